/*
 * Checks how the profile derives first and last name from one text by splitting at blanks.
 */
import { describe, expect, it } from 'vitest';
import { ProfileDataResponse } from './profile_data_response';

describe('ProfileDataResponse names', () => {
  // A single word serves as both names. 'Jan  Kowalski' splits into 'Jan', '' and 'Kowalski', and
  // the empty middle piece is ignored.
  it.each([
    ['Jan Maria Kowalski', 'Jan', 'Kowalski'],
    ['Jan', 'Jan', 'Jan'],
    ['', '', ''],
    ['Jan  Kowalski', 'Jan', 'Kowalski'],
    ['Jan ', 'Jan', ''],
    [' Kowalski', '', 'Kowalski'],
  ])('%j gives first name %j and last name %j', (name, firstName, lastName) => {
    const profile = ProfileDataResponse.fromJson({
      customerId: 1,
      type: 'INVDIVIDUAL',
      name,
      emailVerified: true,
      phoneNumber: '500600700',
      email: 'a@b.pl',
    });
    expect([profile.firstName, profile.lastName]).toEqual([firstName, lastName]);
  });
});

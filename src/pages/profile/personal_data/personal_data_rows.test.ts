/*
 * Checks the functions that turn a profile into what the personal-data page lists: the address
 * maps, the sections with their rows, and the offer to verify an e-mail. Two builders produce
 * complete responses through fromJson, and each case overrides just the fields it is about. The
 * section tests look first at the structure alone and then, separately, at the values in the rows.
 */
import { describe, expect, it } from 'vitest';
import { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { addressDataOf, personalDataSections, showsEmailVerification } from './personal_data_rows';

/**
 * Overrides are spread last, so they replace the defaults, and a null given here really removes
 * the value.
 */
const address = (overrides: Record<string, unknown> = {}) =>
  AddressResponse.fromJson({
    city: 'Kraków',
    cityCode: null,
    street: 'Długa',
    streetCode: null,
    houseNumber: '15',
    flatNumber: '3',
    zipCode: '31-147',
    houseAndFlatNumber: '15/3',
    country: 'pl',
    ...overrides,
  });

/**
 * A business by default: with this type the section tests below get the nip and regon rows.
 */
const profile = (overrides: Record<string, unknown> = {}) =>
  ProfileDataResponse.fromJson({
    customerId: 1000003,
    type: 'BUSSINES',
    name: 'Tomasz Wiśniewski',
    emailVerified: true,
    phoneNumber: '48600300400',
    email: 'biuro@example.pl',
    avatarUrl: null,
    individualData: null,
    businessData: { nip: '5213456789', regon: '146789012', name: 'Firma Sp. z o.o.', idDocument: null, idType: null },
    billingAddress: null,
    contactAddress: null,
    ...overrides,
  });

describe('addressDataOf', () => {
  // In the third row the combined field is null, yet "15/3" is expected from house 15 and flat 3.
  // addressDataOf reads only houseAndFlatNumber, so the response class does the joining. Without a
  // flat the result is "15".
  it.each<[string, AddressResponse | null, Record<string, string>]>([
    ['no address', null, {}],
    [
      'a whole address',
      address(),
      { city: 'Kraków', street: 'Długa', streetNumber: '15/3', postCode: '31-147', country: 'pl' },
    ],
    [
      'one without the combined house field',
      address({ houseAndFlatNumber: null }),
      { city: 'Kraków', street: 'Długa', streetNumber: '15/3', postCode: '31-147', country: 'pl' },
    ],
    [
      'one without street, flat nor country',
      address({ street: null, flatNumber: null, houseAndFlatNumber: null, country: null }),
      { city: 'Kraków', streetNumber: '15', postCode: '31-147' },
    ],
  ])('%s', (_case, value, data) => {
    // toEqual treats an undefined property like a missing one, so this comparison does not tell
    // the two apart.
    expect(addressDataOf(value)).toEqual(data);
  });
});

describe('personalDataSections', () => {
  // Reduces each section to its header and its row types joined by commas. Empty address maps are
  // enough, as address rows are listed whether or not they have a value.
  const shape = (data: ProfileDataResponse) =>
    personalDataSections(data, {}, {}).map((section) => [section.header, section.rows.map((row) => row.type).join()]);
  const addressRows = 'city,street,streetNumber,postCode,country';

  // The nip and regon rows follow the profile's type, so they remain even when businessData is
  // null. The representative section instead depends on a name being there.
  it.each<[string, ProfileDataResponse, string[][]]>([
    [
      'an individual',
      profile({ type: 'INVDIVIDUAL', businessData: null }),
      [
        ['personalDataBasicHeader', 'phoneNumber,email,clientId'],
        ['personalDataBillingAddressHeader', addressRows],
        ['personalDataCorrespondenceAddressHeader', addressRows],
      ],
    ],
    [
      'a business with its representative',
      profile(),
      [
        ['personalDataBasicHeader', 'phoneNumber,email,nip,regon,clientId'],
        ['personalDataBillingAddressHeader', addressRows],
        ['personalDataCorrespondenceAddressHeader', addressRows],
        ['personalDataRepresentativeHeader', 'representativeName'],
      ],
    ],
    [
      'a business whose data names no one',
      profile({ businessData: { nip: '1', regon: '2', name: null, idDocument: null, idType: null } }),
      [
        ['personalDataBasicHeader', 'phoneNumber,email,nip,regon,clientId'],
        ['personalDataBillingAddressHeader', addressRows],
        ['personalDataCorrespondenceAddressHeader', addressRows],
      ],
    ],
    [
      'a business without business data',
      profile({ businessData: null }),
      [
        ['personalDataBasicHeader', 'phoneNumber,email,nip,regon,clientId'],
        ['personalDataBillingAddressHeader', addressRows],
        ['personalDataCorrespondenceAddressHeader', addressRows],
      ],
    ],
  ])('%s', (_case, data, sections) => {
    expect(shape(data)).toEqual(sections);
  });

  it('fills the rows from the profile and the maps, leaving missing values undefined', () => {
    // Taken by position, so this relies on the section order checked above, with the
    // representative last.
    const [basic, billing, correspondence, representative] = personalDataSections(
      profile({
        businessData: { nip: '5213456789', regon: '146789012', name: 'Jan Nowak', idDocument: null, idType: null },
      }),
      { city: 'Kraków', postCode: '31-147' },
      {},
    );
    // The customer number 1000003 arrives as text, after the two business numbers.
    expect(basic?.rows.map((row) => row.value)).toEqual([
      '48600300400',
      'biuro@example.pl',
      '5213456789',
      '146789012',
      '1000003',
    ]);
    // City and post code come from the map; street, house number and country keep their places
    // with no value.
    expect(billing?.rows.map((row) => row.value)).toEqual(['Kraków', undefined, undefined, '31-147', undefined]);
    expect(correspondence?.rows.every((row) => row.value === undefined)).toBe(true);
    expect(representative?.rows).toEqual([{ type: 'representativeName', value: 'Jan Nowak' }]);
  });
});

describe('showsEmailVerification', () => {
  // The offer needs both an unverified address and a non-empty one; each of the last two rows
  // breaks one condition.
  it.each([
    [false, 'a@b.pl', true],
    [true, 'a@b.pl', false],
    [false, '', false],
  ])('verified %s, e-mail "%s": %s', (emailVerified, email, shown) => {
    expect(showsEmailVerification(profile({ emailVerified, email }))).toBe(shown);
  });
});

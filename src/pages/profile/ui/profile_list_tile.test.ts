/*
 * Checks the tables behind the hub's tiles, and the divider rule of the profile switcher, as plain
 * functions with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { profileTexts } from '../../../l10n/texts/profile_texts';
import type { ProfileType } from '../../../services/api/model/responses/profile_simple_data_response/profile_type';
import { ProfileListTileType, ProfileListTileTypeDescription } from './profile_list_tile';
import { hasDividerAfter } from './profile_selector';

/**
 * `Object.values` keeps the order of declaration, so moving an entry in the constant changes what
 * the tests below compare.
 */
const entries = Object.values(ProfileListTileType);

describe('the hub entries by profile type', () => {
  // An attorney keeps four of the seven entries: authorization, loginSettings and notifications
  // drop out.
  it.each<[ProfileType, readonly ProfileListTileType[]]>([
    ['individual', entries],
    ['business', entries],
    ['attorney', ['personalData', 'agreements', 'documents', 'appearance']],
  ])('%s: enabled %j', (type, enabled) => {
    expect(entries.filter((entry) => ProfileListTileTypeDescription.isEnabledFor(entry, type))).toEqual(enabled);
  });

  it('labels and icons in the order the hub lists them', () => {
    const loc = profileTexts;
    expect(
      entries.map((entry) => [
        ProfileListTileTypeDescription.name(entry, loc),
        ProfileListTileTypeDescription.picture(entry),
      ]),
    ).toEqual([
      ['Twoje dane', 'assets/profile/person.svg'],
      ['Zgody', 'assets/profile/checkCircle.svg'],
      ['Dokumenty', 'assets/profile/description.svg'],
      ['Pełnomocnictwo', 'assets/profile/groupAdd.svg'],
      ['Ustawienia logowania', 'assets/profile/login.svg'],
      ['Powiadomienia', 'assets/profile/notificationsNone.svg'],
      ['Motyw', 'assets/profile/darkMode.svg'],
    ]);
  });

  // Indexes 0 and 1 are below the limit of 2, while 2 and 3 are not.
  it('the switcher draws a divider after the first two rows only', () => {
    expect([0, 1, 2, 3].map(hasDividerAfter)).toEqual([true, true, false, false]);
  });
});

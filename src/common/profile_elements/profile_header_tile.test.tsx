// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { ProfileService } from '../../services/profile/profile_service';
import { renderInKit } from '../test_support/kit_harness';
import { ProfileHeaderTile, type ProfileHeaderTileMode } from './profile_header_tile';

// Unmounts the tree after each test; otherwise the lookups by text and role would also find tiles
// left over from earlier cases.
afterEach(cleanup);
// No current profile is published: a tile without a picture keeps its placeholder.
beforeAll(() =>
  ServiceRegistry.locator.registerSingleton(ProfileService, { profileDataStream: NEVER } as unknown as ProfileService),
);

/**
 * Has no picture URL, so the placeholder is expected in every mode. The number 7 here is not what
 * marks a row as chosen: the tests pass the tile its own `value`.
 */
const profile = new ProfileSimpleDataResponse({
  customerId: 7,
  type: 'attorney',
  name: 'Piekarnia Złota',
  phoneNumber: '48600600700',
  avatarUrl: null,
  hasObjection: false,
});

/**
 * Written out here because the tile does not export its accent colour.
 */
const accent = '#00ADEF';
const attorneyBadge = '#E8B44F';

describe('ProfileHeaderTile', () => {
  // The tile's own value is 7 in each case. Only `compact` compares it with the selected one: 7
  // marks the row, while 8 or no selection leaves it neutral. The other modes keep the type's
  // badge colour with nothing selected.
  it.each<[ProfileHeaderTileMode, number | undefined, boolean, boolean, string, string]>([
    // mode, selected value, phone shown, radio shown, badge colour, name colour (accent or not)
    ['selector', undefined, true, false, attorneyBadge, 'primary'],
    ['information', undefined, false, false, attorneyBadge, 'primary'],
    ['editAvatar', undefined, false, false, attorneyBadge, 'primary'],
    ['compact', 7, true, true, attorneyBadge, accent],
    ['compact', 8, true, true, 'neutral', 'primary'],
    ['compact', undefined, true, true, 'neutral', 'primary'],
  ])('%s with selected %s', (mode, selected, phone, radio, badge, nameColour) => {
    renderInKit(
      <ProfileHeaderTile<number> profile={profile} mode={mode} value={7} selectedValue={selected} onTap={() => {}} />,
    );
    expect(screen.queryByText('48600600700') !== null).toBe(phone);
    expect(screen.queryByRole('radio') !== null).toBe(radio);
    // Only the compact cases get here, and the radio must agree with the badge and name colours
    // about which row is chosen.
    if (radio) expect((screen.getByRole('radio') as HTMLInputElement).checked).toBe(selected === 7);
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
    const badgeColour = screen.getByText('Pełnomocnik').style.backgroundColor;
    // The neutral colour comes from the theme, so the test only rules out the type's colour.
    if (badge === 'neutral') expect(badgeColour).not.toBe(attorneyBadge);
    else expect(badgeColour).toBe(badge);
    const name = screen.getByText('Piekarnia Złota').style.color;
    // Likewise "primary" is not compared with an exact colour; it only has to differ from the
    // accent.
    if (nameColour === accent) expect(name).toBe(accent);
    else expect(name).not.toBe(accent);
  });

  it('a compact row calls back with its value from the row and from its radio, the marked one too', () => {
    const onTap = vi.fn();
    renderInKit(
      <ProfileHeaderTile<number> profile={profile} mode="compact" value={7} selectedValue={7} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('Piekarnia Złota'));
    fireEvent.click(screen.getByRole('radio'));
    // Two clicks must give exactly two calls. A radio that called back by itself as well as
    // through the row would add a third.
    expect(onTap.mock.calls).toEqual([[7], [7]]);
  });

  it.each<ProfileHeaderTileMode>(['selector', 'information', 'editAvatar'])(
    'a %s row calls back with its value from a tap anywhere on it',
    (mode) => {
      const onTap = vi.fn();
      // No selected value is passed, as these modes ignore it; the callback still gets the row's
      // own value.
      renderInKit(<ProfileHeaderTile<number> profile={profile} mode={mode} value={7} onTap={onTap} />);
      fireEvent.click(screen.getByText('Piekarnia Złota'));
      expect(onTap.mock.calls).toEqual([[7]]);
    },
  );
});

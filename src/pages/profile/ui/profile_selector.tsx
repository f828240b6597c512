import { Fragment } from 'react';
import { ProfileHeaderTile } from '../../../common/profile_elements/profile_header_tile';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { bottomSheetRoute } from '../../../platform/navigation/route';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { SheetDivider, SheetFrame } from './sheet_frame';

export interface ProfileSelectorProps {
  /** Undefined when no customer context is stored: then no row is marked. */
  readonly selectedCustomerId: number | undefined;
  readonly profiles: readonly ProfileSimpleDataResponse[];
  readonly onSelected: (customerId: number) => void;
  readonly label: string;
}

/** Only the first two rows are followed by a divider. */
export const hasDividerAfter = (index: number) => index < 2;

/** The login's profiles, each with a radio; the stored one is marked. */
export function ProfileSelector({ selectedCustomerId, profiles, onSelected, label }: ProfileSelectorProps) {
  return (
    <SheetFrame>
      <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {profiles.map((profile, index) => (
          <Fragment key={profile.customerId}>
            <ProfileHeaderTile<number>
              profile={profile}
              mode="compact"
              value={profile.customerId}
              selectedValue={selectedCustomerId}
              onTap={() => onSelected(profile.customerId)}
              fixedAvatarUrl
              radioName="profileSelector"
            />
            {hasDividerAfter(index) && <SheetDivider />}
          </Fragment>
        ))}
      </div>
    </SheetFrame>
  );
}

/** Opens the switcher as a sheet; a row closes it and hands its customer id to `onSelected`. */
export function showProfileSelector(
  navigator: NavigatorController,
  props: Omit<ProfileSelectorProps, 'onSelected'> & { readonly onSelected: (customerId: number) => void },
): void {
  const route = bottomSheetRoute(
    () => (
      <ProfileSelector
        {...props}
        onSelected={(customerId) => {
          navigator.removeRoute(route);
          props.onSelected(customerId);
        }}
      />
    ),
    { name: 'ProfileSelector', drawerProps: { slotProps: { paper: { 'aria-label': props.label } } } },
  );
  void navigator.push(route);
}

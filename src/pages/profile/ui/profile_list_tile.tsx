/*
 * Defines the hub's entries and draws one of them as a tile. Label keys, icon names and the
 * attorney's exceptions are tables keyed by entry, read through `ProfileListTileTypeDescription`.
 * The tile takes its label and icon from there, but does not decide whether it is enabled: the
 * caller passes that in. A new entry needs a row in `labels` and `pictures`, which the compiler
 * demands, and a drawing in `profilePictures`, which it does not.
 */
import { Assets } from '../../../common/assets/assets';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { argb } from '../../../common/theme/custom_colors';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import type { ProfileTexts } from '../../../l10n/texts/profile_texts';
import type { ProfileType } from '../../../services/api/model/responses/profile_simple_data_response/profile_type';
import { profilePictures } from './profile_pictures';

/** The hub's entries, in the order they stand. */
export const ProfileListTileType = {
  personalData: 'personalData',
  agreements: 'agreements',
  documents: 'documents',
  authorization: 'authorization',
  loginSettings: 'loginSettings',
  notifications: 'notifications',
  appearance: 'appearance',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * them.
 */
export type ProfileListTileType = (typeof ProfileListTileType)[keyof typeof ProfileListTileType];

/**
 * Holds keys and not texts, so that `name` reads the wording from whichever `loc` it is given.
 */
const labels = {
  personalData: 'profileEntryPersonalData',
  agreements: 'profileEntryAgreements',
  documents: 'profileEntryDocuments',
  authorization: 'profileEntryAuthorization',
  loginSettings: 'profileEntryLoginSettings',
  notifications: 'profileEntryNotifications',
  appearance: 'profileEntryAppearance',
} as const satisfies Record<ProfileListTileType, keyof ProfileTexts>;

/**
 * Bare file names: 'person' becomes 'assets/profile/person.svg' in `picture`.
 */
const pictures = {
  personalData: 'person',
  agreements: 'checkCircle',
  documents: 'description',
  authorization: 'groupAdd',
  loginSettings: 'login',
  notifications: 'notificationsNone',
  appearance: 'darkMode',
} as const satisfies Record<ProfileListTileType, string>;

/**
 * Only exceptions are listed, so an entry added later is open to attorneys unless it is put here
 * as well.
 */
const attorneyDisabled: ReadonlySet<ProfileListTileType> = new Set(['authorization', 'loginSettings', 'notifications']);

export const ProfileListTileTypeDescription = {
  name: (entry: ProfileListTileType, loc: ProfileTexts): string => loc[labels[entry]],
  /** The icon's path under the assets. */
  picture: (entry: ProfileListTileType): string => `assets/profile/${pictures[entry]}.svg`,
  /** An attorney cannot open the attorneys, the login settings nor the notification preferences. */
  isEnabledFor: (entry: ProfileListTileType, type: ProfileType): boolean =>
    type !== 'attorney' || !attorneyDisabled.has(entry),
};

export interface ProfileListTileProps {
  readonly entry: ProfileListTileType;
  readonly enabled: boolean;
  /**
   * Not passed on while `enabled` is false, so a disabled tile cannot call it.
   */
  readonly onTap: () => void;
  readonly loc: ProfileTexts;
}

const accent = argb(0xff00adef);
const disabledGrey = argb(0xffa9a6a8);

/** One entry of the hub: its icon, its label in bold and an arrow; grey and inert when disabled. */
export function ProfileListTile({ entry, enabled, onTap, loc }: ProfileListTileProps) {
  const { colors, textStyles } = useCustomTheme();
  // The keys of `profilePictures` lack the leading folder: 'assets/profile/person.svg' is looked
  // up as 'profile/person.svg'.
  const iconName = ProfileListTileTypeDescription.picture(entry).replace(/^assets\//, '');
  const label = ProfileListTileTypeDescription.name(entry, loc);
  // Shared by both branches below; its colours already follow `enabled`, so the branches differ
  // only in the wrapper.
  const row = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
      <FeaturePicture pictures={profilePictures} name={iconName} color={enabled ? accent : disabledGrey} />
      <span
        style={{
          ...textStyles.bodyBoldBody2,
          color: enabled ? colors.textPrimary : disabledGrey,
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'break-word',
        }}
      >
        {label}
      </span>
      <Assets name="profile/chevronRight.svg" color={enabled ? colors.textPrimary : disabledGrey} />
    </span>
  );
  // A native disabled button keeps the entry known to assistive technology as an unavailable
  // control, while the browser leaves it out of the tab order and ignores clicks.
  if (!enabled) {
    return (
      <button
        type="button"
        disabled
        style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'none' }}
      >
        <ShadowContainer hasShadow={false}>{row}</ShadowContainer>
      </button>
    );
  }
  return (
    <ShadowContainer hasShadow onTap={onTap}>
      {row}
    </ShadowContainer>
  );
}

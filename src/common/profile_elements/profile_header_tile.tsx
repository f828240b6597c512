/*
 * Draws a profile row whose mode decides what it shows and how it is operated. The shared content
 * of avatar, type badge, name and optional phone number is built first and then wrapped either in
 * a single button or in a plain row. The row stores no selection: `compact` compares its value
 * with the selected one passed in, and a tap hands the row's value back to the caller. Without a
 * fixed URL the avatar can follow the current profile instead of the one passed in.
 */
import Radio from '@mui/material/Radio';
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { profileElementsTexts } from '../../l10n/texts/profile_elements_texts';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { Assets } from '../assets/assets';
import { FeaturePicture } from '../assets/feature_picture';
import { ButtonBase } from '../button/button_base';
import { AuthenticatedUserAvatar } from '../image/authenticated_user_avatar';
import { PersonAvatarPlaceholder } from '../image/person_avatar_placeholder';
import { focusVisibleRing } from '../theme/control_styles';
import { argb } from '../theme/custom_colors';
import { useCustomTheme } from '../theme/custom_theme';
import { profileElementPictures } from './profile_element_pictures';
import { ProfileTypeDescription } from './profile_type_description';

/**
 * The mode sets the controls: `editAvatar` makes the avatar a button, `compact` adds a radio and
 * uses the smaller avatar, `selector` adds an arrow and announces a dialog, and `information` adds
 * nothing.
 */
export const ProfileHeaderTileMode = {
  editAvatar: 'editAvatar',
  compact: 'compact',
  information: 'information',
  selector: 'selector',
} as const;
export type ProfileHeaderTileMode = (typeof ProfileHeaderTileMode)[keyof typeof ProfileHeaderTileMode];

export interface ProfileHeaderTileProps<T> {
  readonly profile: ProfileSimpleDataResponse;
  readonly mode: ProfileHeaderTileMode;
  /**
   * Identifies the row. It is compared with `===`, so object values have to be the same instance
   * to match.
   */
  readonly value?: T | undefined;
  /**
   * Matters only in `compact`, where leaving it out means that no row is marked.
   */
  readonly selectedValue?: T | undefined;
  /**
   * Called with this row's `value`, also when the row is already the selected one, so the caller
   * has to cope with a repeated choice.
   */
  readonly onTap?: ((value: T | undefined) => void) | undefined;
  /**
   * Used only in `editAvatar`, for the button around the avatar.
   */
  readonly onEditAvatar?: (() => void) | undefined;
  /** The avatar shows the profile's own URL rather than the current profile's latest avatar. */
  readonly fixedAvatarUrl?: boolean;
  /** Names the row's control for assistive technology (the selector's tap, the radio). */
  readonly label?: string;
  /** Radio buttons of one group share it. */
  readonly radioName?: string;
}

const accent = argb(0xff00adef);
const ignoreChange = () => undefined;

/** Whether a `compact` row is drawn as the chosen one; the other modes always use the type's colours. */
export const isHighlighted = <T,>(mode: ProfileHeaderTileMode, value: T | undefined, selectedValue: T | undefined) =>
  mode !== 'compact' || (value !== undefined && value === selectedValue);

/** Phone numbers are left out in `information` and `editAvatar`. */
export const showsPhoneNumber = (mode: ProfileHeaderTileMode) => mode === 'compact' || mode === 'selector';

function ProfileAvatar({
  profile,
  size,
  fixedUrl,
}: {
  readonly profile: ProfileSimpleDataResponse;
  readonly size: number;
  readonly fixedUrl: boolean;
}) {
  // Half the avatar's width: 24 for the 48 avatar and 32 for the 64 one.
  const icon = Math.round(size / 2);
  const placeholder = (
    <PersonAvatarPlaceholder size={size} color={accent} iconSize={icon} testId="profile-avatar-placeholder" />
  );
  // A fixed avatar without a URL has nothing to load or follow, so the placeholder is returned
  // directly.
  if (fixedUrl && !profile.avatarUrl) return placeholder;
  // The avatar's size is its radius. Unless fixed, it follows the current profile, also to a first picture.
  return (
    <AuthenticatedUserAvatar
      size={size / 2}
      url={profile.avatarUrl ?? undefined}
      fixedUrl={fixedUrl}
      placeholder={placeholder}
    />
  );
}

/** A profile's avatar, type badge, name and, in the switcher and the hub, phone number. */
export function ProfileHeaderTile<T>({
  profile,
  mode,
  value,
  selectedValue,
  onTap,
  onEditAvatar,
  fixedAvatarUrl = false,
  label,
  radioName = 'profile',
}: ProfileHeaderTileProps<T>) {
  const theme = useCustomTheme();
  const { colors, textStyles } = theme;
  const loc = useLocalizations(profileElementsTexts);
  // In `compact`, value 7 with selection 7 is highlighted, and 7 with 8 is not. Two undefined
  // values do not count as a match, so a row without a value is never marked there. This one flag
  // drives the badge, the name colour and the radio, which keeps them in agreement.
  const highlighted = isHighlighted(mode, value, selectedValue);
  const compact = mode === 'compact';
  // Stays undefined without a handler, and that absence is what later rules out the button, the
  // click handler and the pointer cursor.
  const tap = onTap ? () => onTap(value) : undefined;
  // This is the full width; the avatar component is given half of it as a radius, so 48 becomes
  // 24.
  const avatarSize = compact ? 48 : 64;
  const avatar = <ProfileAvatar profile={profile} size={avatarSize} fixedUrl={fixedAvatarUrl} />;

  // Built once for both wrappers below. The mode checks inside make sure that a radio or an avatar
  // button appears only in modes that are not wrapped in a button.
  const content: ReactNode = (
    <>
      {mode === 'editAvatar' ? (
        <ButtonBase
          {...(onEditAvatar ? { onClick: onEditAvatar } : {})}
          {...(label ? { 'aria-label': label } : {})}
          centerRipple
          sx={focusVisibleRing(colors)}
          style={{
            position: 'relative',
            borderRadius: '50%',
            padding: 0,
            border: 0,
            background: 'none',
            flexShrink: 0,
          }}
        >
          {avatar}
          <span
            style={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              display: 'inline-flex',
              padding: 4,
              borderRadius: '50%',
              backgroundColor: colors.white,
            }}
          >
            <FeaturePicture
              pictures={profileElementPictures}
              name="profile/edit_blue.svg"
              color={accent}
              width={14}
              height={14}
            />
          </span>
        </ButtonBase>
      ) : (
        avatar
      )}
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
          flex: '1 1 0',
          minWidth: 0,
        }}
      >
        <span
          style={{
            ...textStyles.bodyBoldCaption,
            color: highlighted ? ProfileTypeDescription.textColor(profile.type, theme) : colors.white,
            backgroundColor: highlighted ? ProfileTypeDescription.color(profile.type, theme) : colors.textSecondary,
            borderRadius: 4,
            padding: '1px 6px',
          }}
        >
          {ProfileTypeDescription.name(profile.type, loc)}
        </span>
        <span
          style={{
            ...textStyles.bodyBoldSubtitle,
            color: compact && highlighted ? accent : colors.textPrimary,
            overflowWrap: 'anywhere',
          }}
        >
          {profile.name}
        </span>
        {showsPhoneNumber(mode) && (
          <span style={{ ...textStyles.bodyRegularCaption, color: colors.textSecondary }}>{profile.phoneNumber}</span>
        )}
      </span>
      {mode === 'selector' && <Assets name="profile/expandMore.svg" color={colors.textPrimary} />}
      {compact && (
        <Radio
          checked={highlighted}
          value={String(value)}
          name={radioName}
          // Its click reaches the row, which calls back, also for the row already marked (no change then).
          onChange={ignoreChange}
          slotProps={{ input: { 'aria-label': label ?? profile.name } }}
          sx={{
            color: colors.border,
            '&.Mui-checked': { color: accent },
            '&.Mui-focusVisible': { outline: `2px solid ${accent}` },
          }}
        />
      )}
    </>
  );

  const rowStyle = { display: 'flex', alignItems: 'center', gap: 16, width: '100%', textAlign: 'start' } as const;
  // Only these two modes may become a single button, because their content holds no control of its
  // own; a radio or an edit button nested inside another button would be invalid HTML. `selector`
  // is also announced as opening a dialog.
  if ((mode === 'selector' || mode === 'information') && tap) {
    return (
      <ButtonBase
        onClick={tap}
        aria-label={label}
        aria-haspopup={mode === 'selector' ? 'dialog' : undefined}
        sx={focusVisibleRing(colors)}
        style={{ ...rowStyle, padding: 8, border: 0, borderRadius: 8, background: 'none', color: 'inherit' }}
      >
        {content}
      </ButtonBase>
    );
  }
  // Reached by `compact` and `editAvatar`, and by the other two modes when there is no tap
  // handler, where the row is then inert. In `compact` a click on the radio bubbles up to this
  // element, so the row and its radio share one callback.
  return (
    // The radio (or the avatar's edit button) takes the keyboard; the row only widens its tap target.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the radio inside is the control
    <div onClick={tap} style={{ ...rowStyle, cursor: tap ? 'pointer' : undefined }}>
      {content}
    </div>
  );
}

/*
 * Draws the content of the menu's header from the current profile, which it selects from
 * `ProfileDataBloc` with `currentProfileOf`. Whether there is a profile decides the picture, the
 * type badge, the main text and its colour; the sign-in status is not consulted. Taps are not
 * handled here, as the menu wraps this content in its own button.
 */
import { AuthenticatedUserAvatar } from '../../../common/image/authenticated_user_avatar';
import { PersonAvatarPlaceholder } from '../../../common/image/person_avatar_placeholder';
import { ProfileTypeDescription } from '../../../common/profile_elements/profile_type_description';
import { argb } from '../../../common/theme/custom_colors';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { moreMenuTexts } from '../../../l10n/texts/more_menu_texts';
import { profileElementsTexts } from '../../../l10n/texts/profile_elements_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { currentProfileOf, ProfileDataBloc } from '../../profile/bloc/profile_data_bloc';

/**
 * One merged table lets a single `loc` serve both this header and `ProfileTypeDescription.name`.
 * For a key found in both, the profile elements' text wins, being spread last.
 */
const moreMenuProfileTexts = { ...moreMenuTexts, ...profileElementsTexts };

const accent = argb(0xff00adef);
/**
 * Shared by the avatar and its placeholder, so the row keeps its layout when one takes the other's
 * place.
 */
const avatarSize = 48;

/** The avatar, profile type and name of the current profile, or "Zaloguj się" without one. */
export function MoreMenuProfileHeader() {
  const theme = useCustomTheme();
  const { colors, textStyles } = theme;
  const loc = useLocalizations(moreMenuProfileTexts);
  const profile = useBlocState(useBloc(ProfileDataBloc), currentProfileOf);
  // Used twice: handed to the avatar as its placeholder, or shown alone when there is no profile.
  const placeholder = <PersonAvatarPlaceholder size={avatarSize} color={accent} />;

  // `minWidth: 0` lets the text column become narrower than its content, and `overflowWrap` then
  // breaks a long name even without spaces instead of letting it run out of the row.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', textAlign: 'start' }}>
      {profile ? (
        // A profile without a picture follows the current one, so a first avatar shows at once.
        <AuthenticatedUserAvatar size={avatarSize} url={profile.avatarUrl ?? undefined} placeholder={placeholder} />
      ) : (
        placeholder
      )}
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, minWidth: 0 }}>
        {profile && (
          <span
            style={{
              ...textStyles.bodyBoldCaption,
              color: ProfileTypeDescription.textColor(profile.type, theme),
              backgroundColor: ProfileTypeDescription.color(profile.type, theme),
              borderRadius: 4,
              padding: '1px 6px',
            }}
          >
            {ProfileTypeDescription.name(profile.type, loc)}
          </span>
        )}
        <span
          style={{
            ...textStyles.bodyBoldSubtitle,
            color: profile ? accent : colors.textPrimary,
            overflowWrap: 'anywhere',
          }}
        >
          {profile ? profile.name : loc.moreMenuSignIn}
        </span>
        <span style={{ ...textStyles.bodyRegularCaption, color: colors.textSecondary }}>{loc.moreMenuProfile}</span>
      </span>
    </span>
  );
}

import { ButtonBase } from '../../common/button/button_base';
import { AuthenticatedUserAvatar } from '../../common/image/authenticated_user_avatar';
import { PersonAvatarPlaceholder } from '../../common/image/person_avatar_placeholder';
import { focusVisibleRing } from '../../common/theme/control_styles';
import { CustomText, CustomTextColor } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { type Localized, useLocalizations } from '../../l10n/app_localizations';
import { dashboardTexts } from '../../l10n/texts/dashboard_texts';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { homeClass } from './home_styles';

/** The circle's diameter; the avatar's picture takes its radius. */
const avatarSize = 64;

/** "Cześć, " and the first word of the name. */
export const greetingOf = (
  profile: ProfileSimpleDataResponse | null,
  texts: Pick<Localized<typeof dashboardTexts>, 'homeGreeting' | 'loginPageWelcomeMessage'>,
): string => (profile === null ? texts.homeGreeting : texts.loginPageWelcomeMessage(profile.name.split(' ')[0] ?? ''));

/** The greeting with the avatar, one row that opens the profile, or the sign-in without a profile. */
export function HomeHeader({
  profile,
  onTap,
}: {
  readonly profile: ProfileSimpleDataResponse | null;
  readonly onTap: () => void;
}) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(dashboardTexts);
  const avatarUrl = profile?.avatarUrl ?? null;
  const placeholder = <PersonAvatarPlaceholder size={avatarSize} color={colors.primary} iconSize={32} />;
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={focusVisibleRing(colors)}
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: 8, borderRadius: 8 }}
    >
      <span className={homeClass.greeting}>
        <CustomTextColor color={colors.primary}>
          <CustomText text={greetingOf(profile, loc)} type="headlineBlackH5" />
        </CustomTextColor>
      </span>
      {profile === null ? (
        placeholder
      ) : (
        // A profile without a picture follows the current one, so a first avatar shows at once.
        <span className={homeClass.avatar}>
          <AuthenticatedUserAvatar size={avatarSize / 2} url={avatarUrl ?? undefined} placeholder={placeholder} />
        </span>
      )}
    </ButtonBase>
  );
}

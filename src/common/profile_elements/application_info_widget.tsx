/*
 * Draws a box that names the app and can close itself. The name, version and build number come
 * from the package info passed in, while the legal notice and the close button's label come from
 * the localized texts. The close button takes the box's own route out of the navigator, so the box
 * has to be rendered inside a route.
 */
import { useLocalizations } from '../../l10n/app_localizations';
import { profileElementsTexts } from '../../l10n/texts/profile_elements_texts';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { PackageInfo } from '../../services/environment/package_info';
import { IconButton } from '../app_bar/icon_button';
import { Assets } from '../assets/assets';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

export interface ApplicationInfoWidgetProps {
  /**
   * Version and build number share one line: version 2.1.0 with build 57 reads "2.1.0 (57)".
   */
  readonly packageInfo: PackageInfo;
}

/** The about box: the app's name with a close button, its version and build, and the operator's legal notice. */
export function ApplicationInfoWidget({ packageInfo }: ApplicationInfoWidgetProps) {
  const loc = useLocalizations(profileElementsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  // The route this box is drawn in, kept so that closing removes exactly this one, whereas a pop
  // would take whichever route is on top.
  const route = useRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <CustomText as="h2" text={packageInfo.appName} type="bodyBoldSubtitle" />
        </span>
        <IconButton label={loc.appBarClose} onPressed={() => navigator.removeRoute(route)}>
          <Assets name="close.svg" color={colors.textPrimary} />
        </IconButton>
      </div>
      <CustomText text={`${packageInfo.version} (${packageInfo.buildNumber})`} type="bodyBoldBody2" />
      <CustomText text={loc.applicationLegalNotice} type="bodyRegularCaption" />
    </div>
  );
}

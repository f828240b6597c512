import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CustomThemeMode } from '../../utils/theme_mode';

const names = {
  light: 'themeModeLight',
  dark: 'themeModeDark',
  system: 'themeModeSystem',
} as const satisfies Record<CustomThemeMode, keyof AppLocalizations>;

export const CustomThemeModeDescription = {
  /** The label of the appearance setting shown to the user. */
  localizedName(mode: CustomThemeMode, loc: AppLocalizations): string {
    return loc[names[mode]];
  },
};

/*
 * Lets the user pick the theme mode in a bottom sheet. `showAppearanceSelector` pushes a route
 * that draws `AppearanceSheet`, which wraps `AppearanceSelectorWidget`: the widget only lists the
 * modes and reports a click through `onChosen`, while the sheet stores the mode, has the theme
 * updated and closes. The marked row comes from `useThemeMode`, so the widget keeps no selection
 * of its own.
 */
import Radio from '@mui/material/Radio';
import { Fragment } from 'react';
import { argb } from '../../../common/theme/custom_colors';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { CustomThemeModeDescription } from '../../../common/theme/custom_theme_mode_description';
import type { Localized } from '../../../l10n/app_localizations';
import type { ProfileTexts } from '../../../l10n/texts/profile_texts';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { bottomSheetRoute } from '../../../platform/navigation/route';
import { SharedPreferencesService } from '../../../services/local_storage/shared_preferences_service';
import { type CustomThemeMode, customThemeModes, useThemeMode } from '../../../utils/theme_mode';
import { SheetDivider, SheetFrame } from './sheet_frame';

/**
 * The same in every theme mode, unlike the colours taken from `useCustomTheme`.
 */
const accent = argb(0xff00adef);
/**
 * Names both the radio group and the sheet's paper, which is set up outside the widget; hence a
 * constant id and not one made during rendering.
 */
const titleId = 'appearance-selector-title';
// The click chooses, so that the mode already marked can be chosen again.
const ignoreChange = () => undefined;

/** The modes offered: the automatic one only where the phone has a system-wide dark theme. */
export const offeredThemeModes = (isSystemModeAvailable: boolean): readonly CustomThemeMode[] =>
  customThemeModes.filter((mode) => mode !== 'system' || isSystemModeAvailable);

export interface AppearanceSelectorWidgetProps {
  readonly loc: Localized<ProfileTexts>;
  /**
   * Called on every click on a row, the marked one included, so it must cope with a mode that is
   * already in force.
   */
  readonly onChosen: (mode: CustomThemeMode) => void;
}

/** The appearance choice: light, dark and, where offered, automatic, the current one marked. */
export function AppearanceSelectorWidget({ loc, onChosen }: AppearanceSelectorWidgetProps) {
  const { colors, textStyles } = useCustomTheme();
  // `isSystemModeAvailable` decides two things together: whether the automatic row is listed and
  // whether the note under the list is shown.
  const { themeMode, isSystemModeAvailable } = useThemeMode();
  return (
    <SheetFrame>
      <h2 id={titleId} style={{ ...textStyles.bodyBoldSubtitle, color: colors.textPrimary, margin: '0 0 8px' }}>
        {loc.appearanceTitle}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} style={{ display: 'flex', flexDirection: 'column' }}>
        {offeredThemeModes(isSystemModeAvailable).map((mode) => {
          // If `themeMode` is 'system' while that mode is not offered, no row matches and none is
          // marked.
          const selected = mode === themeMode;
          const name = CustomThemeModeDescription.localizedName(mode, loc);
          return (
            <Fragment key={mode}>
              {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the radio inside is the control */}
              <div
                onClick={() => onChosen(mode)}
                style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, cursor: 'pointer' }}
              >
                <span
                  style={{
                    ...(selected ? textStyles.bodyBoldBody2 : textStyles.bodyRegularBody2),
                    color: selected ? accent : colors.textPrimary,
                    flex: '1 1 0',
                    minWidth: 0,
                  }}
                >
                  {name}
                </span>
                <Radio
                  checked={selected}
                  value={mode}
                  name="appearance"
                  onClick={(event) => {
                    // The radio lies inside the clickable row; without this the click would bubble
                    // up and `onChosen` would run twice. Browsers also fire a click when a radio
                    // is picked by keyboard, so those choices arrive here too.
                    event.stopPropagation();
                    onChosen(mode);
                  }}
                  onChange={ignoreChange}
                  slotProps={{ input: { 'aria-label': name } }}
                  sx={{
                    color: colors.border,
                    '&.Mui-checked': { color: accent },
                    '&.Mui-focusVisible': { outline: `2px solid ${accent}` },
                  }}
                />
              </div>
              <SheetDivider />
            </Fragment>
          );
        })}
      </div>
      {isSystemModeAvailable && (
        <p
          style={{
            ...textStyles.bodyRegularCaption,
            color: colors.textSecondary,
            textAlign: 'center',
            margin: '8px 0 0',
          }}
        >
          {loc.appearanceSystemNote}
        </p>
      )}
    </SheetFrame>
  );
}

function AppearanceSheet({ loc, onClose }: { readonly loc: Localized<ProfileTexts>; readonly onClose: () => void }) {
  const { didChangeTheme } = useThemeMode();
  return (
    <AppearanceSelectorWidget
      loc={loc}
      onChosen={(mode) => {
        // `didChangeTheme` is not handed the mode, so the storing call has to come before it. The
        // result is not awaited: the sheet closes without waiting for it.
        void ServiceRegistry.locator.get(SharedPreferencesService).setAppearanceType(mode);
        didChangeTheme();
        onClose();
      }}
    />
  );
}

/** Opens the sheet; a choice, the current one too, is stored and applied at once and closes the sheet. */
export function showAppearanceSelector(navigator: NavigatorController, loc: Localized<ProfileTexts>): void {
  // The closure names `route` before the constant is set, which works because it is read only when
  // the sheet closes.
  const route = bottomSheetRoute(() => <AppearanceSheet loc={loc} onClose={() => navigator.removeRoute(route)} />, {
    name: 'AppearanceSelector',
    drawerProps: { slotProps: { paper: { 'aria-labelledby': titleId } } },
  });
  // The choice travels through `onChosen`, so the result of the push is not needed.
  void navigator.push(route);
}

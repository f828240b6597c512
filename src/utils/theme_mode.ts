import { createContext, useContext } from 'react';

/** The appearance setting. Its stored form is the value itself: "light", "dark" or "system". */
export const CustomThemeMode = { light: 'light', dark: 'dark', system: 'system' } as const;
export type CustomThemeMode = (typeof CustomThemeMode)[keyof typeof CustomThemeMode];

/** In declaration order, which is the order the appearance selector lists them. */
export const customThemeModes: readonly CustomThemeMode[] = [
  CustomThemeMode.light,
  CustomThemeMode.dark,
  CustomThemeMode.system,
];

export const customThemeModeFromName = (name: string): CustomThemeMode | undefined =>
  customThemeModes.find((mode) => mode === name);

/** The appearance in force. */
export interface ThemeModeState {
  readonly themeMode: CustomThemeMode;
  /** The automatic setting is offered (Android 10, API level 29, and later; always in the browser). */
  readonly isSystemModeAvailable: boolean;
  /** `dark`, or `system` while the system appearance is dark. */
  readonly isDarkMode: boolean;
}

export interface ThemeModeValue extends ThemeModeState {
  /** Re-reads the stored setting; call it right after storing a new one, without waiting for the write. */
  didChangeTheme(): void;
}

export const ThemeModeContext = createContext<ThemeModeValue | null>(null);

/** The appearance in force; the caller re-renders whenever it changes. */
export function useThemeMode(): ThemeModeValue {
  const value = useContext(ThemeModeContext);
  if (!value) throw new Error('useThemeMode used outside ThemeModeWrapper');
  return value;
}

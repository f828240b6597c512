// Only the Latin subsets: Polish needs latin-ext for its letters, nothing else.
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-900.css';
import '@fontsource/montserrat/latin-ext-400.css';
import '@fontsource/montserrat/latin-ext-700.css';
import '@fontsource/montserrat/latin-ext-900.css';
import { createContext, type ReactNode, useContext } from 'react';
import { type CustomColors, CustomColorsDark, CustomColorsLight } from './custom_colors';
import { type CustomTextStyles, CustomTextStylesDefault } from './custom_text_styles';

export interface CustomThemeData {
  readonly colors: CustomColors;
  readonly textStyles: CustomTextStyles;
  /** Only with the dark palette; inputs read it to ask for a dark keyboard. */
  readonly isDark: boolean;
}

export const lightCustomThemeData: CustomThemeData = Object.freeze({
  colors: CustomColorsLight,
  textStyles: CustomTextStylesDefault,
  isDark: false,
});

export const darkCustomThemeData: CustomThemeData = Object.freeze({
  colors: CustomColorsDark,
  textStyles: CustomTextStylesDefault,
  isDark: true,
});

export const customThemeData = (isDark: boolean): CustomThemeData =>
  isDark ? darkCustomThemeData : lightCustomThemeData;

const CustomThemeContext = createContext<CustomThemeData | null>(null);

/** The palette and text styles for everything below it. */
export function CustomTheme({ data, children }: { readonly data: CustomThemeData; readonly children?: ReactNode }) {
  return <CustomThemeContext value={data}>{children}</CustomThemeContext>;
}

/** The data of the nearest `CustomTheme`; the caller re-renders when it changes. */
export function useCustomTheme(): CustomThemeData {
  const data = useContext(CustomThemeContext);
  if (!data) throw new Error('useCustomTheme: no CustomTheme above this component');
  return data;
}

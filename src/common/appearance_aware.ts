import { useMemo } from 'react';
import type { CustomColors } from './theme/custom_colors';
import type { CustomTextStyles } from './theme/custom_text_styles';
import { useCustomTheme } from './theme/custom_theme';

/** The palette (light or dark) and text styles in force. */
export interface Appearance {
  readonly colors: CustomColors;
  readonly textStyles: CustomTextStyles;
}

/**
 * The palette and text styles of the nearest `CustomTheme`. The caller re-renders whenever that theme
 * changes, so an open screen repaints when the appearance is switched. Fails outside a `CustomTheme`.
 */
export function useAppearance(): Appearance {
  const { colors, textStyles } = useCustomTheme();
  return useMemo(() => ({ colors, textStyles }), [colors, textStyles]);
}

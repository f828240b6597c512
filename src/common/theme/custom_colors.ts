/** A colour given as 32-bit ARGB, as CSS: `#RRGGBB` when opaque, else `#RRGGBBAA`. */
export function argb(value: number): string {
  // The unsigned shift matters: opaque values have the top bit set, and a signed shift would make
  // them negative.
  const alpha = (value >>> 24) & 0xff;
  // Padding keeps leading zeros: 0xff00adef leaves "adef", which has to become "00ADEF".
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  // ARGB has alpha first and CSS has it last, so 0x1f361778 becomes "#3617781F".
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The colour (a `#RRGGBB` or `#RRGGBBAA` text) with its alpha multiplied by `opacity`, as `rgba(...)`. */
export function withOpacity(color: string, opacity: number): string {
  // Short forms such as "#FFF" and `rgba(...)` texts do not match, so a result of this function
  // cannot be passed in again.
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex?.[1]) throw new Error(`withOpacity takes #RRGGBB or #RRGGBBAA, got "${color}"`);
  const rgb = Number.parseInt(hex[1], 16);
  const alpha = hex[2] === undefined ? 1 : Number.parseInt(hex[2], 16) / 255;
  // Opacity is clamped to 0..1 and the product rounded to three decimals. "#3617781F" at 0.5 has
  // alpha 31 / 255 = 0.1216, halved to 0.061, and gives "rgba(54, 23, 120, 0.061)".
  const a = Math.round(alpha * Math.min(Math.max(opacity, 0), 1) * 1000) / 1000;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${a})`;
}

/** The app's palette. Every colour on screen comes from one of these slots. */
export interface CustomColors {
  readonly primaryTint: string;
  readonly primary: string;
  readonly secondary: string;
  readonly warning: string;
  readonly success: string;
  readonly error: string;
  readonly background: string;
  /**
   * Stays white in both palettes, unlike `background`, which turns dark in the dark one.
   */
  readonly white: string;
  readonly black: string;
  readonly offWhite: string;
  readonly surfaceVariant: string;
  readonly surface: string;
  readonly border: string;
  readonly disabledText: string;
  readonly greyLight: string;
  readonly greyMedium: string;
  readonly muted: string;
  readonly hint: string;
  readonly label: string;
  readonly textSecondary: string;
  /**
   * Differs from `textSecondary` in the light palette only; in the dark one both are white.
   */
  readonly textPrimary: string;
  readonly barrier: string;
  /**
   * The one translucent slot in both palettes, so its text has eight hex digits where the others
   * have six.
   */
  readonly shadow: string;
  readonly gradientStart: string;
  readonly gradientEnd: string;
}

/**
 * Taken from the interface, so a misspelt name in `customColorSlots` does not compile. A name left
 * out of that list does compile, so a new slot must be added there by hand.
 */
export type CustomColorSlot = keyof CustomColors;

/** The slots in declaration order. */
export const customColorSlots: readonly CustomColorSlot[] = [
  'primaryTint',
  'primary',
  'secondary',
  'warning',
  'success',
  'error',
  'background',
  'white',
  'black',
  'offWhite',
  'surfaceVariant',
  'surface',
  'border',
  'disabledText',
  'greyLight',
  'greyMedium',
  'muted',
  'hint',
  'label',
  'textSecondary',
  'textPrimary',
  'barrier',
  'shadow',
  'gradientStart',
  'gradientEnd',
];

/**
 * Frozen because every reader shares this one object.
 */
export const CustomColorsLight: CustomColors = Object.freeze({
  primaryTint: argb(0xffe9f9ff),
  primary: argb(0xff00adef),
  secondary: argb(0xff465e8c),
  warning: argb(0xffe8b44f),
  success: argb(0xff01b574),
  error: argb(0xffe31a1a),
  background: argb(0xffffffff),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  offWhite: argb(0xfffefefe),
  surfaceVariant: argb(0xffebebeb),
  surface: argb(0xfff5f5f5),
  border: argb(0xffd6d6d6),
  disabledText: argb(0xffcccccc),
  greyLight: argb(0xffc2c2c2),
  greyMedium: argb(0xffadadad),
  muted: argb(0xffcdcbcc),
  hint: argb(0xffa9a6a8),
  label: argb(0xff878487),
  textSecondary: argb(0xff696669),
  textPrimary: argb(0xff353336),
  barrier: argb(0xff141415),
  shadow: argb(0x1f361778),
  gradientStart: argb(0xff0091dc),
  gradientEnd: argb(0xff006dbf),
});

/**
 * Accent, status and gradient colours equal the light ones; background, surfaces, border, text and
 * shadow change. Several slots share a value here, for example `surface` and `muted`, so a slot
 * cannot be recognised by its colour.
 */
export const CustomColorsDark: CustomColors = Object.freeze({
  primaryTint: argb(0xff353336),
  primary: argb(0xff00adef),
  secondary: argb(0xff465e8c),
  warning: argb(0xffe8b44f),
  success: argb(0xff01b574),
  error: argb(0xffe31a1a),
  background: argb(0xff1f1f21),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  offWhite: argb(0xfffefefe),
  surfaceVariant: argb(0xff353336),
  surface: argb(0xff353336),
  border: argb(0xff696669),
  disabledText: argb(0xff696669),
  greyLight: argb(0xffc2c2c2),
  greyMedium: argb(0xffadadad),
  muted: argb(0xff353336),
  hint: argb(0xffa9a6a8),
  label: argb(0xff878487),
  textSecondary: argb(0xffffffff),
  textPrimary: argb(0xffffffff),
  barrier: argb(0xff141415),
  shadow: argb(0x7a000000),
  gradientStart: argb(0xff0091dc),
  gradientEnd: argb(0xff006dbf),
});

/** The brand family first; Montserrat is bundled in its place, and the system sans-serif is the last resort. */
export const customFontFamily = 'Axiforma, Montserrat, sans-serif';

/**
 * The fields are CSS property names in React's spelling, so `resolveStyle` can spread a style
 * straight into an inline style. `fontSize` is a bare number, which React writes in pixels: 16
 * becomes 16px.
 */
export interface CustomTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * The same three weights that the theme's Montserrat imports cover. A further weight needs its
   * own font files imported there, or the browser substitutes a weight it has.
   */
  readonly fontWeight: 400 | 700 | 900;
  readonly fontStyle: 'normal';
}

/** The app's text styles. They set no colour, line height or letter spacing: those stay the surrounding ones. */
export interface CustomTextStyles {
  readonly headlineBlackH4: CustomTextStyle;
  readonly headlineBlackH5: CustomTextStyle;
  readonly headlineBlackH6: CustomTextStyle;
  readonly bodyBoldTitle: CustomTextStyle;
  readonly bodyRegularTitle: CustomTextStyle;
  readonly headlineBlackH7: CustomTextStyle;
  readonly bodyBoldSubtitle: CustomTextStyle;
  readonly bodyRegularSubtitle: CustomTextStyle;
  readonly bodyBoldBody1: CustomTextStyle;
  readonly buttonLarge: CustomTextStyle;
  readonly bodyRegularBody1: CustomTextStyle;
  readonly bodyBoldBody2: CustomTextStyle;
  readonly buttonSmall: CustomTextStyle;
  readonly bodyRegularBody2: CustomTextStyle;
  readonly bodyBoldCaption: CustomTextStyle;
  readonly bodyRegularCaption: CustomTextStyle;
  readonly bodyBoldLabel: CustomTextStyle;
  readonly bodyRegularLabel: CustomTextStyle;
}

/**
 * Each style is frozen here because freezing the table below is shallow: it protects the entries,
 * not the objects in them.
 */
const style = (fontSize: number, fontWeight: CustomTextStyle['fontWeight']): CustomTextStyle =>
  Object.freeze({ fontFamily: customFontFamily, fontSize, fontWeight, fontStyle: 'normal' });

/**
 * The light and the dark theme share this one object. Entries with equal values, such as
 * `bodyBoldBody1` and `buttonLarge` (both 16 at 700), are still separate styles, so changing one
 * leaves the other alone.
 */
export const CustomTextStylesDefault: CustomTextStyles = Object.freeze({
  headlineBlackH4: style(48, 900),
  headlineBlackH5: style(32, 900),
  headlineBlackH6: style(24, 900),
  bodyBoldTitle: style(24, 700),
  bodyRegularTitle: style(24, 400),
  headlineBlackH7: style(18, 900),
  bodyBoldSubtitle: style(18, 700),
  bodyRegularSubtitle: style(18, 400),
  bodyBoldBody1: style(16, 700),
  buttonLarge: style(16, 700),
  bodyRegularBody1: style(16, 400),
  bodyBoldBody2: style(14, 700),
  buttonSmall: style(14, 700),
  bodyRegularBody2: style(14, 400),
  bodyBoldCaption: style(12, 700),
  bodyRegularCaption: style(12, 400),
  bodyBoldLabel: style(10, 700),
  bodyRegularLabel: style(10, 400),
});

import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import type { CustomColorSlot } from './custom_colors';
import type { CustomTextStyles } from './custom_text_styles';
import { type CustomThemeData, useCustomTheme } from './custom_theme';

/** The kinds of themed text, each with a style and a default colour. */
export const CustomTextType = {
  headlineBlackH5: 'headlineBlackH5',
  headlineBlackH6: 'headlineBlackH6',
  headlineBlackH7: 'headlineBlackH7',
  bodyBoldTitle: 'bodyBoldTitle',
  bodyBoldSubtitle: 'bodyBoldSubtitle',
  bodyBoldBody1: 'bodyBoldBody1',
  bodyBoldBody2: 'bodyBoldBody2',
  bodyBoldCaption: 'bodyBoldCaption',
  bodyBoldLabel: 'bodyBoldLabel',
  bodyRegularBody1: 'bodyRegularBody1',
  bodyRegularBody1DarkGrey700: 'bodyRegularBody1DarkGrey700',
  bodyRegularBody2: 'bodyRegularBody2',
  bodyRegularCaption: 'bodyRegularCaption',
  bodyRegularLabel: 'bodyRegularLabel',
} as const;
export type CustomTextType = (typeof CustomTextType)[keyof typeof CustomTextType];

const kinds: Readonly<Record<CustomTextType, { style: keyof CustomTextStyles; color: CustomColorSlot }>> = {
  headlineBlackH5: { style: 'headlineBlackH5', color: 'primary' },
  headlineBlackH6: { style: 'headlineBlackH6', color: 'primary' },
  headlineBlackH7: { style: 'headlineBlackH7', color: 'primary' },
  bodyBoldTitle: { style: 'bodyBoldTitle', color: 'primary' },
  bodyBoldSubtitle: { style: 'bodyBoldSubtitle', color: 'textPrimary' },
  bodyBoldBody1: { style: 'bodyBoldBody1', color: 'textSecondary' },
  bodyBoldBody2: { style: 'bodyBoldBody2', color: 'textPrimary' },
  bodyBoldCaption: { style: 'bodyBoldCaption', color: 'textSecondary' },
  bodyBoldLabel: { style: 'bodyBoldLabel', color: 'textPrimary' },
  bodyRegularBody1: { style: 'bodyRegularBody1', color: 'textSecondary' },
  bodyRegularBody1DarkGrey700: { style: 'bodyRegularBody1', color: 'textPrimary' },
  bodyRegularBody2: { style: 'bodyRegularBody2', color: 'textPrimary' },
  bodyRegularCaption: { style: 'bodyRegularCaption', color: 'textSecondary' },
  bodyRegularLabel: { style: 'bodyRegularLabel', color: 'textSecondary' },
};

const CustomTextColorContext = createContext<string | undefined>(undefined);

/** Recolours every themed text below it, whatever its kind. */
export function CustomTextColor({ color, children }: { readonly color: string; readonly children?: ReactNode }) {
  return <CustomTextColorContext value={color}>{children}</CustomTextColorContext>;
}

/** The colour of the nearest `CustomTextColor`, if any. */
export function useCustomTextColor(): string | undefined {
  return useContext(CustomTextColorContext);
}

/** The kind's style with its colour: the override when given, else the kind's slot of the palette. */
export function resolveStyle(type: CustomTextType, theme: CustomThemeData, overrideColor?: string): CSSProperties {
  const kind = kinds[type];
  return { ...theme.textStyles[kind.style], color: overrideColor ?? theme.colors[kind.color] };
}

/** `resolveStyle` with the theme and text colour above the caller. */
export function useResolvedStyle(type: CustomTextType): CSSProperties {
  return resolveStyle(type, useCustomTheme(), useCustomTextColor());
}

export type CustomTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CustomTextProps {
  readonly text: string;
  readonly type: CustomTextType;
  readonly textAlign?: CustomTextAlign;
  /** The element drawn; a span by default, a heading where the text heads a page. */
  readonly as?: 'span' | 'p' | 'h1' | 'h2' | 'h3';
  readonly id?: string;
}

/** A word longer than the line, as at a large text size, wraps rather than leaving its box. */
export const textBlockStyle: CSSProperties = {
  display: 'block',
  margin: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

export function CustomText({ text, type, textAlign = 'start', as: Element = 'span', id }: CustomTextProps) {
  const style = useResolvedStyle(type);
  return (
    <Element id={id} style={{ ...textBlockStyle, ...style, textAlign }}>
      {text}
    </Element>
  );
}

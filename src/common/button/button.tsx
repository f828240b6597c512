/*
 * Draws a labelled button in four kinds on top of `ButtonBase`, plus a preset with a chevron.
 * `Button` first reduces `enabled` and `onPressed` to one `active` flag, picks colours, label
 * style and frame from that flag and the kind, and then shows either the label row or a spinner.
 * Taps are held back in the click handler, not by the native `disabled` attribute. The preset goes
 * through a small component of its own, which reads the theme and renders `Button` again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Assets } from '../assets/assets';
import { Spinner } from '../progress/spinner';
import { focusVisibleRing, minimumHitArea } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { ButtonBase } from './button_base';

/**
 * Shares its name with the type below, so callers can write either `ButtonType.primary` or the
 * plain string `'primary'`.
 */
export const ButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
  textBold: 'textBold',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface ButtonProps {
  readonly type: ButtonType;
  readonly text: string;
  /** Shown after the label. */
  readonly trailing?: ReactNode;
  /** Shown before the label. */
  readonly leadingIcon?: ReactNode;
  /**
   * An explicit undefined is allowed as well, because `TextBoldWithArrow` passes its own optional
   * handler straight on.
   */
  readonly onPressed?: (() => void) | undefined;
  /** Lower, with smaller text. */
  readonly compact?: boolean;
  /** Replaces the kind's label colour. */
  readonly color?: string;
  /**
   * True when absent, but has no effect without `onPressed`.
   */
  readonly enabled?: boolean;
  /**
   * Puts a spinner in place of the label and ignores taps, while the background stays that of the
   * current state.
   */
  readonly loading?: boolean;
  /** The label takes all the width the row leaves. */
  readonly expandText?: boolean;
}

/**
 * The filled kinds have a background, span the full width and upper-case their label; the text
 * kinds do none of these.
 */
const isFilled = (type: ButtonType) => type === 'primary' || type === 'secondary';

/**
 * The app's one button. It always takes taps (with press feedback) but calls `onPressed` only while enabled,
 * not loading and given a handler; without one it looks disabled.
 */
export function Button({
  type,
  text,
  trailing,
  leadingIcon,
  onPressed,
  compact = false,
  color,
  enabled = true,
  loading = false,
  expandText = true,
}: ButtonProps) {
  const { colors, textStyles } = useCustomTheme();
  // `loading` is left out on purpose of this flag's meaning: a loading primary with a handler
  // keeps its `primary` background and white spinner. The click handler therefore has to check
  // `loading` separately.
  const active = enabled && onPressed !== undefined;
  const filled = isFilled(type);

  // Stays undefined for the text kinds, so the transparent background of `ButtonBase` shows.
  let background: string | undefined;
  let labelColor: string;
  if (type === 'primary') {
    background = active ? colors.primary : colors.surface;
    labelColor = color ?? (active ? colors.white : colors.disabledText);
  } else if (type === 'secondary') {
    background = active ? colors.surfaceVariant : colors.surface;
    labelColor = color ?? (active ? colors.textPrimary : colors.disabledText);
  } else {
    // The text kinds keep one colour whether active or not; inactivity is then conveyed by
    // `aria-disabled`.
    labelColor = color ?? colors.primary;
  }
  const labelStyle = filled
    ? compact
      ? textStyles.buttonSmall
      : textStyles.buttonLarge
    : type === 'text'
      ? textStyles.bodyRegularCaption
      : textStyles.bodyBoldBody2;

  // Width of the spacer put on the side opposite an icon, to balance the label. In a filled button
  // 28 equals the 8 px gap plus a 20 px icon, in a text kind 16 equals the gap plus 8 px.
  const outerGap = filled ? 28 : 16;
  // Also names the button while it loads, when no visible text is left to do so.
  const label = filled ? text.toUpperCase() : text;
  const content = loading ? (
    <span style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Spinner
        size={16}
        strokeWidth={3}
        color={type === 'primary' && active ? colors.white : colors.primary}
        label={label}
      />
    </span>
  ) : (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: filled ? '100%' : undefined,
        padding: filled ? '10px 0' : undefined,
      }}
    >
      {trailing !== undefined && <Gap width={outerGap} />}
      {leadingIcon !== undefined && (
        <>
          <span style={{ display: 'inline-flex', flexShrink: 0 }}>{leadingIcon}</span>
          <Gap width={8} />
        </>
      )}
      <span
        style={{
          ...labelStyle,
          textAlign: 'center',
          flex: expandText ? '1 1 0' : undefined,
          minWidth: 0,
          // Not "anywhere": a row of buttons learns from the longest word when it must stack them.
          overflowWrap: 'break-word',
        }}
      >
        {label}
      </span>
      {trailing !== undefined && (
        <>
          <Gap width={8} />
          <span style={{ display: 'inline-flex', flexShrink: 0 }}>{trailing}</span>
        </>
      )}
      {leadingIcon !== undefined && <Gap width={outerGap} />}
    </span>
  );

  // Heights are minimums, so a label that wraps makes the button taller instead of being cut off.
  const frame: CSSProperties = filled
    ? {
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: compact ? 40 : 48,
        borderRadius: compact ? 20 : 24,
        padding: '0 16px',
        backgroundColor: background,
      }
    : {
        display: 'inline-flex',
        justifyContent: 'flex-start',
        minHeight: 32,
        borderRadius: 4,
        padding: type === 'text' ? '0 8px' : 0,
      };

  // `|| undefined` removes the ARIA attributes instead of writing `false`. Everything lower than
  // 48 px, meaning compact and text buttons, gets `minimumHitArea`; a full-size filled button is
  // high enough without it.
  return (
    <ButtonBase
      type="button"
      aria-disabled={!active || loading || undefined}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={() => {
        // The one gate for taps: `ButtonBase` reports every click, including those on an inactive
        // or loading button.
        if (active && !loading) onPressed?.();
      }}
      sx={{ ...focusVisibleRing(colors), ...(filled && !compact ? {} : minimumHitArea) }}
      style={{ ...frame, color: labelColor, fontFamily: labelStyle.fontFamily, textTransform: 'none' }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * A fixed-width spacer; without `flexShrink: 0` a long label would squeeze it away.
 */
function Gap({ width }: { readonly width: number }) {
  return <span style={{ display: 'inline-block', width, flexShrink: 0 }} />;
}

// Returns an element and calls no hook itself, so it can be called conditionally or in a loop
// while rendering. The theme hook runs inside `TextBoldWithArrow`, which has its own place in the
// tree.
Button.textBoldWithArrow = function textBoldWithArrow({
  onPressed,
  text,
  loading = false,
}: {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly loading?: boolean;
}) {
  return <TextBoldWithArrow onPressed={onPressed} text={text} loading={loading} />;
};

/**
 * Upper-cases the text here because `Button` does that only for the filled kinds.
 */
function TextBoldWithArrow({
  onPressed,
  text,
  loading,
}: {
  readonly onPressed: (() => void) | undefined;
  readonly text: string;
  readonly loading: boolean;
}) {
  const { colors } = useCustomTheme();
  return (
    <Button
      type="textBold"
      text={text.toUpperCase()}
      onPressed={onPressed}
      loading={loading}
      trailing={<Assets name="profile/chevronRight.svg" color={colors.primary} />}
    />
  );
}

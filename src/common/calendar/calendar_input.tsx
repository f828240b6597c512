/*
 * Draws a form field that looks like an input but is a button: a press pushes the month dialog
 * through the navigator, waits for its result and hands a chosen day to the caller. The field
 * keeps no date of its own, so a new date appears only once the owner passes it back as
 * `selectedDate`. A separate wrapper puts a fading caption above any element and shares nothing
 * with the field but the theme.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation/navigator';
import { Assets } from '../assets/assets';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { CalendarInputSelector } from './calendar_input_selector';

/**
 * Padding only lengthens: 5 becomes "05", while 2024 stays "2024".
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "05.03.2024": day and month of two digits, the year of at least two. */
export const format = (date: Date): string =>
  `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getFullYear())}`;

export interface CalendarInputProps {
  readonly hintText: string;
  /**
   * Undefined means nothing is chosen: the box shows `hintText` and the dialog starts from
   * `initialDate`.
   */
  readonly selectedDate?: Date | undefined;
  /**
   * Not called when the dialog is closed without a day, so the owner's date then stays as it was.
   */
  readonly onChanged: (date: Date) => void;
  readonly firstDate?: Date | undefined;
  readonly lastDate?: Date | undefined;
  /** The month shown first, and the day marked, while no date is chosen. */
  readonly initialDate: Date;
}

/** A date field: a box with the chosen date or the hint, which opens the month dialog. */
export function CalendarInput({
  hintText,
  selectedDate,
  onChanged,
  firstDate,
  lastDate,
  initialDate,
}: CalendarInputProps) {
  const { colors, textStyles } = useCustomTheme();
  const navigator = useNavigator();
  // Kept as a const so that TypeScript narrows `selectedDate` through it; otherwise
  // `format(selectedDate)` below would not compile.
  const chosen = selectedDate !== undefined;

  const onTap = async () => {
    const date = await CalendarInputSelector.show(navigator, { firstDate, lastDate, initialDate, selectedDate });
    // Undefined is the dialog's answer for "closed without a choice", not a request to clear the
    // date.
    if (date !== undefined) onChanged(date);
  };

  return (
    <ButtonBase
      onClick={() => void onTap()}
      aria-haspopup="dialog"
      sx={focusVisibleRing(colors)}
      style={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        alignItems: 'center',
        gap: 8,
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${chosen ? colors.primary : colors.border}`,
        backgroundColor: colors.background,
        textAlign: 'start',
      }}
    >
      <span
        style={{
          flex: '1 1 auto',
          ...textStyles.bodyRegularBody1,
          lineHeight: 1.55,
          color: chosen ? colors.primary : colors.hint,
        }}
      >
        {chosen ? format(selectedDate) : hintText}
      </span>
      <Assets name="calendar.svg" width={24} height={24} color={chosen ? colors.textPrimary : colors.textSecondary} />
    </ButtonBase>
  );
}

export interface CalendarInputLabelProps {
  readonly labelText: string;
  readonly showLabel: boolean;
  readonly child: ReactNode;
}

/** A caption above any field that fades in and out, keeping its space while hidden. */
export function CalendarInputLabel({ labelText, showLabel, child }: CalendarInputLabelProps) {
  const { colors, textStyles } = useCustomTheme();
  // While hidden, the caption is only transparent, so `aria-hidden` is needed to keep screen
  // readers from reading it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span
        aria-hidden={!showLabel}
        style={{
          ...textStyles.bodyRegularCaption,
          color: colors.textSecondary,
          padding: '4px 16px',
          opacity: showLabel ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      >
        {labelText}
      </span>
      {child}
    </div>
  );
}

/** `element` under a fading caption. */
export const withInputLabel = (element: ReactNode, labelText: string, { showLabel = true } = {}): ReactNode => (
  <CalendarInputLabel labelText={labelText} showLabel={showLabel} child={element} />
);

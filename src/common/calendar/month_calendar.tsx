/*
 * Draws a month as a grid of day buttons and reports a tapped day. `monthCells` lays the days out
 * as a flat list padded to whole weeks, `MonthCalendar` cuts it into rows of seven, and each day
 * becomes a `DayCell`. Nothing is stored here: the month, the marked day and the limits come from
 * the props. The cells are local midnights, which the comparisons in `isDayEnabled` count on.
 */
import { Fragment, type ReactNode } from 'react';
import { capitalizeFirstLetter } from '../../utils/string_extension';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { resolveStyle } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { addDay, equalDates, formatDay, formatDayName, formatWeekday, isoWeekday } from './calendar_extensions';

export interface MonthCalendarProps {
  /** Any date of the month to draw. */
  readonly month: Date;
  /**
   * May lie outside the drawn month, in which case no cell is marked.
   */
  readonly selectedDate: Date;
  readonly firstDate?: Date | undefined;
  readonly lastDate?: Date | undefined;
  readonly onDateSelected: (date: Date) => void;
}

/**
 * Together with `rowGap` this makes a row 48 pixels high. Rows and spacers must use the same two
 * values, or the height would change from month to month.
 */
const cellSize = 36;
const rowGap = 12;

const firstDayOfTheMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);

const lastMinuteOfTheDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);

/** Whether the day may be chosen: not before `firstDate`'s day, and before the end of `lastDate`'s day. */
export function isDayEnabled(day: Date, firstDate: Date | undefined, lastDate: Date | undefined): boolean {
  // Relies on `addDay` dropping the time of day: for a `firstDate` of 10 May 15:00 the limit has
  // to be midnight, or the cell of 10 May would be refused.
  if (firstDate !== undefined && day < addDay(firstDate, 0)) return false;
  // With a `lastDate` of 10 May 08:00 the limit is 10 May 23:59:59, so the cell of 10 May passes
  // and that of 11 May does not.
  return lastDate === undefined || lastMinuteOfTheDay(lastDate) > day;
}

/** The days of the month in weeks from Monday, empty cells before the first and after the last day. */
export function monthCells(month: Date): (Date | undefined)[] {
  const first = firstDayOfTheMonth(month);
  // May 2024 starts on a Wednesday, weekday 3, and so gets two empty cells.
  const cells: (Date | undefined)[] = Array.from({ length: isoWeekday(first) - 1 }, () => undefined);
  // Ends when the date rolls over into the next month; comparing for equality also works for
  // December, where the month goes from 11 to 0.
  for (let day = first; day.getMonth() === first.getMonth(); ) {
    cells.push(day);
    // Built from calendar parts instead of adding 24 hours, which would drift off midnight when
    // the clocks change.
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  // May 2024 has 2 + 31 = 33 cells and is filled up to 35, five full weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return cells;
}

/** Pon, Wt, Śr, Czw, Pt, Sob, Nd. */
MonthCalendar.weekDays = (): string[] => {
  const today = new Date();
  // Any week would do for the names. On a Wednesday the offset is 1 - 3 = -2 days, which gives
  // Monday.
  const monday = addDay(today, 1 - isoWeekday(today));
  return Array.from({ length: 7 }, (_, i) => capitalizeFirstLetter(formatWeekday(addDay(monday, i)).toLowerCase()));
};

/** One month in rows of Monday-to-Sunday weeks, always as tall as six rows. */
export function MonthCalendar({ month, selectedDate, firstDate, lastDate, onDateSelected }: MonthCalendarProps) {
  const theme = useCustomTheme();
  const cells = monthCells(month);
  // The division is exact because `monthCells` pads to a multiple of seven.
  const weeks = Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(7 * i, 7 * i + 7));

  // Growing gaps between the items share out the spare width. Weekday names and days line up
  // because both go through here with items of the same width.
  const row = (key: string, items: readonly ReactNode[]) => (
    <div key={key} style={{ display: 'flex', alignItems: 'center' }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the week
        <Fragment key={i}>
          {i > 0 && <span style={{ flex: '1 1 0' }} />}
          {item}
        </Fragment>
      ))}
    </div>
  );

  // At most 6 + 31 = 37 cells are needed before padding, so there are never more than six weeks
  // and the spacer count cannot be negative. A month of five weeks gets one spacer. Each week is
  // keyed by its first real day, for May 2024 by 1, 6, 13, 20 and 27.
  return (
    <div>
      {row(
        'weekdays',
        MonthCalendar.weekDays().map((name) => (
          <span
            key={name}
            aria-hidden="true"
            style={{
              width: cellSize,
              textAlign: 'center',
              ...resolveStyle('bodyRegularCaption', theme, theme.colors.hint),
            }}
          >
            {name}
          </span>
        )),
      )}
      <div style={{ height: rowGap }} />
      {weeks.map((week, w) => (
        <Fragment key={week.find(Boolean)?.getDate() ?? w}>
          {row(
            `week-${w}`,
            week.map((day, i) =>
              day === undefined ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell is its position in the week
                <span key={i} style={{ width: cellSize, height: cellSize }} />
              ) : (
                <DayCell
                  key={day.getDate()}
                  day={day}
                  selected={equalDates(selectedDate, day)}
                  enabled={isDayEnabled(day, firstDate, lastDate)}
                  onTap={() => onDateSelected(day)}
                />
              ),
            ),
          )}
          <div style={{ height: rowGap }} />
        </Fragment>
      ))}
      {Array.from({ length: 6 - weeks.length }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spacers are alike
        <div key={i} data-testid="month-calendar-spacer" style={{ height: cellSize + rowGap }} />
      ))}
    </div>
  );
}

function DayCell({
  day,
  selected,
  enabled,
  onTap,
}: {
  readonly day: Date;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  const theme = useCustomTheme();
  const { colors } = theme;
  // Selection wins over the disabled look: a marked day outside the limits is still drawn as
  // selected, though it cannot be pressed.
  const color = selected ? colors.background : enabled ? colors.textPrimary : colors.label;
  return (
    <ButtonBase
      centerRipple
      disabled={!enabled}
      aria-label={formatDayName(day)}
      aria-pressed={selected}
      onClick={onTap}
      sx={focusVisibleRing(colors)}
      style={{
        width: cellSize,
        height: cellSize,
        borderRadius: 100,
        backgroundColor: selected ? colors.primary : 'transparent',
        ...resolveStyle('bodyRegularCaption', theme, color),
      }}
    >
      {formatDay(day)}
    </ButtonBase>
  );
}

import { addDays, differenceInCalendarDays, format, isValid, startOfDay } from 'date-fns';
import { pl } from 'date-fns/locale';
import { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';

const polish = (date: Date, pattern: string): string => format(date, pattern, { locale: pl });

/**
 * A "yyyy-MM-dd" day as the local date at 12:00 of that day. Anything else, including a day the calendar does not
 * have ("2024-02-30"), gives undefined: a malformed day from the back end must not pass for today.
 */
export function dateTimeFromDate(day: string): Date | undefined {
  const parts = day.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [year, month, dayOfMonth] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, dayOfMonth, 12);
  date.setFullYear(year);
  const exists =
    isValid(date) && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === dayOfMonth;
  return exists ? date : undefined;
}

/** "08:00:00" as "08:00": the first two ":"-separated parts; a text without ":" stays as it is. */
export const formatHour = (time: string): string => time.split(':').slice(0, 2).join(':');

export const equalDates = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The local midnight `days` calendar days later (a day has 23 or 25 hours across a clock change). */
export const addDay = (date: Date, days = 1): Date => startOfDay(addDays(date, days));

/** Monday = 1 … Sunday = 7. */
export const isoWeekday = (date: Date): number => date.getDay() || 7;

/** The Monday of the date's week, at midnight. */
export const getFirstDayOfWeek = (date: Date): Date => addDay(date, 1 - isoWeekday(date));

/** PON, WT, ŚR, CZW, PT, SOB, ND. */
export const formatWeekday = (date: Date): string =>
  polish(date, 'E').replaceAll('.', '').replace('niedz', 'Nd').toUpperCase();

export const formatDay = (date: Date): string => polish(date, 'dd');

/** STY, LUT, … GRU. */
export const formatMonth = (date: Date): string => polish(date, 'MMM').toUpperCase();

/** "06 maja 2024": the spoken name of a day, which begins with the day number shown. */
export const formatDayName = (date: Date): string => polish(date, 'dd MMMM yyyy');

export const formatSlotDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The days whose text is a real "yyyy-MM-dd" day, sorted by that text. */
function wellFormedDays(slots: readonly CalendarSlotResponse[]): string[] {
  return slots
    .map((slot) => slot.day)
    .filter((day) => dateTimeFromDate(day) !== undefined)
    .sort();
}

/** The earliest day of the list (compared as texts), undefined when none is well formed. */
export function getFirstDate(slots: readonly CalendarSlotResponse[]): Date | undefined {
  const first = wellFormedDays(slots)[0];
  return first === undefined ? undefined : dateTimeFromDate(first);
}

/** The latest day of the list (compared as texts), undefined when none is well formed. */
export function getLastDate(slots: readonly CalendarSlotResponse[]): Date | undefined {
  const last = wellFormedDays(slots).at(-1);
  return last === undefined ? undefined : dateTimeFromDate(last);
}

/** The first slot day that names the date. */
export function findByDate(slots: readonly CalendarSlotResponse[], date: Date): CalendarSlotResponse | undefined {
  return slots.find((slot) => {
    const day = dateTimeFromDate(slot.day);
    return day !== undefined && equalDates(day, date);
  });
}

/**
 * The slot days in pages of two weeks, Monday to Sunday, from the week of the earliest day to the page that holds
 * the latest; a date without a slot day gets a placeholder without slots. No well-formed day gives no page.
 */
export function buildDayPages(slots: readonly CalendarSlotResponse[]): CalendarSlotResponse[][] {
  const first = getFirstDate(slots);
  const last = getLastDate(slots);
  if (first === undefined || last === undefined) return [];
  const firstDay = getFirstDayOfWeek(first);
  const pageCount = Math.floor(differenceInCalendarDays(last, firstDay) / 14) + 1;
  return Array.from({ length: pageCount }, (_, page) =>
    Array.from({ length: 14 }, (_, position) => {
      const date = addDay(firstDay, 14 * page + position);
      return findByDate(slots, date) ?? new CalendarSlotResponse({ day: formatSlotDay(date), slots: [] });
    }),
  );
}

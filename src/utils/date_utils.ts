import { addMonths, format, startOfDay, startOfMonth } from 'date-fns';
import { pl } from 'date-fns/locale';
import { capitalizeFirstLetter } from './string_extension';

/** The formats of `dateToFormattedString`, in declaration order. */
export const UtilsStringDateFormat = {
  dateTime: 'dateTime',
  date: 'date',
  time: 'time',
  dateMonthName: 'dateMonthName',
} as const;
export type UtilsStringDateFormat = (typeof UtilsStringDateFormat)[keyof typeof UtilsStringDateFormat];

export const utilsStringDateFormatValues: readonly UtilsStringDateFormat[] = Object.values(UtilsStringDateFormat);

export const describeUtilsStringDateFormat = (value: UtilsStringDateFormat): string => `UtilsStringDateFormat.${value}`;

const patterns: Readonly<Record<UtilsStringDateFormat, string>> = {
  dateTime: 'dd.MM.yyyy, HH:mm',
  date: 'dd.MM.yyyy',
  time: 'HH:mm',
  dateMonthName: 'd MMMM yyyy',
};

const polish = (date: Date, pattern: string): string => format(date, pattern, { locale: pl });

/** "05.01.2024, 07:03", "05.01.2024", "07:03" or "5 stycznia 2024". */
export function dateToFormattedString(date: Date, dateFormat: UtilsStringDateFormat): string {
  return polish(date, patterns[dateFormat]);
}

export const dateString = (date: Date): string => dateToFormattedString(date, UtilsStringDateFormat.date);

export const timeString = (date: Date): string => dateToFormattedString(date, UtilsStringDateFormat.time);

/** "05 stycznia". */
export const formatDayMonth = (date: Date): string => polish(date, 'dd MMMM');

/** Midnight of the first day of the month `months` after the date's month. */
export const addMonth = (date: Date, months: number): Date => startOfMonth(addMonths(date, months));

/**
 * The same day of the following month at midnight. A day the next month lacks becomes its last day:
 * 31 January gives the last day of February, never a day in March.
 */
export const nextMonth = (date: Date): Date => startOfDay(addMonths(date, 1));

/** The time from `other` to `date`: "2m 5s", or "45s" while under a minute. */
export function formatDuration(date: Date, other: Date): string {
  const totalSeconds = Math.trunc((date.getTime() - other.getTime()) / 1000);
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = totalSeconds - minutes * 60;
  return minutes > 0 ? `${minutes}m ${seconds}s` : `${seconds}s`;
}

/** "Styczeń 2024": the stand-alone month name, capitalised. */
export const formatMonthYear = (date: Date): string => capitalizeFirstLetter(polish(date, 'LLLL yyyy'));

/** "05 stycznia, 07:03". */
export const formatDateTime = (date: Date): string => polish(date, 'dd MMMM, HH:mm');

export const formatHour = (date: Date): string => polish(date, 'HH:mm');

export const formatDate = (date: Date): string => polish(date, 'dd.MM.yyyy');

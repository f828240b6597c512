import { dateToFormattedString, UtilsStringDateFormat } from '../../../utils/date_utils';
import type { DateTime } from './date_time';

/**
 * A Date whose local fields are the ones the answer wrote, with or without a zone, so that formatting shows the
 * written day and time and never moves them into the phone's zone.
 */
export const writtenWallClock = (date: DateTime): Date =>
  new Date(date.year, date.month - 1, date.day, date.hour, date.minute, date.second);

/** The written date-time in the format (the day by default); `empty` without one. */
export function writtenDateText(
  date: DateTime | null,
  format: UtilsStringDateFormat = UtilsStringDateFormat.date,
  empty = '-',
): string {
  return date === null ? empty : dateToFormattedString(writtenWallClock(date), format);
}

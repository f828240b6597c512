import type { DateTime } from '../../services/api/model/date_time';
import { dateToFormattedString, type UtilsStringDateFormat } from '../../utils/date_utils';

/** The date with the fields it was parsed with (a UTC time stays UTC), in the format; "-" without one. */
export function writtenDateText(date: DateTime | null, format: UtilsStringDateFormat): string {
  if (date === null) return '-';
  return dateToFormattedString(new Date(date.year, date.month - 1, date.day, date.hour, date.minute), format);
}

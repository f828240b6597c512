import type { DateTime } from '../../../services/api/model/date_time';
import { dateToFormattedString, type UtilsStringDateFormat } from '../../../utils/date_utils';

/** The date as the answer wrote it, in the given format, with no conversion to another zone. */
export const pointsDateText = (date: DateTime, format: UtilsStringDateFormat): string =>
  dateToFormattedString(new Date(date.year, date.month - 1, date.day), format);

import type { DateTime } from '../../../services/api/model/date_time';

/** A Date with the fields the answer wrote, so that formatting shows them as they came, in no other zone. */
export const wallClockOf = (date: DateTime): Date =>
  new Date(date.year, date.month - 1, date.day, date.hour, date.minute, date.second);

/** Whether two date-times fall on the same calendar day, by their own fields. */
export const isSameDay = (a: DateTime, b: DateTime): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

import type { DateTime } from '../../../services/api/model/date_time';

/** A Date with the fields the answer wrote, so that formatting shows them as they came, in no other zone. */
export const wallClockOf = (date: DateTime): Date =>
  new Date(date.year, date.month - 1, date.day, date.hour, date.minute, date.second);

/** The calendar day of a date-time by its own fields, as one number: equal for the same day. */
export const dayKeyOf = (date: DateTime): number => date.year * 10_000 + date.month * 100 + date.day;

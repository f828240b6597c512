import type { DateTime } from '../../../services/api/model/date_time';

/** The calendar day of a date-time by its own fields, as one number: equal for the same day. */
export const dayKeyOf = (date: DateTime): number => date.year * 10_000 + date.month * 100 + date.day;

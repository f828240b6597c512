/*
 * Pins the exact Polish texts made from a date, the month arithmetic at the ends of months and
 * years, and the text of a duration. The dates are built in local time, which is also what
 * date-fns formats and rounds in, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonth,
  dateString,
  dateToFormattedString,
  describeUtilsStringDateFormat,
  formatDate,
  formatDateTime,
  formatDayMonth,
  formatDuration,
  formatHour,
  formatMonthYear,
  nextMonth,
  timeString,
  UtilsStringDateFormat,
  utilsStringDateFormatValues,
} from './date_utils';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

describe('texts of a date', () => {
  // Single-digit fields show the padding: the day is "05" under dd but "5" under d. The 59 seconds
  // must not round 07:03 up.
  const date = at(2024, 1, 5, 7, 3, 59);

  it.each([
    [UtilsStringDateFormat.dateTime, '05.01.2024, 07:03'],
    [UtilsStringDateFormat.date, '05.01.2024'],
    [UtilsStringDateFormat.time, '07:03'],
    [UtilsStringDateFormat.dateMonthName, '5 stycznia 2024'],
  ])('%s gives %j', (format, text) => {
    expect(dateToFormattedString(date, format)).toBe(text);
  });

  it('the other forms use Polish month names, the genitive after a day and the nominative alone', () => {
    // The month name's case comes from the pattern: MMMM gives "stycznia", the stand-alone LLLL
    // gives "styczeń", which formatMonthYear then capitalises.
    expect([
      dateString(date),
      timeString(date),
      formatDayMonth(date),
      formatMonthYear(date),
      formatDateTime(date),
      formatHour(date),
      formatDate(date),
    ]).toEqual(['05.01.2024', '07:03', '05 stycznia', 'Styczeń 2024', '05 stycznia, 07:03', '07:03', '05.01.2024']);
    expect(formatMonthYear(at(2023, 12, 31))).toBe('Grudzień 2023');
    expect(formatDayMonth(at(2023, 2, 28))).toBe('28 lutego');
  });

  it('lists the formats in order with their text form', () => {
    // Object.values keeps the declaration order, so reordering the formats changes this list.
    expect(utilsStringDateFormatValues.map(describeUtilsStringDateFormat)).toEqual([
      'UtilsStringDateFormat.dateTime',
      'UtilsStringDateFormat.date',
      'UtilsStringDateFormat.time',
      'UtilsStringDateFormat.dateMonthName',
    ]);
  });
});

describe('month arithmetic', () => {
  // Going to the first day hides any shortening of the month: 31 January + 1 passes through 28
  // February and ends at 1 February. 14 months from November 2023 cross two year ends and reach
  // January 2025.
  it.each([
    ['15 December 2023 + 1', at(2023, 12, 15, 13, 30), 1, at(2024, 1, 1)],
    ['31 January + 1', at(2023, 1, 31, 23, 59), 1, at(2023, 2, 1)],
    ['30 November + 14', at(2023, 11, 30), 14, at(2025, 1, 1)],
    ['10 March + 0', at(2024, 3, 10, 8), 0, at(2024, 3, 1)],
    ['10 January - 1', at(2024, 1, 10), -1, at(2023, 12, 1)],
  ])('addMonth: %s gives midnight of the first day', (_, date, months, expected) => {
    expect(addMonth(date, months)).toEqual(expected);
  });

  // The hours in some inputs show that the result drops to midnight.
  it.each([
    ['31 January 2023 (not a leap year)', at(2023, 1, 31, 18), at(2023, 2, 28)],
    ['31 January 2024 (leap year)', at(2024, 1, 31, 18), at(2024, 2, 29)],
    ['29 January 2023', at(2023, 1, 29), at(2023, 2, 28)],
    ['31 March', at(2024, 3, 31), at(2024, 4, 30)],
    ['15 December', at(2023, 12, 15, 9, 45), at(2024, 1, 15)],
    ['28 February', at(2023, 2, 28), at(2023, 3, 28)],
  ])('nextMonth: %s keeps to the following month', (_, date, expected) => {
    expect(nextMonth(date)).toEqual(expected);
  });

  it('nextMonth does not change the date it is given', () => {
    const date = at(2024, 1, 31, 18);
    nextMonth(date);
    expect(date).toEqual(at(2024, 1, 31, 18));
  });
});

describe('formatDuration', () => {
  // Offsets in milliseconds show that part seconds are cut, not rounded: 45,999 ms stays "45s".
  const start = at(2024, 5, 1, 12, 0, 0);
  const after = (ms: number) => new Date(start.getTime() + ms);

  // Minutes are the largest unit, so 3,725 seconds become 62 minutes and 5 seconds rather than an
  // hour and more.
  it.each([
    [45_000, '45s'],
    [45_999, '45s'],
    [0, '0s'],
    [60_000, '1m 0s'],
    [125_000, '2m 5s'],
    [3_725_000, '62m 5s'],
  ])('%d ms give %j', (ms, text) => {
    expect(formatDuration(after(ms), start)).toBe(text);
  });
});

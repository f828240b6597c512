/*
 * Pins down the date helpers behind the day pager: strict parsing, steps by calendar day, Polish
 * labels, the range of a slot list and its division into two-week pages. The expected dates are
 * built from local parts, as the helpers do it, so no UTC text takes part in a comparison.
 * Malformed days recur throughout, because they must drop out quietly and neither throw nor count
 * as a day.
 */
import { describe, expect, it } from 'vitest';
import { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';
import { SlotResponse } from '../../services/api/model/responses/slot_response/slot_response';
import {
  addDay,
  buildDayPages,
  dateTimeFromDate,
  findByDate,
  formatHour,
  formatMonth,
  formatWeekday,
  getFirstDate,
  getFirstDayOfWeek,
  getLastDate,
} from './calendar_extensions';

const slot = new SlotResponse({ start: '08:00:00', end: '10:00:00', relatedPartyId: null });
const day = (text: string, slots: SlotResponse[] = [slot]) => new CalendarSlotResponse({ day: text, slots });

describe('dateTimeFromDate', () => {
  it('reads a day as its local noon', () => {
    expect(dateTimeFromDate('2024-05-06')).toEqual(new Date(2024, 4, 6, 12));
  });

  // The cases fail at different steps: a wrong number of parts, a part that is not all digits (the
  // leading space included, which Number would accept), and dates that roll over. 2024-02-30
  // becomes 1 March and no longer matches its own text.
  it.each(['', '2024-05', '2024-05-06-01', '2024-05-x', '2024-5-06T', '2024-02-30', '2024-13-01', ' 2024-05-06'])(
    'rejects %j instead of giving today',
    (text) => {
      expect(dateTimeFromDate(text)).toBeUndefined();
    },
  );
});

describe('calendar dates', () => {
  it('steps by calendar days across the clock change and lands on midnight', () => {
    // Poland moves its clocks on the last Sunday of March.
    expect(addDay(new Date(2024, 2, 30, 12), 1)).toEqual(new Date(2024, 2, 31));
    expect(addDay(new Date(2024, 2, 30, 12), 2)).toEqual(new Date(2024, 3, 1));
    // Without a count the step is one day, and the 23:30 is dropped like the noon above.
    expect(addDay(new Date(2024, 2, 31, 23, 30))).toEqual(new Date(2024, 3, 1));
  });

  it('finds the Monday of the week, Sunday being its last day', () => {
    // 12 May 2024 is a Sunday: getDay gives 0, which counts as 7, so the step is 1 - 7 = -6 days,
    // back to 6 May.
    expect(getFirstDayOfWeek(new Date(2024, 4, 12, 12))).toEqual(new Date(2024, 4, 6));
    expect(getFirstDayOfWeek(new Date(2024, 4, 6, 12))).toEqual(new Date(2024, 4, 6));
  });

  it('labels the weekdays in Polish without full stops, Sunday as ND', () => {
    // 6 May 2024 is a Monday, so the seven dates run up to Sunday the 12th.
    const week = Array.from({ length: 7 }, (_, i) => formatWeekday(new Date(2024, 4, 6 + i)));
    expect(week).toEqual(['PON', 'WT', 'ŚR', 'CZW', 'PT', 'SOB', 'ND']);
    expect(formatMonth(new Date(2024, 9, 1))).toBe('PAŹ');
  });

  // The text is only cut, never padded or checked: 8:5 stays 8:5.
  it.each([
    ['08:00:00', '08:00'],
    ['8:5', '8:5'],
    ['0800', '0800'],
    ['', ''],
  ])('cuts %j to %j', (time, shown) => {
    expect(formatHour(time)).toBe(shown);
  });

  it('takes the range by day text and skips malformed days', () => {
    // Out of order on purpose: the first and last day must come from sorting, not from the
    // position in the list.
    const slots = [day('2024-05-20'), day('zły dzień'), day('2024-05-08'), day('2024-05-31')];
    expect(getFirstDate(slots)).toEqual(new Date(2024, 4, 8, 12));
    expect(getLastDate(slots)).toEqual(new Date(2024, 4, 31, 12));
    // 03:00 against the parsed noon still matches, since only year, month and day are compared.
    expect(findByDate(slots, new Date(2024, 4, 20, 3))?.day).toBe('2024-05-20');
    expect(findByDate(slots, new Date(2024, 4, 21))).toBeUndefined();
    expect(getFirstDate([day('zły dzień')])).toBeUndefined();
  });
});

describe('buildDayPages', () => {
  // Shortens a day to its text and slot count, such as 2024-05-06/1, so a placeholder is
  // recognised by its /0.
  const days = (pages: CalendarSlotResponse[][]) => pages.map((page) => page.map((d) => `${d.day}/${d.slots.length}`));

  it('puts a lone Monday first on one page, the other 13 days without slots', () => {
    const pages = buildDayPages([day('2024-05-06')]);
    expect(pages).toHaveLength(1);
    expect(days(pages)[0]).toEqual([
      '2024-05-06/1',
      ...Array.from({ length: 13 }, (_, i) => `2024-05-${String(7 + i).padStart(2, '0')}/0`),
    ]);
  });

  it('starts on the Monday before a Wednesday and opens a second page for the Monday 12 days later', () => {
    // The earliest day, Wednesday the 8th, moves the start back to Monday the 6th. From there to
    // the 20th are 14 days, and floor(14 / 14) + 1 gives two pages, with the 20th opening the
    // second.
    const pages = buildDayPages([day('2024-05-20'), day('2024-05-08'), day('2024-05-10', [])]);
    expect(pages).toHaveLength(2);
    expect(pages[0]?.[0]?.day).toBe('2024-05-06');
    expect(pages[0]?.[2]?.slots).toHaveLength(1);
    expect(pages[0]?.[4]?.day).toBe('2024-05-10');
    expect(pages[0]?.[4]?.slots).toHaveLength(0);
    expect(days(pages)[1]?.[0]).toBe('2024-05-20/1');
  });

  it('gives no pages without a well-formed day', () => {
    expect(buildDayPages([])).toEqual([]);
    // Slashes leave a single part when the text is split at "-", so the day is malformed although
    // it names a real date.
    expect(buildDayPages([day('2024/05/06')])).toEqual([]);
  });
});

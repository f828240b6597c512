/*
 * Checks how `DateTime` reads, compares, shifts and writes date-times. Parsing has two routes, a
 * quick one for 24-character UTC texts with milliseconds and a general pattern for the rest, so
 * both tables hold texts for each. Expectations on local values use wall-clock fields or round
 * trips, never a fixed UTC instant, so they do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime.tryParse', () => {
  // Offsets are subtracted to reach UTC: 00:30 at -01:30 becomes 02:00. Fraction digits past the
  // sixth are cut, not rounded, so .1234569 gives .123456. Year 0099 guards against `Date.UTC`
  // reading 99 as 1999.
  it.each([
    ['2024-05-01T08:30:00Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01 08:30:00.5z', '2024-05-01T08:30:00.500Z'],
    ['2024-05-01T08:30:00.123456Z', '2024-05-01T08:30:00.123456Z'],
    ['2024-05-01T08:30:00.1234569Z', '2024-05-01T08:30:00.123456Z'],
    ['2024-05-01T08:30:00.123000Z', '2024-05-01T08:30:00.123Z'],
    ['2024-05-01T08:30:00,25Z', '2024-05-01T08:30:00.250Z'],
    ['20240501T083000Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T10:30:00+02:00', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T10:30:00+0200', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T10:30:00 +02', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T00:30:00-01:30', '2024-05-01T02:00:00.000Z'],
    ['2024-01-01T00:30:00+01:00', '2023-12-31T23:30:00.000Z'],
    ['2024-05-01T08:30:00', '2024-05-01T08:30:00.000'],
    ['2024-05-01T08:30', '2024-05-01T08:30:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-02-29T23:59:59.999', '2024-02-29T23:59:59.999'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['0099-12-31T23:59:59.999Z', '0099-12-31T23:59:59.999Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['1970-01-01T00:00:00.000Z', '1970-01-01T00:00:00.000Z'],
  ])('%s is written back as %s', (text, iso) => {
    const parsed = DateTime.tryParse(text);
    expect(parsed?.toIso8601String()).toBe(iso);
    expect(parsed?.isUtc).toBe(iso.endsWith('Z'));
  });

  // Impossible values must be refused, not rolled over as `Date` would do, turning February 30
  // into March 1.
  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T',
    '2024-05-01T24:00:00',
    '2024-05-01T08:60:00',
    '2024-05-01T08:30:00Q',
    '2024-05-01T08:30:00+25:00',
    '2024-05-01T08:30:00.Z',
    '2024-05-01t08:30:00Z',
    '2024-02-30T08:30:00.000Z',
    '2023-02-29T08:30:00.000Z',
    '2024-13-01T08:30:00.000Z',
    '2024-05-00T08:30:00.000Z',
    '2024-05-01T24:00:00.000Z',
    '2024-05-01T08:60:00.000Z',
    '2024-05-01T08:30:60.000Z',
    '2024-05-01T08:30:00.0a0Z',
    '2024-05-01X08:30:00.000Z',
  ])('%j does not parse', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  it('keeps the wall-clock fields of a text without a zone, in any time zone', () => {
    const local = DateTime.parse('2024-05-01T08:30:15.042');
    expect([local.year, local.month, local.day, local.hour, local.minute, local.second, local.millisecond]).toEqual([
      2024, 5, 1, 8, 30, 15, 42,
    ]);
    // `toLocal` returns the same object when the value is already local.
    expect(local.toLocal()).toBe(local);
  });
});

describe('DateTime values', () => {
  // Order and equality differ on purpose here: `compareTo` gives 0 for the same instant, while
  // `equals` also needs the same UTC flag.
  it('tells UTC from local even at the same instant', () => {
    const local = DateTime.parse('2024-05-01T08:30:00');
    expect(local.equals(local.toUtc())).toBe(false);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
    expect(local.compareTo(local.toUtc())).toBe(0);
    expect(DateTime.parse('2024-05-01T08:30:00Z').equals(DateTime.utc(2024, 5, 1, 8, 30))).toBe(true);
  });

  it('counts microseconds in order and equality', () => {
    const a = DateTime.utc(2024, 5, 1, 0, 0, 0, 1, 500);
    expect(a.toString()).toBe('2024-05-01 00:00:00.001500Z');
    expect(a.isBefore(DateTime.utc(2024, 5, 1, 0, 0, 0, 1, 501))).toBe(true);
    expect(a.equals(DateTime.utc(2024, 5, 1, 0, 0, 0, 1))).toBe(false);
    // 1500 microseconds carry over into 1 millisecond and 500 microseconds, so both spellings hold
    // identical fields.
    expect(DateTime.utc(2024, 5, 1, 0, 0, 0, 0, 1500).equals(DateTime.utc(2024, 5, 1, 0, 0, 0, 1, 500))).toBe(true);
  });

  it('adds seconds across a day and keeps the zone flag', () => {
    // 3600 seconds after 23:59:30 is 00:59:30, which here also moves the month and year.
    const later = DateTime.utc(2024, 12, 31, 23, 59, 30).addSeconds(3600);
    expect(later.toIso8601String()).toBe('2025-01-01T00:59:30.000Z');
    expect(DateTime.local(2024, 3, 1).addSeconds(60).isUtc).toBe(false);
  });

  it('writes years outside 0 to 9999 with a sign and six digits', () => {
    expect(DateTime.utc(12345, 1, 1).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
    expect(DateTime.parse('+012345-01-01T00:00:00Z').year).toBe(12345);
  });
});

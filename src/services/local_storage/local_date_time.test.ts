/*
 * Covers which date texts are read or rejected, and that a formatted date reads back to the same
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseIsoDateTime } from './local_date_time';

describe('parseIsoDateTime', () => {
  // Texts without a zone are compared with local dates, the others with UTC instants: 14:07:09 at
  // -0130 is 15:37:09 UTC. Months count from 0 here, so 2 is March.
  it.each([
    ['2024-03-05T14:07:09.042', new Date(2024, 2, 5, 14, 7, 9, 42)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305T140709', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9))],
    ['2024-03-05T14:07:09.5+02:00', new Date(Date.UTC(2024, 2, 5, 12, 7, 9, 500))],
    ['2024-03-05T14:07:09-0130', new Date(Date.UTC(2024, 2, 5, 15, 37, 9))],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // "2024-02-30" has the right shape and fails only the calendar check.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30', '2024-03-05T25:00', '05.03.2024'])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('reads back what it formats', () => {
    const date = new Date(2023, 11, 31, 23, 59, 59, 999);
    expect(formatLocalDateTime(date)).toBe('2023-12-31T23:59:59.999');
    expect(parseIsoDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
  });
});

/*
 * Pins the Polish wording of the planned date: a full year-month-day text is written out, while
 * empty, partial or differently ordered texts fall back to the injected today.
 */
import { describe, expect, it } from 'vitest';
import { plannedDateText } from './planned_date_text';

describe('plannedDateText', () => {
  // Date counts months from zero, so 11 is December.
  const today = () => new Date(2026, 11, 27, 9);
  it.each([
    ['2025-03-07', 'Planowany termin:\n<b>7 marca 2025r.</b>'],
    ['', 'Planowany termin:\n<b>27 grudnia 2026r.</b>'],
    ['2025-03', 'Planowany termin:\n<b>27 grudnia 2026r.</b>'],
    ['07.03.2025', 'Planowany termin:\n<b>27 grudnia 2026r.</b>'],
  ])('"%s" reads %j', (date, text) => {
    expect(plannedDateText(date, today)).toBe(text);
  });
});

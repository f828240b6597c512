import { expect, it } from 'vitest';
import { formattedPrice } from './price';

const nbsp = '\u00a0';

it.each([
  [0, '0,00'],
  [5, '0,05'],
  [100, '1,00'],
  [-150, '-1,50'],
  [-5, '-0,05'],
  [99_999, '999,99'],
  // four-digit amounts are grouped too
  [100_000, `1${nbsp}000,00`],
  [123_456, `1${nbsp}234,56`],
  [999_999, `9${nbsp}999,99`],
  [1_000_000, `10${nbsp}000,00`],
  [99_999_999, `999${nbsp}999,99`],
  [123_456_789_00, `123${nbsp}456${nbsp}789,00`],
  [-100_000_000, `-1${nbsp}000${nbsp}000,00`],
])('%d grosze give %j', (grosze, text) => {
  expect(formattedPrice(grosze)).toBe(text);
});

it('rounds a fraction of a grosz and refuses a value that is not a number', () => {
  expect(formattedPrice(1999.6)).toBe('20,00');
  expect(() => formattedPrice(Number.NaN)).toThrow(RangeError);
});

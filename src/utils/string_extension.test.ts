import { expect, it } from 'vitest';
import { capitalizeFirstLetter } from './string_extension';

it.each([
  ['styczeń', 'Styczeń'],
  ['łódź', 'Łódź'],
  ['Już', 'Już'],
  ['a', 'A'],
  ['', ''],
  ['1 maja', '1 maja'],
])('%j gives %j', (text, expected) => {
  expect(capitalizeFirstLetter(text)).toBe(expected);
});

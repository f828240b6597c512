/*
 * Pins which texts count as integers by a table of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { parseIntegerText } from './integer_text';

describe('parseIntegerText', () => {
  // 9007199254740993 is 2^53 + 1: parsing rounds it to 9007199254740992, which is not a safe
  // integer, so undefined results.
  it.each<[string | undefined, number | undefined]>([
    ['12', 12],
    [' -3 ', -3],
    ['+7', 7],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740993', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
  });
});

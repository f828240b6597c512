/*
 * Checks deepEqual against a table of named pairs, each compared in both directions. The two small
 * classes cover instances that bring their own equals and instances that can only be compared by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';

/**
 * Equality ignores a leading 48, so 48500100200 and 500100200 are equal although their fields
 * differ. A field by field comparison would call them unequal.
 */
class Msisdn {
  constructor(readonly digits: string) {}
  equals(other: unknown): boolean {
    return other instanceof Msisdn && other.digits.replace(/^48/, '') === this.digits.replace(/^48/, '');
  }
}

/**
 * Has no equals and is not a plain record, so two instances with the same id are still unequal.
 */
class Opaque {
  constructor(readonly id: number) {}
}

describe('deepEqual', () => {
  // Shared by both sides of one row, since identity is what makes that pair equal.
  const same = new Opaque(1);
  it.each<[string, unknown, unknown, boolean]>([
    ['nested records and arrays', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['a differing nested value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['key order does not matter', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a missing key is not an undefined one', { a: undefined }, { b: undefined }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['an array is not a record', [1], { 0: 1 }, false],
    ['Dates by time', new Date(5), new Date(5), true],
    ['different Dates', new Date(5), new Date(6), false],
    ['a Date is not its time', new Date(5), 5, false],
    ['NaN equals NaN', { n: Number.NaN }, { n: Number.NaN }, true],
    ['equals decides', new Msisdn('48500100200'), new Msisdn('500100200'), true],
    ['equals inside a record', { who: new Msisdn('1') }, { who: new Msisdn('2') }, false],
    ['class instances without equals by identity', new Opaque(1), new Opaque(1), false],
    ['the same instance', same, same, true],
    ['Maps by entries', new Map([[1, { a: 1 }]]), new Map([[1, { a: 1 }]]), true],
    [
      'Maps in another order',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      new Map([
        [2, 'b'],
        [1, 'a'],
      ]),
      false,
    ],
    ['a Map is not its entries', new Map([[1, 'a']]), [[1, 'a']], false],
    ['Sets by members', new Set([1, 2]), new Set([2, 1]), true],
    ['Sets of other members', new Set([1, 2]), new Set([1, 3]), false],
    ['null and an empty record', null, {}, false],
    ['a string and a number', '1', 1, false],
  ])('%s', (_, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // deepEqual picks its branch by the first argument, so the swapped call takes another path for
    // mixed pairs: with [1] and { 0: 1 } the array branch rejects the record one way, and the
    // plain record check rejects the array the other way.
    expect(deepEqual(b, a)).toBe(expected);
  });
});

/*
 * Fixes the exact text describeValue gives. One table pairs values with their full output, two
 * lists of key names check which values are masked and which stay readable, and a last case masks
 * a nested object as a whole.
 */
import { describe, expect, it } from 'vitest';
import { describeValue } from './describe';

/**
 * Has its own toString, so describeAt prints what that returns instead of listing fields.
 */
class ApiFailure extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
  override toString(): string {
    return `ApiFailure(${this.status})`;
  }
}

/**
 * Inherits the plain Object toString, so it prints as its class name with its fields: Point(x: 1,
 * y: 2).
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('describeValue', () => {
  // In the last row the value under e sits at depth 5, the limit, so it prints as … while the five
  // levels above it print in full.
  it.each<[unknown, string]>([
    [{ type: 'initial' }, 'initial()'],
    [
      { type: 'loadSuccess', data: { id: 7, name: 'Jan', tags: ['a'] } },
      "loadSuccess(data: {id: 7, name: 'Jan', tags: ['a']})",
    ],
    [{ type: 'loadFailure', error: new ApiFailure(503) }, 'loadFailure(error: ApiFailure(503))'],
    [{ type: 'picked', at: new Date(Date.UTC(2024, 0, 2)) }, 'picked(at: 2024-01-02T00:00:00.000Z)'],
    [
      { type: 'moved', to: new Point(1, 2), note: null, extra: undefined },
      'moved(to: Point(x: 1, y: 2), note: null, extra: undefined)',
    ],
    [{ type: 'nested', inner: { type: 'child', n: 1 } }, 'nested(inner: child(n: 1))'],
    [Array.from({ length: 12 }, (_, i) => i), '[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, …2 more]'],
    [{ a: { b: { c: { d: { e: { f: 1 } } } } } }, '{a: {b: {c: {d: {e: …}}}}}'],
  ])('%# %s', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });

  it.each([
    'accessToken',
    'refresh_token',
    'pushToken',
    'password',
    'wifiPassword',
    'smsCode',
    'SMSCode',
    'code',
    'pin',
    'pinCode',
    'secret',
    'clientSecret',
    'cardNumber',
    'cvv',
    'CVV2',
    'puk',
    'smsCodes',
  ])('redacts %s', (key) => {
    expect(describeValue({ type: 'submit', [key]: 'x-1234' })).toBe(`submit(${key}: ***)`);
  });

  // Near misses: statusCodes splits into status and code, and status before code makes it
  // harmless; isPinned yields the word pinned, which is not pin.
  it.each([
    'errorCode',
    'postalCode',
    'cityCode',
    'streetCode',
    'status',
    'isPinned',
    'shipping',
    'passport',
    'statusCodes',
  ])('keeps %s', (key) => {
    expect(describeValue({ [key]: 1 })).toBe(`{${key}: 1}`);
  });

  it('redacts at any depth, including whole objects', () => {
    expect(describeValue({ type: 'signedIn', session: { user: 'jan', tokens: { accessToken: 'a' } } })).toBe(
      "signedIn(session: {user: 'jan', tokens: ***})",
    );
  });
});

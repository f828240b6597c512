/*
 * Holds decodeJson to the results and refusals of JSON.parse, and checks the number notation it
 * remembers besides. Plain texts go straight to the built-in parser, while a number with a
 * fraction or exponent sends the text to JsonParser. The marks belong to the decoded container
 * itself, so tests query the very object they decoded.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isWrittenWithFraction } from './json';

describe('decodeJson', () => {
  it.each([
    '{"a": [1, -2.5, 3e-2, true, false, null, "x"], "b": {}, "c": []}',
    ' \n\t[ "\\"\\\\\\/\\b\\f\\n\\r\\t\\u0105\\ud83d\\ude00" ] ',
    '"żółw"',
    '-0',
    '1E+2',
    '{"a": 1, "a": 2}',
    '[[[[]]], {"": ""}]',
    '{"version": "2.3.1 \\"1.0\\" 1e5", "n": 5, "ok": true}',
  ])('reads %j as JSON.parse does', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a": 1,}',
    '{a: 1}',
    "'x'",
    '01',
    '1.',
    '.5',
    '+1',
    '"\\x"',
    '"\\u12g4"',
    '"tab\there"',
    'nul',
    '[1] 2',
    'NaN',
  ])('rejects %j like JSON.parse', (text) => {
    // Guards the table itself: a text that JSON.parse accepts does not belong here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('remembers which integral members were written with a fraction or exponent', () => {
    const json = decodeJson('{"a": 3, "b": 3.0, "c": 3.5, "d": 2E1, "e": [1, 1.0]}') as {
      e: number[];
    };
    // 3.5 is not marked, as it is no integer anyway; 2E1 is marked because it equals 20.
    expect(['a', 'b', 'c', 'd'].map((key) => isWrittenWithFraction(json, key))).toEqual([false, true, false, true]);
    expect([0, 1].map((index) => isWrittenWithFraction(json.e, index))).toEqual([false, true]);
  });

  it('is not misled by numbers inside strings', () => {
    const json = decodeJson('{"a": "3.0\\"", "b": 3}') as object;
    expect(json).toEqual({ a: '3.0"', b: 3 });
    expect(isWrittenWithFraction(json, 'b')).toBe(false);
  });

  // String.raw keeps the backslashes exactly as the JSON text has them.
  it.each([
    ['a quote after one backslash stays inside the string', String.raw`{"a": "x\", 2.0", "b": 3}`, false],
    ['a quote after two backslashes ends the string', String.raw`{"a": "x\\", "b": 3.0}`, true],
    ['a quote after three backslashes stays inside', String.raw`{"a": "x\\\" 1.0", "b": 3}`, false],
    ['a string with no end hides nothing before it', '{"b": 3.0, "a": "x', 'fails'],
  ])('reads the strings of the text to their true end: %s', (_, text, bFraction) => {
    if (bFraction === 'fails') {
      // The 3.0 sends this text to JsonParser, which then meets the open string.
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      return;
    }
    const json = decodeJson(text) as object;
    expect(json).toEqual(JSON.parse(text));
    expect(isWrittenWithFraction(json, 'b')).toBe(bFraction);
  });

  it('adds "__proto__" as a plain property, never as the prototype', () => {
    const json = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // Object.keys lists own properties, so the key was really added.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

/*
 * Pins down how encodeJson treats Map order, nesting and undefined values by comparing the exact
 * text, since parsing it back would hide the key order.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from './http_io';

describe('encodeJson', () => {
  // A plain object would list these keys as 1, 13, AUTO.
  const ordered = new Map<string, unknown>([
    ['AUTO', 1],
    ['13', 2],
    ['1', 3],
  ]);
  it.each([
    [
      'a plain answer',
      [{ id: 1, title: 'Wiadomość', isRead: null, skipped: undefined }],
      '[{"id":1,"title":"Wiadomość","isRead":null}]',
    ],
    ['a map at the top', ordered, '{"AUTO":1,"13":2,"1":3}'],
    ['a map deep in a list', [{ id: 1 }, { groups: [ordered] }], '[{"id":1},{"groups":[{"AUTO":1,"13":2,"1":3}]}]'],
    ['undefined in a list', [undefined, 1], '[null,1]'],
    ['nothing', undefined, 'null'],
  ])('writes %s as JSON, a Map in insertion order', (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});

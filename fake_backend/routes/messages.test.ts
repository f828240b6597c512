/*
 * Checks that the inbox list answer keeps up with the stored messages. The test changes the
 * backend state directly, or through the control call, and reads the list again over HTTP after
 * each change. An answer kept from an earlier request would show up as a stale title, order or
 * length.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inboxOf } from '../seeds/messages';
import { type FakeBackend, startFakeBackend } from '../server';
import { control, postEnveloped, testTechnicalToken } from '../test_support';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Has to be the customer of the user whose token `listRows` issues, or the changes would land in
 * another inbox.
 */
const annaCustomerId = 1_000_001;

const listRows = async () => {
  const response = await postEnveloped(backend.url, '/zelvo/messages/get', {
    token: backend.state.issueAccessToken('user-anna-kowalska').token,
  });
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const text = await response.text();
  return { text, rows: JSON.parse(text) as { id: number; title: string }[] };
};

describe('the inbox list answer', () => {
  it('follows every change of the messages, and is the same text while they stay', async () => {
    // A function, so that each use fetches the current inbox.
    const box = () => inboxOf(backend.state, annaCustomerId);
    const first = await listRows();
    // The raw text is compared, which also covers the order of rows and fields.
    expect((await listRows()).text).toBe(first.text);

    // The changes build on each other: message 77, dated 2030, leads the list until 99, dated
    // 2031, takes its place. The last one leaves just its 3 messages.
    const changes: [string, () => unknown, (rows: { id: number; title: string }[]) => unknown][] = [
      [
        'a title changed in place',
        () => Object.assign(box().messages[1] ?? {}, { title: 'Nowy' }),
        (rows) => rows.find((row) => row.id === box().messages[1]?.id)?.title,
      ],
      [
        'a message dated newest in place',
        () => Object.assign(box().messages[2] ?? {}, { id: 77, openDate: '2030-01-01T00:00:00.000Z' }),
        (rows) => rows[0]?.id,
      ],
      [
        'a message added',
        () => box().messages.push({ ...box().messages[0], id: 99, openDate: '2031-01-01T00:00:00.000Z' } as never),
        (rows) => rows[0]?.id,
      ],
      ['the inbox replaced', () => control(backend.url, 'inbox', { largeInbox: 3 }), (rows) => rows.length],
    ];
    const seen = [];
    for (const [name, change, look] of changes) {
      await change();
      seen.push([name, look((await listRows()).rows)]);
    }
    expect(seen).toEqual([
      ['a title changed in place', 'Nowy'],
      ['a message dated newest in place', 77],
      ['a message added', 99],
      ['the inbox replaced', 3],
    ]);
  });
});

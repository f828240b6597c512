/*
 * Checks the Base64 text against Node's Buffer, both through the engine's own encoder where it has
 * one and through the fallback, then checks that a job's answer holds either the encoded files or
 * the error.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, encodeJob } from './base64_text';

/**
 * 37 is odd, so 256 bytes in a row take on every byte value, starting 11, 48, 85.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);

/** The same bytes without the engine's own encoder, so the fallback is what runs. */
const plain = (source: Uint8Array) => {
  const copy = new Uint8Array(source);
  // An own undefined property hides the prototype's method, so the typeof check in base64Of falls
  // through to the chunked path.
  Object.defineProperty(copy, 'toBase64', { value: undefined });
  return copy;
};

describe('base64Of', () => {
  // The last length is one byte more than a chunk, so the fallback runs a second chunk of one byte
  // that ends in "==".
  it.each([0, 1, 2, 3, 4, 5, 255, 3 * 1024 * 256 + 1])('writes %i bytes as standard padded Base64', (length) => {
    const source = bytes(length);
    const expected = Buffer.from(source).toString('base64');
    expect(base64Of(source)).toBe(expected);
    expect(base64Of(plain(source))).toBe(expected);
  });
});

describe('encodeJob', () => {
  it('encodes each file in order, as text Blobs', async () => {
    const answer = await encodeJob({ id: 7, files: [new Blob([bytes(4)]), new Blob([]), new Blob(['ąę'])] });
    // An error answer makes this expression false, which fails the comparison.
    expect('encoded' in answer && (await Promise.all(answer.encoded.map((blob) => blob.text())))).toEqual([
      Buffer.from(bytes(4)).toString('base64'),
      '',
      Buffer.from('ąę').toString('base64'),
    ]);
  });

  it('answers an unreadable file with its error', async () => {
    const broken = { arrayBuffer: () => Promise.reject(new Error('NotReadableError')) } as unknown as Blob;
    expect(await encodeJob({ id: 3, files: [broken] })).toEqual({ id: 3, error: 'NotReadableError' });
  });
});

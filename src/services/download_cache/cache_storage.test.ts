/*
 * Runs the Base64 conversion of cached files both ways, once with the engine's own functions
 * simulated and once without them. Each sample is encoded, compared with Node's Buffer output and
 * decoded again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './cache_storage';

/**
 * The last sample has 65,539 bytes, so the fallback encodes slices of 32,768, 32,768 and 3 bytes.
 */
const samples: [string, Uint8Array][] = [
  ['nothing', new Uint8Array()],
  ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
  ['more than one slice of the fallback', Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 7) % 256)],
];

const saved = {
  from: Object.getOwnPropertyDescriptor(Uint8Array, 'fromBase64'),
  to: Object.getOwnPropertyDescriptor(Uint8Array.prototype, 'toBase64'),
};
/**
 * Defining undefined hides a built-in function, since the codec checks for a function. Being
 * configurable lets the property be redefined or deleted afterwards.
 */
const define = (target: object, name: string, value: unknown) =>
  Object.defineProperty(target, name, { value, configurable: true, writable: true });

afterEach(() => {
  for (const [target, name, descriptor] of [
    [Uint8Array, 'fromBase64', saved.from],
    [Uint8Array.prototype, 'toBase64', saved.to],
  ] as const) {
    // Deleting matters where the engine had no such property, as there is no descriptor to put
    // back.
    if (descriptor) Object.defineProperty(target, name, descriptor);
    else delete (target as unknown as Record<string, unknown>)[name];
  }
});

describe.each([
  ['the engine has its own Base64', true],
  ['the engine has none', false],
])('Base64 of the cached files, when %s', (_, native) => {
  it.each(samples)('%s goes there and back unchanged, as the browser writes it', (_name, bytes) => {
    define(
      Uint8Array,
      'fromBase64',
      native ? (text: string) => new Uint8Array(Buffer.from(text, 'base64')) : undefined,
    );
    define(
      Uint8Array.prototype,
      'toBase64',
      native
        ? function (this: Uint8Array) {
            return Buffer.from(this).toString('base64');
          }
        : undefined,
    );
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect([...fromBase64(text)]).toEqual([...bytes]);
  });
});

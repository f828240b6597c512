/*
 * Checks which implementation definePlugin picks on each platform, and how the lazily loaded
 * object behaves. Capacitor's platform answer is mocked before each definePlugin call, because the
 * choice is made there and not at the first method call.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from './define_plugin';

interface Echo {
  say(text: string): Promise<string>;
}

afterEach(() => vi.restoreAllMocks());

describe('definePlugin', () => {
  it.each([
    ['on the phone, the adapter over the maintained plugin', true, 'native: hej'],
    ['in the browser, our web layer', false, 'web: hej'],
  ])('%s answers', async (_name, native, answer) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const loadNative = vi.fn(async (): Promise<Echo> => ({ say: async (text) => `native: ${text}` }));
    const echo = definePlugin<Echo>(`Echo${native}`, async () => ({ say: async (text) => `web: ${text}` }), loadNative);
    expect(await echo.say('hej')).toBe(answer);
    await echo.say('raz');
    // Two calls of say share one load, since the loading promise is kept; in the browser the
    // native loader is never run.
    expect(loadNative).toHaveBeenCalledTimes(native ? 1 : 0);
  });

  it('gives an object that is no promise, and fails a call of what the adapter lacks', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const echo = definePlugin<Echo & { other(): Promise<void> }>(
      'EchoLacking',
      async () => ({ say: async () => '', other: async () => {} }),
      async () => ({ say: async () => '' }) as unknown as Echo & { other(): Promise<void> },
    );
    // Promise.resolve reads "then" on the object. Were that a function, the result would be
    // whatever it settled with and not echo itself.
    expect(await Promise.resolve(echo)).toBe(echo);
    await expect(echo.other()).rejects.toThrow('other is not a method');
  });
});

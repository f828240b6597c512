/*
 * Checks that only a clear "not rooted" answer lets a phone pass. The service is run over a bare
 * stub, over the native adapter with a stubbed plugin, and over the browser adapter with a stubbed
 * storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { IsRootJailbreak } from './jailbreak_native';
import { JailbreakServiceImpl } from './jailbreak_service';
import { JailbreakWeb, rootedDeviceSimulationKey } from './jailbreak_web';

describe('JailbreakServiceImpl', () => {
  // Only the boolean false counts as not rooted: a missing value, the text "no" and a rejected
  // query all give true.
  it.each<[string, () => Promise<{ value?: unknown }>, boolean]>([
    ['not rooted', async () => ({ value: false }), false],
    ['rooted', async () => ({ value: true }), true],
    ['no answer', async () => ({}), true],
    ['an answer that is no flag', async () => ({ value: 'no' }), true],
    ['a failing query', async () => Promise.reject(new Error('not implemented')), true],
  ])('%s counts as rooted: %s', async (_, isJailBroken, rooted) => {
    expect(await new JailbreakServiceImpl({ isJailBroken }).isJailBroken()).toBe(rooted);
  });

  it.each<[string, () => Promise<{ result: boolean }>, boolean]>([
    ['not rooted', async () => ({ result: false }), false],
    ['rooted', async () => ({ result: true }), true],
    ['a failing query', async () => Promise.reject(new Error('not implemented')), true],
  ])('on the phone the root-detection plugin answering %s counts as rooted: %s', async (_, answer, rooted) => {
    // The spy shows that the plugin was really asked, since a failure before the call would also
    // read as rooted.
    const isRooted = vi.fn(answer);
    expect(await new JailbreakServiceImpl(new IsRootJailbreak({ isRooted })).isJailBroken()).toBe(rooted);
    expect(isRooted).toHaveBeenCalledOnce();
  });

  it('the browser build answers not rooted unless the test switch is set', async () => {
    const storage = new Map<string, string>();
    const fake = { getItem: (key: string) => storage.get(key) ?? null } as Storage;
    const service = new JailbreakServiceImpl(new JailbreakWeb(fake));
    expect(await service.isJailBroken()).toBe(false);
    // The same service is asked again, so the switch must be read at each query and not once at
    // construction.
    storage.set(rootedDeviceSimulationKey, 'true');
    expect(await service.isJailBroken()).toBe(true);
  });
});

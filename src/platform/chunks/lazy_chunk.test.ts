/*
 * Checks when, and how many times, showWhenLoaded calls show. Chunks made by controlledChunk
 * settle on command and fake timers hold the clock, so a test decides whether the code, its
 * failure or the patience limit comes first. The last test covers how calls with the same owner
 * replace one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LazyChunk, lazyChunk, showWhenLoaded } from './lazy_chunk';

/** A chunk whose import settles only when the test says so. */
function controlledChunk() {
  // Does nothing until load() runs the importer, which puts the real resolve and reject here.
  let settle: { arrive: () => void; fail: () => void } = { arrive: () => {}, fail: () => {} };
  const chunk = lazyChunk(
    () =>
      new Promise<{ readonly page: string }>((resolve, reject) => {
        settle = { arrive: () => resolve({ page: 'x' }), fail: () => reject(new Error('offline')) };
      }),
  );
  return {
    chunk,
    // Reads settle when called, as the pair that settles the promise exists only after load().
    arrive: () => settle.arrive(),
    fail: () => settle.fail(),
  };
}

/**
 * Moves the clock by 0 ms, which lets promise callbacks run without using up any patience.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showWhenLoaded', () => {
  it.each<[string, () => Promise<LazyChunk<unknown> | undefined>]>([
    ['no chunk', async () => undefined],
    [
      'a chunk already in',
      async () => {
        const { chunk, arrive } = controlledChunk();
        // Loading has to start before arrive, or there would be no promise to resolve and the
        // await would hang.
        const loading = chunk.load();
        arrive();
        await loading;
        return chunk;
      },
    ],
  ])('shows at once with %s', async (_, chunkOf) => {
    const chunk = await chunkOf();
    const show = vi.fn();
    showWhenLoaded({}, chunk, show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its code arrives', 'arrive'],
    ['its code fails to load', 'fail'],
  ] as const)('waits until %s, and shows once', async (_, outcome) => {
    const loading = controlledChunk();
    const show = vi.fn();
    showWhenLoaded({}, loading.chunk, show);
    await settled();
    expect(show).not.toHaveBeenCalled();
    await loading[outcome]();
    await settled();
    expect(show).toHaveBeenCalledTimes(1);
    // Goes well past the default patience of 100 ms, to show that the timer does not call show a
    // second time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows without the code once its patience runs out, and not again when the code arrives', async () => {
    const { chunk, arrive } = controlledChunk();
    const show = vi.fn();
    showWhenLoaded({}, chunk, show, 100);
    // At 99 of 100 ms nothing has shown; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(99);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    await arrive();
    await settled();
    // The arrival runs the same callback again, but the owner's entry was removed at the first
    // show, so it returns early.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting show when the same owner asks again, however the two chunks arrive', async () => {
    const owner = {};
    const slow = controlledChunk();
    const fast = controlledChunk();
    const shown: string[] = [];
    showWhenLoaded(owner, slow.chunk, () => shown.push('slow'));
    showWhenLoaded({}, slow.chunk, () => shown.push('other owner'));
    // Replaces the owner's waiting turn, so slow no longer matches when its chunk arrives. The
    // other owner waits on that same chunk under its own turn and still shows, which gives fast,
    // then other owner.
    showWhenLoaded(owner, fast.chunk, () => shown.push('fast'));
    await fast.arrive();
    await settled();
    await slow.arrive();
    await settled();
    expect(shown).toEqual(['fast', 'other owner']);

    // A show that needs no wait also drops the one still waiting.
    const late = controlledChunk();
    showWhenLoaded(owner, late.chunk, () => shown.push('late'));
    // Without a chunk, show runs at once and the owner's entry is deleted, so neither the arrival
    // nor the timer of late finds its turn.
    showWhenLoaded(owner, undefined, () => shown.push('now'));
    await late.arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['fast', 'other owner', 'now']);
  });
});

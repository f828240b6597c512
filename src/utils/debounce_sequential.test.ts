/*
 * Drives debounceSequential on a fake clock with handlers slower than the quiet period, so that
 * waiting for quiet and waiting for the previous handler show up separately in the log.
 */
import { defer, Subject } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { debounceSequential } from './debounce_sequential';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('passes the last event of a burst after 600 ms of quiet, and runs the handlers one after another', async () => {
  const events = new Subject<string>();
  const log: string[] = [];
  // each run takes 1 s, longer than the quiet period
  debounceSequential(events, (event) =>
    defer(async () => {
      log.push(`start ${event}`);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      log.push(`end ${event}`);
    }),
  ).subscribe();

  events.next('a');
  await vi.advanceTimersByTimeAsync(300);
  events.next('ab');
  // "ab" at 300 ms restarted the wait, so it passes at 900 ms; this stops at 899.
  await vi.advanceTimersByTimeAsync(599);
  expect(log).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(log).toEqual(['start ab']);

  events.next('abc');
  // "abc" passes at 1500 ms but is queued, because the "ab" handler runs until 1900 ms.
  await vi.advanceTimersByTimeAsync(600);
  expect(log).toEqual(['start ab']);
  await vi.advanceTimersByTimeAsync(400);
  expect(log).toEqual(['start ab', 'end ab', 'start abc']);
  await vi.advanceTimersByTimeAsync(1000);
  expect(log).toEqual(['start ab', 'end ab', 'start abc', 'end abc']);
});

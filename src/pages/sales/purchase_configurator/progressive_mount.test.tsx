// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveCount } from './progressive_mount';

/**
 * Prints just the hook's number. Without `list` the value stays undefined on each render, so such
 * a list does not start over.
 */
function List({ name, total, list }: { readonly name: string; readonly total: number; readonly list?: unknown }) {
  return <span data-testid={name}>{useProgressiveCount(total, list)}</span>;
}

const shown = () => [screen.getByTestId('a').textContent, screen.getByTestId('b').textContent];
/** The next frame of the fake clock and the task right after it. */
const nextFrame = () =>
  act(async () => {
    // The hook's frame callback only sets a zero timeout; the slice itself runs in that timer,
    // hence the second step.
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersToNextTimerAsync();
  });

describe('useProgressiveCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the clock is still fake, so the lists leave the queue before real timers
    // return.
    cleanup();
    vi.useRealTimers();
  });

  it('fills the lists a few items after each frame, the one mounted first before the next; a new list starts over', async () => {
    const { rerender } = render(
      <>
        <List name="a" total={6} list="one" />
        <List name="b" total={3} />
      </>,
    );
    expect(shown()).toEqual(['0', '0']);
    await nextFrame();
    expect(shown()).toEqual(['4', '0']);
    // The next slice waits for the next frame.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown()).toEqual(['4', '0']);
    await nextFrame();
    // The second slice of four gives "a" its last two, and the room left over goes to "b".
    expect(shown()).toEqual(['6', '2']);
    await act(() => vi.runAllTimersAsync());
    expect(shown()).toEqual(['6', '3']);

    rerender(
      <>
        <List name="a" total={6} list="two" />
        <List name="b" total={3} />
      </>,
    );
    // The reset shows in the very render that brings the new list, before any frame; "b" keeps its
    // three.
    expect(shown()).toEqual(['0', '3']);
    await act(() => vi.runAllTimersAsync());
    expect(shown()).toEqual(['6', '3']);
  });
});

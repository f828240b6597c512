// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyChunk } from './lazy_chunk';
import { fallbackDelayMs, LazyView } from './lazy_view';

// Unmounting comes first, while the fake clock may still be installed, so a pending fallback timer
// is cleared by the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Turns a caught error into text the tests can query, so `new Error('offline')` shows as "Error:
 * offline". The state has no way back to null, so a retry needs a freshly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

/** A chunk whose import settles only when the test says so. */
function controlledChunk() {
  // Both start as no-ops because the promise does not exist until the importer runs; settling
  // before a view has rendered would do nothing.
  const settle: { arrive: (text: string) => void; fail: (error: Error) => void } = {
    arrive: () => {},
    fail: () => {},
  };
  const importer = vi.fn(
    () =>
      new Promise<{ text: string }>((resolve, reject) => {
        // Each import overwrites the handlers, so after a retry `settle` acts on the newest
        // promise and not on the one that failed.
        settle.arrive = (text) => resolve({ text });
        settle.fail = reject;
      }),
  );
  return { chunk: lazyChunk(importer), importer, settle };
}

describe('LazyView', () => {
  it('shows nothing, the fallback once the chunk is slow, then the content as soon as it arrives', async () => {
    vi.useFakeTimers();
    const { chunk, importer, settle } = controlledChunk();
    render(<LazyView chunk={chunk} render={(m) => <p>{m.text}</p>} fallback={<p>waiting</p>} />);
    expect(importer).toHaveBeenCalledTimes(1);
    // Stops at 199 ms of the 200, so the next single millisecond proves the exact threshold.
    act(() => vi.advanceTimersByTime(fallbackDelayMs - 1));
    expect(screen.queryByText('waiting')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async act also flushes the promise callbacks that follow the import, so the content is
    // in place without advancing the fake clock.
    await act(async () => settle.arrive('loaded'));
    expect([screen.queryByText('waiting'), screen.getByText('loaded').textContent]).toEqual([null, 'loaded']);
  });

  it('never shows the fallback of a chunk that arrives in time', async () => {
    vi.useFakeTimers();
    const { chunk, settle } = controlledChunk();
    render(<LazyView chunk={chunk} render={(m) => <p>{m.text}</p>} fallback={<p>waiting</p>} />);
    await act(async () => settle.arrive('loaded'));
    // Arrival clears the timer; running the full delay afterwards shows that no late fallback
    // replaces the content.
    act(() => vi.advanceTimersByTime(fallbackDelayMs));
    expect([screen.queryByText('waiting'), screen.getByText('loaded').textContent]).toEqual([null, 'loaded']);
  });

  it('throws a failed load to the error boundary, and a new view fetches the chunk again', async () => {
    const { chunk, importer, settle } = controlledChunk();
    // One element is rendered twice and shares one chunk. Unmounting drops the view's stored
    // failure, so the second mount asks the chunk to load again and the importer count reaches 2.
    const view = <LazyView chunk={chunk} render={(m) => <p>{m.text}</p>} fallback={<p>waiting</p>} />;
    const { unmount } = render(<Boundary>{view}</Boundary>);
    await act(async () => settle.fail(new Error('offline')));
    expect(screen.getByText('Error: offline')).toBeTruthy();
    unmount();
    render(<Boundary>{view}</Boundary>);
    await act(async () => settle.arrive('back'));
    expect([screen.getByText('back').textContent, importer.mock.calls.length]).toEqual(['back', 2]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

// Unmounting lets the component disconnect its observer, and removing the stub leaves each case to
// install its own.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Widths and the line's height as a layout would give them (happy-dom lays nothing out), and a way to report. */
function laidOut(sizes: { box: number; line: number; lineHeight: number }) {
  // Does nothing until a ResizeObserver is constructed, which swaps in that observer's callback.
  let report = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        // The entry list can stay empty because the component measures through its refs.
        report = () => callback([], this as unknown as ResizeObserver);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  const size = (name: 'clientWidth' | 'scrollWidth' | 'offsetHeight', of: (element: HTMLElement) => number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return of(this);
    });
  // The inner span holds plain text, so its markup equals its text; the box's markup contains the
  // span's tags.
  const isLine = (element: HTMLElement) => element.textContent === element.innerHTML;
  size('clientWidth', (element) => (isLine(element) ? sizes.line : sizes.box));
  size('scrollWidth', (element) => (isLine(element) ? sizes.line : sizes.box));
  size('offsetHeight', () => sizes.lineHeight);
  return () => act(() => report());
}

describe('FitText', () => {
  // In the second row 100 / 200 gives 0.5, and 30 * 0.5 = 15 is raised to the minimum of 27.
  it.each([
    ['a line that fits keeps its size', { box: 200, line: 100, lineHeight: 30 }, undefined, 30],
    ['a longer line is scaled to the box', { box: 100, line: 200, lineHeight: 30 }, 'scale(0.5)', 27],
    ['a line as wide as the box keeps its size', { box: 100, line: 100, lineHeight: 20 }, undefined, 27],
  ])('%s', (_name, sizes, transform, height) => {
    const report = laidOut(sizes);
    render(<FitText text="Internet 1 Gb/s" minHeight={27} />);
    report();
    const line = screen.getByText('Internet 1 Gb/s');
    // An unset transform reads as an empty string, folded here into undefined.
    expect(line.style.transform || undefined).toBe(transform);
    expect((line.parentElement as HTMLElement).style.height).toBe(`${height}px`);
  });
});

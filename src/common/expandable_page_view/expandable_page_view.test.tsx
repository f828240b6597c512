// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandablePageView } from './expandable_page_view';

// Unmounts first, while the stubs are still in place, then restores the offsetHeight getter and
// the ResizeObserver global so the next case starts without them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Pages of the given heights (happy-dom lays nothing out) and a resize observer that reports when told. */
function pagesOfHeights(heights: readonly number[]) {
  // Replaced on the prototype, so the getter answers for each element by its data-page: with [120,
  // 200], page "1" measures 200, and an element without the attribute 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const page = this.dataset.page;
    return page === undefined ? 0 : (heights[Number(page)] ?? 0);
  });
  const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {}
    },
  );
  // Calls each observer's callback with its recorded targets, inside act so the resulting state
  // updates are rendered before the assertions. The entries carry only target, the one field the
  // view reads.
  const report = () =>
    act(() => {
      for (const { callback, targets } of observers) {
        callback(
          targets.map((target) => ({ target }) as ResizeObserverEntry),
          {} as ResizeObserver,
        );
      }
    });
  // The height doubles as the React key, so the heights given must differ.
  return { pages: heights.map((height) => <p key={height}>{`Strona ${height}`}</p>), report };
}

describe('ExpandablePageView', () => {
  // With null the view starts on page 0 and expects 120; with 1 it starts on the second page and
  // expects 200.
  it.each([
    ['the first page', null, '120px'],
    ['a page given from outside', 1, '200px'],
  ])('opens at the row’s own height, never at none, then takes the height of %s', async (_name, page, expected) => {
    const { pages, report } = pagesOfHeights([120, 200]);
    render(
      <ExpandablePageView viewportFraction={0.968} onPageChanged={() => {}} currentPage={page}>
        {pages}
      </ExpandablePageView>,
    );
    const view = screen.getByTestId('expandable-page-view');
    expect(view.style.height).toBe('');
    await report();
    expect(view.style.height).toBe(expected);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type StaggeredCell, StaggeredGrid, staggeredPlacement } from './staggered_grid';

afterEach(() => {
  cleanup();
  // Gives back the real global, so that each grid test stubs an observer with its own empty set of
  // watched cells.
  vi.unstubAllGlobals();
});

describe('staggeredPlacement', () => {
  // Each row holds a name, the heights, the expected [column, top] pairs and the grid's height.
  // For 100, 10, 10, 10 the left sum becomes 116, so the rest stack on the right at 0, 26 and 52,
  // and the height is 116 - 16 = 100.
  it.each([
    ['no cells', [], [], 0],
    ['one cell', [50], [[0, 0]], 50],
    // Heights unknown yet: the cells alternate.
    [
      'unmeasured cells',
      [0, 0, 0, 0],
      [
        [0, 0],
        [1, 0],
        [0, 16],
        [1, 16],
      ],
      16,
    ],
    [
      'a tall first cell',
      [100, 10, 10, 10],
      [
        [0, 0],
        [1, 0],
        [1, 26],
        [1, 52],
      ],
      100,
    ],
    // 40 + 16 on the left against 10 + 16 + 14 + 16 on the right: equal heights, fewer cells on the left.
    [
      'a tie of heights with more cells on the right',
      [40, 10, 14, 30],
      [
        [0, 0],
        [1, 0],
        [1, 26],
        [0, 56],
      ],
      86,
    ],
    [
      'a tie of heights and counts',
      [30, 30, 10],
      [
        [0, 0],
        [1, 0],
        [0, 46],
      ],
      56,
    ],
  ])('%s', (_name, heights, cells, height) => {
    const placement = staggeredPlacement(heights);
    expect(placement.cells.map(({ column, top }) => [column, top])).toEqual(cells);
    expect(placement.height).toBe(height);
  });
});

/** A resize observer that reports the heights it is told for the cells it watches (happy-dom lays nothing out). */
function observedHeights() {
  const watched = new Set<Element>();
  // Does nothing until a mounted grid constructs its observer, so a report has to follow the
  // render.
  let callback: ResizeObserverCallback = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(reported: ResizeObserverCallback) {
        callback = reported;
      }
      observe(target: Element) {
        watched.add(target);
      }
      unobserve(target: Element) {
        watched.delete(target);
      }
      disconnect() {
        watched.clear();
      }
    },
  );
  const report = (heights: Readonly<Record<string, number>>) =>
    act(() => {
      const entries = [...watched].map((target) => {
        // A watched cell missing from the record is reported as 0 high, so a later report must
        // repeat the heights that should stay.
        const height = heights[target.textContent ?? ''] ?? 0;
        // Carries just what the grid reads: the target, to find the cell's key, and the block
        // size.
        return { target, borderBoxSize: [{ blockSize: height, inlineSize: 100 }] } as unknown as ResizeObserverEntry;
      });
      callback(entries, {} as ResizeObserver);
    });
  return { report, watched };
}

const cellsOf = (names: readonly string[]): StaggeredCell[] =>
  names.map((name) => ({ key: name, node: <span>{name}</span> }));
const cellOf = (name: string) => screen.getByText(name).parentElement as HTMLElement;
/**
 * The grid clears the inline left offset for the left column and sets one for the right, so an
 * empty value means left.
 */
const where = (name: string) => [cellOf(name).style.left === '' ? 'left' : 'right', cellOf(name).style.top];

describe('StaggeredGrid', () => {
  it('keeps the cells in their own order in one element and moves, not rebuilds, one that changes column', async () => {
    const { report } = observedHeights();
    const { rerender } = render(<StaggeredGrid cells={cellsOf(['a', 'b', 'c'])} />);
    const grid = cellOf('a').parentElement as HTMLElement;
    // React moves a style element with href and precedence to the document head, which leaves only
    // cells among the children.
    expect([...grid.children].map((cell) => cell.textContent)).toEqual(['a', 'b', 'c']);
    expect(where('c')).toEqual(['left', '16px']);

    const before = cellOf('c');
    await report({ a: 100, b: 10, c: 10 });
    expect(where('c')).toEqual(['right', '26px']);
    // The same element as before the move shows that the cell was repositioned, not mounted anew.
    expect(cellOf('c')).toBe(before);
    expect(grid.style.height).toBe('100px');

    // A cell added later goes under the shorter column without moving those before it.
    rerender(<StaggeredGrid cells={cellsOf(['a', 'b', 'c', 'd'])} />);
    // Not measured yet, d still gets its place from the others: the right column holds 10 + 16 +
    // 10 + 16 = 52.
    expect(where('d')).toEqual(['right', '52px']);
    expect(where('a')).toEqual(['left', '0px']);
    await report({ a: 100, b: 10, c: 10, d: 80 });
    // With d the right column ends at 52 + 80 = 132, now below the left one's 100.
    expect(grid.style.height).toBe('132px');
    expect([...grid.children].map((cell) => cell.textContent)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('forgets a removed cell, so that those after it close up', async () => {
    const { report, watched } = observedHeights();
    const { rerender } = render(<StaggeredGrid cells={cellsOf(['a', 'b', 'c'])} />);
    await report({ a: 100, b: 10, c: 10 });

    rerender(<StaggeredGrid cells={cellsOf(['b', 'c'])} />);
    // The removed cell's ref cleanup stops observing it and drops its height.
    expect(watched.size).toBe(2);
    expect(where('b')).toEqual(['left', '0px']);
    expect(where('c')).toEqual(['right', '0px']);
    // No new report is needed: the heights kept for b and c are placed again on the render, one
    // per column, so the grid is 10 high.
    expect((cellOf('b').parentElement as HTMLElement).style.height).toBe('10px');
  });
});

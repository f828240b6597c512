import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';

export interface StaggeredCell {
  readonly key: string | number;
  readonly node: ReactNode;
}

type Key = StaggeredCell['key'];

const gap = 16;

export interface StaggeredPlacement {
  /** Each cell's column (0 the left one) and its distance from the grid's top, in the cells' order. */
  readonly cells: readonly { readonly column: 0 | 1; readonly top: number }[];
  readonly height: number;
}

/**
 * Where cells of these heights go: each, in order, under the shorter column (the left one on a tie of heights and
 * counts), 16 apart both ways; and how high the grid is then.
 */
export function staggeredPlacement(heights: readonly number[]): StaggeredPlacement {
  const sums = [0, 0] as [number, number];
  const counts = [0, 0] as [number, number];
  const cells = heights.map((height) => {
    const column: 0 | 1 = sums[0] < sums[1] || (sums[0] === sums[1] && counts[0] <= counts[1]) ? 0 : 1;
    const top = sums[column];
    sums[column] += height + gap;
    counts[column] += 1;
    return { column, top };
  });
  return { cells, height: Math.max(0, Math.max(...sums) - gap) };
}

const gridClass = 'staggered-grid';
const gridRules = [
  `.${gridClass}{position:relative}`,
  `.${gridClass}-cell{position:absolute;top:0;left:0;width:calc(50% - ${gap / 2}px)}`,
].join('');
const rightColumn = `calc(50% + ${gap / 2}px)`;

/**
 * Two columns of cells of their own heights, placed by `staggeredPlacement`. The cells stand in one element in
 * their own order, which is the reading and focus order, and are only moved: a cell that changes column once its
 * height is known is not built again, and measuring renders nothing.
 */
export function StaggeredGrid({ cells }: { readonly cells: readonly StaggeredCell[] }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(cells);
  const elements = useRef(new Map<Key, HTMLElement>());
  const keys = useRef(new WeakMap<Element, Key>());
  const heights = useRef(new Map<Key, number>());
  const observer = useRef<ResizeObserver | null>(null);

  // Written straight to the cells: the observer reports after the layout and before the paint, so the first paint
  // already shows each cell in its place.
  const place = useCallback(() => {
    const grid = box.current;
    if (!grid) return;
    const list = shown.current;
    const placement = staggeredPlacement(list.map((cell) => heights.current.get(cell.key) ?? 0));
    list.forEach((cell, index) => {
      const element = elements.current.get(cell.key);
      const at = placement.cells[index];
      if (!element || !at) return;
      const top = `${at.top}px`;
      const left = at.column === 0 ? '' : rightColumn;
      if (element.style.top !== top) element.style.top = top;
      if (element.style.left !== left) element.style.left = left;
    });
    const height = `${placement.height}px`;
    if (grid.style.height !== height) grid.style.height = height;
  }, []);

  // The observer's own sizes of the cells that changed: reading every cell's box again on each report would
  // cost a walk of the whole grid.
  const resized = useCallback(
    (entries: readonly ResizeObserverEntry[]) => {
      let changed = false;
      for (const entry of entries) {
        const key = keys.current.get(entry.target);
        if (key === undefined) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (heights.current.get(key) === height) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (changed) place();
    },
    [place],
  );

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const created = new ResizeObserver(resized);
    observer.current = created;
    for (const element of elements.current.values()) created.observe(element);
    return () => {
      created.disconnect();
      observer.current = null;
    };
  }, [resized]);
  useLayoutEffect(() => {
    shown.current = cells;
    // Without an observer the cells are measured here, at the cost of a layout of its own.
    if (typeof ResizeObserver === 'undefined') {
      for (const [key, element] of elements.current) heights.current.set(key, element.getBoundingClientRect().height);
    }
    place();
  });

  // One callback per cell for its life, so that a render does not detach and attach every cell again.
  const refs = useRef(new Map<Key, (element: HTMLElement | null) => () => void>());
  const refFor = (key: Key) => {
    let ref = refs.current.get(key);
    if (ref === undefined) {
      ref = (element) => {
        if (element) {
          elements.current.set(key, element);
          keys.current.set(element, key);
          observer.current?.observe(element);
        }
        return () => {
          if (element) observer.current?.unobserve(element);
          elements.current.delete(key);
          heights.current.delete(key);
          refs.current.delete(key);
        };
      };
      refs.current.set(key, ref);
    }
    return ref;
  };

  return (
    <div ref={box} className={gridClass}>
      <style href={gridClass} precedence="kit">
        {gridRules}
      </style>
      {cells.map((cell) => (
        <div key={cell.key} ref={refFor(cell.key)} className={`${gridClass}-cell`}>
          {cell.node}
        </div>
      ))}
    </div>
  );
}

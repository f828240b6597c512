import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface StaggeredCell {
  readonly key: string | number;
  readonly node: ReactNode;
}

const gap = 16;

/**
 * Two columns of cells of their own heights: each cell, in order, goes under the shorter column (the left one on
 * a tie of heights and counts), 16 apart both ways.
 */
export function StaggeredGrid({ cells }: { readonly cells: readonly StaggeredCell[] }) {
  const elements = useRef(new Map<StaggeredCell['key'], HTMLElement>());
  const keys = useRef(new WeakMap<Element, StaggeredCell['key']>());
  const observer = useRef<ResizeObserver | null>(null);
  const [heights, setHeights] = useState<ReadonlyMap<StaggeredCell['key'], number>>(new Map());

  const measure = useCallback(() => {
    const next = new Map<StaggeredCell['key'], number>();
    for (const [key, element] of elements.current) next.set(key, element.getBoundingClientRect().height);
    setHeights((previous) =>
      previous.size === next.size && [...next].every(([key, height]) => previous.get(key) === height) ? previous : next,
    );
  }, []);
  // The observer's own sizes of the cells that changed: reading every cell's box again on each report would
  // cost a walk of the whole grid.
  const resized = useCallback((entries: readonly ResizeObserverEntry[]) => {
    setHeights((previous) => {
      let next: Map<StaggeredCell['key'], number> | undefined;
      for (const entry of entries) {
        const key = keys.current.get(entry.target);
        if (key === undefined) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (previous.get(key) === height) continue;
        next ??= new Map(previous);
        next.set(key, height);
      }
      return next ?? previous;
    });
  }, []);

  // Measured when the observer reports, after the layout: a measure of its own in every render would force one.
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
    if (typeof ResizeObserver === 'undefined') measure();
  });

  // One callback per cell for its life, so that a render does not detach and attach every cell again.
  const refs = useRef(new Map<StaggeredCell['key'], (element: HTMLElement | null) => () => void>());
  const refFor = (key: StaggeredCell['key']) => {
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
          refs.current.delete(key);
        };
      };
      refs.current.set(key, ref);
    }
    return ref;
  };

  const columns: [StaggeredCell[], StaggeredCell[]] = [[], []];
  const sums = [0, 0];
  for (const cell of cells) {
    const [left, right] = sums as [number, number];
    const column = left < right || (left === right && columns[0].length <= columns[1].length) ? 0 : 1;
    columns[column].push(cell);
    sums[column] = (sums[column] ?? 0) + (heights.get(cell.key) ?? 0) + gap;
  }

  return (
    <div style={{ display: 'flex', gap, alignItems: 'flex-start' }}>
      {columns.map((column, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: there are always the same two columns
        <div key={index} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
          {column.map((cell) => (
            <div key={cell.key} ref={refFor(cell.key)}>
              {cell.node}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

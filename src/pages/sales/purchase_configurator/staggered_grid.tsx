import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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
  const [heights, setHeights] = useState<ReadonlyMap<StaggeredCell['key'], number>>(new Map());

  useLayoutEffect(() => {
    const measure = () => {
      const next = new Map<StaggeredCell['key'], number>();
      for (const [key, element] of elements.current) next.set(key, element.getBoundingClientRect().height);
      setHeights((previous) =>
        previous.size === next.size && [...next].every(([key, height]) => previous.get(key) === height)
          ? previous
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const element of elements.current.values()) observer.observe(element);
    return () => observer.disconnect();
  });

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
            <div
              key={cell.key}
              ref={(element) => {
                if (element) elements.current.set(cell.key, element);
                else elements.current.delete(cell.key);
              }}
            >
              {cell.node}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

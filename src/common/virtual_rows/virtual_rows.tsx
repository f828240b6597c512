import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

/** Where a virtual list places one of its rows: `offset` px below the list's top, across its width. */
export function virtualRowStyle(offset: number, extra?: CSSProperties): CSSProperties {
  return { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${offset}px)`, ...extra };
}

export interface VirtualRowsProps<T> {
  /** The scroll view the rows are placed in; the list may sit below other content in it. */
  readonly scrollElement: HTMLElement | null;
  readonly items: readonly T[];
  /** A first guess of a row's height, before it is measured; keep it the same function while the rows stay. */
  readonly estimateSize: (index: number) => number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Space between rows. */
  readonly gap?: number;
  /**
   * Rows measured as the frame lays them out rather than as they are drawn: the task that draws many new rows at
   * once (a search's first results) then does not lay the page out as well. Until then a row counts as its estimate.
   */
  readonly measureInFrame?: boolean;
}

/** A row's height from the frame's resize report; before that, its last known height or its estimate. */
function measuredInFrame(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
) {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

// Rows drawn beyond each edge of the screen, so that a fling or the keyboard's Tab finds the next rows there.
const overscan = 3;

/**
 * A list of any length in a scroll view: only the rows on screen and a few around them exist, each measured as
 * drawn, so large text and day headings take the room they need.
 */
export function VirtualRows<T>({
  scrollElement,
  items,
  estimateSize,
  renderItem,
  gap = 0,
  measureInFrame = false,
}: VirtualRowsProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The content above the list (headings, selectors) changes height as it loads and with the text size.
  useLayoutEffect(() => {
    const element = list.current;
    const content = scrollElement?.firstElementChild;
    if (!element || !content) return;
    const update = () => setScrollMargin(element.offsetTop);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollElement]);

  // After a jump (the scroll bar dragged, a far scroll) every row on screen is new: those are drawn first, and the
  // rows around them in the next task, so that neither task holds up the frame for long.
  const instance = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const drawnAt = useRef<number | null>(null);
  const [, drawAround] = useReducer((count: number) => count + 1, 0);
  const offset = instance.current?.scrollOffset ?? null;
  const moved = offset !== null && drawnAt.current !== null ? Math.abs(offset - drawnAt.current) : 0;
  // The scroll view's height is read only after a scroll: read while the rows change (a search's letter), it would
  // lay the page out in the middle of drawing them.
  const jumped = moved > 0 && moved > (scrollElement?.clientHeight ?? window.innerHeight);
  useLayoutEffect(() => {
    drawnAt.current = offset;
  });
  useEffect(() => {
    if (!jumped) return;
    const timer = setTimeout(drawAround, 0);
    return () => clearTimeout(timer);
  }, [jumped]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan: jumped ? 0 : overscan,
    scrollMargin,
    gap,
    // Rendered with React's own scheduling rather than inside the scroll event, so a frame is not held up by it.
    useFlushSync: false,
    ...(measureInFrame ? { measureElement: measuredInFrame } : {}),
  });
  instance.current = virtualizer;
  const rows = virtualizer.getVirtualItems();

  return (
    <div
      ref={list}
      data-virtual-rows
      // Rows laid out on their own: drawing one never lays out the rest of the page again.
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), contain: 'layout size style' }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={virtualRowStyle(row.start - scrollMargin, { contain: 'layout style' })}
        >
          {renderItem(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}

import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type RefObject, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { virtualRowStyle } from '../../../common/virtual_rows/virtual_rows';
import type { PaymentHistoryResponse } from '../../../services/api/model/responses/payment_history_response/payment_history_response';
import { PaymentHistoryTile } from './payment_history_tile';

const estimateSize = () => 156;
const gap = 12;

export interface PaymentHistoryListProps {
  readonly rows: readonly PaymentHistoryResponse[];
  /** The page's scrolling column that holds the list. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onTap: (entry: PaymentHistoryResponse) => void;
}

/**
 * The history's rows; only those near the visible part of the page are mounted, each measured as drawn, so the
 * whole history of years costs no more than a few rows. Rows are kept by position: a new order redraws them in
 * place.
 */
export const PaymentHistoryList = memo(function PaymentHistoryList({
  rows,
  scrollRef,
  onTap,
}: PaymentHistoryListProps) {
  // A new order or the whole history is drawn after the tap's own frame (the sort icon, the button gone), in
  // slices React can interrupt, so that no single task holds both.
  return <VirtualHistory rows={useDeferredValue(rows)} scrollRef={scrollRef} onTap={onTap} />;
});

const VirtualHistory = memo(function VirtualHistory({ rows, scrollRef, onTap }: PaymentHistoryListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Measured when the list is first drawn and whenever the page's column changes size (the balance card above it
  // grows at a large text size), not in every redraw: a forced layout there would lengthen each tap.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    const measure = () =>
      setScrollMargin(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (list.parentElement) observer.observe(list.parentElement.parentElement ?? list.parentElement);
    return () => observer.disconnect();
  }, [scrollRef]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    gap,
    overscan: 1,
    scrollMargin,
    useFlushSync: false,
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      return instance.itemSizeCache.get(instance.indexFromElement(element)) ?? estimateSize();
    },
    initialRect: { width: 0, height: window.innerHeight },
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      // Rows laid out on their own: drawing one never lays out the rest of the page again.
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), contain: 'layout size style' }}
    >
      {items.map((item) => {
        const entry = rows[item.index];
        if (!entry) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={virtualRowStyle(item.start - scrollMargin, { contain: 'layout style' })}
          >
            <HistoryRow entry={entry} onTap={onTap} />
          </div>
        );
      })}
    </div>
  );
});

const HistoryRow = memo(function HistoryRow({
  entry,
  onTap,
}: {
  readonly entry: PaymentHistoryResponse;
  readonly onTap: (entry: PaymentHistoryResponse) => void;
}) {
  return <PaymentHistoryTile entry={entry} onTap={() => onTap(entry)} />;
});

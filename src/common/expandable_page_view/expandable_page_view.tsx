import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { scrollPagerTo } from '../pager/scroll_pager';

export interface ExpandablePageViewProps {
  readonly children: readonly ReactNode[];
  /** Called with the page the user moved to. */
  readonly onPageChanged: (index: number) => void;
  /** The share of the view's width one page takes. */
  readonly viewportFraction: number;
  /** A page driven from outside; null or absent leaves the page to the user. */
  readonly currentPage?: number | null;
  /** Names the row for assistive technology. */
  readonly label?: string;
}

/** The height shown when the current page has no height of its own. */
export const fallbackPageHeight = 400;
export const heightAnimationMs = 100;
export const pageAnimationMs = 300;
const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** The height of the current page, or the fallback when the index is past the pages. */
export function currentHeightOf(heights: readonly number[], index: number): number {
  return index < heights.length ? (heights[index] ?? fallbackPageHeight) : fallbackPageHeight;
}

const pageWidth = (element: HTMLElement) => (element.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;

/**
 * A horizontal pager whose height follows the page shown: each page keeps its natural height, is measured as it
 * changes, and the view grows or shrinks to the current one.
 */
export function ExpandablePageView({
  children,
  onPageChanged,
  viewportFraction,
  currentPage = null,
  label,
}: ExpandablePageViewProps) {
  const count = children.length;
  const [heights, setHeights] = useState<readonly number[]>(() => Array.from({ length: count }, () => 0));
  const [index, setIndex] = useState(currentPage ?? 0);
  const scroller = useRef<HTMLElement>(null);
  const animation = useRef<number | undefined>(undefined);
  const reported = useRef(index);

  // A new number of pages starts the heights anew; the pages report again once laid out.
  const [measuredCount, setMeasuredCount] = useState(count);
  if (measuredCount !== count) {
    setMeasuredCount(count);
    setHeights(Array.from({ length: count }, () => 0));
    if (index >= count) {
      setIndex(Math.max(count - 1, 0));
      reported.current = Math.max(count - 1, 0);
    }
  }

  // Until the pages first report their heights, the row takes its own (its tallest page's): the view opens at
  // about its page's height rather than growing to it from nothing, pushing what is below it down.
  const [measured, setMeasured] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new number of pages is observed anew, so each reports again
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const pages = [...element.children] as HTMLElement[];
    const observer = new ResizeObserver((entries) => {
      setMeasured(true);
      setHeights((previous) => {
        let next = previous;
        for (const entry of entries) {
          const page = pages.indexOf(entry.target as HTMLElement);
          const height = (entry.target as HTMLElement).offsetHeight;
          if (page < 0 || page >= next.length || next[page] === height) continue;
          if (next === previous) next = [...previous];
          (next as number[])[page] = height;
        }
        return next;
      });
    });
    for (const page of pages) observer.observe(page);
    return () => observer.disconnect();
  }, [count]);

  const previousCurrentPage = useRef(currentPage);
  useEffect(() => {
    if (previousCurrentPage.current === currentPage) return;
    previousCurrentPage.current = currentPage;
    if (currentPage === null) return;
    setIndex(currentPage);
    reported.current = currentPage;
    const element = scroller.current;
    if (!element) return;
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const last = element.scrollWidth - element.clientWidth;
    scrollPagerTo(element, Math.min(currentPage * pageWidth(element), last), pageAnimationMs, animation);
  }, [currentPage]);

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = () => {
    const element = scroller.current;
    if (!element || animation.current !== undefined) return;
    const width = pageWidth(element);
    if (width === 0) return;
    const shown = Math.min(Math.max(Math.round(element.scrollLeft / width), 0), count - 1);
    if (shown === reported.current) return;
    reported.current = shown;
    onPageChanged(shown);
    setIndex(shown);
  };

  // From the row's own height to the page's nothing animates.
  const height = measured ? currentHeightOf(heights, index) : undefined;
  return (
    // The outer box animates and lets a taller page show whole meanwhile; the row itself is at the new height.
    <div
      data-testid="expandable-page-view"
      style={{ height, transition: `height ${heightAnimationMs}ms ${easeInOutCubic}`, overflow: 'visible' }}
    >
      <section
        ref={scroller}
        aria-label={label}
        onScroll={onScroll}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          height,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {children.map((child, page) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the row
            key={page}
            data-page={page}
            aria-current={page === index || undefined}
            style={{
              flex: `0 0 ${viewportFraction * 100}%`,
              minWidth: 0,
              scrollSnapAlign: 'start',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: '100%' }}>{child}</div>
          </div>
        ))}
      </section>
    </div>
  );
}

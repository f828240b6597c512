import { useLayoutEffect, useRef } from 'react';
import type { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import { PageCard } from './page_card';

/** The share of the row's width one card takes. */
export const cardViewportFraction = 0.808;

export interface CardCarouselProps {
  readonly cards: readonly PaymentCardResponse[];
  readonly selectedIndex: number;
  /** Called with the card a swipe brought to the middle. */
  readonly onSelected: (index: number) => void;
  readonly showActions: boolean;
  /** Names the row for assistive technology. */
  readonly label: string;
  readonly onDelete?: (card: PaymentCardResponse) => void;
  readonly onRecurringChanged?: (card: PaymentCardResponse, value: boolean) => void;
}

/** The card in the middle of a scrolled row of cards. */
export function centredIndex(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(Math.max(Math.round(scrollLeft / pageWidth), 0), count - 1);
}

/**
 * A snapping row of saved cards, the middle one selected; 192 px high on a 390 px wide screen and in proportion
 * elsewhere (taller when the text inside needs it).
 */
export function CardCarousel({
  cards,
  selectedIndex,
  onSelected,
  showActions,
  label,
  onDelete,
  onRecurringChanged,
}: CardCarouselProps) {
  const row = useRef<HTMLElement>(null);
  const pageWidth = () => row.current?.querySelector<HTMLElement>('[data-card-page]')?.offsetWidth ?? 0;
  const onScroll = () => {
    const element = row.current;
    if (!element) return;
    const index = centredIndex(element.scrollLeft, pageWidth(), cards.length);
    if (index !== selectedIndex) onSelected(index);
  };
  // A row shown anew, or a selection moved from outside, brings the selected card to the middle.
  useLayoutEffect(() => {
    const element = row.current;
    const width = pageWidth();
    if (!element || width === 0) return;
    if (centredIndex(element.scrollLeft, width, cards.length) !== selectedIndex) {
      element.scrollLeft = selectedIndex * width;
    }
  });
  // In the wrapper's width: a percentage of the row would be one of its box without the padding.
  const sidePadding = `${((1 - cardViewportFraction) / 2) * 100}cqw`;
  return (
    <div style={{ containerType: 'inline-size' }}>
      <section
        ref={row}
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling row is reached and scrolled from the keyboard
        tabIndex={0}
        data-testid="card-carousel"
        onScroll={onScroll}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 'calc(100cqw * 192 / 390)',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
          paddingInline: sidePadding,
          scrollPaddingInline: sidePadding,
          boxSizing: 'border-box',
        }}
      >
        {cards.map((card, index) => (
          <div
            key={card.refId}
            data-card-page={index}
            aria-current={index === selectedIndex || undefined}
            style={{
              flex: `0 0 ${cardViewportFraction * 100}cqw`,
              boxSizing: 'border-box',
              padding: '0 4px',
              scrollSnapAlign: 'center',
            }}
          >
            <PageCard
              card={card}
              selected={index === selectedIndex}
              showActions={showActions}
              onDelete={onDelete && (() => onDelete(card))}
              onRecurringChanged={onRecurringChanged && ((value) => onRecurringChanged(card, value))}
            />
          </div>
        ))}
      </section>
    </div>
  );
}

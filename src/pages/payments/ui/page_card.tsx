/*
 * Wraps a saved card's face in the look of its place in the row, animating between the selected
 * and unselected forms, and passes the handlers on unchanged.
 */
import type { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import { PaymentCard } from './payment_card';

export interface PageCardProps {
  readonly card: PaymentCardResponse;
  readonly selected: boolean;
  readonly showActions: boolean;
  readonly onDelete?: (() => void) | undefined;
  readonly onRecurringChanged?: ((value: boolean) => void) | undefined;
}

const easeOutQuint = 'cubic-bezier(0.22, 1, 0.36, 1)';

/** A carousel's card: whole when selected, smaller and faded otherwise. */
export function PageCard({ card, selected, showActions, onDelete, onRecurringChanged }: PageCardProps) {
  // Scaling by transform leaves the layout box as it was, so changing the selection does not shift
  // the neighbouring cards.
  return (
    <div
      style={{
        transform: selected ? 'none' : 'scale(0.9)',
        opacity: selected ? 1 : 0.6,
        transition: `transform 500ms ${easeOutQuint}, opacity 300ms`,
      }}
    >
      <PaymentCard card={card} showActions={showActions} onDelete={onDelete} onRecurringChanged={onRecurringChanged} />
    </div>
  );
}

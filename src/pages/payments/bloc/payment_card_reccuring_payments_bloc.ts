/*
 * Changes a card's recurring payments through the API, either after a question or at once. A
 * toggle stores what was asked and emits the alert to show; the confirmation that follows reads
 * the stored toggle and sends the requests. The direct turn-on and turn-off events skip both the
 * question and the bloc's memory of the current card. Each request path reports progress first and
 * then success or an API failure.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { UpdateCardAction } from '../../../services/api/domain/api_payments';

export type PaymentCardReccuringPaymentsEvent =
  | { readonly type: 'toggle'; readonly cardRefId: string; readonly action: UpdateCardAction }
  | { readonly type: 'confirmToggle'; readonly confirmed: boolean }
  | { readonly type: 'turnOffReccuring'; readonly cardRefId: string }
  | { readonly type: 'turnOnReccuring'; readonly cardRefId: string }
  /** Never sent; it does nothing. */
  | { readonly type: 'initialize'; readonly enabledCardRefId: string | null };

export const ReccuringPaymentAlertType = {
  enable: 'enable',
  disable: 'disable',
  enableReplacingOld: 'enableReplacingOld',
} as const;
export type ReccuringPaymentAlertType = (typeof ReccuringPaymentAlertType)[keyof typeof ReccuringPaymentAlertType];

export type PaymentCardReccuringPaymentsState =
  | { readonly type: 'init' }
  | { readonly type: 'confirmAlert'; readonly alertType: ReccuringPaymentAlertType }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PaymentCardReccuringPaymentsEvent = {
  toggle: (cardRefId: string, action: UpdateCardAction): PaymentCardReccuringPaymentsEvent => ({
    type: 'toggle',
    cardRefId,
    action,
  }),
  confirmToggle: (confirmed: boolean): PaymentCardReccuringPaymentsEvent => ({ type: 'confirmToggle', confirmed }),
  turnOffReccuring: (cardRefId: string): PaymentCardReccuringPaymentsEvent => ({ type: 'turnOffReccuring', cardRefId }),
  turnOnReccuring: (cardRefId: string): PaymentCardReccuringPaymentsEvent => ({ type: 'turnOnReccuring', cardRefId }),
  initialize: (enabledCardRefId: string | null): PaymentCardReccuringPaymentsEvent => ({
    type: 'initialize',
    enabledCardRefId,
  }),
  describe: (event: PaymentCardReccuringPaymentsEvent): string =>
    `PaymentCardReccuringPaymentsEvent.${describeValue(event)}`,
};

export const PaymentCardReccuringPaymentsState = {
  describe: (state: PaymentCardReccuringPaymentsState): string =>
    `PaymentCardReccuringPaymentsState.${describeValue(state)}`,
};

/**
 * Switches recurring payments of a saved card on or off. A toggle asks first; only a card that this bloc switched
 * on is known as the current one, and is switched off before another is switched on.
 */
export class PaymentCardReccuringPaymentsBloc extends Bloc<
  PaymentCardReccuringPaymentsEvent,
  PaymentCardReccuringPaymentsState
> {
  /**
   * Set once a confirmed switch-on has gone through, cleared by a confirmed switch-off; the direct
   * events leave it alone.
   */
  private currentCard: string | undefined;
  /**
   * The toggle awaiting an answer. A new toggle replaces it, and it outlives a failed request so
   * that the same confirmation can be sent again.
   */
  private pending: { readonly action: UpdateCardAction; readonly cardRefId: string } | undefined;

  constructor(api?: Pick<ApiService, 'updateCard'>) {
    super({ type: 'init' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);

    this.on('toggle', ({ cardRefId, action }, emit) => {
      this.pending = { action, cardRefId };
      // Any action but enabling asks the disable question, deletion included. Enabling B asks
      // `enableReplacingOld` while A is current and plain `enable` when no card is known.
      const alertType: ReccuringPaymentAlertType =
        action !== 'enableRecurringPayments'
          ? 'disable'
          : this.currentCard !== undefined
            ? 'enableReplacingOld'
            : 'enable';
      emit({ type: 'confirmAlert', alertType });
    });

    this.on('confirmToggle', async ({ confirmed }, emit) => {
      const pending = this.pending;
      // A confirmation without a toggle of its own to confirm calls nothing.
      if (!confirmed || pending === undefined || pending.action === 'deleteCard') {
        // Dropped here, so a later yes without a new toggle finds nothing to send.
        this.pending = undefined;
        emit({ type: 'init' });
        return;
      }
      emit({ type: 'loadInProgress' });
      try {
        if (pending.action === 'enableRecurringPayments') {
          // The old card goes off before the new one goes on: with A current and B pending, the
          // calls are disable A, enable B.
          if (this.currentCard !== undefined) await service.updateCard('disableRecurringPayments', this.currentCard);
          await service.updateCard('enableRecurringPayments', pending.cardRefId);
          // Recorded after both calls; if the second fails, A is still current and a repeated
          // confirmation starts with its switch-off again.
          this.currentCard = pending.cardRefId;
        } else {
          await service.updateCard('disableRecurringPayments', pending.cardRefId);
          this.currentCard = undefined;
        }
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
        return;
      }
      this.pending = undefined;
      // Listeners see `init` between progress and success; `loadSuccess` is the state that
      // remains.
      emit({ type: 'init' });
      emit({ type: 'loadSuccess' });
    });

    // Builds the handler of both direct events, with the action fixed at registration. It does not
    // set `currentCard`, so turning on A here and then toggling B on asks the plain `enable`
    // question.
    const switchCard =
      (action: UpdateCardAction) =>
      async (
        { cardRefId }: { readonly cardRefId: string },
        emit: (state: PaymentCardReccuringPaymentsState) => void,
      ) => {
        emit({ type: 'loadInProgress' });
        try {
          await service.updateCard(action, cardRefId);
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
          return;
        }
        emit({ type: 'loadSuccess' });
      };
    this.on('turnOffReccuring', switchCard('disableRecurringPayments'));
    this.on('turnOnReccuring', switchCard('enableRecurringPayments'));
    this.on('initialize', () => undefined);
  }
}

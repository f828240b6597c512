/*
 * Decides what the pay-now page can show by asking the API up to three questions in turn. The
 * initialize event asks for the balance first, and only a positive amount leads on to the last
 * transaction and the saved cards. The outcome is emitted as a single state, so the page doesn't
 * see half-loaded data.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import type { PaymentLastTransactionResponse } from '../../../services/api/model/responses/payment_last_transaction_response/payment_last_transaction_response';

export type PayNowPageEvent = { readonly type: 'initialize' };

export type PayNowPageState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly lastTransaction: PaymentLastTransactionResponse;
      /** The saved card that pays recurringly, if any. */
      readonly reccuringRefId: string | null;
      /**
       * In the order received; the page uses the count to decide which methods to offer.
       */
      readonly cards: readonly PaymentCardResponse[];
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'paymentNotRequired' };

export const PayNowPageEvent = {
  initialize: (): PayNowPageEvent => ({ type: 'initialize' }),
  describe: (event: PayNowPageEvent): string => `PayNowPageEvent.${describeValue(event)}`,
};

export const PayNowPageState = {
  describe: (state: PayNowPageState): string => `PayNowPageState.${describeValue(state)}`,
};

/**
 * Whether anything is due, and then the last transaction and the saved cards. A reload keeps the screen until its
 * answer comes.
 */
export class PayNowPageBloc extends Bloc<PayNowPageEvent, PayNowPageState> {
  /**
   * A caller such as a test may pass its own api; otherwise ApiService is looked up in the locator
   * during construction and must be available by then.
   */
  constructor(api?: Pick<ApiService, 'getBalanceSimple' | 'getLastTransactionStatus' | 'getSavedCards'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      try {
        const { amountToPayInGrosze } = await service.getBalanceSimple();
        // Amounts are in grosze, so 0 and a credit such as -1 both end here, and the other two
        // requests aren't made.
        if (amountToPayInGrosze < 1) {
          emit({ type: 'paymentNotRequired' });
          return;
        }
        const lastTransaction = await service.getLastTransactionStatus();
        const cards = await service.getSavedCards();
        // The first recurring card wins. The fallback turns the undefined of an empty search into
        // null, which matters because paymentStatusOf tests for null alone and would take
        // undefined for a subscription.
        const reccuringRefId = cards.find((card) => card.recurringPayments)?.refId ?? null;
        emit({ type: 'loadSuccess', lastTransaction, reccuringRefId, cards });
      } catch (error) {
        // Only API errors become a state of the page; anything else is thrown on, so a programming
        // error isn't shown as a failed load.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

/*
 * Loads the details of one bill and holds them for the details page. It starts in loadInProgress,
 * and a single initialize event carries everything the request needs; the answer becomes
 * loadSuccess, an API error loadFailure. The page's push adds that event right after creating the
 * bloc.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { PaymentHistoryDetailsResponse } from '../../../services/api/model/responses/payment_history_details_response/payment_history_details_response';
import type { PaymentHistoryType } from '../../../services/api/model/responses/payment_history_response/payment_history_type';

export type PaymentDetailsPageEvent = {
  readonly type: 'initialize';
  readonly invoiceId: number;
  /**
   * Goes to the API next to the id, so both must come from the same history entry.
   */
  readonly historyType: PaymentHistoryType;
};

/**
 * There is no idle state: the bloc exists only to load, so waiting for the event and waiting for
 * the answer look the same.
 */
export type PaymentDetailsPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly paymentHistoryDetailsResponse: PaymentHistoryDetailsResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PaymentDetailsPageEvent = {
  initialize: (invoiceId: number, historyType: PaymentHistoryType): PaymentDetailsPageEvent => ({
    type: 'initialize',
    invoiceId,
    historyType,
  }),
  describe: (event: PaymentDetailsPageEvent): string => `PaymentDetailsPageEvent.${describeValue(event)}`,
};

export const PaymentDetailsPageState = {
  describe: (state: PaymentDetailsPageState): string => `PaymentDetailsPageState.${describeValue(state)}`,
};

/** One bill's details, loaded once. */
export class PaymentDetailsPageBloc extends Bloc<PaymentDetailsPageEvent, PaymentDetailsPageState> {
  constructor(api?: Pick<ApiService, 'getPaymentHistoryDetails'>) {
    // Because this is the first state, the handler emits nothing before its request and the page
    // can draw the indicator at once.
    super({ type: 'loadInProgress' });
    // An api passed in, as a test would do, keeps the locator out of it.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async ({ invoiceId, historyType }, emit) => {
      try {
        const paymentHistoryDetailsResponse = await service.getPaymentHistoryDetails(invoiceId, historyType);
        emit({ type: 'loadSuccess', paymentHistoryDetailsResponse });
      } catch (error) {
        // Only errors from the API turn into a state; any other is thrown on so it isn't taken for
        // a failed request.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

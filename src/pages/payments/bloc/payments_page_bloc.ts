import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { HomeBalanceResponse } from '../../../services/api/model/responses/home_balance_response/home_balance_response';
import type { PaymentHistoryResponse } from '../../../services/api/model/responses/payment_history_response/payment_history_response';

export type PaymentsPageEvent =
  | { readonly type: 'initialize' }
  /** True orders the history oldest first. */
  | { readonly type: 'sort'; readonly ascending: boolean };

export type PaymentsPageState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly balanceResponse: HomeBalanceResponse;
      /** In the order shown. */
      readonly paymentHistoryResponse: readonly PaymentHistoryResponse[];
      readonly ascending: boolean;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PaymentsPageEvent = {
  initialize: (): PaymentsPageEvent => ({ type: 'initialize' }),
  sort: (ascending: boolean): PaymentsPageEvent => ({ type: 'sort', ascending }),
  describe: (event: PaymentsPageEvent): string => `PaymentsPageEvent.${describeValue(event)}`,
};

export const PaymentsPageState = {
  describe: (state: PaymentsPageState): string => `PaymentsPageState.${describeValue(state)}`,
};

/** A copy of the history by due date, oldest first when `ascending`. */
export function sortedHistory(
  history: readonly PaymentHistoryResponse[],
  ascending: boolean,
): PaymentHistoryResponse[] {
  const direction = ascending ? 1 : -1;
  return [...history].sort((a, b) => direction * a.paymentDate.compareTo(b.paymentDate));
}

/**
 * The payments overview: the balance and the bills, newest first. A reload keeps what is on screen until its
 * outcome arrives; overlapping loads run side by side and the last to finish stays.
 */
export class PaymentsPageBloc extends Bloc<PaymentsPageEvent, PaymentsPageState> {
  constructor(api?: Pick<ApiService, 'getHomeBalance' | 'getPaymentHistoryList'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      try {
        const [balanceResponse, paymentHistoryResponse] = await Promise.all([
          service.getHomeBalance(),
          service.getPaymentHistoryList().then((history) => sortedHistory(history, false)),
        ]);
        // Nobody is signed in: the indicator stays.
        if (balanceResponse === null) return;
        emit({ type: 'loadSuccess', balanceResponse, paymentHistoryResponse, ascending: false });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
    this.on('sort', ({ ascending }, emit) => {
      const current = this.state;
      if (current.type !== 'loadSuccess') return;
      emit({ type: 'loadInProgress' });
      emit({ ...current, paymentHistoryResponse: sortedHistory(current.paymentHistoryResponse, ascending), ascending });
    });
  }
}

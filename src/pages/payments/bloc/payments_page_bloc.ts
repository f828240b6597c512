import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { HomeBalanceResponse } from '../../../services/api/model/responses/home_balance_response/home_balance_response';

export type PaymentsPageEvent = { readonly type: 'initialize' };

export type PaymentsPageState =
  | { readonly type: 'loadInProgress' }
  /** No balance while nobody is signed in. */
  | { readonly type: 'loadSuccess'; readonly balanceResponse: HomeBalanceResponse | null }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PaymentsPageEvent = {
  initialize: (): PaymentsPageEvent => ({ type: 'initialize' }),
  describe: (event: PaymentsPageEvent): string => `PaymentsPageEvent.${describeValue(event)}`,
};

export const PaymentsPageState = {
  describe: (state: PaymentsPageState): string => `PaymentsPageState.${describeValue(state)}`,
};

/** The payments overview's balance; a reload keeps the balance on screen until the new one arrives. */
export class PaymentsPageBloc extends Bloc<PaymentsPageEvent, PaymentsPageState> {
  constructor(api?: Pick<ApiService, 'getHomeBalance'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      try {
        emit({ type: 'loadSuccess', balanceResponse: await service.getHomeBalance() });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

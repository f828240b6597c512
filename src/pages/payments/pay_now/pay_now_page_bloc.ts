import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';

export type PayNowPageEvent = { readonly type: 'initialize' };

export type PayNowPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly amountToPayInGrosze: number }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'paymentNotRequired' };

export const PayNowPageEvent = {
  initialize: (): PayNowPageEvent => ({ type: 'initialize' }),
  describe: (event: PayNowPageEvent): string => `PayNowPageEvent.${describeValue(event)}`,
};

export const PayNowPageState = {
  describe: (state: PayNowPageState): string => `PayNowPageState.${describeValue(state)}`,
};

/** Whether anything is due now: below one grosz there is nothing to pay. */
export class PayNowPageBloc extends Bloc<PayNowPageEvent, PayNowPageState> {
  constructor(api?: Pick<ApiService, 'getBalanceSimple'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      try {
        const { amountToPayInGrosze } = await service.getBalanceSimple();
        emit(amountToPayInGrosze < 1 ? { type: 'paymentNotRequired' } : { type: 'loadSuccess', amountToPayInGrosze });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

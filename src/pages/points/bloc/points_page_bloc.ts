import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { PointBalanceResponse } from '../../../services/api/model/responses/point_balance_response/point_balance_response';

export type PointsPageEvent = { readonly type: 'initialize' };

export type PointsPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly balance: PointBalanceResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PointsPageEvent = {
  initialize: (): PointsPageEvent => ({ type: 'initialize' }),
  describe: (event: PointsPageEvent): string => `PointsPageEvent.${describeValue(event)}`,
};

export const PointsPageState = {
  describe: (state: PointsPageState): string => `PointsPageState.${describeValue(state)}`,
};

/** The customer's loyalty points. */
export class PointsPageBloc extends Bloc<PointsPageEvent, PointsPageState> {
  constructor(api?: Pick<ApiService, 'getPointsBalance'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      try {
        emit({ type: 'loadSuccess', balance: await service.getPointsBalance() });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

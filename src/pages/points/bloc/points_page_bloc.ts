/*
 * Loads the two parts of the points page and reports the progress as states. An `initialize` event
 * leads through `loadInProgress` to `loadSuccess` with both answers, or to `loadFailure`. Nothing
 * in the handler depends on the state before it, so the same event also serves to load again.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { PointBalanceResponse } from '../../../services/api/model/responses/point_balance_response/point_balance_response';
import type { PointCollectionResponse } from '../../../services/api/model/responses/point_collection_response/point_collection_response';

export type PointsPageEvent = { readonly type: 'initialize' };

export type PointsPageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly balance: PointBalanceResponse;
      /** In the order the back end gave. */
      readonly data: readonly PointCollectionResponse[];
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PointsPageEvent = {
  initialize: (): PointsPageEvent => ({ type: 'initialize' }),
  describe: (event: PointsPageEvent): string => `PointsPageEvent.${describeValue(event)}`,
};

export const PointsPageState = {
  describe: (state: PointsPageState): string => `PointsPageState.${describeValue(state)}`,
};

/** The customer's points balance and the charity collections, loaded together. */
export class PointsPageBloc extends Bloc<PointsPageEvent, PointsPageState> {
  constructor(api?: Pick<ApiService, 'getPointsBalance' | 'getPointsCollectionList'>) {
    super({ type: 'init' });
    // The locator is asked only when no `api` is given, so a test can pass an object with just the
    // two methods.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        // Both requests start before either is awaited, so the wait is that of the slower one. The
        // first rejection fails the load and the other answer is dropped; no state holds only one
        // of the two.
        const [data, balance] = await Promise.all([service.getPointsCollectionList(), service.getPointsBalance()]);
        emit({ type: 'loadSuccess', balance, data });
      } catch (error) {
        // Other errors are no answer of the API and leave the handler without a final state being
        // emitted here.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

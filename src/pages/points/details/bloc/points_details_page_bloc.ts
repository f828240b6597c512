/*
 * Loads one collection together with the customer's balance and emits the two as one state. Both
 * events run through the same `load`, which fetches the balance and then asks a callback for the
 * collection; they differ only in that callback. A failed API call ends in `loadFailure`, and a
 * later event starts again from `loadInProgress`.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { PointCollectionResponse } from '../../../../services/api/model/responses/point_collection_response/point_collection_response';

export type PointsDetailsPageEvent =
  | { readonly type: 'initialize'; readonly collection: PointCollectionResponse }
  | { readonly type: 'update'; readonly collectionId: number };

/**
 * `balance` is the bare number taken out of the response, unlike in `PointsPageState`, which holds
 * the whole response.
 */
export type PointsDetailsPageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly balance: number; readonly collection: PointCollectionResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PointsDetailsPageEvent = {
  initialize: (collection: PointCollectionResponse): PointsDetailsPageEvent => ({ type: 'initialize', collection }),
  update: (collectionId: number): PointsDetailsPageEvent => ({ type: 'update', collectionId }),
  describe: (event: PointsDetailsPageEvent): string => `PointsDetailsPageEvent.${describeValue(event)}`,
};

export const PointsDetailsPageState = {
  describe: (state: PointsDetailsPageState): string => `PointsDetailsPageState.${describeValue(state)}`,
};

type Api = Pick<ApiService, 'getPointsBalance' | 'getPointsCollectionWithId'>;

/** One collection with the customer's balance: the opened collection at first, the reloaded one after a donation. */
export class PointsDetailsPageBloc extends Bloc<PointsDetailsPageEvent, PointsDetailsPageState> {
  constructor(api?: Api) {
    super({ type: 'init' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    const load = async (
      emit: (state: PointsDetailsPageState) => void,
      collection: () => Promise<PointCollectionResponse>,
    ) => {
      // Replaces an earlier `loadSuccess`, so during an update the old balance and collection are
      // no longer in the state.
      emit({ type: 'loadInProgress' });
      try {
        // One after the other, not at once: when the balance fails, the collection is not asked
        // for.
        const { balance } = await service.getPointsBalance();
        // The collection is awaited before `emit` is called, so its failure goes to the catch and
        // no half-filled success comes first.
        emit({ type: 'loadSuccess', balance, collection: await collection() });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    };
    // Async only to fit the signature of `load`. Nothing is fetched, so the collected points are
    // those the collection had when it was opened.
    this.on('initialize', (event, emit) => load(emit, async () => event.collection));
    this.on('update', (event, emit) => load(emit, () => service.getPointsCollectionWithId(event.collectionId)));
  }
}

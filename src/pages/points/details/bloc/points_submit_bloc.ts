/*
 * Sends a donation to a collection and reports its progress as states. A `submit` leads through
 * `loadInProgress` to `loadSuccess` or `loadFailure`, and after either the next one is taken. The
 * states carry no new balance or collection, so these have to be loaded again elsewhere after a
 * success.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';

/**
 * `value` is the number of points and is sent as it is, so its limits have to be applied before
 * the event is made.
 */
export type PointsSubmitEvent = { readonly type: 'submit'; readonly collectionId: number; readonly value: number };

export type PointsSubmitState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PointsSubmitEvent = {
  submit: (collectionId: number, value: number): PointsSubmitEvent => ({ type: 'submit', collectionId, value }),
  describe: (event: PointsSubmitEvent): string => `PointsSubmitEvent.${describeValue(event)}`,
};

export const PointsSubmitState = {
  describe: (state: PointsSubmitState): string => `PointsSubmitState.${describeValue(state)}`,
};

/** Sends one donation of points; a second one asked for while it is on its way is dropped. */
export class PointsSubmitBloc extends Bloc<PointsSubmitEvent, PointsSubmitState> {
  constructor(api?: Pick<ApiService, 'sendCollectionPoints'>) {
    super({ type: 'init' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // `droppable`, the last argument, discards a submit that comes while this handler still runs,
    // so two quick taps spend the points once.
    this.on(
      'submit',
      async ({ collectionId, value }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          // Awaited, so the handler, and the dropping with it, lasts until the back end has
          // answered.
          await service.sendCollectionPoints(collectionId, value);
          emit({ type: 'loadSuccess' });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

/*
 * Turns an order event into a call of `orderPPV` and reports its course as states: progress first,
 * then success with the response or failure with the API exception. The event carries the whole
 * request, so the bloc keeps nothing for a retry: a failed order is repeated by adding the event
 * again.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { OrderPpvRequest } from '../../../services/api/model/requests/order_ppv_request/order_ppv_request';
import type { OrderPpvResponse } from '../../../services/api/model/responses/order_ppv_response/order_ppv_response';

export type OrderPpvEvent = { readonly type: 'order'; readonly orderPpvRequest: OrderPpvRequest };

export type OrderPpvState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly orderPpvResponse: OrderPpvResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const OrderPpvEvent = {
  order: (orderPpvRequest: OrderPpvRequest): OrderPpvEvent => ({ type: 'order', orderPpvRequest }),
  describe: (event: OrderPpvEvent): string => `OrderPpvEvent.${describeValue(event)}`,
};

/** Orders one pay-per-view event; a press while the order is on its way is dropped. */
export class OrderPpvBloc extends Bloc<OrderPpvEvent, OrderPpvState> {
  constructor(api?: Pick<ApiService, 'orderPPV'>) {
    super({ type: 'initial' });
    // The registry is asked only when no `api` is passed, so a test can hand in an object with
    // just `orderPPV`.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'order',
      async ({ orderPpvRequest }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          emit({ type: 'loadSuccess', orderPpvResponse: await service.orderPPV(orderPpvRequest) });
        } catch (error) {
          // Only an ApiException becomes a failure state; any other error is rethrown, and this
          // handler emits no state for it.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

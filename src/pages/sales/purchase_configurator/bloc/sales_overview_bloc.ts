/*
 * Asks the back end to price the current choice of products, additional services and consents.
 * Each change is turned into one request, which travels through the loading and success states
 * along with the price, so that the next step can be handed exactly what was priced. A failure
 * carries only the exception, and `overviewRequestOf` then gives null.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { restartable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { SalesOverviewProductRequest } from '../../../../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import { SalesOverviewRequest } from '../../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { TerytAddressRequest } from '../../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import type { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { SalesOverviewResponse } from '../../../../services/api/model/responses/sales_overview_response/sales_overview_response';

/**
 * Holds the whole choice, not a difference from the last one: the handler builds its request from
 * these fields alone and reads nothing from the previous state.
 */
export type SalesOverviewEvent = {
  readonly type: 'onChanged';
  readonly addressRequest: TerytAddressRequest | null;
  readonly products: readonly ConfiguratorServiceOptionResponse[];
  readonly additionalServices: readonly ConfiguratorServiceOptionResponse[];
  readonly approvalIds: readonly number[];
};

export type SalesOverviewState =
  /** The request is absent only before the first price is asked for. */
  | { readonly type: 'loadInProgress'; readonly salesOverviewRequest: SalesOverviewRequest | null }
  | {
      readonly type: 'loadSuccess';
      readonly data: SalesOverviewResponse;
      readonly salesOverviewRequest: SalesOverviewRequest;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const SalesOverviewEvent = {
  onChanged: (fields: Omit<Extract<SalesOverviewEvent, { type: 'onChanged' }>, 'type'>): SalesOverviewEvent => ({
    type: 'onChanged',
    ...fields,
  }),
};

/** The request the next step is handed: the priced one, or the one being priced. */
export function overviewRequestOf(state: SalesOverviewState): SalesOverviewRequest | null {
  // Null has two sources: a failed pricing, and the initial state, in which nothing has been asked
  // yet. Callers have to handle it in both cases.
  return state.type === 'loadFailure' ? null : state.salesOverviewRequest;
}

/** The back end's price of the chosen order; the newest request wins. */
export class SalesOverviewBloc extends Bloc<SalesOverviewEvent, SalesOverviewState> {
  constructor(api?: Pick<ApiService, 'getSalesOverview'>) {
    super({ type: 'loadInProgress', salesOverviewRequest: null });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'onChanged',
      async ({ addressRequest, products, additionalServices, approvalIds }, emit) => {
        // Products and additional services go in as one list, since a service may belong under a
        // chosen product: 501 with parent 21 becomes a subproduct of 21. Products come first, so
        // their add-ons precede the services.
        const salesOverviewRequest = new SalesOverviewRequest({
          address: addressRequest,
          products: SalesOverviewProductRequest.fromConfiguratorServiceOptionResponses([
            ...products,
            ...additionalServices,
          ]),
          approvalIds: [...approvalIds],
        });
        // Emitted before the await, so the request is available while its price is on the way. The
        // previous price leaves the state at this point.
        emit({ type: 'loadInProgress', salesOverviewRequest });
        try {
          const data = await service.getSalesOverview(salesOverviewRequest);
          emit({ type: 'loadSuccess', data, salesOverviewRequest });
        } catch (error) {
          // Only API errors become a state; others are rethrown and leave `loadInProgress`
          // standing.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      restartable,
    );
  }
}

/*
 * Loads the add-ons that go with one chosen product and publishes them as states. An `initialize`
 * event carries the product id, the handler queries the API, and the outcome is either the data
 * together with its id or the API's exception. The handler is registered as restartable, so a
 * newer choice takes over from a query still running.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { restartable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { AddonRequest } from '../../../../services/api/model/requests/addon_request/addon_request';
import type { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';

export type PurchaseAddonsEvent = { readonly type: 'initialize'; readonly productId: number | null };

export type PurchaseAddonsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      /**
       * Kept with the data so that the next event can tell whose add-ons are loaded.
       */
      readonly productId: number;
      readonly data: readonly ConfiguratorServiceOptionResponse[];
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PurchaseAddonsEvent = {
  initialize: (productId: number | null): PurchaseAddonsEvent => ({ type: 'initialize', productId }),
};

/** The add-ons of the one option chosen for a kind of service. */
export class PurchaseAddonsBloc extends Bloc<PurchaseAddonsEvent, PurchaseAddonsState> {
  constructor(api?: Pick<ApiService, 'getAddons'>) {
    super({ type: 'initial' });
    // The registry is asked only when no service is passed in, so a test can supply an object with
    // just `getAddons`.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'initialize',
      async ({ productId }, emit) => {
        const state = this.state;
        const loaded = state.type === 'loadSuccess' ? state.productId : null;
        // Spares a repeated query: with product 7 loaded, `initialize(7)` emits nothing. After a
        // failure `loaded` is null, so the same id is queried again.
        if (loaded === productId) return;
        if (productId === null) {
          // With add-ons loaded, a null id drops them without calling the API.
          emit({ type: 'initial' });
          return;
        }
        emit({ type: 'loadInProgress' });
        try {
          const data = await service.getAddons(new AddonRequest({ productId }));
          emit({ type: 'loadSuccess', productId, data });
        } catch (error) {
          // Only API errors become a state; anything else is rethrown, so a programming error is
          // not shown as a failed load.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      restartable,
    );
  }
}

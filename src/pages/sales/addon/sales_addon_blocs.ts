import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { droppable, restartable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { SalesAddonOverviewRequest } from '../../../services/api/model/requests/sales_addon_overview_request/sales_addon_overview_request';
import { SalesOverviewProductRequest } from '../../../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { SalesAddonOverviewResponse } from '../../../services/api/model/responses/sales_addon_overview_response/sales_addon_overview_response';
import type { SalesAddonPurchaseResponse } from '../../../services/api/model/responses/sales_addon_purchase_response/sales_addon_purchase_response';

export type SalesAddonOverviewEvent = {
  readonly type: 'productsSelected';
  readonly contractId: number;
  readonly serviceId: number;
  readonly products: readonly ConfiguratorServiceOptionResponse[];
  readonly selectedProductIds: readonly number[];
  readonly approvalIds: readonly number[];
};

export const SalesAddonOverviewEvent = {
  productsSelected: (fields: Omit<SalesAddonOverviewEvent, 'type'>): SalesAddonOverviewEvent => ({
    type: 'productsSelected',
    ...fields,
  }),
};

export type SalesAddonOverviewState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly contractId: number;
      readonly serviceId: number;
      readonly data: SalesAddonOverviewResponse;
      readonly selectedProducts: readonly ConfiguratorServiceOptionResponse[];
      readonly salesAddonOverviewRequest: SalesAddonOverviewRequest;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/** The chosen options in offer order, each as often as the offer lists it; a chosen id without an option is left out. */
export const chosenOptions = (
  products: readonly ConfiguratorServiceOptionResponse[],
  selectedProductIds: readonly number[],
): ConfiguratorServiceOptionResponse[] => products.filter((option) => selectedProductIds.includes(option.productId));

/** The back end's price of the chosen add-ons; the newest request wins. */
export class SalesAddonOverviewBloc extends Bloc<SalesAddonOverviewEvent, SalesAddonOverviewState> {
  constructor(api?: Pick<ApiService, 'getAddonOverview'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'productsSelected',
      async ({ contractId, serviceId, products, selectedProductIds, approvalIds }, emit) => {
        emit({ type: 'loadInProgress' });
        const selectedProducts = chosenOptions(products, selectedProductIds);
        const salesAddonOverviewRequest = new SalesAddonOverviewRequest({
          contractId,
          serviceId,
          products: selectedProducts.map(
            (option) =>
              new SalesOverviewProductRequest({ productId: option.productId, count: option.amount, subproducts: [] }),
          ),
          approvalIds: [...approvalIds],
        });
        try {
          const data = await service.getAddonOverview(salesAddonOverviewRequest);
          emit({ type: 'loadSuccess', contractId, serviceId, data, selectedProducts, salesAddonOverviewRequest });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      restartable,
    );
  }
}

export type SalesAddonPurchaseEvent =
  | { readonly type: 'orderPressed'; readonly salesAddonOverviewRequest: SalesAddonOverviewRequest }
  | { readonly type: 'resend' };

export const SalesAddonPurchaseEvent = {
  orderPressed: (salesAddonOverviewRequest: SalesAddonOverviewRequest): SalesAddonPurchaseEvent => ({
    type: 'orderPressed',
    salesAddonOverviewRequest,
  }),
  resend: (): SalesAddonPurchaseEvent => ({ type: 'resend' }),
};

export type SalesAddonPurchaseState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly data: SalesAddonPurchaseResponse;
      readonly salesAddonOverviewRequest: SalesAddonOverviewRequest;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/** The add-on order; the success keeps the request so that the same order can be sent again for a new e-mail. */
export class SalesAddonPurchaseBloc extends Bloc<SalesAddonPurchaseEvent, SalesAddonPurchaseState> {
  constructor(api?: Pick<ApiService, 'addonPurchase'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'orderPressed',
      async ({ salesAddonOverviewRequest }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const data = await service.addonPurchase(salesAddonOverviewRequest);
          emit({ type: 'loadSuccess', data, salesAddonOverviewRequest });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
    this.on(
      'resend',
      async (_event, emit) => {
        const current = this.state;
        if (current.type !== 'loadSuccess') return;
        try {
          await service.addonPurchase(current.salesAddonOverviewRequest);
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

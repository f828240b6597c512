import { ApiException } from '../../../api_client/api_exception';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { droppable, restartable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { SalesAddonOverviewRequest } from '../../../services/api/model/requests/sales_addon_overview_request/sales_addon_overview_request';
import { SalesOverviewProductRequest } from '../../../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { SalesAddonOverviewResponse } from '../../../services/api/model/responses/sales_addon_overview_response/sales_addon_overview_response';
import type { SalesAddonPurchaseResponse } from '../../../services/api/model/responses/sales_addon_purchase_response/sales_addon_purchase_response';

/** The states of one back-end call for an existing service: not asked yet, running, answered or failed. */
export type ServiceCallState<Success extends object> =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | ({ readonly type: 'loadSuccess' } & Readonly<Success>)
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/** The choice of products of an existing service whose price is asked for. */
export interface ServiceProductsSelected {
  readonly type: 'productsSelected';
  readonly contractId: number;
  readonly serviceId: number;
  readonly products: readonly ConfiguratorServiceOptionResponse[];
  readonly selectedProductIds: readonly number[];
}

/** A price summary's answer, with the choice it prices (the request is kept under the flow's own name). */
export interface ServicePriced<Data> {
  readonly contractId: number;
  readonly serviceId: number;
  readonly data: Data;
  readonly selectedProducts: readonly ConfiguratorServiceOptionResponse[];
}

export type SalesAddonOverviewEvent = ServiceProductsSelected & { readonly approvalIds: readonly number[] };

export const SalesAddonOverviewEvent = {
  productsSelected: (fields: Omit<SalesAddonOverviewEvent, 'type'>): SalesAddonOverviewEvent => ({
    type: 'productsSelected',
    ...fields,
  }),
};

export type SalesAddonOverviewState = ServiceCallState<
  ServicePriced<SalesAddonOverviewResponse> & { readonly salesAddonOverviewRequest: SalesAddonOverviewRequest }
>;

/** The chosen options in offer order, each as often as the offer lists it; a chosen id without an option is left out. */
export const chosenOptions = (
  products: readonly ConfiguratorServiceOptionResponse[],
  selectedProductIds: readonly number[],
): ConfiguratorServiceOptionResponse[] => products.filter((option) => selectedProductIds.includes(option.productId));

/** The chosen options and one request line each: its amount as the count, no sub-products. */
export function chosenLines(
  products: readonly ConfiguratorServiceOptionResponse[],
  selectedProductIds: readonly number[],
): { selectedProducts: ConfiguratorServiceOptionResponse[]; lines: SalesOverviewProductRequest[] } {
  const selectedProducts = chosenOptions(products, selectedProductIds);
  const lines = selectedProducts.map(
    (option) => new SalesOverviewProductRequest({ productId: option.productId, count: option.amount, subproducts: [] }),
  );
  return { selectedProducts, lines };
}

/** One back-end call: `loadInProgress`, then its answer's `loadSuccess`, or `loadFailure` for an `ApiException`. */
export async function emitCalled<T, S extends object>(
  emit: Emitter<ServiceCallState<S>>,
  call: () => Promise<T>,
  success: (data: T) => S,
): Promise<void> {
  emit({ type: 'loadInProgress' });
  try {
    const data = await call();
    emit({ type: 'loadSuccess', ...success(data) });
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    emit({ type: 'loadFailure', exception: error });
  }
}

/** The back end's price of the chosen add-ons; the newest request wins. */
export class SalesAddonOverviewBloc extends Bloc<SalesAddonOverviewEvent, SalesAddonOverviewState> {
  constructor(api?: Pick<ApiService, 'getAddonOverview'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'productsSelected',
      async ({ contractId, serviceId, products, selectedProductIds, approvalIds }, emit) => {
        const { selectedProducts, lines } = chosenLines(products, selectedProductIds);
        const salesAddonOverviewRequest = new SalesAddonOverviewRequest({
          contractId,
          serviceId,
          products: lines,
          approvalIds: [...approvalIds],
        });
        await emitCalled(
          emit,
          () => service.getAddonOverview(salesAddonOverviewRequest),
          (data) => ({
            contractId,
            serviceId,
            data,
            selectedProducts,
            salesAddonOverviewRequest,
          }),
        );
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

export type SalesAddonPurchaseState = ServiceCallState<{
  readonly data: SalesAddonPurchaseResponse;
  readonly salesAddonOverviewRequest: SalesAddonOverviewRequest;
}>;

/** The add-on order; the success keeps the request so that the same order can be sent again for a new e-mail. */
export class SalesAddonPurchaseBloc extends Bloc<SalesAddonPurchaseEvent, SalesAddonPurchaseState> {
  constructor(api?: Pick<ApiService, 'addonPurchase'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'orderPressed',
      ({ salesAddonOverviewRequest }, emit) =>
        emitCalled(
          emit,
          () => service.addonPurchase(salesAddonOverviewRequest),
          (data) => ({ data, salesAddonOverviewRequest }),
        ),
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

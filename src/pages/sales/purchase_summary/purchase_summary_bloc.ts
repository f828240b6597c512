import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { restartable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { SalesSummaryItemResponse } from '../../../services/api/model/responses/sales_summary_item_response/sales_summary_item_response';
import type { SalesSummaryResponse } from '../../../services/api/model/responses/sales_summary_response/sales_summary_response';
import { AuthenticationService } from '../../../services/authentication/authentication_service';

export type PurchaseSummaryEvent =
  | { readonly type: 'initialize'; readonly salesOverviewRequest: SalesOverviewRequest }
  | { readonly type: 'retryPressed' };

export type PurchaseSummaryState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly salesOverviewRequest: SalesOverviewRequest;
      /** The main items only, each with the additional services that belong to it. */
      readonly data: SalesSummaryResponse;
      /** The sign-in status when the answer came; a later sign-in does not change where the order goes. */
      readonly isAuthenticated: boolean;
    }
  | {
      readonly type: 'loadFailure';
      readonly salesOverviewRequest: SalesOverviewRequest;
      readonly exception: ApiException;
    };

export const PurchaseSummaryEvent = {
  initialize: (salesOverviewRequest: SalesOverviewRequest): PurchaseSummaryEvent => ({
    type: 'initialize',
    salesOverviewRequest,
  }),
  retryPressed: (): PurchaseSummaryEvent => ({ type: 'retryPressed' }),
  describe: (event: PurchaseSummaryEvent): string => `PurchaseSummaryEvent.${describeValue(event)}`,
};

export const PurchaseSummaryState = {
  describe: (state: PurchaseSummaryState): string => `PurchaseSummaryState.${describeValue(state)}`,
};

/**
 * Each additional-service item joins the first main item whose product is its parent, ahead of what that item
 * already holds; one without such a parent is dropped. Only the main items remain, in the answer's order.
 */
export function regroupSummary(summary: SalesSummaryResponse): SalesSummaryResponse {
  const isAdditional = (item: SalesSummaryItemResponse) => item.serviceType === 'additionalServices';
  const main = summary.products.filter((item) => !isAdditional(item));
  for (const additional of summary.products.filter(isAdditional)) {
    const parentId = additional.mainProduct.parentProductId;
    if (parentId === null) continue;
    const at = main.findIndex((item) => item.mainProduct.productId === parentId);
    const parent = main[at];
    if (parent === undefined) continue;
    main[at] = parent.copyWith({
      additionalProducts: [additional.mainProduct, ...(parent.additionalProducts ?? [])],
    });
  }
  return summary.copyWith({ products: main });
}

/** The back end's summary of the order at its address, and whether the person ordering is signed in. */
export class PurchaseSummaryBloc extends Bloc<PurchaseSummaryEvent, PurchaseSummaryState> {
  constructor(
    api: Pick<ApiService, 'getSalesSummary'> = ServiceRegistry.locator.get(ApiService),
    authentication: Pick<AuthenticationService, 'isAuthenticated'> = ServiceRegistry.locator.get(AuthenticationService),
  ) {
    super({ type: 'loadInProgress' });
    this.on(
      'initialize',
      async ({ salesOverviewRequest }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const data = regroupSummary(await api.getSalesSummary(salesOverviewRequest));
          emit({ type: 'loadSuccess', salesOverviewRequest, data, isAuthenticated: authentication.isAuthenticated });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', salesOverviewRequest, exception: error });
        }
      },
      restartable,
    );
    this.on('retryPressed', () => {
      const state = this.state;
      if (state.type === 'loadFailure') this.add(PurchaseSummaryEvent.initialize(state.salesOverviewRequest));
    });
  }
}

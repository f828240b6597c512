/*
 * Loads the billing of one product for one month and publishes it as a state. A
 * `constraintsChanged` event picks the loader that suits the product's type, then the state goes
 * from in progress to success with a `BillingEntity`, or to failure. The failure state carries the
 * period and product it was asked for, and `retryPressed` rebuilds the same request from them, so
 * no separate field has to remember the last choice.
 */
import { ApiException } from '../../../api_client/api_exception';
import { describeValue } from '../../../platform/bloc/describe';
import { LoaderBloc, type LoaderState } from '../../../platform/bloc/loader_bloc';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { DateTime } from '../../../services/api/model/date_time';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { BillingEntity } from './billing_entity';

/**
 * Narrowed to the two calls used here, so a plain object with both can stand in for the whole
 * service.
 */
export type CellBillingApi = Pick<ApiService, 'getPhoneBilling' | 'getCellDataBilling'>;

export type CellBillingEvent =
  | { readonly type: 'constraintsChanged'; readonly product: ProductResponse; readonly period: DateTime }
  | { readonly type: 'retryPressed' };

/**
 * The second group of fields belongs to the failure state; a retry needs its period and product.
 */
export type CellBillingState = LoaderState<
  { billingEntity: BillingEntity },
  { period: DateTime; product: ProductResponse; exception: ApiException }
>;

export const CellBillingEvent = {
  /** `period`: the first day of the month. */
  constraintsChanged: (product: ProductResponse, period: DateTime): CellBillingEvent => ({
    type: 'constraintsChanged',
    product,
    period,
  }),
  retryPressed: (): CellBillingEvent => ({ type: 'retryPressed' }),
  describe: (event: CellBillingEvent): string => `CellBillingEvent.${describeValue(event)}`,
};

export const CellBillingState = {
  loadInProgress: (): CellBillingState => ({ type: 'loadInProgress' }),
  loadSuccess: (billingEntity: BillingEntity): CellBillingState => ({ type: 'loadSuccess', billingEntity }),
  loadFailure: (period: DateTime, product: ProductResponse, exception: ApiException): CellBillingState => ({
    type: 'loadFailure',
    period,
    product,
    exception,
  }),
  describe: (state: CellBillingState): string => `CellBillingState.${describeValue(state)}`,
};

/** Phone billing or mobile data usage of one product in one month; a newer choice replaces the load running. */
export class CellBillingBloc extends LoaderBloc<CellBillingEvent, CellBillingState> {
  private readonly api: CellBillingApi;

  /**
   * The locator is asked only when no `api` is passed, so a caller that supplies one needs no
   * registered service.
   */
  constructor(api: CellBillingApi = ServiceRegistry.locator.get(ApiService)) {
    super(CellBillingState.loadInProgress());
    this.api = api;
    this.onLoad('constraintsChanged', {
      // A product without such billing throws here, before the load shows.
      params: ({ product, period }) => ({ product, period, load: this.loaderOf(product) }),
      inProgress: CellBillingState.loadInProgress,
      // `load` was already chosen in `params`, so this step only awaits the answer and wraps it.
      run: async ({ period, load }) => CellBillingState.loadSuccess(await load(period)),
      // Only an `ApiException` becomes a failure state; for any other error the result is
      // undefined, which leaves it to `LoaderBloc`.
      failure: ({ period, product }, error) =>
        error instanceof ApiException ? CellBillingState.loadFailure(period, product, error) : undefined,
    });
    // Outside `loadFailure` there is no request to repeat, so a retry then yields no event.
    this.onRetry('retryPressed', (state) =>
      state.type === 'loadFailure' ? CellBillingEvent.constraintsChanged(state.product, state.period) : undefined,
    );
  }

  /**
   * Returns a function that is not yet called, so the choice by type happens now and the request
   * later. Both calls use the product's `contractId`, not its `id`. A landline shares the phone
   * request with a mobile, and `isCellPhone` then decides whether the entity gets packages: for a
   * landline with contract 30, `getPhoneBilling(30, period)` gives rows but an empty package map.
   */
  private loaderOf(product: ProductResponse): (period: DateTime) => Promise<BillingEntity> {
    switch (product.type) {
      case ProductType.cellPhone:
      case ProductType.landlinePhone: {
        const isCellPhone = product.type === ProductType.cellPhone;
        return async (period) => {
          const response = await this.api.getPhoneBilling(product.contractId, period);
          // A month in which the number made no calls comes back as an empty list.
          return response === null
            ? BillingEntity.emptyPhoneBilling()
            : BillingEntity.fromPhoneBillingResponse(response, isCellPhone);
        };
      }
      case ProductType.cellData:
        return async (period) =>
          BillingEntity.fromCellDataBillingResponse(await this.api.getCellDataBilling(product.contractId, period));
      default:
        throw new Error(`CellBillingBloc: a ${product.type} product has no phone or data billing`);
    }
  }
}

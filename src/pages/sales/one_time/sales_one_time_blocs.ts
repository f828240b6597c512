/*
 * Three blocs carry a purchase of one-time packs from choice to order. The configurator bloc holds
 * the options and the chosen ids and calls no service; whoever listens to it passes each choice to
 * the overview bloc, which turns it into a request and asks for its price. The answered state
 * keeps that request beside the price, and the purchase bloc later sends the same request as the
 * order. So the order of calls is initialize, then choices and amounts, then a price, then the
 * order.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { droppable, restartable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { SalesOneTimeOverviewRequest } from '../../../services/api/model/requests/sales_one_time_overview_request/sales_one_time_overview_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { ConfiguratorServiceResponse } from '../../../services/api/model/responses/configurator_service_response/configurator_service_response';
import type { SalesAddonPurchaseResponse } from '../../../services/api/model/responses/sales_addon_purchase_response/sales_addon_purchase_response';
import type { SalesOneTimeOverviewResponse } from '../../../services/api/model/responses/sales_one_time_overview_response/sales_one_time_overview_response';
import {
  chosenLines,
  emitCalled,
  type ServiceCallState,
  type ServicePriced,
  type ServiceProductsSelected,
} from '../addon/sales_addon_blocs';

// ---- the choice ---------------------------------------------------------------------------------------------------

export type SalesOneTimeConfiguratorEvent =
  | {
      /**
       * Has to come first: choices and amount changes are ignored until this event has produced a
       * loadSuccess state.
       */
      readonly type: 'initialize';
      readonly contractId: number;
      readonly serviceId: number;
      readonly serviceType: OfferServiceType;
      /**
       * May hold ids that are not among the products; the handler leaves those out.
       */
      readonly selectedProductIds: readonly number[];
      readonly products: readonly ConfiguratorServiceOptionResponse[];
    }
  | { readonly type: 'productSelected'; readonly product: ConfiguratorServiceOptionResponse }
  | { readonly type: 'onIncrementPressed'; readonly item: ConfiguratorServiceOptionResponse }
  | { readonly type: 'onDecrementPressed'; readonly item: ConfiguratorServiceOptionResponse };

/**
 * Shares its name with the event type, so one import gives both the type and the functions that
 * build its values.
 */
export const SalesOneTimeConfiguratorEvent = {
  initialize: (
    fields: Omit<Extract<SalesOneTimeConfiguratorEvent, { type: 'initialize' }>, 'type'>,
  ): SalesOneTimeConfiguratorEvent => ({ type: 'initialize', ...fields }),
  productSelected: (product: ConfiguratorServiceOptionResponse): SalesOneTimeConfiguratorEvent => ({
    type: 'productSelected',
    product,
  }),
  onIncrementPressed: (item: ConfiguratorServiceOptionResponse): SalesOneTimeConfiguratorEvent => ({
    type: 'onIncrementPressed',
    item,
  }),
  onDecrementPressed: (item: ConfiguratorServiceOptionResponse): SalesOneTimeConfiguratorEvent => ({
    type: 'onDecrementPressed',
    item,
  }),
};

/**
 * The success state carries the contract and service ids too, so a listener can ask for a price
 * from the state alone.
 */
export type SalesOneTimeConfiguratorState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly contractId: number;
      readonly serviceId: number;
      /** The service type and the options with their current amounts. */
      readonly data: ConfiguratorServiceResponse;
      /** The chosen options' ids, in the order they were chosen. */
      readonly selectedProductIds: readonly number[];
    };

/**
 * The choice of one-time packs and their amounts, all on the phone. Amounts stay between 1 and the option's
 * `maxAmountAllowed` and change only for chosen options; an option keeps its amount while it is not chosen.
 */
export class SalesOneTimeConfiguratorBloc extends Bloc<SalesOneTimeConfiguratorEvent, SalesOneTimeConfiguratorState> {
  constructor() {
    super({ type: 'loadInProgress' });
    this.on(
      'initialize',
      ({ contractId, serviceId, serviceType, selectedProductIds, products }, emit) => {
        emit({ type: 'loadInProgress' });
        // Keeps just the ids that are really offered, in the order given: with ids 7 and 9 chosen
        // and options 7 and 8 offered, only 7 stays. Otherwise the choice could count a pack that
        // has no card on the page.
        const known = selectedProductIds.filter((id) => products.some((option) => option.productId === id));
        // The options are copied, so the state does not share its array with the caller.
        const data = new ConfiguratorServiceResponse({ serviceType, options: [...products] });
        emit({ type: 'loadSuccess', contractId, serviceId, data, selectedProductIds: known });
      },
      droppable,
    );
    this.on(
      'productSelected',
      ({ product }, emit) => {
        const current = this.state;
        if (current.type !== 'loadSuccess') return;
        // Works on a copy, because the array in the current state is readonly and listeners may
        // still hold that state.
        const ids = [...current.selectedProductIds];
        const at = ids.indexOf(product.productId);
        // A second tap undoes the first, and a pack chosen again goes to the end: from 4, 6 a tap
        // on 4 leaves 6, and another tap gives 6, 4.
        if (at >= 0) ids.splice(at, 1);
        else ids.push(product.productId);
        // The options go over untouched, which is how a pack keeps its amount while it is not
        // chosen.
        emit({ ...current, selectedProductIds: ids });
      },
      droppable,
    );
    this.on(
      'onIncrementPressed',
      ({ item }, emit) => {
        // Counts from the amount in the event's item, not from the state, so the caller must pass
        // the option as the state now holds it. With a maximum of 3, an amount of 2 becomes 3 and
        // 3 stays 3.
        const next = item.amount >= item.maxAmountAllowed ? item : item.copyWith({ amount: item.amount + 1 });
        this.replaceProduct(next, emit);
      },
      droppable,
    );
    this.on(
      'onDecrementPressed',
      ({ item }, emit) => {
        // Stops at 1, so an amount never removes a pack from the choice; only productSelected does
        // that.
        const next = item.amount <= 1 ? item : item.copyWith({ amount: item.amount - 1 });
        this.replaceProduct(next, emit);
      },
      droppable,
    );
  }

  /**
   * The shared last step of both amount events: it swaps the option with the same id for the given
   * one and emits the result.
   */
  private replaceProduct(
    item: ConfiguratorServiceOptionResponse,
    emit: (state: SalesOneTimeConfiguratorState) => void,
  ) {
    const current = this.state;
    // The rule that only chosen options change their amount is kept here, once for both
    // directions.
    if (current.type !== 'loadSuccess' || !current.selectedProductIds.includes(item.productId)) return;
    const options = [...current.data.options];
    const at = options.findIndex((option) => option.productId === item.productId);
    // The option goes back to its old position, which the page relies on, since it keys its cards
    // by index.
    options[at] = item;
    emit({ ...current, data: current.data.copyWith({ options }) });
  }
}

// ---- the price ----------------------------------------------------------------------------------------------------

export type SalesOneTimeOverviewEvent = ServiceProductsSelected;

export const SalesOneTimeOverviewEvent = {
  productsSelected: (fields: Omit<SalesOneTimeOverviewEvent, 'type'>): SalesOneTimeOverviewEvent => ({
    type: 'productsSelected',
    ...fields,
  }),
};

/**
 * The request travels with its price, so the order can send exactly what was priced instead of
 * building it again from the choice.
 */
export type SalesOneTimeOverviewState = ServiceCallState<
  ServicePriced<SalesOneTimeOverviewResponse> & { readonly salesOneTimeOverviewRequest: SalesOneTimeOverviewRequest }
>;

/** The back end's price of the chosen packs; only the answer to the newest choice is shown. */
export class SalesOneTimeOverviewBloc extends Bloc<SalesOneTimeOverviewEvent, SalesOneTimeOverviewState> {
  /**
   * Only the one method used is asked for, so a small object can be passed in; without it,
   * ApiService is taken from the locator when the bloc is built.
   */
  constructor(api?: Pick<ApiService, 'getOneTimeOverview'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'productsSelected',
      async ({ contractId, serviceId, products, selectedProductIds }, emit) => {
        const { selectedProducts, lines } = chosenLines(products, selectedProductIds);
        // Built before the call, because the same object is both sent and stored in the success
        // state.
        const salesOneTimeOverviewRequest = new SalesOneTimeOverviewRequest({ contractId, serviceId, products: lines });
        // Awaited, so the handler lasts as long as the call and restartable still has something to
        // replace when a newer choice arrives.
        await emitCalled(
          emit,
          () => service.getOneTimeOverview(salesOneTimeOverviewRequest),
          (data) => ({
            contractId,
            serviceId,
            data,
            selectedProducts,
            salesOneTimeOverviewRequest,
          }),
        );
      },
      restartable,
    );
  }
}

// ---- the order ----------------------------------------------------------------------------------------------------

export type SalesOneTimePurchaseEvent = {
  readonly type: 'orderPressed';
  readonly salesOneTimeOverviewRequest: SalesOneTimeOverviewRequest;
};

export const SalesOneTimePurchaseEvent = {
  orderPressed: (salesOneTimeOverviewRequest: SalesOneTimeOverviewRequest): SalesOneTimePurchaseEvent => ({
    type: 'orderPressed',
    salesOneTimeOverviewRequest,
  }),
};

export type SalesOneTimePurchaseState = ServiceCallState<{ readonly data: SalesAddonPurchaseResponse }>;

/** The one-time order; a press while one runs is dropped. */
export class SalesOneTimePurchaseBloc extends Bloc<SalesOneTimePurchaseEvent, SalesOneTimePurchaseState> {
  constructor(api?: Pick<ApiService, 'oneTimePurchase'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // Returns the promise of the call, so the handler counts as running until the answer; without
    // that, droppable could not hold back a second press. The request is passed on unchanged.
    this.on(
      'orderPressed',
      ({ salesOneTimeOverviewRequest }, emit) =>
        emitCalled(
          emit,
          () => service.oneTimePurchase(salesOneTimeOverviewRequest),
          (data) => ({ data }),
        ),
      droppable,
    );
  }
}

/*
 * Loads the services that can be added to an order, drops those already covered by ordered add-ons
 * and preselects the locked ones. Taps and amount buttons then work on the loaded state: selecting
 * a service removes the selected ones that share a product with it, and amounts change within the
 * offered items themselves. Selection is held as product ids apart from the items, so changing an
 * amount leaves it intact. Going back returns to the initial state and discards both.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { SalesOverviewRequest } from '../../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';

type Option = ConfiguratorServiceOptionResponse;

/** Services preselected that cannot be unselected, only replaced by one sharing a product. */
const lockedNames: ReadonlySet<string> = new Set(['Użytkowanie modemu WiFi']);
/**
 * The name must match exactly, including case; an item without a name is never locked.
 */
const isLocked = (item: Option) => item.name !== null && lockedNames.has(item.name);

export type SalesAdditionalServicesEvent =
  | { readonly type: 'initialize'; readonly salesOverviewRequest: SalesOverviewRequest }
  | { readonly type: 'onBackPressed' }
  | { readonly type: 'onSelected'; readonly item: Option }
  | { readonly type: 'onIncrementPressed'; readonly item: Option }
  | { readonly type: 'onDecrementPressed'; readonly item: Option };

export interface SalesAdditionalServicesLoadSuccess {
  readonly type: 'loadSuccess';
  readonly data: readonly Option[];
  /** In the order they were selected. */
  readonly selectedProductIds: readonly number[];
}

export type SalesAdditionalServicesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | SalesAdditionalServicesLoadSuccess
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const SalesAdditionalServicesEvent = {
  initialize: (salesOverviewRequest: SalesOverviewRequest): SalesAdditionalServicesEvent => ({
    type: 'initialize',
    salesOverviewRequest,
  }),
  onBackPressed: (): SalesAdditionalServicesEvent => ({ type: 'onBackPressed' }),
  onSelected: (item: Option): SalesAdditionalServicesEvent => ({ type: 'onSelected', item }),
  onIncrementPressed: (item: Option): SalesAdditionalServicesEvent => ({ type: 'onIncrementPressed', item }),
  onDecrementPressed: (item: Option): SalesAdditionalServicesEvent => ({ type: 'onDecrementPressed', item }),
};

export const SalesAdditionalServicesEventExtension = {
  /** The selected services in the order of the offer, with their amounts. */
  selectedProducts: (state: SalesAdditionalServicesLoadSuccess): Option[] =>
    state.data.filter((item) => state.selectedProductIds.includes(item.productId)),
};

/**
 * False when either side is empty, so a service that includes no products conflicts with nothing.
 */
const sharesAny = (ids: readonly number[], other: Iterable<number>) => {
  const set = new Set(other);
  return ids.some((id) => set.has(id));
};

function offeredAndPreselected(answer: readonly Option[], request: SalesOverviewRequest) {
  // Collects products from the subproducts of the order only; what the main products include is
  // not considered.
  const ordered = request.products.flatMap((product) => product.subproducts.flatMap((sub) => sub.includesProducts));
  // One product in common is enough to drop a service: with 900 ordered, a service including [900,
  // 1] is not offered.
  const data = answer.filter((item) => !sharesAny(item.includesProducts, ordered));
  const seen = new Set<number>();
  const selectedProductIds: number[] = [];
  for (const item of data.filter(isLocked)) {
    // Checked before the item's own products are added to seen; in the reverse order, an item
    // would conflict with itself and not be selected.
    if (!sharesAny(item.includesProducts, seen)) selectedProductIds.push(item.productId);
    // Products of a skipped item are recorded too. With locked items including [5], [5, 6] and
    // [6], the second is skipped for 5 and the third for 6, so only the first is selected.
    for (const id of item.includesProducts) seen.add(id);
  }
  return { data, selectedProductIds };
}

/** The services offered on top of the order, between the configurator and the order summary. */
export class SalesAdditionalServicesBloc extends Bloc<SalesAdditionalServicesEvent, SalesAdditionalServicesState> {
  constructor(api?: Pick<ApiService, 'getAdditionalServices'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);

    this.on(
      'initialize',
      async ({ salesOverviewRequest }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const answer = await service.getAdditionalServices(salesOverviewRequest);
          emit({ type: 'loadSuccess', ...offeredAndPreselected(answer, salesOverviewRequest) });
        } catch (error) {
          // Only API errors become a failure state; others are rethrown.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );

    this.on('onBackPressed', (_, emit) => emit({ type: 'initial' }), droppable);

    this.on(
      'onSelected',
      ({ item }, emit) => {
        const state = this.state;
        if (state.type !== 'loadSuccess') return;
        // Looks items up in the loaded offer, because the state stores only the ids of the
        // selected services.
        const serviceOf = (productId: number) => state.data.find((candidate) => candidate.productId === productId);
        let selected: number[];
        if (state.selectedProductIds.includes(item.productId)) {
          // A locked service ignores a second tap, but the branch below can still remove it when a
          // service sharing one of its products is selected.
          if (isLocked(item)) return;
          selected = state.selectedProductIds.filter((id) => id !== item.productId);
        } else {
          // Taken from the offer rather than from the event's item. An id not found there counts
          // as including nothing, so it unselects nothing.
          const included = serviceOf(item.productId)?.includesProducts ?? [];
          // Conflicting services are removed first and the new one goes last, which keeps the ids
          // in order of selection. With service 1 including [5] selected, choosing service 2 with
          // [5, 6] leaves [2].
          selected = [
            ...state.selectedProductIds.filter((id) => !sharesAny(serviceOf(id)?.includesProducts ?? [], included)),
            item.productId,
          ];
        }
        emit({ ...state, selectedProductIds: selected });
      },
      droppable,
    );

    // Shared by both amount buttons: stores the changed item if its service is selected, and
    // otherwise only selects the service.
    const replace = (next: Option, emit: (state: SalesAdditionalServicesState) => void) => {
      const state = this.state;
      if (state.type !== 'loadSuccess') return;
      if (!state.selectedProductIds.includes(next.productId)) {
        // Passing through onSelected applies the same conflict rules as a tap. That handler uses
        // just the id and name of the item, so the changed amount is dropped and the offered one
        // stays.
        this.add(SalesAdditionalServicesEvent.onSelected(next));
        return;
      }
      const index = state.data.findIndex((candidate) => candidate.productId === next.productId);
      // Swaps the item at its own position in a new array, so the offer keeps its order and the
      // previous state is not modified.
      emit({ ...state, data: state.data.map((item, i) => (i === index ? next : item)) });
    };

    // At the maximum the item is passed on unchanged, so the amount stays put but an unselected
    // service still gets selected. With a maximum of 2, an amount of 1 becomes 2 and then remains
    // 2.
    this.on(
      'onIncrementPressed',
      ({ item }, emit) =>
        replace(item.amount === item.maxAmountAllowed ? item : item.copyWith({ amount: item.amount + 1 }), emit),
      droppable,
    );
    // The amount stops at 1, so this button never removes a service; on an unselected one it
    // selects it, just as plus does.
    this.on(
      'onDecrementPressed',
      ({ item }, emit) => replace(item.amount === 1 ? item : item.copyWith({ amount: item.amount - 1 }), emit),
      droppable,
    );
  }
}

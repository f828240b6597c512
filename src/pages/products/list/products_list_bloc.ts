/*
 * Loads the customer's products, groups them by type and keeps the full groups beside the part
 * that passes the chosen filters. An `initialize` event runs the load and ends in success or
 * failure; a `filtersApplied` event then recomputes the filtered part from the full groups.
 * Filters that arrive in any state other than loadSuccess are dropped, so the load has to finish
 * first. Events and states are plain tagged objects, built and described by the constants that
 * share their types' names.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { deepEqual } from '../../../platform/bloc/equality';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import type { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import type { FilterContractItem } from '../filters/filter_contract_item';
import { ProductsByType } from './products_by_type';

export type ProductsListEvent =
  | { readonly type: 'initialize' }
  | {
      readonly type: 'filtersApplied';
      readonly addressFilters: readonly AddressResponse[];
      readonly productTypeFilters: readonly ProductType[];
      readonly contractFilters: readonly FilterContractItem[];
    };

/**
 * `data` is what was loaded and `filteredData` what is shown; both are kept so that removing a
 * filter can bring products back without a new request.
 */
export type ProductsListState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: ProductsByType; readonly filteredData: ProductsByType }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ProductsListEvent = {
  initialize: (): ProductsListEvent => ({ type: 'initialize' }),
  // The arrays are copied before freezing, so the caller's own arrays stay changeable and later
  // changes to them don't reach the event. The items inside are shared, not copied.
  filtersApplied: (
    addressFilters: readonly AddressResponse[],
    productTypeFilters: readonly ProductType[],
    contractFilters: readonly FilterContractItem[],
  ): ProductsListEvent => ({
    type: 'filtersApplied',
    addressFilters: Object.freeze([...addressFilters]),
    productTypeFilters: Object.freeze([...productTypeFilters]),
    contractFilters: Object.freeze([...contractFilters]),
  }),
  describe: (event: ProductsListEvent): string => `ProductsListEvent.${describeValue(event)}`,
};

export const ProductsListState = {
  loadInProgress: (): ProductsListState => ({ type: 'loadInProgress' }),
  // Without a second argument nothing is filtered out, and both fields hold the same object.
  loadSuccess: (data: ProductsByType, filteredData: ProductsByType = data): ProductsListState => ({
    type: 'loadSuccess',
    data,
    filteredData,
  }),
  loadFailure: (exception: ApiException): ProductsListState => ({ type: 'loadFailure', exception }),
  describe: (state: ProductsListState): string => `ProductsListState.${describeValue(state)}`,
};

/**
 * Keeps the products that pass every kind of filter that has a choice; a product passes a kind when it matches
 * any chosen value of it. Groups left empty go.
 */
export function matchProducts(
  data: ProductsByType,
  {
    addressFilters,
    productTypeFilters,
    contractFilters,
  }: Omit<Extract<ProductsListEvent, { type: 'filtersApplied' }>, 'type'>,
): ProductsByType {
  // Contracts are compared by id alone, so a differing name does not matter. An empty set means
  // that no contract was chosen and everything passes.
  const contractIds = new Set(contractFilters.map((item) => item.id));
  // The type filter tests the group's key, not each product's own type, so choosing internet also
  // keeps the fibre products filed under it. Addresses are compared by value, and a product
  // without an address fails as soon as any address is chosen. The order of groups and products is
  // kept.
  const groups = data.entries
    .filter(([type]) => productTypeFilters.length === 0 || productTypeFilters.includes(type))
    .map(
      ([type, products]) =>
        [
          type,
          products.filter(
            (product) =>
              (addressFilters.length === 0 ||
                (product.address !== null && addressFilters.some((address) => deepEqual(address, product.address)))) &&
              (contractIds.size === 0 || contractIds.has(product.contractId)),
          ),
        ] as const,
    )
    .filter(([, products]) => products.length > 0);
  return new ProductsByType(groups);
}

export type ProductsListApi = Pick<ApiService, 'getProducts'>;

/** The customer's products by type, and the part of them that the chosen filters let through. */
export class ProductsListBloc extends Bloc<ProductsListEvent, ProductsListState> {
  private readonly api: ProductsListApi;

  constructor(dependencies: { readonly api?: ProductsListApi } = {}) {
    super(ProductsListState.loadInProgress());
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', (_, emit) => this.initialize(emit));
    this.on('filtersApplied', (event, emit) => {
      const { state } = this;
      if (state.type !== 'loadSuccess') return;
      // Starts from `state.data` and not from the last filtered result; otherwise each new choice
      // could only narrow the list further. The event carries the complete selection, so nothing
      // of the earlier filters is needed.
      emit(ProductsListState.loadSuccess(state.data, matchProducts(state.data, event)));
    });
  }

  private async initialize(emit: Emitter<ProductsListState>): Promise<void> {
    emit(ProductsListState.loadInProgress());
    try {
      const data = ProductsByType.group(await this.api.getProducts());
      emit(ProductsListState.loadSuccess(data, data));
    } catch (error) {
      // Only API failures become a state with a retry; anything else is rethrown to the bloc's
      // error handling and leaves the state at loadInProgress.
      if (!(error instanceof ApiException)) throw error;
      emit(ProductsListState.loadFailure(error));
    }
  }
}

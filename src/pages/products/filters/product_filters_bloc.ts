/*
 * Derives the choices of a filter screen from the products already loaded. A productsUpdated event
 * carries the grouped products, filterOptionsOf builds the option lists from them, and the bloc
 * emits the result as its new state. Nothing is merged with earlier options: each event replaces
 * them whole.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { deepEqual } from '../../../platform/bloc/equality';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import type { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import type { ProductsByType } from '../list/products_by_type';
import { FilterContractItem } from './filter_contract_item';

export type ProductFiltersEvent = { readonly type: 'productsUpdated'; readonly data: ProductsByType };

export type ProductFiltersState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'filtersLoadSuccess';
      /** With one null entry standing for every product without an address. */
      readonly addressFilters: readonly (AddressResponse | null)[];
      readonly addressFiltersNonNull: readonly AddressResponse[];
      readonly productTypeFilters: readonly ProductType[];
      readonly contractFilters: readonly FilterContractItem[];
    };

export const ProductFiltersEvent = {
  productsUpdated: (data: ProductsByType): ProductFiltersEvent => ({ type: 'productsUpdated', data }),
  describe: (event: ProductFiltersEvent): string => `ProductFiltersEvent.${describeValue(event)}`,
};

export const ProductFiltersState = {
  initial: (): ProductFiltersState => ({ type: 'initial' }),
  describe: (state: ProductFiltersState): string => `ProductFiltersState.${describeValue(state)}`,
};

/**
 * Keeps the first of equal values, in the order given: for [a, b, a] the last a finds its first
 * match at index 0, not 2, and is dropped. Comparing by deepEqual matters for the contract items,
 * which are built anew for each product.
 */
const distinct = <T>(values: readonly T[]): readonly T[] =>
  Object.freeze(values.filter((value, i) => values.findIndex((other) => deepEqual(other, value)) === i));

/** The options of the filter screen, taken from all the products loaded. */
export function filterOptionsOf(data: ProductsByType): Extract<ProductFiltersState, { type: 'filtersLoadSuccess' }> {
  const products = data.all;
  // Duplicates go before nulls do, so at most one null remains here and the non-null list below
  // needs no second pass.
  const addressFilters = distinct(products.map((product) => product.address));
  return {
    type: 'filtersLoadSuccess',
    addressFilters,
    addressFiltersNonNull: Object.freeze(
      addressFilters.filter((address): address is AddressResponse => address !== null),
    ),
    productTypeFilters: Object.freeze([...data.types]),
    contractFilters: distinct(
      products.map((product) => new FilterContractItem({ id: product.contractId, name: product.contractName })),
    ),
  };
}

/** What the filter screen offers. */
export class ProductFiltersBloc extends Bloc<ProductFiltersEvent, ProductFiltersState> {
  constructor() {
    super(ProductFiltersState.initial());
    // Empty data also leads to filtersLoadSuccess, with empty lists; 'initial' means that no event
    // has come yet.
    this.on('productsUpdated', ({ data }, emit) => emit(filterOptionsOf(data)));
  }
}

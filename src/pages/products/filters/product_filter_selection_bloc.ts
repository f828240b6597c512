/*
 * Keeps the filters a customer has chosen and changes them in answer to events. A handler builds a
 * new frozen state from the current one, with a value toggled in one list or a list emptied, and
 * emits it; no state is edited in place. Copying and comparing both go through the private
 * `fields` getter, so a new kind of filter has to be added there as well as in the constructor.
 */
import type { FilterState } from '../../../common/filters/filter_state';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { deepEqual } from '../../../platform/bloc/equality';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import type { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { addOrRemoveElement } from '../../../utils/list_extension';
import type { FilterContractItem } from './filter_contract_item';

/** The chosen filters of each kind, in the order of choosing. */
export class ProductFilterSelectionState implements FilterState {
  readonly addressFilters: readonly AddressResponse[];
  readonly productTypeFilters: readonly ProductType[];
  readonly contractFilters: readonly FilterContractItem[];

  /**
   * A kind left out becomes an empty list, and with no argument at all the result is the state
   * without filters, which the bloc starts from and returns to.
   */
  constructor({
    addressFilters = [],
    productTypeFilters = [],
    contractFilters = [],
  }: {
    readonly addressFilters?: readonly AddressResponse[];
    readonly productTypeFilters?: readonly ProductType[];
    readonly contractFilters?: readonly FilterContractItem[];
  } = {}) {
    // Copied before freezing: the caller's own array stays editable, and later changes to it do
    // not reach this state. The freeze covers the list, not the objects inside it.
    this.addressFilters = Object.freeze([...addressFilters]);
    this.productTypeFilters = Object.freeze([...productTypeFilters]);
    this.contractFilters = Object.freeze([...contractFilters]);
    Object.freeze(this);
  }

  /**
   * Adds up the single choices, not the kinds in use: two product types, one contract and one
   * address count as 4.
   */
  get filterCount(): number {
    return this.addressFilters.length + this.productTypeFilters.length + this.contractFilters.length;
  }

  get hasFilters(): boolean {
    return this.filterCount >= 1;
  }

  get hasAddressFilters(): boolean {
    return this.addressFilters.length > 0;
  }

  get hasContractFilters(): boolean {
    return this.contractFilters.length > 0;
  }

  get hasProductTypeFilters(): boolean {
    return this.productTypeFilters.length > 0;
  }

  copyWith(fields: {
    readonly addressFilters?: readonly AddressResponse[];
    readonly productTypeFilters?: readonly ProductType[];
    readonly contractFilters?: readonly FilterContractItem[];
  }): ProductFilterSelectionState {
    // Later keys win, so a list that is passed replaces the old one whole and is not merged with
    // it. A key passed as undefined also wins and then falls to the constructor's default, which
    // empties that kind instead of keeping it.
    return new ProductFilterSelectionState({ ...this.fields, ...fields });
  }

  equals(other: unknown): boolean {
    // Compares what the lists hold, so two states built separately from equal choices are equal.
    return other instanceof ProductFilterSelectionState && deepEqual(this.fields, other.fields);
  }

  toString(): string {
    const { addressFilters, productTypeFilters, contractFilters } = this;
    return `ProductFilterSelectionState(addressFilters: ${describeValue(addressFilters)}, productTypeFilters: ${describeValue(productTypeFilters)}, contractFilters: ${describeValue(contractFilters)})`;
  }

  /**
   * Picks out the stored lists alone, without the values derived from them. `toString` names the
   * lists on its own and needs a new kind added separately.
   */
  private get fields() {
    const { addressFilters, productTypeFilters, contractFilters } = this;
    return { addressFilters, productTypeFilters, contractFilters };
  }
}

export type ProductFilterSelectionEvent =
  | { readonly type: 'addressFilterChanged'; readonly address: AddressResponse }
  | { readonly type: 'productTypeFilterChanged'; readonly productType: ProductType }
  | { readonly type: 'contractFilterChanged'; readonly contractItem: FilterContractItem }
  | { readonly type: 'clearAddressFilters' }
  | { readonly type: 'clearProductTypeFilters' }
  | { readonly type: 'clearContractFilters' }
  | { readonly type: 'clearAllFilters' };

export const ProductFilterSelectionEvent = {
  addressFilterChanged: (address: AddressResponse): ProductFilterSelectionEvent => ({
    type: 'addressFilterChanged',
    address,
  }),
  productTypeFilterChanged: (productType: ProductType): ProductFilterSelectionEvent => ({
    type: 'productTypeFilterChanged',
    productType,
  }),
  contractFilterChanged: (contractItem: FilterContractItem): ProductFilterSelectionEvent => ({
    type: 'contractFilterChanged',
    contractItem,
  }),
  clearAddressFilters: (): ProductFilterSelectionEvent => ({ type: 'clearAddressFilters' }),
  clearProductTypeFilters: (): ProductFilterSelectionEvent => ({ type: 'clearProductTypeFilters' }),
  clearContractFilters: (): ProductFilterSelectionEvent => ({ type: 'clearContractFilters' }),
  clearAllFilters: (): ProductFilterSelectionEvent => ({ type: 'clearAllFilters' }),
  describe: (event: ProductFilterSelectionEvent): string => `ProductFilterSelectionEvent.${describeValue(event)}`,
};

/**
 * `addOrRemoveElement` edits the array it is given, and the state's lists are frozen, so it has to
 * work on a copy. From [a, b], toggling a value equal to a leaves [b]; toggling b on [a] gives [a,
 * b].
 */
const toggled = <T>(list: readonly T[], value: T): T[] => {
  const copy = [...list];
  addOrRemoveElement(copy, value);
  return copy;
};

/** What the customer chose on the filter screen; it lives as long as the products list that made it. */
export class ProductFilterSelectionBloc extends Bloc<ProductFilterSelectionEvent, ProductFilterSelectionState> {
  constructor() {
    super(new ProductFilterSelectionState());
    // The current state is read when the handler runs, so events added one after the other build
    // on each other's result. The same event both chooses and takes back; there is no separate one
    // for removal.
    this.on('addressFilterChanged', ({ address }, emit) =>
      emit(this.state.copyWith({ addressFilters: toggled(this.state.addressFilters, address) })),
    );
    this.on('productTypeFilterChanged', ({ productType }, emit) =>
      emit(this.state.copyWith({ productTypeFilters: toggled(this.state.productTypeFilters, productType) })),
    );
    this.on('contractFilterChanged', ({ contractItem }, emit) =>
      emit(this.state.copyWith({ contractFilters: toggled(this.state.contractFilters, contractItem) })),
    );
    // Passing one empty list leaves the other kinds as they were.
    this.on('clearAddressFilters', (_, emit) => emit(this.state.copyWith({ addressFilters: [] })));
    this.on('clearProductTypeFilters', (_, emit) => emit(this.state.copyWith({ productTypeFilters: [] })));
    this.on('clearContractFilters', (_, emit) => emit(this.state.copyWith({ contractFilters: [] })));
    // Starts from a fresh state and names no kind, so a kind added later is cleared as well.
    this.on('clearAllFilters', (_, emit) => emit(new ProductFilterSelectionState()));
  }
}

/*
 * Tests the two blocs behind product filtering: one derives the options on offer from the grouped
 * products, the other keeps what was chosen. Events are added and the state is read on the next
 * line with no waiting, so the tests depend on these handlers finishing within `add`. Expected
 * values are mostly compared by content, which lets separately built but equal addresses and
 * contracts stand in for each other.
 */
import { describe, expect, it } from 'vitest';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { ProductsByType } from '../list/products_by_type';
import { testAddress, testProduct } from '../products_test_support';
import { FilterContractItem } from './filter_contract_item';
import {
  ProductFilterSelectionBloc,
  type ProductFilterSelectionEvent,
  type ProductFilterSelectionState,
  ProductFilterSelectionEvent as Select,
} from './product_filter_selection_bloc';
import { ProductFiltersBloc, ProductFiltersEvent, ProductFiltersState } from './product_filters_bloc';

const { internet, internetOpticalFiber: fibre, tv, cellPhone } = ProductType;

describe('filter options', () => {
  const home = testAddress('Długa');
  const office = testAddress('Krótka');
  // Each product is here for a case. Product 4 has its own address object equal to that of product
  // 2, and contract 10 under a second name; 3 and 5 are given no address; 1 is fibre and 5 plain
  // internet, which end up in one group.
  const data = ProductsByType.group([
    testProduct(1, fibre, { address: office, contractId: 10, contractName: 'Umowa A' }),
    testProduct(2, tv, { address: home, contractId: 10, contractName: 'Umowa A' }),
    testProduct(3, cellPhone, { contractId: 11, contractName: 'Umowa B' }),
    testProduct(4, tv, { address: testAddress('Długa'), contractId: 10, contractName: 'Umowa A (aneks)' }),
    testProduct(5, internet, { contractId: 11, contractName: 'Umowa B' }),
  ]);

  it('follow the groups: distinct values, first of equal ones kept, no fibre option', () => {
    const bloc = new ProductFiltersBloc();
    // Checked before the first event, so the later assertions cannot pass on a state that was
    // there from the start.
    expect(bloc.state).toEqual(ProductFiltersState.initial());
    bloc.add(ProductFiltersEvent.productsUpdated(data));
    const { state } = bloc;
    // Narrows the state for the lines below, and if it is another kind the test fails with that
    // kind's name as the message.
    if (state.type !== 'filtersLoadSuccess') throw new Error(state.type);
    // Five products give three types: the two TV products share one option, and the fibre product
    // falls under `internet`. The order is that of the groups, not of the input, where fibre comes
    // first.
    expect(state.productTypeFilters).toEqual([tv, cellPhone, internet]);
    // Products in group order: tv 2, 4; cellPhone 3; internet 5, 1.
    expect(state.addressFilters).toEqual([home, null, office]);
    // The same options without the null that stands for products with no address; the order of the
    // rest is unchanged.
    expect(state.addressFiltersNonNull).toEqual([home, office]);
    // Contract 10 appears twice because its two names make two items, while products 3 and 5 agree
    // in both id and name and give one. Mapping with `String` puts `toString` under test too.
    expect(state.contractFilters.map(String)).toEqual([
      'FilterContractItem(id: 10, name: Umowa A)',
      'FilterContractItem(id: 10, name: Umowa A (aneks))',
      'FilterContractItem(id: 11, name: Umowa B)',
    ]);
    expect(state.contractFilters[0]?.toJson()).toEqual({ id: 10, name: 'Umowa A' });
  });

  it('are none for no products', () => {
    const bloc = new ProductFiltersBloc();
    // The load still succeeds in form: all lists are present and empty, not missing.
    bloc.add(ProductFiltersEvent.productsUpdated(ProductsByType.empty));
    expect(bloc.state).toMatchObject({
      addressFilters: [],
      addressFiltersNonNull: [],
      productTypeFilters: [],
      contractFilters: [],
    });
  });
});

describe('choosing filters', () => {
  const a = testAddress('Długa');
  const b = testAddress('Krótka');
  const c10 = new FilterContractItem({ id: 10, name: 'Umowa A' });

  // Each row holds a title, the events in order and the fields to check. The keys are those of the
  // state, so computed ones such as `filterCount` can be expected beside the lists; the values are
  // `unknown` because lists, numbers and booleans share one column.
  it.each<[string, ProductFilterSelectionEvent[], Partial<Record<keyof ProductFilterSelectionState, unknown>>]>([
    ['an address is appended', [Select.addressFilterChanged(a)], { addressFilters: [a], filterCount: 1 }],
    [
      'an equal address again takes the choice back',
      [
        Select.addressFilterChanged(a),
        Select.addressFilterChanged(b),
        Select.addressFilterChanged(testAddress('Długa')),
      ],
      { addressFilters: [b] },
    ],
    [
      'kinds keep the order of choosing and count together',
      [
        Select.productTypeFilterChanged(tv),
        Select.productTypeFilterChanged(internet),
        Select.contractFilterChanged(c10),
        Select.addressFilterChanged(a),
      ],
      { productTypeFilters: [tv, internet], contractFilters: [c10], filterCount: 4, hasFilters: true },
    ],
    [
      'a contract toggles by value',
      [
        Select.contractFilterChanged(c10),
        Select.contractFilterChanged(new FilterContractItem({ id: 10, name: 'Umowa A' })),
      ],
      { contractFilters: [], hasFilters: false, hasContractFilters: false },
    ],
    [
      'clearing one kind leaves the others',
      [Select.addressFilterChanged(a), Select.productTypeFilterChanged(tv), Select.clearAddressFilters()],
      { addressFilters: [], productTypeFilters: [tv], hasAddressFilters: false, hasProductTypeFilters: true },
    ],
    [
      'clearing types and contracts',
      [
        Select.productTypeFilterChanged(tv),
        Select.contractFilterChanged(c10),
        Select.clearProductTypeFilters(),
        Select.clearContractFilters(),
      ],
      { filterCount: 0 },
    ],
    [
      'clearing all',
      [Select.addressFilterChanged(a), Select.contractFilterChanged(c10), Select.clearAllFilters()],
      { addressFilters: [], contractFilters: [], productTypeFilters: [], hasFilters: false },
    ],
  ])('%s', (_, events, expected) => {
    // A new bloc for each row, so no choice carries over from the row before.
    const bloc = new ProductFilterSelectionBloc();
    for (const event of events) bloc.add(event);
    // Fields a row does not mention are not checked, so a row proves only what it lists.
    expect(bloc.state).toMatchObject(expected);
  });

  it('emits nothing for a choice that changes nothing', () => {
    const bloc = new ProductFilterSelectionBloc();
    const states: ProductFilterSelectionState[] = [];
    // Collects what is emitted from here on. Both clears are added while nothing is chosen and
    // lead to a state equal to the current one, so of the three events only the `tv` choice may
    // leave an entry.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(Select.clearAllFilters());
    bloc.add(Select.clearAddressFilters());
    bloc.add(Select.productTypeFilterChanged(tv));
    expect(states.map(String)).toEqual([
      "ProductFilterSelectionState(addressFilters: [], productTypeFilters: ['tv'], contractFilters: [])",
    ]);
    // The event's description includes the item's own `toString`, so a change to either format
    // shows up here.
    expect(Select.describe(Select.contractFilterChanged(c10))).toBe(
      'ProductFilterSelectionEvent.contractFilterChanged(contractItem: FilterContractItem(id: 10, name: Umowa A))',
    );
  });
});

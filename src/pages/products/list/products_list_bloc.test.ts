/*
 * Checks how products are grouped by type, how filters narrow those groups, and how the list bloc
 * moves between loading, success and failure. Grouping is tested directly on ProductsByType,
 * filtering by sending events through a bloc with a fake `getProducts`. Tests that load products
 * wait with `flush` before they read the result, because the answer arrives asynchronously.
 * Expected groups are written as type and id pairs, so both the order of the groups and the order
 * within them are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { FilterContractItem } from '../filters/filter_contract_item';
import { testAddress, testProduct } from '../products_test_support';
import { ProductsByType } from './products_by_type';
import { ProductsListBloc, ProductsListEvent, ProductsListState } from './products_list_bloc';

const { internet, internetOpticalFiber: fibre, tv, cellPhone, cellData, landlinePhone } = ProductType;

/** The groups as [type, ids] pairs, in their order. */
const idsOf = (data: ProductsByType) => data.entries.map(([type, products]) => [type, products.map((p) => p.id)]);

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn, so a load whose fake answer is settled has finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('grouping an answer', () => {
  // Each row holds a name, the answer as id and type pairs, and the expected groups. In the second
  // row internet comes first in the answer, yet its group is expected last and takes in fibre
  // product 4, giving [1, 4]; tv collects 2 and 5 under the place of product 2.
  it.each<[string, [number, ProductType][], [ProductType, number[]][]]>([
    ['nothing', [], []],
    [
      'groups in the order their first product stands, both internets last',
      [
        [1, internet],
        [2, tv],
        [3, cellPhone],
        [4, fibre],
        [5, tv],
      ],
      [
        [tv, [2, 5]],
        [cellPhone, [3]],
        [internet, [1, 4]],
      ],
    ],
    [
      'fibre alone makes an internet group',
      [
        [1, fibre],
        [2, fibre],
      ],
      [[internet, [1, 2]]],
    ],
    [
      'other internet before fibre, whatever the answer order',
      [
        [1, fibre],
        [2, landlinePhone],
        [3, internet],
        [4, cellData],
      ],
      [
        [landlinePhone, [2]],
        [cellData, [4]],
        [internet, [3, 1]],
      ],
    ],
  ])('%s', (_, answer, groups) => {
    const data = ProductsByType.group(answer.map(([id, type]) => testProduct(id, type)));
    expect(idsOf(data)).toEqual(groups);
    // Fibre products are filed under internet, so fibre must not show up as a group of its own,
    // even in the row where the answer holds nothing else.
    expect(data.types).not.toContain(fibre);
  });

  it('compares by groups and products in order', () => {
    const a = testProduct(1, tv);
    const b = testProduct(2, cellPhone);
    // Product 1 is built a second time here, so this passes only if products are compared by value
    // and not by reference.
    expect(ProductsByType.group([a, b]).equals(ProductsByType.group([testProduct(1, tv), b]))).toBe(true);
    // The same two products swapped give the same groups in another order, which counts as
    // different.
    expect(ProductsByType.group([a, b]).equals(ProductsByType.group([b, a]))).toBe(false);
    expect(String(ProductsByType.group([a]))).toContain('ProductType.tv: [ProductResponse(');
  });
});

describe('matching filters', () => {
  const home = testAddress('Długa');
  const office = testAddress('Krótka');
  // Product 4 is given no address, and product 5 gets an address built separately from `home` but
  // with the same street, so the address rows cover both a missing address and equality by value.
  const products = [
    testProduct(1, tv, { address: home, contractId: 10 }),
    testProduct(2, internet, { address: home, contractId: 11 }),
    testProduct(3, fibre, { address: office, contractId: 10 }),
    testProduct(4, cellPhone, { contractId: 12 }),
    testProduct(5, tv, { address: testAddress('Długa'), contractId: 12 }),
  ];
  const data = ProductsByType.group(products);
  // The name can be overridden so that a row can show that only the id decides a match.
  const contract = (id: number, name = `Umowa ${id}`) => new FilterContractItem({ id, name });

  // The middle element of a row is the argument list of filtersApplied: addresses, types,
  // contracts. In the row with two kinds chosen, `home` lets through 1, 2 and 5, contracts 10 and
  // 12 let through 1, 3, 4 and 5, and what passes both is 1 and 5, a single tv group.
  it.each<[string, Parameters<typeof ProductsListEvent.filtersApplied>, [ProductType, number[]][]]>([
    [
      'nothing chosen keeps everything',
      [[], [], []],
      [
        [tv, [1, 5]],
        [cellPhone, [4]],
        [internet, [2, 3]],
      ],
    ],
    ['a type keeps its group; the internet option covers fibre', [[], [internet], []], [[internet, [2, 3]]]],
    [
      'an address matches equal addresses and never a product without one',
      [[testAddress('Długa')], [], []],
      [
        [tv, [1, 5]],
        [internet, [2]],
      ],
    ],
    [
      'any value of a kind passes',
      [[home, office], [], []],
      [
        [tv, [1, 5]],
        [internet, [2, 3]],
      ],
    ],
    ['every kind with a choice must pass', [[home], [], [contract(10), contract(12)]], [[tv, [1, 5]]]],
    [
      'a contract matches by id, whatever its name',
      [[], [], [contract(10, 'Inna nazwa')]],
      [
        [tv, [1]],
        [internet, [3]],
      ],
    ],
    ['no match leaves no group', [[office], [tv], []], []],
  ])('%s', async (_, filters, groups) => {
    const bloc = new ProductsListBloc({ api: { getProducts: async () => products } });
    bloc.add(ProductsListEvent.initialize());
    // The filters must wait for the load, because the bloc ignores them in any state but
    // loadSuccess.
    await flush();
    bloc.add(ProductsListEvent.filtersApplied(...filters));
    // Read straight after the add with no wait, so the test also relies on filters being applied
    // synchronously.
    const { state } = bloc;
    expect(state.type).toBe('loadSuccess');
    // Narrows the state's type for the lines below; the expectation above has already failed the
    // test in any other case.
    if (state.type !== 'loadSuccess') return;
    // Filtering must leave the full data as it was loaded, since later filters start from it.
    expect(state.data.equals(data)).toBe(true);
    expect(idsOf(state.filteredData)).toEqual(groups);
  });
});

describe('ProductsListBloc', () => {
  it('loads, fails with the ApiException, and loads again on a retry', async () => {
    const failure = new ApiException({ message: 'nope', code: 500, requestUrl: '/zelvo/product/get' });
    // Used up one per call: the first load is rejected and the retry gets a product. A call beyond
    // these would get an empty list.
    const answers: (() => Promise<ProductResponse[]>)[] = [
      () => Promise.reject(failure),
      async () => [testProduct(1, tv)],
    ];
    const getProducts = vi.fn(() => (answers.shift() ?? (async () => []))());
    const bloc = new ProductsListBloc({ api: { getProducts } });
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(ProductsListState.describe(state)));
    bloc.add(ProductsListEvent.initialize());
    await flush();
    expect(bloc.state).toEqual(ProductsListState.loadFailure(failure));
    bloc.add(ProductsListEvent.initialize());
    await flush();
    // Three states for two loads: the first load's loadInProgress is missing because the bloc
    // already starts in that state.
    expect(states).toEqual([
      expect.stringContaining('ProductsListState.loadFailure(exception: ApiException{code: 500'),
      'ProductsListState.loadInProgress()',
      expect.stringMatching(/^ProductsListState\.loadSuccess\(data: \{ProductType\.tv: \[ProductResponse\(id: 1/),
    ]);
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it('ignores filters before the products have loaded, and other errors escape', async () => {
    // The promise's resolver is kept outside so that the test decides when the products arrive,
    // here after the filter event.
    let resolve: (products: ProductResponse[]) => void = () => {};
    const bloc = new ProductsListBloc({ api: { getProducts: () => new Promise((r) => (resolve = r)) } });
    bloc.add(ProductsListEvent.initialize());
    bloc.add(ProductsListEvent.filtersApplied([], [cellPhone], []));
    resolve([testProduct(1, tv)]);
    await flush();
    // The early filter asked for cell phones. Had it been kept and applied, the tv product would
    // be missing from `filteredData`.
    expect(bloc.state).toEqual(ProductsListState.loadSuccess(ProductsByType.group([testProduct(1, tv)])));

    const errors: unknown[] = [];
    const broken = new ProductsListBloc({ api: { getProducts: () => Promise.reject(new TypeError('bug')) } });
    // Replaces the error hook on this one instance, so that the escaping error is collected here
    // for the check below.
    (broken as unknown as { onError: (e: unknown) => void }).onError = (error) => errors.push(error);
    broken.add(ProductsListEvent.initialize());
    await flush();
    // An error that is not an ApiException produces no failure state, so the bloc stays where the
    // load left it.
    expect(broken.state.type).toBe('loadInProgress');
    expect(errors).toEqual([expect.any(TypeError)]);
  });

  it('describes its events', () => {
    expect(ProductsListEvent.describe(ProductsListEvent.initialize())).toBe('ProductsListEvent.initialize()');
    expect(ProductsListEvent.describe(ProductsListEvent.filtersApplied([], [tv], []))).toBe(
      "ProductsListEvent.filtersApplied(addressFilters: [], productTypeFilters: ['tv'], contractFilters: [])",
    );
  });
});

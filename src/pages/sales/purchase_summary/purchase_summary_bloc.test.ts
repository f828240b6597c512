/*
 * Checks how a sales summary is regrouped and how the bloc loads, fails, retries and restarts
 * around it. The regrouping cases build items from bare product ids and compare the reduced form
 * that `shape` gives. The bloc cases run against stub APIs and reduce the states with `kinds`, so
 * that an expected list stays readable. Events are followed by `flush` before the states are read,
 * as the handlers run asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { SalesOverviewServiceType } from '../../../services/api/model/responses/sales_overview_service_response/sales_overview_service_type';
import { SalesSummaryItemResponse } from '../../../services/api/model/responses/sales_summary_item_response/sales_summary_item_response';
import { SalesSummaryResponse } from '../../../services/api/model/responses/sales_summary_response/sales_summary_response';
import { deferred, failure, flush, option } from '../purchase_configurator/bloc/configurator_test_support';
import {
  PurchaseSummaryBloc,
  PurchaseSummaryEvent,
  type PurchaseSummaryState,
  regroupSummary,
} from './purchase_summary_bloc';

/**
 * For an 'additionalServices' item, `parentProductId` names the main product it is to join.
 * `additional` holds what the item already carries; null stays null, so an untouched item can be
 * told from one with an empty list.
 */
const item = (
  serviceType: SalesOverviewServiceType,
  productId: number,
  parentProductId: number | null = null,
  additional: number[] | null = null,
) =>
  new SalesSummaryItemResponse({
    serviceType,
    mainProduct: option(productId, { parentProductId }),
    addons: [],
    previousProduct: null,
    amount: 1,
    additionalProducts: additional === null ? null : additional.map((id) => option(id, { parentProductId: productId })),
  });
const summary = (products: SalesSummaryItemResponse[], requiresInstallation = false) =>
  new SalesSummaryResponse({ products, requiresInstallation });

/** Each main item's product with the ids of its additional products, in order; null when it has none. */
const shape = (data: SalesSummaryResponse) =>
  data.products.map((one) => [one.mainProduct.productId, one.additionalProducts?.map((p) => p.productId) ?? null]);

describe('regroupSummary', () => {
  // Each row gives the items sent and the pairs expected from `shape`. In the third, product 2
  // starts with [5]; item 10 goes in front to give [10, 5], then item 11 to give [11, 10, 5].
  it.each<[string, SalesSummaryItemResponse[], unknown]>([
    [
      'main items alone stay as they are',
      [item('internet', 1), item('tv', 2)],
      [
        [1, null],
        [2, null],
      ],
    ],
    [
      "an additional item joins its parent, at the parent's place",
      [item('internet', 1), item('additionalServices', 10, 2), item('tv', 2)],
      [
        [1, null],
        [2, [10]],
      ],
    ],
    [
      'two of one parent: the later one first, both before what the parent held',
      [item('tv', 2, null, [5]), item('additionalServices', 10, 2), item('additionalServices', 11, 2)],
      [[2, [11, 10, 5]]],
    ],
    [
      'one whose parent is missing, or without a parent, is dropped',
      [item('internet', 1), item('additionalServices', 10, 99), item('additionalServices', 11)],
      [[1, null]],
    ],
    [
      'only the first main item of that product receives it',
      [item('internet', 1), item('tv', 1), item('additionalServices', 10, 1)],
      [
        [1, [10]],
        [1, null],
      ],
    ],
  ])('%s', (_, products, expected) => {
    expect(shape(regroupSummary(summary(products)))).toEqual(expected);
  });

  it("keeps the answer's requiresInstallation", () => {
    expect(regroupSummary(summary([item('internet', 1)], true)).requiresInstallation).toBe(true);
  });
});

/**
 * The number travels in `approvalIds` as a mark, so a state can be traced to the request it came
 * from.
 */
const request = (productId: number) =>
  new SalesOverviewRequest({ address: null, products: [], approvalIds: [productId] });

describe('PurchaseSummaryBloc', () => {
  // A success keeps its request's mark, the sign-in status and the shape, a failure its mark and
  // error code; progress keeps its type alone.
  const kinds = (states: PurchaseSummaryState[]) =>
    states.map((state) =>
      state.type === 'loadSuccess'
        ? [state.type, state.salesOverviewRequest.approvalIds[0], state.isAuthenticated, shape(state.data)]
        : state.type === 'loadFailure'
          ? [state.type, state.salesOverviewRequest.approvalIds[0], state.exception.code]
          : [state.type],
    );

  it.each<[string, { fail: number[]; authenticated: boolean; events: PurchaseSummaryEvent[] }, unknown]>([
    [
      'a load (from the initial progress) gives the regrouped summary and the sign-in status when it came',
      { fail: [], authenticated: true, events: [PurchaseSummaryEvent.initialize(request(1))] },
      [['loadSuccess', 1, true, [[1, [10]]]]],
    ],
    [
      'a signed-out person is not authenticated',
      { fail: [], authenticated: false, events: [PurchaseSummaryEvent.initialize(request(1))] },
      [['loadSuccess', 1, false, [[1, [10]]]]],
    ],
    [
      'a failure keeps its request, and retry loads that same request again',
      { fail: [1], authenticated: true, events: [PurchaseSummaryEvent.initialize(request(3))] },
      [['loadFailure', 3, 500], ['loadInProgress'], ['loadSuccess', 3, true, [[1, [10]]]]],
    ],
    [
      'retry outside a failure does nothing',
      { fail: [], authenticated: true, events: [PurchaseSummaryEvent.retryPressed()] },
      [],
    ],
  ])('%s', async (_, { fail, authenticated, events }, expected) => {
    // Calls count from 1, so `fail: [1]` makes the first load throw and lets the retry, call 2,
    // succeed.
    let calls = 0;
    const bloc = new PurchaseSummaryBloc(
      {
        getSalesSummary: async () => {
          calls += 1;
          if (fail.includes(calls)) throw failure('/getSummary');
          return summary([item('internet', 1), item('additionalServices', 10, 1)]);
        },
      },
      { isAuthenticated: authenticated },
    );
    const states: PurchaseSummaryState[] = [];
    // No expected list opens with loadInProgress: the bloc already starts in that state, and the
    // first load's repeat of it adds no entry here. After a failure the same emit is a change and
    // is recorded.
    bloc.stream.subscribe((state) => states.push(state));
    for (const event of events) bloc.add(event);
    await flush();
    // Only the failing row gets here; its retry must load request 3 again without being given it.
    if (states.at(-1)?.type === 'loadFailure') {
      bloc.add(PurchaseSummaryEvent.retryPressed());
      await flush();
    }
    expect(kinds(states)).toEqual(expected);
  });

  it('a new request drops the outcome of the one still loading', async () => {
    const first = deferred<SalesSummaryResponse>();
    // The first load gets a promise that stays open, the second one that is already resolved.
    const answers = [first.promise, Promise.resolve(summary([item('tv', 2)]))];
    const bloc = new PurchaseSummaryBloc(
      { getSalesSummary: () => answers.shift() as Promise<SalesSummaryResponse> },
      {
        isAuthenticated: true,
      },
    );
    bloc.add(PurchaseSummaryEvent.initialize(request(1)));
    await flush();
    bloc.add(PurchaseSummaryEvent.initialize(request(2)));
    await flush();
    // The older answer arrives last; without `restartable` it would replace request 2's result
    // with product 1 under mark 1.
    first.resolve(summary([item('internet', 1)]));
    await flush();
    expect(kinds([bloc.state])).toEqual([['loadSuccess', 2, true, [[2, null]]]]);
  });
});

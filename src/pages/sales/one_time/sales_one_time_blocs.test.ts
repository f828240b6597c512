/*
 * Tests the three blocs behind a one-time pack purchase: choosing packs and amounts, pricing the
 * choice, and placing the order. Each bloc is tested alone, with the pricing and ordering calls
 * replaced by small fakes that log what they are sent. Deferred answers let a test hold a call
 * open, to check which of two prices wins and that presses during a running order are dropped.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { closedAfterEach } from '../../../common/test_support/bloc_states';
import { SalesOneTimeOverviewRequest } from '../../../services/api/model/requests/sales_one_time_overview_request/sales_one_time_overview_request';
import { SalesOverviewProductRequest } from '../../../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { SalesAddonPurchaseResponse } from '../../../services/api/model/responses/sales_addon_purchase_response/sales_addon_purchase_response';
import { SalesOneTimeOverviewResponse } from '../../../services/api/model/responses/sales_one_time_overview_response/sales_one_time_overview_response';
import { deferred, failure, option } from '../purchase_configurator/bloc/configurator_test_support';
import {
  SalesOneTimeConfiguratorBloc,
  SalesOneTimeConfiguratorEvent,
  SalesOneTimeOverviewBloc,
  SalesOneTimeOverviewEvent,
  SalesOneTimePurchaseBloc,
  SalesOneTimePurchaseEvent,
} from './sales_one_time_blocs';

const track = closedAfterEach();

/**
 * The three options cover the cases for amounts: one that can grow from 1 to 3, one that starts at
 * 2 of 3, and one that cannot go above 1. Their order here is the offer order that the
 * expectations rely on.
 */
const small = option(3101, { maxAmountAllowed: 3 });
const large = option(3102, { maxAmountAllowed: 3, amount: 2 });
const once = option(3103);

/**
 * A press and the product id it applies to; the test turns it into an event with the option as it
 * stands at that moment.
 */
type Step = readonly ['select' | 'plus' | 'minus', number];

describe('SalesOneTimeConfiguratorBloc', () => {
  // The ids are the chosen packs in order of choice, while the amounts belong to all three options
  // in offer order, chosen or not. In the row about limits, plus takes 3101 from 1 to 3 in two
  // steps and the third press is ignored; minus takes 3102 from 2 to 1 and the next is ignored,
  // which makes 3 changes out of 5 presses.
  it.each<{
    name: string;
    products?: ConfiguratorServiceOptionResponse[];
    selected: number[];
    steps: Step[];
    ids: number[];
    amounts: number[];
    /** States after the first choice: a press that changes nothing emits none. */
    changes: number;
  }>([
    {
      name: 'at load an id without an option is dropped; the rest keep their order, an id given twice stays twice',
      selected: [9999, 3102, 3101, 3102],
      steps: [],
      ids: [3102, 3101, 3102],
      amounts: [1, 2, 1],
      changes: 0,
    },
    {
      name: 'a tap removes the first occurrence of a chosen id and appends one not chosen',
      selected: [3101, 3102, 3101],
      steps: [
        ['select', 3101],
        ['select', 3103],
      ],
      ids: [3102, 3101, 3103],
      amounts: [1, 2, 1],
      changes: 2,
    },
    {
      name: 'plus and minus move within 1 and the limit; presses at a limit change nothing',
      selected: [3101, 3102],
      steps: [
        ['plus', 3101],
        ['plus', 3101],
        ['plus', 3101],
        ['minus', 3102],
        ['minus', 3102],
      ],
      ids: [3101, 3102],
      amounts: [3, 1, 1],
      changes: 3,
    },
    {
      name: 'a pack allowed once stays at one',
      selected: [3103],
      steps: [
        ['plus', 3103],
        ['minus', 3103],
      ],
      ids: [3103],
      amounts: [1, 2, 1],
      changes: 0,
    },
    {
      name: 'plus on a pack not chosen changes nothing; chosen again, a pack keeps its amount',
      selected: [3101, 3102],
      steps: [
        ['plus', 3102],
        ['select', 3102],
        ['plus', 3102],
        ['minus', 3102],
        ['select', 3102],
      ],
      ids: [3101, 3102],
      amounts: [1, 3, 1],
      changes: 3,
    },
    {
      name: 'an amount the offer brings beyond the limits is never moved further out',
      products: [
        small,
        option(3102, { maxAmountAllowed: 3, amount: 5 }),
        option(3103, { maxAmountAllowed: 3, amount: 0 }),
      ],
      selected: [3102, 3103],
      steps: [
        ['plus', 3102],
        ['minus', 3103],
        ['minus', 3102],
      ],
      ids: [3102, 3103],
      amounts: [1, 4, 0],
      changes: 1,
    },
  ])('$name', async ({ products = [small, large, once], selected, steps, ids, amounts, changes }) => {
    const bloc = track(new SalesOneTimeConfiguratorBloc());
    bloc.add(
      SalesOneTimeConfiguratorEvent.initialize({
        contractId: 5001,
        serviceId: 90012,
        serviceType: 'cellData',
        selectedProductIds: selected,
        products,
      }),
    );
    // The steps need the loaded options, so the test waits for them before pressing anything.
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    let emitted = 0;
    // Subscribed only after loading, so the count leaves out the loading states. The stream does
    // not replay the current state, otherwise the row without steps would not end at 0.
    bloc.stream.subscribe(() => {
      emitted += 1;
    });
    // Looks the option up anew for each step, because an earlier press may have changed its
    // amount. Throwing on a missing state or id makes a mistake in the table fail clearly instead
    // of sending an undefined option.
    const current = (productId: number): ConfiguratorServiceOptionResponse => {
      const state = bloc.state;
      if (state.type !== 'loadSuccess') throw new Error('not loaded');
      const found = state.data.options.find((one) => one.productId === productId);
      if (found === undefined) throw new Error(`no option ${productId}`);
      return found;
    };
    // Nothing is awaited between the presses or before the checks below, so this relies on the
    // bloc handling each event as soon as it is added.
    for (const [kind, productId] of steps) {
      const item = current(productId);
      bloc.add(
        kind === 'select'
          ? SalesOneTimeConfiguratorEvent.productSelected(item)
          : kind === 'plus'
            ? SalesOneTimeConfiguratorEvent.onIncrementPressed(item)
            : SalesOneTimeConfiguratorEvent.onDecrementPressed(item),
      );
    }
    const state = bloc.state;
    if (state.type !== 'loadSuccess') throw new Error('not loaded');
    expect(state).toMatchObject({ contractId: 5001, serviceId: 90012, selectedProductIds: ids });
    expect(state.data.serviceType).toBe('cellData');
    expect(state.data.options.map((one) => one.amount)).toEqual(amounts);
    // Choosing packs must not reorder the options, even where the chosen ids stand in another
    // order.
    expect(state.data.options.map((one) => one.productId)).toEqual([3101, 3102, 3103]);
    expect(emitted).toBe(changes);
  });
});

/**
 * The blocs pass the response on as it is, so an empty item list is enough and the total alone
 * tells two answers apart.
 */
const priced = (totalPriceInGrosze: number) => new SalesOneTimeOverviewResponse({ items: [], totalPriceInGrosze });

describe('SalesOneTimeOverviewBloc', () => {
  // The first row chooses the packs in reverse, 3103 to 3101, and expects them from 3101 to 3103.
  // The count of 2 for 3102 comes from the amount on the option, not from the ids, which name each
  // pack once.
  it.each([
    {
      name: 'the chosen packs in offer order, whatever the order they were chosen in, each with its amount',
      selected: [3103, 3102, 3101],
      expected: [
        { productId: 3101, count: 1, subproducts: [] },
        { productId: 3102, count: 2, subproducts: [] },
        { productId: 3103, count: 1, subproducts: [] },
      ],
    },
    { name: 'nothing chosen: the empty choice is still priced', selected: [], expected: [] },
  ])('$name, without consents', async ({ selected, expected }) => {
    const sent: unknown[] = [];
    const answer = priced(4500);
    const bloc = track(
      new SalesOneTimeOverviewBloc({
        getOneTimeOverview: async (request) => {
          // Logs the JSON form, so the comparison covers exactly the fields that would be sent; an
          // extra field for consents would make it fail.
          sent.push(request.toJson());
          return answer;
        },
      }),
    );
    bloc.add(
      SalesOneTimeOverviewEvent.productsSelected({
        contractId: 5001,
        serviceId: 90012,
        products: [small, large, once],
        selectedProductIds: selected,
      }),
    );
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    const request = { contractId: 5001, serviceId: 90012, products: expected };
    // The list has a single entry, so this also proves that one choice leads to one pricing call.
    expect(sent).toEqual([request]);
    const state = bloc.state;
    if (state.type !== 'loadSuccess') throw new Error('not loaded');
    expect(state).toMatchObject({ contractId: 5001, serviceId: 90012, data: answer });
    expect(state.selectedProducts.map((one) => one.productId)).toEqual(expected.map((line) => line.productId));
    // The success state keeps the request it was priced with, and that must equal what was sent.
    expect(state.salesOneTimeOverviewRequest.toJson()).toEqual(request);
  });

  it('shows only the newest choice’s price; a failed price is a state of its own', async () => {
    // Two answers are held open for the first two calls. The third call finds none in the array
    // and is rejected, which gives the failure checked at the end.
    const answers = [deferred<SalesOneTimeOverviewResponse>(), deferred<SalesOneTimeOverviewResponse>()];
    let calls = 0;
    const bloc = track(
      new SalesOneTimeOverviewBloc({
        getOneTimeOverview: () => {
          calls += 1;
          return answers[calls - 1]?.promise ?? Promise.reject(failure('/zelvo/sales/oneTimePurchase/getSummary'));
        },
      }),
    );
    const ask = (selectedProductIds: number[]) =>
      bloc.add(
        SalesOneTimeOverviewEvent.productsSelected({
          contractId: 5001,
          serviceId: 90012,
          products: [small, large],
          selectedProductIds,
        }),
      );
    ask([3101]);
    ask([3101, 3102]);
    // Both calls must be under way before either is answered; otherwise the older answer would
    // have nothing to compete with.
    await expect.poll(() => calls).toBe(2);
    // The newer choice is answered first and the older one after it, so a bloc that took whichever
    // answer came last would show 1000 instead of 3000.
    answers[1]?.resolve(priced(3000));
    answers[0]?.resolve(priced(1000));
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    const state = bloc.state;
    // If the state has another type, the expression is false and the comparison fails, so no
    // separate type check is needed.
    expect(state.type === 'loadSuccess' && state.data.totalPriceInGrosze).toBe(3000);
    expect(state.type === 'loadSuccess' && state.selectedProducts).toEqual([small, large]);

    // Starts from a loaded price, so the check shows that a failed call replaces the old success
    // with loadFailure.
    ask([3102]);
    await expect.poll(() => bloc.state.type).toBe('loadFailure');
  });
});

/**
 * One request object is used for all orders, which lets the tests check that a repeated order
 * sends the same content.
 */
const order = new SalesOneTimeOverviewRequest({
  contractId: 5001,
  serviceId: 90012,
  products: [new SalesOverviewProductRequest({ productId: 3101, count: 2, subproducts: [] })],
});
const refused = new ApiException({
  code: 500,
  message: 'refused',
  requestUrl: '/zelvo/sales/oneTimePurchase/purchase',
});
const due = new SalesAddonPurchaseResponse({ hasDuePayment: true, duePaymentInGrosze: 12_345 });

describe('SalesOneTimePurchaseBloc', () => {
  // The expected states include the initial one, and the second row presses twice: the failure
  // must leave the bloc able to take the same order again.
  it.each<{ name: string; outcomes: (SalesAddonPurchaseResponse | ApiException)[]; states: string[] }>([
    { name: 'an order answered', outcomes: [due], states: ['initial', 'loadInProgress', 'loadSuccess'] },
    {
      name: 'a failed order, then the same order again',
      outcomes: [refused, due],
      states: ['initial', 'loadInProgress', 'loadFailure', 'loadInProgress', 'loadSuccess'],
    },
  ])('$name: the request as given', async ({ outcomes, states }) => {
    const sent: unknown[] = [];
    const bloc = track(
      new SalesOneTimePurchaseBloc({
        oneTimePurchase: async (request) => {
          // The number of requests logged so far picks the outcome, so it has to be read before
          // the push: the first call takes index 0, the second index 1.
          const outcome = outcomes[sent.length];
          sent.push(request.toJson());
          // An exception in the list is thrown instead of returned. A call beyond the list fails
          // as well, so an unexpected extra order cannot pass as a success.
          if (outcome === undefined || outcome instanceof ApiException) throw outcome ?? refused;
          return outcome;
        },
      }),
    );
    const types: string[] = [];
    // Unlike the stream counted in the configurator test, states$ also delivers the current state
    // on subscribing, which is why the lists begin with initial.
    bloc.states$.subscribe((state) => types.push(state.type));
    for (const _ of outcomes) {
      bloc.add(SalesOneTimePurchaseEvent.orderPressed(order));
      // Waits for the order to settle before the next press, since a press during a running order
      // would be dropped.
      await expect.poll(() => bloc.state.type).not.toBe('loadInProgress');
    }
    expect(types).toEqual(states);
    expect(sent).toEqual(outcomes.map(() => order.toJson()));
    // Compares by identity: the state must hold the very response that the call returned, not a
    // copy.
    expect(bloc.state.type === 'loadSuccess' && bloc.state.data).toBe(due);
  });

  it('sends one order for presses while it runs', async () => {
    // Keeps the first order running until the test resolves it, so the second press surely falls
    // within it.
    const answer = deferred<SalesAddonPurchaseResponse>();
    let calls = 0;
    const bloc = track(
      new SalesOneTimePurchaseBloc({
        oneTimePurchase: () => {
          calls += 1;
          return answer.promise;
        },
      }),
    );
    bloc.add(SalesOneTimePurchaseEvent.orderPressed(order));
    bloc.add(SalesOneTimePurchaseEvent.orderPressed(order));
    await expect.poll(() => calls).toBe(1);
    answer.resolve(due);
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    // Checked again after the order has finished, to show that the second press was dropped and
    // not queued to run afterwards.
    expect(calls).toBe(1);
  });
});

/*
 * Checks the pricing bloc and the ordering bloc of an addon sale against stubbed API calls. The
 * pricing tests cover how chosen ids become request lines and which answer wins when two overlap.
 * The ordering tests cover resending, failures and repeated presses. Waiting is done by polling
 * the calls made or the bloc's state, so each step begins only after the effect of the one before
 * it is visible.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { closedAfterEach } from '../../../common/test_support/bloc_states';
import { SalesAddonOverviewRequest } from '../../../services/api/model/requests/sales_addon_overview_request/sales_addon_overview_request';
import { SalesOverviewProductRequest } from '../../../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import { SalesAddonOverviewResponse } from '../../../services/api/model/responses/sales_addon_overview_response/sales_addon_overview_response';
import { SalesAddonPurchaseResponse } from '../../../services/api/model/responses/sales_addon_purchase_response/sales_addon_purchase_response';
import { deferred, failure, option } from '../purchase_configurator/bloc/configurator_test_support';
import {
  SalesAddonOverviewBloc,
  SalesAddonOverviewEvent,
  SalesAddonPurchaseBloc,
  SalesAddonPurchaseEvent,
} from './sales_addon_blocs';

const track = closedAfterEach();
const priced = (totalPriceInGrosze: number) => new SalesAddonOverviewResponse({ items: [], totalPriceInGrosze });

const sport = option(3202, { amount: 1 });
/**
 * The only option with an amount other than 1, so a line with count 2 shows that the count comes
 * from the option and not from a fixed value.
 */
const multiroom = option(3401, { amount: 2, maxAmountAllowed: 3 });
const recorder = option(2404, { amount: 1 });

describe('SalesAddonOverviewBloc', () => {
  // In the second row `multiroom` stands twice among the products, so the single id 3401 gives two
  // lines of count 2, while 9999 gives none. The expected order follows `products`, never
  // `selected`.
  it.each([
    {
      name: 'the chosen options in offer order, whatever the order of the ids, with their own counts',
      products: [sport, multiroom, recorder],
      selected: [2404, 3202, 3401],
      approvalIds: [7, 3],
      expected: [
        { productId: 3202, count: 1, subproducts: [] },
        { productId: 3401, count: 2, subproducts: [] },
        { productId: 2404, count: 1, subproducts: [] },
      ],
    },
    {
      name: 'an option listed twice is taken twice; ids without an option are left out',
      products: [multiroom, sport, multiroom],
      selected: [3401, 9999],
      approvalIds: [],
      expected: [
        { productId: 3401, count: 2, subproducts: [] },
        { productId: 3401, count: 2, subproducts: [] },
      ],
    },
    {
      name: 'no id matching any option: an empty product list is still priced',
      products: [sport],
      selected: [1],
      approvalIds: [5],
      expected: [],
    },
  ])('$name', async ({ products, selected, approvalIds, expected }) => {
    const sent: unknown[] = [];
    const answer = priced(4000);
    const bloc = track(
      new SalesAddonOverviewBloc({
        getAddonOverview: async (request) => {
          // Recorded as JSON so that it can be compared with plain objects, nested product lines
          // included.
          sent.push(request.toJson());
          return answer;
        },
      }),
    );
    const types: string[] = [];
    // Subscribing before the event is added matters: `states$` delivers the current state first,
    // which is why `initial` heads the expected list.
    bloc.states$.subscribe((state) => types.push(state.type));
    bloc.add(
      SalesAddonOverviewEvent.productsSelected({
        contractId: 5001,
        serviceId: 90011,
        products,
        selectedProductIds: selected,
        approvalIds,
      }),
    );
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    const request = { contractId: 5001, serviceId: 90011, products: expected, approvalIds };
    expect(sent).toEqual([request]);
    expect(types).toEqual(['initial', 'loadInProgress', 'loadSuccess']);
    const state = bloc.state;
    // Narrows the type for the checks below; the poll above has already waited for this state.
    if (state.type !== 'loadSuccess') throw new Error('not loaded');
    expect(state).toMatchObject({ contractId: 5001, serviceId: 90011, data: answer });
    // The state must hold the options behind the request lines, repeats included: 3401 and 3401 in
    // the second row, an empty list in the third.
    expect(state.selectedProducts.map((one) => one.productId)).toEqual(expected.map((line) => line.productId));
    expect(state.salesAddonOverviewRequest.toJson()).toEqual(request);
  });

  it('keeps only the newest price: an older answer that comes later is not shown; a failure is a state', async () => {
    // Two prepared answers for three requests; the third finds none and is rejected.
    const answers = [deferred<SalesAddonOverviewResponse>(), deferred<SalesAddonOverviewResponse>()];
    const approvalsSent: unknown[] = [];
    const bloc = track(
      new SalesAddonOverviewBloc({
        getAddonOverview: (request) => {
          approvalsSent.push(request.approvalIds);
          // The request is already recorded at this point, so the length less one is this call's
          // index: 0 for the first, 1 for the second, and 2, past the end, for the third.
          const next = answers[approvalsSent.length - 1];
          if (next === undefined) return Promise.reject(failure('/zelvo/sales/addon/getSummary'));
          return next.promise;
        },
      }),
    );
    const ask = (approvalIds: number[]) =>
      bloc.add(
        SalesAddonOverviewEvent.productsSelected({
          contractId: 5001,
          serviceId: 90011,
          products: [sport],
          selectedProductIds: [3202],
          approvalIds,
        }),
      );
    ask([]);
    // The first request has to be under way before the second is asked for, otherwise there would
    // be no older answer to overtake.
    await expect.poll(() => approvalsSent.length).toBe(1);
    ask([7]);
    await expect.poll(() => approvalsSent.length).toBe(2);
    // Resolved in reverse order: the newer answer of 2500 comes first and the older one of 1 after
    // it. If the older were still accepted, the total could end at 1.
    answers[1]?.resolve(priced(2500));
    answers[0]?.resolve(priced(1));
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    expect(bloc.state.type === 'loadSuccess' && bloc.state.data.totalPriceInGrosze).toBe(2500);
    // Both requests went out, so the older one was overtaken while running, not held back.
    expect(approvalsSent).toEqual([[], [7]]);

    // Asked from a loaded state, so the failure has to replace a price that was already shown.
    ask([7, 8]);
    await expect.poll(() => bloc.state.type).toBe('loadFailure');
  });
});

const request = new SalesAddonOverviewRequest({
  contractId: 5001,
  serviceId: 90011,
  products: [new SalesOverviewProductRequest({ productId: 3202, count: 1, subproducts: [] })],
  approvalIds: [7],
});
const refused = new ApiException({ code: 403, message: 'refused', requestUrl: '/zelvo/sales/addon/purchase' });
const noDue = new SalesAddonPurchaseResponse({ hasDuePayment: false, duePaymentInGrosze: 0 });

/** An API whose purchases answer, one after another, as `outcomes` says. */
function purchaseApi(outcomes: readonly (SalesAddonPurchaseResponse | ApiException)[]) {
  const sent: unknown[] = [];
  return {
    sent,
    api: {
      addonPurchase: async (order: SalesAddonOverviewRequest) => {
        // Read before the order is recorded, so `sent.length` is still the index of this call: 0
        // for the first order.
        const outcome = outcomes[sent.length];
        sent.push(order.toJson());
        // A call beyond the listed outcomes is refused too, so an unexpected extra send cannot
        // pass as a success.
        if (outcome === undefined || outcome instanceof ApiException) throw outcome ?? refused;
        return outcome;
      },
    },
  };
}

describe('SalesAddonPurchaseBloc', () => {
  type Step = 'order' | 'resend';
  it.each<{
    name: string;
    steps: Step[];
    outcomes: (SalesAddonPurchaseResponse | ApiException)[];
    states: string[];
    /**
     * Counts the calls that reach the API, not the steps. An order, a failed resend and another
     * resend are three steps but two calls, as the last finds no accepted order.
     */
    sentCount: number;
  }>([
    {
      name: 'an order, then its resend: the same request again, with no new state',
      steps: ['order', 'resend'],
      outcomes: [noDue, noDue],
      states: ['initial', 'loadInProgress', 'loadSuccess'],
      sentCount: 2,
    },
    {
      name: 'a resend before any order sends nothing',
      steps: ['resend'],
      outcomes: [],
      states: ['initial'],
      sentCount: 0,
    },
    {
      name: 'a failed resend fails the state, and a resend after it sends nothing',
      steps: ['order', 'resend', 'resend'],
      outcomes: [noDue, refused],
      states: ['initial', 'loadInProgress', 'loadSuccess', 'loadFailure'],
      sentCount: 2,
    },
    {
      name: 'a failed order, then the same order again',
      steps: ['order', 'order'],
      outcomes: [refused, noDue],
      states: ['initial', 'loadInProgress', 'loadFailure', 'loadInProgress', 'loadSuccess'],
      sentCount: 2,
    },
  ])('$name', async ({ steps, outcomes, states, sentCount }) => {
    const fake = purchaseApi(outcomes);
    const bloc = track(new SalesAddonPurchaseBloc(fake.api));
    const types: string[] = [];
    bloc.states$.subscribe((state) => types.push(state.type));
    for (const [index, step] of steps.entries()) {
      bloc.add(step === 'order' ? SalesAddonPurchaseEvent.orderPressed(request) : SalesAddonPurchaseEvent.resend());
      // The cap is for steps that send nothing. With three steps and a `sentCount` of 2 the
      // awaited lengths are 1, 2 and 2; for a lone resend the awaited length is 0.
      await expect.poll(() => fake.sent.length).toBe(Math.min(index + 1, sentCount));
      // The order must have settled before a resend is added, because the resend takes its request
      // from the loaded state.
      await expect.poll(() => bloc.state.type).not.toBe('loadInProgress');
    }
    expect(types).toEqual(states);
    expect(fake.sent).toEqual(Array.from({ length: sentCount }, () => request.toJson()));
    // Compares by identity: the state holds the very request that was passed in, which is also
    // what a resend sends.
    if (bloc.state.type === 'loadSuccess') expect(bloc.state.salesAddonOverviewRequest).toBe(request);
  });

  it('keeps the answer, and sends one order for presses while it runs', async () => {
    // Left unresolved until both presses are in, so the second one surely meets a running order.
    const answer = deferred<SalesAddonPurchaseResponse>();
    let calls = 0;
    const bloc = track(
      new SalesAddonPurchaseBloc({
        addonPurchase: () => {
          calls += 1;
          return answer.promise;
        },
      }),
    );
    bloc.add(SalesAddonPurchaseEvent.orderPressed(request));
    bloc.add(SalesAddonPurchaseEvent.orderPressed(request));
    await expect.poll(() => calls).toBe(1);
    const due = new SalesAddonPurchaseResponse({ hasDuePayment: true, duePaymentInGrosze: 12_345 });
    answer.resolve(due);
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    // Counted again after the answer, since a press that had been queued instead of dropped would
    // start its call only once the first had finished.
    expect(calls).toBe(1);
    expect(bloc.state.type === 'loadSuccess' && bloc.state.data).toBe(due);
  });
});

/*
 * Drives the wiring with two hand-fed state streams and records the events it adds to the summary
 * and the overview. Each table row lists states to emit in order and the reduced events expected
 * from them. Every run ends with a cancellation followed by one more address, so each row also
 * checks that the wiring has let go of its streams.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { failure, option } from '../purchase_configurator/bloc/configurator_test_support';
import type { PurchaseAddressState } from '../purchase_configurator/bloc/purchase_address_bloc';
import type { SalesApprovalsState } from '../purchase_configurator/bloc/sales_approvals_bloc';
import type { SalesOverviewEvent } from '../purchase_configurator/bloc/sales_overview_bloc';
import type { PurchaseSummaryEvent } from './purchase_summary_bloc';
import { wireStandaloneSummary } from './standalone_summary_wiring';

/**
 * Only the house number varies, so it alone tells the addresses apart in the expected results.
 */
const address = (houseNumber: string) =>
  new AddressResponse({
    city: 'Warszawa',
    cityCode: '0918123',
    street: 'Prosta',
    streetCode: '17000',
    houseNumber,
    flatNumber: null,
    zipCode: '00-001',
    rawHouseAndFlatNumber: null,
    country: null,
  });
/**
 * The first argument is the selected address and also heads the list; the rest follow it. at('7',
 * '5') lists 7 and 5 with 7 selected, while at(null) is a loaded state with an empty list and no
 * selection.
 */
const at = (houseNumber: string | null, ...others: string[]): PurchaseAddressState => ({
  type: 'loadSuccess',
  data: [...(houseNumber === null ? [] : [address(houseNumber)]), ...others.map(address)],
  selectedAddress: houseNumber === null ? null : address(houseNumber),
});
/**
 * A Set keeps insertion order, so approved(3, 1) must come out as [3, 1], unsorted.
 */
const approved = (...ids: number[]): SalesApprovalsState => ({
  type: 'loadSuccess',
  data: [],
  acceptedApprovalIds: new Set(ids),
});

/**
 * The first element names the stream and fixes the type of the second, so checking it in the loop
 * is enough to narrow the state.
 */
type Step = ['address', PurchaseAddressState] | ['approvals', SalesApprovalsState];

// A main option with one option under it: the summary asks for one product carrying one sub-product.
const options = [option(1), option(2, { parentProductId: 1 })];

function run(steps: Step[]) {
  // A BehaviorSubject hands its current value to a new subscriber, so the wiring sees
  // loadInProgress from both streams before the first step runs.
  const addressStates = new BehaviorSubject<PurchaseAddressState>({ type: 'loadInProgress' });
  const approvalStates = new BehaviorSubject<SalesApprovalsState>({ type: 'loadInProgress' });
  const summaries: PurchaseSummaryEvent[] = [];
  const prices: SalesOverviewEvent[] = [];
  // Plain objects are enough, as the wiring asks only for states$ on two blocs and add on the
  // other two.
  const blocs = {
    address: { states$: addressStates },
    approvals: { states$: approvalStates },
    overview: { add: (event: SalesOverviewEvent) => prices.push(event) },
    summary: { add: (event: PurchaseSummaryEvent) => summaries.push(event) },
  };
  const cancel = wireStandaloneSummary(blocs, options);
  for (const [kind, state] of steps) {
    if (kind === 'address') addressStates.next(state);
    else approvalStates.next(state);
  }
  // The cancellation comes before the last address on purpose: a surviving subscription would
  // leave house 99 in the summaries, or in the prices once approvals have loaded.
  cancel();
  addressStates.next(at('99'));
  // Cuts the events down to the fields under test. A summary event of another type would show up
  // as its bare type name and fail the comparison.
  return {
    summaries: summaries.map((event) =>
      event.type === 'initialize'
        ? {
            house: event.salesOverviewRequest.address?.houseNumber ?? null,
            products: event.salesOverviewRequest.products.map((p) => [p.productId, p.subproducts.length]),
            approvalIds: event.salesOverviewRequest.approvalIds,
          }
        : event.type,
    ),
    prices: prices.map((event) => ({
      house: event.addressRequest?.houseNumber ?? null,
      products: event.products.map((p) => p.productId),
      approvalIds: event.approvalIds,
    })),
  };
}

/**
 * One pair of product id and sub-product count: option 2 is folded under its parent 1. The prices
 * instead list the options flat, as [1, 2].
 */
const products = [[1, 1]];

describe('wireStandaloneSummary', () => {
  it.each<[string, Step[], ReturnType<typeof run>]>([
    ['nothing before the address has loaded', [['approvals', approved(1)]], { summaries: [], prices: [] }],
    [
      'a loaded address asks for the summary there, without approvals, and prices it with the accepted ones',
      [
        ['address', at('5')],
        ['approvals', approved(3, 1)],
      ],
      {
        summaries: [{ house: '5', products, approvalIds: [] }],
        prices: [{ house: '5', products: [1, 2], approvalIds: [3, 1] }],
      },
    ],
    [
      'another address reloads both; another approval only the price',
      [
        ['approvals', approved()],
        ['address', at('5', '7')],
        ['address', at('7', '5')],
        ['approvals', approved(4)],
      ],
      {
        summaries: [
          { house: '5', products, approvalIds: [] },
          { house: '7', products, approvalIds: [] },
        ],
        prices: [
          { house: '5', products: [1, 2], approvalIds: [] },
          { house: '7', products: [1, 2], approvalIds: [] },
          { house: '7', products: [1, 2], approvalIds: [4] },
        ],
      },
    ],
    [
      'an offer without address: a summary without address, no price',
      [
        ['address', at(null)],
        ['approvals', approved(1)],
      ],
      { summaries: [{ house: null, products, approvalIds: [] }], prices: [] },
    ],
    [
      'an address that failed or is missing asks for nothing',
      [
        ['address', { type: 'noAddressAvailable' }],
        ['address', { type: 'loadFailure', exception: failure('/contracts') }],
        ['approvals', approved()],
      ],
      { summaries: [], prices: [] },
    ],
  ])('%s; nothing after the cancellation', (_, steps, expected) => {
    // Whole arrays are compared, so a surplus, missing or reordered event fails the row too.
    expect(run(steps)).toEqual(expected);
  });
});

/*
 * Checks the four blocs behind the billing pages: the choice of a month, the choice of a phone
 * product, and the loading of phone, mobile data and TV bills. A test subscribes through record,
 * adds events, lets them run with settle and compares the emitted states. Deferred stands in for
 * the API calls, so a test decides when and in what order answers arrive. Blocs passed to record
 * are closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { DateTime } from '../../../services/api/model/date_time';
import type { CellDataBillingResponse } from '../../../services/api/model/responses/cell_data_billing_response/cell_data_billing_response';
import type { PhoneBillingResponse } from '../../../services/api/model/responses/phone_billing_response/phone_billing_response';
import type { TvBillingResponse } from '../../../services/api/model/responses/tv_billing_response/tv_billing_response';
import { cellDataBilling, phoneBilling, phoneItem, productOf, tvBilling, tvItem } from './billing_test_fixtures';
import { type CellBillingApi, CellBillingBloc, CellBillingEvent, type CellBillingState } from './cell_billing_bloc';
import {
  billingPeriods,
  PeriodSelectionBloc,
  PeriodSelectionEvent,
  PeriodSelectionState,
} from './period_selection_bloc';
import { PhoneSelectionBloc, PhoneSelectionEvent, PhoneSelectionState } from './phone_selection_bloc';
import { type TvBillingApi, TvBillingBloc, TvBillingEvent, TvBillingState } from './tv_billing_bloc';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so events already added
 * and answers already given have been worked through by then, as long as the bloc itself waits on
 * no timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The one method the cleanup needs, so that blocs with different states fit in one list.
 */
interface Closable {
  close(): Promise<void>;
}
const opened: Closable[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no bloc is closed a second time
  // after the next test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * Has to be called before the first event, since it collects what is emitted from the subscription
 * on. The expected lists below therefore leave out the initial state. The returned array is live
 * and keeps growing as the bloc emits.
 */
function record<S>(bloc: { stream: { subscribe(next: (state: S) => void): unknown } } & Closable): S[] {
  opened.push(bloc);
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** Each call waits until the test answers it, so that answers can come in any order. */
class Deferred<T> {
  /**
   * In the order of the requests: calls[0] belongs to the first one, however late it is answered.
   */
  readonly calls: { args: unknown[]; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  /**
   * An arrow function in a field keeps its `this` when a test hands it over as a bare API method.
   */
  readonly fn = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      // A promise runs its executor at once, so the call is listed as soon as fn is called, before
      // any answer.
      this.calls.push({ args, resolve, reject });
    });
}

/**
 * Months count from 1 here but from 0 in the JavaScript Date: month(2024, 5) and new Date(2024, 4,
 * 1) both mean May 2024.
 */
const month = (year: number, monthNumber: number) => DateTime.local(year, monthNumber, 1);
const failure = new ApiException({ message: 'down', code: 503, requestUrl: '/billing' });

describe('PeriodSelectionBloc', () => {
  // Twelve months include the current one, so the last lies eleven back: May 2024 ends at June
  // 2023. The March case guards against stepping back with the day kept, as 31 February 2024 would
  // roll over to 2 March and February would be missed.
  it.each([
    ['in May', new Date(2024, 4, 17, 13, 5), [2024, 5], [2023, 6]],
    ['in January, reaching into the year before', new Date(2025, 0, 1, 0, 0, 1), [2025, 1], [2024, 2]],
    ['on the last day of March, with February shorter', new Date(2024, 2, 31, 23, 59), [2024, 3], [2023, 4]],
  ])('lists twelve months newest first %s', (_name, now, [firstYear, firstMonth], [lastYear, lastMonth]) => {
    const periods = billingPeriods(now);
    expect(periods).toHaveLength(12);
    expect(periods[0]).toEqual(month(firstYear as number, firstMonth as number));
    expect(periods[11]).toEqual(month(lastYear as number, lastMonth as number));
    // Compares neighbours, so one repeated or misplaced month fails even when both ends are right.
    for (let i = 1; i < periods.length; i++) {
      expect((periods[i - 1] as DateTime).isAfter(periods[i] as DateTime)).toBe(true);
      expect(periods[i]).toMatchObject({ day: 1, hour: 0, minute: 0, second: 0, isUtc: false });
    }
  });

  it('selects the current month, ignores a choice before it is ready and does not repeat the same one', async () => {
    const bloc = new PeriodSelectionBloc(() => new Date(2025, 0, 20));
    const states = record(bloc);
    const periods = billingPeriods(new Date(2025, 0, 20));
    // Comes before initialize and has to leave no trace. Of the five events, this one and the
    // second choice of December emit nothing, which leaves three states: January by default,
    // December, January again.
    bloc.add(PeriodSelectionEvent.selectionChanged(month(2024, 12)));
    bloc.add(PeriodSelectionEvent.initialize());
    bloc.add(PeriodSelectionEvent.selectionChanged(month(2024, 12)));
    bloc.add(PeriodSelectionEvent.selectionChanged(month(2024, 12)));
    bloc.add(PeriodSelectionEvent.selectionChanged(month(2025, 1)));
    await settle();
    expect(states).toEqual([
      PeriodSelectionState.dataLoaded(periods, month(2025, 1)),
      PeriodSelectionState.dataLoaded(periods, month(2024, 12)),
      PeriodSelectionState.dataLoaded(periods, month(2025, 1)),
    ]);
    const loaded = bloc.state;
    // The type check narrows the state for the compiler and also makes the expectation fail if the
    // bloc is not loaded.
    expect(loaded.type === 'dataLoaded' && Object.isFrozen(loaded.periods)).toBe(true);
    expect(PeriodSelectionState.describe(loaded)).toMatch(
      /^PeriodSelectionState\.dataLoaded\(periods: \[.*selectedPeriod: /,
    );
  });
});

describe('PhoneSelectionBloc', () => {
  const mobile = productOf(1, 'CELL_PHONE');
  const data = productOf(2, 'CELL_DATA');
  const landline = productOf(3, 'LANDLINE_PHONE');
  const tv = productOf(4, 'TV');
  const internet = productOf(5, 'INTERNET');

  // The kept products follow the order of the given list, not that of their ids: 4, 2, 5, 3, 1
  // becomes 2, 3, 1. The last case shows that a pressed product wins even when no phone product
  // remains.
  it.each([
    [
      'keeps the phone products in order and the pressed one',
      [tv, data, internet, landline, mobile],
      landline,
      [data, landline, mobile],
      landline,
    ],
    ['selects the first phone product when none is pressed', [tv, mobile, data], null, [mobile, data], mobile],
    ['keeps a pressed product that is not in the list', [tv, internet], mobile, [], mobile],
  ])('%s', async (_name, products, selected, kept, expected) => {
    const bloc = new PhoneSelectionBloc();
    const states = record(bloc);
    bloc.add(PhoneSelectionEvent.initialize(products, selected));
    await settle();
    expect(states).toEqual([PhoneSelectionState.dataLoaded(kept, expected)]);
  });

  // Nothing is pressed and the only product is a TV, so there is nothing to select. With a pressed
  // product the same empty list would still load, as in the last case above.
  it('stays initial without any product to select', async () => {
    const bloc = new PhoneSelectionBloc();
    bloc.add(PhoneSelectionEvent.initialize([tv], null));
    await settle();
    expect(bloc.state).toEqual(PhoneSelectionState.initial());
  });

  it('changes the selection only once loaded, and not to the same product', async () => {
    const bloc = new PhoneSelectionBloc();
    const states = record(bloc);
    // Added before the products are known, so it must not emit, nor be remembered for the later
    // initialize.
    bloc.add(PhoneSelectionEvent.selectionChanged(data));
    bloc.add(PhoneSelectionEvent.initialize([mobile, data], mobile));
    // An equal record, not the same object: still the same product.
    bloc.add(PhoneSelectionEvent.selectionChanged(productOf(1, 'CELL_PHONE')));
    bloc.add(PhoneSelectionEvent.selectionChanged(data));
    await settle();
    expect(states).toEqual([
      PhoneSelectionState.dataLoaded([mobile, data], mobile),
      PhoneSelectionState.dataLoaded([mobile, data], data),
    ]);
  });
});

describe('CellBillingBloc', () => {
  const mobile = productOf(1, 'CELL_PHONE');
  const landline = productOf(3, 'LANDLINE_PHONE');
  const data = productOf(2, 'CELL_DATA');

  // Phone and mobile data get a Deferred each, so a test can see which of the two requests a
  // product led to.
  function setUp() {
    const phone = new Deferred<PhoneBillingResponse | null>();
    const cellData = new Deferred<CellDataBillingResponse>();
    const api = { getPhoneBilling: phone.fn, getCellDataBilling: cellData.fn } as unknown as CellBillingApi;
    const bloc = new CellBillingBloc(api);
    return { bloc, states: record<CellBillingState>(bloc), phone, cellData };
  }

  // Cuts a state down to the fields the tests compare. The packages are listed by key in map
  // order, so the expectations check their order too.
  const summary = (state: CellBillingState) =>
    state.type === 'loadSuccess'
      ? {
          type: state.type,
          productType: state.billingEntity.productType,
          packages: [...state.billingEntity.packages.keys()],
          rows: state.billingEntity.entries.length,
        }
      : state.type === 'loadFailure'
        ? { type: state.type, product: state.product.id, period: state.period.month, code: state.exception.code }
        : { type: state.type };

  // A landline bill also counts as 'cellPhone' but has no packages. A null answer is a success
  // with nothing in it, even for a mobile phone, which otherwise has four packages.
  it.each([
    [
      'a mobile phone',
      mobile,
      'phone',
      phoneBilling([phoneItem('CALL', '2024-05-05T10:00:00')]),
      { type: 'loadSuccess', productType: 'cellPhone', packages: ['minutes', 'sms', 'mms', 'internet'], rows: 1 },
    ],
    [
      'a landline',
      landline,
      'phone',
      phoneBilling([phoneItem('CALL', '2024-05-05T10:00:00')]),
      { type: 'loadSuccess', productType: 'cellPhone', packages: [], rows: 1 },
    ],
    [
      'a month without calls',
      mobile,
      'phone',
      null,
      { type: 'loadSuccess', productType: 'cellPhone', packages: [], rows: 0 },
    ],
    [
      'mobile data',
      data,
      'cellData',
      cellDataBilling([{ date: '2024-05-01T10:00:00', transferAmount: 5 }]),
      { type: 'loadSuccess', productType: 'cellData', packages: ['internet'], rows: 1 },
    ],
  ] as const)('loads %s with its contract id and the month', async (_name, product, call, answer, success) => {
    const { bloc, states, phone, cellData } = setUp();
    bloc.add(CellBillingEvent.constraintsChanged(product, month(2024, 5)));
    await settle();
    const deferred = call === 'phone' ? phone : cellData;
    // Exactly one request, with the contract id and not the product id.
    expect(deferred.calls.map((c) => c.args)).toEqual([[product.contractId, month(2024, 5)]]);
    // The two Deferred types take different answers; the cast lets one line answer whichever was
    // called.
    (deferred.calls[0] as { resolve: (value: unknown) => void }).resolve(answer);
    await settle();
    // The first load starts from the initial loadInProgress, which is not emitted again.
    expect(states.map(summary)).toEqual([success]);
  });

  // The later choice is answered first, the earlier one last. The bill for May would show one row
  // and four packages, so the single empty landline state proves that it was dropped.
  it('drops the answer of a month replaced by a newer choice, even when it comes last', async () => {
    const { bloc, states, phone } = setUp();
    bloc.add(CellBillingEvent.constraintsChanged(mobile, month(2024, 5)));
    bloc.add(CellBillingEvent.constraintsChanged(landline, month(2024, 4)));
    await settle();
    phone.calls[1]?.resolve(phoneBilling([]));
    await settle();
    phone.calls[0]?.resolve(phoneBilling([phoneItem('CALL', '2024-05-05T10:00:00')]));
    await settle();
    expect(states.map(summary)).toEqual([{ type: 'loadSuccess', productType: 'cellPhone', packages: [], rows: 0 }]);
  });

  it('turns a refusal into a failure, reloads on retry and on another choice', async () => {
    const { bloc, states, phone } = setUp();
    // Nothing has been chosen yet, so there is nothing to repeat; the two requests expected below
    // leave no room for one from here.
    bloc.add(CellBillingEvent.retryPressed());
    bloc.add(CellBillingEvent.constraintsChanged(mobile, month(2024, 5)));
    await settle();
    phone.calls[0]?.reject(failure);
    await settle();
    bloc.add(CellBillingEvent.retryPressed());
    await settle();
    expect(phone.calls.map((c) => c.args)).toEqual([
      [mobile.contractId, month(2024, 5)],
      [mobile.contractId, month(2024, 5)],
    ]);
    phone.calls[1]?.resolve(null);
    await settle();
    // The first load emits no loadInProgress, because the bloc starts in that state. The retry
    // leaves loadFailure and so does emit it.
    expect(states.map(summary)).toEqual([
      { type: 'loadFailure', product: 1, period: 5, code: 503 },
      { type: 'loadInProgress' },
      { type: 'loadSuccess', productType: 'cellPhone', packages: [], rows: 0 },
    ]);
  });

  it('makes every failure a new state', async () => {
    const { bloc, states, phone } = setUp();
    // The index is also the number of the request: the same choice is made twice and refused twice
    // with the same exception. The second choice still loads again, so loadInProgress stands
    // between the two failures.
    for (const index of [0, 1]) {
      bloc.add(CellBillingEvent.constraintsChanged(mobile, month(2024, 5)));
      await settle();
      phone.calls[index]?.reject(failure);
      await settle();
    }
    expect(states.map((state) => state.type)).toEqual(['loadFailure', 'loadInProgress', 'loadFailure']);
  });
});

describe('TvBillingBloc', () => {
  // The two months differ in names, order and total, so an expectation can tell which answer a
  // state came from.
  const april = tvBilling([tvItem('VOD', 'Film A'), tvItem('PPV', 'Gala'), tvItem('VOD', 'Film B')], 3000);
  const may = tvBilling([tvItem('PPV', 'Mecz'), tvItem('VOD', 'Film C')], 2000);

  function setUp() {
    const tv = new Deferred<TvBillingResponse>();
    const bloc = new TvBillingBloc({ getTvBilling: tv.fn } as unknown as TvBillingApi);
    return { bloc, states: record<TvBillingState>(bloc), tv };
  }

  // The total is read from the whole answer and not from the filtered items, so a filter that
  // changed it would show up here.
  const names = (state: TvBillingState) =>
    state.type === 'loadSuccess'
      ? {
          filter: state.filterType,
          names: state.filteredItems.map((item) => item.name),
          total: state.tvBillingResponse.amountInGrosze,
        }
      : state.type;

  // Runs one load from choice to answer. at(-1) picks the newest request, and the check of its
  // arguments also fails if none was made. An Error is given as a refusal, anything else as the
  // answer.
  async function load(setup: ReturnType<typeof setUp>, period: DateTime, answer: TvBillingResponse | Error) {
    setup.bloc.add(TvBillingEvent.constraintsChanged(period, 5001));
    await settle();
    const call = setup.tv.calls.at(-1);
    expect(call?.args).toEqual([5001, period]);
    if (answer instanceof Error) call?.reject(answer);
    else call?.resolve(answer);
    await settle();
  }

  it('filters the loaded month by kind without a request, the total untouched', async () => {
    const setup = setUp();
    // Comes before anything is loaded and is ignored: the first state below has no filter.
    setup.bloc.add(TvBillingEvent.filterTypeChanged('ppv'));
    await load(setup, month(2024, 4), april);
    // Four choices but three new states, since the second 'vod' changes nothing; null brings the
    // full list back.
    for (const filter of ['vod', 'vod', 'ppv', null] as const) setup.bloc.add(TvBillingEvent.filterTypeChanged(filter));
    await settle();
    expect(setup.tv.calls).toHaveLength(1);
    expect(setup.states.map(names)).toEqual([
      { filter: null, names: ['Film A', 'Gala', 'Film B'], total: 3000 },
      { filter: 'vod', names: ['Film A', 'Film B'], total: 3000 },
      { filter: 'ppv', names: ['Gala'], total: 3000 },
      { filter: null, names: ['Film A', 'Gala', 'Film B'], total: 3000 },
    ]);
  });

  // The filter set in April passes through a loaded March to May, where 'vod' leaves Film C. After
  // a failed March it is gone, and May shows both items.
  it.each([
    ['a loaded month passes its filter on', [april], { filter: 'vod', names: ['Film C'], total: 2000 }],
    [
      'a failed month starts the next with all items',
      [failure],
      { filter: null, names: ['Mecz', 'Film C'], total: 2000 },
    ],
  ] as const)('%s', async (_name, before, expected) => {
    const setup = setUp();
    await load(setup, month(2024, 4), april);
    setup.bloc.add(TvBillingEvent.filterTypeChanged('vod'));
    for (const answer of before) await load(setup, month(2024, 3), answer);
    await load(setup, month(2024, 5), may);
    expect(setup.states.at(-1) && names(setup.states.at(-1) as TvBillingState)).toEqual(expected);
  });

  // calls[0] is April, calls[1] March and calls[2] May. May is answered before March, whose late
  // answer must not replace it. Unlike a choice made from a loaded month, one made during a load
  // carries no filter over, so 'ppv' is lost.
  it('starts with all items when a month is chosen during a load, and drops the earlier answer', async () => {
    const setup = setUp();
    await load(setup, month(2024, 4), april);
    setup.bloc.add(TvBillingEvent.filterTypeChanged('ppv'));
    setup.bloc.add(TvBillingEvent.constraintsChanged(month(2024, 3), 5001));
    setup.bloc.add(TvBillingEvent.constraintsChanged(month(2024, 5), 5001));
    await settle();
    setup.tv.calls[2]?.resolve(may);
    await settle();
    setup.tv.calls[1]?.resolve(april);
    await settle();
    // Skips the loaded April and its 'ppv' view. The two choices in a row emit loadInProgress
    // once.
    expect(setup.states.slice(2).map(names)).toEqual([
      'loadInProgress',
      { filter: null, names: ['Mecz', 'Film C'], total: 2000 },
    ]);
  });

  it('reloads a failed month on retry and ignores retry otherwise', async () => {
    const setup = setUp();
    setup.bloc.add(TvBillingEvent.retryPressed());
    await load(setup, month(2024, 4), failure);
    // The failure holds the month and the contract id, the same two values the retry is then seen
    // to request.
    expect(setup.bloc.state).toEqual(TvBillingState.loadFailure(month(2024, 4), 5001, failure));
    setup.bloc.add(TvBillingEvent.retryPressed());
    await settle();
    expect(setup.tv.calls.map((c) => c.args)).toEqual([
      [5001, month(2024, 4)],
      [5001, month(2024, 4)],
    ]);
  });
});

/*
 * Exercises PaymentsPageBloc against a stub API held in memory, with no locator or network. The
 * loaded helper builds the bloc, subscribes to its stream, adds the initialize event and hands
 * back the recorded states and the log of calls. Since the bloc works through promises, the tests
 * wait on settle before they read those arrays. The bills are listed out of order, so a correct
 * order in a state can only come from the bloc's own sorting.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { HomeBalanceResponse } from '../../../services/api/model/responses/home_balance_response/home_balance_response';
import { PaymentHistoryResponse } from '../../../services/api/model/responses/payment_history_response/payment_history_response';
import { PaymentsPageBloc, PaymentsPageEvent, type PaymentsPageState } from './payments_page_bloc';

/**
 * A zero timeout is a macrotask, so the promise steps already queued by the stubs and the bloc run
 * before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const balance = HomeBalanceResponse.fromJson({
  balanceInGrosze: 1000,
  lastBillNumber: 'FV/1',
  dateOfPayment: '2026-05-15T23:59:59',
});
const bill = (invoiceId: number, paymentDate: string) =>
  PaymentHistoryResponse.fromJson({
    invoiceId,
    amountInGrosze: 100,
    paymentDate,
    invoiceNumber: `FV/${invoiceId}`,
    type: 'INVOICE',
  });
// Out of order, as the back end may send them.
const history = [bill(2, '2026-02-15T00:00:00'), bill(3, '2026-03-15T00:00:00'), bill(1, '2026-01-15T00:00:00')];
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/payment/balance/getHistory' });

type Api = NonNullable<ConstructorParameters<typeof PaymentsPageBloc>[0]>;

/**
 * Overrides are spread last and so replace the default stubs; a replaced call no longer logs
 * itself in calls. The subscription comes before the event, so no state emitted by the load is
 * missed.
 */
function loaded(api: Partial<Api> = {}) {
  const calls: string[] = [];
  const bloc = new PaymentsPageBloc({
    getHomeBalance: async (): Promise<HomeBalanceResponse | null> => {
      calls.push('balance');
      return balance;
    },
    getPaymentHistoryList: async (): Promise<PaymentHistoryResponse[]> => {
      calls.push('history');
      return history;
    },
    ...api,
  });
  const states: PaymentsPageState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(PaymentsPageEvent.initialize());
  return { bloc, states, calls };
}

/**
 * For a state without a history this gives the state's type, so a failed comparison names the
 * state that was reached.
 */
const ids = (state: PaymentsPageState | undefined) =>
  state?.type === 'loadSuccess' ? state.paymentHistoryResponse.map((entry) => entry.invoiceId) : state?.type;

describe('PaymentsPageBloc', () => {
  it('loads the balance and the history together, newest first, without an in-progress state', async () => {
    const { states, calls } = loaded();
    await settle();
    // Sorted because only the fact that both calls were made matters here, not which came first.
    expect(calls.sort()).toEqual(['balance', 'history']);
    expect(states.map((state) => state.type)).toEqual(['loadSuccess']);
    expect(ids(states[0])).toEqual([3, 2, 1]);
    expect(states[0]).toMatchObject({ balanceResponse: balance, ascending: false });
  });

  // Each row holds a title, the stubs to replace and the expected state types. A null balance
  // expects an empty list, because the bloc returns without emitting.
  const failures: [string, Partial<Api>, string[]][] = [
    ['the balance fails', { getHomeBalance: () => Promise.reject(refused) }, ['loadFailure']],
    ['the history fails', { getPaymentHistoryList: () => Promise.reject(refused) }, ['loadFailure']],
    ['nobody is signed in', { getHomeBalance: async () => null }, []],
  ];
  it.each(failures)('when %s it emits %j', async (_, api, expected) => {
    const { states } = loaded(api);
    await settle();
    expect(states.map((state) => state.type)).toEqual(expected);
  });

  it('starts both calls before either answers', async () => {
    const started: string[] = [];
    // A promise that never settles: if the second call waited for the first, it would not be made
    // and started would hold one entry.
    const never = new Promise<never>(() => undefined);
    loaded({
      getHomeBalance: () => {
        started.push('balance');
        return never;
      },
      getPaymentHistoryList: () => {
        started.push('history');
        return never;
      },
    });
    await settle();
    expect(started.sort()).toEqual(['balance', 'history']);
  });

  it.each([
    [true, [1, 2, 3]],
    [false, [3, 2, 1]],
  ])('sorts ascending=%s through an in-progress state, keeping the balance', async (ascending, expected) => {
    const { bloc, states } = loaded();
    await settle();
    // Sorting the opposite way first makes the second sort really reverse the list, also for the
    // descending case, which already holds after the load.
    bloc.add(PaymentsPageEvent.sort(!ascending));
    bloc.add(PaymentsPageEvent.sort(ascending));
    await settle();
    // Index 0 is the load and 1 and 2 belong to the first sort, so the slice from 3 leaves just
    // the two states of the second sort.
    expect(states.slice(3).map((state) => state.type)).toEqual(['loadInProgress', 'loadSuccess']);
    expect(ids(states.at(-1))).toEqual(expected);
    expect(states.at(-1)).toMatchObject({ balanceResponse: balance, ascending });
  });

  it.each([
    ['before the load', () => new Promise<never>(() => undefined)],
    ['after a failed load', () => Promise.reject(refused)],
  ])('ignores a sort %s', async (_, getPaymentHistoryList) => {
    const { bloc, states } = loaded({ getPaymentHistoryList });
    bloc.add(PaymentsPageEvent.sort(true));
    await settle();
    // An accepted sort emits loadInProgress first, so its absence shows that the sort was dropped,
    // whatever else the load emitted.
    expect(states.filter((state) => state.type === 'loadInProgress')).toEqual([]);
  });

  // The ascending sort leaves [1, 2, 3]; the reload must bring back both the flag and the order,
  // giving [3, 2, 1].
  it('a reload returns to newest first', async () => {
    const { bloc, states } = loaded();
    await settle();
    bloc.add(PaymentsPageEvent.sort(true));
    bloc.add(PaymentsPageEvent.initialize());
    await settle();
    expect(states.at(-1)).toMatchObject({ ascending: false });
    expect(ids(states.at(-1))).toEqual([3, 2, 1]);
  });
});

/*
 * Checks how the balance bloc turns the outcome of its API call into states, with a stub in place
 * of the API. Each test adds an initialize event, lets the pending promises settle and then looks
 * at the state reached or at the sequence published.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { HomeBalanceResponse } from '../../../services/api/model/responses/home_balance_response/home_balance_response';
import { ProductsBalanceBloc, ProductsBalanceEvent, ProductsBalanceState } from './products_balance_bloc';

/**
 * A timer callback runs after the promise callbacks already queued, so the stub's answer has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const balance = HomeBalanceResponse.fromJson({
  balanceInGrosze: 12345,
  lastBillNumber: null,
  dateOfPayment: '2026-12-28T00:00:00.000',
  bonusIconsForPaymentOnTime: null,
});
const refused = new ApiException({ message: 'nope', code: 503, requestUrl: '/zelvo/home/payment/getBalance' });

describe('ProductsBalanceBloc', () => {
  it.each<[string, () => Promise<HomeBalanceResponse | null>, ProductsBalanceState | string]>([
    ['an answer', async () => balance, ProductsBalanceState.loadSuccess(balance)],
    ['a refused call', () => Promise.reject(refused), ProductsBalanceState.loadFailure(refused)],
    [
      'nobody signed in',
      async () => null,
      'ProductsBalanceState.loadFailure(exception: ApiException{code: -999, requestUrl: , message: Requested balance is null})',
    ],
  ])('%s', async (_, getHomeBalance, expected) => {
    const bloc = new ProductsBalanceBloc({ api: { getHomeBalance } });
    bloc.add(ProductsBalanceEvent.initialize());
    await flush();
    // For a null balance the bloc creates the exception itself, so that row compares the described
    // text instead of an object.
    if (typeof expected === 'string') expect(ProductsBalanceState.describe(bloc.state)).toBe(expected);
    else expect(bloc.state).toEqual(expected);
  });

  it('loads again on a later initialize, through loadInProgress', async () => {
    // The stub reads this variable at each call, so changing it between the two events changes the
    // second answer.
    let answer: HomeBalanceResponse | null = null;
    const bloc = new ProductsBalanceBloc({ api: { getHomeBalance: async () => answer } });
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(ProductsBalanceEvent.initialize());
    await flush();
    answer = balance;
    bloc.add(ProductsBalanceEvent.initialize());
    await flush();
    // The first initialize adds no loadInProgress here, because the bloc already starts in that
    // state. The second one does, since it leaves loadFailure.
    expect(states).toEqual(['loadFailure', 'loadInProgress', 'loadSuccess']);
  });
});

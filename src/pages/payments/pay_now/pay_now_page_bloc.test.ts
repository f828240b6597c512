/*
 * Covers the loading done by PayNowPageBloc and the two pure functions that turn its data into a
 * face and a list of methods. The load helper wires the bloc to stubs that log their calls, and
 * stateAfterLoad waits for the promises before it reads the final state. The functions are tested
 * directly, with no bloc.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import { PaymentLastTransactionResponse } from '../../../services/api/model/responses/payment_last_transaction_response/payment_last_transaction_response';
import { PaymentSimpleResponse } from '../../../services/api/model/responses/payment_simple_response/payment_simple_response';
import { PayNowPageBloc, PayNowPageEvent, type PayNowPageState } from './pay_now_page_bloc';
import { offeredPaymentTypes, paymentStatusOf } from './payment_type';

/**
 * The timer fires after the queued promise steps, so the whole chain of stubbed calls has finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only the amount varies. The nested transaction is filler for the bloc, which reads the amount
 * here and asks for the last transaction in a call of its own.
 */
const simple = (amountToPayInGrosze: number) =>
  PaymentSimpleResponse.fromJson({
    amountToPayInGrosze,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });
const last = (status: string) =>
  PaymentLastTransactionResponse.fromJson({ lastTransactionID: 'T1', lastPaymentStatus: status });
const card = (refId: string, recurringPayments: boolean) =>
  PaymentCardResponse.fromJson({ refId, mask: '**** 1234', cardType: 'visa', cardDate: '12/27', recurringPayments });

/**
 * The balance is passed as a function, so a test can make that call fail. The calls are logged in
 * the order in which they are made.
 */
function load(
  balance: () => Promise<PaymentSimpleResponse>,
  cards: PaymentCardResponse[] = [],
  status = 'NO_PAYMENTS_FOUND',
) {
  const calls: string[] = [];
  const bloc = new PayNowPageBloc({
    getBalanceSimple: () => {
      calls.push('balance');
      return balance();
    },
    getLastTransactionStatus: async () => {
      calls.push('last');
      return last(status);
    },
    getSavedCards: async () => {
      calls.push('cards');
      return cards;
    },
  });
  bloc.add(PayNowPageEvent.initialize());
  return { bloc, calls };
}

async function stateAfterLoad(...args: Parameters<typeof load>): Promise<{ state: PayNowPageState; calls: string[] }> {
  const { bloc, calls } = load(...args);
  await settle();
  return { state: bloc.state, calls };
}

describe('PayNowPageBloc', () => {
  // The limit lies between 0 and 1: with 0 grosze the load ends after the balance call, with 1 it
  // goes on. The log is compared unsorted, so the order of the three calls is part of the check.
  it.each<[number, PayNowPageState['type'], string[]]>([
    [-1, 'paymentNotRequired', ['balance']],
    [0, 'paymentNotRequired', ['balance']],
    [1, 'loadSuccess', ['balance', 'last', 'cards']],
    [32994, 'loadSuccess', ['balance', 'last', 'cards']],
  ])('a balance of %i grosze gives %s after %j', async (grosze, expected, calls) => {
    const result = await stateAfterLoad(async () => simple(grosze));
    expect(result.state.type).toBe(expected);
    expect(result.calls).toEqual(calls);
  });

  it('takes the first recurring card of the list', async () => {
    // Card a isn't recurring, and b and c both are, so the expected id b shows that the first
    // match wins and that the list is passed on whole.
    const cards = [card('a', false), card('b', true), card('c', true)];
    const { state } = await stateAfterLoad(async () => simple(100), cards, 'PAYMENT_IN_PROGRESS');
    expect(state).toMatchObject({ type: 'loadSuccess', reccuringRefId: 'b', cards });
  });

  it('reports a failed check', async () => {
    const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/payment/balance/getSimple' });
    // Throwing inside an async function gives a rejected promise, just as a failing request would.
    const { state } = await stateAfterLoad(async () => {
      throw refused;
    });
    expect(state).toEqual({ type: 'loadFailure', exception: refused });
  });
});

describe('the pay-now face and methods', () => {
  // The first two rows differ only in the payment status and give the same face, which shows that
  // a recurring card outranks it. Without a card, only inProgress leads to processing.
  it.each([
    ['card', 'inProgress', 'subscription'],
    ['card', 'success', 'subscription'],
    [null, 'inProgress', 'processing'],
    [null, 'init', 'startPayment'],
    [null, 'error', 'startPayment'],
    [null, 'notFound', 'startPayment'],
  ] as const)('a recurring card %j with a last payment %s shows %s', (refId, status, face) => {
    expect(paymentStatusOf(refId, status)).toBe(face);
  });

  it.each([
    [0, ['transfer', 'cardSubscription', 'cardSingle']],
    [1, ['transfer', 'oneClick', 'cardSubscription', 'cardSingle']],
    [3, ['transfer', 'oneClick', 'cardSubscription', 'cardSingle']],
  ])('%i saved cards offer %j', (count, types) => {
    expect(offeredPaymentTypes(count)).toEqual(types);
  });
});

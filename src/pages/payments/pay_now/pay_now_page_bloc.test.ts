import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { PaymentSimpleResponse } from '../../../services/api/model/responses/payment_simple_response/payment_simple_response';
import { PayNowPageBloc, PayNowPageEvent, type PayNowPageState } from './pay_now_page_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const simple = (amountToPayInGrosze: number) =>
  PaymentSimpleResponse.fromJson({
    amountToPayInGrosze,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });

async function stateAfterLoad(answer: () => Promise<PaymentSimpleResponse>): Promise<PayNowPageState> {
  const bloc = new PayNowPageBloc({ getBalanceSimple: answer });
  bloc.add(PayNowPageEvent.initialize());
  await settle();
  return bloc.state;
}

describe('PayNowPageBloc', () => {
  it.each<[number, PayNowPageState['type']]>([
    [-1, 'paymentNotRequired'],
    [0, 'paymentNotRequired'],
    [1, 'loadSuccess'],
    [32994, 'loadSuccess'],
  ])('a balance of %i grosze gives %s', async (grosze, expected) => {
    expect((await stateAfterLoad(async () => simple(grosze))).type).toBe(expected);
  });

  it('reports a failed check', async () => {
    const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/payment/balance/getSimple' });
    expect(
      await stateAfterLoad(async () => {
        throw refused;
      }),
    ).toEqual({ type: 'loadFailure', exception: refused });
  });
});

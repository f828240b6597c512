/*
 * Drives the pay-per-view order bloc through a fake API whose answers are held back until the test
 * calls `release`. Holding them makes the progress state observable and keeps an order running
 * while a second press arrives. The table checks the whole sequence of states and the requests
 * sent; the last test checks that a repeated press sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { closedAfterEach } from '../../../common/test_support/bloc_states';
import { OrderPpvRequest } from '../../../services/api/model/requests/order_ppv_request/order_ppv_request';
import { OrderPpvResponse } from '../../../services/api/model/responses/order_ppv_response/order_ppv_response';
import { OrderPpvBloc, OrderPpvEvent } from './order_ppv_bloc';

const request = new OrderPpvRequest({ contractId: 5001, ppvId: 41, ufc: 'PPV-2027-0041' });
const conflict = new ApiException({ code: 409, message: 'Ordered', requestUrl: '/zelvo/home/ppv/orderPpv' });
const track = closedAfterEach();

/** An API whose orders end, one after another, as `outcomes` says, each once `release` is called. */
function fakeApi(outcomes: readonly (OrderPpvResponse | ApiException)[]) {
  const sent: unknown[] = [];
  const pending: (() => void)[] = [];
  return {
    sent,
    release: async () => {
      // The bloc may reach the API only after `add` has returned, so this waits for an order
      // before settling it.
      await expect.poll(() => pending.length).toBeGreaterThan(0);
      // Emptying the list makes the next `release` wait for a new order instead of settling an old
      // one again.
      for (const settle of pending.splice(0)) settle();
    },
    api: {
      orderPPV: (order: OrderPpvRequest) => {
        // Read before `sent` grows, so the first order takes outcomes[0] and the second
        // outcomes[1].
        const outcome = outcomes[sent.length];
        sent.push(order.toJson());
        return new Promise<OrderPpvResponse>((resolve, reject) => {
          pending.push(() => (outcome instanceof OrderPpvResponse ? resolve(outcome) : reject(outcome)));
        });
      },
    },
  };
}

describe('OrderPpvBloc', () => {
  it.each<[string, (OrderPpvResponse | ApiException)[], string[]]>([
    [
      'an order that succeeds, whatever its answer holds',
      [new OrderPpvResponse({ iconsReceived: null })],
      ['initial', 'loadInProgress', 'loadSuccess'],
    ],
    [
      'a failed order, then the same order again',
      [conflict, new OrderPpvResponse({ iconsReceived: 40 })],
      ['initial', 'loadInProgress', 'loadFailure', 'loadInProgress', 'loadSuccess'],
    ],
  ])('%s', async (_name, outcomes, expected) => {
    const fake = fakeApi(outcomes);
    const bloc = track(new OrderPpvBloc(fake.api));
    const types: string[] = [];
    bloc.states$.subscribe((state) => types.push(state.type));
    for (const _ of outcomes) {
      bloc.add(OrderPpvEvent.order(request));
      await fake.release();
      // The next order may start only after this one has ended, or the bloc would drop it.
      await expect.poll(() => bloc.state.type).not.toBe('loadInProgress');
    }
    expect(types).toEqual(expected);
    expect(fake.sent).toEqual(outcomes.map(() => ({ contractId: 5001, ppvId: 41, ufc: 'PPV-2027-0041' })));
    if (bloc.state.type === 'loadFailure') expect(bloc.state.exception).toBe(conflict);
  });

  it('sends one order for presses while it runs', async () => {
    const fake = fakeApi([new OrderPpvResponse({ iconsReceived: 40 })]);
    const bloc = track(new OrderPpvBloc(fake.api));
    bloc.add(OrderPpvEvent.order(request));
    // The first order is still unanswered here, so this press must be dropped rather than queued.
    bloc.add(OrderPpvEvent.order(request));
    await fake.release();
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    expect(fake.sent).toHaveLength(1);
  });
});

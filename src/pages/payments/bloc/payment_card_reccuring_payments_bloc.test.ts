/*
 * Checks the recurring payment bloc against a fake card API that writes down what it is asked to
 * do. `run` feeds a list of events through a new bloc and hands back the requests, the emitted
 * states and the final state, so each case is a row of events and expected results. The cases
 * cover the question a toggle raises, the requests a confirmation sends and what is left after a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import type { UpdateCardAction } from '../../../services/api/domain/api_payments';
import {
  PaymentCardReccuringPaymentsEvent as Event,
  PaymentCardReccuringPaymentsBloc,
  type PaymentCardReccuringPaymentsEvent,
  type PaymentCardReccuringPaymentsState,
} from './payment_card_reccuring_payments_bloc';

/**
 * A zero timeout fires after the promise callbacks already queued, so a handler whose fake calls
 * resolve at once has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/payment/card/update' });

/** Runs the events one by one; `failOn` makes the nth request (from 1) fail. */
async function run(events: PaymentCardReccuringPaymentsEvent[], failOn?: number) {
  const requests: string[] = [];
  const bloc = new PaymentCardReccuringPaymentsBloc({
    updateCard: async (action: UpdateCardAction, cardRefId: string) => {
      // Noted before the failure, so the refused request is in the list too; without `failOn` the
      // count never matches undefined.
      requests.push(`${action} ${cardRefId}`);
      if (requests.length === failOn) throw refused;
    },
  });
  const states: PaymentCardReccuringPaymentsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    // Waiting here lets a toggle and its answer take effect in order instead of overlapping.
    await settle();
  }
  return { requests, states, state: bloc.state };
}

const on = (card: string) => Event.toggle(card, 'enableRecurringPayments');
const off = (card: string) => Event.toggle(card, 'disableRecurringPayments');
const yes = Event.confirmToggle(true);
const no = Event.confirmToggle(false);

describe('PaymentCardReccuringPaymentsBloc', () => {
  // Each row gives a title, the events, the alert type of the last toggle and the requests sent
  // before it; the toggle itself sends none.
  it.each<[string, PaymentCardReccuringPaymentsEvent[], string, string[]]>([
    ['switching on in a fresh bloc', [on('A')], 'enable', []],
    ['switching off', [off('A')], 'disable', []],
    ['any other action', [Event.toggle('A', 'deleteCard')], 'disable', []],
    [
      'switching on after this bloc switched another on',
      [on('A'), yes, on('B')],
      'enableReplacingOld',
      ['enableRecurringPayments A'],
    ],
    [
      'switching on after switching one off',
      [on('A'), yes, off('A'), yes, on('B')],
      'enable',
      ['enableRecurringPayments A', 'disableRecurringPayments A'],
    ],
    [
      'switching on after a plain turn-on',
      [Event.turnOnReccuring('A'), on('B')],
      'enable',
      ['enableRecurringPayments A'],
    ],
  ])('asks the right question: %s', async (_, events, alertType, requests) => {
    const result = await run(events);
    expect(result.state).toEqual({ type: 'confirmAlert', alertType });
    expect(result.requests).toEqual(requests);
  });

  it.each<[string, PaymentCardReccuringPaymentsEvent[], string[]]>([
    ['a confirmed switch-on', [on('A'), yes], ['enableRecurringPayments A']],
    [
      'a replacing switch-on, old card off first',
      [on('A'), yes, on('B'), yes],
      ['enableRecurringPayments A', 'disableRecurringPayments A', 'enableRecurringPayments B'],
    ],
    ['a confirmed switch-off', [off('A'), yes], ['disableRecurringPayments A']],
    ['an answer of no', [on('A'), no], []],
    ['a confirmation without a toggle', [yes], []],
    ['a confirmed delete toggle', [Event.toggle('A', 'deleteCard'), yes], []],
    ['a turn-off', [Event.turnOffReccuring('A')], ['disableRecurringPayments A']],
    ['a turn-on', [Event.turnOnReccuring('A')], ['enableRecurringPayments A']],
  ])('sends the right requests: %s', async (_, events, requests) => {
    const result = await run(events);
    expect(result.requests).toEqual(requests);
    // A row with requests must end in `loadSuccess`; one without any was refused or had nothing to
    // confirm, and must rest in `init`.
    expect(result.state.type).toBe(requests.length > 0 ? 'loadSuccess' : 'init');
  });

  it('goes through init to loadSuccess after a confirmed change', async () => {
    const { states } = await run([off('A'), yes]);
    expect(states.map((state) => state.type)).toEqual(['confirmAlert', 'loadInProgress', 'init', 'loadSuccess']);
  });

  it('keeps the old card current when the switch-on after its switch-off fails', async () => {
    // The third request is B's switch-on: A on is the first, A off the second.
    const failed = await run([on('A'), yes, on('B'), yes], 3);
    expect(failed.state).toEqual({ type: 'loadFailure', exception: refused });
    // The pending toggle stays too: confirming again switches A off again and B on.
    const again = await run([on('A'), yes, on('B'), yes, yes], 3);
    // The first three requests are cut away, leaving what the second confirmation sent.
    expect(again.requests.slice(3)).toEqual(['disableRecurringPayments A', 'enableRecurringPayments B']);
  });

  it.each([
    ['a turn-off', Event.turnOffReccuring('A')],
    ['a turn-on', Event.turnOnReccuring('A')],
  ])('reports a failed %s', async (_, event) => {
    // These events ask no question, so their single request is the first and the states start with
    // `loadInProgress`.
    expect((await run([event], 1)).states).toEqual([
      { type: 'loadInProgress' },
      { type: 'loadFailure', exception: refused },
    ]);
  });
});

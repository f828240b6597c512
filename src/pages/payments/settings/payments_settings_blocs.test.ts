/*
 * Checks the rule that moves the selection after a reload, and the states of three blocs run
 * against stubbed services. Each bloc test follows one order: build the bloc with a stub,
 * subscribe, add an event, let the handler finish, then compare the recorded states. The stubs
 * also record their arguments where the request itself matters.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import { PaymentDetailsPageBloc, PaymentDetailsPageEvent } from '../payment_details/payment_details_page_bloc';
import { PaymentCardDeleteBloc, PaymentCardDeleteEvent } from './payment_card_delete_bloc';
import { selectedAfterReload } from './payments_settings_page';
import { PaymentsSettingsPageBloc, PaymentsSettingsPageEvent } from './payments_settings_page_bloc';

/**
 * A zero timeout fires after the pending promise callbacks have run, so handlers whose stubs
 * answer at once have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/payment/card/update' });
const card = PaymentCardResponse.fromJson({
  refId: 'crd_1',
  mask: '**** 1234',
  cardType: 'visa',
  cardDate: '12/27',
  recurringPayments: false,
});

/**
 * The array is filled while the test runs, so subscribe before adding an event.
 */
function statesOf<S>(bloc: { stream: { subscribe: (next: (state: S) => void) => unknown } }) {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('the saved cards', () => {
  it.each([
    ['the last of three is gone', 2, 2, 1],
    ['another card is gone', 0, 2, 0],
    ['the only card is gone', 0, 0, 0],
    ['a reload with as many cards', 1, 3, 1],
  ])('keeps the selection when %s', (_, index, count, expected) => {
    // With index 2 and 2 cards left the index equals the count, giving 1; with index 0 and no
    // cards, Math.max lifts -1 to 0.
    expect(selectedAfterReload(index, count)).toBe(expected);
  });

  it.each([
    ['loads', async () => [card], ['loadSuccess', 'loadInProgress', 'loadSuccess']],
    ['fails', () => Promise.reject(refused), ['loadFailure', 'loadInProgress', 'loadFailure']],
  ])('the list %s, and a reload shows the indicator first', async (_, getSavedCards, expected) => {
    const bloc = new PaymentsSettingsPageBloc({ getSavedCards });
    const states = statesOf<{ type: string }>(bloc);
    bloc.add(PaymentsSettingsPageEvent.initialize());
    // The first load must end before the second event, or the two runs could mix their states.
    await settle();
    bloc.add(PaymentsSettingsPageEvent.initialize());
    await settle();
    // The bloc starts in loadInProgress, so the first load adds no such entry; the reload, coming
    // after an outcome, does.
    expect(states.map((state) => state.type)).toEqual(expected);
  });

  it.each([
    ['goes', async () => undefined, ['loadInProgress', 'loadSuccess']],
    ['fails', () => Promise.reject(refused), ['loadInProgress', 'loadFailure']],
  ])('a delete %s, sending deleteCard for the card', async (_, answer, expected) => {
    const sent: [string, string][] = [];
    const bloc = new PaymentCardDeleteBloc({
      updateCard: (action, refId) => {
        sent.push([action, refId]);
        return answer();
      },
    });
    const states = statesOf<{ type: string }>(bloc);
    bloc.add(PaymentCardDeleteEvent.delete('crd_1'));
    await settle();
    // One entry proves the delete was sent once, with the action and the card's refId in that
    // order.
    expect(sent).toEqual([['deleteCard', 'crd_1']]);
    expect(states.map((state) => state.type)).toEqual(expected);
  });

  it.each([
    ['loads', 'loadSuccess'],
    ['fails', 'loadFailure'],
  ])('a bill that %s gives %s without an in-progress state', async (outcome, expected) => {
    const asked: unknown[] = [];
    const bloc = new PaymentDetailsPageBloc({
      getPaymentHistoryDetails: (invoiceId, type) => {
        asked.push([invoiceId, type]);
        return outcome === 'loads' ? Promise.resolve({} as never) : Promise.reject(refused);
      },
    });
    const states = statesOf<{ type: string }>(bloc);
    bloc.add(PaymentDetailsPageEvent.initialize(7, 'correction'));
    await settle();
    expect(asked).toEqual([[7, 'correction']]);
    // One entry is expected: the outcome alone, with nothing recorded before it.
    expect(states.map((state) => state.type)).toEqual([expected]);
  });
});

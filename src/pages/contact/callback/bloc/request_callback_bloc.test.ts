/*
 * Checks the booking bloc against a hand-written `requestCallback` instead of the real service. A
 * table drives single and repeated tries and compares the full list of states, and a separate case
 * covers two confirms in a row.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { CallbackRequest } from '../../../../services/api/model/requests/callback_request/callback_request';
import { CallbackResponse } from '../../../../services/api/model/responses/callback_response/callback_response';
import { SlotResponse } from '../../../../services/api/model/responses/slot_response/slot_response';
import { RequestCallbackBloc, RequestCallbackEvent, type RequestCallbackState } from './request_callback_bloc';

const slot = new SlotResponse({ start: '09:00:00', end: '11:00:00', relatedPartyId: 'party-7' });
const request = new CallbackRequest({ day: '2026-12-28', slot });
const refused = new ApiException({ message: 'x', code: 409, requestUrl: '/zelvo/contact/callback/requestCallback' });
/**
 * A zero timeout fires after the pending promise callbacks, so the instantly answered fake call
 * has been dealt with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RequestCallbackBloc', () => {
  // Each row gives the name, the back end's answers in order, the number of tries and the states
  // expected over all of them.
  it.each<[string, (() => Promise<void>)[], number, RequestCallbackState[]]>([
    [
      'a booking: the appointment is the choice as sent',
      [async () => {}],
      1,
      [
        { type: 'loadInProgress' },
        { type: 'loadSuccess', callbackResponse: new CallbackResponse({ day: '2026-12-28', slot }) },
      ],
    ],
    [
      'a refusal, then another try on the same bloc',
      [async () => Promise.reject(refused), async () => {}],
      2,
      [
        { type: 'loadInProgress' },
        { type: 'loadFailure', exception: refused },
        { type: 'loadInProgress' },
        { type: 'loadSuccess', callbackResponse: CallbackResponse.fromCallbackRequest(request) },
      ],
    ],
  ])('%s', async (_, answers, tries, expected) => {
    const sent: CallbackRequest[] = [];
    const bloc = new RequestCallbackBloc({
      requestCallback: (body) => {
        sent.push(body);
        // Each call uses up one answer; once the list is empty, calls succeed.
        return (answers.shift() ?? (async () => {}))();
      },
    });
    const states: RequestCallbackState[] = [];
    // Subscribed before the first event, so no emitted state is missed.
    bloc.stream.subscribe((state) => states.push(state));
    for (let i = 0; i < tries; i += 1) {
      bloc.add(RequestCallbackEvent.requestCallback(request));
      // Waiting inside the loop lets one try end before the next begins; without it the second
      // would count as a quick repeat and be dropped.
      await settle();
    }
    expect(states).toEqual(expected);
    expect(sent).toEqual(Array(tries).fill(request));
  });

  it('sends one booking for two quick confirms', async () => {
    let sent = 0;
    const bloc = new RequestCallbackBloc({
      requestCallback: async () => {
        sent += 1;
      },
    });
    bloc.add(RequestCallbackEvent.requestCallback(request));
    // Added with no wait between, so the first booking is still under way.
    bloc.add(RequestCallbackEvent.requestCallback(request));
    await settle();
    expect(sent).toBe(1);
  });
});

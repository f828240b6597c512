// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { LiveChatChannel } from '../../../live_chat/live_chat_channel';
import type { LiveChatStartOptions } from '../../../live_chat/live_chat_plugin';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { LiveChatBloc, LiveChatEvent, type LiveChatState } from './live_chat_bloc';
import { LiveChatPage } from './live_chat_page';

// Dialogs and sheets render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

// Unmounts the tree after each test, so a dialog left open by one case is not found by the next.
afterEach(cleanup);

/**
 * A zero timeout fires after the pending promise callbacks, which gives the bloc's async handler
 * time to finish with answers that are already settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records the options before answering, so a call that is going to fail is still listed. By
 * default the start succeeds.
 */
function recordingChannel(answer: () => Promise<unknown> = async () => {}) {
  const calls: LiveChatStartOptions[] = [];
  // A real channel around a fake plugin, so the cases check what the native side would receive.
  // The second argument comes out as licenseNumber.
  const channel = new LiveChatChannel(
    {
      startChat: (options) => {
        calls.push(options);
        return answer();
      },
    },
    '4820462',
  );
  return { calls, channel };
}

/** A screen under a dialog, so that the pop at the end is seen. */
function startScene() {
  // The start page and the confirmation dialog make a stack of 2; the dialog's promise is dropped
  // because the dialog stays open.
  const view = renderInKit(<p>Start</p>);
  act(() => {
    void Dialogs.showConfirmationDialog(view.controller, 'Pytanie', 'Tytuł');
  });
  return view;
}

describe('LiveChatPage.startChat', () => {
  // Each row holds a label, the options, the customer number and the expected params. With an area
  // but no subtopic, the area's wire value fills both keys; 700123 becomes the string '700123',
  // and a null number leaves idk out.
  it.each([
    ['no area (the video-call button)', {}, null, {}],
    [
      'the technical support',
      { contactCategoryType: 'techSupport' },
      700123,
      {
        category: 'TECH_SUPPORT',
        subcategory: 'TECH_SUPPORT',
        idk: '700123',
      },
    ],
    [
      'a hub tile',
      { contactCategoryType: 'billsAndPayments', contactSubcategoryType: 'readingBill' },
      123456,
      { category: 'BILLS_AND_PAYMENTS', subcategory: 'READING_BILL', idk: '123456' },
    ],
    ['a subtopic without an area', { contactSubcategoryType: 'readingBill' }, null, {}],
  ] as const)(
    'with %s sends the map of the call and closes the top route',
    async (_, options, customerNumber, params) => {
      const { calls, channel } = recordingChannel();
      const { controller } = startScene();
      await act(() =>
        LiveChatPage.startChat(controller, customerNumber, 'jan@zelvo.pl', 'Jan', { ...options, channel }),
      );
      // Comparing the whole array also proves that the chat was started exactly once.
      expect(calls).toEqual([{ licenseNumber: '4820462', groupId: null, name: 'Jan', email: 'jan@zelvo.pl', params }]);
      // One pop takes the stack from 2 to 1, leaving the start page.
      expect(controller.stack).toHaveLength(1);
    },
  );

  it('when the native side fails shows the error dialog, then closes the route it was started from', async () => {
    // The plugin rejects with a plain Error, yet startChat shows its dialog only for
    // LiveChatChannelError, so this case also relies on the channel converting the failure.
    const { channel } = recordingChannel(async () => Promise.reject(new Error('not available')));
    const { controller, user } = startScene();
    // The call stays pending until the error dialog is closed, so awaiting it here would block the
    // test; the flag records when it completes.
    let done = false;
    act(() => {
      void LiveChatPage.startChat(controller, null, '', '', { channel }).then(() => {
        done = true;
      });
    });
    const error = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(within(error).getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeTruthy();
    // The start page, the confirmation dialog and the error dialog on top.
    expect(controller.stack).toHaveLength(3);
    await user.click(within(error).getByRole('button', { name: 'POWRÓT' }));
    await vi.waitFor(() => expect(done).toBe(true));
    // The button closes the error dialog and startChat's own pop removes the confirmation dialog:
    // 3, then 2, then 1.
    expect(controller.stack).toHaveLength(1);
  });

  it('passes on errors other than the chat failing to start, without closing anything', async () => {
    // A bare object stands in for the channel, so the TypeError reaches startChat without being
    // converted.
    const channel = { startChat: async () => Promise.reject(new TypeError('bridge broken')) };
    const { controller } = startScene();
    await expect(LiveChatPage.startChat(controller, null, '', '', { channel })).rejects.toThrow('bridge broken');
    expect(controller.stack).toHaveLength(2);
  });
});

const profile = (name: string, email: string) =>
  ProfileDataResponse.fromJson({
    customerId: 100001,
    type: 'INVDIVIDUAL',
    name,
    emailVerified: true,
    phoneNumber: '48600100200',
    email,
    avatarUrl: null,
    individualData: null,
    businessData: null,
    billingAddress: null,
    contactAddress: null,
  });
/**
 * Must be an ApiException, since the bloc turns only that type into loadFailure and rethrows
 * anything else.
 */
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/mobile/profile/get' });

describe('LiveChatBloc', () => {
  // Each row holds a label, whether the user is signed in, the profile answers in order, the
  // expected number of requests and the states emitted.
  it.each<[string, boolean, (() => Promise<ProfileDataResponse>)[], number, LiveChatState[]]>([
    [
      'a visitor: blanks and no request',
      false,
      [],
      0,
      [{ type: 'loadSuccess', name: ' ', email: ' ', customerId: null }],
    ],
    [
      'a customer: the profile',
      true,
      [async () => profile('Anna Kowalska', 'anna@zelvo.pl')],
      1,
      [{ type: 'loadSuccess', name: 'Anna Kowalska', email: 'anna@zelvo.pl', customerId: 100001 }],
    ],
    [
      'an empty name and e-mail: a blank for each',
      true,
      [async () => profile('', '')],
      1,
      [{ type: 'loadSuccess', name: ' ', email: ' ', customerId: 100001 }],
    ],
    [
      'a failure, then a retry: no progress state between',
      true,
      [async () => Promise.reject(refused), async () => profile('Anna Kowalska', 'anna@zelvo.pl')],
      2,
      [
        { type: 'loadFailure', exception: refused },
        { type: 'loadSuccess', name: 'Anna Kowalska', email: 'anna@zelvo.pl', customerId: 100001 },
      ],
    ],
  ])('%s', async (_, isAuthenticated, answers, requests, expected) => {
    let asked = 0;
    const bloc = new LiveChatBloc(
      {
        getProfile: () => {
          asked += 1;
          return (answers.shift() ?? (async () => profile('x', 'y')))();
        },
      },
      { isAuthenticated },
    );
    const states: LiveChatState[] = [];
    // Subscribed before the first event so that no emission is missed; the expected lists contain
    // no initial loadInProgress.
    bloc.stream.subscribe((state) => states.push(state));
    // The visitor row expects 0 requests but still needs one event, hence max(0, 1) = 1. The
    // failure row runs twice, and its second event is the retry.
    for (let i = 0; i < Math.max(requests, 1); i += 1) {
      bloc.add(LiveChatEvent.initialize());
      await settle();
    }
    expect(states).toEqual(expected);
    expect(asked).toBe(requests);
  });
});

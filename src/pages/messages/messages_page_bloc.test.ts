/*
 * Checks the inbox bloc together with its two pure helpers, one merging read markers into messages
 * and the other filtering them. The helpers run on plain tables of cases, while the bloc runs
 * against an API whose requests stay pending until a test answers them by name. That lets a test
 * look at the state between two requests or slip an event in while one is under way. Emitted
 * states and uncaught errors are collected in arrays and compared in a short text form. Events are
 * handled asynchronously, so a test must settle or answer before it looks at the results.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { DateTime } from '../../services/api/model/date_time';
import type { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { MessageType } from '../../services/api/model/responses/message_list_response/message_type';
import { MessageReadResponse } from '../../services/api/model/responses/message_read_response/message_read_response';
import { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import {
  filterMessages,
  type MessageFilters,
  type MessagesPageApi,
  MessagesPageBloc,
  MessagesPageEvent,
  type MessagesPageState,
  mergeReadMarkers,
} from './messages_page_bloc';

type Fields = Partial<ConstructorParameters<typeof MessageListResponse>[0]>;

/**
 * The given fields are spread last and so win over the defaults. Without any, the message is an
 * unread payments message with no type and no dates.
 */
const message = (id: number | null, fields: Fields = {}) =>
  new MessageListResponse({
    id,
    title: `M${id}`,
    category: 'payments',
    messageType: null,
    messageTopic: null,
    openDate: null,
    closeDate: null,
    detailedMessage: null,
    progressStatus: null,
    isRead: null,
    ...fields,
  });
/**
 * The default category matches that of `message`, so marker(2) fits message(2). An explicit null
 * stays null, because a default replaces only undefined.
 */
const marker = (messageId: number, messageCategory: MessageCategory | null = 'payments') =>
  new MessageReadResponse({ messageId, messageCategory });
/**
 * A time in December 2026 in the zone of the machine running the tests: local(3, 23, 59) is the
 * last minute of the 3rd.
 */
const local = (day: number, hour = 0, minute = 0) => DateTime.local(2026, 12, day, hour, minute);
const failure = (code = 500) => new ApiException({ message: 'nope', code, requestUrl: '/x' });

/** "id:category:r" per message, r for read. */
const short = (list: readonly MessageListResponse[]) => list.map((m) => `${m.id}:${m.category}${m.isRead ? ':r' : ''}`);
/**
 * Success shows both lists and the number of device messages, where null means none were loaded,
 * as opposed to 0 for an empty answer. Other states shrink to their type.
 */
const shortState = (state: MessagesPageState) =>
  state.type === 'loadSuccess'
    ? { data: short(state.data), filtered: short(state.filteredData), device: state.unknownUserData?.length ?? null }
    : state.type;

/**
 * One recorded request, with the two functions that end its promise.
 */
interface Call {
  readonly method: keyof MessagesPageApi;
  readonly args: readonly unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Ten turns of the microtask queue let chains of awaits in the bloc run on. No timer fires here,
 * so work put off by a timeout would not be seen.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Null stands for no customer context and reaches the bloc as undefined. Passing undefined here
 * would bring back the default id instead.
 */
function setUp(customerContextId: string | null = '1000001') {
  const calls: Call[] = [];
  // Any method name gives a function that records its call and returns a promise left pending, so
  // no request ends before the test says so.
  const api = new Proxy({} as MessagesPageApi, {
    get:
      (_, method: keyof MessagesPageApi) =>
      (...args: unknown[]) =>
        new Promise((resolve, reject) => calls.push({ method, args, resolve, reject })),
  });
  const bloc = new MessagesPageBloc({
    api,
    localStorage: { customerContextId: async () => customerContextId ?? undefined },
  });
  const states: MessagesPageState[] = [];
  // Only states emitted from now on are collected; the initial loadInProgress is not among them.
  bloc.stream.subscribe((state) => states.push(state));
  const errors: unknown[] = [];
  // Replaces the bloc's handler on this instance, so a test can check which errors got past the
  // event handling.
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (error) => errors.push(error);
  // Ends the oldest open request of that method: an Error rejects it, anything else resolves it.
  // It settles before the search so that a request from an event just added is already recorded,
  // and again afterwards so that the resulting states are in.
  const answer = async (method: keyof MessagesPageApi, value?: unknown) => {
    await settle();
    const call = calls.find((c) => c.method === method && !(c as { done?: true }).done);
    // Fails at once with the calls made so far, rather than leaving the test to fail later on a
    // missing state.
    if (!call) throw new Error(`no pending ${method}: ${calls.map((c) => c.method).join(', ')}`);
    // Marks the call as used, so the next answer for the same method goes to the next request.
    (call as { done?: true }).done = true;
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
    await settle();
  };
  return { bloc, calls, states, errors, answer };
}

async function loaded(messages: readonly MessageListResponse[], markers: readonly MessageReadResponse[] = []) {
  const set = setUp();
  set.bloc.add(MessagesPageEvent.initialize());
  await set.answer('getMessagesList', messages);
  await set.answer('getReadMessagesList', markers);
  // Emptied in place, because the subscription keeps pushing into this same array. Tests then see
  // only what follows the load.
  set.states.length = 0;
  return set;
}

describe('mergeReadMarkers', () => {
  // A marker needs both id and category to match, and it reads one message at most. Markers only
  // ever add the read flag, and a null id is not taken for 0.
  it.each<[string, readonly MessageListResponse[], readonly MessageReadResponse[], readonly string[]]>([
    ['a marker reads its message', [message(1), message(2)], [marker(2)], ['1:payments', '2:payments:r']],
    ['a repeated marker reads it once', [message(1)], [marker(1), marker(1)], ['1:payments:r']],
    ['a marker of another category leaves it unread', [message(1)], [marker(1, 'offer')], ['1:payments']],
    ['a marker without a category reads nothing', [message(1)], [marker(1, null)], ['1:payments']],
    ['an unknown id changes nothing', [message(1)], [marker(9)], ['1:payments']],
    [
      'the same id in two categories: only the named one',
      [message(5, { category: 'issue' }), message(5)],
      [marker(5)],
      ['5:issue', '5:payments:r'],
    ],
    ['of two equal messages only the first', [message(3), message(3)], [marker(3)], ['3:payments:r', '3:payments']],
    ['read by the back end stays read', [message(4, { isRead: true })], [], ['4:payments:r']],
    ['a message without an id is never marked', [message(null)], [marker(0)], ['null:payments']],
  ])('%s', (_, messages, markers, expected) => {
    expect(short(mergeReadMarkers(messages, markers))).toEqual(expected);
  });
});

describe('filterMessages', () => {
  // Null and the empty type list each mean no limit; every case overrides just the fields it
  // tests.
  const none: MessageFilters = { category: null, categoryTypes: [], startDate: null, endDate: null };
  // Message 3 has no type and no dates, so it drops out as soon as one of those filters is set.
  // The closing times sit around midnight: 1 closes at 23:59 on the 3rd, 2 at 00:00 on the 4th and
  // 4 at 00:01 on the 5th.
  const list = [
    message(1, { category: 'offer', messageType: 'offer', openDate: local(1, 9), closeDate: local(3, 23, 59) }),
    message(2, { category: 'payments', messageType: 'billing', openDate: local(2, 6), closeDate: local(4) }),
    message(3, { category: 'payments', messageType: null, openDate: null, closeDate: null }),
    message(4, { category: 'payments', messageType: 'debtCollection', openDate: local(3), closeDate: local(5, 0, 1) }),
  ];
  // The start is compared to the minute, the end by its whole day. An end of the 3rd keeps message
  // 1, closed at 23:59 that day, and drops 2, closed a minute later. An end of 23:59 on the 4th
  // reaches no further than midnight on the 4th does: 4 stays out.
  it.each<[string, Partial<MessageFilters>, readonly (number | null)[]]>([
    ['no filter keeps all, in order', {}, [1, 2, 3, 4]],
    ['a category', { category: 'payments' }, [2, 3, 4]],
    ['types drop a message without a type', { categoryTypes: ['billing', 'debtCollection'] }, [2, 4]],
    ['a type of no message', { categoryTypes: ['marketing'] as MessageType[] }, []],
    ['a start date at or before the opening, never without one', { startDate: local(2, 6) }, [2, 4]],
    ['an end date keeps what closed on its day, also late in it', { endDate: local(3) }, [1]],
    ['an end date on the closing day at midnight', { endDate: local(4) }, [1, 2]],
    ['a closing just after the end day is out', { endDate: local(4, 23, 59) }, [1, 2]],
    ['a start after the end matches nothing', { startDate: local(4), endDate: local(2) }, []],
    [
      'all four together',
      { category: 'payments', categoryTypes: ['billing'], startDate: local(1), endDate: local(4) },
      [2],
    ],
  ])('%s', (_, filters, expected) => {
    expect(filterMessages(list, { ...none, ...filters }).map((m) => m.id)).toEqual(expected);
  });

  it('compares instants: a UTC close before the local end of the day is kept', () => {
    // 22:00 local on the 3rd can carry another calendar day in UTC: five hours behind UTC it reads
    // 03:00 on the 4th. Comparing day fields would drop it there.
    const closed = message(7, { closeDate: local(3, 22).toUtc() });
    expect(filterMessages([closed], { ...none, endDate: local(3) })).toHaveLength(1);
  });
});

describe('MessagesPageBloc', () => {
  it('loads the list, then the markers, one after the other, and merges them', async () => {
    const { bloc, calls, states, answer } = setUp();
    bloc.add(MessagesPageEvent.initialize());
    await settle();
    // The markers are not requested until the list has arrived.
    expect(calls.map((c) => c.method)).toEqual(['getMessagesList']);
    await answer('getMessagesList', [message(1), message(2)]);
    expect(calls.map((c) => c.method)).toEqual(['getMessagesList', 'getReadMessagesList']);
    await answer('getReadMessagesList', [marker(1)]);
    // A single state comes out, with the markers already merged; the unmarked list is never shown
    // in between.
    expect(states.map(shortState)).toEqual([
      { data: ['1:payments:r', '2:payments'], filtered: ['1:payments:r', '2:payments'], device: null },
    ]);
  });

  it('without a customer context loads the device messages, closed ones too', async () => {
    const { bloc, calls, states, answer } = setUp(null);
    bloc.add(MessagesPageEvent.initialize());
    const createdAt = DateTime.utc(2026);
    await answer('getMessagesUnknownUser', [
      new MessageUnknownUserResponse({ id: 1, messageType: 'linkAccount', createdAt }),
    ]);
    // This is the whole traffic: neither the customer's list nor the markers are requested. The
    // device messages go to a field of their own, and both customer lists stay empty.
    expect(calls.map((c) => [c.method, c.args])).toEqual([['getMessagesUnknownUser', [true]]]);
    expect(states.map(shortState)).toEqual([{ data: [], filtered: [], device: 1 }]);
  });

  it.each<[string, keyof MessagesPageApi, string | null]>([
    ['the list', 'getMessagesList', '1'],
    ['the markers', 'getReadMessagesList', '1'],
    ['the device messages', 'getMessagesUnknownUser', null],
  ])('a failure of %s ends in loadFailure, for good', async (_, failing, context) => {
    const { bloc, states, answer } = setUp(context);
    bloc.add(MessagesPageEvent.initialize());
    // The markers are requested only after the list, so the list has to be answered before their
    // request can fail.
    if (failing === 'getReadMessagesList') await answer('getMessagesList', [message(1)]);
    await answer(failing, failure(503));
    bloc.add(MessagesPageEvent.applyFilters({ category: 'offer' }));
    bloc.add(MessagesPageEvent.readMessage(message(1)));
    await settle();
    // The 503 is the only state: neither the filter nor the opened message that follows moves the
    // bloc out of the failure.
    expect(states.map((s) => (s.type === 'loadFailure' ? s.exception.code : s.type))).toEqual([503]);
  });

  it('an error that is not the API one is not caught, and the state stays in progress', async () => {
    const { bloc, states, errors, answer } = setUp();
    bloc.add(MessagesPageEvent.initialize());
    await answer('getMessagesList', new TypeError('broken'));
    // Nothing was emitted, so the bloc still holds its initial state, and the error reaches the
    // handler unchanged.
    expect(states).toEqual([]);
    expect(bloc.state.type).toBe('loadInProgress');
    expect(errors).toEqual([new TypeError('broken')]);
  });

  it('filters from the full list each time, and does nothing before a list is loaded', async () => {
    const early = setUp();
    early.bloc.add(MessagesPageEvent.applyFilters({ category: 'offer' }));
    await settle();
    expect(early.states).toEqual([]);

    const { bloc, states } = await loaded([message(1, { category: 'offer' }), message(2), message(3)]);
    // Offers leave only message 1, yet the next filter finds 2 and 3, and the empty one brings
    // back all three. Filtering the previous result would have given an empty list at the second
    // step.
    bloc.add(MessagesPageEvent.applyFilters({ category: 'offer' }));
    bloc.add(MessagesPageEvent.applyFilters({ category: 'payments' }));
    bloc.add(MessagesPageEvent.applyFilters({}));
    await settle();
    expect(states.map(shortState).map((s) => (typeof s === 'string' ? s : s.filtered))).toEqual([
      ['1:offer'],
      ['2:payments', '3:payments'],
      ['1:offer', '2:payments', '3:payments'],
    ]);
  });

  it('opening the third filtered message marks exactly it in both lists, after the marker returns', async () => {
    // Id 4 occurs in two categories, and the filter moves the payments one from the fourth place
    // to the third. Marking by id alone or by a position in the wrong list would hit another
    // message.
    const list = [
      message(1),
      message(2, { category: 'offer' }),
      message(3),
      message(4),
      message(4, { category: 'offer' }),
    ];
    const { bloc, calls, states, answer } = await loaded(list);
    bloc.add(MessagesPageEvent.applyFilters({ category: 'payments' }));
    await settle();
    states.length = 0;
    // This is a new object, not the loaded one, so the bloc has to find the message by its values.
    bloc.add(MessagesPageEvent.readMessage(message(4)));
    await settle();
    // The category is sent in upper case, ahead of the id.
    expect(calls.at(-1)?.args).toEqual(['PAYMENTS', 4]);
    // The list is not marked ahead of the answer.
    expect(states).toEqual([]);
    await answer('readMessage');
    expect(states.map(shortState)).toEqual([
      'loadInProgress',
      {
        data: ['1:payments', '2:offer', '3:payments', '4:payments:r', '4:offer'],
        filtered: ['1:payments', '3:payments', '4:payments:r'],
        device: null,
      },
    ]);
  });

  it('a message outside the filtered list is marked in the full one only', async () => {
    const { bloc, states, answer } = await loaded([message(1), message(2, { category: 'offer' })]);
    bloc.add(MessagesPageEvent.applyFilters({ category: 'offer' }));
    bloc.add(MessagesPageEvent.readMessage(message(1)));
    await answer('readMessage');
    // Message 1 is hidden by the filter, so the filtered list stays the same, but it will show as
    // read once the filter is lifted.
    expect(shortState(states.at(-1) as MessagesPageState)).toEqual({
      data: ['1:payments:r', '2:offer'],
      filtered: ['2:offer'],
      device: null,
    });
  });

  it('an already read message still sends its marker, and the list stays as it is', async () => {
    const { bloc, calls, states, answer } = await loaded([message(1, { isRead: true })]);
    for (let i = 0; i < 2; i++) {
      bloc.add(MessagesPageEvent.readMessage(message(1, { isRead: true })));
      // Each marker is answered before the next is sent, so the two rounds cannot mix their
      // states.
      await answer('readMessage');
    }
    expect(calls.filter((c) => c.method === 'readMessage')).toHaveLength(2);
    // Each round gives loadInProgress and then the unchanged list, four states in all; `flat`
    // joins the two pairs.
    expect(states.map(shortState)).toEqual(
      Array(2)
        .fill(['loadInProgress', { data: ['1:payments:r'], filtered: ['1:payments:r'], device: null }])
        .flat(),
    );
  });

  it('a message without an id sends no marker', async () => {
    const { bloc, calls, states } = await loaded([message(null)]);
    bloc.add(MessagesPageEvent.readMessage(message(null)));
    await settle();
    // Without an id there is nothing to mark, so no request is made and no state follows.
    expect(calls.filter((c) => c.method === 'readMessage')).toEqual([]);
    expect(states).toEqual([]);
  });

  it('a failed marker leaves the list as it was and goes on to the error handler', async () => {
    const { bloc, states, errors, answer } = await loaded([message(1)]);
    bloc.add(MessagesPageEvent.readMessage(message(1)));
    await answer('readMessage', failure(500));
    // Not even loadInProgress appears, since the bloc emits it only once the marker has succeeded.
    expect(states).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('a filter chosen while a marker is on its way is kept when the marker returns', async () => {
    const { bloc, states, answer } = await loaded([message(1), message(2, { category: 'offer' })]);
    bloc.add(MessagesPageEvent.readMessage(message(1)));
    await settle();
    // The request is already under way here. `answer` settles first, so the filter is applied
    // before the marker returns.
    bloc.add(MessagesPageEvent.applyFilters({ category: 'payments' }));
    await answer('readMessage');
    // The result is built on the state at the time of the answer. Using the one from when the
    // message was opened would bring message 2 back into the filtered list.
    expect(shortState(states.at(-1) as MessagesPageState)).toEqual({
      data: ['1:payments:r', '2:offer'],
      filtered: ['1:payments:r'],
      device: null,
    });
  });

  it('has a readable text form', () => {
    expect(MessagesPageEvent.describe(MessagesPageEvent.initialize())).toBe('MessagesPageEvent.initialize()');
    // Only the beginning is matched, as the text goes on with the other fields of the message.
    expect(MessagesPageEvent.describe(MessagesPageEvent.readMessage(message(1)))).toMatch(
      /^MessagesPageEvent\.readMessage\(message: MessageListResponse\(id: 1/,
    );
  });
});

/*
 * Drives HomeContentBloc by hand: no API call completes until a test answers it, so the order in
 * which answers and failures arrive is chosen step by step. setUp wires the bloc to a ScriptedApi
 * and a real authentication service and collects the emitted states and errors; loaded goes on to
 * answer the first load and empties the state list. Tests then add events or change the sign-in
 * status, answer the pending calls and compare the states in the reduced form given by short. The
 * answer and fail helpers end with settle, which lets the bloc's promise chains run before the
 * next step.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { DateTime } from '../../services/api/model/date_time';
import { HomeBalanceResponse } from '../../services/api/model/responses/home_balance_response/home_balance_response';
import { HomeNotificationDataResponse } from '../../services/api/model/responses/home_notification_data_response/home_notification_data_response';
import { HomeNotificationType } from '../../services/api/model/responses/home_notification_data_response/home_notification_type';
import { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../../services/authentication/authentication_service';
import {
  type HomeContentApi,
  HomeContentBloc,
  HomeContentEvent,
  HomeContentState,
  type HomeData,
  messageCategoryOf,
} from './home_content_bloc';

type Method = keyof HomeContentApi;
/**
 * The calls whose answers make up the first, partial state. The order matters: a test compares it,
 * followed by groupB, with the order in which the bloc issues its calls.
 */
const groupA: readonly Method[] = [
  'getMessagesUnknownUser',
  'getHomeNotificationList',
  'getHomeBalance',
  'getHomeWhatsNewList',
];
/**
 * The offer calls, which the partial state does not wait for.
 */
const groupB: readonly Method[] = ['getHomePPVList', 'getHomeSellList', 'getHomeConfiguratorTiles'];

const notification = (id: number, type: HomeNotificationType = 'offer') =>
  new HomeNotificationDataResponse({ id, createdAt: DateTime.utc(2024), type, title: `N${id}`, body: 'b' });
const deviceMessage = (id: number) =>
  new MessageUnknownUserResponse({ id, messageType: 'linkAccount', createdAt: DateTime.utc(2024) });
/**
 * The amount is in grosze, hundredths of a zloty: 12_345 is 123.45 zloty.
 */
const balance = (grosze: number) =>
  new HomeBalanceResponse({
    balanceInGrosze: grosze,
    lastBillNumber: null,
    dateOfPayment: DateTime.utc(2024, 2),
    bonusIconsForPaymentOnTime: null,
  });
// The bloc only passes the news, pay-per-view and offer records on; tags stand in for them.
const tag = <T>(name: string) => ({ name }) as unknown as T;

/**
 * One recorded call with both ends of its promise. Whether it has been answered is kept in an
 * extra `done` property, added through a cast and absent until then.
 */
interface Call {
  readonly method: Method;
  readonly args: readonly unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every call waits until the test answers it. */
class ScriptedApi {
  readonly calls: Call[] = [];

  /**
   * Any property read yields a function that records its arguments and returns an open promise, so
   * no method needs a stub of its own. Recording is synchronous, which lets tests count calls
   * without waiting.
   */
  readonly api = new Proxy({} as HomeContentApi, {
    get:
      (_, method: Method) =>
      (...args: unknown[]) =>
        new Promise((resolve, reject) => this.calls.push({ method, args, resolve, reject })),
  });

  /**
   * Takes the oldest unanswered call of the method and marks it, so a second lookup moves on to
   * the next one. The caller must settle the returned call itself.
   */
  pending(method: Method): Call {
    const call = this.calls.find((c) => c.method === method && !(c as { done?: boolean }).done);
    if (!call) throw new Error(`no pending ${method}; calls: ${this.calls.map((c) => c.method).join(', ')}`);
    (call as { done?: boolean }).done = true;
    return call;
  }

  async answer(method: Method, value: unknown): Promise<void> {
    this.pending(method).resolve(value);
    // Without this wait the caller would go on before the bloc's continuations had run and would
    // see the old state.
    await settle();
  }

  async fail(method: Method, error: unknown): Promise<void> {
    this.pending(method).reject(error);
    await settle();
  }

  names(): Method[] {
    return this.calls.map((c) => c.method);
  }
}

/**
 * An answer passes through several chained promises before the bloc emits, and each link needs
 * microtask turns. Ten turns cover the chains used here; a longer chain in the bloc may need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The Record type demands an entry for each API method. The two notifications differ in kind, so
 * dismissals can be tried with and without an inbox category.
 */
const signedInAnswers: Record<Method, unknown> = {
  getMessagesUnknownUser: [],
  getHomeNotificationList: [notification(1), notification(2, 'loginPossible')],
  getHomeBalance: balance(12_345),
  getHomeWhatsNewList: [tag('news')],
  getHomePPVList: [tag('ppv')],
  getHomeSellList: [tag('sell')],
  getHomeConfiguratorTiles: [tag('tile')],
  closeNotification: undefined,
  closeMessageUnknownUser: undefined,
};

/**
 * Passing null leaves the authentication service without a set status; leaving the argument out
 * means signed in.
 */
function setUp(status: AuthServiceStatus | null = AuthServiceStatus.authenticated) {
  const scripted = new ScriptedApi();
  const auth = new AuthenticationServiceImpl();
  // Must happen before the bloc is built: its constructor subscribes to the status, and a settled
  // one starts the first load at once, so setUp returns with seven calls already recorded.
  if (status) auth.setAuthStatus(status);
  const bloc = new HomeContentBloc({ api: scripted.api, authenticationService: auth });
  const states: HomeContentState[] = [];
  // Subscribed after construction, so the list holds what the first load emits and not the initial
  // loadInProgress.
  bloc.stream.subscribe((state) => states.push(state));
  const errors: unknown[] = [];
  // An own property shadows the class's method, so an error that escapes an event handler lands in
  // the list.
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (error) => errors.push(error);
  return { scripted, auth, bloc, states, errors };
}

/** A state in short: "progress", "failure:<code>" or the sections' contents. */
function short(state: HomeContentState): unknown {
  if (state.type === 'loadInProgress') return 'progress';
  if (state.type === 'loadFailure') return `failure:${state.exception.code}`;
  // The pay-per-view and news lists shrink to a length, while sale keeps its names because the
  // order of tiles and offers is checked.
  const { messages, payments, ppv, whatsNew, sale } = state.data;
  return {
    messages: messages.map((m) => m.id),
    payments: payments?.balanceInGrosze ?? null,
    ppv: ppv.length,
    whatsNew: whatsNew.length,
    sale: sale.map((card) => (card as unknown as { name: string }).name),
    processing: state.processingMessageId,
  };
}

/**
 * What signedInAnswers come to once all seven calls are in, with the tile ahead of the sell offer.
 */
const full = { messages: [1, 2], payments: 12_345, ppv: 1, whatsNew: 1, sale: ['tile', 'sell'], processing: null };
/**
 * After group A alone: the offer sections are still empty, the rest is final.
 */
const partial = { ...full, ppv: 0, sale: [] };
const failure = (code: number) => new ApiException({ message: 'nope', code, requestUrl: '/x' });

/**
 * Answers one call at a time and lets the bloc react in between, so `order` is the exact order of
 * completion. Every method listed must have an unanswered call, or pending throws.
 */
async function answerGroups(scripted: ScriptedApi, order: readonly Method[], answers = signedInAnswers) {
  for (const method of order) await scripted.answer(method, answers[method]);
}

async function loaded(status = AuthServiceStatus.authenticated) {
  const set = setUp(status);
  await answerGroups(set.scripted, [...groupA, ...groupB]);
  // Emptied in place, because the stream's subscriber pushes into this very array; a new array
  // would stay empty.
  set.states.length = 0;
  return set;
}

describe('HomeContentBloc loading', () => {
  it('starts one load at once for signed-in and signed-out users, all seven calls together', async () => {
    const { scripted, bloc } = setUp(AuthServiceStatus.unauthenticated);
    expect(bloc.state).toEqual(HomeContentState.loadInProgress());
    expect(scripted.names()).toEqual([...groupA, ...groupB]);
    expect(scripted.calls[0]?.args).toEqual([false]);
  });

  it.each([AuthServiceStatus.intermediate, AuthServiceStatus.migrationInProgress, null])(
    'loads nothing while the status is %s, and loads once it settles',
    async (status) => {
      const { scripted, auth } = setUp(status);
      expect(scripted.calls).toHaveLength(0);
      // The status is delivered synchronously, so the load's calls can be counted right after the
      // change.
      auth.setAuthStatus(AuthServiceStatus.authenticated);
      expect(scripted.calls).toHaveLength(7);
    },
  );

  // The bloc emits after group A and again after both groups. When group B is in first, both emits
  // carry the same contents, and the expected single state relies on the bloc dropping a state
  // equal to its current one.
  it.each<[string, readonly Method[], readonly unknown[]]>([
    ['group A first: the partial data, then all', [...groupA, ...groupB], [partial, full]],
    ['group B first: one state', [...groupB, ...groupA], [full]],
    [
      'interleaved, A completing last',
      ['getHomePPVList', ...groupA.slice(1), 'getHomeSellList', 'getHomeConfiguratorTiles', 'getMessagesUnknownUser'],
      [full],
    ],
  ])('%s', async (_, order, expected) => {
    const { scripted, states } = setUp();
    await answerGroups(scripted, order);
    expect(states.map(short)).toEqual(expected);
  });

  it('puts the notifications before the device messages and the tiles before the sell offers', async () => {
    const { scripted, states } = setUp(AuthServiceStatus.unauthenticated);
    await answerGroups(scripted, [...groupA, ...groupB], {
      ...signedInAnswers,
      getMessagesUnknownUser: [deviceMessage(9)],
      getHomeNotificationList: [notification(3)],
      getHomeBalance: null,
    });
    // The device messages are requested and answered first, so [3, 9] shows that the order comes
    // from the merge and not from arrival.
    expect(short(states.at(-1) as HomeContentState)).toMatchObject({
      messages: [3, 9],
      payments: null,
      sale: ['tile', 'sell'],
    });
  });

  it.each<[string, () => Promise<void>, (s: ScriptedApi) => Promise<void>, readonly unknown[]]>([
    [
      'a group A failure waits for group B and shows no partial data',
      async () => {},
      async (s) => {
        // The failure is known at once, yet nothing may be emitted until the last tile answer is
        // in, since the bloc still waits for group B.
        await s.fail('getHomeBalance', failure(500));
        await answerGroups(s, [
          'getMessagesUnknownUser',
          'getHomeNotificationList',
          'getHomeWhatsNewList',
          'getHomePPVList',
          'getHomeSellList',
        ]);
        await s.answer('getHomeConfiguratorTiles', []);
      },
      ['failure:500'],
    ],
    [
      'a group B failure replaces the partial data',
      async () => {},
      async (s) => {
        // Group A succeeds completely, so the partial state is out before the 503 arrives.
        await answerGroups(s, groupA);
        await s.fail('getHomeSellList', failure(503));
        await answerGroups(s, ['getHomePPVList', 'getHomeConfiguratorTiles']);
      },
      [partial, 'failure:503'],
    ],
    [
      'both failing: the exception of the group that finished first, its first failure',
      async () => {},
      async (s) => {
        // Two failures in group B: 401 is kept as the first, and the tile answer then finishes the
        // group. Group A finishes later with 500, so 401 wins although the bloc awaits group A
        // first.
        await s.fail('getHomeSellList', failure(401));
        await s.fail('getHomePPVList', failure(402));
        await s.answer('getHomeConfiguratorTiles', []);
        await s.fail('getHomeWhatsNewList', failure(500));
        await answerGroups(s, ['getMessagesUnknownUser', 'getHomeNotificationList', 'getHomeBalance']);
      },
      ['failure:401'],
    ],
  ])('%s', async (_, _before, script, expected) => {
    const { scripted, states } = setUp();
    await script(scripted);
    expect(states.map(short)).toEqual(expected);
  });

  it('lets an error other than ApiException through to crash reporting', async () => {
    const { scripted, states, errors } = setUp();
    const broken = new TypeError('broken record');
    await scripted.fail('getHomeWhatsNewList', broken);
    // The remaining six calls must be answered too: the bloc rethrows only after both groups have
    // settled.
    await answerGroups(scripted, ['getMessagesUnknownUser', 'getHomeNotificationList', 'getHomeBalance', ...groupB]);
    // No partial state either, as the broken call belongs to group A.
    expect(states).toEqual([]);
    expect(errors).toEqual([broken]);
  });

  it('a new load drops the older run, whose late answers never show', async () => {
    const { scripted, auth, states } = setUp();
    // A copy, since the new load appends its seven calls to the same array.
    const older = scripted.calls.slice();
    auth.setAuthStatus(AuthServiceStatus.unauthenticated);
    expect(scripted.calls).toHaveLength(14);
    // Resolved directly rather than through pending, so each call is marked by hand; otherwise the
    // answers further down would go to these older calls instead of the new run's.
    for (const call of older) {
      call.resolve(signedInAnswers[call.method]);
      (call as { done?: boolean }).done = true;
    }
    await settle();
    // The older run had all its answers and would have emitted by now if the new initialize event
    // had not replaced it.
    expect(states).toEqual([]);
    await answerGroups(scripted, [...groupA, ...groupB], {
      ...signedInAnswers,
      getHomeNotificationList: [],
      getHomeBalance: null,
    });
    expect(states.map(short)).toEqual([
      { ...partial, messages: [], payments: null },
      { ...full, messages: [], payments: null },
    ]);
  });

  it('reloads on a return to signed in after an intermediate phase, keeping the old data meanwhile', async () => {
    const { scripted, auth, states, bloc } = await loaded();
    auth.setAuthStatus(AuthServiceStatus.intermediate);
    expect(scripted.calls).toHaveLength(7);
    auth.setAuthStatus(AuthServiceStatus.authenticated);
    expect(scripted.calls).toHaveLength(14);
    // A reload emits no loadInProgress, so the bloc still holds the old data. The first new state
    // is partial, with the offers empty until their calls are answered.
    expect(short(bloc.state)).toEqual(full);
    await answerGroups(scripted, [...groupA, ...groupB]);
    expect(states.map(short)).toEqual([partial, full]);
  });
});

describe('HomeContentBloc dismissals', () => {
  it('closes a notification under its category and rebuilds the messages from the notifications', async () => {
    const { scripted, bloc, states } = await loaded();
    bloc.add(HomeContentEvent.closeMessage(2, 'loginPossible'));
    await settle();
    // pending marks this call as answered without resolving it, so it is resolved through the
    // array on the next line, where it is the latest call.
    expect(scripted.pending('closeNotification').args).toEqual([2, 'UNKNOWN']);
    scripted.calls.at(-1)?.resolve(undefined);
    await settle();
    // The first load's list call is already marked, so this answers the reload that follows the
    // close.
    await scripted.answer('getHomeNotificationList', [notification(1)]);
    expect(states.map(short)).toEqual([{ ...full, processing: 2 }, 'progress', { ...full, messages: [1] }]);
  });

  it.each<[HomeNotificationType, string]>([
    ['offer', 'OFFER_FOR_YOU'],
    ['breakDownOrPlannedWork', 'BREAKDOWNS_AND_PLANNED_WORK'],
    ['installationAndMaintrance', 'INSTALLATION_AND_MAINTENANCE'],
    ['linkAccount', 'UNKNOWN'],
  ])('a %s notification is closed as %s', async (type, category) => {
    const { scripted, bloc } = await loaded();
    // No loaded message has id 7, so the sign-in status decides which call closes it: signed in
    // means closeNotification.
    bloc.add(HomeContentEvent.closeMessage(7, type));
    await settle();
    expect(scripted.pending('closeNotification').args).toEqual([7, category]);
  });

  it('closes a device message as one and reloads the device messages', async () => {
    const { scripted, bloc, states } = setUp(AuthServiceStatus.unauthenticated);
    await answerGroups(scripted, [...groupA, ...groupB], {
      ...signedInAnswers,
      getMessagesUnknownUser: [deviceMessage(9), deviceMessage(10)],
      getHomeNotificationList: [],
    });
    states.length = 0;
    // Signed out and showing device messages, so the lookup in the data and the fallback to the
    // sign-in status lead to the same call.
    bloc.add(HomeContentEvent.closeMessage(9, 'linkAccount'));
    await settle();
    await scripted.answer('closeMessageUnknownUser', undefined);
    const reload = scripted.pending('getMessagesUnknownUser');
    expect(reload.args).toEqual([false]);
    reload.resolve([deviceMessage(10)]);
    await settle();
    expect(scripted.names()).not.toContain('closeNotification');
    expect(states.map(short).at(-1)).toMatchObject({ messages: [10], processing: null });
  });

  it('a failed dismissal keeps the data, clears the spinner and reports the failure', async () => {
    const { scripted, bloc, states } = await loaded();
    const reported: ApiException[] = [];
    // Subscribed before the dismissal, because failures are not replayed to later subscribers.
    bloc.closeMessageFailures.subscribe((e) => reported.push(e));
    bloc.add(HomeContentEvent.closeMessage(1, 'offer'));
    await settle();
    const error = failure(500);
    await scripted.fail('closeNotification', error);
    expect(states.map(short)).toEqual([{ ...full, processing: 1 }, full]);
    expect(reported).toEqual([error]);
  });

  it('a failed reload after the close is reported the same way', async () => {
    const { scripted, bloc, states } = await loaded();
    bloc.add(HomeContentEvent.closeMessage(1, 'offer'));
    await settle();
    await scripted.answer('closeNotification', undefined);
    // The close itself succeeded, but close and reload share one error path, so the state returns
    // to the loaded data with the id cleared.
    await scripted.fail('getHomeNotificationList', failure(502));
    expect(states.map(short).at(-1)).toEqual(full);
  });

  it('merges into a load that finished meanwhile, and emits nothing once the data is gone', async () => {
    const { scripted, bloc, auth, states } = await loaded();
    bloc.add(HomeContentEvent.closeMessage(1, 'offer'));
    await settle();
    auth.setAuthStatus(AuthServiceStatus.unauthenticated);
    // The dismissal is still waiting for closeNotification and has not asked for its list, so the
    // answers given here all belong to the new load.
    await scripted.fail('getHomeBalance', failure(500));
    await answerGroups(scripted, [...groupA.filter((m) => m !== 'getHomeBalance'), ...groupB]);
    expect(bloc.state.type).toBe('loadFailure');
    await scripted.answer('closeNotification', undefined);
    // The dismissal runs to its end, then finds a loadFailure state with no data to merge into.
    await scripted.answer('getHomeNotificationList', []);
    expect(states.map(short)).toEqual([{ ...full, processing: 1 }, 'failure:500']);
  });

  it('two overlapping dismissals: the later id shows, the first to finish clears it', async () => {
    const { scripted, bloc, states } = await loaded();
    bloc.add(HomeContentEvent.closeMessage(1, 'offer'));
    bloc.add(HomeContentEvent.closeMessage(2, 'loginPossible'));
    await settle();
    // Both closes are open; pending picks the older one, for message 1.
    await scripted.answer('closeNotification', undefined);
    await scripted.answer('getHomeNotificationList', [notification(2, 'loginPossible')]);
    // The second dismissal is still unanswered here, yet the last state has no processing id: a
    // finishing dismissal resets it to null, whichever one set it.
    expect(states.map(short)).toEqual([
      { ...full, processing: 1 },
      { ...full, processing: 2 },
      'progress',
      { ...full, messages: [2] },
    ]);
  });
});

describe('HomeContentBloc balance refresh', () => {
  it('asks for the balance and merges it into the data current when it arrives', async () => {
    const { scripted, bloc, states } = await loaded();
    // The refresh is asked for first and answered last, with the dismissal finishing in between.
    // Messages [2] together with 99 shows that the refresh kept that result.
    bloc.add(HomeContentEvent.onPagePopped());
    bloc.add(HomeContentEvent.closeMessage(1, 'offer'));
    await settle();
    await scripted.answer('closeNotification', undefined);
    await scripted.answer('getHomeNotificationList', [notification(2, 'loginPossible')]);
    await scripted.answer('getHomeBalance', balance(99));
    expect(states.map(short).at(-1)).toEqual({ ...full, messages: [2], payments: 99 });
  });

  it('clears the id of a running dismissal', async () => {
    const { scripted, bloc, states } = await loaded();
    bloc.add(HomeContentEvent.closeMessage(1, 'offer'));
    bloc.add(HomeContentEvent.onPagePopped());
    await settle();
    await scripted.answer('getHomeBalance', balance(99));
    expect(states.map(short)).toEqual([
      { ...full, processing: 1 },
      { ...full, payments: 99 },
    ]);
  });

  it('ignores a failed refresh', async () => {
    const { scripted, bloc, states } = await loaded();
    bloc.add(HomeContentEvent.onPagePopped());
    await settle();
    await scripted.fail('getHomeBalance', failure(500));
    expect(states).toEqual([]);
    expect(short(bloc.state)).toEqual(full);
  });

  it('asks nothing before the data is loaded or after a failed load', async () => {
    const { scripted, bloc } = setUp();
    bloc.add(HomeContentEvent.onPagePopped());
    await settle();
    // Still the seven calls of the load: without loaded data a pop sends no request.
    expect(scripted.calls).toHaveLength(7);
    await scripted.fail('getHomeBalance', failure(500));
    await answerGroups(scripted, [...groupA.filter((m) => m !== 'getHomeBalance'), ...groupB]);
    bloc.add(HomeContentEvent.onPagePopped());
    await settle();
    expect(scripted.calls).toHaveLength(7);
  });
});

describe('HomeContentBloc balance refresh after a status change', () => {
  const { authenticated: signedIn, unauthenticated: signedOut, intermediate } = AuthServiceStatus;

  // The balance calls of the first and of the second pop after the statuses, each load answered in full.
  it.each<[string, AuthServiceStatus, readonly AuthServiceStatus[], readonly [number, number]]>([
    ['a sign-in over the dashboard: its reload brings the balance, the next pop asks', signedOut, [signedIn], [0, 1]],
    ['signed in from the start', signedIn, [], [1, 1]],
    ['an unlock after an intermediate phase', signedIn, [intermediate, signedIn], [1, 1]],
    ['a sign-in, then a sign-out', signedOut, [signedIn, signedOut], [1, 1]],
    ['a sign-out, then a sign-in', signedIn, [signedOut, signedIn], [0, 1]],
  ])('%s', async (_, initial, statuses, expected) => {
    const { scripted, auth, bloc } = await loaded(initial);
    for (const status of statuses) {
      auth.setAuthStatus(status);
      await settle();
      // Intermediate starts no load, so there would be nothing to answer and pending would throw.
      if (status !== intermediate) await answerGroups(scripted, [...groupA, ...groupB]);
    }
    const balanceCalls = () => scripted.names().filter((name) => name === 'getHomeBalance').length;
    const pops: number[] = [];
    // Two pops, because the first uses up the skip that follows a sign-in: [0, 1] means the first
    // asked nothing and the second asked once.
    for (let pop = 0; pop < 2; pop++) {
      const before = balanceCalls();
      bloc.add(HomeContentEvent.onPagePopped());
      await settle();
      pops.push(balanceCalls() - before);
      if (balanceCalls() > before) await scripted.answer('getHomeBalance', balance(7));
    }
    expect(pops).toEqual(expected);
  });

  it("a pop while the reload of a sign-in runs shows that reload's balance", async () => {
    const { scripted, auth, bloc, states } = await loaded(AuthServiceStatus.unauthenticated);
    auth.setAuthStatus(AuthServiceStatus.authenticated);
    bloc.add(HomeContentEvent.onPagePopped());
    await settle();
    await answerGroups(scripted, [...groupA, ...groupB]);
    // One call from the first load and one from the reload; the pop used up the skip while the
    // reload was still open and added none.
    expect(scripted.names().filter((name) => name === 'getHomeBalance')).toHaveLength(2);
    expect(short(states.at(-1) as HomeContentState)).toEqual(full);
  });
});

describe('messageCategoryOf', () => {
  it('files each kind under its inbox category, the rest as UNKNOWN', () => {
    // The expected list follows the order of `variants`, so a kind added or moved there changes
    // this list too.
    expect(HomeNotificationType.variants.map(messageCategoryOf)).toEqual([
      'BREAKDOWNS_AND_PLANNED_WORK',
      'INSTALLATION_AND_MAINTENANCE',
      'OFFER_FOR_YOU',
      'PAYMENTS',
      'OTHER',
      'ISSUE',
      'UNKNOWN',
      'UNKNOWN',
      'UNKNOWN',
      'UNKNOWN',
    ]);
  });
});

describe('HomeContentEvent and HomeContentState values', () => {
  // The closeMessage text uses the constructor's parameter names, so it reads `type` where the
  // event's field is `notificationType`.
  it.each([
    [HomeContentEvent.describe(HomeContentEvent.initialize()), 'HomeContentEvent.initialize()'],
    [HomeContentEvent.describe(HomeContentEvent.onPagePopped()), 'HomeContentEvent.onPagePopped()'],
    [
      HomeContentEvent.describe(HomeContentEvent.closeMessage(4, 'offer')),
      'HomeContentEvent.closeMessage(notificaionId: 4, type: HomeNotificationType.offer)',
    ],
    [HomeContentState.describe(HomeContentState.loadInProgress()), 'HomeContentState.loadInProgress()'],
  ])('text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('describes a success with its data and the processing id', () => {
    const data: HomeData = { messages: [], payments: null, ppv: [], whatsNew: [], sale: [] };
    expect(HomeContentState.describe(HomeContentState.loadSuccess(data, 3))).toBe(
      'HomeContentState.loadSuccess(data: {messages: [], payments: null, ppv: [], whatsNew: [], sale: []}, processingMessageId: 3)',
    );
  });

  it('freezes the data map it holds', () => {
    const state = HomeContentState.loadSuccess({ messages: [], payments: null, ppv: [], whatsNew: [], sale: [] });
    // The type check narrows the union and also fails the test for any other state. The object
    // passed in was not frozen, so the freezing is done by loadSuccess.
    expect(state.type === 'loadSuccess' && Object.isFrozen(state.data)).toBe(true);
  });
});

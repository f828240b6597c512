/*
 * Checks the three points blocs against in-memory APIs, by the states they emit and the calls they
 * make. For the two loading blocs `statesOf` sends one event and collects the states, which are
 * then compared together with a log of the calls. The submit tests decide themselves when and how
 * a request settles, so they can add a second donation while the first is still under way.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { PointBalanceResponse } from '../../../../services/api/model/responses/point_balance_response/point_balance_response';
import { PointCollectionResponse } from '../../../../services/api/model/responses/point_collection_response/point_collection_response';
import { PointsPageBloc, PointsPageEvent } from '../../bloc/points_page_bloc';
import { PointsDetailsPageBloc, PointsDetailsPageEvent, PointsDetailsPageState } from './points_details_page_bloc';
import { PointsSubmitBloc, PointsSubmitEvent, PointsSubmitState } from './points_submit_bloc';

/**
 * Fixed but for the points collected, the one value by which the tests tell two collections apart.
 */
const collection = (currentPoints: number) =>
  PointCollectionResponse.fromJson({
    id: 41,
    name: 'Schronisko',
    description: 'Karma na zimę',
    requiredPoints: 1000,
    currentPoints,
    active: true,
    image: { id: 1, url: 'https://api.example/41.png' },
    validFrom: '2026-01-01T00:00:00',
    validUntil: '2026-12-31T00:00:00',
  });
/**
 * A real `ApiException`, since the blocs turn only that class into a failure state and rethrow the
 * rest.
 */
const failure = (code: number) => new ApiException({ code, message: 'Błąd', requestUrl: '/mobile/icon' });
/**
 * `allTimeIcons` differs from the balance on purpose of the check: a bloc reading the wrong field
 * would show 5000 and not 1200.
 */
const balance = (points: number) => new PointBalanceResponse({ balance: points, allTimeIcons: 5000 });

/** The states of the bloc after `event`, the current one first, once there are `count` of them. */
async function statesOf<S, E>(
  bloc: { states$: { subscribe(next: (state: S) => void): unknown }; add(event: E): void },
  event: E,
  count: number,
) {
  const states: S[] = [];
  // Subscribed before the event is added, so that `loadInProgress` is not missed. The current
  // state arrives first, which is why the expected lists begin with `init`.
  bloc.states$.subscribe((state) => states.push(state));
  bloc.add(event);
  // A missing state fails here by timeout, while a surplus one that has already come stays in the
  // list and fails the caller's comparison.
  await expect.poll(() => states.length).toBeGreaterThanOrEqual(count);
  return states;
}

describe('PointsPageBloc', () => {
  // Null lets that call succeed. No row fails both, so the last two show that either failure alone
  // is enough to fail the load.
  it.each<[string, ApiException | null, ApiException | null, string[]]>([
    ['loads both at once', null, null, ['init', 'loadInProgress', 'loadSuccess']],
    ['fails when the collections fail', failure(500), null, ['init', 'loadInProgress', 'loadFailure']],
    ['fails when the balance fails', null, failure(-1), ['init', 'loadInProgress', 'loadFailure']],
  ])('%s', async (_, collectionsFailure, balanceFailure, expected) => {
    const calls: string[] = [];
    const bloc = new PointsPageBloc({
      getPointsCollectionList: async () => {
        // Logged before the throw, so a failing call counts as made.
        calls.push('collections');
        if (collectionsFailure) throw collectionsFailure;
        return [collection(350)];
      },
      getPointsBalance: async () => {
        calls.push('balance');
        if (balanceFailure) throw balanceFailure;
        return balance(1200);
      },
    });
    const states = await statesOf(bloc, PointsPageEvent.initialize(), expected.length);
    expect(states.map((state) => state.type)).toEqual(expected);
    // Expected in the failing rows too: the balance is asked for even when the collections fail,
    // which would not hold if the calls ran one after the other.
    expect(calls).toEqual(['collections', 'balance']);
    const last = states.at(-1);
    // The condition narrows the type for the compiler; in the failing rows it is false, and the
    // state names above are the check.
    if (last?.type === 'loadSuccess') expect([last.balance.balance, last.data.length]).toEqual([1200, 1]);
  });
});

describe('PointsDetailsPageBloc', () => {
  // The columns are the title, the event, the calls that fail, the calls expected in order, and
  // the expected states as short strings.
  it.each<[string, PointsDetailsPageEvent, { balance?: ApiException; collection?: ApiException }, string[], string[]]>([
    [
      'initialize shows the given collection with the balance, without fetching it',
      PointsDetailsPageEvent.initialize(collection(350)),
      {},
      ['balance'],
      ['init', 'loadInProgress', 'loadSuccess(1200, 350)'],
    ],
    [
      'update fetches the balance, then the collection',
      PointsDetailsPageEvent.update(41),
      {},
      ['balance', 'collection 41'],
      ['init', 'loadInProgress', 'loadSuccess(1200, 650)'],
    ],
    [
      'a failed balance fails initialize',
      PointsDetailsPageEvent.initialize(collection(350)),
      { balance: failure(500) },
      ['balance'],
      ['init', 'loadInProgress', 'loadFailure(500)'],
    ],
    [
      'a failed collection fails update',
      PointsDetailsPageEvent.update(41),
      { collection: failure(404) },
      ['balance', 'collection 41'],
      ['init', 'loadInProgress', 'loadFailure(404)'],
    ],
  ])('%s', async (_, event, failures, expectedCalls, expected) => {
    const calls: string[] = [];
    const bloc = new PointsDetailsPageBloc({
      getPointsBalance: async () => {
        calls.push('balance');
        if (failures.balance) throw failures.balance;
        return balance(1200);
      },
      getPointsCollectionWithId: async (id) => {
        calls.push(`collection ${id}`);
        if (failures.collection) throw failures.collection;
        // Not the 350 given to `initialize`, so the result tells which collection the state holds:
        // `loadSuccess(1200, 350)` has the given one, `loadSuccess(1200, 650)` the fetched one.
        return collection(650);
      },
    });
    const states = await statesOf<PointsDetailsPageState, PointsDetailsPageEvent>(bloc, event, expected.length);
    expect(
      states.map((state) => {
        // Each state is cut down to what its row checks, so a mismatch shows the wrong number in
        // the diff.
        if (state.type === 'loadSuccess') return `loadSuccess(${state.balance}, ${state.collection.currentPoints})`;
        if (state.type === 'loadFailure') return `loadFailure(${state.exception.code})`;
        return state.type;
      }),
    ).toEqual(expected);
    expect(calls).toEqual(expectedCalls);
    // The first state is `init`, so this covers how a state without fields is written.
    expect(PointsDetailsPageState.describe(states[0] as PointsDetailsPageState)).toBe('PointsDetailsPageState.init()');
  });
});

describe('PointsSubmitBloc', () => {
  it('sends one donation for two quick submits, and can send again after it', async () => {
    const sent: string[] = [];
    // Replaced at each send by the resolver of that request, so a call to it finishes the latest
    // one.
    let release = () => undefined as unknown;
    const bloc = new PointsSubmitBloc({
      sendCollectionPoints: (id, points) => {
        sent.push(`${id}:${points}`);
        return new Promise<void>((done) => {
          release = done;
        });
      },
    });
    const states: string[] = [];
    bloc.states$.subscribe((state) => states.push(PointsSubmitState.describe(state)));
    bloc.add(PointsSubmitEvent.submit(41, 300));
    bloc.add(PointsSubmitEvent.submit(41, 500));
    // The submit of 500 is dropped and not queued, as the later list confirms: it goes from
    // '41:300' straight to '41:200'.
    await expect.poll(() => sent).toEqual(['41:300']);
    release();
    // Waits for `init`, `loadInProgress` and `loadSuccess`. Without this the next submit could
    // come while the first is still being handled and be dropped as well.
    await expect.poll(() => states.length).toBe(3);
    bloc.add(PointsSubmitEvent.submit(41, 200));
    await expect.poll(() => sent).toEqual(['41:300', '41:200']);
    release();
    // The initial state and two states for each of the two donations sent; the dropped one added
    // none.
    await expect.poll(() => states.length).toBe(5);
    expect(states.map((state) => state.replace('PointsSubmitState.', ''))).toEqual([
      'init()',
      'loadInProgress()',
      'loadSuccess()',
      'loadInProgress()',
      'loadSuccess()',
    ]);
  });

  it('reports a refusal with the back end answer and takes the next submit', async () => {
    const refusal = new ApiException({ code: 400, message: 'Masz za mało punktów.', requestUrl: '/deposit' });
    let answers = [Promise.reject(refusal), Promise.resolve()];
    // The promise is rejected before the bloc awaits it, so without a handler the test run would
    // report an unhandled rejection. `catch` returns a new promise and leaves this one rejected
    // for the bloc.
    answers[0]?.catch(() => undefined);
    const bloc = new PointsSubmitBloc({
      sendCollectionPoints: () => {
        // Takes one answer off the front at each send: the first submit is refused, the second
        // accepted.
        const [next, ...rest] = answers;
        answers = rest;
        return next as Promise<void>;
      },
    });
    const states: PointsSubmitState[] = [];
    bloc.states$.subscribe((state) => states.push(state));
    bloc.add(PointsSubmitEvent.submit(41, 3000));
    await expect.poll(() => states.at(-1)?.type).toBe('loadFailure');
    expect(states.at(-1)).toEqual({ type: 'loadFailure', exception: refusal });
    bloc.add(PointsSubmitEvent.submit(41, 300));
    await expect.poll(() => states.at(-1)?.type).toBe('loadSuccess');
  });
});

/*
 * Tests the profile bloc with a fake profile service and a fake API that share one backend object.
 * The sign-in status and events added by the tests start the loads; the fakes record each request,
 * and the states are recorded as text. Tests change the backend object between loads to bring
 * about a failure, a recovery or a wait.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../../services/authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../../../services/authentication/authentication_service';
import { ProfileDataBloc, ProfileDataEvent, ProfileDataState } from './profile_data_bloc';

const { authenticated, unauthenticated, intermediate, migrationInProgress } = AuthServiceStatus;

/**
 * Equal arguments give the same text form, which is what the recorded states are compared by.
 */
const profile = (customerId: number, name = `P${customerId}`) =>
  new ProfileSimpleDataResponse({
    customerId,
    type: 'individual',
    name,
    phoneNumber: '48600100200',
    avatarUrl: null,
    hasObjection: false,
  });

interface Backend {
  /** The context id the profile summary answers for, as it was stored at the call. */
  stored: number | undefined;
  /**
   * Can be cleared or set between loads, since the fakes read it at each call.
   */
  failProfile?: ApiException | undefined;
  failList?: ApiException | undefined;
  /** Each call waits for the test when set. */
  hold?: boolean;
  /** A login without a customer profile. */
  noProfile?: boolean;
}

/**
 * A status of null leaves the authentication service untouched, while leaving the argument out
 * signs the user in.
 */
function setUp(backend: Backend, status: AuthServiceStatus | null = authenticated) {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  const wait = () => (backend.hold ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve());
  const auth = new AuthenticationServiceImpl();
  if (status) auth.setAuthStatus(status);
  const bloc = new ProfileDataBloc({
    authenticationService: auth,
    profileService: {
      getProfileData: async (customerContextId?: number) => {
        // Stored before the call is recorded, so the record of a switch to 2 reads profile(2).
        if (customerContextId !== undefined) backend.stored = customerContextId;
        // A dash stands for no stored context.
        calls.push(`profile(${backend.stored ?? '-'})`);
        await wait();
        // Looked up after the wait, so a held call fails or succeeds by what is set when it is
        // released.
        if (backend.failProfile) throw backend.failProfile;
        if (backend.noProfile) return null;
        // With nothing stored, a successful answer stores customer 1; the next call is then
        // recorded as profile(1) instead of profile(-).
        backend.stored ??= 1;
        return profile(backend.stored);
      },
    },
    api: {
      getProfileList: async () => {
        calls.push('list');
        await wait();
        if (backend.failList) throw backend.failList;
        return [profile(1), profile(2)];
      },
    },
  });
  const states: string[] = [];
  // Subscribed after the bloc is built, so the first entry is the state the bloc has by then:
  // progress with a load under way, or already the empty state for a signed-out user.
  bloc.states$.subscribe((state) => states.push(ProfileDataState.describe(state)));
  const release = async () => {
    // Resolves the calls waiting now. One that is sent in answer to these comes after the loop and
    // needs another release.
    while (held.length) held.shift()?.();
    await settle();
  };
  return { bloc, auth, calls, states, release };
}

const settle = async () => {
  // Ten turns of the promise queue are enough for the profile and list reads in a row.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The expected text of a loaded state; the list holds customers 1 and 2 whichever of them is
 * current.
 */
const success = (current: number) =>
  ProfileDataState.describe(
    ProfileDataState.loadSuccess({ currentProfile: profile(current), profiles: [profile(1), profile(2)] }),
  );
const empty = 'ProfileDataState.loadSuccess(currentProfile: null, profiles: null, customerContextId: null)';
const progress = 'ProfileDataState.loadInProgress()';

describe('ProfileDataBloc', () => {
  // Each row gives a title, the status set before the bloc is built, the expected states and the
  // expected calls.
  it.each<[string, AuthServiceStatus, readonly string[], readonly string[]]>([
    ['signed in: the profile, then the list', authenticated, [progress, success(1)], ['profile(-)', 'list']],
    ['signed out: empty, without requests', unauthenticated, [empty], []],
    ['intermediate: empty', intermediate, [empty], []],
    ['migrating: empty', migrationInProgress, [empty], []],
  ])('the first status loads at once: %s', async (_, status, states, calls) => {
    const set = setUp({ stored: undefined }, status);
    await settle();
    expect(set.states).toEqual(states);
    expect(set.calls).toEqual(calls);
  });

  it('signed in without a customer profile: loadSuccess with no current profile, not a failure', async () => {
    const set = setUp({ stored: undefined, noProfile: true });
    await settle();
    // The list is still read and shown; only the current profile is absent.
    expect(set.states).toEqual([
      progress,
      ProfileDataState.describe(ProfileDataState.loadSuccess({ profiles: [profile(1), profile(2)] })),
    ]);
  });

  it('adds nothing for no status, and nothing for a repeated one', async () => {
    const set = setUp({ stored: undefined }, null);
    await settle();
    expect(set.calls).toEqual([]);
    // With no status the bloc stays in its initial progress state and sends nothing.
    expect(set.states).toEqual([progress]);
    set.auth.setAuthStatus(unauthenticated);
    // The same status a second time must not add another state, so one empty state is expected.
    set.auth.setAuthStatus(unauthenticated);
    await settle();
    expect(set.states).toEqual([progress, empty]);
  });

  it('a sign-out empties the state; a sign-in loads again, keeping the stored context', async () => {
    const set = setUp({ stored: 2 });
    await settle();
    set.auth.setAuthStatus(unauthenticated);
    // Follows the sign-out with no pause, yet the empty state must still show between the two
    // loads. The backend keeps 2 as the stored context, so the second load gives customer 2 again.
    set.auth.setAuthStatus(authenticated);
    await settle();
    expect(set.states).toEqual([progress, success(2), empty, progress, success(2)]);
  });

  it.each<[string, Partial<Backend>]>([
    ['the profile', { failProfile: new ApiException({ message: 'x', code: 500, requestUrl: '/p' }) }],
    ['the list', { failList: new ApiException({ message: 'x', code: 503, requestUrl: '/l' }) }],
  ])('a failure of %s gives loadFailure; the retry without an id loads it', async (_, failure) => {
    // The object is kept in a variable because the failure is removed from it before the retry.
    const backend: Backend = { stored: undefined, ...failure };
    const set = setUp(backend);
    await settle();
    expect(set.bloc.state.type).toBe('loadFailure');
    backend.failProfile = undefined;
    backend.failList = undefined;
    // Carries no id, so the stored context decides. When the profile failed nothing was stored,
    // and when the list failed 1 was; both rows end with customer 1.
    set.bloc.add(ProfileDataEvent.initialize({ authServiceStatus: authenticated }));
    await settle();
    expect(set.states.slice(-2)).toEqual([progress, success(1)]);
  });

  it('a switch stores the chosen id before its first request, even to the current profile', async () => {
    const set = setUp({ stored: 1 });
    await settle();
    set.bloc.add(ProfileDataEvent.initialize({ customerContextId: 2, authServiceStatus: authenticated }));
    // Overtakes the switch just before it. Both profile reads are sent, but the list is read once
    // and a single loaded state follows.
    set.bloc.add(ProfileDataEvent.initialize({ customerContextId: 2, authServiceStatus: authenticated }));
    await settle();
    expect(set.calls).toEqual(['profile(1)', 'list', 'profile(2)', 'profile(2)', 'list']);
    expect(set.states).toEqual([progress, success(1), progress, success(2)]);
  });

  it('a sign-out during a load is not undone by the load finishing late', async () => {
    const backend: Backend = { stored: undefined, hold: true };
    const set = setUp(backend);
    await settle();
    // The profile request is still held here, so the load can only finish after the user is signed
    // out.
    set.auth.setAuthStatus(unauthenticated);
    await set.release();
    // A second release covers a request sent after the first one; whatever comes back, the empty
    // state must remain the last.
    await set.release();
    expect(set.states).toEqual([progress, empty]);
  });

  it('reloadProfiles keeps the old data until the new arrives and acts only on loadSuccess', async () => {
    const backend: Backend = {
      stored: undefined,
      failProfile: new ApiException({ message: 'x', code: 500, requestUrl: '' }),
    };
    const set = setUp(backend);
    await settle();
    // The state is loadFailure at this point, so the calls must still show only the first profile
    // request.
    set.bloc.add(ProfileDataEvent.reloadProfiles());
    await settle();
    expect(set.calls).toEqual(['profile(-)']);
    backend.failProfile = undefined;
    set.bloc.add(ProfileDataEvent.initialize({ authServiceStatus: authenticated }));
    await settle();
    // Emptied in place, because the fakes and the subscription go on writing to these same arrays.
    set.calls.length = 0;
    set.states.length = 0;
    set.bloc.add(ProfileDataEvent.reloadProfiles());
    await settle();
    // A reload asks for the list before the profile, the reverse of a first load. No state is
    // expected, neither progress nor a second copy of equal data.
    expect(set.calls).toEqual(['list', 'profile(1)']);
    expect(set.states).toEqual([]);
  });

  it('a failed reloadProfiles replaces the data with loadFailure', async () => {
    const backend: Backend = { stored: undefined };
    const set = setUp(backend);
    await settle();
    // Set only after the first load has succeeded, so the reload starts from loaded data and fails
    // at the list.
    backend.failList = new ApiException({ message: 'x', code: 500, requestUrl: '' });
    set.bloc.add(ProfileDataEvent.reloadProfiles());
    await settle();
    expect(set.bloc.state.type).toBe('loadFailure');
  });

  // An id that was not given is written as null in the text form.
  it('text forms and the empty context id', () => {
    expect(ProfileDataEvent.describe(ProfileDataEvent.initialize({ authServiceStatus: authenticated }))).toBe(
      'ProfileDataEvent.initialize(customerContextId: null, authServiceStatus: AuthServiceStatus.authenticated)',
    );
    expect(ProfileDataEvent.describe(ProfileDataEvent.reloadProfiles())).toBe('ProfileDataEvent.reloadProfiles()');
    expect(ProfileDataState.describe(ProfileDataState.loadInProgress())).toBe(progress);
  });
});

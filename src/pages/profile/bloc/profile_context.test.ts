/*
 * Tests the profile bloc together with the real profile, authentication and local storage
 * services, to see which customer context stays stored when loads overlap. The back end's profile
 * calls wait in a queue, and each test decides in which order they are answered. At the end the
 * stored id and the profile in the bloc's state have to agree.
 */
import { describe, expect, it } from 'vitest';
import { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../../services/authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../../../services/authentication/authentication_service';
import { LocalStorageKeys } from '../../../services/local_storage/local_storage_keys';
import { LocalStorageServiceImpl } from '../../../services/local_storage/local_storage_service';
import { MemorySecureStore } from '../../../services/local_storage/memory_secure_store';
import { ProfileService } from '../../../services/profile/profile_service';
import { ProfileDataBloc, ProfileDataEvent } from './profile_data_bloc';

/**
 * The name follows from the id; the tests identify a profile by its customer id alone.
 */
const profile = (customerId: number) =>
  new ProfileSimpleDataResponse({
    customerId,
    type: 'individual',
    name: `P${customerId}`,
    phoneNumber: '48600100200',
    avatarUrl: null,
    hasObjection: null,
  });

/** The real profile service over a store and a back end whose profile calls wait until released, one by one. */
function setUp() {
  // Kept within reach so that a test can look at the stored value directly, past the services.
  const store = new MemorySecureStore();
  const localStorage = new LocalStorageServiceImpl(store);
  const held: (() => void)[] = [];
  const hold = () => new Promise<void>((resolve) => held.push(resolve));
  const service = new ProfileService(
    {
      getSimpleProfile: async () => {
        // The back end answers for the context stored when the call is made; without one, the own customer 1.
        const stored = await localStorage.customerContextId();
        // The wait comes after the context is read, so a context stored later does not change this
        // answer: a call made for 2 answers with customer 2 even if 3 has been stored since.
        await hold();
        return profile(stored === undefined ? 1 : Number(stored));
      },
      checkMarketingObjection: async () => false,
    },
    localStorage,
  );
  const auth = new AuthenticationServiceImpl();
  // Signed in before the bloc is built, so the bloc starts its first load without an event from
  // the test.
  auth.setAuthStatus(AuthServiceStatus.authenticated);
  const bloc = new ProfileDataBloc({
    authenticationService: auth,
    profileService: service,
    api: { getProfileList: async () => [profile(1), profile(2), profile(3)] },
  });
  const settle = async () => {
    // Lets chained promises run on; calls in the queue stay there until released.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  /** Releases the oldest waiting call, or the newest one first. */
  const release = async (which: 'oldest' | 'newest') => {
    // Settling first lets calls on their way reach the queue, and settling afterwards lets the
    // answer reach the bloc. With an empty queue the release does nothing.
    await settle();
    (which === 'oldest' ? held.shift() : held.pop())?.();
    await settle();
  };
  const switchTo = (customerContextId: number) =>
    bloc.add(ProfileDataEvent.initialize({ customerContextId, authServiceStatus: AuthServiceStatus.authenticated }));
  // The raw stored text, so the tests compare with '3' and not with the number.
  const stored = () => store.values.get(LocalStorageKeys.customerContextId);
  // The customer id of a loaded profile, null when loaded without one, or else the name of the
  // state.
  const current = () =>
    bloc.state.type === 'loadSuccess' ? (bloc.state.currentProfile?.customerId ?? null) : bloc.state.type;
  return { auth, bloc, release, switchTo, stored, current };
}

describe('the stored customer context with overlapping loads', () => {
  // The two rows answer the calls in both orders: once one of two waiting calls is released, the
  // second release takes the other.
  it.each<['oldest' | 'newest', 'oldest' | 'newest']>([
    ['oldest', 'newest'],
    ['newest', 'oldest'],
  ])('the first load, then a switch to 3: the later choice stays stored, answers released %s first', async (a, b) => {
    const test = setUp();
    test.switchTo(3);
    await test.release(a);
    await test.release(b);
    expect(test.stored()).toBe('3');
    expect(test.current()).toBe(3);
  });

  it('a switch to 2, overtaken by a switch to 3 before it answers: 3 stored and shown', async () => {
    const test = setUp();
    // Finishes the first load, so that only the switches overlap below.
    await test.release('oldest');
    test.switchTo(2);
    await test.release('oldest');
    // A second switch to 2 is left unanswered while the switch to 3 starts. The newest call is
    // answered first, so the answer for 2 arrives last and must not win.
    test.switchTo(2);
    test.switchTo(3);
    await test.release('newest');
    await test.release('oldest');
    expect(test.stored()).toBe('3');
    expect(test.current()).toBe(3);
  });

  it('a sign-out during the first load: the late answer stores no context and shows no profile', async () => {
    const test = setUp();
    test.auth.setAuthStatus(AuthServiceStatus.unauthenticated);
    await test.release('oldest');
    // The load began without a stored context, and its late answer must not write one after the
    // sign-out.
    expect(test.stored()).toBeUndefined();
    expect(test.current()).toBeNull();
  });
});

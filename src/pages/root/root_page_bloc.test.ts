/*
 * Runs the root bloc against an in-memory device whose fields the fake dependencies read and
 * change, then compares the states, published statuses and dependency calls. `setUp` builds the
 * fakes and records what happens; a test adds an event or publishes a status and calls `settle`,
 * which moves a fake clock on. Statuses reach the bloc through the authentication service's
 * stream, so tests of status changes publish there instead of adding events. Start-up, including
 * its failures and a close halfway through, comes first, and the changes that follow it after
 * that.
 */
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../../services/authentication/authentication_service';
import { userMigrationSession } from '../../services/legacy_app_data/migration_session';
import { RootPageBloc, type RootPageBlocDependencies, RootPageEvent, RootPageState } from './root_page_bloc';

const { authenticated, unauthenticated, intermediate, migrationInProgress } = AuthServiceStatus;

/**
 * Plays the data stored on the device. The fakes read the fields when called and the clearing
 * calls write to them, so a test can change one between two events.
 */
interface Device {
  appInitialized: boolean;
  token: string | null;
  migrationFlag: boolean;
  onboardingDone: boolean;
  /**
   * `'fails'` makes the question itself throw, which the bloc is expected to treat like `false`.
   */
  previousAppSignedIn: boolean | 'fails';
  /** How long reading the onboarding flag takes, in ms. */
  onboardingFlagDelay?: number;
  /**
   * The failure switches can be turned off again before a retry, since the fakes look at them on
   * each call.
   */
  remoteConfigFails?: boolean;
  clearFails?: boolean;
  onboardingFlagFails?: boolean;
  /** Closes the bloc while this dependency call runs. */
  closeDuring?: Step;
}

/** Counts who follows the status, so a test can tell that the bloc let go of it. */
class FollowedAuthentication extends AuthenticationServiceImpl {
  followers = 0;

  /**
   * Wraps the stream so that subscribing raises the count and the teardown, run on unsubscribing,
   * lowers it. After a start the count should be 1, and after a close 0.
   */
  override get authStatus(): Observable<AuthServiceStatus | undefined> {
    const source = super.authStatus;
    return new Observable((subscriber) => {
      this.followers += 1;
      const subscription = source.subscribe(subscriber);
      return () => {
        this.followers -= 1;
        subscription.unsubscribe();
      };
    });
  }

  /** The status stream without being counted, for the test's own record. */
  get uncountedStatus(): Observable<AuthServiceStatus | undefined> {
    // Reading the override instead would count the test's own subscription and give 2 where 1 is
    // expected.
    return super.authStatus;
  }
}

/** The dependency calls a test can close the bloc in. */
type Step = 'remoteConfig' | 'clearStorage' | 'clearTokens' | 'getAuthToken';

class TestRootPageBloc extends RootPageBloc {
  /**
   * Collects what the bloc reports, so a test can require exactly one error after a planned
   * failure and none otherwise.
   */
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function setUp(device: Device) {
  const auth = new FollowedAuthentication();
  const calls: string[] = [];
  // Declared ahead of the dependencies because `step` refers to the bloc that is built from them
  // further down.
  let bloc: TestRootPageBloc | undefined;
  const step = (name: Step) => {
    calls.push(name);
    // The close is started but not awaited: the dependency call still completes, and the bloc has
    // to notice afterwards that it must not go on.
    if (device.closeDuring === name) void bloc?.close();
  };
  const deps: RootPageBlocDependencies = {
    authenticationService: auth,
    remoteConfig: {
      initialize: async () => {
        step('remoteConfig');
        if (device.remoteConfigFails) throw new Error('remote configuration broke');
      },
    },
    sharedPreferences: {
      getIsAppInitialized: async () => device.appInitialized,
      setIsAppInitialized: async () => {
        device.appInitialized = true;
      },
    },
    localStorage: {
      clearData: async () => {
        // Recorded before the possible throw, so a failed clearing still appears in `calls`.
        step('clearStorage');
        if (device.clearFails) throw new Error('store broke');
        // Clearing the storage loses the onboarding flag too. That is why the first-start row ends
        // on the onboarding although its device begins with `onboardingDone: true`.
        device.onboardingDone = false;
      },
      isOnboardingDone: async () => {
        // Runs on the fake clock: a delay of 200 holds the answer back until the clock has moved
        // 200 ms.
        if (device.onboardingFlagDelay) await new Promise((r) => setTimeout(r, device.onboardingFlagDelay));
        if (device.onboardingFlagFails) throw new Error('store broke');
        return device.onboardingDone;
      },
    },
    api: {
      clearData: async () => {
        step('clearTokens');
        device.token = null;
        // Clearing the tokens publishes the signed-out status by itself, so it is on record even
        // when the bloc is closed during this very step.
        auth.setAuthStatus(unauthenticated);
      },
      getAuthToken: async () => {
        step('getAuthToken');
        return device.token;
      },
      isMigrationInProgress: async () => device.migrationFlag,
    },
    zelvoMigration: {
      isLoggedIn: async () => {
        if (device.previousAppSignedIn === 'fails') throw new Error('channel broke');
        return device.previousAppSignedIn;
      },
    },
  };
  bloc = new TestRootPageBloc(deps);
  const states: string[] = [];
  const statuses: string[] = [];
  // Subscribed before the first event, so the list is complete. The `initial` state the bloc
  // starts in is not delivered; an `initial` in the list means the bloc went back to it.
  bloc.stream.subscribe((state) => states.push(state.type));
  auth.uncountedStatus.subscribe((status) => {
    // The stream may carry undefined while no status is set; the record leaves that out.
    if (status) statuses.push(status.name);
  });
  return { bloc, auth, calls, states, statuses, device };
}

/**
 * Moves the clock by 1000 ms and lets promise callbacks run along the way, which is well beyond
 * the longest delay used, 200 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(1000);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * An installation set up earlier, past its onboarding and with nobody signed in; it starts into
 * `unauthenticated`. Tests spread it into a new object, because the fakes write to the device they
 * are given.
 */
const installed: Device = {
  appInitialized: true,
  token: null,
  migrationFlag: false,
  onboardingDone: true,
  previousAppSignedIn: false,
};

describe('RootPageBloc start-up', () => {
  // Each row gives the device, the states after one `initialize` and the last status published.
  // State and status can differ: with a token, the migration flag and a signed-out previous app,
  // the state is `unauthenticated` while the status stays `migrationInProgress`.
  it.each<[string, Device, string[], string]>([
    [
      'first start: the store is cleared, a token of an earlier installation included',
      { ...installed, appInitialized: false, token: 'old-token', onboardingDone: true },
      ['onboarding'],
      'unauthenticated',
    ],
    [
      'a stored token: the sign-in is to be unlocked',
      { ...installed, token: 't', onboardingDone: false },
      ['loginRequired'],
      'intermediate',
    ],
    [
      'a token and the migration flag, the previous app still signed in',
      { ...installed, token: 't', migrationFlag: true, previousAppSignedIn: true },
      ['migrationRequired'],
      'migrationInProgress',
    ],
    [
      'a token and the migration flag, the previous app signed out',
      { ...installed, token: 't', migrationFlag: true },
      ['unauthenticated'],
      'migrationInProgress',
    ],
    [
      'the migration flag alone counts for nothing',
      { ...installed, migrationFlag: true },
      ['unauthenticated'],
      'unauthenticated',
    ],
    ['no token, onboarding not done', { ...installed, onboardingDone: false }, ['onboarding'], 'unauthenticated'],
    [
      'the previous app cannot be asked: nothing to migrate',
      { ...installed, previousAppSignedIn: 'fails' },
      ['unauthenticated'],
      'unauthenticated',
    ],
  ])('%s', async (_name, device, expected, status) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The copy keeps the row as written. The fakes set `appInitialized` to true during a first
    // start, and the check for `clearStorage` below needs the value from before.
    const { bloc, auth, states, statuses, calls } = setUp({ ...device });
    bloc.add(RootPageEvent.initialize());
    await settle();

    expect(errors.mock.calls).toEqual(
      device.previousAppSignedIn === 'fails' ? [[expect.stringContaining('The previous app could not be asked')]] : [],
    );
    expect(states).toEqual(expected);
    expect(statuses.at(-1)).toBe(status);
    expect(calls[0]).toBe('remoteConfig');
    expect(calls.includes('clearStorage')).toBe(!device.appInitialized);
    expect(auth.followers).toBe(1);
    expect(bloc.errors).toEqual([]);
  });

  it('clears the store, then the tokens, and marks the installation initialised, once', async () => {
    const { bloc, calls, device } = setUp({ ...installed, appInitialized: false });
    bloc.add(RootPageEvent.initialize());
    await settle();
    // The token is read after the clearing, so one left by an earlier installation cannot lead to
    // the sign-in.
    expect(calls).toEqual(['remoteConfig', 'clearStorage', 'clearTokens', 'getAuthToken']);
    expect(device.appInitialized).toBe(true);
  });

  // The boolean tells whether the installation ends up marked as initialised. The mark is set
  // between `clearTokens` and `getAuthToken`, so only a close in the last step finds it there;
  // after an earlier one the next start clears again.
  it.each<[Step, string[], boolean]>([
    ['remoteConfig', ['remoteConfig'], false],
    ['clearStorage', ['remoteConfig', 'clearStorage'], false],
    ['clearTokens', ['remoteConfig', 'clearStorage', 'clearTokens'], false],
    ['getAuthToken', ['remoteConfig', 'clearStorage', 'clearTokens', 'getAuthToken'], true],
  ])(
    'closed during %s, it stops there: no later step, no status, nothing followed',
    async (closeDuring, expected, initialized) => {
      const { bloc, auth, calls, states, statuses, device } = setUp({
        ...installed,
        appInitialized: false,
        closeDuring,
      });
      bloc.add(RootPageEvent.initialize());
      await settle();
      expect(calls).toEqual(expected);
      expect(states).toEqual([]);
      // Only the tokens' clearing publishes a status, on its own.
      expect(statuses).toEqual(calls.includes('clearTokens') ? ['unauthenticated'] : []);
      expect(device.appInitialized).toBe(initialized);
      expect(auth.followers).toBe(0);
      expect(bloc.errors).toEqual([]);
    },
  );

  it.each<[string, Partial<Device>]>([
    ['remote configuration', { remoteConfigFails: true }],
    ['the first-run clearing', { appInitialized: false, clearFails: true }],
  ])('a failing %s ends on the failure state, and initialize again retries', async (_name, fault) => {
    // With `onboardingDone` false both rows end on the same state, since the first-run clearing
    // would reset the flag anyway.
    const { bloc, states, device } = setUp({ ...installed, onboardingDone: false, ...fault });
    bloc.add(RootPageEvent.initialize());
    await settle();
    expect(states).toEqual(['startupFailure']);
    expect(bloc.errors).toHaveLength(1);

    device.remoteConfigFails = false;
    device.clearFails = false;
    bloc.add(RootPageEvent.initialize());
    await settle();
    // The retry goes back to `initial` first, the state for which the root page shows its splash.
    expect(states).toEqual(['startupFailure', 'initial', 'onboarding']);
  });

  it('a retry after a failed status handling routes the same status again', async () => {
    const { bloc, states, device } = setUp({ ...installed, onboardingFlagFails: true });
    bloc.add(RootPageEvent.initialize());
    await settle();
    expect(states).toEqual(['startupFailure']);
    expect(bloc.errors).toHaveLength(1);

    // The second start arrives at the same signed-out status as the first. If it were skipped as a
    // repeat, the failure state would stay.
    device.onboardingFlagFails = false;
    bloc.add(RootPageEvent.initialize());
    await settle();
    expect(states).toEqual(['startupFailure', 'initial', 'unauthenticated']);
  });
});

describe('RootPageBloc status changes', () => {
  // The first expected state comes from the start-up itself. In the migration row the published
  // status leads to `onboarding` again, and as the bloc already holds that state, the list has it
  // once.
  it.each<[string, Partial<Device>, readonly AuthServiceStatus[], string[]]>([
    ['a sign-in shows the home page', {}, [authenticated], ['unauthenticated', 'authenticated']],
    [
      'a refused token at the home page asks for the sign-in',
      {},
      [authenticated, intermediate],
      ['unauthenticated', 'authenticated', 'loginRequired'],
    ],
    ['logout back to the visitor home page', { token: 't' }, [unauthenticated], ['loginRequired', 'unauthenticated']],
    [
      'a migration status with onboarding not done shows the onboarding',
      { onboardingDone: false },
      [migrationInProgress],
      ['onboarding'],
    ],
  ])('%s', async (_name, device, published, expected) => {
    const { bloc, auth, states } = setUp({ ...installed, ...device });
    bloc.add(RootPageEvent.initialize());
    await settle();
    for (const status of published) {
      auth.setAuthStatus(status);
      // Each status is handled to the end before the next is published; two in immediate
      // succession are tested separately.
      await settle();
    }
    expect(states).toEqual(expected);
  });

  it('accepting the terms asks the previous app: a signed-in one starts the migration', async () => {
    const { bloc, states, statuses, device } = setUp({ ...installed, onboardingDone: false });
    bloc.add(RootPageEvent.initialize());
    await settle();
    device.onboardingDone = true;
    // Changed only after the start, so the expected migration shows that accepting the terms asks
    // the previous app anew.
    device.previousAppSignedIn = true;
    bloc.add(RootPageEvent.onboardingDone());
    await settle();
    expect(states).toEqual(['onboarding', 'migrationRequired']);
    expect(statuses).toEqual(['unauthenticated', 'migrationInProgress']);
  });

  it('a migration left for a later start is not offered again in this run', async () => {
    const { bloc, auth, states, device } = setUp({ ...installed, previousAppSignedIn: true });
    bloc.add(RootPageEvent.initialize());
    await settle();
    // With this set, the later `unauthenticated` status leads to the home page, although the
    // previous app is still signed in and would otherwise bring the migration back.
    userMigrationSession.deferred = true;
    auth.setAuthStatus(migrationInProgress);
    await settle();
    auth.setAuthStatus(unauthenticated);
    await settle();
    // The session object is shared by the whole module and outlives the bloc. Putting the flag
    // back before the assertions keeps a failing one from leaving it set for the next test.
    userMigrationSession.deferred = false;
    expect(device.previousAppSignedIn).toBe(true);
    expect(states).toEqual(['migrationRequired', 'unauthenticated']);
  });

  it('accepting the terms without a previous app shows the visitor home page', async () => {
    const { bloc, states, device } = setUp({ ...installed, onboardingDone: false });
    bloc.add(RootPageEvent.initialize());
    await settle();
    device.onboardingDone = true;
    bloc.add(RootPageEvent.onboardingDone());
    await settle();
    expect(states).toEqual(['onboarding', 'unauthenticated']);
  });

  it('handles status changes in their order: a slow check does not overtake a later sign-in', async () => {
    const { bloc, auth, states, device } = setUp({ ...installed, token: 't' });
    bloc.add(RootPageEvent.initialize());
    await settle();
    // Set after the start-up, so that only the statuses below meet the delay. Handling
    // `unauthenticated` waits 200 ms for the onboarding flag; if the two were handled side by
    // side, `authenticated` would come out first.
    device.onboardingFlagDelay = 200;
    auth.setAuthStatus(unauthenticated);
    auth.setAuthStatus(authenticated);
    await settle();
    expect(states).toEqual(['loginRequired', 'unauthenticated', 'authenticated']);
  });

  it('stops following the status once closed', async () => {
    const { bloc, auth, states } = setUp({ ...installed });
    bloc.add(RootPageEvent.initialize());
    await settle();
    expect(auth.followers).toBe(1);
    await bloc.close();
    expect(auth.followers).toBe(0);
    // Published after the close, this status may produce neither a state nor an error.
    auth.setAuthStatus(authenticated);
    await settle();
    expect(states).toEqual(['unauthenticated']);
    expect(bloc.errors).toEqual([]);
  });
});

describe('RootPageEvent and RootPageState', () => {
  it('print as the union, the variant and its fields', () => {
    // A variant without fields prints empty parentheses, and a status inside an event prints by
    // its name.
    expect(RootPageState.describe(RootPageState.loginRequired())).toBe('RootPageState.loginRequired()');
    expect(RootPageEvent.describe(RootPageEvent.authChanged(intermediate))).toBe(
      'RootPageEvent.authChanged(authStatus: AuthServiceStatus.intermediate)',
    );
  });
});

/*
 * Drives the four migration blocs against hand-made fakes and compares both the states they emit
 * and the order of the calls they make. Each scene builds a bloc whose fakes append to an array,
 * adds events, lets the pending promises run out and then reads the arrays. The blocs also share
 * the `deferred` flag of `userMigrationSession`, so it has to be put back between cases or one
 * result would leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { userMigrationSession } from '../../services/legacy_app_data/migration_session';
import {
  UserMigrationConfirmPhoneEvent as ConfirmEvent,
  UserMigrationConfirmPhoneState as ConfirmState,
  UserMigrationConfirmPhoneBloc,
  type UserMigrationConfirmPhoneState,
} from './user_migration_confirm_phone_bloc';
import {
  UserMigrationFinalizeBloc,
  UserMigrationFinalizeEvent,
  UserMigrationFinalizeState,
} from './user_migration_finalize_bloc';
import {
  UserMigrationNewPhoneNumberEvent as NumberEvent,
  UserMigrationNewPhoneNumberState as NumberState,
  UserMigrationNewPhoneNumberBloc,
  type UserMigrationNewPhoneNumberState,
} from './user_migration_new_phone_number_bloc';
import { UserMigrationVerificationCodeBloc } from './user_migration_verification_code_bloc';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so a handler that
 * awaits nothing but already resolved fakes has finished by then. A fake that waited on a timer of
 * its own would need a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One instance serves both as the rejection and inside the expected `loadFailure`, so the
 * comparison shows that the error is passed on.
 */
const apiError = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/migration/phoneNumber' });

/**
 * A key left out means the default; a key present with `undefined` means the previous app has no
 * such value. That is why these types name `undefined` besides being optional.
 */
interface PreviousApp {
  login?: string | undefined;
  password?: string | undefined;
  deviceId?: string | undefined;
  biometryEnabled?: boolean;
  prompt?: boolean;
  signedIn?: boolean;
  phone?: string | undefined;
}

/** A previous app holding Anna, whose sign-in works and whose profile has a number; `calls` records the order. */
function confirmScene(app: PreviousApp = {}) {
  // Destructuring defaults also replace an explicit `undefined`, so these constants cannot express
  // a missing value. With `{ login: undefined }`, `login` is still '48600100200' here, but
  // `'login' in app` is true below, so `getUsername` resolves to `undefined`.
  const { login = '48600100200', password = 'Haslo123!', deviceId = 'device-1' } = app;
  const calls: string[] = [];
  // Builds a fake that logs its name when it is called, not when the scene is built, and resolves
  // to the given value. The type parameter keeps the value's type for the dependency it stands in
  // for.
  const record =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const bloc = new UserMigrationConfirmPhoneBloc({
    legacyAppData: {
      getUsername: record('getUsername', 'login' in app ? app.login : login),
      getPassword: record('getPassword', 'password' in app ? app.password : password),
    },
    biometry: { authenticate: record('authenticate', app.prompt ?? true) },
    legacyApi: {
      // Written out instead of using `record`, because the arguments matter too: the password
      // comes first and the login second.
      authorize: async (...args) => {
        calls.push(`authorize(${args.join(', ')})`);
        // `??` replaces only a missing setting, so an explicit `false` stays a refused sign-in.
        return app.signedIn ?? true;
      },
      getCustomerPhoneNumber: record('getCustomerPhoneNumber', 'phone' in app ? app.phone : '+48600100200'),
    },
    api: {
      setMigrationInProgress: async (value) => {
        calls.push(`setMigrationInProgress(${value})`);
      },
      logOut: record('logOut', undefined),
      // Returns nothing and is synchronous, so its entry is in the log as soon as the bloc has
      // called it.
      clearTemporaryAuthTokenInfo: () => {
        calls.push('clearTemporaryAuthTokenInfo');
      },
    },
    migration: {
      isBiometryEnabled: record('isBiometryEnabled', app.biometryEnabled ?? false),
      getDeviceId: record('getDeviceId', 'deviceId' in app ? app.deviceId : deviceId),
      clearData: record('clearData', undefined),
    },
  });
  const states: UserMigrationConfirmPhoneState[] = [];
  // Subscribed before a test adds its first event, so no change of state is missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, calls };
}

afterEach(() => {
  // The refused sign-in case leaves this shared flag true; without the reset, later tests would
  // start with it raised.
  userMigrationSession.deferred = false;
});

describe('UserMigrationConfirmPhoneBloc', () => {
  it('signs in with the stored login and shows the profile number without "+"', async () => {
    const scene = confirmScene();
    scene.bloc.add(ConfirmEvent.initialize());
    await settle();
    // The handler emits `loadInProgress` twice on this path, yet only the result is expected: the
    // bloc already starts in that state, and an unchanged state does not reach the stream.
    expect(scene.states).toEqual([ConfirmState.loadSuccess('48600100200')]);
    // The exact list fixes the order: the in-progress flag is raised before the stored credentials
    // are read, and the number is asked for only after the sign-in.
    expect(scene.calls).toEqual([
      'isBiometryEnabled',
      'setMigrationInProgress(true)',
      'getUsername',
      'getPassword',
      'getDeviceId',
      'authorize(Haslo123!, 48600100200)',
      'getCustomerPhoneNumber',
    ]);
    // The password may reach `authorize` but not a state, which pages and logs can see.
    expect(JSON.stringify(scene.states)).not.toContain('Haslo123!');
  });

  it('asks for the biometric prompt before any sign-in; a refused prompt signs in nowhere', async () => {
    const scene = confirmScene({ biometryEnabled: true, prompt: false });
    scene.bloc.add(ConfirmEvent.initialize());
    await settle();
    // `initialize` ends here and touches no credentials; the next step needs an event of its own,
    // which the page adds when it sees this state.
    expect(scene.bloc.state).toEqual(ConfirmState.biometryAuthRequired());
    scene.bloc.add(ConfirmEvent.authorizeWithBiometry('Zaloguj się aby uzyskać dostęp do aplikacji'));
    await settle();
    expect(scene.bloc.state).toEqual(ConfirmState.biometryAuthFailure());
    // The full list proves that a refusal reads no login and does not even raise the in-progress
    // flag.
    expect(scene.calls).toEqual(['isBiometryEnabled', 'authenticate']);
  });

  // Each row removes one of the three values the sign-in needs while the other two keep their
  // defaults, so every part of the check is tried alone.
  it.each<[string, PreviousApp]>([
    ['no login', { login: undefined }],
    ['no password', { password: undefined }],
    ['no device id', { deviceId: undefined }],
  ])('with %s: a failure without any sign-in, the data erased and the user signed out', async (_name, app) => {
    const scene = confirmScene(app);
    scene.bloc.add(ConfirmEvent.initialize());
    await settle();
    expect(scene.bloc.state).toEqual(ConfirmState.authorizationFailure());
    // Only the tail is compared, since the reads before it are the same in each row; the order is
    // erase, lower the flag, sign out.
    expect(scene.calls.slice(-3)).toEqual(['clearData', 'setMigrationInProgress(false)', 'logOut']);
    // Matched by prefix because the logged entry carries the arguments, so a plain 'authorize'
    // would never be found.
    expect(scene.calls.some((call) => call.startsWith('authorize'))).toBe(false);
  });

  it("a failed sign-in keeps the previous app's data for a later start and signs out", async () => {
    const scene = confirmScene({ signedIn: false });
    scene.bloc.add(ConfirmEvent.initialize());
    await settle();
    expect(scene.bloc.state).toEqual(ConfirmState.authorizationFailure());
    // This is the difference from missing credentials: here the stored data is complete and can be
    // used again.
    expect(scene.calls).not.toContain('clearData');
    expect(scene.calls.at(-1)).toBe('logOut');
    expect(userMigrationSession.deferred).toBe(true);
  });

  it('without a readable number: noPhoneNumber; reinitialize signs in again without the prompt', async () => {
    const scene = confirmScene({ phone: undefined, biometryEnabled: true });
    // Goes straight to the sign-in, so the enabled biometric flag in this scene is not even looked
    // at.
    scene.bloc.add(ConfirmEvent.reinitialize());
    await settle();
    expect(scene.states).toEqual([ConfirmState.noPhoneNumber()]);
    expect(scene.calls).not.toContain('authenticate');
  });

  it('cancel erases the data and then signs out, without waiting for either', () => {
    const scene = confirmScene();
    scene.bloc.add(ConfirmEvent.cancel());
    // There is no `settle()` before this line, so both calls must have been started by the time
    // `add` returns.
    expect(scene.calls).toEqual(['clearData', 'clearTemporaryAuthTokenInfo']);
  });
});

/**
 * Takes a function rather than a promise, so a rejection comes into being only when the bloc asks
 * and can handle it.
 */
function numberScene(answer: () => Promise<boolean>) {
  const sent: string[] = [];
  const bloc = new UserMigrationNewPhoneNumberBloc({
    api: {
      migrationUpdatePhoneNumber: (phoneNumber) => {
        // Logged before the answer is produced, so refused and failed submissions count as sent
        // too.
        sent.push(phoneNumber);
        return answer();
      },
      setMigrationInProgress: async () => {},
      logOut: async () => {},
      clearTemporaryAuthTokenInfo: () => {},
    },
    migration: { isBiometryEnabled: async () => false, getDeviceId: async () => undefined, clearData: async () => {} },
  });
  const states: UserMigrationNewPhoneNumberState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, sent };
}

describe('UserMigrationNewPhoneNumberBloc', () => {
  it.each<[string, () => Promise<boolean>, UserMigrationNewPhoneNumberState]>([
    ['an accepted number', async () => true, NumberState.loadSuccess('48600100200')],
    ['a refused number', async () => false, NumberState.numberNotUnique()],
    ['an API failure', async () => Promise.reject(apiError), NumberState.loadFailure(apiError)],
  ])('%s', async (_name, answer, outcome) => {
    const scene = numberScene(answer);
    // The typed spaces and the "+" of the dial code must go, with the code put in front: '600 100
    // 200' and '+48' become '48600100200'.
    scene.bloc.add(NumberEvent.submitPressed('600 100 200', '+48'));
    await settle();
    expect(scene.sent).toEqual(['48600100200']);
    expect(scene.states).toEqual([NumberState.loadInProgress(), outcome]);
  });

  it('any other failure ends the spinning too', async () => {
    // A `TypeError` is not an `ApiException`; the bloc must still leave `loadInProgress`, or the
    // button would stay busy.
    const scene = numberScene(async () => Promise.reject(new TypeError('broken')));
    scene.bloc.add(NumberEvent.submitPressed('600100200', '+48'));
    await settle();
    expect(scene.bloc.state.type).toBe('loadFailure');
  });

  it('sends the confirmed number as the profile gave it, and a second fast tap sends nothing', async () => {
    const scene = numberScene(async () => true);
    // This is how the confirmation page submits: the number already has its country code, so the
    // dial code is empty and nothing is added in front.
    scene.bloc.add(NumberEvent.submitPressed('48600100200', ''));
    // Added while the first submission is still waiting for its answer, which is why only one
    // number may be sent.
    scene.bloc.add(NumberEvent.submitPressed('48600100200', ''));
    await settle();
    expect(scene.sent).toEqual(['48600100200']);
  });
});

describe('UserMigrationVerificationCodeBloc', () => {
  // The columns are the verification result, the sign-in result, the expected answer, the expected
  // calls, and whether the page is told to close. A wrong code ends before any sign-in, so its
  // call list is empty.
  it.each([
    [false, true, false, [], false],
    [true, true, true, ['48600100200/123456'], false],
    // A refused sign-in with the verified code signs out, is no success, and tells the page to close.
    [true, false, false, ['48600100200/123456', 'logOut'], true],
  ])('verified %s, sign-in %s: answers %s', async (verified, signedIn, answer, calls, refused) => {
    userMigrationSession.deferred = false;
    const made: string[] = [];
    const bloc = new UserMigrationVerificationCodeBloc({
      api: {
        requestSmsCode: async () => {},
        migrationVerifySmsCode: async () => verified,
        signIn: async (user, password, options) => {
          // Checked inside the fake because `made` records only the user and the code, which is
          // passed in place of a password.
          expect(options).toEqual({ isSmsCode: true, isTemporary: false, register: true });
          made.push(`${user}/${password}`);
          return signedIn;
        },
        logOut: async () => {
          made.push('logOut');
        },
      },
    });
    let closed = false;
    // Has to listen before the code is verified, as the signal is sent during that call.
    bloc.signInRefused.subscribe(() => {
      closed = true;
    });
    expect(await bloc.verifySmsCode('48600100200', '123456')).toBe(answer);
    expect(made).toEqual(calls);
    // One expected value covers both effects: closing the page and deferring the migration happen
    // together or not at all.
    expect([closed, userMigrationSession.deferred]).toEqual([refused, refused]);
    userMigrationSession.deferred = false;
  });
});

describe('UserMigrationFinalizeBloc', () => {
  // Both values are run because the flag is copied to the new storage and also decides, inverted,
  // the final state.
  it.each([true, false])('with the previous biometric flag %s', async (biometryEnabled) => {
    const calls: string[] = [];
    const bloc = new UserMigrationFinalizeBloc({
      migration: {
        isBiometryEnabled: async () => biometryEnabled,
        clearData: async () => {
          calls.push('clearData');
        },
      },
      localStorage: {
        setBiometryEnabled: async (value) => {
          calls.push(`setBiometryEnabled(${value})`);
        },
        setUserPhoneNumber: async (value) => {
          calls.push(`setUserPhoneNumber(${value})`);
        },
      },
      api: {
        setMigrationInProgress: async (value) => {
          calls.push(`setMigrationInProgress(${value})`);
        },
      },
      authentication: { setAuthStatus: (status) => calls.push(`setAuthStatus(${status})`) },
    });
    bloc.add(UserMigrationFinalizeEvent.finalize('48600100200'));
    // Arrives while the first is still running and must be dropped; otherwise the steps would show
    // up twice in the list.
    bloc.add(UserMigrationFinalizeEvent.finalize('48600100200'));
    await settle();
    // The status comes last, when the old data is gone and the number is stored.
    expect(calls).toEqual([
      `setBiometryEnabled(${biometryEnabled})`,
      'clearData',
      'setMigrationInProgress(false)',
      'setUserPhoneNumber(48600100200)',
      `setAuthStatus(${AuthServiceStatus.authenticated})`,
    ]);
    expect(bloc.state).toEqual(UserMigrationFinalizeState.done(!biometryEnabled));
  });
});

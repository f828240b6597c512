/*
 * Checks the login settings blocs against in-memory fakes, without rendering a page. Each test
 * builds a bloc, adds events, lets pending promises run with `settle`, then compares the recorded
 * states and the arguments that reached the fakes. The storage fake is shared by several suites
 * and can be changed from outside to imitate another writer. The two password blocs run through
 * one table, since they are expected to behave alike.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import {
  SmsVerificationPageActionButtonPressed,
  SmsVerificationPageSendStarted,
} from '../../../common/sms_code_page/sms_verification_page_bloc';
import { LoginMethodResponse } from '../../../services/api/model/responses/login_method_response/login_method_response';
import { BiometryType } from '../../../services/biometry/biometry_type';
import { AuthenticationSetupSmsAsLoginMethodBloc } from './authentication_setup_sms_as_login_method_bloc';
import { ChangePasswordPageBloc, ChangePasswordPageEvent, ChangePasswordPageState } from './change_password_page_bloc';
import {
  LoginSettingsChangeBiometricsPageBloc,
  LoginSettingsChangeBiometricsPageEvent,
} from './login_settings_change_biometrics_page_bloc';
import { LoginSettingsPageBloc, LoginSettingsPageEvent, LoginSettingsPageState } from './login_settings_page_bloc';
import { SetupPasswordPageBloc, SetupPasswordPageEvent, SetupPasswordPageState } from './setup_password_page_bloc';

/**
 * Lets pending promise continuations run by yielding to the microtask queue twenty times. That
 * suffices for these fakes, which use no timers; a handler with a much longer chain of awaits
 * would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Starts the list with the state the bloc has now and appends each one it emits later. Call it
 * before adding events, or the early states are missed.
 */
function record<S>(bloc: { state: S; stream: { subscribe(next: (state: S) => void): unknown } }) {
  const states = [bloc.state];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * Message and address are fixed, so two exceptions made with the same code compare as equal under
 * `toEqual`.
 */
const failure = (code: number) => new ApiException({ message: 'x', code, requestUrl: '/x' });

/** A stored flag and number (`null`: none stored). */
function storage(flag: boolean, phone: string | null = '48600100200') {
  // The fake's methods read this object at call time, so a test may set `flag` directly and the
  // bloc sees it at its next read. `writes` keeps the order of the stored values.
  const store = { flag, writes: [] as boolean[] };
  return {
    store,
    fake: {
      // `null` stands for no number because passing `undefined` would bring in the parameter's
      // default, `48600100200`. Here it is turned into the `undefined` that the bloc is to meet.
      getUserPhoneNumber: async () => phone ?? undefined,
      isBiometryEnabled: async () => store.flag,
      setBiometryEnabled: async (value: boolean) => {
        store.flag = value;
        store.writes.push(value);
      },
    },
  };
}

describe('LoginSettingsPageBloc', () => {
  // Columns: test name, login method from the API, biometry type, stored flag, expected state. The
  // lower-case `password` row pins down that the method is matched exactly: only `PASSWORD` yields
  // `true` as the first argument of `loadSuccess`.
  it.each<[string, string | null, BiometryType | undefined, boolean, LoginSettingsPageState]>([
    [
      'a password login with a fingerprint',
      'PASSWORD',
      BiometryType.fingerprint,
      true,
      LoginSettingsPageState.loadSuccess(true, BiometryType.fingerprint, true),
    ],
    [
      'an SMS-code login without biometry',
      'TEXT_CODE',
      undefined,
      false,
      LoginSettingsPageState.loadSuccess(false, undefined, false),
    ],
    [
      'any other method is SMS code',
      'password',
      BiometryType.face,
      false,
      LoginSettingsPageState.loadSuccess(false, BiometryType.face, false),
    ],
    ['no method is SMS code', null, undefined, true, LoginSettingsPageState.loadSuccess(false, undefined, true)],
  ])('%s', async (_, loginMethod, type, flag, expected) => {
    const asked: string[] = [];
    const bloc = new LoginSettingsPageBloc({
      api: {
        getLoginMethod: async (phone) => {
          asked.push(phone);
          return LoginMethodResponse.fromJson({ loginMethod });
        },
      },
      biometry: { getBiometryType: async () => type },
      storage: storage(flag).fake,
    });
    const states = record(bloc);
    bloc.add(LoginSettingsPageEvent.initialize());
    await settle();
    // The bloc already starts in `loadInProgress`, so that state appears once, from the start of
    // the recording, and the first load adds just the result.
    expect(states).toEqual([LoginSettingsPageState.loadInProgress(), expected]);
    expect(asked).toEqual(['48600100200']);
  });

  it('asks with an empty number when none is stored, and a failed query is the load failure', async () => {
    const asked: string[] = [];
    const bloc = new LoginSettingsPageBloc({
      api: {
        // Records the number before throwing, so one run can check both what was asked and how the
        // failure is reported.
        getLoginMethod: async (phone) => {
          asked.push(phone);
          throw failure(404);
        },
      },
      biometry: { getBiometryType: async () => BiometryType.fingerprint },
      storage: storage(false, null).fake,
    });
    bloc.add(LoginSettingsPageEvent.initialize());
    await settle();
    expect(asked).toEqual(['']);
    expect(bloc.state).toEqual(LoginSettingsPageState.loadFailure(failure(404)));
  });

  it('fetchBiometryStatus re-reads the flag only over a loaded page, keeping the method and the type', async () => {
    const { store, fake } = storage(false);
    const bloc = new LoginSettingsPageBloc({
      api: { getLoginMethod: async () => LoginMethodResponse.fromJson({ loginMethod: 'PASSWORD' }) },
      biometry: { getBiometryType: async () => BiometryType.iris },
      storage: fake,
    });
    const states = record(bloc);
    // Added before anything is loaded, this event must leave no trace; the expected list therefore
    // has no entry for it.
    bloc.add(LoginSettingsPageEvent.fetchBiometryStatus());
    await settle();
    bloc.add(LoginSettingsPageEvent.initialize());
    await settle();
    // Changes the stored flag behind the bloc's back, as the biometrics bloc does in the app. The
    // last expected state differs from the one before it in this flag alone.
    store.flag = true;
    bloc.add(LoginSettingsPageEvent.fetchBiometryStatus());
    await settle();
    expect(states).toEqual([
      LoginSettingsPageState.loadInProgress(),
      LoginSettingsPageState.loadSuccess(true, BiometryType.iris, false),
      LoginSettingsPageState.loadSuccess(true, BiometryType.iris, true),
    ]);
  });
});

describe('LoginSettingsChangeBiometricsPageBloc', () => {
  // From a stored `false`, the first toggle writes `true` and the second writes `false`. Settling
  // in between lets the first write finish before the second toggle reads the flag.
  it('each toggle stores the flag negated and ends in done', async () => {
    const { store, fake } = storage(false);
    const bloc = new LoginSettingsChangeBiometricsPageBloc(fake);
    const states = record(bloc);
    bloc.add(LoginSettingsChangeBiometricsPageEvent.biometryChangeSetting());
    await settle();
    bloc.add(LoginSettingsChangeBiometricsPageEvent.biometryChangeSetting());
    await settle();
    expect(store.writes).toEqual([true, false]);
    expect(states.map((state) => state.type)).toEqual(['initial', 'loadInProgress', 'done', 'loadInProgress', 'done']);
  });
});

describe('the password blocs', () => {
  // Each `make` reduces its API method to one `send` with a plain argument list, so the same test
  // body serves both blocs. In the second case the event names the old password first while `sent`
  // lists the new one first, which fixes the argument order of the API call.
  const cases = [
    {
      name: 'SetupPasswordPageBloc',
      make: (send: (...args: string[]) => Promise<void>) =>
        new SetupPasswordPageBloc({ setupPassword: (password) => send(password) }),
      event: SetupPasswordPageEvent.submitPressed('Haslo123'),
      sent: ['Haslo123'],
      states: SetupPasswordPageState,
    },
    {
      name: 'ChangePasswordPageBloc',
      make: (send: (...args: string[]) => Promise<void>) =>
        new ChangePasswordPageBloc({ changeProfilePassword: (next, old) => send(next, old) }),
      event: ChangePasswordPageEvent.submitPressed('Stare1haslo', 'Nowe1haslo'),
      sent: ['Nowe1haslo', 'Stare1haslo'],
      states: ChangePasswordPageState,
    },
  ] as const;

  it.each(cases)('$name: sends once, drops a press meanwhile, and fails with the exception', async (c) => {
    const calls: string[][] = [];
    // While undefined, the fake call succeeds; once set, the next call throws it.
    let answer: Error | undefined;
    const bloc = c.make(async (...args) => {
      calls.push(args);
      // Keeps the call open for another turn, so that it does not complete at once.
      await Promise.resolve();
      if (answer) throw answer;
    });
    const states = record(bloc);
    // biome-ignore lint/suspicious/noExplicitAny: one table for both blocs' events
    const add = () => bloc.add(c.event as any);
    // The two presses come without a pause, so the second meets a running send and is dropped.
    // With the later failing press that makes three presses but two calls.
    add();
    add();
    await settle();
    answer = failure(400);
    add();
    await settle();
    expect(calls).toEqual([c.sent, c.sent]);
    expect(states).toEqual([
      c.states.initial(),
      c.states.loadInProgress(),
      c.states.loadSuccess(),
      c.states.loadInProgress(),
      c.states.loadFailure(failure(400)),
    ]);
    // The expected prefix is derived from the bloc's name: `ChangePasswordPageBloc` gives
    // `ChangePasswordPageState`.
    expect(c.states.describe(c.states.loadSuccess())).toBe(`${c.name.replace('Bloc', 'State')}.loadSuccess()`);
  });
});

describe('AuthenticationSetupSmsAsLoginMethodBloc', () => {
  // The answers are functions, so the failing one rejects when the bloc calls it and not while the
  // table is being built. A refusal and an exception must end in the same state.
  it.each<[string, () => Promise<boolean>, string]>([
    ['an accepted code', async () => true, 'submitSuccess'],
    ['a refused code', async () => false, 'submitFailure'],
    [
      'any other failure',
      async () => {
        throw failure(500);
      },
      'submitFailure',
    ],
  ])('%s: the code goes to the stored number, whatever the step says', async (_, answer, last) => {
    const calls: string[] = [];
    const bloc = new AuthenticationSetupSmsAsLoginMethodBloc({
      api: {
        requestSmsCode: async (phone) => {
          calls.push(`send ${phone}`);
        },
        setupSmsCode: (code, phone) => {
          calls.push(`verify ${code} ${phone}`);
          return answer();
        },
      },
      storage: storage(false).fake,
    });
    // This text must not turn up in `calls`: both the send and the check are expected to use the
    // stored number.
    bloc.add(SmsVerificationPageSendStarted('ignored'));
    await settle();
    bloc.add(SmsVerificationPageActionButtonPressed('123456'));
    await settle();
    expect(calls).toEqual(['send 48600100200', 'verify 123456 48600100200']);
    expect(bloc.state.type).toBe(last);
  });
});

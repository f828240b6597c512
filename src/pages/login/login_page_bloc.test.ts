/*
 * Checks how the two blocs of the login page turn storage, API and profile answers into states.
 * setUp builds a LoginPageBloc on fakes that answer from a Scene and record the calls made, so a
 * case can compare both the final state and the order of the requests. The header bloc gets a
 * one-method fake instead. In both groups an event is added and settle is awaited before anything
 * is asserted, because the handlers are asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { LoginMethodResponse } from '../../services/api/model/responses/login_method_response/login_method_response';
import { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { LoginPageBloc, LoginPageEvent, type LoginPageState, LoginPageState as State } from './login_page_bloc';
import { LoginPageHeaderBloc, LoginPageHeaderEvent, LoginPageHeaderState } from './login_page_header_bloc';

/**
 * Builds a failed API answer; only the code differs between cases, since the bloc decides by it.
 */
const refused = (code: number) => new ApiException({ message: 'x', code, requestUrl: '/mobile/login/getMethod' });
const method = (loginMethod: string | null) => LoginMethodResponse.fromJson({ loginMethod });

/**
 * What the fakes answer. An ApiException in answer makes the lookup fail, a string or null is the
 * login method, and a missing phone means that no number is stored.
 */
interface Scene {
  phone?: string;
  biometry: boolean;
  refresh: boolean | null;
  answer: string | null | ApiException;
}

/**
 * A zero timer fires after the promise callbacks already queued. The fakes resolve without timers
 * of their own, so the whole handler has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fakes read the scene at the time of the call, not at setup, so a test can change an answer
 * between two events.
 */
function setUp(scene: Scene) {
  const calls: string[] = [];
  const statuses: AuthServiceStatus[] = [];
  const bloc = new LoginPageBloc({
    localStorage: {
      getUserPhoneNumber: async () => scene.phone,
      isBiometryEnabled: async () => scene.biometry,
    },
    api: {
      refreshToken: async () => {
        // Each API fake logs itself first, so a lookup that goes on to throw is still in the list.
        calls.push('refresh');
        return scene.refresh;
      },
      getLoginMethod: async (phone) => {
        calls.push(`method ${phone}`);
        // Throwing inside an async function rejects its promise, which is how the bloc meets a
        // failed request.
        if (scene.answer instanceof ApiException) throw scene.answer;
        return method(scene.answer);
      },
      logOut: async () => {
        calls.push('logOut');
      },
    },
    authenticationService: { setAuthStatus: (status) => statuses.push(status) },
  });
  return { bloc, calls, statuses };
}

describe('LoginPageBloc', () => {
  // Each row holds a name, the scene, the expected final state and the expected calls in order. A
  // refresh of null counts as usable just like true; only false turns biometry off, as the third
  // row shows. The refresh is expected even in the row where biometry is off.
  it.each<[string, Scene, LoginPageState, string[]]>([
    [
      'biometry on and a token still valid',
      { phone: '48600100200', biometry: true, refresh: null, answer: 'PASSWORD' },
      State.loadSuccess(true, method('PASSWORD'), '48600100200'),
      ['refresh', 'method 48600100200'],
    ],
    [
      'biometry on and a token refreshed',
      { phone: '48600100200', biometry: true, refresh: true, answer: 'TEXT_CODE' },
      State.loadSuccess(true, method('TEXT_CODE'), '48600100200'),
      ['refresh', 'method 48600100200'],
    ],
    [
      'biometry on but the refresh refused',
      { phone: '48600100200', biometry: true, refresh: false, answer: 'PASSWORD' },
      State.loadSuccess(false, method('PASSWORD'), '48600100200'),
      ['refresh', 'method 48600100200'],
    ],
    [
      'biometry off',
      { phone: '48600100200', biometry: false, refresh: null, answer: 'PASSWORD' },
      State.loadSuccess(false, method('PASSWORD'), '48600100200'),
      ['refresh', 'method 48600100200'],
    ],
    [
      'no login method: logged out, then the SMS form',
      { phone: '48600100200', biometry: true, refresh: null, answer: null },
      State.loadSuccess(true, method(null), '48600100200'),
      ['refresh', 'method 48600100200', 'logOut'],
    ],
    [
      'a number without a login (404)',
      { biometry: false, refresh: false, answer: refused(404) },
      State.phoneNumberWithoutMethod(),
      ['refresh', 'method ', 'logOut'],
    ],
    [
      'a failed lookup keeps the stored sign-in',
      { phone: '48600100200', biometry: false, refresh: null, answer: refused(500) },
      State.loadFailure(refused(500)),
      ['refresh', 'method 48600100200'],
    ],
  ])('%s', async (_name, scene, expected, calls) => {
    const { bloc, calls: made } = setUp(scene);
    bloc.add(LoginPageEvent.initialize());
    await settle();
    // The expected state holds separately built response and exception objects, so it has to be
    // compared by content and not by identity.
    expect(bloc.state).toEqual(expected);
    expect(made).toEqual(calls);
  });

  it('a retry after a failure looks up again without passing through loading', async () => {
    const scene: Scene = { phone: '48600100200', biometry: false, refresh: null, answer: refused(500) };
    const { bloc } = setUp(scene);
    const states: LoginPageState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(LoginPageEvent.initialize());
    await settle();
    // The same bloc now gets a good answer, as it would when the user presses retry after a
    // passing failure.
    scene.answer = 'PASSWORD';
    bloc.add(LoginPageEvent.initialize());
    await settle();
    // Exactly two states are expected: a loading state emitted between them would make the list
    // longer and fail the test.
    expect(states).toEqual([
      State.loadFailure(refused(500)),
      State.loadSuccess(false, method('PASSWORD'), '48600100200'),
    ]);
  });

  it('a passed biometric prompt confirms the stored sign-in', async () => {
    // No phone is given because this event reads nothing from storage; the empty call list below
    // shows that it sends no request either.
    const { bloc, statuses, calls } = setUp({ biometry: true, refresh: null, answer: 'PASSWORD' });
    bloc.add(LoginPageEvent.biometrySuccessful());
    await settle();
    expect(statuses).toEqual([AuthServiceStatus.authenticated]);
    expect(calls).toEqual([]);
  });
});

describe('LoginPageHeaderBloc', () => {
  const profile = (name: string, avatarUrl: string | null) =>
    ProfileSimpleDataResponse.fromJson({
      customerId: 1,
      type: 'INVDIVIDUAL',
      name,
      phoneNumber: '48600100200',
      avatarUrl,
      hasObjection: false,
    });

  // The columns are the cached profile, the expected first name and whether an avatar address is
  // expected. "Anna Maria Kowalska" has to give "Anna", and a missing profile still has to end in
  // loadSuccess.
  it.each<[string, ProfileSimpleDataResponse | undefined, string | undefined, boolean]>([
    ['greets by the first word of the name', profile('Anna Maria Kowalska', 'https://api/a.png'), 'Anna', true],
    ['no avatar', profile('Anna Kowalska', null), 'Anna', false],
    ['no cached profile', undefined, undefined, false],
  ])('%s', async (_name, cached, userName, hasAvatar) => {
    const bloc = new LoginPageHeaderBloc({ profileService: { getProfileDataFromCache: async () => cached } });
    bloc.add(LoginPageHeaderEvent.initialize());
    await settle();
    const state = bloc.state;
    expect(state.type).toBe('loadSuccess');
    // Narrows the union for the compiler so that the fields below can be read; another type has
    // already failed the line above.
    if (state.type !== 'loadSuccess') return;
    expect(state.userName).toBe(userName);
    // A null address in the profile must arrive as undefined, since the header tests for undefined
    // before it draws the avatar.
    expect(state.avatarUrl !== undefined).toBe(hasAvatar);
    expect(LoginPageHeaderState.describe(state)).toMatch(/^LoginPageHeaderState\.loadSuccess\(/);
  });
});

/*
 * Tests three blocs against in-memory fakes: the login type, the new password and the e-mail code.
 * For the first two, a table drives one test body, where each row starts a bloc, may name a call
 * to refuse, and lists the expected calls and the final state. The fake API logs every call as a
 * string, so order and payload are compared in one array. The events are added only after the test
 * has subscribed, and the checks wait until the call chain has run out.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import type { EmailVerificationRequest } from '../../services/api/model/requests/email_verification_request/email_verification_request';
import { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import { LinkServicesSendEmailCodeBloc, LinkServicesSendEmailCodeEvent } from './link_services_email_code_bloc';
import {
  LinkServicesLoginTypeBloc,
  LinkServicesLoginTypeEvent,
  type LoginTypeApi,
} from './link_services_login_type_bloc';
import { LinkServicesSetPasswordBloc, LinkServicesSetPasswordEvent } from './link_services_set_password_bloc';

/**
 * Has to be an `ApiException`: `runLoginSetup` rethrows other errors, and the state would then
 * stay at `loadInProgress` instead of reaching `loadFailure`.
 */
const refused = new ApiException({ message: 'Błąd', code: 500, requestUrl: '/x' });
/**
 * A zero timer fires after the pending microtasks, so chains of awaits over the fakes have ended
 * by then. It would not be enough for calls that wait on real timers or I/O.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `failing` is a prefix of the logged text: 'setLoginType' also refuses 'setLoginType
 * {"loginMethod":"TEXT_CODE"}'.
 */
function fakeApi(failing?: string) {
  const calls: string[] = [];
  const call = async (name: string) => {
    // Logged before the refusal, so a refused call still shows up as the last entry of its row.
    calls.push(name);
    // No call name begins with '-', so nothing is refused when `failing` is left out.
    if (name.startsWith(failing ?? '-')) throw refused;
  };
  const api: LoginTypeApi = {
    setLoginType: (request) => call(`setLoginType ${JSON.stringify(request.toJson())}`),
    persistAuthTokenInfo: () => call('persistAuthTokenInfo'),
    setupPassword: (password) => call(`setupPassword ${password}`),
  };
  return { api, calls };
}

describe('LinkServicesLoginTypeBloc and LinkServicesSetPasswordBloc', () => {
  type Start = (api: LoginTypeApi) => LinkServicesLoginTypeBloc | LinkServicesSetPasswordBloc;
  // Each is pressed twice at once: the second press is dropped.
  const choose =
    (method: LoginMethod): Start =>
    (api) => {
      const bloc = new LinkServicesLoginTypeBloc(api);
      // The test subscribes to the stream only after this function has returned, so the presses
      // wait for a microtask; otherwise the first state could be emitted with nobody listening.
      queueMicrotask(() => {
        bloc.add(LinkServicesLoginTypeEvent.submitPressed(method));
        bloc.add(LinkServicesLoginTypeEvent.submitPressed(method));
      });
      return bloc;
    };
  const setPassword: Start = (api) => {
    const bloc = new LinkServicesSetPasswordBloc(api);
    queueMicrotask(() => {
      bloc.add(LinkServicesSetPasswordEvent.submitPressed('Haslo1234'));
      bloc.add(LinkServicesSetPasswordEvent.submitPressed('Haslo1234'));
    });
    return bloc;
  };

  // Columns: title, start function, prefix of the refused call, expected calls in order, final
  // state.
  it.each<[string, Start, string | undefined, string[], string]>([
    [
      'the SMS method is registered, then the earlier sign-in stored',
      choose(LoginMethod.sms),
      undefined,
      ['setLoginType {"loginMethod":"TEXT_CODE"}', 'persistAuthTokenInfo'],
      'loadSuccess',
    ],
    [
      'the password method waits for the password',
      choose(LoginMethod.password),
      undefined,
      ['persistAuthTokenInfo'],
      'loadSuccess',
    ],
    [
      'a refused registration',
      choose(LoginMethod.sms),
      'setLoginType',
      ['setLoginType {"loginMethod":"TEXT_CODE"}'],
      'loadFailure',
    ],
    [
      'the password is set, then registered as the method',
      setPassword,
      undefined,
      ['setupPassword Haslo1234', 'setLoginType {"loginMethod":"PASSWORD"}', 'persistAuthTokenInfo'],
      'loadSuccess',
    ],
    [
      'a refused password registers no method',
      setPassword,
      'setupPassword',
      ['setupPassword Haslo1234'],
      'loadFailure',
    ],
  ])('%s', async (_name, start, failing, calls, outcome) => {
    const api = fakeApi(failing);
    const bloc = start(api.api);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    await settle();
    expect(api.calls).toEqual(calls);
    // Exactly two states also prove that the second press was dropped; a second run would add
    // another pair here and repeat the calls above.
    expect(states).toEqual(['loadInProgress', outcome]);
  });
});

describe('LinkServicesSendEmailCodeBloc', () => {
  it('starts ready, and sends the code for the identifier and the address', async () => {
    const requests: unknown[] = [];
    // Read by the fake at each call, so one bloc can go through a success and then a failure.
    let fail = false;
    const bloc = new LinkServicesSendEmailCodeBloc({
      requestEmailVerification: async (request: EmailVerificationRequest) => {
        requests.push(request.toJson());
        if (fail) throw refused;
      },
    });
    expect(bloc.state.type).toBe('loadSuccess');
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(LinkServicesSendEmailCodeEvent.sendCode('k@example.pl', IdentifierType.pesel, '88030412345'));
    await settle();
    fail = true;
    bloc.add(LinkServicesSendEmailCodeEvent.sendCode('k@example.pl', IdentifierType.pesel, '88030412345'));
    await settle();
    expect(requests[0]).toEqual({ identifierType: 'PESEL', identifierValue: '88030412345', email: 'k@example.pl' });
    expect(states).toEqual(['loadInProgress', 'loadSuccess', 'loadInProgress', 'loadFailure']);
  });
});

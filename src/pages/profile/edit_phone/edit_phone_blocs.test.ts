/*
 * Tests the two blocs of the phone number change with fake APIs that record what they are given.
 * The first group covers how the number is put together, which answers of the method check let a
 * code be requested, and the dropping of a second press. The second covers the outcomes of
 * confirming a code and the return to the initial state. The locator is reset and given a country
 * code service before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { LoginMethodResponse } from '../../../services/api/model/responses/login_method_response/login_method_response';
import { CountryCodeService, CountryCodeServiceImpl } from '../../../services/country_code/country_code_service';
import {
  EditPhoneSendCodeBloc,
  EditPhoneSendCodeEvent,
  type EditPhoneSendCodeState,
  EditPhoneSubmitSMSCodeBloc,
  EditPhoneSubmitSMSCodeEvent,
  type EditPhoneSubmitSMSCodeState,
} from './edit_phone_blocs';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = (code: number, message = 'Błąd serwera') =>
  new ApiException({ message, code, requestUrl: '/mobile/login/getMethod' });

/**
 * Relies on subscribe delivering the current state at once, so that emptying the array removes
 * exactly that one. The array is emptied in place because the subscription keeps pushing into it
 * after it is returned.
 */
const statesOf = <S>(bloc: { states$: { subscribe: (f: (s: S) => void) => unknown } }) => {
  const seen: S[] = [];
  bloc.states$.subscribe((state) => seen.push(state));
  // Leaves out the state the bloc already had.
  seen.length = 0;
  return seen;
};

// The reset keeps registrations of one test out of the next, and init is awaited so that the
// service is ready before a test uses it.
beforeEach(async () => {
  ServiceRegistry.locator.reset();
  const countries = new CountryCodeServiceImpl();
  await countries.init();
  ServiceRegistry.locator.registerSingleton(CountryCodeService, countries);
});

/** An api whose method check gives `method` (or throws it) and whose code requests may fail. */
function fakeApi(method: string | null | ApiException, codeFailure?: ApiException) {
  const checked: string[] = [];
  const requested: string[] = [];
  return {
    checked,
    requested,
    // The number is recorded before a possible throw, so a failed check still counts as made. A
    // null method is parsed like any other answer.
    getLoginMethod: async (number: string) => {
      checked.push(number);
      if (method instanceof ApiException) throw method;
      return LoginMethodResponse.fromJson({ loginMethod: method });
    },
    // Recorded before the throw too; the row with a failed code request expects one request for
    // that reason.
    requestSmsCode: async (number: string) => {
      requested.push(number);
      if (codeFailure) throw codeFailure;
    },
  };
}

describe('EditPhoneSendCodeBloc', () => {
  // The number sent has neither blanks nor "+": "600 100 200" with "+48" becomes 48600100200. The
  // country code "pl" gives the same 48, and an empty dial code adds nothing.
  it.each([
    ['a Polish number with blanks', '600 100 200', '+48', '48600100200'],
    ['a German dial code', '1512345678', '+49', '491512345678'],
    ['a country code without "+"', '600100200', 'pl', '48600100200'],
    ['no dial code', '600100200', '', '600100200'],
  ])('sends %s as the dial code digits and the number', async (_name, typed, dialCode, sent) => {
    const api = fakeApi(null);
    const bloc = new EditPhoneSendCodeBloc(api);
    bloc.add(EditPhoneSendCodeEvent.sendCode(typed, dialCode));
    await settle();
    expect(api.checked).toEqual([sent]);
    expect(api.requested).toEqual([sent]);
  });

  // Each row gives the method found or the error of the check, the error of the code request, the
  // final state and, for failures, its code. PASSWORD and TEXT_CODE count as taken and give 409,
  // while null and OTHER do not. A 404 means that the number is free, but a 500 ends the attempt.
  it.each<[string, string | null | ApiException, ApiException | undefined, EditPhoneSendCodeState['type'], number?]>([
    ['a password login', 'PASSWORD', undefined, 'loadFailure', 409],
    ['an SMS-code login', 'TEXT_CODE', undefined, 'loadFailure', 409],
    ['no method', null, undefined, 'loadSuccess'],
    ['another method', 'OTHER', undefined, 'loadSuccess'],
    ['a 404 from the check', failure(404), undefined, 'loadSuccess'],
    ['a 500 from the check', failure(500), undefined, 'loadFailure', 500],
    ['a failed code request', null, failure(500), 'loadFailure', 500],
  ])('%s', async (_name, method, codeFailure, outcome, code) => {
    const api = fakeApi(method, codeFailure);
    const bloc = new EditPhoneSendCodeBloc(api);
    const seen = statesOf<EditPhoneSendCodeState>(bloc);
    bloc.add(EditPhoneSendCodeEvent.sendCode('600100200', '+48'));
    await settle();
    expect(seen.map((state) => state.type)).toEqual(['loadInProgress', outcome]);
    const last = seen.at(-1);
    // The expression is false when the last state is no loadFailure, so a wrong state fails the
    // comparison just as a wrong code does.
    if (code !== undefined) expect(last?.type === 'loadFailure' && last.exception.code).toBe(code);
    // A taken number, or a failed check, requests no code.
    const checkPassed = outcome === 'loadSuccess' || codeFailure !== undefined;
    // The outcome alone is not enough here: a failed code request also ends in loadFailure, yet
    // its check passed and one request was made.
    expect(api.requested).toHaveLength(checkPassed ? 1 : 0);
  });

  it("reports a taken number with the app's own exception", async () => {
    const bloc = new EditPhoneSendCodeBloc(fakeApi('PASSWORD'));
    bloc.add(EditPhoneSendCodeEvent.sendCode('600100200', '+48'));
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'loadFailure',
      exception: { message: 'Phone number is already registered', code: 409, requestUrl: 'internal' },
    });
  });

  it('drops a press while one runs', async () => {
    const api = fakeApi(null);
    const bloc = new EditPhoneSendCodeBloc(api);
    bloc.add(EditPhoneSendCodeEvent.sendCode('600100200', '+48'));
    // The last digit differs, so the recorded number shows that the first press was the one kept.
    bloc.add(EditPhoneSendCodeEvent.sendCode('600100201', '+48'));
    await settle();
    expect(api.checked).toEqual(['48600100200']);
  });
});

describe('EditPhoneSubmitSMSCodeBloc', () => {
  it.each<[string, () => Promise<boolean>, EditPhoneSubmitSMSCodeState['type']]>([
    ['an accepted code', async () => true, 'loadSuccess'],
    ['a refused code (400)', async () => false, 'invalidCode'],
    [
      'a number of another customer (403)',
      async () => {
        throw failure(403);
      },
      'loadFailure',
    ],
  ])('%s', async (_name, answer, outcome) => {
    const sent: [string, string][] = [];
    const bloc = new EditPhoneSubmitSMSCodeBloc({
      verifyPhoneWithCode: (number, code) => {
        sent.push([number, code]);
        return answer();
      },
    });
    const seen = statesOf<EditPhoneSubmitSMSCodeState>(bloc);
    bloc.add(EditPhoneSubmitSMSCodeEvent.submitPressed('123456', '600 100 200', '+48'));
    await settle();
    // Sent after the submission has settled, so initial comes after the outcome; each of the three
    // outcomes is left this way.
    bloc.add(EditPhoneSubmitSMSCodeEvent.codeChanged());
    await settle();
    // The event takes the code first, but the API gets the number first, already joined with its
    // dial code.
    expect(sent).toEqual([['48600100200', '123456']]);
    expect(seen.map((state) => state.type)).toEqual(['loadInProgress', outcome, 'initial']);
  });
});

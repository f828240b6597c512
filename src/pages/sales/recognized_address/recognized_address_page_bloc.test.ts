/*
 * Runs the bloc against a stubbed login-method call and compares the numbers asked for and the
 * states emitted. Each row gives one answer or failure and the final state expected; the button is
 * pressed twice in every row, so each also checks that the second press is ignored.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { LoginMethodResponse } from '../../../services/api/model/responses/login_method_response/login_method_response';
import { flush } from '../purchase_configurator/bloc/configurator_test_support';
import {
  RecognizedAddressPageBloc,
  RecognizedAddressPageEvent,
  type RecognizedAddressPageState,
} from './recognized_address_page_bloc';

/**
 * Rows differ only in the code, which is what the bloc uses to tell a missing login from a real
 * failure.
 */
const failure = (code: number) => new ApiException({ message: 'refused', code, requestUrl: '/mobile/login/getMethod' });

/**
 * Puts a state and its payload into one string, so that a lost phone number or identifier fails
 * the comparison as well.
 */
const describeState = (state: RecognizedAddressPageState) => {
  switch (state.type) {
    case 'existingAccount':
      return `existingAccount(${state.phoneNumber}, ${state.loginMethod.loginMethod})`;
    case 'newAccount':
      return `newAccount(${state.phoneNumber}, ${state.identifierType}, ${state.identifierValue})`;
    case 'loadFailure':
      return `loadFailure(${state.exception.code})`;
    default:
      return state.type;
  }
};

describe('RecognizedAddressPageBloc', () => {
  // Answers are functions, so a rejected promise comes into being only when the bloc asks and is
  // there to catch it.
  it.each<[string, () => Promise<LoginMethodResponse>, string]>([
    [
      'a password login',
      async () => new LoginMethodResponse({ loginMethod: 'PASSWORD' }),
      'existingAccount(48601777888, PASSWORD)',
    ],
    [
      'an SMS-code login',
      async () => new LoginMethodResponse({ loginMethod: 'TEXT_CODE' }),
      'existingAccount(48601777888, TEXT_CODE)',
    ],
    [
      'a method it does not know',
      async () => new LoginMethodResponse({ loginMethod: 'BIOMETRY' }),
      'newAccount(48601777888, pesel, 95041200003)',
    ],
    [
      'no method',
      async () => new LoginMethodResponse({ loginMethod: null }),
      'newAccount(48601777888, pesel, 95041200003)',
    ],
    ['404: no login', () => Promise.reject(failure(404)), 'newAccount(48601777888, pesel, 95041200003)'],
    ['any other failure', () => Promise.reject(failure(500)), 'loadFailure(500)'],
  ])('%s', async (_name, answer, outcome) => {
    const asked: string[] = [];
    // Passing an api keeps the constructor's default, a lookup in the service registry, from being
    // evaluated.
    const bloc = new RecognizedAddressPageBloc({
      getLoginMethod: (phoneNumber) => {
        asked.push(phoneNumber);
        return answer();
      },
    });
    const states: string[] = [];
    // Subscribed before the first event, so loadInProgress is not missed. The initial state is not
    // among those expected.
    bloc.stream.subscribe((state) => states.push(describeState(state)));
    bloc.add(RecognizedAddressPageEvent.onContinuePressed('48601777888', 'pesel', '95041200003'));
    // Arrives while the first press is still being handled and must be dropped: one number asked,
    // one pair of states.
    bloc.add(RecognizedAddressPageEvent.onContinuePressed('48601777888', 'pesel', '95041200003'));
    // The answer comes asynchronously, so pending work has to run before the comparison.
    await flush();
    expect([asked, states]).toEqual([['48601777888'], ['loadInProgress', outcome]]);
  });
});

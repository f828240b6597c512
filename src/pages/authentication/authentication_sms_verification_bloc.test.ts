/*
 * Checks that the bloc requests a code for a number, then signs in with the entered code and ends
 * in the matching success or failure state. The fake API records its calls in order, and `answer`
 * decides whether the sign-in is accepted, refused or throws. Each test adds the send event before
 * the code event and waits after both, so every step has finished before the next begins.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import {
  invalidSmsCodeException,
  SmsVerificationPageActionButtonPressed,
  SmsVerificationPageSendStarted,
  type SmsVerificationPageState,
  SmsVerificationPageSubmitFailure,
  SmsVerificationPageSubmitSuccess,
} from '../../common/sms_code_page/sms_verification_page_bloc';
import {
  AuthenticationSmsVerificationBloc,
  AuthenticationSmsVerificationSetPersistToken,
} from './authentication_sms_verification_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const phone = '48600200300';

function setUp(answer: boolean | ApiException) {
  const calls: unknown[][] = [];
  const bloc = new AuthenticationSmsVerificationBloc({
    api: {
      requestSmsCode: async (number) => {
        calls.push(['requestSmsCode', number]);
      },
      // Recording all arguments keeps the options object in the list, so the test also compares
      // how the sign-in is to be stored.
      signIn: async (...args) => {
        calls.push(['signIn', ...args]);
        if (answer instanceof ApiException) throw answer;
        return answer;
      },
    },
  });
  return { bloc, calls };
}

describe('AuthenticationSmsVerificationBloc', () => {
  it.each<[string, boolean, unknown]>([
    ['stored at once, with the device registered', false, { isSmsCode: true, isTemporary: false, register: true }],
    ['held in memory after the persist switch', true, { isSmsCode: true, isTemporary: true, register: false }],
  ])('sends the code, then signs in by code: %s', async (_name, temporary, options) => {
    const { bloc, calls } = setUp(true);
    // Added before the code is sent, in the same order as the page for account linking does it.
    // The one switch turns both options: false gives `isTemporary` true and `register` false, and
    // the untouched default gives the reverse.
    if (temporary) bloc.add(AuthenticationSmsVerificationSetPersistToken(false));
    bloc.add(SmsVerificationPageSendStarted(phone));
    await settle();
    // This event carries the code alone; the number expected in the `signIn` call is the one given
    // with the send event.
    bloc.add(SmsVerificationPageActionButtonPressed('123456'));
    await settle();
    expect(calls).toEqual([
      ['requestSmsCode', phone],
      ['signIn', phone, '123456', options],
    ]);
    expect(bloc.state).toEqual(SmsVerificationPageSubmitSuccess(phone, '123456'));
  });

  // The sign-in can fail in two ways: a `false` answer becomes `invalidSmsCodeException()`, while
  // a thrown `ApiException` is itself carried into the failure state.
  it.each<[string, boolean | ApiException, SmsVerificationPageState]>([
    ['a refused code', false, SmsVerificationPageSubmitFailure(phone, invalidSmsCodeException())],
    [
      'a failure after the token call',
      new ApiException({ message: 'x', code: 503, requestUrl: '/zelvo/profile/link' }),
      SmsVerificationPageSubmitFailure(
        phone,
        new ApiException({ message: 'x', code: 503, requestUrl: '/zelvo/profile/link' }),
      ),
    ],
  ])('%s fails the step', async (_name, answer, expected) => {
    const { bloc } = setUp(answer);
    bloc.add(SmsVerificationPageSendStarted(phone));
    await settle();
    bloc.add(SmsVerificationPageActionButtonPressed('123456'));
    await settle();
    expect(bloc.state).toEqual(expected);
  });
});

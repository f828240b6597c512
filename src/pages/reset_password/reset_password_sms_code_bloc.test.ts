/*
 * Takes the bloc through one exchange against a recording api: set the password, start the
 * sending, enter the code. The boolean answered by `changePassword` alone decides between the
 * expected success and failure states.
 */
import { describe, expect, it } from 'vitest';
import {
  invalidSmsCodeException,
  SmsVerificationPageActionButtonPressed,
  SmsVerificationPageSendStarted,
  SmsVerificationPageSubmitFailure,
  SmsVerificationPageSubmitSuccess,
} from '../../common/sms_code_page/sms_verification_page_bloc';
import { ResetPasswordSmsCodeBloc, ResetPasswordSmsCodePasswordChanged } from './reset_password_sms_code_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const phone = '48600100200';

describe('ResetPasswordSmsCodeBloc', () => {
  it.each([
    [true, SmsVerificationPageSubmitSuccess(phone, '654321')],
    [false, SmsVerificationPageSubmitFailure(phone, invalidSmsCodeException())],
  ])('changes the password with the code, the new password and the number (accepted: %s)', async (accepted, state) => {
    const calls: unknown[][] = [];
    const bloc = new ResetPasswordSmsCodeBloc({
      api: {
        requestSmsCode: async (number) => {
          calls.push(['requestSmsCode', number]);
        },
        // Keeps the arguments in the order received. All three are strings, so the types would let
        // two of them be swapped and only this record shows it.
        changePassword: async (...args) => {
          calls.push(['changePassword', ...args]);
          return accepted;
        },
      },
    });
    bloc.add(ResetPasswordSmsCodePasswordChanged('NoweHaslo1'));
    bloc.add(SmsVerificationPageSendStarted(phone));
    await settle();
    // Carries the code alone; the number in the expected call comes from the earlier send event,
    // which has settled by now.
    bloc.add(SmsVerificationPageActionButtonPressed('654321'));
    await settle();
    expect(calls).toEqual([
      ['requestSmsCode', phone],
      ['changePassword', '654321', 'NoweHaslo1', phone],
    ]);
    expect(bloc.state).toEqual(state);
  });
});

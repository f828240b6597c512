/*
 * Runs the bloc against a fake API that records its calls, checking which number gets the code and
 * which state a check ends in. The fake is the second constructor argument, so the service locator
 * is not consulted. Each test settles right after construction, because the constructor already
 * starts a send.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import {
  SmsVerificationPageActionButtonPressed,
  SmsVerificationPageResendPressed,
} from '../../../common/sms_code_page/sms_verification_page_bloc';
import { EmailVerificationSmsCodeBloc } from './email_verification_sms_code_bloc';

/**
 * A zero timeout fires after the pending promise callbacks, which is enough here since the fake's
 * promises settle without real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeApi(stored: string | undefined, verify: () => Promise<void>) {
  const requested: string[] = [];
  const verified: [string, string][] = [];
  return {
    requested,
    verified,
    phoneNumber: Promise.resolve(stored),
    requestSmsCode: async (number: string) => {
      requested.push(number);
    },
    // The pair is recorded before `verify` runs, so a failing check leaves its trace too.
    verifyEmail: (code: string, token: string) => {
      verified.push([code, token]);
      return verify();
    },
  };
}

describe('EmailVerificationSmsCodeBloc', () => {
  // The first request comes from the constructor and the second from the resend, hence the same
  // number twice.
  it.each([
    ['a stored number gets the code at once and on resend', '48600100200', ['48600100200', '48600100200']],
    ['no stored number requests nothing, and the page is ready', undefined, []],
  ])('%s', async (_name, stored, requested) => {
    const api = fakeApi(stored, async () => {});
    const bloc = new EmailVerificationSmsCodeBloc('token-1', api);
    await settle();
    expect(bloc.state.type).toBe('loadSuccess');
    bloc.add(SmsVerificationPageResendPressed());
    await settle();
    expect(api.requested).toEqual(requested);
  });

  // The three codes give three cases with one outcome: the bloc looks at the class of the
  // exception, not at its code.
  it.each<[string, () => Promise<void>, string]>([
    ['an accepted code', async () => {}, 'submitSuccess'],
    ...[400, 500, -1].map((code): [string, () => Promise<void>, string] => [
      `a failed check (${code}) as a wrong code`,
      async () => {
        throw new ApiException({ message: 'x', code, requestUrl: '/x' });
      },
      'submitFailure',
    ]),
  ])('%s', async (_name, verify, outcome) => {
    const api = fakeApi('48600100200', verify);
    const bloc = new EmailVerificationSmsCodeBloc('token-1', api);
    await settle();
    bloc.add(SmsVerificationPageActionButtonPressed('123456'));
    await settle();
    expect(api.verified).toEqual([['123456', 'token-1']]);
    expect(bloc.state).toMatchObject({ type: outcome });
    // The page gets 'Invalid code', not the 'x' the fake threw.
    if (outcome === 'submitFailure') expect(bloc.state).toMatchObject({ exception: { message: 'Invalid code' } });
  });
});

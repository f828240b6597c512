/*
 * Drives the factor bloc and the e-mail code bloc against a fake linking API and checks the order
 * of the states they emit, the calls they make and the JSON they send. One table of outcomes
 * serves both blocs, because both verify the client first and sign in afterwards. A test
 * subscribes to the stream before it adds an event, lets the promises run out, and then compares
 * the whole recorded list, so an extra state fails it just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import type { VerifyClientRequest } from '../../services/api/model/requests/verify_client_request/verify_client_request';
import { VerifyClientResponse } from '../../services/api/model/responses/verify_client_response/verify_client_response';
import { LinkServicesSubmitEmailCodeBloc, LinkServicesSubmitEmailCodeEvent } from './link_services_email_code_bloc';
import type { LinkingApi } from './link_services_sign_in';
import {
  LinkServicesVerificationTypeBloc,
  LinkServicesVerificationTypeEvent,
  LinkServicesVerificationTypeState,
} from './link_services_verification_type_bloc';

const exception = (code: number, message = 'x') => new ApiException({ message, code, requestUrl: '/x' });
/**
 * Used as a failure of the verification, so the table expects loadFailure for it and not the state
 * for data that do not match.
 */
const noCustomerId = exception(-23, 'Customer ID is null while credentials are verified');

/**
 * What the fake answers: a field left out means success, false means a refusal, and an exception
 * is thrown instead of returned.
 */
interface Scene {
  verified?: boolean | ApiException;
  signIn?: boolean | ApiException;
}

/**
 * Records a call before it answers or throws, so a failed call still shows up in the lists. The
 * list of names proves the order of the calls, and the list of requests keeps the bodies for
 * comparison.
 */
function fakeApi(scene: Scene) {
  const calls: string[] = [];
  const requests: VerifyClientRequest[] = [];
  const api: LinkingApi = {
    verifyClient: async (request) => {
      requests.push(request);
      calls.push('verifyClient');
      if (scene.verified instanceof ApiException) throw scene.verified;
      const verified = scene.verified ?? true;
      // The customer id goes with the verdict: 7 when verified, null when not.
      return new VerifyClientResponse({ verified, customerId: verified ? 7 : null });
    },
    signIn: async (userName, password, options) => {
      calls.push(`signIn ${userName} ${password} ${JSON.stringify(options)}`);
      if (scene.signIn instanceof ApiException) throw scene.signIn;
      return scene.signIn ?? true;
    },
  };
  return { api, calls, requests };
}

const proof = {
  identifierType: IdentifierType.nip,
  identifierValue: '7781234567',
  phoneNumber: '48555000111',
  smsCode: '123456',
};
/**
 * A zero timeout runs only after the pending promise callbacks, so the handler's chain of awaits
 * on the fake has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Compared as text, so the order of the option keys matters as well as their values. The phone
 * number is the user name and the earlier SMS code is the password.
 */
const finalSignIn = `signIn 48555000111 123456 ${JSON.stringify({ isSmsCode: true, isTemporary: false, register: true })}`;

/**
 * The columns are the test name, the scene, the last state of the factor bloc and the last state
 * of the e-mail code bloc. The last two differ only for "not verified": valueNotUnique against
 * invalidCode. A sign-in that throws ends like one that returns false, in smsCodeRequired, and not
 * in loadFailure.
 */
const outcomes: [string, Scene, string, string][] = [
  ['verified and signed in', {}, 'loadSuccess', 'loadSuccess'],
  ['not verified', { verified: false }, 'valueNotUnique', 'invalidCode'],
  ['a 403 of the verification', { verified: exception(403) }, 'loadFailure', 'loadFailure'],
  ['verified without a customer id', { verified: noCustomerId }, 'loadFailure', 'loadFailure'],
  ['the earlier SMS code refused', { signIn: false }, 'smsCodeRequired', 'smsCodeRequired'],
  ['the sign-in failing', { signIn: exception(-1) }, 'smsCodeRequired', 'smsCodeRequired'],
];

describe('LinkServicesVerificationTypeBloc', () => {
  it.each(outcomes)('%s', async (_name, scene, outcome) => {
    const { api, calls, requests } = fakeApi(scene);
    const bloc = new LinkServicesVerificationTypeBloc(api);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(
      LinkServicesVerificationTypeEvent.submitPressed({
        ...proof,
        additionalVerificationType: AdditionalVerificationType.contractNumber,
        value: 'UB/2022/100005',
      }),
    );
    await settle();
    expect(states).toEqual(['loadInProgress', outcome]);
    expect(requests[0]?.toJson()).toEqual({
      identifierType: 'NIP',
      identifierValue: '7781234567',
      additionalVerificationType: 'CONTRACT_NUMBER',
      additionalVerificationValue: 'UB/2022/100005',
      phoneNumber: '48555000111',
    });
    // The sign-in may follow only a positive verification. With { signIn: false } the field
    // `verified` is undefined, so both calls are expected; with { verified: false } or an
    // exception the list must stop after verifyClient.
    const verifiedOnly = scene.verified === undefined || scene.verified === true;
    expect(calls).toEqual(verifiedOnly ? ['verifyClient', finalSignIn] : ['verifyClient']);
  });

  it('asks for an e-mail code without any call, and is ready for the next press at once', async () => {
    const { api, calls } = fakeApi({});
    const bloc = new LinkServicesVerificationTypeBloc(api);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(LinkServicesVerificationTypeState.describe(state)));
    bloc.add(
      LinkServicesVerificationTypeEvent.submitPressed({
        ...proof,
        additionalVerificationType: AdditionalVerificationType.email,
        value: 'biuro@piekarnia.pl',
      }),
    );
    await settle();
    expect(calls).toEqual([]);
    // No loadInProgress comes first, and the return to initial is part of what is checked.
    expect(states).toEqual([
      "LinkServicesVerificationTypeState.emailCodeRequired(email: 'biuro@piekarnia.pl')",
      'LinkServicesVerificationTypeState.initial()',
    ]);
  });
});

describe('LinkServicesSubmitEmailCodeBloc', () => {
  // Takes the fourth column and skips the third, which belongs to the other bloc.
  it.each(outcomes)('%s', async (_name, scene, _outcome, outcome) => {
    const { api, requests } = fakeApi(scene);
    const bloc = new LinkServicesSubmitEmailCodeBloc(api);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(LinkServicesSubmitEmailCodeEvent.submitPressed({ ...proof, code: '654321' }));
    await settle();
    expect(states).toEqual(['loadInProgress', outcome]);
    expect(requests[0]?.toJson()).toMatchObject({
      additionalVerificationType: 'EMAIL_CODE',
      additionalVerificationValue: '654321',
    });
  });

  it('clears a wrong code once the code is edited', async () => {
    const bloc = new LinkServicesSubmitEmailCodeBloc(fakeApi({ verified: false }).api);
    bloc.add(LinkServicesSubmitEmailCodeEvent.submitPressed({ ...proof, code: '654321' }));
    await settle();
    expect(bloc.state.type).toBe('invalidCode');
    bloc.add(LinkServicesSubmitEmailCodeEvent.codeChanged());
    // Read without settling, so the edit has to take effect within add itself.
    expect(bloc.state.type).toBe('initial');
  });
});

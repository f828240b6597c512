/*
 * Runs the linking from the confirmed phone number to the chosen login method, with real blocs and
 * the fixture's API service over a fake back end. A test first signs in temporarily with an SMS
 * code, then proves the customer with that same code, and some go on to the login type and the
 * password. Results are checked both in the bloc states and in what the back end and the local
 * store hold afterwards. The tests share the `fixture` variable, which each one assigns anew.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiFixture, katarzyna, startApiFixture } from '../../services/api/api_test_fixture';
import { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { LocalStorageKeys } from '../../services/local_storage/local_storage_keys';
import { LinkServicesLoginTypeBloc, LinkServicesLoginTypeEvent } from './link_services_login_type_bloc';
import { LinkServicesSetPasswordBloc, LinkServicesSetPasswordEvent } from './link_services_set_password_bloc';
import {
  LinkServicesVerificationTypeBloc,
  LinkServicesVerificationTypeEvent,
} from './link_services_verification_type_bloc';

// The linking road against the fake back end, as the pages drive it, bloc by bloc.

let fixture: ApiFixture;
const phoneNumber = '48555000111';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Relies on each test assigning `fixture` as its first step.
afterEach(async () => {
  await fixture.close();
});

/** The bloc's next state after its progress. */
function settled<S extends { type: string }>(bloc: { readonly stream: Observable<S> }): Promise<S> {
  // Call it before adding the event, so that the outcome cannot be emitted before anyone listens.
  return new Promise<S>((resolve) => {
    // The callback uses `subscription`, which is set only once `subscribe` has returned; this
    // works as long as the stream does not emit a finished state during that call.
    const subscription = bloc.stream.subscribe((state) => {
      if (state.type !== 'loadInProgress') {
        subscription.unsubscribe();
        resolve(state);
      }
    });
  });
}

/** The SMS step before the linking: a temporary sign-in with a fresh code. */
async function confirmNumber(): Promise<string> {
  // The code is read straight from the back end's state, in place of a received message. It is
  // returned because the proof signs in with it a second time.
  await fixture.api.requestSmsCode(phoneNumber);
  const smsCode = fixture.backend.state.smsCodes.get(phoneNumber) ?? '';
  expect(await fixture.api.signIn(phoneNumber, smsCode, { isSmsCode: true, isTemporary: true })).toBe(true);
  return smsCode;
}

/**
 * Hands the final state back unchecked, since the same proof ends in `loadSuccess` or
 * `smsCodeRequired` depending on what the test did to the back end.
 */
async function proveByInk(smsCode: string) {
  const bloc = new LinkServicesVerificationTypeBloc(fixture.api);
  const state = settled(bloc);
  bloc.add(
    LinkServicesVerificationTypeEvent.submitPressed({
      identifierType: IdentifierType.pesel,
      identifierValue: katarzyna.pesel,
      additionalVerificationType: AdditionalVerificationType.ink,
      value: katarzyna.ink,
      phoneNumber,
      smsCode,
    }),
  );
  return state;
}

/**
 * A function, so that each check reads the record as it is at that moment.
 */
const customer = () => fixture.backend.state.customerById(katarzyna.customerId);
const storedToken = () => fixture.store.values.get(LocalStorageKeys.authApiClientToken);

describe('the linking road', () => {
  it('signs the number in for good with the confirming code, and keeps that sign-in over the temporary one', async () => {
    fixture = await startApiFixture();
    const smsCode = await confirmNumber();
    // The temporary sign-in publishes no status; `authenticated` appears only after the proof.
    expect(fixture.statuses).toEqual([]);

    expect((await proveByInk(smsCode)).type).toBe('loadSuccess');
    expect(fixture.store.values.get(LocalStorageKeys.customerId)).toBe(String(katarzyna.customerId));
    expect(fixture.statuses.at(-1)).toBe(AuthServiceStatus.authenticated);
    // Kept for the comparison below: the login type bloc calls `persistAuthTokenInfo`, and that
    // must not bring the temporary token back.
    const fresh = storedToken();

    const loginType = new LinkServicesLoginTypeBloc(fixture.api);
    const done = settled(loginType);
    loginType.add(LinkServicesLoginTypeEvent.submitPressed(LoginMethod.sms));
    expect((await done).type).toBe('loadSuccess');
    expect(customer()?.loginMethod).toBe('TEXT_CODE');
    expect(storedToken()).toBe(fresh);
    // The stored token is the one the back end knows as the linked customer's.
    expect((await fixture.api.linkProfile()).customerId).toBe(katarzyna.customerId);
  });

  it('registers the password method only once the password is set', async () => {
    fixture = await startApiFixture();
    expect((await proveByInk(await confirmNumber())).type).toBe('loadSuccess');

    const loginType = new LinkServicesLoginTypeBloc(fixture.api);
    const chosen = settled(loginType);
    loginType.add(LinkServicesLoginTypeEvent.submitPressed(LoginMethod.password));
    expect((await chosen).type).toBe('loadSuccess');
    // For the password method the bloc skips `setLoginType` and only persists the token, so it
    // succeeds without this request.
    expect(fixture.requests('/mobile/registration/loginMethod')).toEqual([]);
    expect(customer()?.loginMethod).toBe('TEXT_CODE');

    const setPassword = new LinkServicesSetPasswordBloc(fixture.api);
    // One planned refusal: the first press gets the 500 and ends in `loadFailure`, the second goes
    // through.
    fixture.backend.state.failures.push({
      path: '/zelvo/profile/loginMethod/changeToPassword',
      status: 500,
      brokenBody: false,
      remaining: 1,
    });
    const failed = settled(setPassword);
    setPassword.add(LinkServicesSetPasswordEvent.submitPressed('Nowehaslo1'));
    expect((await failed).type).toBe('loadFailure');
    expect(customer()?.loginMethod).toBe('TEXT_CODE');
    // The failed run ends just after its last state; a press before that would be dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The same bloc takes a new press after a failure and runs the whole chain again.
    const set = settled(setPassword);
    setPassword.add(LinkServicesSetPasswordEvent.submitPressed('Nowehaslo1'));
    expect((await set).type).toBe('loadSuccess');
    expect(customer()?.loginMethod).toBe('PASSWORD');
    // Logging out first makes the sign-in below depend on the new password, not on the session
    // still open.
    await fixture.api.logOut();
    expect(await fixture.api.signIn(phoneNumber, 'Nowehaslo1', { isSmsCode: false })).toBe(true);
  });

  it('asks for a new SMS code when the confirming code is refused, with the customer id already stored', async () => {
    fixture = await startApiFixture();
    const smsCode = await confirmNumber();
    // With the confirmed codes gone, the proof of identity still passes and only the sign-in after
    // it is refused. That is why the customer id is stored while no status is published.
    fixture.backend.state.confirmedSmsCodes.clear();
    expect((await proveByInk(smsCode)).type).toBe('smsCodeRequired');
    expect(fixture.store.values.get(LocalStorageKeys.customerId)).toBe(String(katarzyna.customerId));
    expect(fixture.statuses).toEqual([]);
  });

  it('answers 403 for data that already have a login, and stores nothing', async () => {
    fixture = await startApiFixture();
    const smsCode = await confirmNumber();
    const bloc = new LinkServicesVerificationTypeBloc(fixture.api);
    const state = settled(bloc);
    bloc.add(
      LinkServicesVerificationTypeEvent.submitPressed({
        identifierType: IdentifierType.pesel,
        identifierValue: '85010112345',
        additionalVerificationType: AdditionalVerificationType.ink,
        value: 'INK100001',
        phoneNumber,
        smsCode,
      }),
    );
    // Here the proof itself is refused, so in contrast to the refused code above not even the
    // customer id is stored.
    expect(await state).toMatchObject({ type: 'loadFailure', exception: { code: 403 } });
    expect(fixture.store.values.has(LocalStorageKeys.customerId)).toBe(false);
  });
});

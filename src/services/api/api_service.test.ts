/*
 * Exercises the endpoints of `ApiService` against a fake back end, from the onboarding slides to a
 * complete sign-in of the seeded customers. Each test first starts its own fixture and keeps it in
 * the shared `fixture` variable, which is closed afterwards. A test then calls an endpoint and
 * checks its answer together with the traces it leaves: the recorded requests, the values in the
 * local store and the state of the fake. SMS and email codes are read from that state, so a code
 * has to be requested before it can be used. Refusals and malformed answers are queued for a path
 * before the call that is to meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { type ApiFixture, anna, katarzyna, piotr, startApiFixture } from './api_test_fixture';
import { EmailVerificationRequest } from './model/requests/email_verification_request/email_verification_request';
import { LoginMethod } from './model/requests/login_method_request/login_method';
import { LoginMethodRequest } from './model/requests/login_method_request/login_method_request';
import { AdditionalVerificationType } from './model/requests/verify_client_request/additional_verification_type';
import { IdentifierType } from './model/requests/verify_client_request/identifier_type';
import { VerifyClientRequest } from './model/requests/verify_client_request/verify_client_request';

/**
 * Assigned by each test as its first step. A test that skipped this would work on the previous
 * test's fixture, which is already closed.
 */
let fixture: ApiFixture;

// Replaces `console.debug` with a function that does nothing, so debug lines stay out of the test
// report.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Awaited, so the next test starts its fixture only after this one has finished closing.
afterEach(async () => {
  await fixture.close();
});

/**
 * Meant for `.catch(code)`: an `ApiException` becomes its number, while another error stays as it
 * is and shows up in the failed comparison. If the call succeeds, its value comes through instead
 * and doesn't match the expected code either, so an unexpected success can't pass unnoticed.
 */
const code = (e: unknown) => (e instanceof ApiException ? e.code : e);
/**
 * The `data` part of each request recorded for a path. A request without data still counts as an
 * `undefined` entry, so `[undefined]` means one request that carried nothing, and an empty array
 * means no request at all.
 */
const dataOf = (path: string) => fixture.requests(path).map((r) => (r.body as { data?: unknown }).data);
/**
 * Queues one answer for a path. With `remaining: 1` it is used up by a single request, so the same
 * path can be given another answer for the following call. A status of 200 with a body serves
 * answers that arrive well but hold the wrong content.
 */
const inject = (path: string, status: number, body?: unknown) =>
  fixture.backend.state.failures.push({ path, status, brokenBody: false, remaining: 1, ...(body ? { body } : {}) });

/**
 * Anna already has a login, so correct proof sent with another phone number is refused with 403,
 * whereas wrong proof is merely answered as not verified.
 */
const annaVerification = (type: AdditionalVerificationType, value: string, phoneNumber = anna.phone) =>
  new VerifyClientRequest({
    identifierType: IdentifierType.pesel,
    identifierValue: '85010112345',
    additionalVerificationType: type,
    additionalVerificationValue: value,
    phoneNumber,
  });

/**
 * A number without a login: the fake answers 404 when asked for its login method.
 */
const newPhone = '48555000111';
/**
 * Unlike Anna's, Katarzyna's data may be linked to a new number, so these requests can end in a
 * verified answer with a customer id.
 */
const katarzynaVerification = (type: AdditionalVerificationType, value: string, phoneNumber = newPhone) =>
  new VerifyClientRequest({
    identifierType: IdentifierType.pesel,
    identifierValue: katarzyna.pesel,
    additionalVerificationType: type,
    additionalVerificationValue: value,
    phoneNumber,
  });

describe('ApiOnboarding', () => {
  it('reads the slides, whose pictures the fake serves', async () => {
    fixture = await startApiFixture();
    const slides = await fixture.api.getOnboarding();
    // The slides arrive as 2, 3, 1, in the order of the answer. The service doesn't sort them by
    // `sortOrder`; that is left to whoever shows them.
    expect(slides.map((slide) => [slide.id, slide.sortOrder])).toEqual([
      [2, 2],
      [3, 3],
      [1, 1],
    ]);
    // Index 2 is the slide with id 1. The title holds a no-break space before "jednym", so an
    // ordinary space in the expected text would fail.
    expect(slides[2]?.title).toBe('Wszystkie usługi w\u00a0jednym miejscu');
    const picture = await fetch(slides[0]?.imageUrl ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(dataOf('/mobile/onboard/get')).toEqual([undefined]);
  });

  it('takes the terms and the required version from their keys, asking for Android', async () => {
    fixture = await startApiFixture();
    expect(await fixture.api.getRulesHTML()).toMatch(/^<h1>Regulamin<\/h1>/);
    expect(await fixture.api.getLatestRequiredVersion()).toBe('1.0.0');
    expect(dataOf('/mobile/device/version/getLatestRequired')).toEqual([{ deviceType: 'ANDROID' }]);
  });

  // Three ways to miss the text: a number under the right key, the right type under another key,
  // and an array in place of the object. The HTTP status is 200 each time, so the failure comes
  // from reading the answer and not from the transport.
  it.each([{ termsHtml: 5 }, { html: '<p></p>' }, []])('fails with -2 when the answer is %j', async (answer) => {
    fixture = await startApiFixture();
    inject('/mobile/terms/getHtml', 200, answer);
    expect(await fixture.api.getRulesHTML().catch(code)).toBe(-2);
  });
});

describe('ApiUserMigration', () => {
  it('confirms a number by SMS code', async () => {
    fixture = await startApiFixture();
    expect(await fixture.api.migrationUpdatePhoneNumber('48555000111')).toBe(true);
    const sms = fixture.backend.state.smsCodes.get('48555000111') ?? '';
    // A code sure to differ from the real one: normally 000000, but 111111 should the fake have
    // issued 000000 itself.
    const wrong = sms === '000000' ? '111111' : '000000';
    expect(await fixture.api.migrationVerifySmsCode(wrong, '48555000111')).toBe(false);
    expect(await fixture.api.migrationVerifySmsCode(sms, '48555000111')).toBe(true);
    // A number the back end refuses is answered with false, not with an exception.
    expect(await fixture.api.migrationUpdatePhoneNumber('123')).toBe(false);
    // Index 0 is the attempt with the wrong code, the first of the two verifications above.
    expect(dataOf('/zelvo/migration/verifyPhoneNumber')[0]).toEqual({ code: wrong, phoneNumber: '48555000111' });
  });

  it.each([
    ['/zelvo/migration/phoneNumber', (f: ApiFixture) => f.api.migrationUpdatePhoneNumber('48555000111')],
    ['/zelvo/migration/verifyPhoneNumber', (f: ApiFixture) => f.api.migrationVerifySmsCode('123456', '48555000111')],
  ])('%s stores no phone number when the request fails or is refused', async (path, call) => {
    fixture = await startApiFixture();
    inject(path, 500);
    // The first injected answer is used up here, which leaves the path free for the refusal queued
    // next.
    expect(await call(fixture).catch(code)).toBe(500);
    // The two endpoints give their verdict under different keys. The comparison is case-sensitive:
    // `/zelvo/migration/phoneNumber` matches and gets `isValid`, while `verifyPhoneNumber` ends in
    // a capital "PhoneNumber", doesn't match and gets `verified`.
    inject(path, 200, path.endsWith('phoneNumber') ? { isValid: false } : { verified: false });
    expect(await call(fixture)).toBe(false);
    expect(fixture.store.values.get(LocalStorageKeys.userPhoneNumber)).toBeUndefined();
  });

  it('stores the number once the back end has accepted it', async () => {
    fixture = await startApiFixture();
    // Acceptance of the number is enough to store it; no SMS code has been verified at this point.
    expect(await fixture.api.migrationUpdatePhoneNumber('48555000111')).toBe(true);
    expect(fixture.store.values.get(LocalStorageKeys.userPhoneNumber)).toBe('48555000111');
  });
});

describe('ApiSignIn', () => {
  it.each([
    [anna.phone, 'PASSWORD', true],
    [piotr.phone, 'TEXT_CODE', true],
  ])('getLoginMethod of %s is %s', async (phone, method, registered) => {
    fixture = await startApiFixture();
    const answer = await fixture.api.getLoginMethod(phone);
    expect([answer.loginMethod, answer.isRegistered]).toEqual([method, registered]);
  });

  it('getLoginMethod of a number without a login fails with 404', async () => {
    fixture = await startApiFixture();
    // An unknown number is an exception here, not an answer with `isRegistered` set to false.
    expect(await fixture.api.getLoginMethod('48555000111').catch(code)).toBe(404);
  });

  it('changePassword with the SMS code sets the new password', async () => {
    fixture = await startApiFixture();
    await fixture.api.requestSmsCode(anna.phone);
    const sms = fixture.backend.state.smsCodes.get(anna.phone) ?? '';
    expect(await fixture.api.changePassword(sms, 'Nowe-haslo1', anna.phone)).toBe(true);
    expect(dataOf('/zelvo/login/passwordReset/changePassword')).toEqual([
      { phoneNumber: anna.phone, code: sms, password: 'Nowe-haslo1' },
    ]);
    // Signing in with the new password shows that the back end really took it over, which the
    // answer true alone wouldn't prove.
    expect(await fixture.api.signIn(anna.phone, 'Nowe-haslo1', { isSmsCode: false })).toBe(true);
  });

  it('changePassword answers false to a 400 and lets a 409 through', async () => {
    fixture = await startApiFixture();
    // No code has been requested for this number yet, so 000000 can't be right. The resulting 400
    // is turned into false.
    expect(await fixture.api.changePassword('000000', 'Nowe-haslo1', anna.phone)).toBe(false);
    await fixture.api.requestSmsCode(anna.phone);
    const sms = fixture.backend.state.smsCodes.get(anna.phone) ?? '';
    // The code is right this time, but the password is the one Anna already has. That conflict
    // reaches the caller as an exception, so a screen can tell it from a wrong code.
    expect(await fixture.api.changePassword(sms, anna.password, anna.phone).catch(code)).toBe(409);
  });
});

describe('ApiLinkServices', () => {
  it.each([
    ['PESEL', '85010112345', true],
    ['PESEL', '00000000000', false],
    ['NIP', '5213456789', true],
    ['NIP', '1111111111', false],
  ])('verifies the %s %s: %s', async (kind, value, verified) => {
    fixture = await startApiFixture();
    // Each kind of identifier has its own endpoint. An unknown one is answered with false and
    // doesn't raise an exception.
    const answer = kind === 'PESEL' ? await fixture.api.verifyPesel(value) : await fixture.api.verifyNip(value);
    expect(answer).toBe(verified);
  });

  it('stores the customer id of a verified client, which the next envelope carries', async () => {
    fixture = await startApiFixture();
    await fixture.api.requestEmailVerification(
      new EmailVerificationRequest({
        identifierType: IdentifierType.pesel,
        identifierValue: katarzyna.pesel,
        email: 'k@example.pl',
      }),
    );
    // The fake keeps email codes by the client's PESEL, not by the email address.
    const emailCode = fixture.backend.state.emailCodes.get(katarzyna.pesel) ?? '';
    const response = await fixture.api.verifyClient(katarzynaVerification(AdditionalVerificationType.email, emailCode));
    expect([response.verified, response.customerId]).toEqual([true, katarzyna.customerId]);
    // The store holds text, so the id is compared as a string here; in the envelope below it is a
    // number again.
    expect(fixture.store.values.get(LocalStorageKeys.customerId)).toBe(String(katarzyna.customerId));
    // An unrelated call, made only to look at its envelope: the stored id has to travel with
    // whatever request comes next.
    await fixture.api.getRulesHTML();
    const last = fixture.requests().at(-1)?.body as { envelope: { customerId: unknown } };
    expect(last.envelope.customerId).toBe(katarzyna.customerId);
  });

  it('stores nothing for proven data that already have a login: 403', async () => {
    fixture = await startApiFixture();
    // The proof is correct, but it belongs to a customer with a login and comes with a different
    // phone number.
    const refused = fixture.api.verifyClient(annaVerification(AdditionalVerificationType.ink, 'INK100001', newPhone));
    expect(await refused.catch(code)).toBe(403);
    expect(fixture.store.values.has(LocalStorageKeys.customerId)).toBe(false);
  });

  it('stores nothing for a client that is not verified', async () => {
    fixture = await startApiFixture();
    const response = await fixture.api.verifyClient(annaVerification(AdditionalVerificationType.ink, 'INK999'));
    // A failed proof is an ordinary answer with a null customer id; only a verified answer without
    // an id counts as an error.
    expect([response.verified, response.customerId]).toEqual([false, null]);
    expect(fixture.store.values.has(LocalStorageKeys.customerId)).toBe(false);
  });

  it('fails with -23, past the error log, when a verified answer has no customer id', async () => {
    fixture = await startApiFixture();
    inject('/zelvo/registration/clientVerification/verifyClient', 200, { verified: true, customerId: null });
    // Catches the whole error rather than its code, since the message and the request path are
    // checked as well.
    const error = await fixture.api.verifyClient(annaVerification(AdditionalVerificationType.ink, 'x')).catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      code: -23,
      message: 'Customer ID is null while credentials are verified',
      requestUrl: '/zelvo/registration/clientVerification/verifyClient',
    });
    // Lets one timer turn pass, so that an entry written without being awaited would have a chance
    // to arrive. Checked at once, the empty log would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fixture.errorLog.entries).toEqual([]);
    expect(fixture.store.values.has(LocalStorageKeys.customerId)).toBe(false);
  });

  it('links a new number to the customer it proved to be, through the SMS sign-in', async () => {
    fixture = await startApiFixture();
    // Has to come first: it stores the customer id, and the login type set next is sent without
    // naming a customer in its arguments.
    await fixture.api.verifyClient(
      katarzynaVerification(AdditionalVerificationType.contractNumber, katarzyna.contractNumber),
    );
    await fixture.api.setLoginType(new LoginMethodRequest({ loginMethod: LoginMethod.sms }));
    expect(fixture.backend.state.customerById(katarzyna.customerId)?.loginMethod).toBe('TEXT_CODE');

    await fixture.api.requestSmsCode(newPhone);
    const sms = fixture.backend.state.smsCodes.get(newPhone) ?? '';
    // `register: true` accompanies the first sign-in of the new number. Afterwards the number has
    // a login method of its own, as the last check shows.
    expect(await fixture.api.signIn(newPhone, sms, { isSmsCode: true, register: true })).toBe(true);
    expect(fixture.store.values.get(LocalStorageKeys.customerId)).toBe(String(katarzyna.customerId));
    expect((await fixture.api.getLoginMethod(newPhone)).isTextCode).toBe(true);
  });
});

describe('ApiLoginMethod', () => {
  it('changes the password of the signed-in user, refusing a wrong old one', async () => {
    fixture = await startApiFixture();
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false });
    // The new password comes first and the old one second, the reverse of the order in the request
    // body. Both are strings, so swapping them would still compile.
    await fixture.api.changeProfilePassword('Nowe-haslo1', anna.password);
    expect(dataOf('/zelvo/profile/loginMethod/changePassword')).toEqual([
      { oldPassword: anna.password, newPassword: 'Nowe-haslo1' },
    ]);
    // A 400 is an exception here, whereas `changePassword` turns it into false. This attempt
    // follows the request check above, which expects exactly one recorded request.
    expect(await fixture.api.changeProfilePassword('x', 'wrong').catch(code)).toBe(400);
    expect(await fixture.api.signIn(anna.phone, 'Nowe-haslo1', { isSmsCode: false })).toBe(true);
  });

  it('switches between SMS code and password', async () => {
    fixture = await startApiFixture();
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false });
    await fixture.api.requestSmsCode(anna.phone);
    const sms = fixture.backend.state.smsCodes.get(anna.phone) ?? '';
    expect(await fixture.api.setupSmsCode(sms === '000000' ? '111111' : '000000', anna.phone)).toBe(false);
    expect(await fixture.api.setupSmsCode(sms, anna.phone)).toBe(true);
    // Index 1 is the second attempt, the one with the right code.
    expect(dataOf('/zelvo/profile/loginMethod/changeToUfc')[1]).toEqual({ newPhoneNumber: anna.phone, code: sms });
    expect((await fixture.api.getLoginMethod(anna.phone)).loginMethod).toBe('TEXT_CODE');

    await fixture.api.setupPassword('Haslo-456');
    expect((await fixture.api.getLoginMethod(anna.phone)).loginMethod).toBe('PASSWORD');
    expect(await fixture.api.signIn(anna.phone, 'Haslo-456', { isSmsCode: false })).toBe(true);
  });

  it('setupSmsCode lets failures other than 400 through', async () => {
    fixture = await startApiFixture();
    // A server error must not look like a wrong code, which is what false means to the caller.
    inject('/zelvo/profile/loginMethod/changeToUfc', 500);
    expect(await fixture.api.setupSmsCode('123456', anna.phone).catch(code)).toBe(500);
  });
});

describe("the fake back end's seeded answers", () => {
  it("are read by the app's own readers", async () => {
    fixture = await startApiFixture();
    const { api } = fixture;
    expect(await api.getOnboarding()).toHaveLength(3);
    expect(await api.getRulesHTML()).toContain('Regulamin');
    expect(await api.getLatestRequiredVersion()).toBe('1.0.0');
    // Copies the customers before the loop, because signing in and linking work on the fake's own
    // records. The checks below then compare with the values as seeded.
    for (const customer of fixture.backend.state.customers.map((c) => ({ ...c }))) {
      const identifier = customer.pesel ?? customer.nip ?? '';
      expect(customer.pesel ? await api.verifyPesel(identifier) : await api.verifyNip(identifier)).toBe(true);
      const verification = (phoneNumber: string) =>
        api.verifyClient(
          new VerifyClientRequest({
            identifierType: customer.pesel ? IdentifierType.pesel : IdentifierType.nip,
            identifierValue: identifier,
            additionalVerificationType: AdditionalVerificationType.ink,
            additionalVerificationValue: customer.ink,
            phoneNumber,
          }),
        );
      // A customer without a login gets one by linking a number; the others sign in with their own.
      const phone = customer.withoutLogin ? `48555${customer.customerId}` : customer.phoneNumber;
      if (customer.withoutLogin) {
        expect(await api.getLoginMethod(customer.phoneNumber).catch(code)).toBe(404);
        expect((await verification(phone)).customerId).toBe(customer.customerId);
      } else {
        expect((await api.getLoginMethod(phone)).isRegistered).toBe(true);
        // The same proof that links a customer without a login is refused for one who has a login,
        // even with that customer's own number.
        expect(await verification(phone).catch(code)).toBe(403);
      }

      const isSmsCode = customer.loginMethod === 'TEXT_CODE';
      // The code exists only once it has been requested; customers with a password skip this step.
      if (isSmsCode) await api.requestSmsCode(phone);
      const secret = isSmsCode ? fixture.backend.state.smsCodes.get(phone) : customer.password;
      expect(await api.signIn(phone, secret ?? '', { isSmsCode, register: true })).toBe(true);
      expect((await api.linkProfile()).customerId).toBe(customer.customerId);
      // Ends the session so that the next customer starts signed out.
      await api.logOut();
    }
  });
});

/*
 * Drives the client verification and the linking of a phone number over HTTP against a running
 * fake backend. `technical` posts with the technical token, `sendSms` requests a code and reads it
 * back through the control call, and `smsSignIn` trades that code for an access token. The steps
 * share state inside the backend, so their order within a test is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { defaultOAuthSettings } from '../state';
import { control, postEnveloped, postForm, testTechnicalToken } from '../test_support';

/**
 * Replaced before each test; the helpers read it when called, so they reach the current backend.
 */
let backend: FakeBackend;
const oauth = defaultOAuthSettings();
const clientVerification = '/zelvo/registration/clientVerification';
const newPhone = '48555000111';
/**
 * These values have to agree with the seeded customers, as the tests look them up in a backend
 * started with its default data.
 */
const katarzyna = { pesel: '88030412345', ink: '12345678', contractNumber: 'UM/2023/100004', customerId: 1_000_004 };
const piekarnia = { nip: '7781234567', ink: '87654321' };

// A new backend for each test matters because linking and used codes change its state: a customer
// linked in one test would get 403 in the next.
beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

/**
 * An empty answer is turned into undefined, since `JSON.parse('')` would throw.
 */
const technical = async (path: string, data: unknown) => {
  const response = await postEnveloped(backend.url, path, { token: testTechnicalToken, data });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
};

/**
 * The defaults form a request that succeeds, and the overrides are spread last. A table row
 * therefore names just the fields that differ, and `{}` is the plain success.
 */
const verification = (overrides: Record<string, string> = {}) => ({
  identifierType: 'PESEL',
  identifierValue: katarzyna.pesel,
  additionalVerificationType: 'INK',
  additionalVerificationValue: katarzyna.ink,
  phoneNumber: newPhone,
  ...overrides,
});

/**
 * The SMS code travels in the password field of a password grant, with the scope 'code'.
 */
const smsSignIn = async (phoneNumber: string, code: string) => {
  const response = await postForm(backend.url, '/zelvo/login/token', {
    grant_type: 'password',
    username: phoneNumber,
    password: code,
    scope: 'code',
    client_id: oauth.clientId,
    client_secret: oauth.clientSecret,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

const sendSms = async (phoneNumber: string) => {
  await technical('/zelvo/login/requestUfcCode', { phoneNumber });
  // The code comes from the control call, keyed by phone number, because the answer to
  // requestUfcCode is not used. A number without an entry gives an empty text.
  return ((await control(backend.url, 'sms')) as Record<string, string>)[phoneNumber] ?? '';
};

describe('client verification', () => {
  // The failing rows differ from a known identifier in the last digit only. 85010112345 passes
  // although that customer already has a login: these calls tell whether the customer exists, not
  // whether it can be linked.
  it.each([
    ['verifyPesel', { pesel: katarzyna.pesel }, true],
    ['verifyPesel', { pesel: '85010112345' }, true],
    ['verifyPesel', { pesel: '88030412346' }, false],
    ['verifyNip', { nip: piekarnia.nip }, true],
    ['verifyNip', { nip: '7781234568' }, false],
  ])('%s %j: verified %s', async (call, data, verified) => {
    expect((await technical(`${clientVerification}/${call}`, data)).body).toEqual({ verified });
  });

  // Each row holds a name, the overrides, the status and the expected body. A failed proof is a
  // 200 with `verified: false`; 403 is kept for a proof that holds while the customer or the
  // number already has a login. An undefined body means that only the status is compared.
  it.each<[string, Record<string, string>, number, unknown]>([
    ['the INK of a customer without a login', {}, 200, { verified: true, customerId: katarzyna.customerId }],
    [
      'the contract number',
      { additionalVerificationType: 'CONTRACT_NUMBER', additionalVerificationValue: katarzyna.contractNumber },
      200,
      { verified: true, customerId: katarzyna.customerId },
    ],
    [
      'a business by NIP',
      { identifierType: 'NIP', identifierValue: piekarnia.nip, additionalVerificationValue: piekarnia.ink },
      200,
      { verified: true, customerId: 1_000_005 },
    ],
    ['a wrong INK', { additionalVerificationValue: '12345679' }, 200, { verified: false, customerId: null }],
    [
      'the INK of another customer',
      { additionalVerificationValue: piekarnia.ink },
      200,
      { verified: false, customerId: null },
    ],
    [
      'the proven data of a customer who already has a login',
      { identifierValue: '85010112345', additionalVerificationValue: 'INK100001' },
      403,
      undefined,
    ],
    ['a number that already has a login', { phoneNumber: '48600100200' }, 403, undefined],
    ['a number with a login but no customer', { phoneNumber: '48600400500' }, 403, undefined],
  ])('%s: %i', async (_name, overrides, status, body) => {
    const answer = await technical(`${clientVerification}/verifyClient`, verification(overrides));
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(answer.body).toEqual(body);
  });

  it('a 403 links nothing: the number still signs in as a user without a customer', async () => {
    await technical(`${clientVerification}/verifyClient`, verification({ identifierValue: '85010112345' }));
    const signIn = await smsSignIn(newPhone, await sendSms(newPhone));
    const link = await postEnveloped(backend.url, '/zelvo/profile/link', { token: String(signIn.body.access_token) });
    expect(link.status).toBe(404);
  });
});

describe('the linking road', () => {
  it('a confirmed SMS code signs in once more after the verification, and the number becomes the customer’s', async () => {
    // This one code is tried four times: it gives 200, then 400, and after verifyClient once more
    // 200, then 400. The verification thus buys exactly one further sign-in.
    const code = await sendSms(newPhone);
    expect((await smsSignIn(newPhone, code)).status).toBe(200);
    // Without a linking in between, a code works once.
    expect((await smsSignIn(newPhone, code)).status).toBe(400);

    await technical(`${clientVerification}/verifyClient`, verification());
    const final = await smsSignIn(newPhone, code);
    expect(final.status).toBe(200);
    expect((await smsSignIn(newPhone, code)).status).toBe(400);

    const token = String(final.body.access_token);
    // The token of the second sign-in carries out the link, and the answer names the customer
    // proven by verifyClient.
    const link = await postEnveloped(backend.url, '/zelvo/profile/link', { token });
    expect(await link.json()).toEqual({ customerId: katarzyna.customerId });
    expect((await technical('/mobile/login/getMethod', { phoneNumber: newPhone })).body).toEqual({
      loginMethod: 'TEXT_CODE',
    });
    // Linked once, the same data now have a login.
    const again = await technical(`${clientVerification}/verifyClient`, verification({ phoneNumber: '48555000222' }));
    // The repeated request uses another phone number, so the refusal comes from the customer now
    // having a login, not from `newPhone` being taken.
    expect(again.status).toBe(403);
  });

  it('no other code of the number, and no code of another number, counts as the confirmed one', async () => {
    const code = await sendSms(newPhone);
    await smsSignIn(newPhone, code);
    await technical(`${clientVerification}/verifyClient`, verification());
    // Picks a code sure to differ from the real one: '000001' if that happens to be '000000',
    // otherwise '000000'.
    const other = code === '000000' ? '000001' : '000000';
    expect((await smsSignIn(newPhone, other)).status).toBe(400);
    // The code is right here but the number is not the verified one, so the extra sign-in is bound
    // to both.
    expect((await smsSignIn('48555000222', code)).status).toBe(400);
  });
});

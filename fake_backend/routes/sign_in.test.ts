/*
 * Checks signing in, token refresh, SMS codes, password reset and profile linking through real
 * HTTP calls to a fake backend. A new backend per test matters here, because the tests spend codes
 * and refresh tokens, change a password and shorten token lifetimes. Login forms are built by
 * overriding single fields of one valid form, so a refusal can be traced to the field that
 * differs. What a response doesn't reveal, such as the SMS code sent, is read or set through the
 * control API.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { defaultOAuthSettings, smsCodesPerMinute } from '../state';
import { control, postEnveloped, postForm, testTechnicalToken } from '../test_support';

let backend: FakeBackend;
/**
 * The backend is started without OAuth settings of its own, so the tests count on it accepting
 * these defaults.
 */
const oauth = defaultOAuthSettings();
const client = { client_id: oauth.clientId, client_secret: oauth.clientSecret };
/**
 * A complete, valid form. Tests spread it first and put their changes after it, because the later
 * property wins.
 */
const annaPassword = {
  username: '48600100200',
  password: 'Haslo123!',
  grant_type: 'password',
  ...client,
  scope: 'pass',
};

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

/**
 * The headers are returned along with the body because the JWT is delivered in a response header.
 */
const token = async (fields: Record<string, string>, headers: Record<string, string> = {}) => {
  const response = await postForm(backend.url, '/zelvo/login/token', fields, { headers });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    headers: response.headers,
  };
};

describe('/zelvo/login/token', () => {
  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must be case-sensitive. A bad client is answered with 401, while the other refusals
  // are 400.
  it.each<[string, Record<string, string>, number]>([
    ['the password of a seeded customer', annaPassword, 200],
    ['a wrong password', { ...annaPassword, password: 'haslo123!' }, 400],
    ['an unknown number', { ...annaPassword, username: '48555000111' }, 400],
    ['an unknown scope', { ...annaPassword, scope: 'rest' }, 400],
    ['another client secret', { ...annaPassword, client_secret: 'x' }, 401],
    ['an unsupported grant', { ...annaPassword, grant_type: 'client_credentials' }, 400],
  ])('answers %s with %i', async (_name, fields, status) => {
    expect((await token(fields)).status).toBe(status);
  });

  it('takes a refresh token once, with the scope "rest"', async () => {
    const signIn = await token(annaPassword);
    const refresh = { refresh_token: String(signIn.body.refresh_token), grant_type: 'refresh_token', ...client };
    // The refused attempt must not use up the refresh token, since the next request succeeds with
    // the same one.
    expect((await token({ ...refresh, scope: 'pass' })).status).toBe(400);
    const first = await token({ ...refresh, scope: 'rest' });
    expect(first.status).toBe(200);
    expect(first.body.access_token).not.toBe(signIn.body.access_token);
    // The token was dropped when it was exchanged, so a second exchange finds no user for it.
    expect((await token({ ...refresh, scope: 'rest' })).status).toBe(400);
  });

  it('takes the SMS code it sent once', async () => {
    await postEnveloped(backend.url, '/zelvo/login/requestUfcCode', {
      token: testTechnicalToken,
      data: { phoneNumber: '48600200300' },
    });
    const codes = (await control(backend.url, 'sms')) as Record<string, string>;
    // With the scope "code" the password field carries the SMS code instead of the account's
    // password.
    const fields = { ...annaPassword, username: '48600200300', password: codes['48600200300'] ?? '', scope: 'code' };
    expect((await token(fields)).status).toBe(200);
    // An identical form now fails, which shows that the first sign-in spent the code.
    expect((await token(fields)).status).toBe(400);
  });

  it('answers a JWT in the "authorization" header for the customer who gets one, which token2 takes', async () => {
    const signIn = await token({ ...annaPassword, username: '48600300400' });
    const jwt = signIn.headers.get('authorization') ?? '';
    // A signed JWT has three parts separated by dots. A missing header became an empty text, which
    // splits into one part and fails here.
    expect(jwt.split('.')).toHaveLength(3);
    expect((await token(annaPassword)).headers.get('authorization')).toBeNull();

    const form = {
      grant_type: 'password',
      username: oauth.jwtUsername,
      password: oauth.jwtPassword,
      scope: oauth.jwtScope,
      ...client,
    };
    const token2 = (fields: Record<string, string>, authorization: string) =>
      postForm(backend.url, '/zelvo/login/token2', fields, { headers: { authorization } }).then((r) => r.status);
    expect(await token2(form, jwt)).toBe(200);
    // The route looks up the whole header value, so the prefix makes it an unknown token and gives
    // 401.
    expect(await token2(form, `Bearer ${jwt}`)).toBe(401);
    // The JWT is good here and only the form is wrong, hence 400 instead of 401.
    expect(await token2({ ...form, scope: 'rest' }, jwt)).toBe(400);
  });
});

describe('access token lifetime', () => {
  it('is set by the control API, and expire-tokens ends every access token', async () => {
    // A lifetime of zero is refused; the control helper rejects with an error whose message holds
    // the status.
    await expect(control(backend.url, 'token-lifetime', { seconds: 0 })).rejects.toThrow(/400/);
    // The lifetime has to be set before signing in, because expires_in is read while the token
    // reply is built.
    await control(backend.url, 'token-lifetime', { seconds: 30 });
    const signIn = await token(annaPassword);
    expect(signIn.body.expires_in).toBe(30);

    // Both calls use the same access token, so the change from 200 to 401 can only come from the
    // expiry between them.
    const link = () =>
      postEnveloped(backend.url, '/zelvo/profile/link', { token: String(signIn.body.access_token) }).then(
        (r) => r.status,
      );
    expect(await link()).toBe(200);
    await control(backend.url, 'expire-tokens', {});
    expect(await link()).toBe(401);
  });
});

describe('/mobile/login/getMethod', () => {
  it.each<[string, number, unknown]>([
    ['48600100200', 200, { loginMethod: 'PASSWORD' }],
    ['48600200300', 200, { loginMethod: 'TEXT_CODE' }],
    ['48600400500', 200, { loginMethod: 'PASSWORD' }],
    ['48555000111', 404, { message: 'No login for this number' }],
  ])('answers %s with %i', async (phoneNumber, status, body) => {
    const response = await postEnveloped(backend.url, '/mobile/login/getMethod', {
      token: testTechnicalToken,
      data: { phoneNumber },
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });
});

describe('a login without a customer profile', () => {
  it('signs in, links to its own account and has no customer profile', async () => {
    const signIn = await token({ ...annaPassword, username: '48600400500' });
    expect(signIn.status).toBe(200);
    const accessToken = String(signIn.body.access_token);
    const link = await postEnveloped(backend.url, '/zelvo/profile/link', { token: accessToken });
    // With no customer behind the login, the link route falls back to the login's own account id.
    expect(await link.json()).toEqual({ customerId: 2_000_001 });
    const profile = await postEnveloped(backend.url, '/zelvo/profile/getSimple', { token: accessToken });
    // The missing profile is a successful answer with a null body, not a 404.
    expect([profile.status, await profile.json()]).toEqual([200, null]);
    const profiles = await postEnveloped(backend.url, '/zelvo/profile/customers/get', { token: accessToken });
    expect(await profiles.json()).toEqual([]);
  });
});

describe('/zelvo/login/passwordReset/changePassword', () => {
  const change = (data: Record<string, string>) =>
    postEnveloped(backend.url, '/zelvo/login/passwordReset/changePassword', { token: testTechnicalToken, data });
  const sendCode = async (phoneNumber: string) => {
    await postEnveloped(backend.url, '/zelvo/login/requestUfcCode', {
      token: testTechnicalToken,
      data: { phoneNumber },
    });
    return ((await control(backend.url, 'sms')) as Record<string, string>)[phoneNumber] ?? '';
  };

  it('takes the code it sent, after which the new password signs in and the old one does not', async () => {
    const code = await sendCode('48600100200');
    // Guarantees a code that differs from the one sent: if that happens to be 000000, 111111 is
    // tried instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong guess must leave the sent code valid, because the next line still uses it.
    expect((await change({ phoneNumber: '48600100200', code: wrong, password: 'NoweHaslo1' })).status).toBe(400);
    expect((await change({ phoneNumber: '48600100200', code, password: 'NoweHaslo1' })).status).toBe(200);
    // Yet another password is chosen so that the refusal comes from the spent code and not from
    // the rule against repeating the current password.
    expect((await change({ phoneNumber: '48600100200', code, password: 'NoweHaslo2' })).status).toBe(400);
    expect((await token(annaPassword)).status).toBe(400);
    expect((await token({ ...annaPassword, password: 'NoweHaslo1' })).status).toBe(200);
  });
});

describe('/zelvo/login/requestUfcCode', () => {
  it('sends a number a few codes a minute, then answers 429 for that number only', async () => {
    const request = (phoneNumber: string) =>
      postEnveloped(backend.url, '/zelvo/login/requestUfcCode', { token: testTechnicalToken, data: { phoneNumber } });
    const statuses = [];
    // The bound is inclusive, so one request more than the limit is sent. Each is awaited before
    // the next to keep the statuses in order: a limit of 3 would give 200, 200, 200, 429.
    for (let i = 0; i <= smsCodesPerMinute; i++) statuses.push((await request('48600200300')).status);
    expect(statuses).toEqual([...Array(smsCodesPerMinute).fill(200), 429]);
    // The limit is counted per number, so another number is still served after the first one is
    // blocked.
    expect((await request('48600100200')).status).toBe(200);
  });
});

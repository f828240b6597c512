/*
 * Drives the API service through sign-in, token refresh, device registration, logout and time-out
 * against an in-process fake back end. Each test starts its own fixture, arranges the fake's state
 * or the app's clock, acts through the service, and then compares up to three traces: the requests
 * the fake recorded, the raw contents of the store, and the sequence of authentication statuses.
 * The fixture and the captured log lines are module variables, so the tests rely on running one
 * after another. The clock belongs to the app alone; the fake keeps real time, which is why expiry
 * is arranged by moving the app's clock or by storing a token with a chosen lifetime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { AuthServiceStatus } from '../authentication/auth_service_status';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { type ApiFixture, anna, fakeOAuth, piotr, startApiFixture, storeSignIn, tomasz } from './api_test_fixture';
import { DateTime } from './model/date_time';
import { AuthTokenInfo } from './model/local/auth_token_info/auth_token_info';
import { PushTokenSource } from './push_token_source';

let fixture: ApiFixture;
let logLines: string[];

// Captures debug output instead of printing it, so the diagnostics test can search it. The
// callback reads the variable when it runs and therefore fills the fresh array of the current
// test. Only the first argument of a console call is kept.
beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

// The fixture is created inside the tests because their options differ, but it is closed here so
// that a failed assertion does not leave the fake server running.
afterEach(async () => {
  await fixture.close();
});

/**
 * The path is compared exactly, so refreshes on '/zelvo/login/token2' are not counted here.
 */
const tokenRequests = () => fixture.requests('/zelvo/login/token');
/**
 * Reads the store directly rather than through the service, so the assertions see what was really
 * written. A missing record gives undefined, which differs from a record that cannot be parsed.
 */
const storedInfo = () => {
  const text = fixture.store.values.get(LocalStorageKeys.apiTokenResponse);
  return text === undefined ? undefined : AuthTokenInfo.fromJson(JSON.parse(text));
};
/**
 * Takes the code from the fake's state, where a real user would read it from the message. The
 * request for it is recorded too, but under a path other than the token endpoint.
 */
const smsCodeFor = async (phone: string) => {
  await fixture.api.requestSmsCode(phone);
  return fixture.backend.state.smsCodes.get(phone) ?? '';
};

describe('signIn', () => {
  it('posts the password form, stores the tokens and the phone number, and signs the user in', async () => {
    fixture = await startApiFixture();
    expect(await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false })).toBe(true);

    const [request] = tokenRequests();
    // Comparing entry lists rather than objects fixes the order of the form fields as well as
    // their values, and an additional field fails the test.
    expect(Object.entries(request?.body as object)).toEqual([
      ['username', anna.phone],
      ['password', anna.password],
      ['grant_type', 'password'],
      ['client_id', fakeOAuth.clientId],
      ['client_secret', fakeOAuth.clientSecret],
      ['scope', 'pass'],
    ]);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The token endpoint resolves to the credential kind none; the client identifies itself in the
    // form body instead.
    expect(request?.headers.authorization).toBeUndefined();

    const info = storedInfo();
    // The access token is stored twice, once alone and once inside the token record. Both copies
    // must be the same token, and the next line checks that the fake accepts it.
    expect(fixture.store.values.get(LocalStorageKeys.authApiClientToken)).toBe(info?.accessToken);
    expect(fixture.backend.state.validAccessToken(info?.accessToken ?? '')).toBeDefined();
    expect(info?.refreshJwtToken).toBeNull();
    // The pattern allows only digits, colons and dots up to the closing quote, so a time written
    // with a trailing Z or a zone offset fails.
    expect(fixture.store.values.get(LocalStorageKeys.apiTokenResponse)).toMatch(/"expirationTime":"[\d-]+T[\d:.]+"/);
    expect(fixture.store.values.get(LocalStorageKeys.userPhoneNumber)).toBe(anna.phone);
    expect(fixture.statuses).toEqual([AuthServiceStatus.authenticated]);
    expect(fixture.api.isAuthenticated).toBe(true);
    // Without the register option a sign-in is a single call: no device registration and no
    // profile link.
    expect(fixture.requests().map((r) => r.path)).toEqual(['/zelvo/login/token']);
  });

  it('posts an SMS code with the scope "code"', async () => {
    fixture = await startApiFixture();
    const code = await smsCodeFor(piotr.phone);
    expect(code).toMatch(/^\d{6}$/);
    expect(await fixture.api.signIn(piotr.phone, code, { isSmsCode: true })).toBe(true);
    expect(tokenRequests()[0]?.body).toMatchObject({ username: piotr.phone, password: code, scope: 'code' });
  });

  // Each arrange function receives the running fixture, may change the fake's state, and returns
  // user name, secret and whether the secret is an SMS code.
  it.each<[string, (f: ApiFixture) => Promise<[string, string, boolean]>]>([
    ['a wrong password (400)', async () => [anna.phone, 'wrong', false]],
    ['a wrong SMS code (400)', async () => [piotr.phone, '000000', true]],
    [
      'a refused client (401)',
      async (f) => {
        // The app's settings were filled with the earlier secret when the fixture started, so from
        // here the two sides disagree and the fake refuses the client.
        f.backend.state.oauth.clientSecret = 'rotated';
        return [anna.phone, anna.password, false];
      },
    ],
  ])('answers false and stores nothing for %s', async (_name, arrange) => {
    fixture = await startApiFixture();
    const [user, secret, isSmsCode] = await arrange(fixture);
    expect(await fixture.api.signIn(user, secret, { isSmsCode })).toBe(false);
    expect(fixture.store.values.has(LocalStorageKeys.apiTokenResponse)).toBe(false);
    expect(fixture.store.values.has(LocalStorageKeys.authApiClientToken)).toBe(false);
    expect(fixture.statuses).toEqual([]);
    // One recorded call shows that a refusal is not tried again, with the same or another form.
    expect(tokenRequests()).toHaveLength(1);
  });

  // Only a refusal of the credentials becomes false. A server error says nothing about the
  // password, so it has to reach the caller as an exception.
  it('lets other failures through', async () => {
    fixture = await startApiFixture();
    fixture.backend.state.failures.push({ path: '/zelvo/login/token', status: 500, brokenBody: false, remaining: 1 });
    await expect(fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false })).rejects.toMatchObject({
      code: 500,
    });
  });

  it('keeps the JWT of the "authorization" answer header, and later refreshes with it on token2', async () => {
    fixture = await startApiFixture();
    expect(await fixture.api.signIn(tomasz.phone, tomasz.password, { isSmsCode: false })).toBe(true);
    const jwt = storedInfo()?.refreshJwtToken;
    expect(jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(fixture.backend.state.jwts.has(jwt ?? '')).toBe(true);

    // The sign-in gave a lifetime of 3600 s. Moving the app's clock 3570 s ahead leaves about 30
    // s, which is inside the 60 s window in which a refresh is made.
    fixture.clock.now = DateTime.now().addSeconds(3600 - 30);
    expect(await fixture.api.refreshToken()).toBe(true);

    const [request] = fixture.requests('/zelvo/login/token2');
    // The JWT travels as the bare header value, without a scheme word such as Bearer in front.
    expect(request?.headers.authorization).toBe(jwt);
    expect(Object.entries(request?.body as object)).toEqual([
      ['grant_type', 'password'],
      ['username', fakeOAuth.jwtUsername],
      ['password', fakeOAuth.jwtPassword],
      ['scope', fakeOAuth.jwtScope],
      ['client_id', fakeOAuth.clientId],
      ['client_secret', fakeOAuth.clientSecret],
    ]);
    // The refresh replaces the token record but has to carry the JWT over; without it the next
    // refresh could not use token2.
    expect(storedInfo()?.refreshJwtToken).toBe(jwt);
    // The single call to the plain token endpoint is the sign-in itself, so the refresh did not go
    // there as well.
    expect(tokenRequests()).toHaveLength(1);
  });

  it('registers the device and links the profile for a new device', async () => {
    fixture = await startApiFixture();
    expect(await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false, register: true })).toBe(true);

    // JSON calls wrap their data in an envelope with the customer id, while the token call is a
    // form and has none, which gives undefined for it.
    const calls = fixture.requests().map((r) => [r.path, (r.body as { envelope?: { customerId: unknown } }).envelope]);
    expect(calls.map(([path]) => path)).toEqual([
      '/zelvo/login/token',
      '/mobile/device/register',
      '/zelvo/profile/link',
      '/mobile/device/register',
    ]);
    // The customer id becomes known only through the link call. The first registration and the
    // link therefore send null, and the second registration repeats the first with 1000001, so
    // that the back end can tie the device to the customer.
    expect(calls.map(([, envelope]) => (envelope as { customerId: unknown } | undefined)?.customerId)).toEqual([
      undefined,
      null,
      null,
      anna.customerId,
    ]);
    expect(fixture.store.values.get(LocalStorageKeys.customerId)).toBe(String(anna.customerId));
    // The status is announced once, although four calls were made. Together with the failure cases
    // below, this means it comes after linking has succeeded.
    expect(fixture.statuses).toEqual([AuthServiceStatus.authenticated]);
  });

  // The last element is what the caller sees: the status code of the exception, or a boolean if
  // signIn resolves. A 400 from the token call means a wrong secret and gives false, whereas the
  // same 400 from the link call must stay an error.
  it.each<[string, (f: ApiFixture) => Promise<[string, string, boolean]>, boolean | number]>([
    [
      'a link refused with 400 fails with the 400: only the token call judges the secret',
      async (f) => {
        f.backend.state.failures.push({ path: '/zelvo/profile/link', status: 400, brokenBody: false, remaining: 1 });
        return [anna.phone, anna.password, false];
      },
      400,
    ],
    [
      'a failed device registration fails with its status',
      async (f) => {
        f.backend.state.failures.push({
          path: '/mobile/device/register',
          status: 503,
          brokenBody: false,
          remaining: 1,
        });
        return [anna.phone, anna.password, false];
      },
      503,
    ],
    [
      'a number that belongs to no customer fails with the 404',
      async (f) => {
        // A code can be requested for a number without a customer, so the token call succeeds and
        // the failure appears only at the link.
        await f.api.requestSmsCode('48555000111');
        return ['48555000111', f.backend.state.smsCodes.get('48555000111') ?? '', true];
      },
      404,
    ],
  ])('undoes the sign-in when linking fails: %s', async (_name, arrange, outcome) => {
    fixture = await startApiFixture();
    const [user, secret, isSmsCode] = await arrange(fixture);
    // Turns both ways of ending into one comparable value. An error of another type is passed on
    // as it is and fails the comparison visibly.
    const result = await fixture.api
      .signIn(user, secret, { isSmsCode, register: true })
      .catch((e: unknown) => (e instanceof ApiException ? e.code : e));
    expect(result).toBe(outcome);
    // The device's application id may stay because it identifies the installation, not the user.
    // Everything else written during the attempt, tokens and phone number included, must be gone.
    expect([...fixture.store.values.keys()].filter((key) => key !== LocalStorageKeys.mobileApplicationId)).toEqual([]);
    // Since authenticated was not announced, undoing the sign-in announces nothing either.
    expect(fixture.statuses).toEqual([]);
  });

  it('holds a temporary sign-in in memory until it is persisted', async () => {
    fixture = await startApiFixture();
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false, isTemporary: true });
    expect(fixture.store.values.has(LocalStorageKeys.apiTokenResponse)).toBe(false);
    expect(fixture.store.values.has(LocalStorageKeys.authApiClientToken)).toBe(false);
    expect(fixture.statuses).toEqual([]);

    await fixture.api.persistAuthTokenInfo();
    // Persisting must write both copies of the access token, just as a direct sign-in does.
    expect(storedInfo()?.accessToken).toBe(fixture.store.values.get(LocalStorageKeys.authApiClientToken));
    expect(fixture.store.values.get(LocalStorageKeys.userPhoneNumber)).toBe(anna.phone);
    expect(fixture.statuses).toEqual([AuthServiceStatus.authenticated]);
  });

  it('a later sign-in that is stored at once is never replaced by an earlier temporary one', async () => {
    fixture = await startApiFixture();
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false, isTemporary: true });
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false });
    const fresh = storedInfo()?.accessToken;
    // The direct sign-in has to discard the pending temporary one. If it stayed in memory, this
    // call would put the older token back over the fresh one and announce a second sign-in.
    await fixture.api.persistAuthTokenInfo();
    expect(storedInfo()?.accessToken).toBe(fresh);
    expect(fixture.store.values.get(LocalStorageKeys.authApiClientToken)).toBe(fresh);
    expect(fixture.statuses).toEqual([AuthServiceStatus.authenticated]);
  });

  it('persists a temporary sign-in once', async () => {
    fixture = await startApiFixture();
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false, isTemporary: true });
    await fixture.api.persistAuthTokenInfo();
    // The first call uses up the pending sign-in, so the second finds nothing to store and sends
    // no further status.
    await fixture.api.persistAuthTokenInfo();
    expect(fixture.statuses).toEqual([AuthServiceStatus.authenticated]);
  });

  it('ends in migrationInProgress while a migration runs', async () => {
    fixture = await startApiFixture();
    await fixture.api.setMigrationInProgress(true);
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false });
    expect(fixture.statuses.at(-1)).toBe(AuthServiceStatus.migrationInProgress);
    expect(await fixture.api.isMigrationInProgress()).toBe(true);
  });
});

describe('refreshToken', () => {
  // A fixed clock keeps the time left exact to the second, which the boundary cases at 59, 60 and
  // 61 s need.
  const now = DateTime.local(2025, 3, 14, 9, 0);

  // False means that no usable token could be obtained; null, in the cases below, means that the
  // present token is still good enough.
  it('answers false without a request when no token is stored', async () => {
    fixture = await startApiFixture();
    expect(await fixture.api.refreshToken()).toBe(false);
    expect(fixture.requests()).toEqual([]);
  });

  // The limit is inclusive: with 61 s left no request is made and the answer is null, with 60 s
  // left the token is renewed. A token that expired 5 s ago is renewed in the same way.
  it.each<[number, boolean | null]>([
    [61, null],
    [60, true],
    [59, true],
    [-5, true],
  ])('with the token expiring in %i s answers %s', async (secondsLeft, expected) => {
    fixture = await startApiFixture();
    fixture.clock.now = now;
    // Must come after the clock is set, because the stored expiry is calculated from it.
    const before = await storeSignIn(fixture, { secondsLeft });
    expect(await fixture.api.refreshToken()).toBe(expected);
    expect(tokenRequests()).toHaveLength(expected === null ? 0 : 1);
    if (expected) {
      expect(Object.entries(tokenRequests()[0]?.body as object)).toEqual([
        ['refresh_token', before.refreshToken],
        ['grant_type', 'refresh_token'],
        ['client_id', fakeOAuth.clientId],
        ['client_secret', fakeOAuth.clientSecret],
        ['scope', 'rest'],
      ]);
      expect(tokenRequests()[0]?.headers.authorization).toBeUndefined();
      expect(storedInfo()?.accessToken).not.toBe(before.accessToken);
      // The new expiry counts from the app's clock, not from the fake's: 9:00 plus 3600 s is 10:00
      // on the fixed day.
      expect(storedInfo()?.expirationTime.equals(now.addSeconds(3600))).toBe(true);
      expect(fixture.store.values.get(LocalStorageKeys.authApiClientToken)).toBe(storedInfo()?.accessToken);
    }
  });

  it('answers false and keeps the tokens when the back end refuses the refresh token', async () => {
    fixture = await startApiFixture();
    const before = await storeSignIn(fixture, { secondsLeft: 10 });
    // The fake forgets its refresh tokens, so it refuses the one the app still holds. The stored
    // record must survive this refusal unchanged.
    fixture.backend.state.refreshTokens.clear();
    expect(await fixture.api.refreshToken()).toBe(false);
    expect(storedInfo()?.equals(before)).toBe(true);
  });

  it('answers false and clears the tokens when no phone number is stored', async () => {
    fixture = await startApiFixture();
    await storeSignIn(fixture, { secondsLeft: 10, phone: null });
    expect(await fixture.api.refreshToken()).toBe(false);
    // The refresh call is still made, but without a phone number its result is not kept and the
    // user ends signed out.
    expect(tokenRequests()).toHaveLength(1);
    expect(fixture.store.values.has(LocalStorageKeys.apiTokenResponse)).toBe(false);
    expect(fixture.store.values.has(LocalStorageKeys.authApiClientToken)).toBe(false);
    expect(fixture.statuses).toEqual([AuthServiceStatus.unauthenticated]);
  });

  it('reads the stored record by the record rules: an "expiresIn" written as 10.0 is nothing to refresh', async () => {
    fixture = await startApiFixture();
    const info = await storeSignIn(fixture, { secondsLeft: 10 });
    // JavaScript writes the number as 10, and JSON.parse reads 10.0 and 10 as equal, so the
    // difference can only be made in the text. The check after it catches a replacement that
    // matched nothing. With 10 s left, an accepted record would have caused a token call.
    const text = JSON.stringify(info.toJson()).replace('"expiresIn":10', '"expiresIn":10.0');
    expect(text).toContain('"expiresIn":10.0');
    await fixture.localStorage.setTokenInfoJson(text);
    expect(await fixture.api.refreshToken()).toBe(false);
    expect(tokenRequests()).toEqual([]);
  });

  it.each<[string, (f: ApiFixture, logOut: () => void) => Promise<void>]>([
    [
      'while the token call is out',
      async (f, logOut) => {
        // The answer is held back for 150 ms and the logout starts after 50 ms, so it falls while
        // the refresh is waiting.
        f.backend.state.delays.push({ path: '/zelvo/login/token', ms: 150, remaining: 1 });
        setTimeout(logOut, 50);
      },
    ],
    [
      'while the new tokens are being stored',
      async (f, logOut) => {
        // Bound before the spy is installed; afterwards the property would be the mock itself and
        // the call would recurse.
        const store = f.localStorage.setTokenInfoJson.bind(f.localStorage);
        vi.spyOn(f.localStorage, 'setTokenInfoJson').mockImplementation((json) => {
          // A call with undefined carries no new tokens, so it must not set off the logout.
          // Starting it before the real write places it in the middle of the storing step.
          if (json !== undefined) logOut();
          return store(json);
        });
      },
    ],
  ])('keeps nothing of a refresh when a logout begins %s', async (_name, arrange) => {
    fixture = await startApiFixture();
    await storeSignIn(fixture, { secondsLeft: 10 });
    let loggingOut: Promise<void> | undefined;
    await arrange(fixture, () => {
      // The callback can run more than once, but only the first run starts a logout. Its promise
      // is kept so that the test can wait for the end.
      loggingOut ??= fixture.api.logOut();
    });

    expect(await fixture.api.refreshToken()).toBe(false);
    // The refresh may answer before the logout is done; waiting makes the store and status checks
    // look at the final state.
    await loggingOut;
    expect(tokenRequests()).toHaveLength(1);
    expect(fixture.store.values.has(LocalStorageKeys.authApiClientToken)).toBe(false);
    expect(fixture.store.values.has(LocalStorageKeys.apiTokenResponse)).toBe(false);
    expect(fixture.store.values.has(LocalStorageKeys.userPhoneNumber)).toBe(false);
    expect(fixture.statuses).not.toContain(AuthServiceStatus.authenticated);
    expect(fixture.statuses.at(-1)).toBe(AuthServiceStatus.unauthenticated);
    expect(fixture.api.isAuthenticated).toBe(false);
  });

  it('shares one refresh between concurrent callers', async () => {
    fixture = await startApiFixture();
    await storeSignIn(fixture, { secondsLeft: 10 });
    // Both callers receive true from the same request. A second request would send the same
    // refresh token again.
    expect(await Promise.all([fixture.api.refreshToken(), fixture.api.refreshToken()])).toEqual([true, true]);
    expect(tokenRequests()).toHaveLength(1);
    // The renewed token has its full lifetime, so a later call finds nothing to do. This also
    // shows that the shared result is not handed out after it has finished.
    expect(await fixture.api.refreshToken()).toBeNull();
  });
});

describe('registerAppId', () => {
  it('sends the push token of a registered source, and hands a diagnostic entry to the error log', async () => {
    class FixedToken extends PushTokenSource {
      async lastPushToken() {
        return 'push-token-1';
      }
    }
    fixture = await startApiFixture({ services: { pushTokenSource: () => new FixedToken() } });
    await fixture.api.registerAppId();
    expect(fixture.requests('/mobile/device/register')[0]?.body).toMatchObject({
      data: { deviceType: 'ANDROID', pushToken: 'push-token-1' },
    });
    const id = fixture.store.values.get(LocalStorageKeys.mobileApplicationId);
    // The entry is written even though the registration succeeded. It is filed under the
    // application id, and its code -999 and the DEBUG prefix set it apart from real failures.
    expect(fixture.errorLog.entries.map(([title, e]) => [title, e.code, e.requestUrl])).toEqual([
      [id, -999, 'DEBUG: /mobile/device/register'],
    ]);
    expect(fixture.backend.state.devices.get(id ?? '')).toEqual({ pushToken: 'push-token-1', customerId: null });
  });
});

describe('logOut and clearData', () => {
  // Fills every known key, so a key added later takes part in these tests and must be sorted into
  // kept or deleted.
  const everyKey = Object.fromEntries(Object.values(LocalStorageKeys).map((key) => [key, '1']));
  /** What a sign-out leaves of a store that held every key, with a migration in progress. */
  const keptBySignOut = {
    _keyMobileApplicationId: '1',
    _keyMobileApplicationIdSynced: '1',
    _keyOnboardingDone: '1',
    _keyMigrationInProgress: 'false',
    _selectedEnvironmentKey: '1',
    LAST_TOKEN: '1',
  };

  it('logOut deletes the tokens and the listed keys only, and ends the migration', async () => {
    // The migration flag starts as 'true' because '1' would not show that it was switched; a
    // sign-out writes 'false' instead of deleting the key.
    fixture = await startApiFixture({ stored: { ...everyKey, _keyMigrationInProgress: 'true' } });
    await fixture.api.logOut();
    expect(Object.fromEntries(fixture.store.values)).toEqual(keptBySignOut);
    expect(await fixture.api.isMigrationInProgress()).toBe(false);
    expect(fixture.statuses).toEqual([AuthServiceStatus.unauthenticated]);
  });

  it('clearTemporaryAuthTokenInfo logs out without being awaited, and keeps the temporary sign-in', async () => {
    fixture = await startApiFixture({ stored: { ...everyKey, _keyMigrationInProgress: 'true' } });
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false, isTemporary: true });
    // The call returns undefined rather than a promise, so the caller cannot wait for the logout,
    // and the test has to poll the store instead.
    expect(fixture.api.clearTemporaryAuthTokenInfo()).toBeUndefined();
    await vi.waitFor(() => expect(fixture.store.values.has(LocalStorageKeys.userPhoneNumber)).toBe(false));
    // Gives promise callbacks that are already queued a turn, so the steps after the key deletion
    // can finish before the store is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(Object.fromEntries(fixture.store.values)).toEqual(keptBySignOut);
    expect(fixture.statuses.at(-1)).toBe(AuthServiceStatus.unauthenticated);
    expect(fixture.statuses).not.toContain(AuthServiceStatus.authenticated);

    // The temporary sign-in lives in memory and not in the store, so the logout leaves it alone
    // and it can still be persisted, phone number included.
    await fixture.api.persistAuthTokenInfo();
    expect(fixture.store.values.get(LocalStorageKeys.userPhoneNumber)).toBe(anna.phone);
    expect(storedInfo()?.accessToken).toBe(fixture.store.values.get(LocalStorageKeys.authApiClientToken));
    expect(fixture.statuses.at(-1)).toBe(AuthServiceStatus.authenticated);
  });

  it('clearData deletes the user token and the token record only', async () => {
    fixture = await startApiFixture({ stored: everyKey });
    await fixture.api.clearData();
    // Both lists are sorted because the order of keys in the store does not matter here.
    expect([...fixture.store.values.keys()].sort()).toEqual(
      Object.values(LocalStorageKeys)
        .filter((key) => key !== 'auth_api_client_token' && key !== '_keyApiTokenResponse')
        .sort(),
    );
  });
});

describe('diagnostics', () => {
  it('never log a credential', async () => {
    fixture = await startApiFixture();
    // Tomasz is used because his sign-in also yields a JWT, which adds one more credential to look
    // for. The wrong password first brings the refusal path into the log.
    await fixture.api.signIn(tomasz.phone, 'wrong', { isSmsCode: false });
    await fixture.api.signIn(tomasz.phone, tomasz.password, { isSmsCode: false });
    // Taken before the clock moves, so that both the first access token and the one stored at the
    // end are searched for.
    const first = storedInfo();
    fixture.backend.state.expireAccessTokens();
    // About 10 s of the 3600 s remain on the app's clock, inside the refresh window, while the
    // fake has already expired the token on its side.
    fixture.clock.now = DateTime.now().addSeconds(3590);
    await fixture.api.linkProfile();
    fixture.backend.state.failures.push({ path: '/zelvo/profile/link', status: 500, brokenBody: false, remaining: 1 });
    await fixture.api.linkProfile().catch(() => {});

    const secrets = [
      tomasz.password,
      fakeOAuth.clientSecret,
      first?.accessToken,
      first?.refreshToken,
      first?.refreshJwtToken,
      storedInfo()?.accessToken,
    ];
    // Without captured lines the search below would pass with nothing examined.
    expect(logLines.length).toBeGreaterThan(1);
    for (const secret of secrets) {
      // A secret that is missing would make the search meaningless, so each one must exist first.
      expect(secret).toBeTruthy();
      expect(logLines.filter((line) => line.includes(secret ?? ''))).toEqual([]);
    }
  });
});

describe('a back end that never answers', () => {
  it('fails the call at the time-out with the transport error, and nothing sends the POST again', async () => {
    fixture = await startApiFixture({ services: { requestTimeoutMs: 200 } });
    // A full hour of lifetime keeps a token refresh out of the recorded requests.
    await storeSignIn(fixture, { secondsLeft: 3600 });
    // The delay is far beyond the 200 ms limit, and it is set for several calls so that a repeated
    // POST would hang too.
    fixture.backend.state.delays.push({ path: '/mobile/device/register', ms: 60_000, remaining: 5 });
    const error = await fixture.api.registerAppId().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(-1);
    // Waits longer than one time-out, so that a delayed second attempt would have been recorded by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(fixture.requests().map((r) => r.path)).toEqual(['/mobile/device/register']);
    expect(fixture.errorLog.entries.map(([, e]) => e.code)).toContain(-1);
  });
});

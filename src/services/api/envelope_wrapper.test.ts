/*
 * Checks what the API client puts on the wire: the request tests start a fixture with a fake back
 * end, make calls and read back what the fake recorded. Stored ids, clock and environment are in
 * place before the call, because the envelope and headers are built anew for each request. Where
 * the exact outgoing header matters, a wrapped transport records it instead. The last two groups
 * need no back end: they test the text form of map bodies and the choice of the version name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testTechnicalToken } from '../../../fake_backend/test_support';
import { ApiException } from '../../api_client/api_exception';
import { FetchTransport } from '../../api_client/fetch_transport';
import type { HttpRequest } from '../../api_client/http_transport';
import { redactSecrets } from '../../utils/logger';
import type { EnvironmentName } from '../environment/environment_settings';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { type ApiFixture, anna, startApiFixture } from './api_test_fixture';
import { appVersionSimulationKey, MapJsonSerializable, platformAppVersion } from './envelope_wrapper';
import { DateTime } from './model/date_time';
import { DeviceRequest } from './model/requests/device_request/device_request';

let fixture: ApiFixture;

// The client's request log of refused and failed calls is expected here; the tests check what the calls return.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

/**
 * Throws when the request or its body is missing, so a call that was not sent fails the test here.
 */
const envelopeOf = (body: unknown) => (body as { envelope: Record<string, unknown> }).envelope;
/**
 * The 4 that opens the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant. Lower case is enough because crypto.randomUUID writes lower-case hex.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the envelope', () => {
  it('carries its five keys in order, and no "data" key for a call without body', async () => {
    fixture = await startApiFixture();
    const before = Date.now();
    await fixture.api.getRulesHTML();

    const [request] = fixture.requests('/mobile/terms/getHtml');
    expect(Object.keys(request?.body as object)).toEqual(['envelope']);
    const envelope = envelopeOf(request?.body);
    // Comparing arrays of keys checks their order too: JSON text keeps the order in which
    // wrapWithEnvelope wrote them.
    expect(Object.keys(envelope)).toEqual([
      'customerContextId',
      'appVersion',
      'time',
      'ZELVOMobileApplicationId',
      'customerId',
    ]);
    // With nothing stored, both ids go out as explicit nulls; a key left out would fail this
    // match.
    expect(envelope).toMatchObject({ customerContextId: null, appVersion: '2.3.1 (120)', customerId: null });
    expect(envelope.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // A lower bound with 1 ms of tolerance, taken from the moment before the call.
    expect(Date.parse(envelope.time as string)).toBeGreaterThanOrEqual(before - 1);
    expect(envelope.ZELVOMobileApplicationId).toMatch(uuidV4);
    // The id is created during this first request, and it must be stored as well as sent, or the
    // next request would create another.
    expect(fixture.store.values.get(LocalStorageKeys.mobileApplicationId)).toBe(envelope.ZELVOMobileApplicationId);
  });

  // The fraction has three digits, .000 included, and grows to six only when there are
  // microseconds: 5 ms and 7 µs give .005007. Date.UTC counts months from 0, so its 0 is January,
  // while DateTime.utc counts from 1.
  it.each<[string, DateTime, string]>([
    ['a UTC time with microseconds', DateTime.utc(2024, 5, 1, 8, 30, 0, 5, 7), '2024-05-01T08:30:00.005007Z'],
    ['whole milliseconds', DateTime.utc(2024, 5, 1, 8, 30, 0, 120), '2024-05-01T08:30:00.120Z'],
    ['a whole second', DateTime.utc(1999, 12, 31, 23, 59, 59), '1999-12-31T23:59:59.000Z'],
    [
      'a local time, converted to UTC',
      DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
      '2024-01-02T03:04:05.006Z',
    ],
  ])('takes "time" from the app clock: %s', async (_name, now, time) => {
    fixture = await startApiFixture();
    // Setting the clock after the start is early enough, since the wrapper asks for the time when
    // it builds an envelope.
    fixture.clock.now = now;
    await fixture.api.getRulesHTML();
    expect(envelopeOf(fixture.requests()[0]?.body).time).toBe(time);
  });

  // An id that does not parse as an integer is treated like an absent one: "abc" and "1.5" become
  // null and the request is still sent.
  it.each<[string, Record<string, string>, number | null, number | null]>([
    ['stored ids', { _keyCustomerContextId: '12', _keyCustomerId: '34' }, 12, 34],
    ['ids that are not integers', { _keyCustomerContextId: 'abc', _keyCustomerId: '1.5' }, null, null],
    ['nothing stored', {}, null, null],
  ])('reads the customer ids from the store: %s', async (_name, stored, customerContextId, customerId) => {
    fixture = await startApiFixture({ stored });
    await fixture.api.getRulesHTML();
    expect(envelopeOf(fixture.requests()[0]?.body)).toMatchObject({ customerContextId, customerId });
  });

  it('sends "customerId": null when the call forces it, whatever is stored', async () => {
    fixture = await startApiFixture({ stored: { _keyCustomerContextId: '12', _keyCustomerId: '34' } });
    await fixture.api.registerAppId({ forceNullCustomerId: true });
    await fixture.api.registerAppId();
    const [forced, normal] = fixture.requests('/mobile/device/register').map((r) => envelopeOf(r.body));
    // The option touches the customer id alone, so context 12 still goes out. The second call,
    // made without it, sends 34 again, which shows that forcing leaves the stored id in place.
    expect([forced?.customerContextId, forced?.customerId]).toEqual([12, null]);
    expect(normal?.customerId).toBe(34);
  });

  it('puts the body under "data" unchanged, values and JSON types alike', async () => {
    fixture = await startApiFixture();
    await fixture.api.getLatestRequiredVersion();
    await fixture.api.registerAppId();
    // Without a path, requests() returns both calls in the order sent. The second shows the
    // placeholder text that registerAppId sends when no push token is at hand.
    expect(fixture.requests().map((r) => (r.body as { data: unknown }).data)).toEqual([
      { deviceType: 'ANDROID' },
      { deviceType: 'ANDROID', pushToken: 'INVALID TOKEN' },
    ]);
  });

  it('keeps one mobile application id for every request, across a logout', async () => {
    fixture = await startApiFixture();
    await fixture.api.getRulesHTML();
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false });
    await fixture.api.logOut();
    await fixture.api.getRulesHTML();
    // One request came before the sign-in and one after the logout; a set of size 1 means both
    // carried the same id.
    const ids = new Set(
      fixture.requests('/mobile/terms/getHtml').map((r) => envelopeOf(r.body).ZELVOMobileApplicationId),
    );
    expect(ids.size).toBe(1);
    expect(fixture.store.values.get(LocalStorageKeys.mobileApplicationId)).toBe([...ids][0]);
  });

  it('sends the JSON content type and URL-encoded query values', async () => {
    fixture = await startApiFixture();
    // Unencoded, the "&" would end the value at "a" and start a second parameter, so this value
    // shows that encoding happens.
    await fixture.api.post('/mobile/terms/getHtml', { queryParams: { date: '2024-05-01', q: 'a&b c' } });
    const [request] = fixture.requests();
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.query).toEqual({ date: '2024-05-01', q: 'a&b c' });
  });
});

describe('postWithoutEnvelope', () => {
  it('sends the record itself as the body', async () => {
    fixture = await startApiFixture();
    // The call is expected to fail, so catch turns the rejection into a value; the fake has
    // recorded the body by then.
    const error = await fixture.api
      .postWithoutEnvelope('/zelvo/sales/none', DeviceRequest.android('t'))
      .catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(fixture.requests()[0]?.body).toEqual({ deviceType: 'ANDROID', pushToken: 't' });
  });
});

describe('the Authorization header', () => {
  // Records requests as they reach the transport, before fetch handles them. Fetch strips trailing
  // whitespace from header values, so the bare "Bearer " could not be seen at the receiving end.
  const sentRequests = (sent: HttpRequest[]) => ({
    createTransport: () => {
      const inner = new FetchTransport();
      return {
        send: (request: HttpRequest) => {
          sent.push(request);
          return inner.send(request);
        },
      };
    },
  });

  // The dev and korbUat environments get no header at all, hence undefined rather than an empty
  // string; the others send the technical token.
  it.each<[EnvironmentName, string | undefined]>([
    ['prod', `Bearer ${testTechnicalToken}`],
    ['stg', `Bearer ${testTechnicalToken}`],
    ['dev', undefined],
    ['korbUat', undefined],
  ])('of a technical path in %s is %s', async (environment, expected) => {
    const sent: HttpRequest[] = [];
    fixture = await startApiFixture({ environment, services: sentRequests(sent) });
    // The answer does not matter here, as the header was recorded before the request went out.
    await fixture.api.getRulesHTML().catch(() => {});
    expect(sent[0]?.headers.Authorization).toBe(expected);
  });

  it('of a user path without a stored token is "Bearer " alone', async () => {
    const sent: HttpRequest[] = [];
    fixture = await startApiFixture({ services: sentRequests(sent) });
    const error = await fixture.api.linkProfile().catch((e) => e);
    expect((error as ApiException).code).toBe(401);
    // A missing token becomes an empty string in resolveAuthHeader, so the header is still present
    // and the back end answers 401.
    expect(sent[0]?.headers.Authorization).toBe('Bearer ');
  });

  it('of a user path is the stored user token', async () => {
    fixture = await startApiFixture();
    await fixture.api.signIn(anna.phone, anna.password, { isSmsCode: false });
    const token = fixture.store.values.get(LocalStorageKeys.authApiClientToken);
    // Signing in has not used this path, so the first request recorded below is the one this test
    // makes.
    expect(fixture.requests('/zelvo/profile/link')).toHaveLength(0);
    await fixture.api.linkProfile();
    expect(fixture.requests('/zelvo/profile/link')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('failures', () => {
  it('reach the error log under the mobile application id', async () => {
    fixture = await startApiFixture();
    fixture.backend.state.failures.push({
      path: '/mobile/terms/getHtml',
      status: 500,
      brokenBody: false,
      remaining: 1,
    });
    await expect(fixture.api.getRulesHTML()).rejects.toMatchObject({ code: 500 });
    // The call may reject before its log entry is written; one turn of the event loop lets pending
    // work finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const id = fixture.store.values.get(LocalStorageKeys.mobileApplicationId);
    expect(fixture.errorLog.entries.map(([title, e]) => [title, e.code])).toEqual([[id, 500]]);
  });
});

describe('MapJsonSerializable', () => {
  it('returns its map as JSON and hides credentials in its text form', () => {
    const body = new MapJsonSerializable({ phoneNumber: '48600100200', code: '123456', nested: { newPassword: 'x' } });
    expect(body.toJson()).toEqual({ phoneNumber: '48600100200', code: '123456', nested: { newPassword: 'x' } });
    // toJson must keep the real values because it feeds the request, while the text form masks
    // them, nested maps included. The phone number does not count as a secret.
    expect(String(body)).toBe('MapJsonSerializable({phoneNumber: 48600100200, code: ***, nested: {newPassword: ***}})');
  });

  // Keys are judged by more than a shared ending: smsCode is masked, errorCode and postalCode are
  // not. A null stays visible under a secret key, which tells a missing token from a hidden one.
  it.each<[Record<string, string | null>, string]>([
    [
      { accessToken: 'a', refreshToken: 'r', clientSecret: 's' },
      '{accessToken: ***, refreshToken: ***, clientSecret: ***}',
    ],
    [{ oldPassword: 'o', newPassword: 'n', smsCode: '123456' }, '{oldPassword: ***, newPassword: ***, smsCode: ***}'],
    [
      { errorCode: 'E1', postalCode: '00-950', shippingAddress: 'Długa 1' },
      '{errorCode: E1, postalCode: 00-950, shippingAddress: Długa 1}',
    ],
    [{ pushToken: null }, '{pushToken: null}'],
  ])('decides by the same key rule as the logs: %j', (map, text) => {
    expect(String(new MapJsonSerializable(map))).toBe(`MapJsonSerializable(${text})`);
    // Each pair goes through the log redaction alone, so a mismatch points to one key. For smsCode
    // both sides must show "***"; for a null pushToken neither may.
    for (const [key, value] of Object.entries(map)) {
      const logged = redactSecrets(JSON.stringify({ [key]: value }));
      expect(logged.includes('***')).toBe(text.includes(`${key}: ***`));
    }
  });
});

describe('platformAppVersion in the browser build', () => {
  it('reports the version a test put in browser storage, else the built one', async () => {
    const stored = new Map<string, string>();
    const storage = { getItem: (key: string) => stored.get(key) ?? null };
    // The built version is read first instead of written out, so the test holds for whatever
    // version the build settings carry.
    const built = (await platformAppVersion(storage)).version;
    stored.set(appVersionSimulationKey, '1.0.2');
    expect((await platformAppVersion(storage)).version).toBe('1.0.2');
    // An empty string counts as no simulated version, so the built one is reported again.
    stored.set(appVersionSimulationKey, '');
    expect((await platformAppVersion(storage)).version).toBe(built);
  });
});

/*
 * Tests the fake back end over real HTTP: token kinds, CORS, body parsing, routing, the control
 * API, scenes and HTTPS. Each test gets its own server, started with `allRoutes` plus a few probe
 * routes, most of which echo what the server handed them, so that its own work can be checked
 * apart from the endpoints. Tests steer the server through `control` calls and sometimes reach
 * into `backend.state` directly, which works because the server runs in the same process. Since
 * the server is replaced between tests, injected failures and recorded requests need no clean-up.
 */
import { execFileSync } from 'node:child_process';
import { Agent, fetch as undiciFetch } from 'undici';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeCertificate } from '../src/api_client/test_certificate';
import { allRoutes } from './all_routes';
import type { FakeRoute } from './routes';
import { type FakeBackend, startFakeBackend } from './server';
import { control, postEnveloped, postForm, postJson, testEnvelope, testTechnicalToken } from './test_support';

/**
 * One route for each kind of `auth`, plus one for form bodies and one that fails. The two without
 * a `body` setting expect an envelope, which is why tests post to them with `postEnveloped` or add
 * `envelope` themselves.
 */
const probeRoutes: FakeRoute[] = [
  { path: '/probe/none', auth: 'none', body: 'json', handler: () => ({ body: { ok: true } }) },
  {
    path: '/probe/technical',
    auth: 'technical',
    handler: ({ envelope, data }) => ({ body: { envelope, data } }),
  },
  { path: '/probe/user', auth: 'user', handler: ({ user }) => ({ body: { userId: user.userId } }) },
  {
    path: '/probe/form',
    auth: 'none',
    body: 'form',
    handler: ({ form }) => ({ body: form, headers: { authorization: 'header.payload.signature' } }),
  },
  {
    path: '/probe/throws',
    auth: 'none',
    body: 'json',
    handler: () => {
      throw new Error('boom');
    },
  },
];

let backend: FakeBackend;
let url: string;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with another server; the
  // address is known only after the start, hence `url` is set from the result each time.
  backend = await startFakeBackend({
    port: 0,
    technicalToken: testTechnicalToken,
    routes: [...allRoutes, ...probeRoutes],
  });
  url = backend.url;
});

afterEach(async () => {
  // The test that closes the server during a delayed call has already closed it by now, so `close`
  // has to accept a second call.
  await backend.close();
});

const requestsOn = async (path: string) =>
  (await control(url, `requests?path=${encodeURIComponent(path)}`)) as unknown[];

describe('token kinds', () => {
  type Credential =
    'missing' | 'emptyBearer' | 'technical' | 'technicalWithoutScheme' | 'rawJwt' | 'wrong' | 'expired' | 'valid';
  // On the `none` route the `Bearer` scheme is what counts: no header or a value without the
  // scheme passes, and the `Bearer` headers are refused, even with a token valid elsewhere. On the
  // other two routes only the fitting kind passes, so a user's token does not open the technical
  // route, nor the technical token the user route.
  const cases: [path: string, credential: Credential, status: number][] = [
    ['/probe/none', 'missing', 200],
    ['/probe/none', 'rawJwt', 200],
    ['/probe/none', 'technicalWithoutScheme', 200],
    ['/probe/none', 'emptyBearer', 401],
    ['/probe/none', 'wrong', 401],
    ['/probe/none', 'technical', 401],
    ['/probe/none', 'valid', 401],
    ['/probe/technical', 'missing', 401],
    ['/probe/technical', 'wrong', 401],
    ['/probe/technical', 'technicalWithoutScheme', 401],
    ['/probe/technical', 'valid', 401],
    ['/probe/technical', 'technical', 200],
    ['/probe/user', 'missing', 401],
    ['/probe/user', 'emptyBearer', 401],
    ['/probe/user', 'technical', 401],
    ['/probe/user', 'wrong', 401],
    ['/probe/user', 'expired', 401],
    ['/probe/user', 'valid', 200],
  ];

  it.each(cases)('%s with a %s token answers %i', async (path, credential, status) => {
    const valid = backend.state.issueAccessToken('user-anna-kowalska').token;
    // A lifetime of -1 makes a token that has already run out when it is issued, so the test need
    // not wait.
    const expired = backend.state.issueAccessToken('user-anna-kowalska', -1).token;
    const authorization: Record<Credential, string | undefined> = {
      missing: undefined,
      emptyBearer: 'Bearer ',
      technical: `Bearer ${testTechnicalToken}`,
      technicalWithoutScheme: testTechnicalToken,
      rawJwt: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln',
      wrong: 'Bearer not-a-token',
      expired: `Bearer ${expired}`,
      valid: `Bearer ${valid}`,
    };
    const header = authorization[credential];
    // Enveloped routes get a valid envelope, so that a refusal can only come from the token and
    // not from the body.
    const body = path === '/probe/none' ? {} : { envelope: testEnvelope() };
    const response = await postJson(
      url,
      path,
      body,
      header === undefined ? {} : { headers: { authorization: header } },
    );

    expect(response.status).toBe(status);
    if (status === 401) expect(await response.json()).toEqual({ message: 'Unauthorized' });
  });

  it('hands the signed-in user to user routes', async () => {
    const { token } = backend.state.issueAccessToken('user-piotr-nowak');
    const response = await postEnveloped(url, '/probe/user', { token });
    expect(await response.json()).toEqual({ userId: 'user-piotr-nowak' });
  });
});

describe('CORS', () => {
  // The preflight names a route that needs the technical token but carries none, as is usual for
  // browsers, so it has to be answered before the token check.
  it('answers a preflight from a loopback origin', async () => {
    const response = await fetch(`${url}/probe/technical`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // `x-fake-scene` is allowed though the preflight did not ask for it; without it a browser
    // would block cross-origin calls that choose a scene.
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type, authorization, x-fake-scene');
  });

  // The whole host has to match, while the port may vary or be absent. Hosts that merely begin
  // with a loopback name are refused, and so is the text 'null', which browsers send for opaque
  // origins such as sandboxed frames.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['http://localhost', true],
    ['http://evil.example', false],
    ['http://localhost.evil.example:5173', false],
    ['http://127.0.0.1.nip.io:5173', false],
    ['null', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const preflight = await fetch(`${url}/probe/none`, { method: 'OPTIONS', headers: { origin } });
    const post = await postJson(url, '/probe/none', {}, { headers: { origin } });
    for (const response of [preflight, post]) {
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
    expect(post.headers.get('access-control-expose-headers')).toBe(allowed ? 'authorization' : null);
  });

  // `authorization` is not among the response headers that scripts may read across origins by
  // default, so the token would be invisible to a browser app without the expose header.
  it('lets a browser read the JWT answered in the authorization header', async () => {
    const response = await postForm(
      url,
      '/probe/form',
      { grant_type: 'password' },
      { headers: { origin: 'http://localhost:5173' } },
    );
    expect(response.headers.get('access-control-expose-headers')).toBe('authorization');
    expect(response.headers.get('authorization')).toBe('header.payload.signature');
  });
});

describe('bodies', () => {
  const technical = { token: testTechnicalToken };

  it('reads the envelope and its data', async () => {
    const response = await postEnveloped(url, '/probe/technical', {
      ...technical,
      data: { phoneNumber: '48600100200' },
    });
    expect(await response.json()).toEqual({ envelope: testEnvelope(), data: { phoneNumber: '48600100200' } });
  });

  it('reads form fields', async () => {
    const response = await postForm(url, '/probe/form', { username: '48600100200', password: 'Tajne#123' });
    expect(await response.json()).toEqual({ username: '48600100200', password: 'Tajne#123' });
  });

  // The correct technical token is sent each time, so the 400 comes from the body alone. Broken
  // JSON has its own message; the other cases share one, including an envelope whose `customerId`
  // is text instead of a number.
  it.each([
    ['malformed JSON', '{"envelope": ', 'application/json', 'Malformed JSON body'],
    ['no envelope', '{"data": {}}', 'application/json', 'Expected a JSON body with a valid envelope'],
    [
      'a customerId sent as text',
      JSON.stringify({ envelope: { ...testEnvelope(), customerId: '1000001' } }),
      'application/json',
      'Expected a JSON body with a valid envelope',
    ],
    ['form fields', 'a=1', 'application/x-www-form-urlencoded', 'Expected a JSON body with a valid envelope'],
  ])('answers 400 to %s on an enveloped route', async (_name, body, contentType, message) => {
    const response = await fetch(`${url}/probe/technical`, {
      method: 'POST',
      headers: { 'content-type': contentType, authorization: `Bearer ${testTechnicalToken}` },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message });
  });

  it('answers 400 to JSON on a form route', async () => {
    const response = await postJson(url, '/probe/form', { username: 'x' });
    expect(response.status).toBe(400);
  });

  it('answers 500 with a message when a handler throws', async () => {
    // The server logs the handler's error; the spy keeps it out of the test output and lets the
    // end of the test check that it was logged once.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await postJson(url, '/probe/throws', {});
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ message: 'Fake back end error: boom' });
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('paths and methods', () => {
  // For PUT the method is judged before the path, so an unknown path answers 405 there but 404 for
  // POST. Under `/__fake/` GET is a method in use, so a GET on an unknown name is 404, while a GET
  // on `reset` is 405.
  it.each([
    ['POST', '/mobile/unknown/path', 404, { message: 'Not found' }],
    ['GET', '/mobile/terms/getHtml', 405, { message: 'Method not allowed' }],
    ['PUT', '/nowhere', 405, { message: 'Method not allowed' }],
    ['GET', '/__fake/reset', 405, { message: 'Method not allowed' }],
    ['GET', '/__fake/unknown', 404, { message: 'Not found' }],
  ])('%s %s answers %i', async (method, path, status, body) => {
    const response = await fetch(url + path, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('routes by path and ignores the query string', async () => {
    const response = await postJson(url, '/probe/none?page=2&q=a%20b', {});
    expect(response.status).toBe(200);
    expect(await requestsOn('/probe/none')).toMatchObject([{ query: { page: '2', q: 'a b' } }]);
  });
});

describe('control API', () => {
  const technical = { token: testTechnicalToken };
  const termsPath = '/mobile/terms/getHtml';

  it('fails the next calls on a path as told, then answers normally', async () => {
    await control(url, 'fail', { path: termsPath, status: 503, body: { message: 'Serwis niedostępny' }, times: 2 });

    const other = await postEnveloped(url, '/probe/technical', technical);
    const statuses = [];
    for (let call = 0; call < 3; call += 1) {
      const response = await postEnveloped(url, termsPath, technical);
      statuses.push([response.status, await response.json()]);
    }

    expect(other.status).toBe(200);
    expect(statuses).toEqual([
      [503, { message: 'Serwis niedostępny' }],
      [503, { message: 'Serwis niedostępny' }],
      [200, { termsHtml: expect.stringContaining('Regulamin') }],
    ]);
  });

  it('injects failures before the token check and sends a text body as it is', async () => {
    await control(url, 'fail', { path: '/probe/user', status: 401, body: 'AccessException: token revoked' });
    // No token is sent, so the normal answer would also be 401. The text body tells the two apart:
    // the usual refusal is JSON with the message 'Unauthorized'.
    const response = await postEnveloped(url, '/probe/user');
    expect(response.status).toBe(401);
    expect(await response.text()).toBe('AccessException: token revoked');
  });

  it('records the GET of a file and fails or delays it on request, as it does the endpoints', async () => {
    const pdf = '/repository/terms/regulamin-aplikacji.pdf';
    const get = () => fetch(`${url}${pdf}`, { headers: { Authorization: `Bearer ${testTechnicalToken}` } });
    // Without `times` the failure applies once, so the second GET is served. Both are recorded,
    // the failed one too.
    await control(url, 'fail', { path: pdf, status: 404 });
    expect((await get()).status).toBe(404);
    const served = await get();
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await requestsOn(pdf)).toMatchObject([
      { method: 'GET', headers: { authorization: `Bearer ${testTechnicalToken}` } },
      { method: 'GET' },
    ]);
  });

  it('breaks the body of the next answer', async () => {
    // Without a `status` the answer keeps its 200 and its JSON content type, and only parsing
    // fails, so a client that checks the status alone would take it for a success.
    await control(url, 'fail', { path: termsPath, brokenBody: true });
    const broken = await postEnveloped(url, termsPath, technical);
    expect(broken.status).toBe(200);
    expect(broken.headers.get('content-type')).toContain('application/json');
    await expect(broken.json()).rejects.toThrow();
    expect((await postEnveloped(url, termsPath, technical)).status).toBe(200);
  });

  it('delays the next call on a path only', async () => {
    await control(url, 'delay', { path: termsPath, ms: 300 });
    const elapsed = async () => {
      const started = performance.now();
      await postEnveloped(url, termsPath, technical);
      return performance.now() - started;
    };
    // The bound is slightly under 300 to allow for timer rounding. The next one also lies below
    // 300, so a delay that still applied to the second call would break it.
    expect(await elapsed()).toBeGreaterThanOrEqual(290);
    expect(await elapsed()).toBeLessThan(250);
  });

  it('closes while a delayed call is waiting', async () => {
    await control(url, 'delay', { path: termsPath, ms: 60_000 });
    // The rejection is turned into a value at once; otherwise it could count as unhandled while
    // the test is still waiting for `close`.
    const pending = postEnveloped(url, termsPath, technical).catch((error: unknown) => error);
    // Gives the request time to reach the server, so that `close` has a waiting call to cut short.
    // The limit of one second below is far from the 60 seconds the call would otherwise wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await backend.close();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
  });

  // Each body has one defect: a missing path, a path without a leading slash, a status below 100,
  // neither a status nor a broken body, a zero, negative or fractional number, or a configuration
  // value that is nested or of the wrong type.
  it.each([
    ['fail', { status: 500 }],
    ['fail', { path: 'no-slash', status: 500 }],
    ['fail', { path: '/x', status: 99 }],
    ['fail', { path: '/x' }],
    ['fail', { path: '/x', status: 500, times: 0 }],
    ['delay', { path: '/x', ms: -1 }],
    ['delay', { path: '/x', ms: 10, times: 1.5 }],
    ['config', { technical_break_message: { text: 'nested' } }],
    ['config', { icon_technical_break_is_active: 'true' }],
  ])('rejects %s %j with 400', async (path, body) => {
    await expect(control(url, path, body)).rejects.toThrow(/answered 400/);
  });

  it('records requests with headers and envelope, but not control calls', async () => {
    await control(url, 'config', { dev_technical_break_is_active: true });
    await postEnveloped(url, '/probe/technical', { ...technical, data: { deviceType: 'ANDROID' } });
    await fetch(`${url}/remote-config`);

    const requests = (await control(url, 'requests')) as Record<string, unknown>[];
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/probe/technical',
        query: {},
        headers: expect.objectContaining({ authorization: `Bearer ${testTechnicalToken}` }),
        body: { envelope: testEnvelope(), data: { deviceType: 'ANDROID' } },
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
    ]);

    await control(url, 'requests/clear', {});
    expect(await control(url, 'requests')).toEqual([]);
  });

  it('records a malformed body as its text', async () => {
    await fetch(`${url}/probe/none`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect(await requestsOn('/probe/none')).toMatchObject([{ body: '{oops' }]);
  });

  it('merges remote configuration and serves it to the app with CORS', async () => {
    const merged = await control(url, 'config', {
      icon_technical_break_is_active: true,
      technical_break_message: 'Przerwa techniczna do 12:00',
    });
    const forApp = await fetch(`${url}/remote-config`, { headers: { origin: 'http://localhost:5173' } });

    // Without a body `control` reads the configuration instead of changing it. The two keys that
    // were not sent keep their defaults in the app's answer below.
    expect(merged).toEqual(await control(url, 'config'));
    expect(forApp.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await forApp.json()).toEqual({
      icon_technical_break_is_active: true,
      dev_technical_break_is_active: false,
      technical_break_message: 'Przerwa techniczna do 12:00',
      latestRequiredVersion: '1.0.0',
    });
  });

  it('reset restores seeds and forgets tokens, codes, requests and injections', async () => {
    const { state } = backend;
    const { token } = state.issueAccessToken('user-anna-kowalska');
    state.smsCodes.set('48600100200', '1234');
    const seeded = state.customers.length;
    // Changes the seeded data directly in the state, so that the length check after the reset
    // fails unless the customers are restored.
    state.customers.pop();
    await control(url, 'config', { latestRequiredVersion: '9.0.0' });
    await control(url, 'fail', { path: termsPath, status: 500 });
    await control(url, 'delay', { path: termsPath, ms: 5000 });
    await postEnveloped(url, '/probe/user', { token });

    await control(url, 'reset', {});

    expect(await control(url, 'requests')).toEqual([]);
    expect(await control(url, 'sms')).toEqual({});
    expect(await control(url, 'config')).toMatchObject({ latestRequiredVersion: '1.0.0' });
    // `state` is still the object taken before the reset, so the reset has to renew that object in
    // place; a replacement would leave this list one customer short.
    expect(state.customers).toHaveLength(seeded);
    expect((await postEnveloped(url, '/probe/user', { token })).status).toBe(401);
    expect((await postEnveloped(url, termsPath, technical)).status).toBe(200);
  });
});

describe('scenes', () => {
  const termsPath = '/mobile/terms/getHtml';
  const scene = (name: string) => ({ 'x-fake-scene': name });
  const terms = async (headers: Record<string, string> = {}) =>
    (await postEnveloped(url, termsPath, { token: testTechnicalToken, headers })).status;

  it('keeps injections, configuration, recorded calls and tokens apart per scene, the default one included', async () => {
    await control(url, 'fail', { path: termsPath, status: 503, times: 5 }, scene('a'));
    await control(url, 'config', { latestRequiredVersion: '9.0.0' }, scene('b'));
    // Tokens issued through `backend.state` belong to the default scene, which is why the same
    // token is refused in scene `a` at the end of the test.
    const annaInDefault = backend.state.issueAccessToken('user-anna-kowalska').token;

    expect([await terms(scene('a')), await terms(scene('b')), await terms()]).toEqual([503, 200, 200]);
    expect(await control(url, 'config', undefined, scene('b'))).toMatchObject({ latestRequiredVersion: '9.0.0' });
    expect(await control(url, 'config', undefined, scene('a'))).toMatchObject({ latestRequiredVersion: '1.0.0' });
    expect(await control(url, 'config')).toMatchObject({ latestRequiredVersion: '1.0.0' });
    expect(await control(url, `requests?path=${termsPath}`, undefined, scene('a'))).toHaveLength(1);
    expect(await requestsOn(termsPath)).toHaveLength(1);
    const asAnna = (headers: Record<string, string>) =>
      postEnveloped(url, '/probe/user', { token: annaInDefault, headers }).then((response) => response.status);
    expect([await asAnna({}), await asAnna(scene('a'))]).toEqual([200, 401]);
  });

  it('resets only the caller’s scene', async () => {
    await control(url, 'fail', { path: termsPath, status: 503, times: 5 }, scene('a'));
    await control(url, 'fail', { path: termsPath, status: 502, times: 5 });

    await control(url, 'reset', {}, scene('a'));

    expect([await terms(scene('a')), await terms()]).toEqual([200, 502]);
  });

  // The limit is 100 characters, tested on both sides. The percent sequence is refused as it
  // stands, while digits, letters, hyphens, underscores and dots pass.
  it.each([
    ['a b', 400],
    ['a/b', 400],
    ['%C4%85', 400],
    ['x'.repeat(101), 400],
    ['x'.repeat(100), 200],
    ['3f1c9a52-7d4e_r0.1', 200],
  ])('a scene named %j answers %i', async (name, status) => {
    expect((await postEnveloped(url, termsPath, { token: testTechnicalToken, headers: scene(name) })).status).toBe(
      status,
    );
  });
});

/**
 * Evaluated while the file loads, because `skipIf` needs its answer before the tests run.
 * `execFileSync` throws both when the program is missing and when it exits with an error, and
 * either way the HTTPS tests are skipped.
 */
const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe.skipIf(!hasOpenssl)('HTTPS', () => {
  it('serves over TLS with the given certificate', async () => {
    const { key, cert } = makeCertificate('127.0.0.1');
    const secure = await startFakeBackend({ technicalToken: testTechnicalToken, https: { key, cert } });
    // This server is separate from the one that `afterEach` closes, so the `finally` has to close
    // it, even when an expectation fails.
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // The generated certificate is itself passed as the authority, so verification stays on and
      // the request succeeds only if the server presents a certificate that it vouches for. The
      // setting is confined to this agent.
      const response = await undiciFetch(`${secure.url}/remote-config`, {
        dispatcher: new Agent({ connect: { ca: cert } }),
      });
      expect(response.status).toBe(200);
    } finally {
      await secure.close();
    }
  });
});

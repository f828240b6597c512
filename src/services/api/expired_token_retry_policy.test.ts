/*
 * Checks when a request answered 401 is sent again, how often, and with which token. The first two
 * groups run the API client against a fake back end: they store a sign-in with a chosen remaining
 * lifetime, make the fake refuse its token, then count the requests on the link path and the token
 * endpoint and read the recorded sign-in statuses. The last group drives InterceptedTransport
 * alone, through a scripted transport whose answers the test releases by hand, to fix the order in
 * which two requests fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../api_client/http_transport';
import { AuthServiceStatus } from '../authentication/auth_service_status';
import { type ApiFixture, startApiFixture, storeSignIn, tomasz } from './api_test_fixture';
import type { RetryPolicy } from './expired_token_retry_policy';
import { InterceptedTransport } from './security_context';

let fixture: ApiFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture?.close();
  // Cleared so that a test which starts no fixture, like the scripted one below, does not close
  // the previous one again.
  fixture = undefined;
});

const linkPath = '/zelvo/profile/link';

/**
 * The two ends disagree on purpose: the app believes its token has secondsLeft to live, while the
 * fake already refuses it. The next user call therefore gets a 401, and secondsLeft decides
 * whether a refresh follows.
 */
async function signedIn(secondsLeft: number): Promise<ApiFixture> {
  const f = await startApiFixture();
  // Assigned before the remaining steps, so afterEach closes the fixture even if one of them
  // throws.
  fixture = f;
  await storeSignIn(f, { secondsLeft });
  f.backend.state.expireAccessTokens();
  return f;
}

/**
 * The returned promise does not reject, so a request can be started, left running and awaited
 * later without an unhandled rejection.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (e: unknown) => (e instanceof ApiException ? e.code : e),
  );

describe('after a 401', () => {
  it('refreshes a token that expires within 60 s and repeats the request once, with the new token', async () => {
    const f = await signedIn(30);
    const oldToken = await f.api.getAuthToken();

    expect(await outcome(f.api.linkProfile())).toBe('ok');

    const newToken = await f.api.getAuthToken();
    expect(newToken).not.toBe(oldToken);
    // Exactly two sends, the first with the refused token and the second with the one the refresh
    // stored.
    expect(f.requests(linkPath).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${oldToken}`,
      `Bearer ${newToken}`,
    ]);
    expect(f.requests('/zelvo/login/token')).toHaveLength(1);
    expect(f.statuses.at(-1)).toBe(AuthServiceStatus.intermediate);
  });

  it('neither refreshes nor repeats when the token has more than 60 s left', async () => {
    // 61 lies just above the 60 s limit. The 401 goes straight to the caller, but the status still
    // changes to intermediate.
    const f = await signedIn(61);
    expect(await outcome(f.api.linkProfile())).toBe(401);
    expect(f.requests(linkPath)).toHaveLength(1);
    expect(f.requests('/zelvo/login/token')).toHaveLength(0);
    expect(f.statuses).toEqual([AuthServiceStatus.intermediate]);
  });

  // The token has 30 s left, so its lifetime would allow a retry; the answer alone rules it out.
  // The first case is a 401 too and differs only in the exception its body names.
  it.each<[string, number, string]>([
    ['an answer naming AccessException', 401, '{"exception":"AccessException","message":"Brak dostępu"}'],
    ['a 403', 403, '{"message":"Forbidden"}'],
    ['a 500', 500, '{"message":"Server error"}'],
  ])('never retries %s, and leaves the sign-in status alone', async (_name, status, body) => {
    const f = await signedIn(30);
    f.backend.state.failures.push({ path: linkPath, status, body, brokenBody: false, remaining: 1 });
    expect(await outcome(f.api.linkProfile())).toBe(status);
    expect(f.requests(linkPath)).toHaveLength(1);
    expect(f.requests('/zelvo/login/token')).toHaveLength(0);
    expect(f.statuses).toEqual([]);
  });

  // A stored jwt sends the refresh to token2, and without one it goes to token. Five failures are
  // queued so that a wrongly repeated request would fail as well and show up in the count.
  it.each(['/zelvo/login/token', '/zelvo/login/token2'])('never retries the token endpoint %s', async (path) => {
    fixture = await startApiFixture();
    const f = fixture;
    await storeSignIn(f, { secondsLeft: 30, ...(path.endsWith('2') ? { jwt: f.backend.state.issueJwt('x') } : {}) });
    f.backend.state.failures.push({ path, status: 401, brokenBody: false, remaining: 5 });
    expect(await f.api.refreshToken()).toBe(false);
    expect(f.requests(path)).toHaveLength(1);
  });

  it('ten requests answered 401 together share one refresh, and each repeats once', async () => {
    const f = await signedIn(30);
    const results = await Promise.all(Array.from({ length: 10 }, () => outcome(f.api.linkProfile())));
    expect(results).toEqual(Array(10).fill('ok'));
    expect(f.requests('/zelvo/login/token')).toHaveLength(1);
    // Ten first attempts and ten repeats make 20.
    expect(f.requests(linkPath)).toHaveLength(20);
  });

  it('repeats without a refresh of its own a request whose 401 came after another refresh replaced its token', async () => {
    const f = await signedIn(30);
    f.backend.state.delays.push({ path: linkPath, ms: 300, remaining: 1 });
    const late = outcome(f.api.linkProfile());
    // Gives the first request time to reach the fake and take the only delay, so that the second
    // one is answered at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await outcome(f.api.linkProfile())).toBe('ok');
    expect(await late).toBe('ok');
    expect(f.requests('/zelvo/login/token')).toHaveLength(1);
    // The second request fails, refreshes and repeats while the first is still held. When the
    // first gets its 401, the stored token is no longer the one it sent, so it repeats with the
    // new one: two sends each, one refresh.
    expect(f.requests(linkPath)).toHaveLength(4);
  });

  it('stops after the repeat when the refreshed token, good for an hour, is refused too', async () => {
    const f = await signedIn(30);
    // Two failures cover the first send and its repeat. The refreshed token has far more than 60 s
    // left and nothing has replaced it, so there is no ground for another attempt, although the
    // limit would allow one.
    f.backend.state.failures.push({ path: linkPath, status: 401, brokenBody: false, remaining: 2 });
    const error = await f.api.linkProfile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(401);
    expect(f.requests(linkPath)).toHaveLength(2);
    expect(f.requests('/zelvo/login/token')).toHaveLength(1);
    const [first, second] = f.requests(linkPath).map((r) => r.headers.authorization);
    expect(second).toBe(`Bearer ${await f.api.getAuthToken()}`);
    expect(second).not.toBe(first);
  });

  it('repeats a request at most twice, refreshing each time while the new tokens are short-lived', async () => {
    const f = await signedIn(30);
    // New tokens also live 30 s, so each repeat that fails qualifies for another refresh. Three
    // sends use three of the five queued failures, which shows that the limit ends the series and
    // not a success.
    f.backend.state.accessTokenLifetimeSeconds = 30;
    f.backend.state.failures.push({ path: linkPath, status: 401, brokenBody: false, remaining: 5 });
    expect(await outcome(f.api.linkProfile())).toBe(401);
    expect(f.requests(linkPath)).toHaveLength(3);
    expect(f.requests('/zelvo/login/token')).toHaveLength(2);
  });

  it('a 401 that the fake gives for a token past its lifetime is refreshed for real', async () => {
    fixture = await startApiFixture();
    const f = fixture;
    f.backend.state.accessTokenLifetimeSeconds = 1;
    await f.api.signIn('48600100200', 'Haslo123!', { isSmsCode: false });
    // Waits past the 1 s lifetime so that the fake refuses the token by its own clock, with no
    // failure queued and no forced expiry.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(await outcome(f.api.linkProfile())).toBe('ok');
    expect(f.requests(linkPath).length).toBe(2);
  });
});

describe('a 401 across a change of sign-in', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // As with the late 401 above, the stored token has changed by the time the answer arrives. Here
  // it belongs to another customer, so a repeat would run the old customer's request under the new
  // sign-in.
  it('fails, never repeated with the token of the sign-in that came after a logout', async () => {
    const f = await signedIn(30);
    f.backend.state.delays.push({ path: linkPath, ms: 300, remaining: 1 });
    const late = outcome(f.api.linkProfile());
    await wait(50);
    await f.api.logOut();
    expect(await f.api.signIn(tomasz.phone, tomasz.password, { isSmsCode: false })).toBe(true);
    const tomaszToken = `Bearer ${await f.api.getAuthToken()}`;

    expect(await late).toBe(401);
    expect(f.requests(linkPath).map((r) => r.headers.authorization)).not.toContain(tomaszToken);
    expect(f.requests(linkPath)).toHaveLength(1);
    // The late 401 must not disturb the new session's status either.
    expect(f.statuses.at(-1)).toBe(AuthServiceStatus.authenticated);
  });

  it.each<[string, (f: ApiFixture) => Promise<void>]>([
    [
      'a logout while its refresh runs',
      async (f) => {
        await storeSignIn(f, { secondsLeft: 30 });
        f.backend.state.delays.push({ path: '/zelvo/login/token', ms: 150, remaining: 1 });
        // Runs 50 ms from now, when the refresh started by the 401 is still held back by its 150
        // ms delay.
        setTimeout(() => void f.api.logOut(), 50);
      },
    ],
    ['a refresh that clears the tokens', (f) => storeSignIn(f, { secondsLeft: 30, phone: null }).then(() => {})],
  ])('ends signed out, not intermediate, after %s', async (_name, arrange) => {
    fixture = await startApiFixture();
    const f = fixture;
    await arrange(f);
    // Comes after arrange, because the token to be refused is stored there.
    f.backend.state.expireAccessTokens();
    expect(await outcome(f.api.linkProfile())).toBe(401);
    // Leaves time for a status change that comes late, so the last status read below is the final
    // one.
    await wait(150);
    expect(f.requests(linkPath)).toHaveLength(1);
    expect(await f.api.getAuthToken()).toBeNull();
    expect(f.statuses.at(-1)).toBe(AuthServiceStatus.unauthenticated);
  });
});

describe('InterceptedTransport', () => {
  // A timer turn runs after the pending promise callbacks, so a request has passed its interceptor
  // and reached the transport by then.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const response = (status: number): HttpResponse => ({
    status,
    headers: { get: () => null },
    body: new Uint8Array(),
  });

  /** Answers each URL from its own script; an answer is held back until the test releases it. */
  function scriptedTransport(script: Record<string, number[]>) {
    const held: (() => void)[] = [];
    const sent: string[] = [];
    const transport: HttpTransport = {
      send: (request: HttpRequest) => {
        sent.push(request.url);
        // The status is taken when the request is sent, not when it is released, so the order of
        // release cannot mix up the script. A URL whose script has run out gets 200.
        const status = script[request.url]?.shift() ?? 200;
        return new Promise((resolve) => held.push(() => resolve(response(status))));
      },
    };
    // Releasing an answer can cause a repeat, which is held in turn, so one pass is not enough.
    // splice(0) empties the list first, leaving new arrivals to the next round.
    const releaseAll = async () => {
      for (let round = 0; round < 10; round++) {
        await tick();
        for (const release of held.splice(0)) release();
      }
    };
    return { transport, sent, held, releaseAll };
  }

  // Two retries allow three sends in all. The policy looks at the status alone, which leaves the
  // counting to the transport.
  const alwaysOn401: RetryPolicy = {
    maxRetryAttempts: 2,
    shouldAttemptRetryOnResponse: async (r) => r.status === 401,
  };
  const unchanged = { interceptRequest: async (request: HttpRequest) => request };

  it("counts the limit per request: one request's repeats do not use up another's", async () => {
    const scripted = scriptedTransport({ a: [401, 401, 401], b: [401, 200] });
    const client = new InterceptedTransport(scripted.transport, unchanged, alwaysOn401);
    const a = client.send({ url: 'a', headers: {} });
    // a's first two attempts fail before b is even sent
    for (let attempt = 0; attempt < 2; attempt++) {
      await tick();
      scripted.held.shift()?.();
    }
    // After this turn the third and last attempt of a is held, at index 0; b then joins at index
    // 1, where the splice below finds it.
    await tick();
    const b = client.send({ url: 'b', headers: {} });
    await tick();
    // b's 401 comes back while a still waits for its last attempt
    scripted.held.splice(1, 1)[0]?.();
    await scripted.releaseAll();

    // a has spent its two repeats and returns its third 401. b still has its own, so its 401 is
    // followed by a 200; with a shared count it would have ended at 401.
    expect([(await a).status, (await b).status]).toEqual([401, 200]);
    expect(scripted.sent).toEqual(['a', 'a', 'a', 'b', 'b']);
  });
});

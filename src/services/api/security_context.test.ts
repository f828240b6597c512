/*
 * Runs the API service against a local HTTPS server to check that a call gets through only when
 * the server's certificate is among those the environment pins. Failures to load, parse or match a
 * certificate all surface as code -1, with no request reaching the server. Further tests cover
 * slow loading, a change of environment and the token refresh, and the last group checks which
 * asset paths the loader accepts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { parsePemCertificates } from '../../api_client/pinned_transport';
import { type Certificate, makeCertificate } from '../../api_client/test_certificate';
import { type ApiFixture, startApiFixture } from './api_test_fixture';
import { loadPemAsset } from './security_context';

/**
 * Both are assigned in `beforeAll`, after the tables of `it.each` are built, which is why those
 * rows hold functions returning assets and not the assets themselves.
 */
let server: Certificate;
let other: Certificate;
let fixture: ApiFixture | undefined;

beforeAll(() => {
  server = makeCertificate('fake-backend');
  other = makeCertificate('someone-else');
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The `loadPemAsset` tests start no fixture, hence the optional call. Clearing the variable keeps
// a later test from closing the same fixture again.
afterEach(async () => {
  await fixture?.close();
  fixture = undefined;
});

async function start(options: Parameters<typeof startApiFixture>[0]): Promise<ApiFixture> {
  fixture = await startApiFixture(options);
  return fixture;
}

/**
 * Turns a call into a value that can be compared and does not reject: `ok`, the code of an
 * `ApiException`, or any other error itself, which then shows up in the failed assertion.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (e: unknown) => (e instanceof ApiException ? e.code : e),
  );

describe('the pinned client', () => {
  it.each<[string, () => Record<string, string>, string[], string | number]>([
    [
      "reaches the server when its certificate is the environment's",
      () => ({ 'pem/api.pem': server.cert }),
      ['pem/api.pem'],
      'ok',
    ],
    [
      'reaches it when its certificate is one of several',
      () => ({ 'pem/old.pem': other.cert, 'pem/api.pem': server.cert }),
      ['pem/old.pem', 'pem/api.pem'],
      'ok',
    ],
    ['fails with -1 when another certificate is pinned', () => ({ 'pem/api.pem': other.cert }), ['pem/api.pem'], -1],
    ['fails with -1 when a certificate asset cannot be loaded', () => ({}), ['pem/api.pem'], -1],
    ['fails with -1 when an asset holds no certificate', () => ({ 'pem/api.pem': 'not a pem' }), ['pem/api.pem'], -1],
    ['fails with -1 when the environment pins nothing', () => ({}), [], -1],
  ])('%s', async (_name, assets, pemAssets, expected) => {
    fixture = await startApiFixture({ https: server, assets: assets(), pemAssets });
    const f = fixture;
    expect(await outcome(f.api.getRulesHTML())).toBe(expected);
    expect(f.requests()).toHaveLength(expected === 'ok' ? 1 : 0);
    // Gives callbacks still queued after the call a turn to run before the error log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.errorLog.entries.map(([, e]) => e.code)).toEqual(expected === 'ok' ? [] : [expected]);
  });

  it('sends nothing until the certificates have loaded', async () => {
    // The promise executor runs synchronously, so `deliver` is already the real resolver when the
    // fixture starts; the empty function just satisfies the type checker.
    let deliver: (pem: string) => void = () => {};
    const loading = new Promise<string>((resolve) => {
      deliver = resolve;
    });
    const f = await start({
      https: server,
      pemAssets: ['pem/api.pem'],
      services: { loadPemAsset: () => loading },
    });
    const pending = outcome(f.api.getRulesHTML());
    // Leaves time for a request sent too early to arrive; without the wait the zero below would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(f.requests()).toHaveLength(0);
    deliver(server.cert);
    expect(await pending).toBe('ok');
  });

  it('is built again for each environment change, with that environment certificates', async () => {
    // The test changes this same object later, so an environment change that loads the asset again
    // finds the new certificate under the old path.
    const assets: Record<string, string> = { 'pem/api.pem': server.cert };
    fixture = await startApiFixture({ https: server, assets, pemAssets: ['pem/api.pem'] });
    const f = fixture;
    expect(await outcome(f.api.getRulesHTML())).toBe('ok');

    assets['pem/api.pem'] = other.cert;
    f.environments.select('stg');
    expect(await outcome(f.api.getRulesHTML())).toBe(-1);

    assets['pem/api.pem'] = server.cert;
    f.environments.select('prod');
    expect(await outcome(f.api.getRulesHTML())).toBe('ok');
    // Two requests for three calls: the one made while the other certificate was pinned never
    // reached the server.
    expect(f.requests()).toHaveLength(2);
  });

  it('carries the sign-in and its refresh over the pinned connection', async () => {
    const f = await start({
      https: server,
      assets: { 'pem/api.pem': server.cert },
      pemAssets: ['pem/api.pem'],
    });
    f.backend.state.accessTokenLifetimeSeconds = 30;
    expect(await f.api.signIn('48600100200', 'Haslo123!', { isSmsCode: false, register: true })).toBe(true);
    f.backend.state.expireAccessTokens();
    expect(await outcome(f.api.linkProfile())).toBe('ok');
    // The list ends with link, token, link: the call with the expired token, the refresh, and the
    // repeated call.
    expect(f.requests().map((r) => r.path)).toEqual([
      '/zelvo/login/token',
      '/mobile/device/register',
      '/zelvo/profile/link',
      '/mobile/device/register',
      '/zelvo/profile/link',
      '/zelvo/login/token',
      '/zelvo/profile/link',
    ]);
  });
});

describe('loadPemAsset', () => {
  it("reads a certificate from the app's public assets", async () => {
    const text = await loadPemAsset('pem/fake_backend_local.pem');
    expect(parsePemCertificates([text])).toHaveLength(1);
  });

  // `pem/../../package.json` starts inside the asset folder and still leads out of it, so looking
  // at the start of a path is not enough.
  it.each(['../package.json', '/etc/hostname', 'pem/../../package.json', '', 'pem/missing.pem'])(
    'refuses or fails for %j',
    async (path) => {
      await expect(loadPemAsset(path)).rejects.toThrow();
    },
  );
});

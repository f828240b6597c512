// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { Assets } from '../assets/assets';
import { domColor, renderInKit } from '../test_support/kit_harness';
import { CustomColorsLight } from '../theme/custom_colors';
import { AuthenticatedCircleAvatar } from './authenticated_circle_avatar';
import { AuthenticatedCircleCache, avatarCacheKey, avatarStamp } from './authenticated_circle_cache';
import { AuthenticatedFadeInImage } from './authenticated_fade_in_image';
import { AuthenticatedNetworkImage } from './authenticated_network_image';
import { AuthenticatedNetworkProvider } from './authenticated_network_provider';
import { pickAvatarUrl } from './authenticated_user_avatar';
import {
  AuthenticatedImageLoader,
  headersForUrl,
  type ImageAuth,
  type KeptPictures,
  pictureTimeoutMs,
} from './image_loader';
import { ImageLoaderProvider } from './image_loader_context';
import { PrecachedImageLoader } from './precached_image_loader';

/**
 * The port is part of the origin: the same host without it counts as foreign in the header cases
 * below.
 */
const api = 'https://api.zelvo.example:8443';
const tokens: Readonly<Record<string, string>> = { technical: 'tech-token', user: 'user-token' };

interface Request {
  readonly url: string;
  readonly authorization: string | undefined;
}

/**
 * Builds a real loader over a fake fetch, fake tokens and fake object URLs. `requests` logs each
 * fetch and `revoked` each object URL given up. When `answer` is passed it supplies the whole
 * response and `statusOf` is not asked; without `kept` the loader uses its own bounds.
 */
function setUp(
  statusOf: (url: string) => number = () => 200,
  answer?: (init: RequestInit | undefined) => Promise<Response>,
  kept?: KeptPictures,
) {
  const requests: Request[] = [];
  const revoked: string[] = [];
  let objectUrls = 0;
  const auth: ImageAuth = {
    baseUrl: `${api}/api`,
    resolveAuthHeader: async (kind) => {
      const token = tokens[kind.name];
      return token ? { Authorization: `Bearer ${token}` } : {};
    },
  };
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    requests.push({ url, authorization: headers.Authorization });
    if (answer) return answer(init);
    // The body is the URL's own text, so a picture weighs as many bytes as its URL has characters.
    // The test of the byte bound counts on this.
    return { status: statusOf(url), blob: async () => new Blob([url]) } as Response;
  });
  const loader = new AuthenticatedImageLoader({
    auth: () => auth,
    fetch: fetchFn as typeof fetch,
    // Numbered in order of creation, so a test can tell from "blob:picture-2" that the second
    // picture loaded is meant.
    createObjectUrl: () => `blob:picture-${++objectUrls}`,
    revokeObjectUrl: (url) => revoked.push(url),
    ...(kept ? { kept } : {}),
  });
  return { loader, requests, revoked };
}

// Unmounts what a test rendered, so that queries on the whole screen in the next one do not find
// its images.
afterEach(cleanup);

describe('headersForUrl', () => {
  const headers = { Authorization: 'Bearer t' };
  // Scheme, host and port must all match, while the path is free: "/other/path" lies outside
  // "/api" and still gets the token. A host that merely begins with the API's, a relative address
  // and text that is no URL get nothing.
  it.each([
    [`${api}/images/1.svg`, headers],
    [`${api}/other/path?x=1`, headers],
    ['https://api.zelvo.example/images/1.svg', {}],
    ['http://api.zelvo.example:8443/images/1.svg', {}],
    ['https://cdn.example.com/images/1.svg', {}],
    ['https://api.zelvo.example:8443.evil.example/1.svg', {}],
    ['/images/1.svg', {}],
    ['not a url', {}],
  ])('%s gets %j', (url, expected) => {
    expect(headersForUrl(url, headers, `${api}/api`)).toEqual(expected);
  });
});

describe('AuthenticatedNetworkProvider', () => {
  it.each([
    [`${api}/images/own.svg`, { Authorization: 'Bearer tech-token' }],
    ['https://cdn.example.com/foreign.svg', {}],
  ])('%s comes with %j', async (url, headers) => {
    const { loader } = setUp();
    expect(await AuthenticatedNetworkProvider.create(url, loader)).toEqual({ url, headers });
  });
});

describe('AuthenticatedImageLoader', () => {
  // Holds a picture until its load has ended and returns the handle still held, so the caller must
  // release it. The failure is swallowed because a failed picture has to be released as well.
  const shown = async (loader: AuthenticatedImageLoader, name: string) => {
    const handle = loader.retain(`${api}/${name}.svg`, {});
    await handle.ready.catch(() => undefined);
    return handle;
  };

  it('keeps the pictures nobody shows up to its bound, the least recently used let go first', async () => {
    // Each body is 36 bytes here, so 1024 bytes are never reached and only the count of two
    // decides.
    const { loader, requests, revoked } = setUp(undefined, undefined, { count: 2, bytes: 1024 });
    for (const name of ['a', 'b']) (await shown(loader, name)).release();
    // Shown again, "a" becomes the most recently used: "c" pushes "b" out.
    (await shown(loader, 'a')).release();
    (await shown(loader, 'c')).release();
    expect(revoked).toEqual(['blob:picture-2']);
    // Still under its first object URL, so showing "a" again created no second one.
    expect(loader.loadedUrl(`${api}/a.svg`, {})).toBe('blob:picture-1');
    // Four pictures shown, three requests: the second showing of "a" came from what was kept.
    expect(requests.map((request) => request.url.slice(api.length))).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('lets pictures go beyond its bound of bytes, and never keeps one that failed', async () => {
    // The byte bound is 36 + 1 = 37: one body fits, and adding "b" makes 72, so "a" is let go
    // although the count of ten is far off.
    const { loader, requests, revoked } = setUp((url) => (url.endsWith('bad.svg') ? 500 : 200), undefined, {
      count: 10,
      bytes: `${api}/a.svg`.length + 1,
    });
    for (const name of ['a', 'b', 'bad', 'bad']) (await shown(loader, name)).release();
    expect(revoked).toEqual(['blob:picture-1']);
    // Two showings, two requests: a failure is not remembered, so the next showing tries again.
    expect(requests.filter((request) => request.url.endsWith('bad.svg'))).toHaveLength(2);
  });

  // Settles only when the signal aborts, rejecting with the signal's reason, as a real fetch does.
  const never = (init: RequestInit | undefined) =>
    new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
  // The answer arrives at once, but its body never settles and the signal is ignored. Aborting
  // alone cannot end this load, so the time-out has to cover reading the body and reject by
  // itself.
  const stalledBody = async () => ({ status: 200, blob: () => new Promise<Blob>(() => {}) }) as Response;

  it.each([
    ['no answer at all', never],
    ['a body that never ends, from a fetch that ignores the signal', stalledBody],
  ])('%s fails the picture once the time-out has passed', async (_name, answer) => {
    // Switched on before the picture is retained, so that the loader's time-out runs on the fake
    // clock. The `finally` puts real timers back even when an assertion throws; later tests wait
    // on real time.
    vi.useFakeTimers();
    try {
      const { loader } = setUp(undefined, answer);
      const outcome = vi.fn();
      // Both outcomes are handled, so the expected rejection does not surface as an unhandled one.
      loader.retain(`${api}/slow.svg`, {}).ready.then(
        () => outcome('loaded'),
        () => outcome('failed'),
      );
      // One millisecond short of the limit nothing may have happened; the next one must fail the
      // picture. Together the two steps pin the time-out to its exact value.
      await vi.advanceTimersByTimeAsync(pictureTimeoutMs - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith('failed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AuthenticatedNetworkImage', () => {
  it('sends the technical token only to the API origin', async () => {
    const { loader, requests } = setUp();
    renderInKit(
      <ImageLoaderProvider loader={loader}>
        <AuthenticatedNetworkImage url={`${api}/images/own.svg`} alt="własny" />
        <AuthenticatedNetworkImage url="https://cdn.example.com/foreign.svg" alt="obcy" />
      </ImageLoaderProvider>,
    );
    await screen.findByRole('img', { name: 'własny' });
    await screen.findByRole('img', { name: 'obcy' });
    expect(requests).toEqual([
      { url: `${api}/images/own.svg`, authorization: 'Bearer tech-token' },
      { url: 'https://cdn.example.com/foreign.svg', authorization: undefined },
    ]);
  });

  it('keeps the picture once nobody shows it: shown again at once with no request, revoked at the clear', async () => {
    const { loader, requests, revoked } = setUp();
    const pictures = (
      <ImageLoaderProvider loader={loader}>
        <AuthenticatedNetworkImage url={`${api}/a.svg`} alt="a" />
        <AuthenticatedNetworkImage url={`${api}/a.svg`} alt="a again" />
      </ImageLoaderProvider>
    );
    const view = renderInKit(pictures);
    // Both images carry the same object URL, so two holders of one address share a single load.
    expect((await screen.findByRole('img', { name: 'a' })).getAttribute('src')).toBe('blob:picture-1');
    expect((await screen.findByRole('img', { name: 'a again' })).getAttribute('src')).toBe('blob:picture-1');
    // Releases both holders. The picture is now held by nobody, yet it stays kept and its object
    // URL remains valid.
    view.unmount();
    expect(revoked).toEqual([]);

    renderInKit(pictures);
    // Drawn in the first render, before any effect or promise had a turn.
    expect(screen.getByRole('img', { name: 'a' }).getAttribute('src')).toBe('blob:picture-1');
    expect(requests).toHaveLength(1);
    // Cleared while the second render still shows the picture: revoking now would break images on
    // screen, so the object URL must last until the unmount below releases its holders.
    loader.clear();
    expect(revoked).toEqual([]);
    cleanup();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('shows nothing when the picture cannot be loaded', async () => {
    const { loader, requests } = setUp(() => 404);
    renderInKit(
      <ImageLoaderProvider loader={loader}>
        <AuthenticatedFadeInImage
          url={`${api}/gone.svg`}
          alt="brak"
          fit="cover"
          alignment="center"
          fadeInDurationMs={700}
          fadeOutDurationMs={300}
        />
      </ImageLoaderProvider>,
    );
    // An absent image proves nothing before the fetch has been made, so the test waits for the
    // request first.
    await waitFor(() => expect(requests).toHaveLength(1));
    // Gives the refused answer a turn to reach the component before the check.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('PrecachedImageLoader', () => {
  it('keeps the placeholder until every picture has ended, failures included, and the child reuses them', async () => {
    // Starts as a no-op to satisfy the type checker; the promise's executor runs synchronously and
    // puts the real resolver in place on the next statement.
    let finish: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const { loader, requests } = setUp((url) => (url.endsWith('2.svg') ? 500 : 200));
    // Taken before the spy replaces the method: calling `loader.fetchBlob` from inside the mock
    // would call the mock again.
    const slow = loader.fetchBlob.bind(loader);
    vi.spyOn(loader, 'fetchBlob').mockImplementation(async (url, headers) => {
      // Only the third picture waits, and it does so before the real fetch, so it is not in
      // `requests` until the gate opens.
      if (url.endsWith('3.svg')) await gate;
      return slow(url, headers);
    });
    const urls = [1, 2, 3].map((n) => `${api}/images/${n}.svg`);
    renderInKit(
      <ImageLoaderProvider loader={loader}>
        <PrecachedImageLoader
          imageUrls={urls}
          tokenType={AuthTokenType.technical}
          placeholder={<p>Ekran startowy</p>}
          child={urls.map((url, i) => <AuthenticatedNetworkImage key={url} url={url} alt={`slajd ${i + 1}`} />)}
        />
      </ImageLoaderProvider>,
    );
    // Two, not three: the first and the failing second have been asked for, the third is held at
    // the gate. The placeholder must still be there.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByText('Ekran startowy')).toBeTruthy();

    finish();
    expect(await screen.findByRole('img', { name: 'slajd 3' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'slajd 1' })).toBeTruthy();
    expect(screen.queryByText('Ekran startowy')).toBeNull();
    // Three requests for preloading and child together: the child's images reuse the loaded
    // pictures, and the failed second one is not asked for again. The order matches because the
    // gated third comes last.
    expect(requests.map((request) => request.url)).toEqual(urls);
  });

  it('shows the child in its first render when the pictures were loaded and held ahead', async () => {
    const { loader, requests } = setUp();
    const urls = [1, 2].map((n) => `${api}/images/${n}.svg`);
    // Resolved for the same token kind the component is given below, so that the pictures held
    // here are the ones it asks for.
    const headers = await loader.headers(AuthTokenType.technical);
    // The handles are not released, so the pictures are still held when the component mounts.
    const held = urls.map((url) => loader.retain(url, headers));
    await Promise.all(held.map((handle) => handle.ready));
    const { container } = renderInKit(
      <ImageLoaderProvider loader={loader}>
        <PrecachedImageLoader
          imageUrls={urls}
          tokenType={AuthTokenType.technical}
          placeholder={<p>Ekran startowy</p>}
          child={<p>Slajdy</p>}
        />
      </ImageLoaderProvider>,
    );
    // Checked before any promise could settle: no placeholder frame comes first.
    expect(container.textContent).toContain('Slajdy');
    expect(container.textContent).not.toContain('Ekran startowy');
    // The two from loading ahead; mounting added none.
    expect(requests).toHaveLength(2);
  });
});

describe('AuthenticatedCircleCache', () => {
  // A second "?t=" ends the stamp, so "12?t=34" gives 12. A stamp that is no integer counts as 0
  // but is still cut from the key.
  it.each([
    ['https://api/a.png?t=100', 'https://api/a.png', 100],
    ['https://api/a.png', 'https://api/a.png', 0],
    ['https://api/a.png?t=12?t=34', 'https://api/a.png', 12],
    ['https://api/a.png?t=soon', 'https://api/a.png', 0],
  ])('%s is cached under %s with stamp %i', (url, key, stamp) => {
    expect([avatarCacheKey(url), avatarStamp(url)]).toEqual([key, stamp]);
  });

  // Stamp 100 is fetched; 100 again and 99 are not newer, so they are served from memory. 101 is
  // newer, is fetched and replaces the entry, after which 100 is older than what is cached. Five
  // lookups make two requests.
  it('fetches a newer stamp only, without the stamp and with the user token', async () => {
    const { loader, requests } = setUp();
    const cache = new AuthenticatedCircleCache(() => loader);
    const url = (stamp: number) => `${api}/avatar.png?t=${stamp}`;
    await cache.lookup(url(100));
    await cache.lookup(url(100));
    await cache.lookup(url(99));
    await cache.lookup(url(101));
    await cache.lookup(url(100));
    expect(requests).toEqual([
      { url: `${api}/avatar.png`, authorization: 'Bearer user-token' },
      { url: `${api}/avatar.png`, authorization: 'Bearer user-token' },
    ]);
  });

  it('never fetches an unstamped URL twice, and caches nothing for a refused one', async () => {
    // Read by the closure at each fetch, so changing it alters the answers that follow.
    let status = 404;
    const { loader, requests } = setUp(() => status);
    const cache = new AuthenticatedCircleCache(() => loader);
    expect(await cache.lookup(`${api}/p.png`)).toBeUndefined();
    status = 200;
    expect(await cache.lookup(`${api}/p.png`)).toBeInstanceOf(Blob);
    await cache.lookup(`${api}/p.png`);
    // The refused lookup stored nothing, so the second one fetched again. The third finds an entry
    // stamped 0, which is not older than its own 0, and costs no request.
    expect(requests).toHaveLength(2);
  });
});

describe('avatars', () => {
  // The two unusable kinds: the empty string is caught by its own check, the other by failing to
  // parse.
  it.each(['', 'not a url'])('%j draws the primary circle with the person outline', (url) => {
    const { container } = renderInKit(<AuthenticatedCircleAvatar url={url} size={28} />);
    const circle = container.querySelector<HTMLElement>('[data-avatar="placeholder"]');
    expect(circle?.style.width).toBe('28px');
    expect(circle?.style.backgroundColor).toBe(domColor(CustomColorsLight.primary));
    // The same icon rendered by itself serves as the expected value, so name, colour and size are
    // compared without copying SVG markup into the test.
    const outline = renderInKit(
      <Assets name="proxy/personOutline.svg" color={CustomColorsLight.white} width={28} height={28} />,
    );
    expect(circle?.innerHTML).toBe(outline.container.querySelector('svg')?.outerHTML);
  });

  it('a loaded avatar is a circle twice the size', async () => {
    const { loader } = setUp();
    const cache = new AuthenticatedCircleCache(() => loader);
    const { container } = renderInKit(
      <ImageLoaderProvider loader={loader}>
        <AuthenticatedCircleAvatar url={`${api}/me.png?t=1`} size={28} cache={cache} />
      </ImageLoaderProvider>,
    );
    // The image appears only after the headers, the lookup and the state update, each
    // asynchronous.
    await waitFor(() => expect(container.querySelector('[data-avatar="picture"] img')).not.toBeNull());
    // `size` is the radius of a loaded picture: 28 gives 56, where the placeholder above stays at
    // 28.
    expect(container.querySelector<HTMLElement>('[data-avatar="picture"]')?.style.width).toBe('56px');
  });

  // The columns are the given URL, whether it is fixed, the profile's picture and the expected
  // choice. A null profile picture wins over a given URL that is not fixed. Stamps are left out
  // when two pictures are compared: "y.png" with stamps 1 and 2 is one picture, so the given stamp
  // 1 stays.
  it.each<[string, string | undefined, boolean, string | null, string | undefined]>([
    ['the fixed URL as it is', 'https://a/x.png?t=1', true, 'https://a/y.png?t=2', 'https://a/x.png?t=1'],
    ["no URL: the profile's", undefined, false, 'https://a/y.png?t=2', 'https://a/y.png?t=2'],
    ['a profile without a picture: none', 'https://a/x.png?t=1', false, null, undefined],
    [
      'the same picture with another stamp: the given one',
      'https://a/y.png?t=1',
      false,
      'https://a/y.png?t=2',
      'https://a/y.png?t=1',
    ],
    ["another picture: the profile's", 'https://a/x.png?t=1', false, 'https://a/y.png?t=2', 'https://a/y.png?t=2'],
  ])('%s', (_name, given, fixed, profile, expected) => {
    expect(pickAvatarUrl(given, fixed, profile)).toBe(expected);
  });
});

/*
 * Exercises the download cache end to end with files and database in memory, a hand-moved clock
 * and a fake fetch. Each test builds its own scene, whose counters and recorded requests show
 * whether a file came from the cache or was fetched. Reopening makes a second cache over the same
 * stores, which is how a restart is played. Only the deferred saves and the sign-out clean-up run
 * on real timers, so those tests wait or poll.
 */
import { describe, expect, it } from 'vitest';
import { AuthTokenType } from '../api/auth_token_resolver';
import { AuthServiceStatus } from '../authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../authentication/authentication_service';
import { MemoryCacheDatabaseStore, MemoryCacheFileStore } from './cache_storage';
import {
  DownloadCache,
  type DownloadCacheDependencies,
  DownloadCacheError,
  downloadCacheMaxObjects,
} from './download_cache';

const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.4 ${text}`);
const technical = AuthTokenType.technical;
const user = AuthTokenType.user;

/**
 * Counting the saves tells a deferred save from an immediate one, which the stored bytes alone
 * would not show.
 */
class CountingDatabaseStore extends MemoryCacheDatabaseStore {
  saves = 0;

  override async save(bytes: Uint8Array): Promise<void> {
    this.saves++;
    await super.save(bytes);
  }
}

/**
 * Dependencies are built anew for each cache but close over the same stores and state, so a
 * reopened cache sees the earlier records and goes on numbering files where the first one stopped.
 * Overrides come last and win.
 */
function scene(overrides: Partial<DownloadCacheDependencies> = {}) {
  const files = new MemoryCacheFileStore();
  const database = new CountingDatabaseStore();
  const fetched: { url: string; init: RequestInit | undefined }[] = [];
  // Tests change these fields between calls; the closures below read them at call time, so a
  // change takes effect on the next request.
  const state = { now: 1_000_000, user: '48500100200' as string | undefined, status: 200, fileCount: 0 };
  const deps = (): Partial<DownloadCacheDependencies> => ({
    files,
    database,
    now: () => state.now,
    currentUser: async () => state.user,
    newFileName: () => `file-${++state.fileCount}.pdf`,
    fetch: async (input, init) => {
      const url = String(input);
      fetched.push({ url, init });
      return new Response(state.status === 200 ? pdf(url) : '{"message":"no"}', { status: state.status });
    },
    ...overrides,
  });
  return { files, database, fetched, state, cache: new DownloadCache(deps()), reopen: () => new DownloadCache(deps()) };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('DownloadCache', () => {
  it('fetches a file once with its headers and serves it from the cache afterwards, also after a restart', async () => {
    const { cache, fetched, reopen } = scene();
    const request = { url: 'https://api/terms.pdf', headers: { Authorization: 'Bearer tech' }, tokenType: technical };
    const first = await cache.getFile(request);
    expect(first.fromCache).toBe(false);
    expect(text(first.bytes)).toBe('%PDF-1.4 https://api/terms.pdf');
    expect(first.path).toBe('memory://file-1.pdf');
    const again = await cache.getFile(request);
    expect(again).toMatchObject({ fromCache: true, path: first.path });
    expect(await reopen().getFile(request)).toMatchObject({ fromCache: true, path: first.path });
    expect(fetched).toHaveLength(1);
    // Redirects are refused here because the request carries an Authorization header; without one
    // the cache lets fetch follow them.
    expect(fetched[0]?.init).toMatchObject({
      headers: { Authorization: 'Bearer tech' },
      credentials: 'omit',
      redirect: 'error',
    });
  });

  it('shares one download between opens that overlap', async () => {
    const { cache, fetched } = scene();
    const request = { url: 'https://api/a.pdf', headers: {}, tokenType: technical };
    // Both calls first wait for the owner; the first to continue registers its download without
    // another wait in between, so the second finds it and joins.
    const [a, b] = await Promise.all([cache.getFile(request), cache.getFile(request)]);
    expect(a.path).toBe(b.path);
    expect(fetched).toHaveLength(1);
  });

  it('fetches a file again once it is ten days (864,000 s) old, replacing the old file', async () => {
    const { cache, fetched, files, state } = scene();
    const request = { url: 'https://api/a.pdf', headers: {}, tokenType: technical };
    await cache.getFile(request);
    // The file was fetched at 1,000,000 and is valid till 865,000,000. At 864,999,999 it is still
    // fresh; one millisecond later the two times are equal, which already counts as stale. Being
    // served in between does not extend the period.
    state.now += 864_000_000 - 1;
    expect((await cache.getFile(request)).fromCache).toBe(true);
    state.now += 1;
    expect(await cache.getFile(request)).toMatchObject({ fromCache: false, path: 'memory://file-2.pdf' });
    expect(fetched).toHaveLength(2);
    expect([...files.files.keys()]).toEqual(['file-2.pdf']);
  });

  it('fetches again when the file of a record is gone', async () => {
    const { cache, fetched, files } = scene();
    const request = { url: 'https://api/a.pdf', headers: {}, tokenType: technical };
    await cache.getFile(request);
    // The record stays and is still fresh, but reading its file gives undefined, so the cache
    // falls through to a download.
    files.files.clear();
    expect((await cache.getFile(request)).fromCache).toBe(false);
    expect(fetched).toHaveLength(2);
  });

  it.each([
    [404, 'status'],
    [500, 'status'],
  ])('keeps nothing when the answer is %i', async (status, kind) => {
    const { cache, state, files } = scene();
    state.status = status;
    // One promise is checked twice, so both expectations look at the same single request.
    const failure = cache.getFile({ url: 'https://api/a.pdf', headers: {}, tokenType: technical });
    await expect(failure).rejects.toBeInstanceOf(DownloadCacheError);
    await expect(failure).rejects.toMatchObject({ kind, status });
    expect(files.files.size).toBe(0);
    expect(await cache.size()).toBe(0);
  });

  it('reports a network failure as such', async () => {
    const cache = new DownloadCache({
      files: new MemoryCacheFileStore(),
      database: new MemoryCacheDatabaseStore(),
      // Any error that is not already a DownloadCacheError is wrapped with the kind 'network'.
      fetch: async () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await expect(cache.getFile({ url: 'https://api/a.pdf', headers: {}, tokenType: technical })).rejects.toMatchObject({
      kind: 'network',
    });
  });

  it("keeps each user's documents apart and removes them all when the user signs out", async () => {
    const { cache, fetched, files, state } = scene();
    const document = { url: 'https://api/doc/1.pdf', headers: { Authorization: 'Bearer user' }, tokenType: user };
    const terms = { url: 'https://api/terms.pdf', headers: {}, tokenType: technical };
    await cache.getFile(document);
    await cache.getFile(terms);
    // The user is part of the record's key, so the same URL misses for another user. The cache now
    // holds file-1 and file-3 for the two users and file-2 for the terms.
    state.user = '48500999888';
    expect((await cache.getFile(document)).fromCache).toBe(false);
    expect(fetched).toHaveLength(3);

    const authentication = new AuthenticationServiceImpl();
    const watching = cache.watchSignOut(authentication);
    // Signed out without an earlier sign-in must remove nothing. The 20 ms pause gives a wrong
    // removal time to show before the count is checked.
    authentication.setAuthStatus(AuthServiceStatus.unauthenticated);
    authentication.setAuthStatus(AuthServiceStatus.authenticated);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await cache.size()).toBe(3);
    authentication.setAuthStatus(AuthServiceStatus.unauthenticated);
    // The clean-up is not awaited by the listener, and it deletes the records before the files, so
    // both are polled. Documents of both users go, not only those of the current one; the terms
    // have no user as owner and stay.
    await waitUntil(async () => {
      expect(await cache.size()).toBe(1);
      expect([...files.files.keys()]).toEqual(['file-2.pdf']);
    });
    expect((await cache.getFile(terms)).fromCache).toBe(true);
    watching.unsubscribe();
  });

  it('keeps the most recently used files beyond the limit', async () => {
    const { cache, state, files } = scene();
    const request = (i: number) => ({ url: `https://api/${i}.pdf`, headers: {}, tokenType: technical });
    // Moving the clock before each request gives every record its own time of use, so the order of
    // eviction is certain.
    for (let i = 0; i < downloadCacheMaxObjects; i++) {
      state.now += 1;
      await cache.getFile(request(i));
    }
    state.now += 1;
    // Request 0 becomes recent again, which leaves request 1, stored as file-2.pdf, as the oldest
    // when the 101st file arrives.
    await cache.getFile(request(0));
    state.now += 1;
    await cache.getFile(request(downloadCacheMaxObjects));
    expect(await cache.size()).toBe(downloadCacheMaxObjects);
    expect(files.files.has('file-2.pdf')).toBe(false);
    expect((await cache.getFile(request(0))).fromCache).toBe(true);
  });

  // The second delay of 60 s is far longer than the polling lasts, so only the leaving callback
  // can cause that save.
  it.each([
    ['once the delay has passed', 10, false],
    ['when the app is left before that', 60_000, true],
  ])(
    'serves a file from the cache without saving the records, and saves its time of use %s',
    async (_, touchSaveDelayMs, leave) => {
      const leaving: (() => void)[] = [];
      // Keeps the callback that the cache hands over at its first deferred save, so the test can
      // play the app being left.
      const onLeaving = (save: () => void) => {
        leaving.push(save);
        return () => undefined;
      };
      const { cache, database, state, files, reopen } = scene({ touchSaveDelayMs, onLeaving });
      const request = (i: number) => ({ url: `https://api/${i}.pdf`, headers: {}, tokenType: technical });
      for (let i = 0; i < downloadCacheMaxObjects; i++) {
        state.now += 1;
        await cache.getFile(request(i));
      }
      // Filling the cache saves once per download, so only the difference from this count matters.
      const saves = database.saves;
      state.now += 1;
      expect((await cache.getFile(request(0))).fromCache).toBe(true);
      expect(database.saves).toBe(saves);

      if (leave) for (const save of leaving) save();
      await waitUntil(async () => expect(database.saves).toBe(saves + 1));
      // After a restart the file just used is still the most recent: the least recently used one goes instead.
      state.now += 1;
      // The reopened cache knows only what was saved. Had the last use of file-1.pdf been lost,
      // that file would be the one evicted here.
      await reopen().getFile(request(downloadCacheMaxObjects));
      expect(files.files.has('file-1.pdf')).toBe(true);
      expect(files.files.has('file-2.pdf')).toBe(false);
    },
  );

  it('saves deferred times of use together with the next change, once', async () => {
    const { cache, database } = scene({ touchSaveDelayMs: 20 });
    const request = (url: string) => ({ url, headers: {}, tokenType: technical });
    await cache.getFile(request('https://api/a.pdf'));
    await cache.getFile(request('https://api/a.pdf'));
    await cache.getFile(request('https://api/b.pdf'));
    // One save for each download. The second one exports the whole database, including the time of
    // use from the cached read, and cancels the waiting timer.
    expect(database.saves).toBe(2);
    // Three times the delay, so a timer left running would have saved by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(database.saves).toBe(2);
  });

  it('starts afresh from a damaged database file', async () => {
    const { database, reopen } = scene();
    // SQLite cannot use these bytes, so opening falls back to an empty database and the request
    // becomes a plain download.
    database.bytes = new TextEncoder().encode('not a database');
    const cache = reopen();
    expect((await cache.getFile({ url: 'https://api/a.pdf', headers: {}, tokenType: technical })).fromCache).toBe(
      false,
    );
  });
});

/**
 * Repeats a failing check every 10 ms and rethrows its last error after 52 attempts, about half a
 * second. The check may run many times, so it should only look and not change anything.
 */
async function waitUntil(check: () => Promise<void>): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      await check();
      return;
    } catch (error) {
      if (i > 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

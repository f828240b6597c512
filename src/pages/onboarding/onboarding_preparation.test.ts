/*
 * Runs `prepareOnboardingView` against a real loader whose fetch and object URL functions are
 * stubs that log their calls. Fake timers move the code through its stages: the requests go out, a
 * second holder takes a picture from the cache, the hold time passes, and clearing the loader
 * revokes the URLs.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AuthenticatedImageLoader, type ImageAuth } from '../../common/image/image_loader';
import { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';
import { preparedPicturesHoldMs, prepareOnboardingView } from './onboarding_preparation';

afterEach(() => {
  vi.useRealTimers();
});

it('puts the pictures into the cache with the technical token, and lets go of them after a while, into the kept ones', async () => {
  vi.useFakeTimers();
  const requests: string[] = [];
  const revoked: string[] = [];
  const auth: ImageAuth = {
    baseUrl: 'https://api.example/api',
    // The token is the name of the requested kind, so the log shows which kind the loader asked
    // for.
    resolveAuthHeader: async (kind) => ({ Authorization: `Bearer ${kind.name}` }),
  };
  const loader = new AuthenticatedImageLoader({
    auth: () => auth,
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      requests.push(`${String(input)} ${headers.Authorization}`);
      return { status: 200, blob: async () => new Blob(['svg']) } as Response;
    }) as typeof fetch,
    createObjectUrl: () => `blob:${requests.length}`,
    revokeObjectUrl: (url) => revoked.push(url),
  });
  const slides = [1, 2].map(
    (id) =>
      new OnboardingData({ id, sortOrder: id, title: 'T', subtitle: 's', imageUrl: `https://api.example/${id}.svg` }),
  );

  prepareOnboardingView(slides, loader);
  // Advancing by zero still flushes the promise chain: headers first, then both fetches and their
  // blobs.
  await vi.advanceTimersByTimeAsync(0);
  expect(requests).toEqual([
    'https://api.example/1.svg Bearer technical',
    'https://api.example/2.svg Bearer technical',
  ]);
  // The page that shows them takes them from the cache meanwhile.
  const shown = loader.retain('https://api.example/1.svg', { Authorization: 'Bearer technical' });
  expect(shown.loadedUrl).toBeDefined();

  await vi.advanceTimersByTimeAsync(preparedPicturesHoldMs);
  shown.release();
  // With both holders gone nothing is revoked yet: released pictures stay kept until `clear`.
  expect(revoked).toEqual([]);
  loader.clear();
  expect(revoked).toHaveLength(2);
});

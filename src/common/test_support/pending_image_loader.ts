import { AuthenticatedImageLoader } from '../image/image_loader';

/** A loader whose pictures never arrive, for tests about what stands around them. */
export const pendingImageLoader = (): AuthenticatedImageLoader =>
  new AuthenticatedImageLoader({
    auth: () => ({ baseUrl: 'https://api.test', resolveAuthHeader: async () => ({}) }),
    fetch: (() => new Promise(() => {})) as typeof fetch,
    createObjectUrl: () => 'blob:picture',
    revokeObjectUrl: () => {},
  });

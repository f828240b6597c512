import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { AuthenticatedImageLoader } from './image_loader';

interface AuthenticatedCircleItem {
  readonly bytes: Blob;
  /** The stamp of the URL the picture was fetched for. */
  readonly timestamp: number;
}

const stampMark = '?t=';

/** The avatar URL without its "?t=" stamp. */
export function avatarCacheKey(url: string): string {
  const at = url.indexOf(stampMark);
  return at < 0 ? url : url.slice(0, at);
}

/** The integer after the first "?t=" (up to the next one); 0 without a stamp or for one that is not an integer. */
export function avatarStamp(url: string): number {
  const at = url.indexOf(stampMark);
  if (at < 0) return 0;
  const rest = url.slice(at + stampMark.length);
  const next = rest.indexOf(stampMark);
  const text = next < 0 ? rest : rest.slice(0, next);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Avatar pictures for the whole app, kept in memory for good: a URL whose stamp is not newer than the cached
 * picture's costs no request. Requests in flight are not shared, so two overlapping lookups both fetch.
 */
export class AuthenticatedCircleCache {
  private static appCache: AuthenticatedCircleCache | undefined;
  private readonly items = new Map<string, AuthenticatedCircleItem>();

  constructor(private readonly loader: () => AuthenticatedImageLoader = () => AuthenticatedImageLoader.app) {}

  static get instance(): AuthenticatedCircleCache {
    AuthenticatedCircleCache.appCache ??= new AuthenticatedCircleCache();
    return AuthenticatedCircleCache.appCache;
  }

  /** Fetches the picture into the cache, as after the user changed it. */
  static async prefetch(url: string): Promise<void> {
    if (url !== '') await AuthenticatedCircleCache.instance.lookup(url);
  }

  /** The picture's bytes, from the cache or fetched with the user's token; undefined on any failure. */
  async lookup(url: string): Promise<Blob | undefined> {
    const key = avatarCacheKey(url);
    const stamp = avatarStamp(url);
    const cached = this.items.get(key);
    if (cached && cached.timestamp >= stamp) return cached.bytes;
    try {
      const loader = this.loader();
      const bytes = await loader.fetchBlob(key, await loader.headers(AuthTokenType.user));
      this.items.set(key, { bytes, timestamp: stamp });
      return bytes;
    } catch {
      return undefined;
    }
  }
}

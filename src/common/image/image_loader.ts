import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import type { AuthTokenType } from '../../services/api/auth_token_resolver';

/** What pictures need of the API: the headers of a token kind and where the API lives. */
export interface ImageAuth {
  resolveAuthHeader(kind: AuthTokenType): Promise<Record<string, string>>;
  readonly baseUrl: string;
}

export type RequestHeaders = Readonly<Record<string, string>>;

/** A picture that has not fully arrived by then counts as failed, so nothing waits on it for ever. */
export const pictureTimeoutMs = 15_000;

/** The headers that may go with a request for `url`: a token only to the API's own origin, nothing elsewhere. */
export function headersForUrl(url: string, headers: RequestHeaders, apiBaseUrl: string): RequestHeaders {
  try {
    return new URL(url).origin === new URL(apiBaseUrl).origin ? headers : {};
  } catch {
    return {};
  }
}

export interface ImageLoaderDependencies {
  readonly auth: () => ImageAuth;
  readonly fetch: typeof fetch;
  readonly createObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (url: string) => void;
  readonly kept: KeptPictures;
}

/** A picture held in the image cache; it stays there until every holder has released it. */
export interface ImageHandle {
  /** The picture's address when it is already loaded. */
  readonly loadedUrl: string | undefined;
  /** The picture's blob address once loaded; rejects when it cannot be loaded. */
  readonly ready: Promise<string>;
  release(): void;
}

interface CacheEntry {
  holders: number;
  objectUrl: string | undefined;
  bytes: number;
  failed: boolean;
  /** Dropped for good when its last holder lets go (the cache was cleared while it was shown). */
  dropOnRelease: boolean;
  readonly ready: Promise<string>;
}

/** How many pictures, and how many of their bytes, stay cached once nothing shows them. */
export interface KeptPictures {
  readonly count: number;
  readonly bytes: number;
}

export const defaultKeptPictures: KeptPictures = { count: 48, bytes: 16 * 1024 * 1024 };

/**
 * Loads back-end pictures with request headers (an <img> cannot send any) into blob addresses, shared by
 * everyone who shows the same picture. A picture nobody shows any more stays for a screen shown again (the
 * Home tab after another tab), up to `kept`, the least recently used let go first; `clear()` lets all go.
 */
export class AuthenticatedImageLoader {
  private static appLoader: AuthenticatedImageLoader | undefined;
  private readonly deps: ImageLoaderDependencies;
  private readonly entries = new Map<string, CacheEntry>();
  /** The keys of entries nobody holds, least recently used first. */
  private readonly unheld = new Set<string>();
  private readonly lastHeaders = new Map<AuthTokenType, RequestHeaders>();

  constructor(dependencies: Partial<ImageLoaderDependencies> = {}) {
    this.deps = {
      auth: dependencies.auth ?? (() => ServiceRegistry.locator.get(ApiService)),
      fetch: dependencies.fetch ?? ((input, init) => fetch(input, init)),
      createObjectUrl: dependencies.createObjectUrl ?? ((blob) => URL.createObjectURL(blob)),
      revokeObjectUrl: dependencies.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url)),
      kept: dependencies.kept ?? defaultKeptPictures,
    };
  }

  /** The app's one loader, whose cache all screens share. */
  static get app(): AuthenticatedImageLoader {
    AuthenticatedImageLoader.appLoader ??= new AuthenticatedImageLoader();
    return AuthenticatedImageLoader.appLoader;
  }

  headers(kind: AuthTokenType): Promise<RequestHeaders> {
    return this.deps
      .auth()
      .resolveAuthHeader(kind)
      .then((headers) => {
        this.lastHeaders.set(kind, headers);
        return headers;
      });
  }

  /** The headers of the kind as last resolved, for a first render that need not wait for them again. */
  knownHeaders(kind: AuthTokenType): RequestHeaders | undefined {
    return this.lastHeaders.get(kind);
  }

  /** The headers of a token kind that may go with a request for `url`. */
  async headersFor(url: string, kind: AuthTokenType): Promise<RequestHeaders> {
    return this.headersAllowedFor(url, await this.headers(kind));
  }

  /** The part of `headers` that may go with a request for `url`. */
  headersAllowedFor(url: string, headers: RequestHeaders): RequestHeaders {
    return headersForUrl(url, headers, this.deps.auth().baseUrl);
  }

  /** GETs the file; any status but 200 fails, and so does an answer not complete within `pictureTimeoutMs`. */
  async fetchBlob(url: string, headers: RequestHeaders): Promise<Blob> {
    const abort = new AbortController();
    // Racing the signal too fails the picture even with a fetch that does not honour it.
    const timedOut = new Promise<never>((_, reject) => {
      abort.signal.addEventListener('abort', () => reject(abort.signal.reason), { once: true });
    });
    const timer = setTimeout(
      () => abort.abort(new Error(`GET ${url} took longer than ${pictureTimeoutMs} ms`)),
      pictureTimeoutMs,
    );
    const load = async () => {
      const response = await this.deps.fetch(url, {
        method: 'GET',
        headers: { ...this.headersAllowedFor(url, headers) },
        credentials: 'omit',
        signal: abort.signal,
      });
      if (response.status !== 200) throw new Error(`GET ${url} answered ${response.status}`);
      return response.blob();
    };
    try {
      return await Promise.race([load(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The picture's address when someone holds it and it has loaded. */
  loadedUrl(url: string, headers: RequestHeaders): string | undefined {
    return this.entries.get(this.keyOf(url, headers))?.objectUrl;
  }

  private keyOf(url: string, headers: RequestHeaders): string {
    return `${url}\n${JSON.stringify(headersForUrl(url, headers, this.deps.auth().baseUrl))}`;
  }

  retain(url: string, headers: RequestHeaders): ImageHandle {
    const key = this.keyOf(url, headers);
    let entry = this.entries.get(key);
    if (!entry) {
      const created: CacheEntry = {
        holders: 0,
        objectUrl: undefined,
        bytes: 0,
        failed: false,
        dropOnRelease: false,
        ready: this.fetchBlob(url, headers).then(
          (blob) => {
            const objectUrl = this.deps.createObjectUrl(blob);
            if (this.entries.get(key) === created) {
              created.objectUrl = objectUrl;
              created.bytes = blob.size;
              this.trimUnheld();
            } else {
              this.deps.revokeObjectUrl(objectUrl);
            }
            return objectUrl;
          },
          (error: unknown) => {
            // A failed picture is asked for again by the next screen that shows it.
            created.failed = true;
            if (created.holders === 0) this.drop(key, created);
            throw error;
          },
        ),
      };
      created.ready.catch(() => undefined);
      this.entries.set(key, created);
      entry = created;
    }
    const held = entry;
    held.holders += 1;
    this.unheld.delete(key);
    let released = false;
    return {
      loadedUrl: held.objectUrl,
      ready: held.ready,
      release: () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.holders > 0 || this.entries.get(key) !== held) return;
        if (held.failed || held.dropOnRelease) {
          this.drop(key, held);
          return;
        }
        this.unheld.add(key);
        this.trimUnheld();
      },
    };
  }

  /** Lets every picture go (at sign-out): at once those nobody shows, the others when their screen lets go. */
  clear(): void {
    for (const [key, entry] of this.entries) {
      if (entry.holders === 0) this.drop(key, entry);
      else entry.dropOnRelease = true;
    }
    this.lastHeaders.clear();
  }

  private drop(key: string, entry: CacheEntry): void {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.unheld.delete(key);
    if (entry.objectUrl !== undefined) this.deps.revokeObjectUrl(entry.objectUrl);
  }

  private trimUnheld(): void {
    const { count, bytes } = this.deps.kept;
    let keptBytes = 0;
    for (const key of this.unheld) keptBytes += this.entries.get(key)?.bytes ?? 0;
    for (const key of this.unheld) {
      if (this.unheld.size <= count && keptBytes <= bytes) return;
      const entry = this.entries.get(key);
      keptBytes -= entry?.bytes ?? 0;
      if (entry) this.drop(key, entry);
      else this.unheld.delete(key);
    }
  }
}

import type { Subscription } from 'rxjs';
import type { Database, SqlJsStatic } from 'sql.js';
import { AuthTokenType } from '../api/auth_token_resolver';
import { type AuthenticationService, watchSignOut } from '../authentication/authentication_service';
import {
  type CacheDatabaseStore,
  type CacheFileStore,
  FilesystemCacheDatabaseStore,
  FilesystemCacheFileStore,
} from './cache_storage';
import { loadSqlJs } from './sql_js_loader';

/** A file is served from the cache for ten days (864,000 s) after it was fetched, then fetched again. */
export const downloadCacheStalePeriodMs = 864_000 * 1000;
/** Beyond this many files the least recently used ones go. */
export const downloadCacheMaxObjects = 100;
/** Time the server may take to send the whole file. */
export const downloadCacheTimeoutMs = 30_000;
/** How long the last-use times of files served from the cache wait in memory before the records are saved. */
export const downloadCacheTouchSaveDelayMs = 2_000;

export type DownloadCacheErrorKind = 'status' | 'network' | 'storage';

/** A download that did not give a file: an answer other than 200, no answer in time, or no room to keep it. */
export class DownloadCacheError extends Error {
  constructor(
    readonly kind: DownloadCacheErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadCacheError';
  }
}

export interface CachedFile {
  /** The file's local path. */
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly fromCache: boolean;
}

export interface DownloadCacheRequest {
  readonly url: string;
  /** The headers the file is fetched with. */
  readonly headers: Readonly<Record<string, string>>;
  /** The token kind of the headers: a file fetched with the user's token belongs to that user alone. */
  readonly tokenType: AuthTokenType;
}

export interface DownloadCacheDependencies {
  readonly sqlJs: () => Promise<SqlJsStatic>;
  readonly files: CacheFileStore;
  readonly database: CacheDatabaseStore;
  readonly fetch: typeof fetch;
  readonly now: () => number;
  /** Who is signed in, for the files fetched with the user's token. */
  readonly currentUser: () => Promise<string | undefined>;
  readonly newFileName: () => string;
  readonly timeoutMs: number;
  readonly touchSaveDelayMs: number;
  /** Calls `save` whenever the app may be closed before a deferred save runs; gives the unwiring. */
  readonly onLeaving: (save: () => void) => () => void;
}

interface CacheRecord {
  readonly fileName: string;
  readonly path: string;
  readonly validTill: number;
}

const userOwnerPrefix = 'user:';

/** The page hidden: the app went to the background or is being closed. */
export function onPageLeaving(save: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') save();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', save);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', save);
  };
}

const schema = `CREATE TABLE IF NOT EXISTS cache_object (
  key TEXT PRIMARY KEY,
  url TEXT NOT NULL,
  owner TEXT NOT NULL,
  file_name TEXT NOT NULL,
  path TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/**
 * Downloaded documents kept on the device, with their records in SQLite: a file is fetched once and served from
 * the cache while fresh; the records survive restarts, and the documents of a user go when that user signs out.
 */
export class DownloadCache {
  private readonly deps: DownloadCacheDependencies;
  private opened: Promise<Database> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private pendingSave: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingLeave: (() => void) | undefined;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();

  constructor(dependencies: Partial<DownloadCacheDependencies> = {}) {
    this.deps = {
      sqlJs: dependencies.sqlJs ?? loadSqlJs,
      files: dependencies.files ?? new FilesystemCacheFileStore(),
      database: dependencies.database ?? new FilesystemCacheDatabaseStore(),
      fetch: dependencies.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      now: dependencies.now ?? Date.now,
      currentUser: dependencies.currentUser ?? (async () => undefined),
      newFileName: dependencies.newFileName ?? (() => `${crypto.randomUUID()}.pdf`),
      timeoutMs: dependencies.timeoutMs ?? downloadCacheTimeoutMs,
      touchSaveDelayMs: dependencies.touchSaveDelayMs ?? downloadCacheTouchSaveDelayMs,
      onLeaving: dependencies.onLeaving ?? onPageLeaving,
    };
  }

  /** The file from the cache while it is fresh, otherwise fetched, kept and returned. */
  async getFile(request: DownloadCacheRequest): Promise<CachedFile> {
    const owner = await this.ownerOf(request.tokenType);
    const key = `${owner}\n${request.url}`;
    const running = this.inFlight.get(key);
    if (running) return running;
    const load = this.load(key, owner, request).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, load);
    return load;
  }

  /** Removes every document fetched with a user's token, records and files. */
  async removeUserDocuments(): Promise<void> {
    if (!this.opened && (await this.deps.database.load()) === undefined) return;
    const db = await this.open();
    await this.removeWhere(db, 'owner LIKE ?', [`${userOwnerPrefix}%`]);
  }

  /** Removes the user's documents whenever the app goes from a sign-in to signed out. */
  watchSignOut(authentication: AuthenticationService): Subscription {
    return watchSignOut(authentication, () => void this.removeUserDocuments().catch(() => undefined));
  }

  /** Saves the records now if a change waits for a deferred save. */
  async flush(): Promise<void> {
    if (this.pendingSave !== undefined && this.opened) await this.persist(await this.opened);
    await this.saving.catch(() => undefined);
  }

  /** How many files the cache holds, for tests and diagnostics. */
  async size(): Promise<number> {
    const db = await this.open();
    return Number(db.exec('SELECT COUNT(*) FROM cache_object')[0]?.values[0]?.[0] ?? 0);
  }

  private async ownerOf(tokenType: AuthTokenType): Promise<string> {
    if (tokenType !== AuthTokenType.user) return '';
    return `${userOwnerPrefix}${(await this.deps.currentUser()) ?? ''}`;
  }

  private async load(key: string, owner: string, request: DownloadCacheRequest): Promise<CachedFile> {
    const db = await this.open();
    const now = this.deps.now();
    const record = this.find(db, key);
    if (record && record.validTill > now) {
      const bytes = await this.deps.files.read(record.fileName);
      if (bytes) {
        db.run('UPDATE cache_object SET touched = ? WHERE key = ?', [now, key]);
        // Only the time of use changed: saving the whole database can wait until the document is shown.
        this.persistLater(db);
        return { path: record.path, bytes, fromCache: true };
      }
    }
    const bytes = await this.download(request);
    const fileName = this.deps.newFileName();
    let path: string;
    try {
      path = await this.deps.files.write(fileName, bytes);
    } catch (error) {
      throw new DownloadCacheError('storage', `The file could not be kept: ${String(error)}`);
    }
    if (record) await this.deps.files.delete(record.fileName);
    db.run(
      `INSERT OR REPLACE INTO cache_object (key, url, owner, file_name, path, length, valid_till, touched)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [key, request.url, owner, fileName, path, bytes.length, now + downloadCacheStalePeriodMs, now],
    );
    await this.evictBeyondLimit(db);
    await this.persist(db);
    return { path, bytes, fromCache: false };
  }

  private async download({ url, headers }: DownloadCacheRequest): Promise<Uint8Array> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.deps.timeoutMs);
    let response: Response;
    try {
      response = await this.deps.fetch(url, {
        method: 'GET',
        headers: { ...headers },
        credentials: 'omit',
        // A redirect must not carry the bearer token anywhere else.
        redirect: 'Authorization' in headers ? 'error' : 'follow',
        signal: abort.signal,
      });
      if (response.status !== 200) {
        throw new DownloadCacheError('status', `GET ${url} answered ${response.status}`, response.status);
      }
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (error instanceof DownloadCacheError) throw error;
      throw new DownloadCacheError('network', `GET ${url} failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  private find(db: Database, key: string): CacheRecord | undefined {
    const statement = db.prepare('SELECT file_name, path, valid_till FROM cache_object WHERE key = ?', [key]);
    try {
      if (!statement.step()) return undefined;
      const [fileName, path, validTill] = statement.get();
      return { fileName: String(fileName), path: String(path), validTill: Number(validTill) };
    } finally {
      statement.free();
    }
  }

  private async evictBeyondLimit(db: Database): Promise<void> {
    await this.removeWhere(
      db,
      'key IN (SELECT key FROM cache_object ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?)',
      [downloadCacheMaxObjects],
    );
  }

  private async removeWhere(db: Database, condition: string, params: (string | number)[]): Promise<void> {
    const names = db.exec(`SELECT file_name FROM cache_object WHERE ${condition}`, params)[0]?.values ?? [];
    if (names.length === 0) return;
    db.run(`DELETE FROM cache_object WHERE ${condition}`, params);
    await this.persist(db);
    await Promise.all(names.map(([name]) => this.deps.files.delete(String(name))));
  }

  private open(): Promise<Database> {
    this.opened ??= (async () => {
      const [SQL, saved] = await Promise.all([this.deps.sqlJs(), this.deps.database.load()]);
      let db: Database;
      try {
        db = new SQL.Database(saved);
        db.run(schema);
      } catch {
        // A damaged database file loses the records only; the files are fetched again.
        db = new SQL.Database();
        db.run(schema);
      }
      return db;
    })();
    this.opened.catch(() => {
      this.opened = undefined;
    });
    return this.opened;
  }

  private persistLater(db: Database): void {
    if (this.pendingSave !== undefined) return;
    this.stopWatchingLeave ??= this.deps.onLeaving(() => void this.flush().catch(() => undefined));
    this.pendingSave = setTimeout(() => {
      this.pendingSave = undefined;
      void this.persist(db).catch(() => undefined);
    }, this.deps.touchSaveDelayMs);
  }

  private persist(db: Database): Promise<void> {
    clearTimeout(this.pendingSave);
    this.pendingSave = undefined;
    const bytes = db.export();
    this.saving = this.saving.then(
      () => this.deps.database.save(bytes),
      () => this.deps.database.save(bytes),
    );
    return this.saving;
  }
}

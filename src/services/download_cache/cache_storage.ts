import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/** Where the cache keeps its files; names are the cache's own, never a server's. */
export interface CacheFileStore {
  /** Saves the file and gives its local path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes, undefined when it is gone. */
  read(name: string): Promise<Uint8Array | undefined>;
  delete(name: string): Promise<void>;
}

/** Where the record database is saved between runs of the app. */
export interface CacheDatabaseStore {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

// The engine's own Base64 where it has one: a document of a few hundred KiB is then converted in a few
// milliseconds, not in one long task of the UI thread.
interface Base64Codec {
  fromBase64?: (text: string) => Uint8Array;
}
interface Base64Bytes {
  toBase64?: () => string;
}

export const toBase64 = (bytes: Uint8Array): string => {
  const native = (bytes as Uint8Array & Base64Bytes).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

export const fromBase64 = (text: string): Uint8Array => {
  const native = (Uint8Array as unknown as Base64Codec).fromBase64;
  if (typeof native === 'function') return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

const folder = 'download_cache';

/** The files in the app's cache folder (IndexedDB in a browser). */
export class FilesystemCacheFileStore implements CacheFileStore {
  constructor(private readonly files: FilesystemPlugin = Filesystem) {}

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await this.files.writeFile({
      path: `${folder}/${name}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await this.files.readFile({ path: `${folder}/${name}`, directory: Directory.Cache });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async delete(name: string): Promise<void> {
    await this.files.deleteFile({ path: `${folder}/${name}`, directory: Directory.Cache }).catch(() => undefined);
  }
}

/** The record database as one file in the app's data folder, which the system does not clear by itself. */
export class FilesystemCacheDatabaseStore implements CacheDatabaseStore {
  private readonly path = `${folder}/records.sqlite`;

  constructor(private readonly files: FilesystemPlugin = Filesystem) {}

  async load(): Promise<Uint8Array | undefined> {
    try {
      const { data } = await this.files.readFile({
        path: this.path,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' && data !== '' ? fromBase64(data) : undefined;
    } catch {
      return undefined;
    }
  }

  async save(bytes: Uint8Array): Promise<void> {
    await this.files.writeFile({
      path: this.path,
      data: toBase64(bytes),
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
}

/** Keeps everything in memory, for tests. */
export class MemoryCacheFileStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    return `memory://${name}`;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
}

export class MemoryCacheDatabaseStore implements CacheDatabaseStore {
  bytes: Uint8Array | undefined;

  async load(): Promise<Uint8Array | undefined> {
    return this.bytes;
  }

  async save(bytes: Uint8Array): Promise<void> {
    this.bytes = bytes;
  }
}

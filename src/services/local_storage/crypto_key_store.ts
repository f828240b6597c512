/** The AES key of the web store with an id that every sealed value carries. */
export interface StoredAesKey {
  readonly id: string;
  readonly key: CryptoKey;
}

/** Keeps the one AES key of the web store. */
export interface CryptoKeyStore {
  /** The stored key; when there is none, stores and returns the one `create` makes (another handle may win the race). */
  getOrCreate(create: () => Promise<StoredAesKey>): Promise<StoredAesKey>;
}

export class MemoryCryptoKeyStore implements CryptoKeyStore {
  stored: StoredAesKey | undefined;
  created = 0;

  async getOrCreate(create: () => Promise<StoredAesKey>): Promise<StoredAesKey> {
    if (this.stored) return this.stored;
    const made = await create();
    // Like the IndexedDB store: the first key stored wins a race.
    if (!this.stored) {
      this.stored = made;
      this.created++;
    }
    return this.stored;
  }
}

const objectStoreName = 'keys';
const recordKey = 'aes-gcm';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/**
 * IndexedDB holds the CryptoKey object itself (structured clone keeps it non-extractable), so the key
 * material never appears in script-readable storage.
 */
export class IndexedDbCryptoKeyStore implements CryptoKeyStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName = 'zelvo_secure_store',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async getOrCreate(create: () => Promise<StoredAesKey>): Promise<StoredAesKey> {
    const existing = await this.read();
    if (existing) return existing;
    const made = await create();
    try {
      const db = await this.open();
      await request(db.transaction(objectStoreName, 'readwrite').objectStore(objectStoreName).add(made, recordKey));
      return made;
    } catch (error) {
      // `add` refuses to overwrite: another handle stored its key first, and that one is the key.
      if (error instanceof DOMException && error.name === 'ConstraintError') {
        const winner = await this.read();
        if (winner) return winner;
      }
      throw error;
    }
  }

  private async read(): Promise<StoredAesKey | undefined> {
    const db = await this.open();
    const value: unknown = await request(
      db.transaction(objectStoreName, 'readonly').objectStore(objectStoreName).get(recordKey),
    );
    return value as StoredAesKey | undefined;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.databaseName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(objectStoreName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

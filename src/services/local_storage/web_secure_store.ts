/*
 * Seals texts with AES-GCM and keeps them as JSON records in a synchronous key-value storage. A
 * read goes from the record through a shape check and a key id check to decryption: a missing
 * record or one sealed under another key gives undefined, a damaged one throws. Reads and writes
 * share one key promise per instance, requested on first need.
 */
import type { CryptoKeyStore, StoredAesKey } from './crypto_key_store';
import type { SecureStore } from './secure_store';

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}

/** Stored form of one value: the id of the key that sealed it, the IV and the ciphertext (Base64). */
interface SealedValue {
  v: 1;
  kid: string;
  iv: string;
  ct: string;
}

/**
 * Marks this store's entries, so 'a' is kept as 'zelvo.secure.a'. Entries under a different prefix
 * are out of reach of both `get` and `clear`.
 */
export const webSecureStorePrefix = 'zelvo.secure.';

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  // One character per byte, as `btoa` accepts only character codes up to 255.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const isSealedValue = (value: unknown): value is SealedValue => {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  // Checks the field types only. Text that is not Base64 passes here and fails later, inside the
  // decryption step of `get`.
  return v.v === 1 && typeof v.kid === 'string' && typeof v.iv === 'string' && typeof v.ct === 'string';
};

/**
 * The browser's encrypted store: AES-GCM under one non-extractable WebCrypto key, sealed values in
 * localStorage. The key name is bound in as additional data, so a value copied under another key fails.
 */
export class WebSecureStore implements SecureStore {
  /**
   * Holds the promise and not the finished key, so overlapping calls on this instance share one
   * request.
   */
  private key: Promise<StoredAesKey> | undefined;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly keyStore: CryptoKeyStore,
    private readonly storage: KeyValueStorage = globalThis.localStorage,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const raw = this.storage.getItem(webSecureStorePrefix + key);
    if (raw === null) return undefined;
    let sealed: unknown;
    try {
      sealed = JSON.parse(raw);
    } catch {
      throw new SecureStoreError(`Stored value of ${key} is corrupted`);
    }
    if (!isSealedValue(sealed)) throw new SecureStoreError(`Stored value of ${key} is corrupted`);
    // Outside the `try` blocks, so a failing key store reaches the caller with its own error and
    // is not reported as a damaged value.
    const aes = await this.aesKey();
    // Sealed under a key that no longer exists (site data partly cleared): it can never be read again.
    if (sealed.kid !== aes.id) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: this.encoder.encode(key) },
        aes.key,
        fromBase64(sealed.ct),
      );
      return this.decoder.decode(plain);
    } catch {
      throw new SecureStoreError(`Stored value of ${key} cannot be decrypted`);
    }
  }

  async set(key: string, value: string): Promise<void> {
    const aes = await this.aesKey();
    // AES-GCM must not see the same IV twice under one key, so each write draws a new one; it is
    // stored beside the ciphertext because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      aes.key,
      this.encoder.encode(value),
    );
    const sealed: SealedValue = { v: 1, kid: aes.id, iv: toBase64(iv), ct: toBase64(new Uint8Array(cipher)) };
    this.storage.setItem(webSecureStorePrefix + key, JSON.stringify(sealed));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(webSecureStorePrefix + key);
  }

  async clear(): Promise<void> {
    // Names are collected before removal because removing shifts the indexes: with entries at 0
    // and 1, deleting 0 moves the second to 0 while the loop goes on at 1.
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(webSecureStorePrefix)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
  }

  private aesKey(): Promise<StoredAesKey> {
    this.key ??= this.keyStore
      .getOrCreate(async () => ({
        id: crypto.randomUUID(),
        key: await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      }))
      .catch((error: unknown) => {
        // Forgets the failed request so that the next call tries again; calls already waiting on
        // it still get the error.
        this.key = undefined;
        throw error;
      });
    return this.key;
  }
}

/*
 * Runs the browser's encrypted store with real WebCrypto over a map that behaves like localStorage
 * and a key store in memory. The tests reach past the store into the map to see the sealed form,
 * to damage it or to move it. Handles built on the same key store and map stand for one
 * installation, and a fresh key store on the old map stands for a lost key.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCryptoKeyStore } from './crypto_key_store';
import { type KeyValueStorage, SecureStoreError, WebSecureStore, webSecureStorePrefix } from './web_secure_store';

class MapStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(index: number) {
    // A Map keeps insertion order, and a removal moves the later keys down by one index. Code that
    // deleted while walking by index would therefore skip entries here. Past the end the answer is
    // null, as with the real Storage.
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

const setup = () => {
  const keyStore = new MemoryCryptoKeyStore();
  const storage = new MapStorage();
  return { keyStore, storage, store: new WebSecureStore(keyStore, storage, globalThis.crypto.subtle) };
};

const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

describe('WebSecureStore', () => {
  it('round-trips texts, gives undefined for a missing key and removes', async () => {
    const { store } = setup();
    expect(await store.get('auth_api_client_token')).toBeUndefined();
    await store.set('auth_api_client_token', secret);
    // An empty text still produces a sealed record, because GCM adds its tag, so it stays distinct
    // from a missing key.
    await store.set('empty', '');
    await store.set('unicode', 'zażółć gęślą jaźń');
    expect(await store.get('auth_api_client_token')).toBe(secret);
    expect(await store.get('empty')).toBe('');
    expect(await store.get('unicode')).toBe('zażółć gęślą jaźń');

    await store.remove('auth_api_client_token');
    expect(await store.get('auth_api_client_token')).toBeUndefined();
  });

  it('keeps only ciphertext in localStorage, with a fresh IV each write', async () => {
    const { store, storage } = setup();
    await store.set('auth_api_client_token', secret);
    const first = storage.getItem(`${webSecureStorePrefix}auth_api_client_token`) ?? '';
    await store.set('auth_api_client_token', secret);
    const second = storage.getItem(`${webSecureStorePrefix}auth_api_client_token`) ?? '';

    expect(first).not.toContain('secret');
    // Twelve Base64 characters cover the first nine bytes of the text, so a value that was merely
    // encoded would be caught here.
    expect(first).not.toContain(btoa(secret).slice(0, 12));
    // Key and text are the same in both writes; the difference comes from the IV.
    expect(second).not.toBe(first);
  });

  it('makes one non-extractable AES-GCM key, shared by every handle on the key store', async () => {
    const { keyStore, storage, store } = setup();
    const other = new WebSecureStore(keyStore, storage, globalThis.crypto.subtle);
    // Both handles ask for the key before either has one, so the key store has to settle on a
    // single key.
    await Promise.all([store.set('a', '1'), other.set('b', '2')]);
    expect(await other.get('a')).toBe('1');
    expect(await store.get('b')).toBe('2');
    expect(keyStore.created).toBe(1);
    expect(keyStore.stored?.key.extractable).toBe(false);
    expect(keyStore.stored?.key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('refuses a value that was tampered with or copied under another key', async () => {
    const { store, storage } = setup();
    await store.set('a', 'value of a');
    const sealed = storage.getItem(`${webSecureStorePrefix}a`) ?? '';
    // The key id still matches, but the name 'a' was bound in at sealing, so decryption under 'b'
    // fails.
    storage.setItem(`${webSecureStorePrefix}b`, sealed);
    await expect(store.get('b')).rejects.toThrow(SecureStoreError);

    const parsed = JSON.parse(sealed) as { ct: string };
    // Swapping the first character keeps the Base64 valid and alters the first ciphertext byte, so
    // the refusal has to come from the GCM check and not from decoding.
    const flipped = { ...parsed, ct: `${parsed.ct.charAt(0) === 'A' ? 'B' : 'A'}${parsed.ct.slice(1)}` };
    storage.setItem(`${webSecureStorePrefix}a`, JSON.stringify(flipped));
    await expect(store.get('a')).rejects.toThrow(SecureStoreError);

    storage.setItem(`${webSecureStorePrefix}a`, 'plain text');
    await expect(store.get('a')).rejects.toThrow(SecureStoreError);
  });

  it('treats values sealed under a lost key as missing', async () => {
    const { storage, store } = setup();
    await store.set('a', 'value of a');
    // The new key store makes a key with another id, so the old record counts as missing and
    // raises no error.
    const afterKeyLoss = new WebSecureStore(new MemoryCryptoKeyStore(), storage, globalThis.crypto.subtle);
    expect(await afterKeyLoss.get('a')).toBeUndefined();
    await afterKeyLoss.set('a', 'new');
    expect(await afterKeyLoss.get('a')).toBe('new');
  });

  it('clears its own entries and leaves the rest of localStorage alone', async () => {
    const { store, storage } = setup();
    storage.setItem('CapacitorStorage.AppearanceTypeKey', '"dark"');
    for (const key of ['a', 'b', 'c']) await store.set(key, key);
    await store.clear();
    expect([...storage.map.keys()]).toEqual(['CapacitorStorage.AppearanceTypeKey']);
    expect(await store.get('a')).toBeUndefined();
  });
});

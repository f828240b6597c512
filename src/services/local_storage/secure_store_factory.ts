import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { IndexedDbCryptoKeyStore } from './crypto_key_store';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

/** A new handle on the app's one encrypted store; every handle sees the same values. */
export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform()
    ? new CapacitorSecureStore()
    : new WebSecureStore(new IndexedDbCryptoKeyStore(), globalThis.localStorage, globalThis.crypto.subtle);
}

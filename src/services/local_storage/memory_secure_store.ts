/*
 * Keeps key-value texts in a plain map behind the asynchronous store interface, so code written
 * for an encrypted store runs on it unchanged. The public map lets a test look at the stored texts
 * directly.
 */
import type { SecureStore } from './secure_store';

/** Unencrypted stand-in for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

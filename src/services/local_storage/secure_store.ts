/** A key-value store of texts whose values are encrypted at rest. */
export interface SecureStore {
  /** The stored text, or undefined when the key is missing. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value of this store (and nothing else on the device). */
  clear(): Promise<void>;
}

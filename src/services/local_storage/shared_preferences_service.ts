import { CapacitorPreferencesStore, type PreferencesStore } from './preferences_store';

export const SharedPreferencesKeys = {
  appearanceType: 'AppearanceTypeKey',
  isAppInitialized: 'isAppInitialized',
} as const;

/** Plain preferences: the appearance choice and the first-run flag. */
export abstract class SharedPreferencesService {
  /** The stored appearance name when it is a text. */
  abstract getAppearanceType(): Promise<string | undefined>;
  abstract setAppearanceType(appearance: string): Promise<void>;
  /** True only when the boolean true is stored. */
  abstract getIsAppInitialized(): Promise<boolean>;
  abstract setIsAppInitialized(value: boolean): Promise<void>;
  /** Stores a text as text and a boolean as boolean; any other value is ignored. */
  abstract saveData(key: string, value: unknown): Promise<void>;
  /** The raw stored value. */
  abstract readData(key: string): Promise<string | boolean | undefined>;
}

export class SharedPreferencesServiceImpl extends SharedPreferencesService {
  // The platform store holds texts only, so each value is kept as JSON to tell "true" from true.
  // A write still being saved is answered from here: the theme re-reads right after an unawaited write.
  private readonly pendingWrites = new Map<string, { encoded: string }>();

  constructor(private readonly store: PreferencesStore = new CapacitorPreferencesStore()) {
    super();
  }

  async getAppearanceType(): Promise<string | undefined> {
    const value = await this.readData(SharedPreferencesKeys.appearanceType);
    return typeof value === 'string' ? value : undefined;
  }

  setAppearanceType(appearance: string): Promise<void> {
    return this.saveData(SharedPreferencesKeys.appearanceType, appearance);
  }

  async getIsAppInitialized(): Promise<boolean> {
    return (await this.readData(SharedPreferencesKeys.isAppInitialized)) === true;
  }

  setIsAppInitialized(value: boolean): Promise<void> {
    return this.saveData(SharedPreferencesKeys.isAppInitialized, value);
  }

  async saveData(key: string, value: unknown): Promise<void> {
    if (typeof value !== 'string' && typeof value !== 'boolean') return;
    const write = { encoded: JSON.stringify(value) };
    this.pendingWrites.set(key, write);
    try {
      await this.store.set(key, write.encoded);
    } finally {
      if (this.pendingWrites.get(key) === write) this.pendingWrites.delete(key);
    }
  }

  async readData(key: string): Promise<string | boolean | undefined> {
    const pending = this.pendingWrites.get(key);
    const encoded = pending ? pending.encoded : await this.store.get(key);
    if (encoded === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(encoded);
      if (typeof value === 'string' || typeof value === 'boolean') return value;
    } catch {
      // Not written by this service: hand the text out as it is.
    }
    return encoded;
  }
}

/*
 * Reads and writes texts by key behind one small interface, backed either by the Capacitor
 * Preferences plugin or by a map in memory. Neither backing encodes anything.
 */
import { Preferences } from '@capacitor/preferences';

/** The platform's plain (unencrypted) preferences of texts. */
export interface PreferencesStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

/** SharedPreferences on Android, localStorage in the browser. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | undefined> {
    // The plugin gives null for a missing key, the interface undefined; `??` lets an empty text
    // through.
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

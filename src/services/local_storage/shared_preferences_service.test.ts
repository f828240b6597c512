/*
 * Exercises the preferences service on stores in memory: the JSON encoding that tells texts from
 * booleans, the filter on other types, and reads that overlap a write. A store with delayed writes
 * lets the last case look at the moment between issuing a write and its completion.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from './preferences_store';
import { SharedPreferencesServiceImpl } from './shared_preferences_service';

class SlowPreferencesStore extends MemoryPreferencesStore {
  private readonly releases: Array<() => void> = [];

  override set(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      // The map changes only at release, so until then the store itself still answers with the old
      // value.
      this.releases.push(() => {
        this.values.set(key, value);
        resolve();
      });
    });
  }

  releaseAll() {
    for (const release of this.releases.splice(0)) release();
  }
}

describe('SharedPreferencesServiceImpl', () => {
  it('gives nothing on a fresh installation', async () => {
    const prefs = new SharedPreferencesServiceImpl(new MemoryPreferencesStore());
    expect(await prefs.getAppearanceType()).toBeUndefined();
    expect(await prefs.getIsAppInitialized()).toBe(false);
  });

  it('keeps texts and booleans apart and ignores other values', async () => {
    const store = new MemoryPreferencesStore();
    const prefs = new SharedPreferencesServiceImpl(store);
    // Encoded as `"true"` with quotes, this decodes to a text again and so fails the `=== true`
    // check.
    await prefs.saveData('isAppInitialized', 'true');
    expect(await prefs.getIsAppInitialized()).toBe(false);
    await prefs.setIsAppInitialized(true);
    expect(await prefs.getIsAppInitialized()).toBe(true);
    expect(await prefs.readData('isAppInitialized')).toBe(true);

    await prefs.saveData('AppearanceTypeKey', true);
    expect(await prefs.getAppearanceType()).toBeUndefined();
    await prefs.setAppearanceType('dark');
    expect(await prefs.getAppearanceType()).toBe('dark');

    // A number returns from `saveData` before the store is touched, so 'dark' stays in place.
    await prefs.saveData('AppearanceTypeKey', 3);
    await prefs.saveData('other', { a: 1 });
    expect(await prefs.getAppearanceType()).toBe('dark');
    expect(store.values.has('other')).toBe(false);
  });

  it('reads a text stored by someone else as it is', async () => {
    const store = new MemoryPreferencesStore();
    // Without quotes this is not valid JSON; parsing throws and the raw text is given back.
    store.values.set('AppearanceTypeKey', 'light');
    expect(await new SharedPreferencesServiceImpl(store).getAppearanceType()).toBe('light');
  });

  it('answers a read issued right after an unawaited write with the written value', async () => {
    const store = new SlowPreferencesStore();
    const prefs = new SharedPreferencesServiceImpl(store);
    const firstWrite = prefs.setAppearanceType('dark');
    const secondWrite = prefs.setAppearanceType('light');
    // Neither write has reached the store yet; the answer comes from the pending entry, which the
    // second write replaced.
    expect(await prefs.getAppearanceType()).toBe('light');

    store.releaseAll();
    await Promise.all([firstWrite, secondWrite]);
    expect(await prefs.getAppearanceType()).toBe('light');
    expect(store.values.get('AppearanceTypeKey')).toBe('"light"');
  });
});

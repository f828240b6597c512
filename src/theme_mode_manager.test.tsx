// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from './services/local_storage/preferences_store';
import {
  type SharedPreferencesService,
  SharedPreferencesServiceImpl,
} from './services/local_storage/shared_preferences_service';
import {
  isSystemModeAvailableOn,
  type PlatformInfo,
  type SystemAppearance,
  ThemeModeManager,
  ThemeModeWrapper,
} from './theme_mode_manager';
import { useThemeMode } from './utils/theme_mode';

/**
 * A system appearance under the test's control, with its listeners exposed so that a test can
 * check that they were removed.
 */
class FakeSystemAppearance implements SystemAppearance {
  readonly listeners = new Set<() => void>();
  constructor(public matches: boolean) {}
  addEventListener(_: 'change', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'change', listener: () => void) {
    this.listeners.delete(listener);
  }
  set(dark: boolean) {
    // Changed before the listeners run, so one that reads matches sees the new value.
    this.matches = dark;
    for (const listener of this.listeners) listener();
  }
}

/**
 * A promise that the test settles by hand, which lets it fix the order in which answers arrive.
 */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so resolve is assigned before
  // the function returns; the compiler cannot see that, hence the exclamation mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const android = (androidSDKVersion: number): PlatformInfo => ({ platform: 'android', androidSDKVersion });

/**
 * Lets chained promise work finish: each zero timeout gives way to the event loop, and pending
 * promise callbacks run before the next turn. Work that needs more than five timer turns would not
 * be covered.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Builds a manager over an in-memory store; without a stored value the key is left out altogether,
 * which is how a first start looks.
 */
function setUp(stored: string | undefined, platform: PlatformInfo = android(33), systemDark = false) {
  const store = new MemoryPreferencesStore();
  // The text is stored JSON-encoded, so dark is kept with its quotation marks.
  if (stored !== undefined) store.values.set('AppearanceTypeKey', JSON.stringify(stored));
  const preferences = new SharedPreferencesServiceImpl(store);
  const system = new FakeSystemAppearance(systemDark);
  const manager = new ThemeModeManager({ preferences, platformInfo: async () => platform, systemAppearance: system });
  return { manager, preferences, store, system };
}

describe('ThemeModeManager', () => {
  // A stored choice holds on any platform, even system on Android 28, where that setting is not
  // offered. With nothing stored, or with an unknown text, the default depends on the platform:
  // system from Android 29 and on the web, light below that. 'Dark' with a capital counts as
  // unknown, so on Android 33 it gives system.
  it.each<[string | undefined, PlatformInfo, boolean, string, boolean]>([
    // stored, platform, system dark → mode in force, dark
    ['dark', android(33), false, 'dark', true],
    ['dark', android(26), false, 'dark', true],
    ['light', android(33), true, 'light', false],
    ['light', android(26), true, 'light', false],
    ['system', android(33), true, 'system', true],
    ['system', android(33), false, 'system', false],
    ['system', android(28), true, 'system', true],
    [undefined, android(29), true, 'system', true],
    [undefined, android(29), false, 'system', false],
    [undefined, android(28), true, 'light', false],
    [undefined, { platform: 'web' }, true, 'system', true],
    ['Dark', android(33), true, 'system', true],
    ['sepia', android(26), true, 'light', false],
  ])(
    'stored %j on %j with the system dark: %s gives %s (dark: %s)',
    async (stored, platform, systemDark, mode, dark) => {
      const { manager } = setUp(stored, platform, systemDark);
      manager.start();
      await settle();
      expect(manager.state).toEqual({
        themeMode: mode,
        isSystemModeAvailable: isSystemModeAvailableOn(platform),
        isDarkMode: dark,
      });
      // The manager's own getter has to agree with the state it publishes.
      expect(manager.isDarkMode).toBe(dark);
    },
  );

  // The limit lies between Android 28 and 29. An Android without a version number and a platform
  // lookup that fails both count as not offering the setting.
  it.each<[PlatformInfo | 'fails', boolean]>([
    [android(28), false],
    [android(29), true],
    [android(34), true],
    [{ platform: 'android' }, false],
    [{ platform: 'web' }, true],
    [{ platform: 'ios' }, true],
    ['fails', false],
  ])('offers the automatic setting on %j: %s', async (info, offered) => {
    const manager = new ThemeModeManager({
      preferences: new SharedPreferencesServiceImpl(new MemoryPreferencesStore()),
      // The rejected promise is created only when the manager asks, so it does not exist unhandled
      // beforehand.
      platformInfo: () => (info === 'fails' ? Promise.reject(new Error('no device')) : Promise.resolve(info)),
      systemAppearance: null,
    });
    manager.start();
    await settle();
    expect(manager.state?.isSystemModeAvailable).toBe(offered);
  });

  // Lists the dark states published over a change to dark and back. A fixed choice publishes just
  // once, because system changes do not affect it.
  it.each<[string, boolean[]]>([
    ['system', [false, true, false]],
    ['dark', [true]],
    ['light', [false]],
  ])('with %s stored, system appearance changes give dark states %j', async (stored, darkStates) => {
    const { manager, system } = setUp(stored);
    const seen: boolean[] = [];
    // The stream can deliver undefined while nothing has been decided, and the guard keeps that
    // out of the list.
    manager.stateStream.subscribe((state) => state && seen.push(state.isDarkMode));
    manager.start();
    await settle();
    system.set(true);
    await settle();
    system.set(false);
    await settle();
    expect(seen).toEqual(darkStates);
  });

  it('stops following the system appearance when stopped', async () => {
    const { manager, system } = setUp('system');
    // start returns the function that stops the manager.
    const stop = manager.start();
    await settle();
    stop();
    expect(system.listeners.size).toBe(0);
    // The system turns dark after the stop, so a state that is still light shows that the change
    // was not followed.
    system.set(true);
    await settle();
    expect(manager.state?.isDarkMode).toBe(false);
  });

  // The preferences answer at once while the platform is held back; deciding too early would mean
  // guessing a default that the SDK version may contradict.
  it('waits for the platform before deciding the default, whichever answers first', async () => {
    const platform = deferred<PlatformInfo>();
    const manager = new ThemeModeManager({
      preferences: new SharedPreferencesServiceImpl(new MemoryPreferencesStore()),
      platformInfo: () => platform.promise,
      systemAppearance: null,
    });
    manager.start();
    await settle();
    expect(manager.state).toBeUndefined();
    // Version 30 is above the limit, so with nothing stored the mode becomes system.
    platform.resolve(android(30));
    await settle();
    expect(manager.state?.themeMode).toBe('system');
  });

  it('takes a new choice that is re-read while its write is still running, and keeps it after restart', async () => {
    const store = new MemoryPreferencesStore();
    let releaseWrite = () => {};
    // Replaces the store's write with one that stays pending until releaseWrite is called, and
    // that changes the stored values only then.
    store.set = (key, value) =>
      new Promise<void>((resolve) => {
        releaseWrite = () => {
          store.values.set(key, value);
          resolve();
        };
      });
    const preferences = new SharedPreferencesServiceImpl(store);
    const manager = new ThemeModeManager({
      preferences,
      platformInfo: async () => android(33),
      systemAppearance: null,
    });
    manager.start();
    await settle();
    expect(manager.state?.themeMode).toBe('system');

    // Not awaited, because the write cannot finish before releaseWrite runs further down.
    void preferences.setAppearanceType('dark');
    manager.didChangeTheme();
    await settle();
    // The write has not reached the store's values yet, so the new choice must be visible through
    // the preferences service already.
    expect(manager.state).toMatchObject({ themeMode: 'dark', isDarkMode: true });

    releaseWrite();
    await settle();
    // A new service over the same store stands for a restart: the choice can now come only from
    // what was written.
    const next = new ThemeModeManager({
      preferences: new SharedPreferencesServiceImpl(store),
      platformInfo: async () => android(33),
      systemAppearance: null,
    });
    next.start();
    await settle();
    expect(next.state?.themeMode).toBe('dark');
  });

  it('lets the latest read win when reads answer out of order', async () => {
    const answers = [deferred<string | undefined>(), deferred<string | undefined>()];
    let call = 0;
    const preferences = new SharedPreferencesServiceImpl(new MemoryPreferencesStore());
    // The first read gets the first deferred answer and the second read the second; any further
    // read finds nothing stored.
    preferences.getAppearanceType = () => answers[call++]?.promise ?? Promise.resolve(undefined);
    const manager = new ThemeModeManager({
      preferences,
      platformInfo: async () => android(33),
      systemAppearance: null,
    });
    manager.start();
    manager.didChangeTheme();
    // The later read answers first with dark, and the earlier one then arrives with light, which
    // must not replace it.
    answers[1]?.resolve('dark');
    await settle();
    answers[0]?.resolve('light');
    await settle();
    expect(manager.state?.themeMode).toBe('dark');
  });

  it('falls back to the default when the store cannot be read', async () => {
    const preferences = new SharedPreferencesServiceImpl(new MemoryPreferencesStore());
    preferences.getAppearanceType = () => Promise.reject(new Error('broken store'));
    const manager = new ThemeModeManager({
      preferences,
      // Android 26 defaults to light, so the failed read is treated like an empty store and still
      // yields a state.
      platformInfo: async () => android(26),
      systemAppearance: null,
    });
    manager.start();
    await settle();
    expect(manager.state?.themeMode).toBe('light');
  });
});

/**
 * Prints the three values of the hook as one text, so that a single lookup checks them together.
 */
function Probe() {
  const { themeMode, isDarkMode, isSystemModeAvailable } = useThemeMode();
  return <p>{`${themeMode} ${isDarkMode ? 'dark' : 'light'} ${isSystemModeAvailable ? 'offered' : 'hidden'}`}</p>;
}

function Selector({ preferences }: { preferences: SharedPreferencesService }) {
  const { didChangeTheme } = useThemeMode();
  return (
    <button
      type="button"
      onClick={() => {
        // The write is started but not awaited before the manager is told, the same order as in
        // the pending-write test above.
        void preferences.setAppearanceType('dark');
        didChangeTheme();
      }}
    >
      Ciemny
    </button>
  );
}

describe('ThemeModeWrapper', () => {
  // Follows one mounted tree through the whole sequence, so each expectation builds on the state
  // left by the step before.
  it('shows the splash until the platform is known, then repaints on a new choice and on system changes', async () => {
    const platform = deferred<PlatformInfo>();
    const preferences = new SharedPreferencesServiceImpl(new MemoryPreferencesStore());
    // Stored explicitly because Android 28 would otherwise default to light and ignore the system
    // changes.
    await preferences.setAppearanceType('system');
    const system = new FakeSystemAppearance(false);
    const manager = new ThemeModeManager({
      preferences,
      platformInfo: () => platform.promise,
      systemAppearance: system,
    });
    render(
      <ThemeModeWrapper manager={manager} splash={<p>splash</p>}>
        <Probe />
        <Selector preferences={preferences} />
      </ThemeModeWrapper>,
    );
    // Everything except the platform has had time to answer, so the splash can only be waiting for
    // that.
    await act(settle);
    expect(screen.getByText('splash')).toBeTruthy();

    await act(async () => {
      platform.resolve(android(28));
      await settle();
    });
    // The stored system mode is in force although the setting is hidden on Android 28.
    expect(screen.getByText('system light hidden')).toBeTruthy();

    await act(async () => {
      system.set(true);
      await settle();
    });
    expect(screen.getByText('system dark hidden')).toBeTruthy();

    // The click and the system's return to light fall into the same step; the result stays dark
    // because the explicit choice outranks the system.
    await act(async () => {
      screen.getByRole('button', { name: 'Ciemny' }).click();
      system.set(false);
      await settle();
    });
    expect(screen.getByText('dark dark hidden')).toBeTruthy();
  });

  // Without the wrapper there is no theme state to read, so the hook throws during rendering
  // instead of returning a made-up mode.
  it('refuses a lookup outside the wrapper', () => {
    expect(() => render(<Probe />)).toThrow('outside ThemeModeWrapper');
  });
});

/*
 * Checks which crash reporter is chosen on each platform, and that importing it registers no
 * plugin name twice. The first test reads warnings collected while the imports ran; the second
 * switches Capacitor's platform answer between two calls.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformCrashlytics } from './crashlytics_plugin';
import { CrashlyticsWeb } from './crashlytics_web';

// Installed before the imports above run, so that a plugin registered twice at import is seen.
const warn = vi.hoisted(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

// This also puts console.warn back after the first test, so the import warnings have to be read
// there.
afterEach(() => vi.restoreAllMocks());

describe('platformCrashlytics', () => {
  it('leaves the plugin name to the Firebase plugin', () => {
    expect(warn).not.toHaveBeenCalledWith(expect.stringMatching(/already registered/));
  });

  it('is the Firebase plugin on the phone and the development log in the browser', () => {
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(platformCrashlytics()).toBe(FirebaseCrashlytics);
    native.mockReturnValue(false);
    expect(platformCrashlytics()).toBeInstanceOf(CrashlyticsWeb);
  });
});

/*
 * Checks the choice between the native Firebase plugin and the web configuration, and that
 * importing both does not register the plugin name twice. The second check relies on a console spy
 * that is in place before the imports run.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformRemoteConfig } from './remote_config_plugin';
import { RemoteConfigWeb } from './remote_config_web';

// Installed before the imports above run, so that a plugin registered twice at import is seen.
const warn = vi.hoisted(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

afterEach(() => vi.restoreAllMocks());

describe('platformRemoteConfig', () => {
  it('leaves the plugin name to the Firebase plugin', () => {
    expect(warn).not.toHaveBeenCalledWith(expect.stringMatching(/already registered/));
  });

  it('is the Firebase plugin on the phone and the address of the build settings in the browser', () => {
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // `toBe` asks for the plugin object itself, with no wrapper around it.
    expect(platformRemoteConfig()).toBe(FirebaseRemoteConfig);
    native.mockReturnValue(false);
    // The platform is asked on each call, so one test can cover both answers.
    expect(platformRemoteConfig()).toBeInstanceOf(RemoteConfigWeb);
  });
});

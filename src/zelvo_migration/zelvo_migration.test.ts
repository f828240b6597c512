// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettingVariableNames } from '../services/environment/environment_settings';
import { createZelvoMigration, ZelvoMigration } from './zelvo_migration';
import type { ZelvoMigrationPlugin } from './zelvo_migration_plugin';
import {
  legacyAppSimulationKey,
  legacyAppVariables,
  readSimulatedLegacyApp,
  ZelvoMigrationWeb,
} from './zelvo_migration_web';

/**
 * Builds a fake plugin from the answers a test cares about; a method without an entry resolves to
 * undefined. The casts let wrongly shaped answers past the type checker, which the failing cases
 * below depend on.
 */
const answering = (answers: Partial<Record<keyof ZelvoMigrationPlugin, unknown>>): ZelvoMigrationPlugin => ({
  isLoggedIn: async () => answers.isLoggedIn as { value: unknown },
  getCustomerLoginSettings: async () => answers.getCustomerLoginSettings,
  isBiometryEnabled: async () => answers.isBiometryEnabled as { value: unknown },
  getDeviceId: async () => answers.getDeviceId as { value?: unknown },
  clearData: async () => {},
});

describe('ZelvoMigration', () => {
  it('passes on well-typed answers', async () => {
    const channel = createZelvoMigration(
      answering({
        isLoggedIn: { value: true },
        isBiometryEnabled: { value: false },
        getCustomerLoginSettings: { login: '500600700', password: 'Haslo1!' },
        getDeviceId: {},
      }),
    );
    expect(await channel.isLoggedIn()).toBe(true);
    expect(await channel.isBiometryEnabled()).toBe(false);
    expect(await channel.getCustomerLoginSettings()).toEqual({ login: '500600700', password: 'Haslo1!' });
    // A missing value is a valid answer for the device id, while the same `{}` is a type error for
    // `isLoggedIn` in the next test.
    expect(await channel.getDeviceId()).toBeUndefined();
  });

  // Null and arrays are both of type "object" in JavaScript, so a bare `typeof` test would let
  // these two login answers through.
  it.each<[keyof ZelvoMigrationPlugin, unknown]>([
    ['isLoggedIn', {}],
    ['isLoggedIn', { value: 'true' }],
    ['isBiometryEnabled', undefined],
    ['getCustomerLoginSettings', null],
    ['getCustomerLoginSettings', ['login']],
    ['getDeviceId', { value: 42 }],
  ])('fails %s with a type error on the answer %j', async (method, answer) => {
    const channel = createZelvoMigration(answering({ [method]: answer }));
    // `toThrow(TypeError)` compares the error's class, so the wording of the message stays free.
    await expect((channel[method] as () => Promise<unknown>)()).rejects.toThrow(TypeError);
  });

  it('lets channel errors through unchanged', async () => {
    const failure = new Error('not implemented');
    // The override has to follow the spread, otherwise the fake's own `isLoggedIn` would replace
    // it.
    const channel = createZelvoMigration({ ...answering({}), isLoggedIn: () => Promise.reject(failure) });
    // `toBe` compares identity, so an error wrapped in a new one would fail even with the same
    // message.
    await expect(channel.isLoggedIn()).rejects.toBe(failure);
  });
});

describe('the browser build', () => {
  // Storage outlives a single test, and a record left there would take precedence over the
  // settings in the next one.
  beforeEach(() => localStorage.clear());

  it('reads the previous app from the build settings, which list every variable it reads', () => {
    expect(
      readSimulatedLegacyApp({
        VITE_LEGACY_APP_LOGGED_IN: 'true',
        VITE_LEGACY_APP_LOGIN: ' 500600700 ',
        VITE_LEGACY_APP_PASSWORD: 'Haslo1!',
        VITE_LEGACY_APP_BIOMETRY_ENABLED: 'false',
      }),
    ).toEqual({ loggedIn: true, login: '500600700', password: 'Haslo1!', biometryEnabled: false });
    // `toEqual` ignores properties that are undefined, so this does not settle whether the login
    // and password keys are absent or merely undefined.
    expect(readSimulatedLegacyApp({})).toEqual({ loggedIn: false, biometryEnabled: false });
    // A variable added to `legacyAppVariables` also has to appear among the build setting names,
    // or this fails; extra names there are allowed.
    expect(buildSettingVariableNames()).toEqual(expect.arrayContaining(Object.values(legacyAppVariables)));
  });

  it('answers from the record of the settings, prefers a test record in storage, and forgets both on clearData', async () => {
    const web = createZelvoMigration(
      new ZelvoMigrationWeb({ loggedIn: true, login: 'from-settings', biometryEnabled: true, deviceId: 'dev-1' }),
    );
    expect(await web.isLoggedIn()).toBe(true);
    expect(await web.getCustomerLoginSettings()).toEqual({ login: 'from-settings' });
    expect(await web.getDeviceId()).toBe('dev-1');

    localStorage.setItem(legacyAppSimulationKey, JSON.stringify({ loggedIn: true, login: 'from-test' }));
    expect(await web.getCustomerLoginSettings()).toEqual({ login: 'from-test' });
    // The settings say true and the stored record says nothing about biometry. The answer false
    // shows that the stored record replaces the settings as a whole and is not merged with them.
    expect(await web.isBiometryEnabled()).toBe(false);

    await web.clearData();
    // Removing only the stored record would bring back the settings' answers, true and `dev-1`, so
    // these values show that both sources are forgotten.
    expect([await web.isLoggedIn(), await web.getDeviceId()]).toEqual([false, undefined]);
    expect(await web.getCustomerLoginSettings()).toEqual({});
  });

  it('reaches the web implementation through the plugin', async () => {
    // This uses the channel the module exports ready-made, not one built around a
    // `ZelvoMigrationWeb` made in the test.
    expect(await ZelvoMigration.isLoggedIn()).toBe(false);
  });
});

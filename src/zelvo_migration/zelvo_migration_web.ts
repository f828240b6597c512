import { WebPlugin } from '@capacitor/core';
import type { ZelvoMigrationPlugin } from './zelvo_migration_plugin';

/** What the previous app held on the phone, as the browser build pretends it. */
export interface SimulatedLegacyApp {
  readonly loggedIn: boolean;
  readonly login?: string;
  readonly password?: string;
  readonly biometryEnabled: boolean;
  readonly deviceId?: string;
}

export const legacyAppVariables = {
  loggedIn: 'VITE_LEGACY_APP_LOGGED_IN',
  login: 'VITE_LEGACY_APP_LOGIN',
  password: 'VITE_LEGACY_APP_PASSWORD',
  biometryEnabled: 'VITE_LEGACY_APP_BIOMETRY_ENABLED',
  deviceId: 'VITE_LEGACY_APP_DEVICE_ID',
} as const;

/** Browser storage keys: a test may put a record of its own (JSON of `SimulatedLegacyApp`) before the app starts. */
export const legacyAppSimulationKey = 'zelvo_migration_simulation';
const clearedKey = 'zelvo_migration_cleared';

type Env = Readonly<Record<string, unknown>>;

const setting = (env: Env, name: string): string | undefined => {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

export function readSimulatedLegacyApp(env: Env): SimulatedLegacyApp {
  const login = setting(env, legacyAppVariables.login);
  const password = setting(env, legacyAppVariables.password);
  const deviceId = setting(env, legacyAppVariables.deviceId);
  return {
    loggedIn: setting(env, legacyAppVariables.loggedIn) === 'true',
    biometryEnabled: setting(env, legacyAppVariables.biometryEnabled) === 'true',
    ...(login === undefined ? {} : { login }),
    ...(password === undefined ? {} : { password }),
    ...(deviceId === undefined ? {} : { deviceId }),
  };
}

const noLegacyApp: SimulatedLegacyApp = { loggedIn: false, biometryEnabled: false };

/**
 * The previous app's data in the browser build: the test's record in browser storage, else the record of the
 * build settings. "clearData" deletes both for good, as the native side does.
 */
export class ZelvoMigrationWeb extends WebPlugin implements ZelvoMigrationPlugin {
  constructor(
    private readonly settings: SimulatedLegacyApp = readSimulatedLegacyApp(import.meta.env),
    private readonly storage: Storage | undefined = globalThis.localStorage,
  ) {
    super();
  }

  async isLoggedIn(): Promise<{ value: unknown }> {
    return { value: this.record().loggedIn };
  }

  async getCustomerLoginSettings(): Promise<unknown> {
    const { login, password } = this.record();
    return { ...(login === undefined ? {} : { login }), ...(password === undefined ? {} : { password }) };
  }

  async isBiometryEnabled(): Promise<{ value: unknown }> {
    return { value: this.record().biometryEnabled };
  }

  async getDeviceId(): Promise<{ value?: unknown }> {
    const { deviceId } = this.record();
    return deviceId === undefined ? {} : { value: deviceId };
  }

  async clearData(): Promise<void> {
    this.storage?.removeItem(legacyAppSimulationKey);
    this.storage?.setItem(clearedKey, 'true');
  }

  private record(): SimulatedLegacyApp {
    const stored = this.storage?.getItem(legacyAppSimulationKey);
    if (stored) return { ...noLegacyApp, ...(JSON.parse(stored) as Partial<SimulatedLegacyApp>) };
    return this.storage?.getItem(clearedKey) === 'true' ? noLegacyApp : this.settings;
  }
}

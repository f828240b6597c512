import { definePlugin } from '../platform/plugin/define_plugin';

/**
 * The previous app's data channel. The native side answers from where the previous app kept its signed-in
 * user; every method takes no arguments.
 */
export interface ZelvoMigrationPlugin {
  isLoggedIn(): Promise<{ value: unknown }>;
  /** The stored credentials under "login" and "password". */
  getCustomerLoginSettings(): Promise<unknown>;
  isBiometryEnabled(): Promise<{ value: unknown }>;
  getDeviceId(): Promise<{ value?: unknown }>;
  clearData(): Promise<void>;
}

export const zelvoMigrationPlugin = definePlugin<ZelvoMigrationPlugin>('zelvo_migration', () =>
  import('./zelvo_migration_web').then((m) => new m.ZelvoMigrationWeb()),
);

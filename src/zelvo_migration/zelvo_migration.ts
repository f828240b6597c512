/*
 * Turns the plugin's loosely typed answers into checked ones: values arrive as unknown and leave
 * as a boolean, a map or an optional string. Nothing is cached, so a read after clearData asks the
 * plugin again.
 */
import { type ZelvoMigrationPlugin, zelvoMigrationPlugin } from './zelvo_migration_plugin';

export interface ZelvoMigrationChannel {
  isLoggedIn(): Promise<boolean>;
  getCustomerLoginSettings(): Promise<Readonly<Record<string, unknown>>>;
  isBiometryEnabled(): Promise<boolean>;
  getDeviceId(): Promise<string | undefined>;
  clearData(): Promise<void>;
}

/**
 * Only the answer's type goes into the message, so a password or device id never shows up in an
 * error.
 */
const wrongAnswer = (method: string, answer: unknown, expected: string) =>
  new TypeError(`zelvo_migration.${method} answered ${typeof answer}, expected ${expected}`);

/**
 * A missing answer throws too rather than counting as false; the text 'true' gives "answered
 * string, expected a bool".
 */
function bool(method: string, answer: { value: unknown } | undefined): boolean {
  const value = answer?.value;
  if (typeof value !== 'boolean') throw wrongAnswer(method, value, 'a bool');
  return value;
}

/** Each call invokes the channel method of the same name once; an answer of the wrong type fails the call. */
export function createZelvoMigration(plugin: ZelvoMigrationPlugin): ZelvoMigrationChannel {
  return {
    isLoggedIn: async () => bool('isLoggedIn', await plugin.isLoggedIn()),
    isBiometryEnabled: async () => bool('isBiometryEnabled', await plugin.isBiometryEnabled()),
    getCustomerLoginSettings: async () => {
      const answer = await plugin.getCustomerLoginSettings();
      // typeof gives 'object' for null and arrays as well, hence the two extra checks.
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw wrongAnswer('getCustomerLoginSettings', answer, 'a map');
      }
      // A shallow copy whose fields stay unknown: callers must check them.
      return { ...answer };
    },
    getDeviceId: async () => {
      const value = (await plugin.getDeviceId())?.value;
      // Having no id is a valid answer, unlike a missing boolean.
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw wrongAnswer('getDeviceId', value, 'a text');
      return value;
    },
    clearData: () => plugin.clearData(),
  };
}

/** The previous app's signed-in user on this phone. */
export const ZelvoMigration: ZelvoMigrationChannel = createZelvoMigration(zelvoMigrationPlugin);

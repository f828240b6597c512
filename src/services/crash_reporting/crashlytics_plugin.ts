import { definePlugin } from '../../platform/plugin/define_plugin';

/** One frame of a recorded stack, innermost first. */
export interface CrashlyticsStackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

export interface CrashlyticsCustomKey {
  readonly key: string;
  readonly value: string | number | boolean;
  readonly type: 'string' | 'long' | 'double' | 'boolean' | 'int' | 'float';
}

/**
 * Firebase Crashlytics on Android, in the shape of the Capacitor Firebase plugin's calls so that its native side
 * answers under the same name.
 */
export interface CrashlyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  recordException(options: {
    message: string;
    stacktrace?: readonly CrashlyticsStackFrame[];
    keysAndValues?: readonly CrashlyticsCustomKey[];
  }): Promise<void>;
}

export const Crashlytics = definePlugin<CrashlyticsPlugin>('FirebaseCrashlytics', () =>
  import('./crashlytics_web').then((m) => new m.CrashlyticsWeb()),
);

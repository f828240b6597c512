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

/** What crash reporting needs of Firebase Crashlytics, in the calls of its Capacitor plugin. */
export interface CrashlyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  recordException(options: {
    message: string;
    stacktrace?: readonly CrashlyticsStackFrame[];
    keysAndValues?: readonly CrashlyticsCustomKey[];
  }): Promise<void>;
}

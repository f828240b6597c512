/*
 * Stands in for the crash reporting plugin by turning each call into one entry of the development
 * log.
 */
import { Logger } from '../../utils/logger';
import type { CrashlyticsCustomKey, CrashlyticsPlugin, CrashlyticsStackFrame } from './crashlytics_definitions';

/** The browser build has no crash reports: a recorded error goes to the development log only. */
export class CrashlyticsWeb implements CrashlyticsPlugin {
  private readonly logger = new Logger('Crashlytics');

  async setEnabled({ enabled }: { enabled: boolean }): Promise<void> {
    this.logger.logInfo(`Collection ${enabled ? 'enabled' : 'disabled'}`);
  }

  async recordException({
    message,
    stacktrace = [],
    keysAndValues = [],
  }: {
    message: string;
    stacktrace?: readonly CrashlyticsStackFrame[];
    keysAndValues?: readonly CrashlyticsCustomKey[];
  }): Promise<void> {
    // Keys and frames default to empty lists, which leave no brackets and no trailing lines in the
    // entry.
    const keys = keysAndValues.map(({ key, value }) => `${key}=${String(value)}`).join(' ');
    const frames = stacktrace.map(
      (frame) => `\n  at ${frame.functionName ?? '?'} (${frame.fileName ?? '?'}:${frame.lineNumber ?? '?'})`,
    );
    // With key screen=home, message Boom and one frame without details, this logs "[screen=home]
    // Boom" and then "  at ? (?:?)" on its own line.
    this.logger.logError(`${keys ? `[${keys}] ` : ''}${message}${frames.join('')}`);
  }
}

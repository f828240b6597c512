import { redactSecrets } from '../../utils/logger';
import { type CrashlyticsPlugin, type CrashlyticsStackFrame, platformCrashlytics } from './crashlytics_plugin';

/** Where errors that nothing else handled are reported. */
export abstract class CrashReportingService {
  /** Records an error that nothing caught; never throws, whatever happens to the report. */
  abstract recordFatal(error: unknown): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** "name: message" of an error, or the text of anything else thrown; secrets blanked out, as it leaves the phone. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return redactSecrets(error.message ? `${error.name}: ${error.message}` : error.name);
  try {
    return redactSecrets(typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)));
  } catch {
    return String(error);
  }
}

// V8 ("    at fn (file:1:2)", "    at file:1:2") and Firefox/Safari ("fn@file:1:2") stack lines.
const v8Frame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const geckoFrame = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of an error's stack that can be read; none for a thrown non-error. */
export function stackFramesOf(error: unknown): CrashlyticsStackFrame[] {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return [];
  const frames: CrashlyticsStackFrame[] = [];
  for (const line of error.stack.split('\n')) {
    const match = v8Frame.exec(line) ?? geckoFrame.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

export class CrashlyticsCrashReportingService extends CrashReportingService {
  constructor(private readonly crashlytics: CrashlyticsPlugin = platformCrashlytics()) {
    super();
  }

  async recordFatal(error: unknown): Promise<void> {
    try {
      await this.crashlytics.recordException({
        message: describeError(error),
        stacktrace: stackFramesOf(error),
        keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
      });
    } catch {
      // A report that cannot be written is dropped: reporting must not raise a new error to report.
    }
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.crashlytics.setEnabled({ enabled });
  }
}

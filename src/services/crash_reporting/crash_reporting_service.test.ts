/*
 * Checks what a crash report holds and that sending it cannot fail the caller. The text and the
 * stack frames are tested as separate functions first, then together through the service with a
 * plugin that rejects.
 */
import { describe, expect, it } from 'vitest';
import { CrashlyticsCrashReportingService, describeError, stackFramesOf } from './crash_reporting_service';
import type { CrashlyticsPlugin } from './crashlytics_plugin';

describe('describeError', () => {
  // A thrown object is written as JSON before its secrets are blanked out. `undefined` has no JSON
  // form, so its plain text is used.
  it.each([
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [new Error('refresh failed: Bearer eyJabc.def.ghi'), 'Error: refresh failed: Bearer ***'],
    ['plain text', 'plain text'],
    [{ password: 'Haslo123!' }, '{"password":"***"}'],
    [undefined, 'undefined'],
  ])('%o reads "%s"', (error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

describe('stackFramesOf', () => {
  it('reads the frames of V8 and Gecko stacks, skipping lines that are not frames', () => {
    const error = new Error('boom');
    error.stack = [
      'Error: boom',
      '    at ProfileBloc.load (https://app.local/assets/index.js:10:20)',
      '    at https://app.local/assets/index.js:11:5',
      'render@https://app.local/assets/index.js:12:7',
    ].join('\n');
    // "Error: boom" matches neither pattern and gives no frame. Of "10:20" only the line, 10, is
    // kept, and the frame without a function name has no `functionName` key.
    expect(stackFramesOf(error)).toEqual([
      { functionName: 'ProfileBloc.load', fileName: 'https://app.local/assets/index.js', lineNumber: 10 },
      { fileName: 'https://app.local/assets/index.js', lineNumber: 11 },
      { functionName: 'render', fileName: 'https://app.local/assets/index.js', lineNumber: 12 },
    ]);
    expect(stackFramesOf('not an error')).toEqual([]);
  });
});

describe('CrashlyticsCrashReportingService', () => {
  it('records a fatal report and never throws when the plugin fails', async () => {
    const recorded: unknown[] = [];
    const plugin: CrashlyticsPlugin = {
      setEnabled: async () => {},
      recordException: async (options) => {
        // Recorded before the throw, so the test can see both the report and that its failure was
        // swallowed.
        recorded.push(options);
        throw new Error('not implemented on this platform');
      },
    };
    await expect(new CrashlyticsCrashReportingService(plugin).recordFatal('lost')).resolves.toBeUndefined();
    // A thrown string has no stack, hence the empty `stacktrace`.
    expect(recorded).toEqual([
      { message: 'lost', stacktrace: [], keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }] },
    ]);
  });
});

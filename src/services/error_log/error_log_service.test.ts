/*
 * Runs the error log against spreadsheets held in memory. The service is shown to leave them
 * untouched when its log method is called, while the sheet writer, called directly, is shown to
 * append complete rows. FakeSheets records the opened ids and the rows of each worksheet, and a
 * fixed device and clock make every cell predictable.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { EnvironmentServiceImpl } from '../environment/environment_service';
import { LocalStorageServiceImpl } from '../local_storage/local_storage_service';
import { MemorySecureStore } from '../local_storage/memory_secure_store';
import {
  type DeviceInfoClient,
  type ErrorLogCell,
  ErrorLogServiceSheets,
  ErrorLogSheetWriter,
  type Spreadsheet,
  type SpreadsheetClient,
} from './error_log_service';

/**
 * Starts with one filled worksheet, so a test can tell an appended row from a replaced sheet.
 */
class FakeSheets implements SpreadsheetClient {
  readonly opened: string[] = [];
  readonly sheets = new Map<string, ErrorLogCell[][]>([['existing', [['old row']]]]);

  async open(spreadsheetId: string): Promise<Spreadsheet> {
    this.opened.push(spreadsheetId);
    const worksheet = (title: string) => ({
      appendRow: async (cells: readonly ErrorLogCell[]) => void this.sheets.get(title)?.push([...cells]),
    });
    return {
      worksheetByTitle: async (title) => (this.sheets.has(title) ? worksheet(title) : undefined),
      addWorksheet: async (title) => {
        // Adding a title that exists would empty it, so a writer that skipped the lookup would
        // lose "old row" and fail the test.
        this.sheets.set(title, []);
        return worksheet(title);
      },
    };
  }
}

const device: DeviceInfoClient = { describe: async () => ({ manufacturer: 'Acme', model: 'Phone 7', sdkLevel: 34 }) };

const environment = async () => {
  const service = new EnvironmentServiceImpl(new LocalStorageServiceImpl(new MemorySecureStore()));
  await service.initialize();
  return service;
};

/**
 * Leaves the stackTrace key out when none is given, which is the case that must end as an empty
 * sixth cell.
 */
const failure = (stackTrace?: string) =>
  new ApiException({
    message: 'Internal error',
    code: 500,
    requestUrl: '/zelvo/profile/getSimple',
    ...(stackTrace === undefined ? {} : { stackTrace }),
  });

describe('ErrorLogServiceSheets', () => {
  it('writes nothing when asked to log', async () => {
    const sheets = new FakeSheets();
    const service = new ErrorLogServiceSheets(await environment(), sheets, device);
    expect(() => service.log('api', failure('at x'))).not.toThrow();
    // Waits one timer turn, so promise callbacks started by log would have run before the sheets
    // are inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheets.opened).toEqual([]);
    expect([...sheets.sheets.keys()]).toEqual(['existing']);
  });
});

describe('ErrorLogSheetWriter', () => {
  // Months count from zero, so 0 is January and the row begins with 2024-01-02.
  const now = () => new Date(2024, 0, 2, 3, 4, 5, 6);

  it('appends the six cells to an existing worksheet, or to a new one with the title', async () => {
    const sheets = new FakeSheets();
    const writer = new ErrorLogSheetWriter(await environment(), sheets, device, now);
    await writer.write('existing', failure('at a\nat b'));
    await writer.write('fresh', failure());

    // The five cells both rows share; each expectation adds its own stack trace as the sixth.
    const row = ['2024-01-02T03:04:05.006', 'Acme, Phone 7, 34', 'Internal error', 500, '/zelvo/profile/getSimple'];
    expect(sheets.sheets.get('existing')).toEqual([['old row'], [...row, 'at a\nat b']]);
    expect(sheets.sheets.get('fresh')).toEqual([[...row, '']]);
    // Two entries for two writes: the writer opens the spreadsheet again each time.
    expect(sheets.opened).toEqual(['', '']);
  });

  it('cuts the stack trace to 10000 characters', async () => {
    const sheets = new FakeSheets();
    await new ErrorLogSheetWriter(await environment(), sheets, device, now).write(
      'existing',
      failure('x'.repeat(10050)),
    );
    // Index 1 is the row after "old row" and index 5 its stack trace; of 10050 characters the last
    // 50 are gone.
    expect(sheets.sheets.get('existing')?.[1]?.[5]).toHaveLength(10000);
  });
});

/*
 * Turns a failed back-end exchange into a spreadsheet row, with the spreadsheet and the device
 * reached through small interfaces that tests can replace. ErrorLogSheetWriter performs one write:
 * it opens the current environment's spreadsheet, finds or adds the worksheet, and appends the
 * cells made by errorLogRow. ErrorLogServiceSheets subscribes that writer to a queue which runs
 * writes one after another, but its log method puts nothing into the queue.
 */
import { Device } from '@capacitor/device';
import { catchError, concatMap, EMPTY, from, Subject } from 'rxjs';
import type { ApiException } from '../../api_client/api_exception';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { EnvironmentService } from '../environment/environment_service';
import { buildSettings } from '../environment/environment_settings';
import { formatLocalDateTime } from '../local_storage/local_date_time';

/** Where the API layer hands every failed back-end exchange. */
export abstract class ErrorLogService {
  /**
   * Returns nothing to wait for, so a caller cannot learn from it whether a row was written.
   */
  abstract log(worksheetTitle: string, exception: ApiException): void;
}

export type ErrorLogCell = string | number;

export interface Worksheet {
  /** Appends one row after the worksheet's last row. */
  appendRow(cells: readonly ErrorLogCell[]): Promise<void>;
}

export interface Spreadsheet {
  /**
   * Undefined means that no worksheet has the title, which makes the writer add one.
   */
  worksheetByTitle(title: string): Promise<Worksheet | undefined>;
  addWorksheet(title: string): Promise<Worksheet>;
}

export interface SpreadsheetClient {
  open(spreadsheetId: string): Promise<Spreadsheet>;
}

export interface DeviceDescription {
  readonly manufacturer: string;
  readonly model: string;
  /**
   * When undefined, the device cell keeps its last separator, as in "Acme, Phone 7, ".
   */
  readonly sdkLevel: number | undefined;
}

export interface DeviceInfoClient {
  describe(): Promise<DeviceDescription>;
}

export const errorLogScopes = [
  'https://www.googleapis.com/auth/spreadsheets',
  'https://www.googleapis.com/auth/drive',
] as const;

/**
 * Counted in UTF-16 units, as slice does; the start of the trace is kept and the end is cut.
 */
const maxStackTraceLength = 10000;

/**
 * Holds the service-account credential and scopes, but this build carries no spreadsheet transport:
 * opening fails, which the log's writer swallows like any other write failure.
 */
export class CredentialOnlySpreadsheetClient implements SpreadsheetClient {
  constructor(
    readonly credential: string,
    readonly scopes: readonly string[] = errorLogScopes,
  ) {}

  async open(_spreadsheetId: string): Promise<Spreadsheet> {
    // Thrown inside an async method, so the caller gets a rejected promise and not a synchronous
    // exception.
    throw new Error('No spreadsheet transport in this build');
  }
}

export class CapacitorDeviceInfoClient implements DeviceInfoClient {
  async describe(): Promise<DeviceDescription> {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, sdkLevel: info.androidSDKVersion };
  }
}

/** The six cells of one log row. */
export function errorLogRow(now: Date, device: DeviceDescription, exception: ApiException): ErrorLogCell[] {
  // Cells carry no names, so their order is the column layout; changing it would misalign new rows
  // with those already written.
  return [
    formatLocalDateTime(now),
    [device.manufacturer, device.model, device.sdkLevel ?? ''].join(', '),
    exception.message,
    exception.code,
    exception.requestUrl,
    (exception.stackTrace ?? '').slice(0, maxStackTraceLength),
  ];
}

/** Writes one row into the current environment's error-log spreadsheet. */
export class ErrorLogSheetWriter {
  constructor(
    private readonly environmentService: EnvironmentService,
    private readonly spreadsheets: SpreadsheetClient,
    private readonly device: DeviceInfoClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Catches nothing: a failure in any step rejects the promise and leaves its handling to the
   * caller.
   */
  async write(worksheetTitle: string, exception: ApiException): Promise<void> {
    // The environment is read at each write, so a later switch takes effect without a new writer.
    const spreadsheet = await this.spreadsheets.open(this.environmentService.currentEnvironment.errorLogSpreadsheetId);
    const worksheet =
      (await spreadsheet.worksheetByTitle(worksheetTitle)) ?? (await spreadsheet.addWorksheet(worksheetTitle));
    // Arguments are evaluated from left to right, so the time is taken after the worksheet is
    // ready but before the device is queried.
    await worksheet.appendRow(errorLogRow(this.now(), await this.device.describe(), exception));
  }
}

/** The spreadsheet error log. Its entry point is deliberately inert: nothing is queued, so no row is written. */
export class ErrorLogServiceSheets extends ErrorLogService {
  private readonly queue = new Subject<readonly [string, ApiException]>();

  constructor(
    environmentService: EnvironmentService = ServiceRegistry.locator.get(EnvironmentService),
    spreadsheets: SpreadsheetClient = new CredentialOnlySpreadsheetClient(buildSettings.errorLogServiceAccount),
    device: DeviceInfoClient = new CapacitorDeviceInfoClient(),
  ) {
    super();
    const writer = new ErrorLogSheetWriter(environmentService, spreadsheets, device);
    // concatMap starts a write only when the one before has ended, so two rows with the same new
    // title cannot both add the worksheet. The error is caught on the inner stream; caught on the
    // outer one, the first failure would end the subscription.
    this.queue
      .pipe(concatMap(([title, exception]) => from(writer.write(title, exception)).pipe(catchError(() => EMPTY))))
      .subscribe();
  }

  log(_worksheetTitle: string, _exception: ApiException): void {}
}

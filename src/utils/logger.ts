import { isSensitiveKey } from '../platform/bloc/describe';

/** Terminal colours of the diagnostic lines, as ANSI colour codes. */
export const Printer = {
  black: '30',
  red: '31',
  green: '32',
  yellow: '33',
  blue: '34',
  magenta: '35',
  cyan: '36',
  white: '37',
} as const;
export type Printer = (typeof Printer)[keyof typeof Printer];

const esc = '\u001b';

export const colored = (message: string, printer: Printer): string => `${esc}[${printer}m${message}${esc}[0m`;

const jsonField = /"((?:[^"\\]|\\.)+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
const queryField = /((?:^|[?&\s;,(]))([A-Za-z_][\w.-]*)=([^&\s,"'});]+)/g;
const textField = /\b([A-Za-z_]\w*)(:\s*)(?!Bearer\b|Basic\b|\*\*\*)[^\s,;)}]+/g;

// "code" alone is also an error code in diagnostics ("code: 401"): in `key: value` text it is shown, as a JSON
// field or a query value it is a secret.
const isSecretTextKey = (key: string): boolean => key.toLowerCase() !== 'code' && isSensitiveKey(key);

/**
 * Blanks out bearer and basic credentials, JWTs, and the values of JSON fields, query or form fields and
 * `key: value` text whose key names a secret, by the same rule as the text forms of records and states.
 */
export function redactSecrets(line: string): string {
  return line
    .replace(/(Bearer\s+)[^\s"',}]+/gi, '$1***')
    .replace(/(Basic\s+)[A-Za-z0-9+/=]{8,}/g, '$1***')
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***')
    .replace(jsonField, (field, key: string, colon: string, value: string) =>
      isSensitiveKey(key) ? `"${key}"${colon}${value.startsWith('"') ? '"***"' : '***'}` : field,
    )
    .replace(queryField, (field, start: string, key: string) => (isSensitiveKey(key) ? `${start}${key}=***` : field))
    .replace(textField, (field, key: string, colon: string) => (isSecretTextKey(key) ? `${key}${colon}***` : field));
}

const isDevBuild = (): boolean => import.meta.env?.DEV === true;

/**
 * Diagnostic lines for development builds; the delivered build writes nothing. Every line passes
 * `redactSecrets` first, so a token, password or code that slips into a message is not written.
 */
export class Logger {
  /** `tag` names the writer at the start of each line, e.g. "RemoteConfigService". */
  constructor(private readonly tag?: string) {}

  logInfo(message: string): void {
    if (isDevBuild()) console.debug(this.line(message, Printer.cyan));
  }

  logError(message: string): void {
    if (isDevBuild()) console.error(this.line(message, Printer.red));
  }

  private line(message: string, printer: Printer): string {
    return colored(redactSecrets(this.tag ? `${this.tag}: ${message}` : message), printer);
  }
}

const defaultLogger = new Logger();

export const logInfo = (message: string): void => defaultLogger.logInfo(message);

export const logError = (message: string): void => defaultLogger.logError(message);

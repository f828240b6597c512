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

const secretKeys =
  'access_?token|refresh_?token|refreshJwtToken|id_?token|token|push_?token|fcm_?token|password|new_?password|' +
  'old_?password|sms_?code|verification_?code|pin|client_?secret|secret|authorization|card_?number|cvv|cvc';
// "code" alone is also an error code in diagnostics, so it is secret only as a JSON field or a query value.
const wireKeys = `${secretKeys}|code`;

const secretPatterns: readonly (readonly [RegExp, string])[] = [
  [/(Bearer\s+)[^\s"',}]+/gi, '$1***'],
  [/(Basic\s+)[A-Za-z0-9+/=]{8,}/g, '$1***'],
  [new RegExp(`("(?:${wireKeys})"\\s*:\\s*")[^"]*(")`, 'gi'), '$1***$2'],
  [new RegExp(`("(?:${wireKeys})"\\s*:\\s*)(-?\\d+)`, 'gi'), '$1***'],
  [new RegExp(`((?:^|[?&\\s;,(])(?:${wireKeys})=)[^&\\s,"'});]+`, 'gi'), '$1***'],
  [new RegExp(`(\\b(?:${secretKeys}):\\s*)(?!Bearer\\b|Basic\\b|\\*\\*\\*)[^\\s,;)}]+`, 'gi'), '$1***'],
  // A JWT anywhere in the line, whatever key carries it.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***'],
];

/** Blanks out bearer tokens, JWTs and the values of secret-looking fields in JSON, queries and `key: value` text. */
export function redactSecrets(line: string): string {
  return secretPatterns.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), line);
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

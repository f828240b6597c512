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

const quotedKeyField = /(["'])((?:(?!\1)[^\\]|\\.)+)\1(\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|-?\d[\d.eE+-]*)/g;
// JSON written into a JSON string (or deeper): the quotes of its keys and texts are escaped alike.
const escapedKeyField = /(?<!\\)(\\+)"([^"\\]+)\1"(\s*:\s*)(\1"(?:(?!\1")[\s\S])*?\1"|-?\d[\d.eE+-]*)/g;
const queryField = /((?:^|[?&\s;,(]))([\p{L}_][\p{L}\p{N}_.-]*)=(?!\s)([^&\s,"'});]+)/gu;
const textField =
  /(?<![\p{L}\p{N}_-])([\p{L}_][\p{L}\p{N}_-]*)(\s*:\s*|\s+=\s*|=\s+)(?!Bearer\b|Basic\b|\*\*\*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;)}]+)/gu;
const stringLiteral = /"(?:[^"\\]|\\.)*"/g;
const pathRun = /(?:\/[^\s/?#"'<>(),;]*)+/g;
const elevenDigits = /(?<!\d)\d{11}(?!\d)/g;

// "code" alone is also an error code in diagnostics ("code: 401"): in `key: value` text it is shown, as a JSON
// field or a query value it is a secret.
const isSecretTextKey = (key: string, separator: string): boolean =>
  (separator.includes('=') || key.toLowerCase() !== 'code') && isSensitiveKey(key);

const masked = (value: string): string => {
  const quote = value.charAt(0);
  return quote === '"' || quote === "'" ? `${quote}***${quote}` : '***';
};

/** A text that JSON.parse reads as a string holding JSON, redacted inside and written back. */
function redactJsonInString(literal: string): string {
  if (!literal.includes('\\"')) return literal;
  let inner: unknown;
  try {
    inner = JSON.parse(literal);
  } catch {
    return literal;
  }
  if (typeof inner !== 'string') return literal;
  const redacted = redactSecrets(inner);
  return redacted === inner ? literal : JSON.stringify(redacted);
}

/** Path segments that follow a segment naming a secret ("/token/…"), or that look like one: long, opaque, mixed. */
const secretSegmentNames = new Set(['token', 'tokens', 'jwt', 'code', 'kod', 'otp', 'pin', 'secret', 'key', 'apikey']);
const opaqueSegment = /^(?=[\s\S]*\d)(?=[\s\S]*[A-Za-z])[A-Za-z0-9_~+=-]{20,}$/;

function redactPath(run: string): string {
  const segments = run.split('/');
  return segments
    .map((segment, i) => {
      if (segment === '' || segment === '***') return segment;
      const previous = (segments[i - 1] ?? '').toLowerCase();
      return secretSegmentNames.has(previous) || opaqueSegment.test(segment) ? '***' : segment;
    })
    .join('/');
}

/** Eleven digits whose check digit and birth date hold: a PESEL number. */
export function isPesel(digits: string): boolean {
  if (!/^\d{11}$/.test(digits)) return false;
  const d = Array.from(digits, Number);
  const weights = [1, 3, 7, 9, 1, 3, 7, 9, 1, 3];
  const sum = weights.reduce((total, weight, i) => total + weight * (d[i] ?? 0), 0);
  if ((10 - (sum % 10)) % 10 !== d[10]) return false;
  const month = Number(digits.slice(2, 4)) % 20;
  const day = Number(digits.slice(4, 6));
  return Number(digits.slice(2, 4)) < 93 && month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/**
 * Blanks out bearer and basic credentials, JWTs, PESEL numbers, token-like URL path segments, and the values of
 * JSON fields (also JSON inside a JSON string, and single-quoted keys), query or form fields and `key: value` or
 * `key = value` text whose key names a secret, in English or Polish, by the same rule as the text forms of records
 * and states.
 */
export function redactSecrets(line: string): string {
  return line
    .replace(stringLiteral, redactJsonInString)
    .replace(/(Bearer\s+)[^\s"',}]+/gi, '$1***')
    .replace(/(Basic\s+)[A-Za-z0-9+/=]{8,}/g, '$1***')
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***')
    .replace(pathRun, redactPath)
    .replace(elevenDigits, (digits) => (isPesel(digits) ? '***' : digits))
    .replace(quotedKeyField, (field, quote: string, key: string, colon: string, value: string) =>
      isSensitiveKey(key) ? `${quote}${key}${quote}${colon}${masked(value)}` : field,
    )
    .replace(escapedKeyField, (field, slashes: string, key: string, colon: string, value: string) =>
      isSensitiveKey(key)
        ? `${slashes}"${key}${slashes}"${colon}${value.startsWith(slashes) ? `${slashes}"***${slashes}"` : '***'}`
        : field,
    )
    .replace(queryField, (field, start: string, key: string) => (isSensitiveKey(key) ? `${start}${key}=***` : field))
    .replace(textField, (field, key: string, separator: string, value: string) =>
      isSecretTextKey(key, separator) ? `${key}${separator}${masked(value)}` : field,
    );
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

import { isSensitiveKey } from '../platform/bloc/describe';

const jsonField = /"((?:[^"\\]|\\.)+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
const queryField = /((?:^|[?&\s;,(]))([A-Za-z_][\w.-]*)=([^&\s,"'});]+)/g;

/**
 * Blanks out bearer tokens, JWTs and the values of JSON fields or query and form fields whose key names a secret
 * (by the same rule as the text forms of records and states).
 */
export function redactSecrets(line: string): string {
  return line
    .replace(/(Bearer\s+)[^\s"',}]+/gi, '$1***')
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***')
    .replace(jsonField, (field, key: string, colon: string, value: string) =>
      isSensitiveKey(key) ? `"${key}"${colon}${value.startsWith('"') ? '"***"' : '***'}` : field,
    )
    .replace(queryField, (field, start: string, key: string) => (isSensitiveKey(key) ? `${start}${key}=***` : field));
}

const isDevBuild = (): boolean => import.meta.env?.DEV === true;

/** Developer diagnostics: written only in development builds, and never with a secret in them. */
export const apiLogger = {
  debug(line: string): void {
    if (isDevBuild()) console.debug(redactSecrets(line));
  },
};

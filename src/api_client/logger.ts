const secretPatterns: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, '$1***'],
  [
    /("(?:access_token|refresh_token|refreshJwtToken|id_token|token|password|code|client_secret)"\s*:\s*")[^"]*(")/gi,
    '$1***$2',
  ],
  [/((?:^|[?&\s])(?:access_token|refresh_token|token|password|code|client_secret)=)[^&\s,"'}]*/gi, '$1***'],
];

/** Blanks out bearer tokens and secret-looking JSON fields or query values. */
export function redactSecrets(line: string): string {
  return secretPatterns.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), line);
}

const isDevBuild = (): boolean => import.meta.env?.DEV === true;

/** Developer diagnostics: written only in development builds, and never with a secret in them. */
export const apiLogger = {
  debug(line: string): void {
    if (isDevBuild()) console.debug(redactSecrets(line));
  },
};

import { redactSecrets } from '../utils/logger';

const isDevBuild = (): boolean => import.meta.env?.DEV === true;

/** The API client's developer lines: plain (no colours), written only in development builds, secrets blanked out. */
export const apiLogger = {
  debug(line: string): void {
    if (isDevBuild()) console.debug(redactSecrets(line));
  },
};

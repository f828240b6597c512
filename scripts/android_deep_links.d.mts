/**
 * Declares types for the functions that read an app-link host from settings and store it.
 */
export declare const deepLinkHostVariable: string;
export declare const defaultStringsPath: string;
export declare function readDeepLinkHost(env: Record<string, string | undefined>): string;
export declare function writeDeepLinkHost(options: { host: string; stringsPath: string }): {
  stringsPath: string;
  host: string;
};

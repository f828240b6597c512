export declare const defaultResDir: string;
export declare const defaultManifest: string;
export declare function splitPemCertificates(text: string, label?: string): string[];
export declare function readPemSettings(
  env: Record<string, string | undefined>,
  assetDir?: string,
): Record<string, string[]>;
export interface EnvironmentTrust {
  /** The API host name (or IP address) of the environment's base URL. */
  host: string;
  pems: string | readonly string[];
}
export declare function readEnvironmentTrust(
  env: Record<string, string | undefined>,
  assetDir?: string,
): Record<string, { host: string; pems: string[] }>;
export declare function writeNetworkSecurityConfig(options: {
  environments: Record<string, EnvironmentTrust>;
  outDir: string;
  manifestPath?: string | undefined;
}): { configPath: string; certificatePaths: string[]; hosts: string[] };
export declare const viteEnvFiles: string[];
export declare function buildSettings(file?: string): Record<string, string | undefined>;
/** Empty when the manifest and the written configuration agree with the settings. */
export declare function networkSecurityDisagreements(options: {
  env: Record<string, string | undefined>;
  assetDir?: string;
  resDir: string;
  manifestPath: string;
}): string[];
export declare const backupDomains: string[];
/** Empty when the manifest turns backups off and its data-extraction rules exclude every domain. */
export declare function backupDisagreements(options: {
  manifest: string;
  manifestPath: string;
  resDir: string;
}): string[];

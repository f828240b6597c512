export declare const defaultResDir: string;
export declare const defaultManifest: string;
export declare function splitPemCertificates(text: string, label?: string): string[];
export declare function readPemSettings(
  env: Record<string, string | undefined>,
  assetDir?: string,
): Record<string, string[]>;
export declare function writeNetworkSecurityConfig(options: {
  pems: Record<string, string | readonly string[]>;
  outDir: string;
  manifestPath?: string | undefined;
}): { configPath: string; certificatePaths: string[] };

export interface Server {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
}
export declare function isPortInUse(port: number | string): Promise<boolean>;
export declare function portsInUse(
  servers: readonly { name: string; port: number | string; setting: string }[],
): Promise<string[]>;
export declare function supervise(
  servers: readonly Server[],
  options?: { log?: (line: string) => void; spawnOptions?: object },
): { children: import('node:child_process').ChildProcess[]; done: Promise<number>; stop: () => void };

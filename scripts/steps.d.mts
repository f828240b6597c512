/**
 * Describes steps run as child processes in the order `after` demands; a step that started is
 * timed in `took`, any other is named in `notRun`.
 */
export interface Step {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
  readonly after?: readonly string[];
  readonly yields?: boolean;
}
export declare function runSteps(
  steps: readonly Step[],
  options?: {
    live?: string | undefined;
    write?: (text: string | Uint8Array) => void;
    env?: NodeJS.ProcessEnv;
  },
): Promise<{
  took: Map<string, number>;
  failed: { name: string; error: string }[];
  stopped: string[];
  notRun: string[];
}>;

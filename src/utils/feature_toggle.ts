/** The app version as its numbers, e.g. [2, 1, 5] for "2.1.5-beta"; undefined when it cannot be read. */
export function parseAppVersion(versionName: string): number[] | undefined {
  const parts = versionName.trim().split('.');
  const numbers = parts.map((part) => /\d+/.exec(part)?.[0]);
  if (numbers.some((number) => number === undefined)) return undefined;
  return numbers.map(Number);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; missing trailing numbers count as 0. */
function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

type VersionState =
  { readonly kind: 'unset' | 'reading' } | { readonly kind: 'set'; readonly version: number[] | undefined };

let state: VersionState = { kind: 'unset' };

/**
 * Hides features in builds older than the feature. Gate n stands for version 1.0.n, and the whole app version
 * is compared with it, so any later major or minor version (2.0.0, 3.1.0) has every feature. A version that
 * cannot be read hides every gated feature rather than stopping the start-up.
 */
export const FeatureToggle = {
  /** Reads the version once per run; start-up awaits it before the environment set-up. */
  async initialize(readVersionName: () => Promise<string>): Promise<void> {
    if (state.kind !== 'unset') throw new Error('FeatureToggle.initialize called twice');
    state = { kind: 'reading' };
    let version: number[] | undefined;
    try {
      version = parseAppVersion(await readVersionName());
    } catch {
      version = undefined;
    }
    state = { kind: 'set', version };
  },

  /** True while the feature behind the gate is hidden. */
  isNotEnabled(gate: number): boolean {
    if (state.kind !== 'set') throw new Error('FeatureToggle.isNotEnabled called before initialize completed');
    return state.version === undefined || compareVersions(state.version, [1, 0, gate]) < 0;
  },
} as const;

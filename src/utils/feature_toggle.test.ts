import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseAppVersion } from './feature_toggle';

const gates = [2, 3, 4, 5, 6] as const;

/** A fresh run: the toggle holds its version for the life of the module. */
async function startedWith(readVersionName: () => Promise<string>) {
  const { FeatureToggle } = await import('./feature_toggle');
  await FeatureToggle.initialize(readVersionName);
  return FeatureToggle;
}

const hidden = (toggle: { isNotEnabled(gate: number): boolean }) => gates.filter((gate) => toggle.isNotEnabled(gate));

beforeEach(() => {
  vi.resetModules();
});

describe('FeatureToggle', () => {
  it.each([
    ['1.0.0', [2, 3, 4, 5, 6]],
    ['1.0.2', [3, 4, 5, 6]],
    ['1.0.4', [5, 6]],
    ['1.0.6', []],
    ['1.0.10', []],
    ['1.0', [2, 3, 4, 5, 6]],
    ['2.1.5-beta', []],
    ['1.0.5-beta', [6]],
    ['1.0.3+17', [4, 5, 6]],
    // a later major or minor version keeps every feature, whatever its last number
    ['2.0.0', []],
    ['3.1.0', []],
    ['1.1.0', []],
    ['0.9.9', [2, 3, 4, 5, 6]],
  ])('version %s hides gates %j', async (version, expected) => {
    expect(hidden(await startedWith(async () => version))).toEqual(expected);
  });

  it.each(['', '1.0.x', 'beta', '1..6'])('an unreadable version %j hides every gated feature', async (version) => {
    expect(hidden(await startedWith(async () => version))).toEqual([...gates]);
  });

  it('a platform that cannot tell the version hides every gated feature instead of failing', async () => {
    const toggle = await startedWith(() => Promise.reject(new Error('no package info')));
    expect(hidden(toggle)).toEqual([...gates]);
  });

  it('is read once per run and cannot be asked before', async () => {
    const { FeatureToggle } = await import('./feature_toggle');
    expect(() => FeatureToggle.isNotEnabled(2)).toThrow('before initialize');
    const first = FeatureToggle.initialize(async () => '1.0.6');
    await expect(FeatureToggle.initialize(async () => '1.0.0')).rejects.toThrow('twice');
    await first;
    expect(FeatureToggle.isNotEnabled(6)).toBe(false);
  });
});

it.each([
  ['1.0.6', [1, 0, 6]],
  ['2.1.5-beta', [2, 1, 5]],
  [' 10.20.30 ', [10, 20, 30]],
  ['v2', [2]],
  ['1.x', undefined],
])('parseAppVersion(%j) is %j', (text, numbers) => {
  expect(parseAppVersion(text)).toEqual(numbers);
});

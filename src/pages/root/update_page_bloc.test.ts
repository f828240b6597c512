/*
 * Covers the version helpers and the update check built on them. The first group fixes how version
 * texts are read and compared; the second drives a bloc with a fake API and a fixed installed
 * version and compares the states it passes through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { UpdatePageBloc, UpdatePageEvent, UpdatePageState } from './update_page_bloc';
import { isVersionBelow, parseVersion } from './version_number';

describe('version numbers', () => {
  // Three numbers always come out: a missing third part becomes 0, while a leading `v`, a suffix
  // such as `-beta` and a fourth part are dropped.
  it.each([
    ['2.10.3', [2, 10, 3]],
    ['2.10', [2, 10, 0]],
    ['3.0.1-beta', [3, 0, 1]],
    ['2.1.3.4', [2, 1, 3]],
    ['v1.2.3', [1, 2, 3]],
  ])('%s reads as %j', (text, parts) => {
    expect(parseVersion(text)).toEqual(parts);
  });

  // A lone '3' is refused too, as at least two parts are needed. The unreadable-version test below
  // relies on this.
  it.each(['3', '', '2.x.1', '2..1', 'a.b'])('%j cannot be read', (text) => {
    expect(() => parseVersion(text)).toThrow(RangeError);
  });

  // Parts compare as numbers from the left, so 2.9.9 is below 2.10.0 although '9' sorts after '1'
  // as text. Large parts do not spill over: 1.0.1000 stays below 1.1.0.
  it.each([
    ['2.10.3', '2.10.3', false],
    ['2.9.9', '2.10.0', true],
    ['1.100.0', '2.0.0', true],
    ['2.0.0', '1.100.0', false],
    ['1.0.1000', '1.1.0', true],
    ['2.10', '2.10.1', true],
    ['3.0.1-beta', '3.0.1', false],
  ])('%s below %s: %s', (version, required, below) => {
    expect(isVersionBelow(version, required)).toBe(below);
  });
});

/**
 * Collects the errors that reach the bloc's handler so a test can assert on them.
 */
class TestUpdatePageBloc extends UpdatePageBloc {
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const notFound = new ApiException({
  message: 'gone',
  code: 500,
  requestUrl: '/mobile/device/version/getLatestRequired',
});

describe('UpdatePageBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const run = async (required: () => Promise<string>, installed: string, checks = 1) => {
    const bloc = new TestUpdatePageBloc({
      api: { getLatestRequiredVersion: required },
      appVersion: async () => installed,
    });
    // Recording starts after construction, so the `init` state is not in the list.
    const states: UpdatePageState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    for (let i = 0; i < checks; i++) {
      bloc.add(UpdatePageEvent.checkVersion());
      // Advancing the fake clock asynchronously also lets pending promises settle, so each check
      // finishes before the next one is added.
      await vi.advanceTimersByTimeAsync(10);
    }
    return { bloc, states };
  };

  it.each<[string, () => Promise<string>, string, UpdatePageState[]]>([
    ['an older app needs the update', async () => '2.10.0', '2.9.9', [UpdatePageState.loadSuccess(true)]],
    ['the same version needs none', async () => '2.10.3', '2.10.3', [UpdatePageState.loadSuccess(false)]],
    ['a failed call is a failure', () => Promise.reject(notFound), '1.0.0', [UpdatePageState.loadFailure(notFound)]],
  ])('%s', async (_name, required, installed, outcome) => {
    const { states } = await run(required, installed);
    expect(states).toEqual([UpdatePageState.loadInProgress(), ...outcome]);
  });

  it('passes through in progress at every check, so each check that finds an update is seen', async () => {
    const { states } = await run(async () => '3.0.0', '2.0.0', 2);
    expect(states.map((state) => state.type)).toEqual([
      'loadInProgress',
      'loadSuccess',
      'loadInProgress',
      'loadSuccess',
    ]);
  });

  // Unlike a rejected call, which becomes `loadFailure`, a version that cannot be parsed emits no
  // further state; the `RangeError` shows up only in `errors`.
  it('an unreadable required version stays in progress and goes to the error handler', async () => {
    const { bloc, states } = await run(async () => '3', '2.0.0');
    expect(states).toEqual([UpdatePageState.loadInProgress()]);
    expect(bloc.errors).toEqual([expect.any(RangeError)]);
  });

  it('prints its states with the union name', () => {
    expect(UpdatePageState.describe(UpdatePageState.init())).toBe('UpdatePageState.init()');
    expect(UpdatePageState.describe(UpdatePageState.loadSuccess(true))).toBe(
      'UpdatePageState.loadSuccess(updateRequired: true)',
    );
  });
});

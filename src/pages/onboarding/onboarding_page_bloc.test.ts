/*
 * Runs the onboarding load bloc against a fake back end and a fake store, on a fake clock. A scene
 * says which step fails and how long the slides take; setUp builds the bloc from it and records
 * the calls made and the states emitted with their times. The tests add the initialize event, move
 * the clock on and compare those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';
import { OnboardingPageBloc, OnboardingPageEvent, OnboardingPageState } from './onboarding_page_bloc';

const slide = new OnboardingData({ id: 1, sortOrder: 1, title: 'A', subtitle: 'a', imageUrl: 'https://api/1.svg' });
/**
 * An ApiException, so the bloc emits a failure without rethrowing it.
 */
const refused = (path: string) => new ApiException({ message: 'refused', code: 500, requestUrl: path });

/**
 * The fakes read these fields at each call, so a test can change a scene between two loads.
 */
interface Scene {
  synced: boolean;
  storeFails?: boolean;
  registerFails?: boolean;
  slidesFail?: boolean;
  rulesFail?: boolean;
  /** How long the slides take, in ms. */
  slidesMs?: number;
}

/**
 * Collects what the bloc throws out of its handler, so that tests can tell reported faults from
 * expected refusals.
 */
class TestOnboardingPageBloc extends OnboardingPageBloc {
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const storeBroke = new Error('store broke');

/**
 * The default prepare does nothing, which keeps the real picture preparation out of the tests that
 * are not about it.
 */
function setUp(scene: Scene, prepare: (slides: readonly OnboardingData[]) => void = () => undefined) {
  const calls: string[] = [];
  // No delay is passed, so the bloc's own setTimeout wait runs, driven by the fake clock.
  const bloc = new TestOnboardingPageBloc({
    prepare,
    api: {
      registerAppId: async () => {
        calls.push('register');
        if (scene.registerFails) throw refused('/mobile/device/register');
      },
      getOnboarding: async () => {
        // Logged before the wait, so the list shows the order in which calls start, not the order
        // in which they end.
        calls.push('slides');
        await new Promise((r) => setTimeout(r, scene.slidesMs ?? 0));
        if (scene.slidesFail) throw refused('/mobile/onboard/get');
        return [slide];
      },
      getRulesHTML: async () => {
        calls.push('rules');
        if (scene.rulesFail) throw refused('/mobile/terms/getHtml');
        return '<p>Regulamin</p>';
      },
    },
    localStorage: {
      isMobileApplicationIdSynced: async () => {
        if (scene.storeFails) throw storeBroke;
        return scene.synced;
      },
      setMobileApplicationIdSynced: async () => {
        calls.push('synced');
        // Remembered in the scene, so a second load finds the installation registered.
        scene.synced = true;
      },
    },
  });
  const states: { state: OnboardingPageState; at: number }[] = [];
  const start = Date.now();
  // Subscribed before any event is added. The first loadInProgress does not show up in the
  // expected lists, as the bloc already starts in that state.
  bloc.stream.subscribe((state) => states.push({ state, at: Date.now() - start }));
  return { bloc, calls, states };
}

beforeEach(() => {
  // Date is faked along with the timers, so the recorded times move only when a test advances the
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OnboardingPageBloc', () => {
  // Each row gives a name, the scene, the calls expected in order and the final state. Refused
  // slides still list the rules call, because both loads are started together.
  it.each<[string, Scene, string[], string]>([
    [
      'a new installation registers, then loads',
      { synced: false },
      ['register', 'synced', 'slides', 'rules'],
      'loadSuccess',
    ],
    ['a registered one only loads', { synced: true }, ['slides', 'rules'], 'loadSuccess'],
    ['a refused registration loads nothing', { synced: false, registerFails: true }, ['register'], 'loadFailure'],
    ['refused slides', { synced: true, slidesFail: true }, ['slides', 'rules'], 'loadFailure'],
    ['refused terms', { synced: true, rulesFail: true }, ['slides', 'rules'], 'loadFailure'],
    ['a broken store: a failure, also reported as an error', { synced: false, storeFails: true }, [], 'loadFailure'],
  ])('%s', async (_name, scene, calls, outcome) => {
    const setup = setUp(scene);
    setup.bloc.add(OnboardingPageEvent.initialize());
    // Long enough to pass the splash minimum of 1000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(setup.calls).toEqual(calls);
    expect(setup.states.map(({ state }) => state.type)).toEqual([outcome]);
    // Refusals of the back end are expected; only other faults go to crash reporting.
    expect(setup.bloc.errors).toEqual(scene.storeFails ? [storeBroke] : []);
  });

  it('keeps the splash at least a second, and no longer than the slowest load', async () => {
    const fast = setUp({ synced: true });
    fast.bloc.add(OnboardingPageEvent.initialize());
    await vi.advanceTimersByTimeAsync(3000);
    // The loads and the minimum wait run side by side, so slides of 1500 ms end the splash at
    // 1500, not at 2500. Times count from this scene's own setUp, so the 3000 ms already spent do
    // not matter.
    const slow = setUp({ synced: true, slidesMs: 1500 });
    slow.bloc.add(OnboardingPageEvent.initialize());
    await vi.advanceTimersByTimeAsync(3000);

    expect(fast.states).toEqual([{ state: OnboardingPageState.loadSuccess([slide], '<p>Regulamin</p>'), at: 1000 }]);
    expect(slow.states.map(({ at }) => at)).toEqual([1500]);
  });

  it('hands the slides over for their pictures as soon as they are in, while the splash still waits', async () => {
    const prepared: { slides: readonly OnboardingData[]; at: number }[] = [];
    const start = Date.now();
    const { bloc, states } = setUp({ synced: true, slidesMs: 200 }, (slides) => {
      prepared.push({ slides, at: Date.now() - start });
    });
    bloc.add(OnboardingPageEvent.initialize());
    await vi.advanceTimersByTimeAsync(3000);
    // The slides arrive at 200 ms and are prepared then, while the state follows at 1000.
    expect(prepared).toEqual([{ slides: [slide], at: 200 }]);
    expect(states.map(({ at }) => at)).toEqual([1000]);
  });

  // The bloc catches and logs what prepare throws and passes the slides on, so no error is
  // reported either.
  it('shows the slides even when preparing them fails', async () => {
    const { bloc, states } = setUp({ synced: true }, () => {
      throw new Error('no image cache');
    });
    bloc.add(OnboardingPageEvent.initialize());
    await vi.advanceTimersByTimeAsync(2000);
    expect(states.map(({ state }) => state.type)).toEqual(['loadSuccess']);
    expect(bloc.errors).toEqual([]);
  });

  it('reports a failed load only once the second has passed', async () => {
    const { bloc, states } = setUp({ synced: true, slidesFail: true });
    bloc.add(OnboardingPageEvent.initialize());
    await vi.advanceTimersByTimeAsync(3000);
    // The slides are refused at once, yet the failure waits for the 1000 ms delay to settle too.
    expect(states.map(({ at }) => at)).toEqual([1000]);
  });

  it('a retry after a failure starts over, and registers only until one registration succeeded', async () => {
    const scene: Scene = { synced: false, slidesFail: true };
    const { bloc, calls, states } = setUp(scene);
    bloc.add(OnboardingPageEvent.initialize());
    await vi.advanceTimersByTimeAsync(2000);
    // The first load had registered and stored that before the slides failed, so the second goes
    // straight to the slides and the terms.
    scene.slidesFail = false;
    bloc.add(OnboardingPageEvent.initialize());
    await vi.advanceTimersByTimeAsync(2000);

    expect(calls.filter((call) => call === 'register')).toHaveLength(1);
    expect(states.map(({ state }) => state.type)).toEqual(['loadFailure', 'loadInProgress', 'loadSuccess']);
  });
});

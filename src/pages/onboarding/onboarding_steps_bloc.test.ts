/*
 * Drives the bloc without any UI and checks the states it emits. `play` feeds a list of events to
 * a fresh bloc and records its stream and its writes of the onboarding flag; `shown` shortens each
 * state to a tuple so that a whole run compares as one list. The tests that depend on the timing
 * of the write, or on events before `initialize`, build their own bloc instead.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';
import {
  OnboardingStepsBloc,
  OnboardingStepsEvent,
  type OnboardingStepsReady,
  OnboardingStepsState,
} from './onboarding_steps_bloc';

const slideWith = (sortOrder: number) =>
  new OnboardingData({
    id: sortOrder * 10,
    sortOrder,
    title: `T${sortOrder}`,
    subtitle: `S${sortOrder}`,
    imageUrl: `https://api/${sortOrder}.svg`,
  });
/**
 * Deliberately out of order, so that an unsorted list would fail the sort test.
 */
const three = [slideWith(3), slideWith(1), slideWith(2)];
const rules = '<p>Regulamin</p>';

const { onContinuePressed, onSkipPressed, onBackPressed, onTosDeclined, onTosAccepted, onPageChanged } =
  OnboardingStepsEvent;

/** The ready state as pageIndex, showSkipButton and showTos; "done" after the acceptance. */
type Shown = readonly [page: number, skip: boolean, tos: boolean] | 'done';

/**
 * Whatever is not the ready state reads as 'done', `loadInProgress` included, so this suits only
 * runs that have been initialized.
 */
const shown = (state: OnboardingStepsState): Shown =>
  state.type === 'initializationComplete' ? [state.pageIndex, state.showSkipButton, state.showTos] : 'done';

async function play(slides: readonly OnboardingData[], events: readonly OnboardingStepsEvent[]) {
  const writes: boolean[] = [];
  const bloc = new OnboardingStepsBloc({
    setOnboardingDone: async (value) => {
      writes.push(value);
    },
  });
  const states: OnboardingStepsState[] = [];
  // Subscribed before `initialize`, so the first ready state is recorded and each expected list
  // starts with it.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(OnboardingStepsEvent.initialize(slides, rules));
  for (const event of events) {
    bloc.add(event);
    // Gives the handlers of one event, and the stubbed write, time to finish before the next event
    // is added. With no events there is no wait at all, so `shown` then holds just what
    // `initialize` emitted synchronously.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { states, shown: states.map(shown), writes, bloc };
}

describe('OnboardingStepsBloc', () => {
  it('sorts the slides by their sort order and starts on the first with "Pomiń"', async () => {
    const { states } = await play(three, []);
    const ready = states[0] as OnboardingStepsReady;
    expect(ready.data.map((slide) => slide.sortOrder)).toEqual([1, 2, 3]);
    expect(shown(ready)).toEqual([0, true, false]);
    expect(ready.rulesHTML).toBe(rules);
  });

  // Each row holds a name, the slides, the events and the full list of states expected. An event
  // that changes nothing must add no entry: in the first row four presses on three slides give the
  // initial state, pages 1 and 2, then the open terms, and the fourth press adds nothing.
  it.each<[string, readonly OnboardingData[], OnboardingStepsEvent[], Shown[]]>([
    [
      '"Dalej" to the last slide hides "Pomiń", then opens the terms once',
      three,
      [onContinuePressed(), onContinuePressed(), onContinuePressed(), onContinuePressed()],
      [
        [0, true, false],
        [1, true, false],
        [2, false, false],
        [2, false, true],
      ],
    ],
    [
      '"Pomiń" on the second slide opens the terms there; "Anuluj" keeps the slide and "Pomiń"',
      three,
      [onContinuePressed(), onSkipPressed(), onTosDeclined()],
      [
        [0, true, false],
        [1, true, false],
        [1, true, true],
        [1, true, false],
      ],
    ],
    [
      'the back arrow on the last slide goes back and shows "Pomiń" again; at the first it does nothing',
      three,
      [onPageChanged(2), onBackPressed(), onBackPressed(), onBackPressed()],
      [
        [0, true, false],
        [2, false, false],
        [1, true, false],
        [0, true, false],
      ],
    ],
    [
      'a swipe follows the pager; the same page again changes nothing',
      three,
      [onPageChanged(1), onPageChanged(1)],
      [
        [0, true, false],
        [1, true, false],
      ],
    ],
    [
      'one slide: "Pomiń" is shown on it and "Dalej" opens the terms',
      [slideWith(1)],
      [onContinuePressed()],
      [
        [0, true, false],
        [0, true, true],
      ],
    ],
    [
      'no slides: "Dalej" opens the terms',
      [],
      [onContinuePressed()],
      [
        [0, true, false],
        [0, true, true],
      ],
    ],
    [
      '"Akceptuję" closes the terms, then the onboarding is done',
      three,
      [onSkipPressed(), onTosAccepted()],
      [[0, true, false], [0, true, true], [0, true, false], 'done'],
    ],
  ])('%s', async (_name, slides, events, expected) => {
    const { shown: seen } = await play(slides, events);
    expect(seen).toEqual(expected);
  });

  it('writes the onboarding flag before it reports done, and accepts once for a double tap', async () => {
    const order: string[] = [];
    // Replaced by the promise's own `resolve` once the write starts, which lets the test decide
    // when the write ends.
    let release: () => void = () => {};
    const bloc = new OnboardingStepsBloc({
      setOnboardingDone: (value) => {
        order.push(`write ${value}`);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    });
    bloc.stream.subscribe((state) => order.push(state.type));
    bloc.add(OnboardingStepsEvent.initialize(three, rules));
    bloc.add(onSkipPressed());
    bloc.add(onTosAccepted());
    // The second acceptance arrives while the first write is still pending, which is how a double
    // tap looks to the bloc.
    bloc.add(onTosAccepted());
    await Promise.resolve();
    // Must come after the write has started: called earlier, it would still be the empty function
    // and the write would never resolve.
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The first two ready states are the start and the opened terms; the one after the write has
    // begun closes the terms. A single 'write true' and a single 'done' show that the second tap
    // had no effect.
    expect(order).toEqual([
      'initializationComplete',
      'initializationComplete',
      'write true',
      'initializationComplete',
      'done',
    ]);
  });

  it('ignores the pager events before the slides are known', async () => {
    const bloc = new OnboardingStepsBloc({ setOnboardingDone: async () => {} });
    // No `initialize` is sent here, so the bloc has no slides to move through and must stay in its
    // loading state.
    bloc.add(onContinuePressed());
    bloc.add(onPageChanged(2));
    await Promise.resolve();
    expect(bloc.state).toEqual(OnboardingStepsState.loadInProgress());
  });

  it('prints its states with the union name', () => {
    expect(OnboardingStepsState.describe(OnboardingStepsState.done())).toBe('OnboardingStepsState.done()');
  });
});

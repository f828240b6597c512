/*
 * Checks the Bloc base class under fake timers: how each transformer orders runs, when states are
 * emitted, what close cancels and where errors end up. Most cases use `TestBloc`, whose handlers
 * leave a `+` and a `-` state around a timed wait, so the list of states shows how runs
 * overlapped. Table cases are scripts of events and waits, replayed step by step and compared with
 * the expected states. Small local blocs cover value equality, default error reporting and handler
 * registration.
 */
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import type { ValueEquatable } from './equality';
import { debounceSequential, droppable, restartable, sequential } from './transformers';

/**
 * Each kind is an event type that `TestBloc` registers with the matching transformer, so a test
 * picks a transformer by picking the event type.
 */
type Kind = 'concurrent' | 'sequential' | 'droppable' | 'restartable' | 'debounced';
type RunEvent = { readonly type: Kind; readonly id: string; readonly ms: number };
type TestEvent =
  | RunEvent
  | { readonly type: 'set'; readonly state: string }
  | { readonly type: 'fail'; readonly async: boolean }
  | { readonly type: 'follow'; readonly source: Observable<number> };

/**
 * Built on `setTimeout`, so the fake clock decides when a run continues.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Each run emits `<id>+`, waits `ms`, then emits `<id>-`. */
class TestBloc extends Bloc<TestEvent, string> {
  readonly errors: unknown[] = [];
  /**
   * Gets one entry for each started run, so its length also tells how many runs began.
   */
  readonly emitters: Emitter<string>[] = [];

  constructor() {
    super('initial');
    const run = async ({ id, ms }: RunEvent, emit: Emitter<string>) => {
      // Recorded before the first emit, so a run counts as started even if its emits are ignored.
      this.emitters.push(emit);
      emit(`${id}+`);
      await sleep(ms);
      emit(`${id}-`);
    };
    this.on('concurrent', run);
    this.on('sequential', run, sequential);
    this.on('droppable', run, droppable);
    this.on('restartable', run, restartable);
    this.on('debounced', run, debounceSequential(100));
    this.on('set', (event, emit) => emit(event.state));
    this.on('fail', async (event) => {
      // The wait moves the throw past the handler's synchronous part, so the error arrives from a
      // timer in a later turn.
      if (event.async) await sleep(1);
      throw new Error(event.async ? 'async boom' : 'sync boom');
    });
    // The promise from `forEach` is returned so that the run stays open as long as the source
    // does; a new follow event then has something to cancel.
    this.on('follow', (event, emit) => emit.forEach(event.source, (n) => `n${n}`), restartable);
  }

  /**
   * Collects errors in place of the default global report, so the deliberate failures do not
   * surface as uncaught errors.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Even with the default of 0 ms the run waits for a timer, so its `-` state needs the clock to
 * move.
 */
const ev = (type: Kind, id: string, ms = 0): RunEvent => ({ type, id, ms });
const set = (state: string): TestEvent => ({ type: 'set', state });

/** Events, with numbers standing for milliseconds of waiting in between. */
type Step = TestEvent | number;

/**
 * Subscribes before the first event, and `stream` skips the current state, so 'initial' is not in
 * the result. After the last step all remaining timers are run, which lets unfinished runs end.
 */
async function play(bloc: TestBloc, steps: readonly Step[]): Promise<string[]> {
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  for (const step of steps) {
    if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
    else bloc.add(step);
  }
  await vi.runAllTimersAsync();
  return states;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers and globals come back after each test, so a stubbed `reportError` cannot leak into
  // the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Bloc event handling', () => {
  // Timings decide the less obvious rows. Droppable: `a` runs from 0 to 20, so `b` at 0 and `c` at
  // 10 are lost, while `d` at 40 runs. Debounce burst: the events come at 0, 50 and 149, with gaps
  // of 50 and 99, both under 100, so only `c` is handled, at 249. Debounced waiting: `a` starts at
  // 100 and ends at 300; `b`, added at 150, is due at 250 but has to wait until 300.
  it.each<{ name: string; steps: Step[]; states: string[] }>([
    {
      name: 'concurrent runs interleave',
      steps: [ev('concurrent', 'a', 30), ev('concurrent', 'b', 10)],
      states: ['a+', 'b+', 'b-', 'a-'],
    },
    {
      name: 'sequential keeps arrival order whatever the delays',
      steps: [ev('sequential', 'a', 30), ev('sequential', 'b', 10), ev('sequential', 'c', 0)],
      states: ['a+', 'a-', 'b+', 'b-', 'c+', 'c-'],
    },
    {
      name: 'droppable ignores events while a run is in progress',
      steps: [
        ev('droppable', 'a', 20),
        ev('droppable', 'b', 5),
        10,
        ev('droppable', 'c', 5),
        30,
        ev('droppable', 'd', 5),
      ],
      states: ['a+', 'a-', 'd+', 'd-'],
    },
    {
      name: 'restartable cancels the older run, whose later emit has no effect',
      steps: [ev('restartable', 'a', 20), 5, ev('restartable', 'b', 20)],
      states: ['a+', 'b+', 'b-'],
    },
    {
      name: 'debounce handles only the last event of a burst',
      steps: [ev('debounced', 'a'), 50, ev('debounced', 'b'), 99, ev('debounced', 'c')],
      states: ['c+', 'c-'],
    },
    {
      name: 'debounced runs wait for the one in progress',
      steps: [ev('debounced', 'a', 200), 150, ev('debounced', 'b', 10)],
      states: ['a+', 'a-', 'b+', 'b-'],
    },
    {
      name: 'each event kind follows its own transformer',
      steps: [ev('droppable', 'a', 20), ev('sequential', 'b', 5), ev('droppable', 'c', 5)],
      states: ['a+', 'b+', 'b-', 'a-'],
    },
    {
      name: 'a state equal to the current one is not emitted',
      steps: [set('x'), set('x'), set('y'), set('x'), set('x')],
      states: ['x', 'y', 'x'],
    },
    {
      name: 'handler errors leave the bloc working',
      steps: [{ type: 'fail', async: false }, { type: 'fail', async: true }, 5, set('still here')],
      states: ['still here'],
    },
  ])('$name', async ({ steps, states }) => {
    expect(await play(new TestBloc(), steps)).toEqual(states);
  });

  it('debounce waits for the full quiet time before handling', async () => {
    const bloc = new TestBloc();
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(ev('debounced', 'a', 10));
    // One millisecond short of the 100 ms debounce, so nothing may have run yet.
    await vi.advanceTimersByTimeAsync(99);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual(['a+']);
  });

  it('marks the emitter of a cancelled or finished run as done', async () => {
    const bloc = new TestBloc();
    bloc.add(ev('restartable', 'a', 20));
    bloc.add(ev('restartable', 'b', 20));
    // No timer has to run first: adding the second event cancels the first run and starts the next
    // synchronously.
    const [older, newer] = bloc.emitters;
    expect([older?.isDone, newer?.isDone]).toEqual([true, false]);
    await vi.runAllTimersAsync();
    expect(newer?.isDone).toBe(true);
  });

  it('forEach follows a stream until a restart or close, and passes its error to onError', async () => {
    const bloc = new TestBloc();
    const [first, second, third] = [new Subject<number>(), new Subject<number>(), new Subject<number>()];
    bloc.add({ type: 'follow', source: first });
    first.next(1);
    expect(bloc.state).toBe('n1');
    bloc.add({ type: 'follow', source: second });
    // The restart ends the older run, and ending it unsubscribes from its source at once.
    expect(first.observed).toBe(false);
    first.next(2);
    second.next(3);
    expect(bloc.state).toBe('n3');
    second.error(new Error('gone'));
    // The stream error travels through promise rejections before it reaches `onError`, so pending
    // microtasks have to be flushed first.
    await vi.runAllTimersAsync();
    expect(bloc.errors).toEqual([new Error('gone')]);
    bloc.add({ type: 'follow', source: third });
    await bloc.close();
    expect(third.observed).toBe(false);
  });

  it('compares states by value, including Dates and objects with equals', () => {
    class Money implements ValueEquatable {
      constructor(
        readonly grosze: number,
        readonly text: string,
      ) {}
      equals(other: unknown): boolean {
        // Ignores `text`, so 100 grosze written as '1 zł' and as '1,00 zł' count as the same
        // amount.
        return other instanceof Money && other.grosze === this.grosze;
      }
    }
    type Loaded = {
      readonly type: 'loaded';
      readonly items: readonly number[];
      readonly at: Date;
      readonly total: Money;
    };
    class RecordBloc extends Bloc<{ readonly type: 'show'; readonly state: Loaded }, Loaded | null> {
      constructor() {
        super(null);
        this.on('show', (event, emit) => emit(event.state));
      }
    }
    const loaded = (items: number[], text: string): Loaded => ({
      type: 'loaded',
      items,
      at: new Date(0),
      total: new Money(100, text),
    });
    const bloc = new RecordBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // The second state differs from the first only in the text of `total`, so it is dropped. The
    // third has one more item and is emitted.
    for (const state of [loaded([1, 2], '1 zł'), loaded([1, 2], '1,00 zł'), loaded([1, 2, 3], '1 zł')]) {
      bloc.add({ type: 'show', state });
    }
    expect(states).toEqual([loaded([1, 2], '1 zł'), loaded([1, 2, 3], '1 zł')]);
  });
});

describe('Bloc.close', () => {
  it.each<{ name: string; steps: Step[]; states: string[]; runs: number }>([
    { name: 'a run in progress emits nothing more', steps: [ev('sequential', 'a', 20), 5], states: ['a+'], runs: 1 },
    { name: 'a pending debounced event never runs', steps: [ev('debounced', 'a'), 50], states: [], runs: 0 },
    {
      name: 'queued sequential events never run',
      steps: [ev('sequential', 'a', 20), ev('sequential', 'b', 20), 5],
      states: ['a+'],
      runs: 1,
    },
  ])('$name', async ({ steps, states, runs }) => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // `play` does not fit here because it runs all timers at the end; the bloc has to be closed
    // while work is still pending.
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else bloc.add(step);
    }
    await bloc.close();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(states);
    // Tells a run that was cut short from one that never started, which the emitted states alone
    // may not show.
    expect(bloc.emitters).toHaveLength(runs);
  });

  it('completes the streams and ignores later events', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = new TestBloc();
    bloc.add(set('before'));
    const completions: string[] = [];
    // `states$` hands over the current state on subscribing, which is why 'before' is recorded
    // although it was set earlier.
    bloc.states$.subscribe({ next: (state) => completions.push(state), complete: () => completions.push('done') });
    await bloc.close();
    bloc.add(set('after'));
    expect(completions).toEqual(['before', 'done']);
    expect([bloc.state, bloc.isClosed]).toEqual(['before', true]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("'set' added after close"));
  });
});

describe('Bloc errors', () => {
  // Leaves `onError` alone, so the tests below see the default reporting.
  class PlainBloc extends Bloc<{ readonly type: 'fail' } | { readonly type: 'ok' }, string> {
    constructor() {
      super('initial');
      this.on('fail', () => {
        throw new Error('boom');
      });
      this.on('ok', (_, emit) => emit('ok'));
    }
  }

  it('sends handler errors to onError', async () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'fail', async: false });
    bloc.add({ type: 'fail', async: true });
    await vi.runAllTimersAsync();
    expect(bloc.errors.map((error) => (error as Error).message)).toEqual(['sync boom', 'async boom']);
  });

  it('reports to the global handler by default', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const bloc = new PlainBloc();
    bloc.add({ type: 'fail' });
    bloc.add({ type: 'ok' });
    // The handler throws synchronously, so the report has already happened without moving the
    // clock.
    expect(reportError).toHaveBeenCalledWith(new Error('boom'));
    expect(bloc.state).toBe('ok');
  });

  it('rethrows from a timer where reportError is missing', () => {
    // With no function under that name, the error is thrown from a timer, and running the fake
    // timers makes it surface inside the expectation.
    vi.stubGlobal('reportError', undefined);
    new PlainBloc().add({ type: 'fail' });
    expect(() => vi.runAllTimers()).toThrow('boom');
  });

  it('rejects an event without a handler and a handler registered twice', () => {
    class HalfBloc extends Bloc<{ readonly type: 'known' } | { readonly type: 'unknown' }, number> {
      constructor(twice: boolean) {
        super(0);
        this.on('known', () => {});
        if (twice) this.on('known', () => {});
      }
    }
    // An event type without a handler fails at `add`, in the caller, and not through `onError`.
    expect(() => new HalfBloc(false).add({ type: 'unknown' })).toThrow("HalfBloc: no handler for 'unknown'");
    expect(() => new HalfBloc(true)).toThrow("HalfBloc: on('known') registered twice");
  });
});

/*
 * Drives a small LoaderBloc whose loads finish only when a test answers them, so the order of
 * answers is under control. Events go in through add, flush lets the handlers and promises run,
 * and the tests then read the state, the recorded calls and the collected errors. They cover
 * replaced loads, retries and errors the bloc does not treat as failures.
 */
import { describe, expect, it } from 'vitest';
import { LoaderBloc } from './loader_bloc';

type Event = { readonly type: 'load'; readonly id: number } | { readonly type: 'retry' };
type State =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly value: string }
  | { readonly type: 'failed'; readonly id: number };

class Failure extends Error {}

/** Each load waits for the test to answer it. */
class TestLoader extends LoaderBloc<Event, State> {
  /**
   * One entry for each run, in the order the runs started, so calls[1] belongs to the second load.
   */
  readonly calls: { id: number; answer: (value: string) => void; fail: (error: Error) => void }[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super({ type: 'loading' });
    this.onLoad('load', {
      params: ({ id }) => id,
      inProgress: () => ({ type: 'loading' }),
      run: (id) =>
        new Promise<State>((resolve, reject) => {
          this.calls.push({ id, answer: (value) => resolve({ type: 'loaded', value }), fail: reject });
        }),
      // Only a Failure becomes a state; for another error the undefined makes onLoad throw it
      // again.
      failure: (id, error) => (error instanceof Failure ? { type: 'failed', id } : undefined),
    });
    this.onRetry('retry', (state) => (state.type === 'failed' ? { type: 'load', id: state.id } : undefined));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * The timer callback comes after the promise callbacks already pending, so awaiting this lets
 * started chains settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LoaderBloc', () => {
  it('drops the late answer of a load that a newer one replaced', async () => {
    const bloc = new TestLoader();
    bloc.add({ type: 'load', id: 1 });
    bloc.add({ type: 'load', id: 2 });
    await flush();
    // The newer load is answered first, so the older answer would overwrite the state if it were
    // still let through.
    bloc.calls[1]?.answer('second');
    bloc.calls[0]?.answer('first');
    await flush();
    expect(bloc.state).toEqual({ type: 'loaded', value: 'second' });
  });

  it('retries the failed load once from a failure, and not from any other state', async () => {
    const bloc = new TestLoader();
    // The state is loading here, so the reload function returns undefined and no load is added.
    bloc.add({ type: 'retry' });
    bloc.add({ type: 'load', id: 7 });
    await flush();
    bloc.calls[0]?.fail(new Failure());
    await flush();
    expect(bloc.state).toEqual({ type: 'failed', id: 7 });
    bloc.add({ type: 'retry' });
    bloc.add({ type: 'retry' });
    await flush();
    // The first 7 is the failed load and the second its single retry, though retry was added twice
    // after the failure.
    expect(bloc.calls.map((call) => call.id)).toEqual([7, 7]);
    expect(bloc.state).toEqual({ type: 'loading' });
  });

  it('passes an error that is not a failure on, keeping the state', async () => {
    const bloc = new TestLoader();
    bloc.add({ type: 'load', id: 1 });
    await flush();
    const bug = new TypeError('bug');
    bloc.calls[0]?.fail(bug);
    await flush();
    expect(bloc.errors).toEqual([bug]);
    // The state is the one emitted before run started; no failed state followed it.
    expect(bloc.state).toEqual({ type: 'loading' });
  });
});

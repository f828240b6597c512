// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_react';

type CounterEvent = { readonly type: 'increment' } | { readonly type: 'rename'; readonly name: string };
/**
 * Two independent fields, so a test can change one and check that code interested in the other
 * stays quiet.
 */
type CounterState = { readonly count: number; readonly name: string };

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor(count = 0) {
    super({ count, name: 'licznik' });
    this.on('increment', (_, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on('rename', (event, emit) => emit({ ...this.state, name: event.name }));
  }
}

/**
 * Adds nothing; it exists so that a lookup by `CounterBloc` has to accept a subclass.
 */
class FakeCounterBloc extends CounterBloc {}

class OtherBloc extends Bloc<{ readonly type: 'noop' }, string> {
  constructor() {
    super('other');
    this.on('noop', () => {});
  }
}

/**
 * Reads and changes the nearest `CounterBloc`, so the number on the button shows which bloc was
 * found and whether it still handles events.
 */
function Count() {
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc, (state) => state.count);
  return (
    <button type="button" onClick={() => bloc.add({ type: 'increment' })}>
      {count}
    </button>
  );
}

function Name({ bloc, onRender }: { bloc: CounterBloc; onRender: (name: string) => void }) {
  // The selector builds a new object on each call, so comparing by reference would see a change
  // every time. Only a comparison by value keeps unrelated updates from rendering.
  const selected = useBlocState(bloc, (state) => ({ name: state.name }));
  // Called in the render body, so it records each render and not just each change on the page.
  onRender(selected.name);
  return <p>{selected.name}</p>;
}

type ListenerProps = {
  bloc: CounterBloc;
  listener: (state: CounterState, previous: CounterState) => void;
  when?: (previous: CounterState, state: CounterState) => boolean;
};

function Listener({ bloc, listener, when }: ListenerProps) {
  useBlocListener(bloc, listener, when);
  return null;
}

// Unmounts what a test rendered, so `getByRole('button')` does not find a button left from an
// earlier one.
afterEach(cleanup);

describe('useBlocState', () => {
  it('re-renders on a new state, and only when the selected part changes', () => {
    const bloc = new CounterBloc();
    const renders = vi.fn();
    render(<Name bloc={bloc} onRender={renders} />);
    // Changes `count` only; the selected name is still 'licznik', so no render may follow.
    act(() => bloc.add({ type: 'increment' }));
    act(() => bloc.add({ type: 'rename', name: 'nowy' }));
    expect(screen.getByText('nowy')).toBeTruthy();
    expect(renders.mock.calls).toEqual([['licznik'], ['nowy']]);
  });

  it('follows a different bloc when it is swapped', () => {
    const { rerender } = render(
      <BlocProvider value={new CounterBloc(1)}>
        <Count />
      </BlocProvider>,
    );
    const next = new CounterBloc(5);
    rerender(
      <BlocProvider value={next}>
        <Count />
      </BlocProvider>,
    );
    // The new bloc starts at 5, so 6 shows that the component listens to it; the replaced bloc
    // would have shown 1.
    act(() => next.add({ type: 'increment' }));
    expect(screen.getByRole('button').textContent).toBe('6');
  });
});

/** Suspends while a gate is set. */
const suspension: { gate: Promise<void> | undefined } = { gate: undefined };
function Waits() {
  // Throwing a promise is how a component tells React to wait. The gate lives at module level
  // because React discards the state of a component that suspends during its first mount.
  if (suspension.gate) throw suspension.gate;
  return <p>gotowe</p>;
}

describe('BlocProvider', () => {
  it('closes the blocs it created on unmount, but not a provided value', async () => {
    const created: { readonly isClosed: boolean }[] = [];
    // Passed as `value`, so the provider does not own it and must leave it open.
    const kept = new OtherBloc();
    const { unmount } = render(
      <BlocProvider value={kept}>
        <BlocProvider
          create={() => {
            const blocs = [new CounterBloc(), new OtherBloc()];
            created.push(...blocs);
            return blocs;
          }}
        >
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(created.map((bloc) => bloc.isClosed)).toEqual([false, false]);
    unmount();
    // Gives the provider a microtask turn in which to close its blocs after the unmount.
    await Promise.resolve();
    expect(created.map((bloc) => bloc.isClosed)).toEqual([true, true]);
    expect(kept.isClosed).toBe(false);
  });

  it('leaves no bloc unclosed when a child suspends while it mounts', async () => {
    const created: { readonly isClosed: boolean }[] = [];
    let release = () => {};
    suspension.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Kept in a local because the shared field is cleared before the promise is awaited.
    const { gate } = suspension;
    render(
      <Suspense fallback={null}>
        <BlocProvider
          create={() => {
            const bloc = new CounterBloc();
            created.push(bloc);
            return bloc;
          }}
        >
          <Waits />
        </BlocProvider>
      </Suspense>,
    );
    await act(async () => {
      // Cleared before the release; otherwise the retried render would find the gate again and
      // suspend once more.
      suspension.gate = undefined;
      release();
      await gate;
    });
    expect(screen.getByText('gotowe')).toBeTruthy();
    // Hiding the provider while its child waits may replace its blocs, but every one made is closed or in use.
    expect(created.filter((bloc) => !bloc.isClosed)).toHaveLength(1);
  });

  it('gives a working bloc under strict mode', () => {
    // Strict mode mounts, unmounts and mounts again in development. A bloc closed by that first
    // unmount would ignore the click, and the button would stay at 2 instead of showing 3.
    render(
      <StrictMode>
        <BlocProvider create={() => new CounterBloc(2)}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('3');
  });

  it('finds a subclass by its base class, the nearest provider winning', () => {
    render(
      <BlocProvider value={new CounterBloc(1)}>
        <BlocProvider value={[new FakeCounterBloc(9), new OtherBloc()]}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    // 9 comes from the inner provider's subclass. A 1 would mean that the search skipped it and
    // went on to the outer provider.
    expect(screen.getByRole('button').textContent).toBe('9');
  });

  it('useBloc names the missing bloc', () => {
    // React logs errors thrown during rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider value={new OtherBloc()}>
          <Count />
        </BlocProvider>,
      ),
    ).toThrow('useBloc(CounterBloc): no BlocProvider above this component provides a CounterBloc');
  });
});

describe('useBlocListener', () => {
  it('is called for each new state after mount, not for the initial one, as `when` allows', () => {
    const bloc = new CounterBloc();
    // Raises the count to 1 before the listener mounts, so the listener must not hear about it.
    bloc.add({ type: 'increment' });
    const heard = vi.fn();
    render(
      <Listener
        bloc={bloc}
        listener={(state, previous) => heard(previous.count, state.count)}
        when={(previous, state) => previous.count !== state.count}
      />,
    );
    expect(heard).not.toHaveBeenCalled();
    act(() => bloc.add({ type: 'increment' }));
    act(() => bloc.add({ type: 'rename', name: 'nowy' }));
    act(() => bloc.add({ type: 'increment' }));
    // The rename leaves `count` at 2 and `when` rejects it, so only the steps from 1 to 2 and from
    // 2 to 3 are heard.
    expect(heard.mock.calls).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('calls the latest listener given', () => {
    const bloc = new CounterBloc();
    const calls: string[] = [];
    // Puts a tag before the count, so each entry shows which listener was called and with which
    // state.
    const tagged = (tag: string) => (state: CounterState) => calls.push(`${tag}${state.count}`);
    const { rerender } = render(<Listener bloc={bloc} listener={tagged('a')} />);
    act(() => bloc.add({ type: 'increment' }));
    // Same bloc, new function: the second increment must reach 'b', giving 'b2', and not the
    // listener from the first render.
    rerender(<Listener bloc={bloc} listener={tagged('b')} />);
    act(() => bloc.add({ type: 'increment' }));
    expect(calls).toEqual(['a1', 'b2']);
  });
});

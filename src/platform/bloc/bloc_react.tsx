import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Observable } from 'rxjs';
import { Bloc } from './bloc';
import { deepEqual } from './equality';

/** What a provider needs of a bloc; structural, as a concrete bloc is not assignable to Bloc<never, unknown>. */
interface AnyBloc {
  readonly isClosed: boolean;
  close(): Promise<void>;
}
type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;
export type Blocs = AnyBloc | readonly AnyBloc[];

/** What the state hooks need of a bloc. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

const BlocContext = createContext<ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>>(new Map());

export type BlocProviderProps = { readonly children?: ReactNode } & (
  | {
      /** Called once; the blocs it makes are closed when the provider unmounts. */
      readonly create: () => Blocs;
      readonly value?: never;
    }
  | {
      /** Existing blocs, owned elsewhere: never closed here. Pass a stable array. */
      readonly value: Blocs;
      readonly create?: never;
    }
);

/** Provides blocs to the tree below, each found by its class or any of its base classes; the nearest provider wins. */
export function BlocProvider(props: BlocProviderProps) {
  return props.create ? (
    <OwningProvider create={props.create}>{props.children}</OwningProvider>
  ) : (
    <ValueProvider blocs={props.value}>{props.children}</ValueProvider>
  );
}

function OwningProvider({ create, children }: { create: () => Blocs; children?: ReactNode }) {
  const [owned, setOwned] = useState<readonly AnyBloc[] | null>(null);
  const live = useRef<{ readonly blocs: readonly AnyBloc[]; closing: boolean } | null>(null);
  const createBlocs = useEffectEvent(() => listOf(create()));

  // Made at commit, not during render: React throws away renders it restarts (a store that changed mid-render,
  // a suspended child), and blocs made in such a render would already be at work with nobody to close them.
  // The render with them follows before the browser paints. Closing waits a microtask, so strict mode's
  // unmount-and-mount keeps the same blocs.
  useLayoutEffect(() => {
    let entry = live.current;
    if (entry) entry.closing = false;
    else {
      entry = { blocs: createBlocs(), closing: false };
      live.current = entry;
      setOwned(entry.blocs);
    }
    const current = entry;
    return () => {
      current.closing = true;
      queueMicrotask(() => {
        if (!current.closing) return;
        if (live.current === current) live.current = null;
        for (const bloc of current.blocs) void bloc.close();
      });
    };
  }, []);

  return owned && <ValueProvider blocs={owned}>{children}</ValueProvider>;
}

function ValueProvider({ blocs, children }: { blocs: Blocs; children?: ReactNode }) {
  const parent = useContext(BlocContext);
  const list = useSameList(listOf(blocs));
  const map = useMemo(() => {
    const next = new Map(parent);
    for (const bloc of list) {
      for (
        let proto = Object.getPrototypeOf(bloc);
        proto && proto !== Bloc.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        next.set(proto.constructor, bloc);
      }
    }
    return next;
  }, [parent, list]);
  return <BlocContext value={map}>{children}</BlocContext>;
}

/** The nearest provided bloc of this class; throws when none is provided. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocContext).get(type);
  if (!bloc) {
    throw new Error(`useBloc(${type.name}): no BlocProvider above this component provides a ${type.name}`);
  }
  return bloc as B;
}

/** The bloc's state (or the selected part of it); re-renders only when that changes by value. */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const cache = useRef<{ state: S; selector: unknown; selected: S | T } | null>(null);
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const getSnapshot = () => {
    const state = bloc.state;
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.selected;
    const fresh = selector ? selector(state) : state;
    // Keep the previous value when equal, so a selector building a new object does not re-render each time.
    const selected = last && deepEqual(last.selected, fresh) ? last.selected : fresh;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` for each new state after mount (not for the current one), when `when(previous, state)` allows. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, state: S) => boolean,
): void {
  const onState = useEffectEvent((state: S, previous: S) => {
    if (!when || when(previous, state)) listener(state, previous);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(state, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

function listOf(blocs: Blocs): readonly AnyBloc[] {
  return isList(blocs) ? blocs : [blocs];
}

function isList(blocs: Blocs): blocs is readonly AnyBloc[] {
  return Array.isArray(blocs);
}

function useSameList<T>(list: readonly T[]): readonly T[] {
  const kept = useRef(list);
  const same = kept.current.length === list.length && kept.current.every((item, i) => item === list[i]);
  if (!same) kept.current = list;
  return kept.current;
}

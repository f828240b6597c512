import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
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
type Blocs = AnyBloc | readonly AnyBloc[];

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
  const owned = useRef<readonly AnyBloc[] | null>(null);
  owned.current ??= listOf(create());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const recreate = useEffectEvent(() => listOf(create()));

  useEffect(() => {
    let blocs = owned.current;
    // Strict mode unmounts and mounts again: the first blocs are closed by then, so make fresh ones.
    if (!blocs || blocs.some((bloc) => bloc.isClosed)) {
      blocs = recreate();
      owned.current = blocs;
      rerender();
    }
    return () => {
      for (const bloc of blocs) void bloc.close();
    };
  }, []);

  return <ValueProvider blocs={owned.current}>{children}</ValueProvider>;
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

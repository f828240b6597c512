/*
 * Runs event handlers and publishes the states they emit. `add` puts an event on one shared
 * subject; each `on` call filters out its own type and lets a transformer decide when that event's
 * run is started or cancelled. A run is an Observable: subscribing calls the handler,
 * unsubscribing cancels it, and its `emit` works only while the run is open. States equal by value
 * to the current one are dropped.
 */
import { BehaviorSubject, filter, Observable, Subject, type Subscription, skip } from 'rxjs';
import { deepEqual } from './equality';
import { concurrent, type EventTransformer } from './transformers';

/** The member of a discriminated union with the given `type`. */
export type Variant<U extends { readonly type: string }, K extends U['type']> = Extract<U, { readonly type: K }>;

/** The `emit` a handler receives; it belongs to one run of the handler. */
export interface Emitter<State> {
  (state: State): void;
  /** True once the run is over: finished, cancelled by its transformer, or the bloc closed. Later emits do nothing. */
  readonly isDone: boolean;
  /** Emits `onData(item)` for each item until the stream ends or the run is over. Rejects on a stream error without `onError`. */
  forEach<T>(stream: Observable<T>, onData: (data: T) => State, onError?: (error: unknown) => State): Promise<void>;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/**
 * Outside a bundler that fills in `import.meta.env` this is false, and the warnings below stay
 * silent.
 */
const dev = import.meta.env?.DEV ?? false;

export abstract class Bloc<Event extends { readonly type: string }, State> {
  private readonly states: BehaviorSubject<State>;
  private readonly events = new Subject<Event>();
  /**
   * Keyed by event type: `add` uses it to find unhandled types, and `close` to cancel everything.
   */
  private readonly handlers = new Map<string, Subscription>();
  private closed = false;

  constructor(initialState: State) {
    this.states = new BehaviorSubject(initialState);
  }

  get state(): State {
    return this.states.value;
  }

  /** The states after the current one; completes on close. */
  get stream(): Observable<State> {
    return this.states.pipe(skip(1));
  }

  /** The current state, then each new one; completes on close. */
  get states$(): Observable<State> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) {
      if (dev) console.warn(`${this.constructor.name}: '${event.type}' added after close, ignored`);
      return;
    }
    if (!this.handlers.has(event.type)) {
      throw new Error(
        `${this.constructor.name}: no handler for '${event.type}'; register one with on('${event.type}', …)`,
      );
    }
    this.events.next(event);
  }

  protected on<K extends Event['type']>(
    type: K,
    handler: EventHandler<Variant<Event, K>, State>,
    transformer: EventTransformer = concurrent,
  ): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: on('${type}') registered twice`);
    if (this.closed) return;
    const events = this.events.pipe(filter((event): event is Variant<Event, K> => event.type === type));
    // The transformer gets a function that makes a run but does not start it, so it alone controls
    // order and cancellation.
    this.handlers.set(type, transformer(events, (event) => this.run(event, handler)).subscribe());
  }

  /** Errors thrown by handlers land here; the bloc keeps handling events. By default they go to the global handler. */
  protected onError(error: unknown): void {
    reportToGlobal(error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before anything is torn down, so emits triggered by the teardown are ignored and a
    // second close returns early.
    this.closed = true;
    // Unsubscribing cancels the runs in progress (and any pending debounce) before the streams complete.
    for (const subscription of this.handlers.values()) subscription.unsubscribe();
    this.events.complete();
    this.states.complete();
  }

  private emitState(next: State): void {
    if (this.closed || deepEqual(next, this.states.value)) return;
    this.states.next(next);
  }

  /**
   * An `onError` override may itself throw. Without the catch the run would not complete, and a
   * queue waiting for it would stall.
   */
  private handleError(error: unknown): void {
    try {
      this.onError(error);
    } catch (failure) {
      reportToGlobal(failure);
    }
  }

  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let status: 'running' | 'finished' | 'cancelled' = 'running';
      const stops = new Set<() => void>();
      const end = (next: 'finished' | 'cancelled') => {
        // The first ending wins. Completing a finished run also triggers the teardown, whose
        // 'cancelled' must not replace 'finished'.
        if (status !== 'running') return;
        status = next;
        for (const stop of stops) stop();
        stops.clear();
      };
      const isDone = () => status !== 'running' || this.closed;

      const emit = ((state: State) => {
        if (isDone()) {
          // Late emits from a cancelled run are expected; one after a normal finish usually means
          // a missing await, so only that case warns.
          if (dev && status === 'finished' && !this.closed) {
            console.warn(
              `${this.constructor.name}: emit after the '${event.type}' handler returned; await the work inside it`,
            );
          }
          return;
        }
        this.emitState(state);
      }) as Emitter<State>;

      const forEach = <T>(stream: Observable<T>, onData: (data: T) => State, onError?: (error: unknown) => State) =>
        new Promise<void>((resolve, reject) => {
          if (isDone()) return resolve();
          // The error is wrapped in an object so that a stream failing with `undefined` still
          // rejects.
          const settle = (error?: { error: unknown }) => {
            stops.delete(stop);
            subscription?.unsubscribe();
            if (error) reject(error.error);
            else resolve();
          };
          // Cancelling resolves the promise, so the handler continues past its await, with its
          // emits ignored.
          const stop = () => settle();
          let subscription: Subscription | undefined;
          stops.add(stop);
          subscription = stream.subscribe({
            next: (data) => {
              try {
                emit(onData(data));
              } catch (error) {
                settle({ error });
              }
            },
            error: (error: unknown) => {
              if (!onError) return settle({ error });
              try {
                emit(onError(error));
                settle();
              } catch (failure) {
                settle({ error: failure });
              }
            },
            complete: () => settle(),
          });
          // A stream can end during `subscribe`, before `subscription` is assigned, and `settle`
          // then has nothing to unsubscribe.
          if (!stops.has(stop)) subscription.unsubscribe();
        });

      // A getter keeps `isDone` live; a copied value would stay false.
      Object.defineProperties(emit, { isDone: { get: isDone }, forEach: { value: forEach } });

      const finish = (error?: { error: unknown }) => {
        // The run is closed before the error is reported and completes last, so a waiting event
        // starts only after both. An error thrown after cancellation is still reported.
        end('finished');
        if (error) this.handleError(error.error);
        subscriber.complete();
      };
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) {
          result.then(
            () => finish(),
            (error: unknown) => finish({ error }),
          );
        } else {
          finish();
        }
      } catch (error) {
        finish({ error });
      }
      return () => end('cancelled');
    });
  }
}

function reportToGlobal(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    // Thrown from a timer, the error becomes an uncaught one without breaking the code that is
    // running now.
    setTimeout(() => {
      throw error;
    });
  }
}

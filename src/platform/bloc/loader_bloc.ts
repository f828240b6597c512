import { Bloc, type Variant } from './bloc';
import { droppable, restartable } from './transformers';

/** The states of a load: running, the loaded fields, or a failure with what a retry needs. */
export type LoaderState<Success extends object, Failure extends object> =
  | { readonly type: 'loadInProgress' }
  | ({ readonly type: 'loadSuccess' } & Readonly<Success>)
  | ({ readonly type: 'loadFailure' } & Readonly<Failure>);

export interface LoadSteps<Event extends { readonly type: string }, K extends Event['type'], State, Params> {
  /** What the load needs, read from its event (and from the state before the load starts). */
  readonly params: (event: Variant<Event, K>) => Params;
  readonly inProgress: () => State;
  /** The state of a load that succeeded. */
  readonly run: (params: Params) => Promise<State>;
  /** The state of a failed load, keeping its parameters for a retry; undefined for an error that is not a failure. */
  readonly failure: (params: Params, error: unknown) => State | undefined;
}

/**
 * A bloc that loads one thing by its parameters: a newer load replaces the one running, whose late answer is
 * dropped; a failure keeps the parameters; a retry repeats them, only from a failure, and a retry pressed while
 * one is handled is dropped.
 */
export abstract class LoaderBloc<Event extends { readonly type: string }, State> extends Bloc<Event, State> {
  protected onLoad<K extends Event['type'], Params>(type: K, steps: LoadSteps<Event, K, State, Params>): void {
    this.on(
      type,
      async (event, emit) => {
        const params = steps.params(event);
        emit(steps.inProgress());
        try {
          emit(await steps.run(params));
        } catch (error) {
          const failed = steps.failure(params, error);
          if (failed === undefined) throw error;
          emit(failed);
        }
      },
      restartable,
    );
  }

  /** `reload` names the load to repeat from a failure's state, or nothing for any other state. */
  protected onRetry<K extends Event['type']>(type: K, reload: (state: State) => Event | undefined): void {
    this.on(
      type,
      () => {
        const next = reload(this.state);
        if (next !== undefined) this.add(next);
      },
      droppable,
    );
  }
}

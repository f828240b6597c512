import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { droppable } from '../../platform/bloc/transformers';

/** The event that starts the load with its parameters, or a retry of the failed one. */
export type ParamLoadEvent<K extends string, P extends object> =
  ({ readonly type: K } & Readonly<P>) | { readonly type: 'retryPressed' };

/** Running, loaded, or failed with the parameters a retry repeats. */
export type ParamLoadState<P extends object, S extends object> =
  | { readonly type: 'loadInProgress' }
  | ({ readonly type: 'loadSuccess' } & Readonly<S>)
  | ({ readonly type: 'loadFailure' } & Readonly<P> & { readonly exception: ApiException });

/**
 * One load by its parameters: a start that arrives while one runs is dropped; only `ApiException` becomes the
 * failure; a retry, in a failure only, starts the load again with the failure's parameters.
 */
export abstract class ParamLoadBloc<K extends string, P extends object, S extends object> extends Bloc<
  ParamLoadEvent<K, P>,
  ParamLoadState<P, S>
> {
  constructor(start: K, load: (params: P) => Promise<S>) {
    super({ type: 'loadInProgress' });
    type Event = ParamLoadEvent<K, P>;
    type State = ParamLoadState<P, S>;
    this.on(
      start as Event['type'],
      async (event, emit) => {
        const { type: _, ...params } = event as { readonly type: string } & P;
        const loadParams = params as unknown as P;
        emit({ type: 'loadInProgress' });
        try {
          emit({ type: 'loadSuccess', ...(await load(loadParams)) } as State);
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', ...loadParams, exception: error } as State);
        }
      },
      droppable,
    );
    this.on('retryPressed' as Event['type'], () => {
      const { state } = this;
      if (state.type !== 'loadFailure') return;
      const { type: _, exception: _exception, ...params } = state as { type: string; exception: ApiException } & P;
      this.add({ type: start, ...params } as unknown as Event);
    });
  }
}

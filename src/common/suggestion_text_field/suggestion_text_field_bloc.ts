import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { debounceSequential } from '../../platform/bloc/transformers';
import { suggestionDebounceMs } from '../../utils/debounce_sequential';

/** What every search of a suggestion field is given: the text typed. */
export interface SuggestionTextFieldParams {
  readonly query: string;
}

export type SuggestionTextFieldEvent<P> = { readonly type: 'paramsChanged'; readonly params: P };

export type SuggestionTextFieldState<T, P> =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly T[]; readonly params: P }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const SuggestionTextFieldEvent = {
  paramsChanged: <P>(params: P): SuggestionTextFieldEvent<P> => ({ type: 'paramsChanged', params }),
};

export const SuggestionTextFieldState = {
  initial: <T, P>(): SuggestionTextFieldState<T, P> => ({ type: 'initial' }),
  loadInProgress: <T, P>(): SuggestionTextFieldState<T, P> => ({ type: 'loadInProgress' }),
  loadSuccess: <T, P>(data: readonly T[], params: P): SuggestionTextFieldState<T, P> => ({
    type: 'loadSuccess',
    data: Object.freeze([...data]),
    params,
  }),
  loadFailure: <T, P>(exception: ApiException): SuggestionTextFieldState<T, P> => ({ type: 'loadFailure', exception }),
};

/**
 * Searches suggestions for the typed text; a concrete bloc says how. A burst of typing gives one search for its
 * last text, and searches run one after another, so their results arrive in order.
 */
export abstract class SuggestionTextFieldBloc<T, P extends SuggestionTextFieldParams> extends Bloc<
  SuggestionTextFieldEvent<P>,
  SuggestionTextFieldState<T, P>
> {
  /** The type arguments as the text forms name them, e.g. ['TerytResponse', 'CitySuggestionParams']. */
  protected abstract readonly typeNames: readonly [item: string, params: string];

  constructor() {
    super(SuggestionTextFieldState.initial());
    this.on(
      'paramsChanged',
      async ({ params }, emit) => {
        emit(SuggestionTextFieldState.loadInProgress());
        try {
          emit(SuggestionTextFieldState.loadSuccess(await this.search(params), params));
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit(SuggestionTextFieldState.loadFailure(error));
        }
      },
      debounceSequential(suggestionDebounceMs),
    );
  }

  protected abstract search(params: P): Promise<readonly T[]>;

  private get unionArguments(): string {
    return `<${this.typeNames.join(', ')}>`;
  }

  describeEvent(event: SuggestionTextFieldEvent<P>): string {
    return `SuggestionTextFieldEvent<${this.typeNames[1]}>.${describeValue(event)}`;
  }

  describeState(state: SuggestionTextFieldState<T, P>): string {
    return `SuggestionTextFieldState${this.unionArguments}.${describeValue(state)}`;
  }
}

/*
 * Reports a share of the app to the back end and tracks the call as a state. An added event runs
 * one handler, which emits progress, awaits the API and ends in success or failure. Events and
 * states are plain tagged objects, built through constants that share their names with the types.
 */
import { ApiException } from '../../api_client/api_exception';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';

export type HomeShareEvent = { readonly type: 'reportShare' };

export type HomeShareState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const HomeShareEvent = {
  reportShare: (): HomeShareEvent => ({ type: 'reportShare' }),
  describe: (event: HomeShareEvent): string => `HomeShareEvent.${describeValue(event)}`,
};

export const HomeShareState = {
  initial: (): HomeShareState => ({ type: 'initial' }),
  loadInProgress: (): HomeShareState => ({ type: 'loadInProgress' }),
  loadSuccess: (): HomeShareState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): HomeShareState => ({ type: 'loadFailure', exception }),
  describe: (state: HomeShareState): string => `HomeShareState.${describeValue(state)}`,
};

/** Tells the back end that the user recommended the app; nobody shows its outcome. */
export class HomeShareBloc extends Bloc<HomeShareEvent, HomeShareState> {
  private readonly api: Pick<ApiService, 'reportShareEvent'>;

  constructor(dependencies: { readonly api?: Pick<ApiService, 'reportShareEvent'> } = {}) {
    super(HomeShareState.initial());
    // A given `api` wins; the registry is asked just when none is passed, so a test can do without
    // registering the service.
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    // While a report runs, further picks are dropped.
    this.on('reportShare', (_, emit) => this.reportShare(emit), droppable);
  }

  private async reportShare(emit: Emitter<HomeShareState>): Promise<void> {
    // Emitted before the first await, so listeners see progress ahead of the outcome.
    emit(HomeShareState.loadInProgress());
    try {
      await this.api.reportShareEvent();
      emit(HomeShareState.loadSuccess());
    } catch (error) {
      // An API refusal becomes a state. Other errors are rethrown, so a programming mistake isn't
      // shown as a failed report.
      if (!(error instanceof ApiException)) throw error;
      emit(HomeShareState.loadFailure(error));
    }
  }
}

/*
 * Loads the services of a contract and holds the outcome as a state. `initialize` brings the
 * contract id to the api; a failure keeps that id in its state, and `retryPressed` reads it from
 * there to add the next `initialize`, so first loads and retries share one handler.
 */
import { ApiException } from '../../../api_client/api_exception';
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../platform/bloc/bloc';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';

export type SelectServicePageEvent =
  { readonly type: 'initialize'; readonly contractId: number } | { readonly type: 'retryPressed' };

export type SelectServicePageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly ServiceStatusResponse[] }
  | { readonly type: 'loadFailure'; readonly contractId: number; readonly exception: ApiException };

export const SelectServicePageEvent = {
  initialize: (contractId: number): SelectServicePageEvent => ({ type: 'initialize', contractId }),
  retryPressed: (): SelectServicePageEvent => ({ type: 'retryPressed' }),
  describe: describeUnder<SelectServicePageEvent>('SelectServicePageEvent'),
};

export const SelectServicePageState = {
  describe: describeUnder<SelectServicePageState>('SelectServicePageState'),
};

/** The services of a contract with their statuses; a retry keeps the error shown until the answer. */
export class SelectServicePageBloc extends Bloc<SelectServicePageEvent, SelectServicePageState> {
  constructor(api: Pick<ApiService, 'getServicesStatusList'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'loadInProgress' });
    this.on(
      'initialize',
      async ({ contractId }, emit) => {
        try {
          const data = await api.getServicesStatusList(contractId);
          // The copy keeps later changes to the api's array out of the state. Only the list is
          // frozen, not the services in it.
          emit({ type: 'loadSuccess', data: Object.freeze([...data]) });
        } catch (error) {
          // Only an `ApiException` becomes a failure state; anything else leaves the handler as an
          // error and the state stays as it was.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', contractId, exception: error });
        }
      },
      droppable,
    );
    this.on('retryPressed', () => {
      // The id exists only on a failure, so a retry while loading or after a success does nothing.
      if (this.state.type === 'loadFailure') this.add(SelectServicePageEvent.initialize(this.state.contractId));
    });
  }
}

/*
 * Fetches the outage of one contract and keeps the result for the outage screen. The contract id
 * arrives with `initialize` and stays in the failure state, from which `retryPressed` builds the
 * next `initialize`. A retry in the loading or success state has no id to use and does nothing.
 */
import { ApiException } from '../../../api_client/api_exception';
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../platform/bloc/bloc';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ServiceOutageResponse } from '../../../services/api/model/responses/service_outage_response/service_outage_response';

export type ServiceOutageEvent =
  { readonly type: 'initialize'; readonly contractId: number } | { readonly type: 'retryPressed' };

export type ServiceOutageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: ServiceOutageResponse }
  | { readonly type: 'loadFailure'; readonly contractId: number; readonly exception: ApiException };

export const ServiceOutageEvent = {
  initialize: (contractId: number): ServiceOutageEvent => ({ type: 'initialize', contractId }),
  retryPressed: (): ServiceOutageEvent => ({ type: 'retryPressed' }),
  describe: describeUnder<ServiceOutageEvent>('ServiceOutageEvent'),
};

export const ServiceOutageState = { describe: describeUnder<ServiceOutageState>('ServiceOutageState') };

/** The network outage that affects a contract. */
export class ServiceOutageBloc extends Bloc<ServiceOutageEvent, ServiceOutageState> {
  constructor(api: Pick<ApiService, 'getServiceOutage'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'loadInProgress' });
    this.on(
      'initialize',
      async ({ contractId }, emit) => {
        // On a retry this replaces the failure, so the screen returns to its loading state until
        // the answer. The service choice differs: its bloc leaves the error in place. On the first
        // load the state already has this type.
        emit({ type: 'loadInProgress' });
        try {
          // The `await` is evaluated before `emit` is called, so a rejected request emits no
          // success and goes straight to the `catch`.
          emit({ type: 'loadSuccess', data: await api.getServiceOutage(contractId) });
        } catch (error) {
          // Errors other than `ApiException` are passed on and not shown as a failure, which
          // leaves the state at `loadInProgress`.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', contractId, exception: error });
        }
      },
      droppable,
    );
    this.on('retryPressed', () => {
      // The check also narrows the type: `contractId` can be read only from a failure. For a
      // failed load of contract 7 this adds `initialize(7)`.
      if (this.state.type === 'loadFailure') this.add(ServiceOutageEvent.initialize(this.state.contractId));
    });
  }
}

export type ServiceOutageNotificationState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/** Provided with the outage screen and read by nothing; no event can reach it. */
export class ServiceOutageNotificationBloc extends Bloc<never, ServiceOutageNotificationState> {
  constructor(_api: ApiService = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initial' });
  }
}

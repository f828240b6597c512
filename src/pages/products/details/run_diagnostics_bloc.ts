/*
 * Turns one `initialize` event into the contract and service status that technical support needs,
 * or into a failure. The state moves from `initial` to `loadInProgress` and then to success or
 * failure, from where another event can start over. Events and states are plain objects told apart
 * by `type`, built through the constants that share their names.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import type { LoaderState } from '../../../platform/bloc/loader_bloc';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import type { ServiceType } from '../../../services/api/model/responses/service_status_response/service_type';

export type RunDiagnosticsEvent = {
  readonly type: 'initialize';
  readonly contractId: number;
  readonly productId: number;
};

/**
 * A failure keeps the two ids of its event, so a listener can tell which product it belongs to
 * without having remembered it.
 */
export type RunDiagnosticsState =
  | { readonly type: 'initial' }
  | LoaderState<
      {
        contractDataResponse: ContractDataResponse;
        serviceStatusResponse: ServiceStatusResponse;
        /**
         * The same value as `serviceStatusResponse.type`, set from it when the bloc succeeds.
         */
        serviceType: ServiceType;
      },
      { contractId: number; productId: number; exception: ApiException }
    >;

export const RunDiagnosticsEvent = {
  initialize: (contractId: number, productId: number): RunDiagnosticsEvent => ({
    type: 'initialize',
    contractId,
    productId,
  }),
  describe: (event: RunDiagnosticsEvent): string => `RunDiagnosticsEvent.${describeValue(event)}`,
};

export const RunDiagnosticsState = {
  initial: (): RunDiagnosticsState => ({ type: 'initial' }),
  loadInProgress: (): RunDiagnosticsState => ({ type: 'loadInProgress' }),
  loadSuccess: (
    contractDataResponse: ContractDataResponse,
    serviceStatusResponse: ServiceStatusResponse,
    serviceType: ServiceType,
  ): RunDiagnosticsState => ({ type: 'loadSuccess', contractDataResponse, serviceStatusResponse, serviceType }),
  loadFailure: (contractId: number, productId: number, exception: ApiException): RunDiagnosticsState => ({
    type: 'loadFailure',
    contractId,
    productId,
    exception,
  }),
  describe: (state: RunDiagnosticsState): string => `RunDiagnosticsState.${describeValue(state)}`,
};

/** The code of a diagnosis whose contract or service status the back end does not list. */
export const noMatchingServiceCode = -99;

export type RunDiagnosticsApi = Pick<ApiService, 'getContractsList' | 'getServicesStatusList'>;

/**
 * Finds the contract and the service status of a product for technical support. Both lists are asked for at
 * once and the diagnosis goes on only when both have answered; a press while one runs is dropped.
 */
export class RunDiagnosticsBloc extends Bloc<RunDiagnosticsEvent, RunDiagnosticsState> {
  /**
   * The default is evaluated only when no argument is given, so a caller can pass an object with
   * just these two methods and leave the locator out of it.
   */
  constructor(api: RunDiagnosticsApi = ServiceRegistry.locator.get(ApiService)) {
    super(RunDiagnosticsState.initial());
    this.on(
      'initialize',
      async ({ contractId, productId }, emit) => {
        emit(RunDiagnosticsState.loadInProgress());
        // `Promise.all` would reject at the first failure while the other call was still running;
        // here the outcome is judged once both have ended.
        const [contracts, statuses] = await Promise.allSettled([
          api.getContractsList(),
          api.getServicesStatusList(contractId),
        ]);
        if (contracts.status === 'rejected' || statuses.status === 'rejected') {
          // If both calls failed, the contracts' reason is the one reported. The cast is needed
          // because the compiler cannot conclude from the check above that the statuses must be
          // the rejected side.
          const reason: unknown =
            contracts.status === 'rejected' ? contracts.reason : (statuses as PromiseRejectedResult).reason;
          // `loadFailure` holds an `ApiException`, so only that kind of error can become a failure
          // state; others are thrown on.
          if (!(reason instanceof ApiException)) throw reason;
          return emit(RunDiagnosticsState.loadFailure(contractId, productId, reason));
        }
        // Sub-contracts are not searched: the diagnosis is of a product's own contract.
        const contract = contracts.value.find((candidate) => candidate.id === contractId);
        // Status entries are matched by product id, contracts by contract id. For contract 10 and
        // product 4, the statuses of contract 10 are fetched and the entry with id 4 is taken.
        const status = statuses.value.find((candidate) => candidate.id === productId);
        if (contract === undefined || status === undefined) {
          // Both calls succeeded, so there is no exception to pass on and one is made here. That
          // way a listener handles a missing entry like any failed call, and can tell it by the
          // code.
          const exception = new ApiException({ message: '', code: noMatchingServiceCode, requestUrl: '' });
          return emit(RunDiagnosticsState.loadFailure(contractId, productId, exception));
        }
        emit(RunDiagnosticsState.loadSuccess(contract, status, status.type));
      },
      droppable,
    );
  }
}

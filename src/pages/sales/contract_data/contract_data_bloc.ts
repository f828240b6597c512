/*
 * Sends typed contract data to the back end for validation and publishes the progress as states.
 * One event brings the data; its handler emits `loadInProgress`, awaits the call and ends on
 * `loadSuccess` or `loadFailure`. Either end leaves the bloc ready for the next event, so a retry
 * needs no reset.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import type { ValidateContractDataResponse } from '../../../services/api/model/responses/validate_contract_data_response/validate_contract_data_response';

export type ContractDataEvent = { readonly type: 'verifyContractData'; readonly data: ValidateContractDataRequest };

export type ContractDataState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | {
      /**
       * Means that the back end answered, not that it accepted the data: a status such as
       * "existingLogin" arrives here as well, so a listener must look at `data.status`.
       */
      readonly type: 'loadSuccess';
      readonly data: ValidateContractDataResponse;
      /**
       * The data this answer belongs to, so a listener need not read the form again, which may
       * have changed meanwhile.
       */
      readonly validateContractDataRequest: ValidateContractDataRequest;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ContractDataEvent = {
  verifyContractData: (data: ValidateContractDataRequest): ContractDataEvent => ({ type: 'verifyContractData', data }),
  describe: (event: ContractDataEvent): string => `ContractDataEvent.${describeValue(event)}`,
};

/** The back end's validation of the typed contract data; a press while one runs is dropped. */
export class ContractDataBloc extends Bloc<ContractDataEvent, ContractDataState> {
  /**
   * The locator is asked only when no `api` is passed.
   */
  constructor(api: Pick<ApiService, 'validateContractData'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initial' });
    this.on(
      'verifyContractData',
      async ({ data }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const answer = await api.validateContractData(data);
          emit({ type: 'loadSuccess', data: answer, validateContractDataRequest: data });
        } catch (error) {
          // Only an `ApiException` becomes a state; any other error is rethrown, and no further
          // state follows it.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

/*
 * Loads the customer's contracts on an `initialize` event and keeps those that match the event's
 * service types. The state passes from `loadInProgress` to either `loadSuccess` with the filtered
 * list or `loadFailure` with the API's exception. A repeated `initialize` goes back to
 * `loadInProgress` and asks the service again.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../services/api/model/responses/contract_data_response/contract_service_type';

export type SalesSelectAgreementEvent = {
  readonly type: 'initialize';
  readonly serviceTypes: readonly ContractServiceType[];
};

export type SalesSelectAgreementState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly contracts: readonly ContractDataResponse[] }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const SalesSelectAgreementEvent = {
  initialize: (serviceTypes: readonly ContractServiceType[]): SalesSelectAgreementEvent => ({
    type: 'initialize',
    serviceTypes,
  }),
  describe: (event: SalesSelectAgreementEvent): string => `SalesSelectAgreementEvent.${describeValue(event)}`,
};

/** The customer's contracts that hold one of the service types an offer adds to. */
export class SalesSelectAgreementBloc extends Bloc<SalesSelectAgreementEvent, SalesSelectAgreementState> {
  constructor(api?: Pick<ApiService, 'getContractsList'>) {
    super({ type: 'loadInProgress' });
    // The locator is asked only when no `api` was passed in, so a caller with its own needs no
    // registered ApiService.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async ({ serviceTypes }, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        const contracts = await service.getContractsList();
        // One shared type is enough: for `['tv', 'internet']` a contract with only `tv` stays. An
        // empty `serviceTypes` matches nothing and gives an empty list.
        emit({
          type: 'loadSuccess',
          contracts: contracts.filter((contract) => contract.services.some((type) => serviceTypes.includes(type))),
        });
      } catch (error) {
        // Only API failures become a state; any other error is thrown on and emits nothing.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

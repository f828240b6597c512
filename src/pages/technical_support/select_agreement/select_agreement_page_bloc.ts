/*
 * Loads the customer's contracts and the rules address, filters the contracts by service type and
 * groups them by address for the picker. An initialize event runs the whole chain and ends in
 * loadSuccess or, for an ApiException, in loadFailure. The failure state holds the required types,
 * and a retry reads them from there to add a fresh initialize event. Events, groups and lists are
 * frozen, so code that receives them cannot change them in place.
 */
import { ApiException } from '../../../api_client/api_exception';
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../platform/bloc/bloc';
import { deepEqual } from '../../../platform/bloc/equality';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../services/api/model/responses/contract_data_response/contract_service_type';

export type SelectAgreementPageEvent =
  | {
      readonly type: 'initialize';
      /**
       * A contract must hold all of these types; null or an empty list asks for nothing.
       */
      readonly contractServiceTypes: readonly ContractServiceType[] | null;
      /**
       * A contract needs at least one type outside this list. Null turns the check off, while an
       * empty list still drops contracts without services.
       */
      readonly excludedServiceTypes: readonly ContractServiceType[] | null;
    }
  | { readonly type: 'retryPressed' };

/** The contracts at one address, in list order; `address` is null for the contracts without one. */
export interface AgreementGroup {
  readonly address: AddressResponse | null;
  readonly contracts: readonly ContractDataResponse[];
}

export type SelectAgreementPageState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      /** The groups in the order of their first contract, the one without address last. */
      readonly data: readonly AgreementGroup[];
      readonly rulesUrl: string;
    }
  | {
      readonly type: 'loadFailure';
      readonly exception: ApiException;
      /**
       * Kept for the retry, which has no other source for the required types.
       */
      readonly contractServiceTypes: readonly ContractServiceType[] | null;
    };

/**
 * The lists are copied before freezing, so the caller's own array stays writable and later changes
 * to it do not reach the event. Null stays null, and an empty list stays an empty list, a
 * difference that matters to the filter.
 */
export const SelectAgreementPageEvent = {
  initialize: (
    contractServiceTypes: readonly ContractServiceType[] | null = null,
    excludedServiceTypes: readonly ContractServiceType[] | null = null,
  ): SelectAgreementPageEvent => ({
    type: 'initialize',
    contractServiceTypes: contractServiceTypes && Object.freeze([...contractServiceTypes]),
    excludedServiceTypes: excludedServiceTypes && Object.freeze([...excludedServiceTypes]),
  }),
  retryPressed: (): SelectAgreementPageEvent => ({ type: 'retryPressed' }),
  describe: describeUnder<SelectAgreementPageEvent>('SelectAgreementPageEvent'),
};

export const SelectAgreementPageState = {
  describe: describeUnder<SelectAgreementPageState>('SelectAgreementPageState'),
};

export const SelectAgreementPageStateExtension = {
  /** The one contract when the answer holds exactly one, at one address; else undefined. */
  singleAgreement(state: SelectAgreementPageState): ContractDataResponse | undefined {
    // Two contracts at one address give one group, and one contract at each of two addresses gives
    // two groups; neither counts as single, so both lengths are checked.
    if (state.type !== 'loadSuccess' || state.data.length !== 1) return undefined;
    const contracts = state.data[0]?.contracts ?? [];
    return contracts.length === 1 ? contracts[0] : undefined;
  },
  singleAgreementAvailable(state: SelectAgreementPageState): boolean {
    return SelectAgreementPageStateExtension.singleAgreement(state) !== undefined;
  },
};

function filterContracts(
  contracts: readonly ContractDataResponse[],
  required: readonly ContractServiceType[] | null,
  excluded: readonly ContractServiceType[] | null,
): ContractDataResponse[] {
  // With ['phone'] excluded, a contract with ['phone'] is dropped but one with ['phone', 'tv']
  // stays, because 'tv' is not excluded. With ['tv', 'internet'] required, a contract with just
  // ['tv'] is dropped.
  return contracts.filter(
    (contract) =>
      (required === null || required.every((type) => contract.services.includes(type))) &&
      (excluded === null || contract.services.some((type) => !excluded.includes(type))),
  );
}

function groupByAddress(contracts: readonly ContractDataResponse[]): AgreementGroup[] {
  const groups: { address: AddressResponse | null; contracts: ContractDataResponse[] }[] = [];
  for (const contract of contracts) {
    // Compared by value, since equal addresses may be separate objects; comparing references would
    // split one address into several groups. Contracts whose address is null end up together in
    // the same way.
    const group = groups.find(({ address }) => deepEqual(address, contract.address));
    if (group) group.contracts.push(contract);
    else groups.push({ address: contract.address, contracts: [contract] });
  }
  // Splitting with filter keeps the order of first appearance, and the group without an address
  // moves to the end wherever its first contract stood.
  const withAddress = groups.filter(({ address }) => address !== null);
  const without = groups.filter(({ address }) => address === null);
  return [...withAddress, ...without].map(({ address, contracts: list }) =>
    Object.freeze({ address, contracts: Object.freeze(list) }),
  );
}

/** The customer's contracts grouped by address, narrowed to the service types asked for, and the rules PDF. */
export class SelectAgreementPageBloc extends Bloc<SelectAgreementPageEvent, SelectAgreementPageState> {
  constructor(api: Pick<ApiService, 'getContractsList' | 'getRulesPDF'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'loadInProgress' });
    this.on('initialize', async ({ contractServiceTypes, excludedServiceTypes }, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        const contracts = await api.getContractsList();
        // Asked for after the contracts have arrived. If either call fails there is no partial
        // success: contracts already loaded are discarded.
        const rulesUrl = await api.getRulesPDF();
        const kept = filterContracts(contracts, contractServiceTypes, excludedServiceTypes);
        emit({ type: 'loadSuccess', data: Object.freeze(groupByAddress(kept)), rulesUrl });
      } catch (error) {
        // Other errors are thrown on to the bloc's error handling and the state stays
        // loadInProgress, so the user is offered no retry for them.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error, contractServiceTypes });
      }
    });
    this.on('retryPressed', () => {
      // A retry in any other state is ignored, so a second press while the new load is running
      // does not start another.
      if (this.state.type === 'loadFailure') {
        // The excluded types are passed as null, so the retried load applies the required types
        // alone, and contracts without services pass when none are required.
        this.add(SelectAgreementPageEvent.initialize(this.state.contractServiceTypes, null));
      }
    });
  }
}

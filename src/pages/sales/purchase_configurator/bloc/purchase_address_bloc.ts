/*
 * Drives the choice of a service address through events and emitted states. An initialize event
 * ends in an empty success when the service types need no address, in noAddressAvailable when the
 * user is not signed in or no contract has an address, and otherwise in a list built from the
 * contracts with one address selected. Later events read the current state and either move the
 * selection or put a new address at the head of the list.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { OfferServiceType } from '../../../../services/api/model/requests/configurator_request/offer_service_type';
import type { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import { AuthenticationService } from '../../../../services/authentication/authentication_service';
import { OfferServiceTypeListExtension } from './offer_service_type_extension';

export type PurchaseAddressEvent =
  | {
      readonly type: 'initialize';
      readonly selectedAddress: AddressResponse | null;
      readonly serviceTypes: readonly OfferServiceType[];
    }
  | { readonly type: 'addressSelected'; readonly address: AddressResponse }
  | { readonly type: 'addressProvided'; readonly address: AddressResponse };

export type PurchaseAddressState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      /** Distinct by value, in the order offered. */
      readonly data: readonly AddressResponse[];
      /** Absent when the offer needs no address. */
      readonly selectedAddress: AddressResponse | null;
    }
  | { readonly type: 'noAddressAvailable' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PurchaseAddressEvent = {
  initialize: (
    selectedAddress: AddressResponse | null,
    serviceTypes: readonly OfferServiceType[],
  ): PurchaseAddressEvent => ({ type: 'initialize', selectedAddress, serviceTypes }),
  addressSelected: (address: AddressResponse): PurchaseAddressEvent => ({ type: 'addressSelected', address }),
  addressProvided: (address: AddressResponse): PurchaseAddressEvent => ({ type: 'addressProvided', address }),
};

/**
 * Compares with equals, since a Set would tell apart two objects holding the same address. The
 * first of equal addresses is kept and the order is preserved: [A, B, A] gives [A, B].
 */
function distinct(addresses: readonly AddressResponse[]): AddressResponse[] {
  const result: AddressResponse[] = [];
  for (const address of addresses) if (!result.some((kept) => kept.equals(address))) result.push(address);
  return result;
}

/** The service addresses to choose among and the chosen one. */
export class PurchaseAddressBloc extends Bloc<PurchaseAddressEvent, PurchaseAddressState> {
  constructor(
    api?: Pick<ApiService, 'getContractsList'>,
    authentication?: Pick<AuthenticationService, 'isAuthenticated'>,
  ) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    const auth = authentication ?? ServiceRegistry.locator.get(AuthenticationService);

    this.on(
      'initialize',
      async ({ selectedAddress, serviceTypes }, emit) => {
        // Decided before anything is loaded, so an offer without an address needs neither a
        // signed-in user nor a request.
        if (!OfferServiceTypeListExtension.requiresAddress(serviceTypes)) {
          emit({ type: 'loadSuccess', data: [], selectedAddress: null });
          return;
        }
        emit({ type: 'loadInProgress' });
        if (!auth.isAuthenticated) {
          emit({ type: 'noAddressAvailable' });
          return;
        }
        try {
          const contracts = await service.getContractsList();
          const contractAddresses = contracts.flatMap((contract) => (contract.address ? [contract.address] : []));
          // Only contract addresses count here: a selectedAddress passed in does not prevent
          // noAddressAvailable.
          if (contractAddresses.length === 0) {
            emit({ type: 'noAddressAvailable' });
            return;
          }
          // The address passed in goes first, so it wins over an equal one from a contract. With A
          // selected and contracts at B, A, B, the list becomes [A, B].
          const data = distinct(selectedAddress ? [selectedAddress, ...contractAddresses] : contractAddresses);
          emit({ type: 'loadSuccess', data, selectedAddress: selectedAddress ?? data[0] ?? null });
        } catch (error) {
          // Only API errors become a state; anything else is rethrown to the caller of the
          // handler.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );

    this.on(
      'addressSelected',
      ({ address }, emit) => {
        const state = this.state;
        // Ignored until a list is loaded. The list itself stays as it is, even if the address is
        // not in it.
        if (state.type === 'loadSuccess') emit({ ...state, selectedAddress: address });
      },
      droppable,
    );

    this.on(
      'addressProvided',
      ({ address }, emit) => {
        const state = this.state;
        // Any state other than loadSuccess counts as an empty list, so an address can be provided
        // after noAddressAvailable or a failure too.
        const earlier = state.type === 'loadSuccess' ? state.data : [];
        // The provided address moves to the front and is not repeated: B provided to [A, B] gives
        // [B, A] with B selected.
        emit({ type: 'loadSuccess', data: distinct([address, ...earlier]), selectedAddress: address });
      },
      droppable,
    );
  }
}

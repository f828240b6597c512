/*
 * Turns one typed address into a verdict about the services there. A `check` event carries the
 * address texts and codes; the bloc emits `loadInProgress`, asks the API, and lets
 * `decideAvailability` choose the state from the answer. An `ApiException` is turned into a state
 * as well, so the page can render the outcome from the bloc's state alone.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { TerytAddressRequest } from '../../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import type { AvailableOfferServiceResponse } from '../../../../services/api/model/responses/available_offer_service_response/available_offer_service_response';

export interface CheckAddressFields {
  readonly zipCode: string;
  readonly city: string;
  readonly cityCode: string;
  readonly street: string;
  readonly streetCode: string;
  readonly houseNumber: string;
  readonly flatNumber: string;
}

export type CheckAddressFormPageEvent = { readonly type: 'check' } & CheckAddressFields;

export type CheckAddressFormPageState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly addressResponse: AddressResponse;
      readonly services: AvailableOfferServiceResponse;
    }
  | { readonly type: 'outsideRange' }
  | { readonly type: 'existingContract' }
  | { readonly type: 'servicesPlanned'; readonly date: string | null }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'flatNumberRequired' };

export const CheckAddressFormPageEvent = {
  check: (fields: CheckAddressFields): CheckAddressFormPageEvent => ({ type: 'check', ...fields }),
};

/** What the back end's answer means for the form, the first matching rule winning. */
export function decideAvailability(
  answer: AvailableOfferServiceResponse,
  addressResponse: AddressResponse,
): CheckAddressFormPageState {
  // Tested before the status, so an answer with this flag set gives `flatNumberRequired` even if
  // its status is `addressHasContract`.
  if (answer.flatNumberRequired) return { type: 'flatNumberRequired' };
  switch (answer.availabilityStatus) {
    case 'servicesUnavailable':
      return { type: 'outsideRange' };
    case 'addressHasContract':
      return { type: 'existingContract' };
    case 'servicesPlanned':
      return { type: 'servicesPlanned', date: answer.plannedAvailabilityDate };
    // A status not named above counts as available, so one newly added to the response type lands
    // here without a compile error.
    default:
      return { type: 'loadSuccess', addressResponse, services: answer };
  }
}

/** The range check of a typed address. */
export class CheckAddressFormPageBloc extends Bloc<CheckAddressFormPageEvent, CheckAddressFormPageState> {
  /**
   * The locator is asked only when no `api` is passed, so a test can hand in an object with this
   * one method.
   */
  constructor(api: Pick<ApiService, 'checkServicesAvailability'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initialize' });
    this.on('check', async (event, emit) => {
      emit({ type: 'loadInProgress' });
      const request = new TerytAddressRequest({
        zipCode: event.zipCode,
        cityCode: event.cityCode,
        streetCode: event.streetCode,
        houseNumber: event.houseNumber,
        flatNumber: event.flatNumber,
      });
      // Built from the same event as the request, so `loadSuccess` returns the address that was
      // checked even if the form's texts change meanwhile. It also keeps the city and street
      // names, which the request leaves out.
      const address = new AddressResponse({
        city: event.city,
        cityCode: event.cityCode,
        street: event.street,
        streetCode: event.streetCode,
        houseNumber: event.houseNumber,
        flatNumber: event.flatNumber,
        zipCode: event.zipCode,
        rawHouseAndFlatNumber: null,
        country: null,
      });
      try {
        // The `await` has to stay inside the `try`: without it a rejected call would not reach the
        // `catch` below.
        emit(decideAvailability(await api.checkServicesAvailability(request), address));
      } catch (error) {
        // Other errors are passed on, and this handler then emits nothing after `loadInProgress`.
        if (!(error instanceof ApiException)) throw error;
        // A 409 means the same as the status `addressHasContract`; another code, such as 500,
        // keeps its exception in `loadFailure`.
        emit(error.code === 409 ? { type: 'existingContract' } : { type: 'loadFailure', exception: error });
      }
    });
  }
}

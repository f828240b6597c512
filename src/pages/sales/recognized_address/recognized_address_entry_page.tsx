/*
 * Opens the recognised customer's page from a chunk that is loaded on demand. Callers import this
 * small entry and call show, which pushes a route that renders the page component once its module
 * is there.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { isFirstRoute } from '../../../platform/navigation/route';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { IdentifierType } from '../../../services/api/model/requests/verify_client_request/identifier_type';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import type { ValidateContractDataStatus } from '../../../services/api/model/responses/validate_contract_data_response/validate_contract_data_status';

/**
 * The import sits inside a function, so the page's module is not fetched when this one is
 * evaluated. A static import of the page here would pull it into the callers' bundle and undo
 * that.
 */
const recognizedAddressChunk = lazyPage(() => import('./recognized_address_page'));

/** A recognised customer's way to sign in; it takes the place of every page of the order above the first. */
export const RecognizedAddressPage = {
  // The arguments reach the page unchanged, nulls included, since the page gives null a meaning of
  // its own. Until the chunk has arrived the route shows the loading indicator.
  show: (
    navigator: NavigatorController,
    existingContractAddress: readonly string[] | null,
    identifierType: IdentifierType | null,
    identifierValue: string | null,
    phoneNumber: string,
    selectedAddress: AddressResponse | null,
    serviceTypes: readonly OfferServiceType[],
    status: ValidateContractDataStatus,
  ): Promise<unknown> =>
    navigator.pushAndRemoveUntil(
      lazyPageRoute(
        recognizedAddressChunk,
        (page) => (
          <page.RecognizedAddressRoutePage
            existingContractAddress={existingContractAddress}
            identifierType={identifierType}
            identifierValue={identifierValue}
            phoneNumber={phoneNumber}
            selectedAddress={selectedAddress}
            serviceTypes={serviceTypes}
            status={status}
          />
        ),
        { name: 'RecognizedAddressPage', fallback: <LoadingIndicator /> },
      ),
      isFirstRoute,
    ),
};

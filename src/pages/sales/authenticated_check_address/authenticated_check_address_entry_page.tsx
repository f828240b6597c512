/*
 * Shows the address choice after sign-in as a lazily loaded route, with a loading indicator as the
 * fallback. The address and service types are handed to the page as props when its code has
 * arrived.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { isFirstRoute } from '../../../platform/navigation/route';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';

const checkAddressChunk = lazyPage(() => import('./authenticated_check_address_page'));

/** A customer who just signed in chooses between the offer at the order's address and another location. */
export const AuthenticatedCheckAddressPage = {
  // Pushes the page and removes the routes beneath it until isFirstRoute matches, so going back
  // leads to the first route and not into the earlier steps. The result is unknown, so a caller
  // must check it before use.
  show: (
    navigator: NavigatorController,
    address: AddressResponse,
    serviceTypes: readonly OfferServiceType[],
  ): Promise<unknown> =>
    navigator.pushAndRemoveUntil(
      lazyPageRoute(
        checkAddressChunk,
        (page) => <page.AuthenticatedCheckAddressRoutePage address={address} serviceTypes={serviceTypes} />,
        { name: 'AuthenticatedCheckAddressPage', fallback: <LoadingIndicator /> },
      ),
      isFirstRoute,
    ),
};

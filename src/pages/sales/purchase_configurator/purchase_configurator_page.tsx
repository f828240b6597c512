import { LoadingBody } from '../../../common/loading_indicator/loading_body';
import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';

/** Called when the configurator is to close: `contact` is true when the user chose to contact the operator. */
export type PurchaseConfiguratorClose = (navigator: NavigatorController, contact: boolean) => void;

export interface PurchaseConfiguratorPageProps {
  readonly serviceTypes: readonly OfferServiceType[];
  readonly forceAddressSelection: boolean;
  readonly onClose: PurchaseConfiguratorClose;
  readonly selectedAddress?: AddressResponse | null;
}

/**
 * The purchase configurator, the body of the home page's "Oferta" tab. Only its frame exists so far: the offer
 * comes with the sales feature.
 */
export function PurchaseConfiguratorPage(_: PurchaseConfiguratorPageProps) {
  return <LoadingBody title={useLocalizations().homeTabOffer} />;
}

/** The configurator under the providers of its blocs, for the address already chosen or none. */
PurchaseConfiguratorPage.withBloc = (props: PurchaseConfiguratorPageProps, selectedAddress: AddressResponse | null) => (
  <PurchaseConfiguratorPage {...props} selectedAddress={selectedAddress} />
);

/** The configurator on a page of its own, titled "Oferta". */
export function PushedPurchaseConfiguratorPage(_: {
  readonly onClose: PurchaseConfiguratorClose;
  readonly serviceTypes: readonly OfferServiceType[];
}) {
  return <LoadingPage title={useLocalizations().homeTabOffer} />;
}

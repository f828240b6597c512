import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { LazyView } from '../../../platform/chunks/lazy_view';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { configuratorRouteOptions } from './configurator_back';
import type { PurchaseConfiguratorClose, PurchaseConfiguratorPageProps } from './purchase_configurator_page';

const configuratorChunk = lazyPage(() => import('./purchase_configurator_page'));

/** The purchase configurator as the rest of the app shows it; its code loads with it. */
export const PurchaseConfiguratorEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: configuratorChunk,
  /** The configurator under its blocs, for the address already chosen or none: the "Oferta" tab's body. */
  withBloc: (props: PurchaseConfiguratorPageProps, selectedAddress: AddressResponse | null) => (
    <LazyView
      chunk={configuratorChunk}
      render={(page) => page.PurchaseConfiguratorPage.withBloc(props, selectedAddress)}
      fallback={<LoadingIndicator />}
    />
  ),

  /** Pushes the configurator titled "Oferta" for the service types, in place of the current route with `replacement`. */
  push: (
    navigator: NavigatorController,
    onClose: PurchaseConfiguratorClose,
    serviceTypes: readonly OfferServiceType[],
    replacement = false,
  ): Promise<unknown> => {
    const { back, ...options } = configuratorRouteOptions('PurchaseConfiguratorPage');
    const route = lazyPageRoute(
      configuratorChunk,
      (page) => <page.PushedPurchaseConfiguratorPage onClose={onClose} serviceTypes={serviceTypes} back={back} />,
      { ...options, fallback: <LoadingIndicator /> },
    );
    return replacement ? navigator.pushReplacement(route) : navigator.push(route);
  },
};

import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { SalesResult } from '../sales_result';

const numberTransferChunk = lazyPage(() => import('./number_transfer_page'));

/** The first page of a mobile offer, as the rest of the app opens it. */
export const NumberTransferEntryPage = {
  /** Resolves with the result the page closes with, or nothing after the system back. */
  show: (navigator: NavigatorController, serviceTypes: readonly OfferServiceType[]): Promise<SalesResult | undefined> =>
    navigator.push<SalesResult>(
      lazyPageRoute(numberTransferChunk, (page) => <page.NumberTransferPage serviceTypes={serviceTypes} />, {
        name: 'NumberTransferPage',
        fallback: <LoadingIndicator />,
      }),
    ),
};

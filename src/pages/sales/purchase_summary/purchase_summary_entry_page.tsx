import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { HomePPVResponse } from '../../../services/api/model/responses/home_ppv_response/home_ppv_response';

import type { ConfiguratorSummaryProps } from './purchase_summary_page';

const purchaseSummaryPpvChunk = lazyPage(() => import('./purchase_summary_ppv_page'));
// The summary shows the configurator's price, consents and address pieces: it comes with the configurator's code.
const orderSummaryChunk = lazyPage(() => import('../purchase_configurator/purchase_configurator_page'));

/** The order summaries as the rest of the app opens them; their code loads with them. */
export const PurchaseSummaryEntryPage = {
  /** The summary of an order made outside the configurator, on the contract given or on a new one. */
  pushStandalone: (
    navigator: NavigatorController,
    options: readonly ConfiguratorServiceOptionResponse[],
    contract: ContractDataResponse | null,
    serviceTypes: readonly OfferServiceType[],
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        orderSummaryChunk,
        (page) => (
          <page.StandalonePurchaseSummaryPage options={options} contract={contract} serviceTypes={serviceTypes} />
        ),
        { name: 'PurchaseSummaryPage', fallback: <LoadingIndicator /> },
      ),
    ),

  /** The summary of the configurator's order, over the configurator's address, approvals and overview blocs. */
  push: (navigator: NavigatorController, props: ConfiguratorSummaryProps): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(orderSummaryChunk, (page) => <page.ConfiguratorPurchaseSummaryPage {...props} />, {
        name: 'PurchaseSummaryPage',
        fallback: <LoadingIndicator />,
      }),
    ),

  /** The order of a pay-per-view event; the route ends without a result. */
  showPpv: (navigator: NavigatorController, event: HomePPVResponse): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(purchaseSummaryPpvChunk, (page) => <page.PurchaseSummaryPpvPage event={event} />, {
        name: 'PurchaseSummaryPpvPage',
        fallback: <LoadingIndicator />,
      }),
    ),
};

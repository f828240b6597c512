import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';

const oneTimeChunk = lazyPage(() => import('./sales_one_time_configurator_page'));

/** An offer bought on one service of an existing contract: an add-on or a one-time purchase. */
export interface ContractOfferArguments {
  readonly contractId: number;
  readonly options: readonly ConfiguratorServiceOptionResponse[];
  readonly selectedProductIds: readonly number[];
  readonly serviceId: number;
  readonly serviceType: OfferServiceType;
}

/** The arguments of the pages of such an offer, in the order their entry points take them. */
export type ContractOfferParams = [
  contractId: number,
  options: readonly ConfiguratorServiceOptionResponse[],
  selectedProductIds: readonly number[],
  serviceId: number,
  serviceType: OfferServiceType,
];

export const contractOfferOf = (
  ...[contractId, options, selectedProductIds, serviceId, serviceType]: ContractOfferParams
): ContractOfferArguments => ({ contractId, options, selectedProductIds, serviceId, serviceType });

/** The configurator of a one-time pack, as the rest of the app opens it. */
export const SalesOneTimeEntryPage = {
  show: (navigator: NavigatorController, ...args: ContractOfferParams): void => {
    const offer = contractOfferOf(...args);
    void navigator.push(
      lazyPageRoute(oneTimeChunk, (page) => <page.SalesOneTimeConfiguratorPage offer={offer} />, {
        name: 'SalesOneTimeConfiguratorPage',
        fallback: <LoadingIndicator />,
      }),
    );
  },
};

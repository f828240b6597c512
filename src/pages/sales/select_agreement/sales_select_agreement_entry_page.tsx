import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../services/api/model/responses/contract_data_response/contract_service_type';
import { PurchaseSummaryEntryPage } from '../purchase_summary/purchase_summary_entry_page';

const selectAgreementChunk = lazyPage(() => import('./sales_select_agreement_page'));

/** The choice of the contract an add-on offer is ordered on, as the rest of the app opens it. */
export const SalesSelectAgreementEntryPage = {
  /** A single fitting contract is chosen at once; a contract tapped in the list leaves the page under the next one. */
  show: (
    navigator: NavigatorController,
    serviceTypes: readonly ContractServiceType[],
    onSelected: (contract: ContractDataResponse) => void,
  ): void => {
    void navigator.push(
      lazyPageRoute(
        selectAgreementChunk,
        (page) => <page.SalesSelectAgreementRoutePage serviceTypes={serviceTypes} onSelected={onSelected} />,
        { name: 'SalesSelectAgreementPage', fallback: <LoadingIndicator /> },
      ),
    );
  },
};

/** What ordering an offer needs of it: a dashboard offer and a message's offer both have it. */
export interface OrderableOffer {
  readonly isAddon: boolean;
  readonly serviceTypes: readonly OfferServiceType[];
  toConfiguratorServiceOptionResponses(): ConfiguratorServiceOptionResponse[];
}

/** The screens an offer's order goes through. */
export interface OfferOrderRoutes {
  selectAgreement(
    serviceTypes: readonly ContractServiceType[],
    onSelected: (contract: ContractDataResponse) => void,
  ): void;
  purchaseSummary(
    options: readonly ConfiguratorServiceOptionResponse[],
    contract: ContractDataResponse | null,
    serviceTypes: readonly OfferServiceType[],
  ): void;
}

/** The order's screens pushed on this navigator. */
export function offerOrderRoutes(navigator: NavigatorController): OfferOrderRoutes {
  return {
    selectAgreement: (types, onSelected) => SalesSelectAgreementEntryPage.show(navigator, types, onSelected),
    purchaseSummary: (...args) => void PurchaseSummaryEntryPage.pushStandalone(navigator, ...args),
  };
}

const contractServiceTypeOf: Readonly<Record<OfferServiceType, ContractServiceType>> = {
  internet: 'internet',
  tv: 'tv',
  cellPhone: 'phone',
  cellData: 'mobileInternet',
  landlinePhone: 'landline',
  packs: 'packs',
};

/** An add-on is ordered on a contract the customer chooses; anything else on a new one. */
export function orderOffer(offer: OrderableOffer, routes: OfferOrderRoutes): void {
  const options = offer.toConfiguratorServiceOptionResponses();
  if (!offer.isAddon) {
    routes.purchaseSummary(options, null, offer.serviceTypes);
    return;
  }
  routes.selectAgreement(
    offer.serviceTypes.map((type) => contractServiceTypeOf[type]),
    (contract) => routes.purchaseSummary(options, contract, offer.serviceTypes),
  );
}

import { useMemo } from 'react';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { PurchaseAddressBloc } from '../purchase_configurator/bloc/purchase_address_bloc';
import type { SalesApprovalsBloc } from '../purchase_configurator/bloc/sales_approvals_bloc';
import type { SalesOverviewBloc } from '../purchase_configurator/bloc/sales_overview_bloc';
import { SalesPageFrame } from '../sales_page_frame';

/** The summary of an order: its options, on the given contract or a new one. */
export function PurchaseSummaryPage({
  options,
  contract,
  serviceTypes,
}: {
  readonly options: readonly ConfiguratorServiceOptionResponse[];
  readonly contract: ContractDataResponse | null;
  readonly serviceTypes: readonly OfferServiceType[];
}) {
  const texts = useLocalizations(dashboardTexts);
  return (
    <SalesPageFrame
      title={texts.salesOfferTitle}
      header={texts.salesSummaryHeader}
      lines={[
        ...options.map((option) => `${option.name ?? ''} (${option.productId})`),
        ...(contract ? [texts.salesContract(contract.id)] : []),
        serviceTypes.join(', '),
      ]}
    />
  );
}

/** The blocs and the priced request the configurator hands on to its order summary. */
export interface ConfiguratorSummaryProps {
  readonly addressBloc: PurchaseAddressBloc;
  readonly approvalsBloc: SalesApprovalsBloc;
  readonly overviewBloc: SalesOverviewBloc;
  readonly salesOverviewRequest: SalesOverviewRequest;
  readonly serviceTypes: readonly OfferServiceType[];
}

/** The summary of the order put together in the configurator, over the configurator's own blocs. */
export function ConfiguratorPurchaseSummaryPage({
  addressBloc,
  approvalsBloc,
  overviewBloc,
  salesOverviewRequest,
  serviceTypes,
}: ConfiguratorSummaryProps) {
  const texts = useLocalizations(dashboardTexts);
  return (
    <BlocProvider
      value={useMemo(() => [addressBloc, approvalsBloc, overviewBloc], [addressBloc, approvalsBloc, overviewBloc])}
    >
      <SalesPageFrame
        title={texts.salesOfferTitle}
        header={texts.salesSummaryHeader}
        lines={[
          ...salesOverviewRequest.products.map((product) => `${product.productId} × ${product.count}`),
          serviceTypes.join(', '),
        ]}
      />
    </BlocProvider>
  );
}

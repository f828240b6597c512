import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { SalesPageFrame } from '../sales_page_frame';

/** The contract data of a person who is not signed in: its frame only. */
export function ContractDataPage() {
  const texts = useLocalizations(salesOrderTexts);
  return (
    <SalesPageFrame
      title={texts.salesOrderContractDataTitle}
      header={texts.salesOrderContractDataHeader}
      appBarType="close"
    />
  );
}

/** Settles when the page closes. */
ContractDataPage.show = (
  navigator: NavigatorController,
  _installationSlot: CallbackRequest | null,
  _salesOverviewRequest: SalesOverviewRequest,
  _selectedAddress: AddressResponse | null,
  _serviceTypes: readonly OfferServiceType[],
): Promise<unknown> => navigator.push(pageRoute(() => <ContractDataPage />, { name: 'ContractDataPage' }));

import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { SalesPageFrame } from '../sales_page_frame';

/** Whether the customer brings the number over from the current operator, for an offer with a mobile phone. */
export function NumberTransferPage({ serviceTypes }: { readonly serviceTypes: readonly OfferServiceType[] }) {
  const texts = useLocalizations(dashboardTexts);
  return (
    <SalesPageFrame
      title=""
      appBarType="close"
      header={texts.salesNumberTransferQuestion}
      lines={[serviceTypes.join(', ')]}
    />
  );
}

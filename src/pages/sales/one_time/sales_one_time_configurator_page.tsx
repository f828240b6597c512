import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { SalesPageFrame } from '../sales_page_frame';
import { type ContractOfferArguments, contractOfferLines } from './sales_one_time_entry_page';

/** The choice of a one-time pack for one of the customer's services. */
export function SalesOneTimeConfiguratorPage({ offer }: { readonly offer: ContractOfferArguments }) {
  const texts = useLocalizations(dashboardTexts);
  return (
    <SalesPageFrame
      title={texts.salesOfferForYouTitle}
      header={texts.salesConfiguratorHeader}
      lines={contractOfferLines(offer, texts)}
    />
  );
}

import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { type ContractOfferArguments, contractOfferLines } from '../one_time/sales_one_time_entry_page';
import { SalesPageFrame } from '../sales_page_frame';

/** The summary of an add-on ordered on one of the customer's services. */
export function SalesAddonSummaryPage({ offer }: { readonly offer: ContractOfferArguments }) {
  const texts = useLocalizations(dashboardTexts);
  return (
    <SalesPageFrame
      title={texts.salesSummaryHeader}
      header={texts.salesSummaryHeader}
      lines={contractOfferLines(offer, texts)}
    />
  );
}

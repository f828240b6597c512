import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { WebScaffold } from '../../../web/web_scaffold';
import { DetailsPageContent } from './details_content_page';
import type { SalesProductDetailsItem } from './sales_product_details_entry_page';

/** An item in full before it is ordered; "Zamawiam" hands it to the opener and leaves the page open. */
export function SalesProductDetailsPage({
  item,
  onOrderPressed,
}: {
  readonly item: SalesProductDetailsItem;
  readonly onOrderPressed: () => void;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(dashboardTexts);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      body={
        <DetailsPageContent
          images={item.bannersUrls}
          promoLabel={item.promo}
          logoImageUrl={item.logoUrl}
          title={item.name}
          subtitle={item.subname}
          htmlDescription={item.description}
          price={item.priceInGrosze}
          contractMonths={item.contractLengthInMonths}
          actionLabel={texts.salesOrder}
          showAction
          onActionPressed={onOrderPressed}
        />
      }
    />
  );
}

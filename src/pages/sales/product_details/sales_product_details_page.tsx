import { Button } from '../../../common/button/button';
import { AuthenticatedNetworkImage } from '../../../common/image/authenticated_network_image';
import { LoadingPage, pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { formattedPrice } from '../../../utils/price';
import type { SalesProductDetailsItem } from './sales_product_details_entry_page';

/** An item's picture, name, price and description, with the order button at the bottom. */
export function SalesProductDetailsPage({
  item,
  onOrderPressed,
}: {
  readonly item: SalesProductDetailsItem;
  readonly onOrderPressed: () => void;
}) {
  const texts = useLocalizations(dashboardTexts);
  const picture = item.bannersUrls[0];
  return (
    <LoadingPage title={item.name ?? ''} label={item.name ?? texts.salesProductDetailsLabel} loading={false}>
      <div style={{ ...pageContentStyle, flex: '1 1 auto' }}>
        {picture !== undefined && (
          <div style={{ aspectRatio: '295 / 166', borderRadius: 8, overflow: 'hidden' }}>
            <AuthenticatedNetworkImage url={picture} fit="cover" />
          </div>
        )}
        <CustomText as="h1" text={item.name ?? ''} type="headlineBlackH6" />
        <CustomText text={`${formattedPrice(item.priceInGrosze)} zł`} type="bodyBoldSubtitle" />
        <CustomText as="p" text={item.description} type="bodyRegularBody1" />
        <span style={{ flex: '1 1 auto' }} />
        <Button type="primary" text={texts.salesOrder} onPressed={onOrderPressed} />
      </div>
    </LoadingPage>
  );
}

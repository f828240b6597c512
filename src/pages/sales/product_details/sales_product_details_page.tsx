/*
 * Lays out one sales item inside the web scaffold by passing its fields to the shared details
 * content. It keeps no state and orders nothing itself: a press on the action goes straight to the
 * opener's callback. Colours come from the theme and labels from the sales texts, while everything
 * about the product comes from `item`.
 */
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { WebScaffold } from '../../../web/web_scaffold';
import { salesPictures } from '../sales_pictures';
import { DetailsPageContent } from './details_content_page';
import type { SalesProductDetailsItem } from './sales_product_details_entry_page';

/**
 * `minHeight: 0` lets this flex child become shorter than its content; with the default minimum,
 * long details would stretch it past the space it is given.
 */
const mainStyle = { display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 } as const;

/** An item in full before it is ordered; "Zamawiam" hands it to the opener and leaves the page open. */
export function SalesProductDetailsPage<T extends SalesProductDetailsItem>({
  item,
  onOrderPressed,
}: {
  readonly item: T;
  /**
   * Called once per press with the same object that came in as `item`. The type parameter lets the
   * opener receive its own item type back without a cast.
   */
  readonly onOrderPressed: (item: T) => void;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      body={
        <main aria-label={item.name || texts.salesProductDetailsLabel} style={mainStyle}>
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
            actionIcon={<FeaturePicture pictures={salesPictures} name="sales/shoppingBag.svg" />}
            showAction
            onActionPressed={() => onOrderPressed(item)}
          />
        </main>
      }
    />
  );
}

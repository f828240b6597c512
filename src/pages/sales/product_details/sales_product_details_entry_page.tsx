import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const productDetailsChunk = lazyPage(() => import('./sales_product_details_page'));

/** What the details page shows of an offer, a pay-per-view event or a message's offer. */
export interface SalesProductDetailsItem {
  readonly bannersUrls: readonly string[];
  readonly promo: string | null;
  readonly logoUrl: string | null;
  readonly name: string | null;
  readonly subname?: string | null;
  readonly description: string;
  readonly priceInGrosze: number;
  readonly contractLengthInMonths: number | null;
}

/** The details of an offer before it is ordered, as the rest of the app opens them. */
export const SalesProductDetailsEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: productDetailsChunk,
  /** The item's details; "Zamawiam" calls `onOrderPressed` with the item and leaves the page open. */
  show: <T extends SalesProductDetailsItem>(
    navigator: NavigatorController,
    onOrderPressed: (item: T) => void,
    item: T,
  ): void => {
    void navigator.push(
      lazyPageRoute(
        productDetailsChunk,
        (page) => <page.SalesProductDetailsPage item={item} onOrderPressed={onOrderPressed} />,
        { name: 'SalesProductDetailsPage', fallback: <LoadingIndicator /> },
      ),
    );
  },
};

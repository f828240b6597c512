import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { PageRoute } from '../../../platform/navigation/route';
import { withEndpointGroups } from '../../../services/api/api_service';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';

const billingChunk = lazyPage(() =>
  withEndpointGroups(import('./billing_routes_page'), 'getTvBilling', 'getCellDataBilling', 'getPhoneBilling'),
);

export const cellBillingRouteName = 'cellBilling';
export const tvBillingRouteName = 'tvBilling';

/** Phone billing and mobile data usage, as the products list and the product details open them. */
export const CellBillingEntryPage = {
  /** The code of both billings, for the screens that may open them to prefetch. */
  chunk: billingChunk,
  /**
   * The route to push: the billing of `selectedProduct` (a mobile phone, landline or mobile data product), with
   * the customer's other phone and data products of `products` to switch to.
   */
  route: (products: readonly ProductResponse[], selectedProduct: ProductResponse): PageRoute =>
    lazyPageRoute(
      billingChunk,
      (page) => <page.CellBillingRoute products={products} selectedProduct={selectedProduct} />,
      { name: cellBillingRouteName, fallback: <LoadingIndicator /> },
    ),

  push: (
    navigator: NavigatorController,
    products: readonly ProductResponse[],
    selectedProduct: ProductResponse,
  ): Promise<unknown> => navigator.push(CellBillingEntryPage.route(products, selectedProduct)),
};

/** The VOD and PPV billing of a TV contract. */
export const TvBillingEntryPage = {
  /** Resolves when the screen is closed; it hands back no result. */
  show: (navigator: NavigatorController, contractId: number): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(billingChunk, (page) => <page.TvBillingRoute contractId={contractId} />, {
        name: tvBillingRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};

import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { withEndpointGroups } from '../../../services/api/api_service';
import type { ProductDetailsRouteProps } from './product_details_page';

const productDetailsChunk = lazyPage(() =>
  withEndpointGroups(import('./product_details_page'), 'getProductDetailsWithHardware'),
);

export const productDetailsRouteName = 'ProductDetailsPage';

/** The product details as a card of the products list opens them; the code loads with them. */
export const ProductDetailsEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: productDetailsChunk,
  push: (navigator: NavigatorController, props: ProductDetailsRouteProps): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(productDetailsChunk, (page) => <page.ProductDetailsRoute {...props} />, {
        name: productDetailsRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};

import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { LazyView } from '../../../platform/chunks/lazy_view';
import { lazyPage } from '../../../platform/navigation/lazy_page';
import type { ProductsListPageProps } from './products_list_page';

const productsListChunk = lazyPage(() => import('./products_list_page'));

/** The products list as the home page's "Usługi" tab shows it; its code loads with it. */
export const ProductsListEntryPage = {
  withBloc: (props: ProductsListPageProps) => (
    <LazyView
      chunk={productsListChunk}
      render={(page) => page.ProductsListPage.withBloc(props)}
      fallback={<LoadingIndicator />}
    />
  ),
};

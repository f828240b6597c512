import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { LazyView } from '../../../platform/chunks/lazy_view';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { withEndpointGroups } from '../../../services/api/api_service';
import type { ProfileDataState } from '../../profile/bloc/profile_data_bloc';
import type { ProductsListPageProps } from './products_list_page';

const productsListChunk = lazyPage(() => withEndpointGroups(import('./products_list_page'), 'getProducts'));

export const productsListRouteName = 'ProductsListPage';

/** The products list as the rest of the app opens it; its code loads with it. */
export const ProductsListEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: productsListChunk,
  /** The list as a tab's body, under its blocs. */
  withBloc: (props: ProductsListPageProps) => (
    <LazyView
      chunk={productsListChunk}
      render={(page) => page.ProductsListPage.withBloc(props)}
      fallback={<LoadingIndicator />}
    />
  ),

  /** Pushes the list with a back arrow and the balance card. */
  show: (navigator: NavigatorController, showBilling: boolean): void => {
    void navigator.push(
      lazyPageRoute(
        productsListChunk,
        (page) => page.ProductsListPage.withBloc({ showBilling, showBalance: true, showBackButton: true }),
        { name: productsListRouteName, fallback: <LoadingIndicator /> },
      ),
    );
  },

  /** Billing and data usage are offered only for a loaded profile that is not an attorney's. */
  showBillingFor: (profileState: ProfileDataState): boolean =>
    profileState.type === 'loadSuccess' &&
    profileState.currentProfile != null &&
    profileState.currentProfile.type !== 'attorney',
};

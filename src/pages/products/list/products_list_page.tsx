/*
 * Puts the products list on screen and connects the blocs behind it. `withBloc` takes the blocs
 * from the service locator, starts the product load and provides them to the page. From there a
 * change of the filter selection goes to the list bloc, which narrows the products, and each
 * successful list state passes the loaded products to the filters bloc. The page shows a spinner,
 * an error with a retry or the list, depending on the list bloc's state. `registerBlocs` has to
 * run before `withBloc` renders, or the locator has no factories for these blocs.
 */
import { useEffect } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FilterIcon } from '../../../common/filters/filter_icon';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { productsTexts } from '../../../l10n/texts/products_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { prefetchWhenIdle } from '../../../platform/chunks/lazy_chunk';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import { pageRoute } from '../../../platform/navigation/route';
import { WebScaffold } from '../../../web/web_scaffold';
import { ProductFilterSelectionBloc } from '../filters/product_filter_selection_bloc';
import { ProductFiltersBloc, ProductFiltersEvent } from '../filters/product_filters_bloc';
import { ProductFiltersPage } from '../filters/product_filters_page';
import { productListNextChunks } from './product_list_actions';
import { ProductsBalanceBloc, ProductsBalanceEvent } from './products_balance_bloc';
import { ProductsBalanceWidget } from './products_balance_widget';
import { ProductsList } from './products_list';
import { ProductsListBloc, ProductsListEvent } from './products_list_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ProductsListBloc, () => new ProductsListBloc());
  locator.registerFactory(ProductsBalanceBloc, () => new ProductsBalanceBloc());
  locator.registerFactory(ProductFiltersBloc, () => new ProductFiltersBloc());
  locator.registerFactory(ProductFilterSelectionBloc, () => new ProductFilterSelectionBloc());
}

export interface ProductsListPageProps {
  /**
   * Decides both whether the balance card is drawn and whether `withBloc` creates its bloc.
   */
  readonly showBalance: boolean;
  readonly showBackButton: boolean;
  /** False for an attorney's profile: hides the billing and data-usage actions. */
  readonly showBilling: boolean;
}

export const productFiltersRouteName = 'ProductFiltersPage';

/** The customer's products by type, narrowed by the chosen filters; from the menu with the balance card. */
export function ProductsListPage({ showBalance, showBackButton, showBilling }: ProductsListPageProps) {
  const loc = useLocalizations(productsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const listBloc = useBloc(ProductsListBloc);
  const filtersBloc = useBloc(ProductFiltersBloc);
  const selectionBloc = useBloc(ProductFilterSelectionBloc);
  const state = useBlocState(listBloc);
  // The empty dependency list runs this once after mounting. What prefetchWhenIdle returns is
  // handed to React as the effect's cleanup.
  useEffect(() => prefetchWhenIdle(productListNextChunks()), []);

  // Sends the whole selection on each change, not just the part that changed. Clearing the
  // addresses therefore still carries the chosen types and contracts, which the list bloc needs
  // because it filters from the full data each time.
  useBlocListener(selectionBloc, (selection) =>
    listBloc.add(
      ProductsListEvent.filtersApplied(
        selection.addressFilters,
        selection.productTypeFilters,
        selection.contractFilters,
      ),
    ),
  );
  useBlocListener(listBloc, (next) => {
    // Passes on the full `data`, not `filteredData`, so that choosing a filter does not shrink
    // what the filters bloc works with. Applying a filter emits loadSuccess too, so the same
    // products can arrive here again.
    if (next.type === 'loadSuccess') filtersBloc.add(ProductFiltersEvent.productsUpdated(next.data));
  });

  // Gives the filters page the very bloc instances used here, through `value` instead of `create`.
  // New instances would keep their own selection, and the listener above would not hear of a
  // choice made there.
  const openFilters = () =>
    navigator.push(
      pageRoute(
        () => (
          <BlocProvider value={[filtersBloc, selectionBloc]}>
            <ProductFiltersPage />
          </BlocProvider>
        ),
        { name: productFiltersRouteName },
      ),
    );

  let body: React.ReactNode;
  switch (state.type) {
    case 'loadInProgress':
      body = <LoadingIndicator />;
      break;
    case 'loadFailure':
      // A retry repeats the event that started the first load; the bloc then goes back to
      // loadInProgress and the spinner replaces the error.
      body = <GenericErrorPage onRetry={() => listBloc.add(ProductsListEvent.initialize())} />;
      break;
    case 'loadSuccess':
      // The list gets the filtered groups, so an active filter that matches nothing still shows
      // the heading and the chips, from which it can be cleared.
      body = (
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
          <ProductsList showBilling={showBilling} data={state.filteredData} />
          {showBalance && <ProductsBalanceWidget />}
        </div>
      );
      break;
  }

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          title={loc.productsListTitle}
          type={showBackButton ? 'back' : 'none'}
          actions={[<FilterIcon key="filter" bloc={ProductFilterSelectionBloc} onPressed={() => void openFilters()} />]}
        />
      }
      body={
        <main
          aria-label={loc.productsListTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 }}
        >
          {body}
        </main>
      }
    />
  );
}

/** The page under its blocs; the balance bloc, and with it the balance request, only where the card is shown. */
ProductsListPage.withBloc = (props: ProductsListPageProps) => (
  <BlocProvider
    create={() => {
      const { locator } = ServiceRegistry;
      const listBloc = locator.get(ProductsListBloc);
      // The load starts as the blocs are created and not in an effect of the page, so rendering
      // the page again does not request the products again.
      listBloc.add(ProductsListEvent.initialize());
      // The blocs have different event and state types, so the array is typed by the little they
      // share: being closed and closing.
      const blocs: { readonly isClosed: boolean; close(): Promise<void> }[] = [
        listBloc,
        locator.get(ProductFiltersBloc),
        locator.get(ProductFilterSelectionBloc),
      ];
      // Follows the same flag as the card in the page, so the bloc is there whenever the card is
      // drawn.
      if (props.showBalance) {
        const balanceBloc = locator.get(ProductsBalanceBloc);
        balanceBloc.add(ProductsBalanceEvent.initialize());
        blocs.push(balanceBloc);
      }
      return blocs;
    }}
  >
    <ProductsListPage {...props} />
  </BlocProvider>
);

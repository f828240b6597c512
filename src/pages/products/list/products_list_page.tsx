import { LoadingBody } from '../../../common/loading_indicator/loading_body';
import { useLocalizations } from '../../../l10n/app_localizations';

export interface ProductsListPageProps {
  readonly showBalance: boolean;
  readonly showBackButton: boolean;
  /** False for an attorney's profile: hides the billing and data-usage actions. */
  readonly showBilling: boolean;
}

/** The customer's products, the body of the home page's "Usługi" tab. Only its frame exists so far. */
export function ProductsListPage(_: ProductsListPageProps) {
  return <LoadingBody title={useLocalizations().homeTabServices} />;
}

/** The products list under the providers of its blocs. */
ProductsListPage.withBloc = (props: ProductsListPageProps) => <ProductsListPage {...props} />;

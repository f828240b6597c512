import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import type { ProductsListBloc } from './products_list_bloc';

export interface ProductDetailsRequest {
  readonly product: ProductResponse;
  /** The list's own bloc, handed on: the details read every loaded product from it. */
  readonly productsListBloc: ProductsListBloc;
  readonly showBilling: boolean;
}

export interface CellBillingRequest {
  readonly product: ProductResponse;
  /** Every product the list shows, for the billing's phone picker. */
  readonly products: readonly ProductResponse[];
}

/**
 * Where a card of the products list leads. The screens behind them belong to the product details, Wi-Fi and
 * billing features, which fill these in; until then a tap opens nothing.
 */
export const ProductListActions = {
  /** A tap on the card. */
  openDetails: (_navigator: NavigatorController, _request: ProductDetailsRequest): void => {},
  /** "Zarządzaj Wi-Fi". */
  openManageWiFi: (_navigator: NavigatorController, _product: ProductResponse): void => {},
  /** "Pokaż billing" of a phone and "Pokaż zużycie danych". */
  openCellBilling: (_navigator: NavigatorController, _request: CellBillingRequest): void => {},
  /** "Pokaż billing" of a TV product. */
  openTvBilling: (_navigator: NavigatorController, _contractId: number): void => {},
};

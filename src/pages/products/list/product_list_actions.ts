import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { CellBillingEntryPage, TvBillingEntryPage } from '../billing/billing_entry_page';
import { ProductDetailsEntryPage } from '../details/product_details_entry_page';
import { ManageWiFiEntryPage } from '../manage_wifi/manage_wifi_entry_page';
import type { ProductsListBloc } from './products_list_bloc';

/** What the list can open next, for it to prefetch. */
export const productListNextChunks = () => [ProductDetailsEntryPage.chunk, CellBillingEntryPage.chunk];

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

/** Where a card of the products list leads. */
export const ProductListActions = {
  /** A tap on the card. */
  openDetails: (navigator: NavigatorController, { product, productsListBloc, showBilling }: ProductDetailsRequest) =>
    void ProductDetailsEntryPage.push(navigator, { productId: product.id, productsListBloc, showBilling }),
  /** "Zarządzaj Wi-Fi". */
  openManageWiFi: (navigator: NavigatorController, product: ProductResponse) =>
    void ManageWiFiEntryPage.pushForProduct(navigator, product.id),
  /** "Pokaż billing" of a phone and "Pokaż zużycie danych". */
  openCellBilling: (navigator: NavigatorController, { product, products }: CellBillingRequest) =>
    void CellBillingEntryPage.push(navigator, products, product),
  /** "Pokaż billing" of a TV product. */
  openTvBilling: (navigator: NavigatorController, contractId: number) =>
    void TvBillingEntryPage.show(navigator, contractId),
};

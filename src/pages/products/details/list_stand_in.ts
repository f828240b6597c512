// Stand-ins for what the products list brings; replaced by its own once it lands.
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import type { ProductType } from '../../../services/api/model/responses/product_response/product_type';

/**
 * The smallest shape a reader needs. `data` is optional, so a reader has to allow for states that
 * carry no products.
 */
export interface ProductsListBloc {
  readonly state: { readonly type: string; readonly data?: { readonly all: readonly ProductResponse[] } };
}

/**
 * `Record` over the whole `ProductType` makes a missing label a compile error when a type is
 * added. Both internet types share one label.
 */
const typeLabels: Readonly<Record<ProductType, string>> = {
  internetOpticalFiber: 'Internet stacjonarny',
  internet: 'Internet stacjonarny',
  tv: 'Telewizja',
  cellPhone: 'Telefonia komórkowa',
  cellData: 'Internet mobilny',
  landlinePhone: 'Telefonia stacjonarna',
};

export const ProductTypeExtension = {
  // Labels are fixed Polish texts, so the localizations passed in have no effect.
  getLabel: (type: ProductType, _loc: unknown): string => typeLabels[type],
  // Gives `undefined` for each type, so callers must cope with a product that has no icon.
  getIconAssetPath: (_type: ProductType): string | undefined => undefined,
};

/*
 * One table, keyed by product type, answers for both the label and the icon, and the getters are
 * plain lookups in it.
 */
import type { ProductsLocalizations } from '../../../l10n/texts/products_texts';
import type { ProductType } from '../../../services/api/model/responses/product_response/product_type';

/**
 * The Record type makes the compiler reject a product type without an entry. Labels are functions,
 * so the table is built once and the language is chosen at each call. Both kinds of internet share
 * one label and icon.
 */
const kinds: Readonly<Record<ProductType, { label: (loc: ProductsLocalizations) => string; icon: string }>> = {
  internetOpticalFiber: { label: (loc) => loc.productTypeInternet, icon: 'iconSwiatlowod' },
  internet: { label: (loc) => loc.productTypeInternet, icon: 'iconSwiatlowod' },
  tv: { label: (loc) => loc.productTypeTv, icon: 'iconTv' },
  cellPhone: { label: (loc) => loc.productTypeCellPhone, icon: 'iconTelKomorkowy' },
  cellData: { label: (loc) => loc.productTypeCellData, icon: 'iconInternetMobilny' },
  landlinePhone: { label: (loc) => loc.productTypeLandlinePhone, icon: 'iconTelStacjonarny' },
};

/** The label and the icon of each kind of product. */
export const ProductTypeExtension = {
  getLabel: (type: ProductType, loc: ProductsLocalizations): string => kinds[type].label(loc),
  /** The name of the icon's file under "assets/documents/", without ".svg". */
  getIconAssetName: (type: ProductType): string => kinds[type].icon,
  getIconAssetPath: (type: ProductType): string => `documents/${kinds[type].icon}.svg`,
};

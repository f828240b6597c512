import type { AssetPicture } from '../../../common/assets/asset_pictures';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { serviceTypePictures } from '../../../common/contract_service_type_description/contract_service_type_description';
import type { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { ProductTypeExtension } from './product_type_extension';

/** The icons of the product types, those of the contract services. */
export const productTypePictures: Readonly<Record<string, AssetPicture>> = serviceTypePictures;

/** The icon of a product type, "assets/documents/" + its icon name + ".svg". */
export function ProductTypeIcon({ type, color }: { readonly type: ProductType; readonly color?: string | undefined }) {
  return (
    <FeaturePicture
      pictures={productTypePictures}
      name={ProductTypeExtension.getIconAssetPath(type)}
      {...(color === undefined ? {} : { color })}
    />
  );
}

import { FeaturePicture } from '../../../common/assets/feature_picture';
import { servicePictures } from '../../../common/contract_service_type/service_pictures';
import type { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { ProductTypeExtension } from './product_type_extension';

/** The icons of the product types. */
export const productTypePictures = servicePictures;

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

/*
 * Supplies the line drawings of the contract confirmation pages by picture name, each 72 by 72
 * unless the caller passes its own width or height.
 */
import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

export const contractConfirmationPictures: Readonly<Record<string, AssetPicture>> = {
  'sales/mail.svg': (props) => (
    <Line {...props} d="M3 6h18v12H3zM3 6l9 7 9-7" width={props.width ?? 72} height={props.height ?? 72} />
  ),
  'sales/check.svg': (props) => (
    <Line
      {...props}
      d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.8 2.8L16.5 9.5"
      width={props.width ?? 72}
      height={props.height ?? 72}
    />
  ),
};

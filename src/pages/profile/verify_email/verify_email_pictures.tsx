/*
 * Supplies the picture for the page shown once an address is confirmed.
 */
import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

/**
 * The size stands after the spread props, so 72 wins over one passed in.
 */
export const verifyEmailPictures: Readonly<Record<string, AssetPicture>> = {
  'profile/markEmailRead.svg': (props) => (
    <Line {...props} d="M3 6h18v9M3 6v12h9M3 6l9 7 9-7M14 18l3 3 5-6" width={72} height={72} />
  ),
};

/*
 * Maps an asset path to an inline line drawing, which the phone change hands to its confirmation
 * page.
 */
import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

export const editPhonePictures: Readonly<Record<string, AssetPicture>> = {
  'profile/iconTelStacjonarny.svg': (props) => (
    <Line
      {...props}
      d="M5 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2"
      width={72}
      height={72}
    />
  ),
};

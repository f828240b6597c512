import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

/** The share icon of the document page. */
export const documentPictures: Readonly<Record<string, AssetPicture>> = {
  'profile/share.svg': (props) => (
    <Line
      d="M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4"
      {...props}
    />
  ),
};

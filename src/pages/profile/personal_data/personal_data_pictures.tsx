import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

/** The icons of the personal-data pages. */
export const personalDataPictures: Readonly<Record<string, AssetPicture>> = {
  'profile/edit.svg': (props) => <Line d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" {...props} />,
};

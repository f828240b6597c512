import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

/** The arrows of the points history: a gain up, a spend down. */
export const pointsPictures: Readonly<Record<string, AssetPicture>> = {
  'points/up.svg': (props) => <Line d="M12 19V5M6 11l6-6 6 6" {...props} />,
  'points/down.svg': (props) => <Line d="M12 5v14M6 13l6 6 6-6" {...props} />,
};

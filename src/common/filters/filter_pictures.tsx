import { type AssetPicture, Line } from '../assets/asset_pictures';

/** The pictures of the filter button and chips; they come with the lists that show them. */
export const filterPictures: Readonly<Record<string, AssetPicture>> = {
  'products/filter_list.svg': (props) => <Line d="M4 7h16M7 12h10M10 17h4" {...props} />,
  'home/messages/close.svg': (props) => <Line d="M7 7l10 10M17 7L7 17" {...props} />,
};

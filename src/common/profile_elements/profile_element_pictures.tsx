import { type AssetPicture, Line } from '../assets/asset_pictures';

/** The pictures of the profile elements, loaded with the screens that show them. */
export const profileElementPictures: Readonly<Record<string, AssetPicture>> = {
  'profile/edit_blue.svg': (props) => <Line d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" {...props} />,
  'profile/infoOutline.svg': (props) => <Line d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5" {...props} />,
  'profile/editFilled.svg': (props) => <Line d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4M4 20l4-4" {...props} />,
  'profile/expandLess.svg': (props) => <Line d="M6 15l6-6 6 6" {...props} />,
};

import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

/** Two people and a plus: the attorneys' entry, and their page while there are none. */
export const GroupAddPicture: AssetPicture = (props) => (
  <Line d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2 20a7 7 0 0 1 14 0M19 8v6M16 11h6" {...props} />
);

/** The icons of the hub's entries. */
export const profilePictures: Readonly<Record<string, AssetPicture>> = {
  'profile/person.svg': (props) => <Line d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0" {...props} />,
  'profile/checkCircle.svg': (props) => <Line d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12l3 3 5-6" {...props} />,
  'profile/description.svg': (props) => <Line d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" {...props} />,
  'profile/groupAdd.svg': GroupAddPicture,
  'profile/login.svg': (props) => <Line d="M14 4h5v16h-5M10 8l4 4-4 4M14 12H3" {...props} />,
  'profile/notificationsNone.svg': (props) => <Line d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4" {...props} />,
  'profile/darkMode.svg': (props) => <Line d="M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z" {...props} />,
};

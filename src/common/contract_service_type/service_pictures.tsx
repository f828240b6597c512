import { type AssetPicture, Line } from '../assets/asset_pictures';

/** The icons of the kinds of service, "assets/documents/" + name + ".svg". */
export const servicePictures: Readonly<Record<string, AssetPicture>> = {
  'documents/iconSwiatlowod.svg': (props) => <Line d="M2 12h6l2-4 4 8 2-4h6" {...props} />,
  'documents/iconInternet.svg': (props) => (
    <Line d="M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01" {...props} />
  ),
  'documents/iconTv.svg': (props) => <Line d="M3 6h18v12H3zM8 21h8M12 18v3" {...props} />,
  'documents/iconTelKomorkowy.svg': (props) => <Line d="M7 2h10v20H7zM11 18h2" {...props} />,
  'documents/iconInternetMobilny.svg': (props) => (
    <Line d="M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0M12 19h.01" {...props} />
  ),
  'documents/iconTelStacjonarny.svg': (props) => (
    <Line d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" {...props} />
  ),
  'documents/iconOther.svg': (props) => <Line d="M4 4h16v16H4zM8 9h8M8 13h8M8 17h5" {...props} />,
};

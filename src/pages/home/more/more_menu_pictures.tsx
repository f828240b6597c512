import { type AssetPicture, Line } from '../../../common/assets/asset_pictures';

/** The icons of the menu and of its tab; the services one is also the services tab's. */
export const moreMenuPictures: Readonly<Record<string, AssetPicture>> = {
  'home/moreHoriz.svg': (props) => <Line d="M5 12h.01M12 12h.01M19 12h.01" {...props} />,
  'home/more/dashboard.svg': (props) => <Line d="M4 4h7v7H4zM13 4h7v4h-7zM13 11h7v9h-7zM4 14h7v6H4z" {...props} />,
  'home/more/control_point.svg': (props) => <Line d="M12 8v8M8 12h8M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" {...props} />,
  'home/more/payment.svg': (props) => <Line d="M3 6h18v12H3zM3 10h18M7 15h4" {...props} />,
  'home/more/personAdd.svg': (props) => (
    <Line d="M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21v-1a6 6 0 0 1 12 0v1M19 8v6M16 11h6" {...props} />
  ),
  'home/more/iconTelStacjonarny.svg': (props) => (
    <Line d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" {...props} />
  ),
  'home/more/icon_tech_support.svg': (props) => (
    <Line d="M14.5 6.5a4 4 0 0 0-5.2 5.2L3.5 17.5l3 3 5.8-5.8a4 4 0 0 0 5.2-5.2L15 12l-3-3z" {...props} />
  ),
  'home/more/appSettingsAlt.svg': (props) => (
    <Line d="M7 2h10v20H7zM11 18h2M12 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" {...props} />
  ),
};

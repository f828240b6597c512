import { type AssetPicture, Outline } from '../../../common/assets/asset_pictures';

/** The pictures of the pages an order ends on. */
export const orderEndPictures: Readonly<Record<string, AssetPicture>> = {
  'assets/sales/contractAwaitsIcon.svg': (props) => (
    <Outline {...props}>
      <path d="M7 3h7l4 4v14H7z" />
      <path d="M14 3v4h4M9.5 12h6M9.5 15h6M9.5 18h3" />
    </Outline>
  ),
  'assets/sales/paymentNeeded.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.01" />
    </Outline>
  ),
};

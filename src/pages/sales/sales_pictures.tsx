import { type AssetPicture, assetPictures, Line, Outline } from '../../common/assets/asset_pictures';

/** The sales screens' own pictures, which come with their chunks (`FeaturePicture`). */
export const salesPictures: Readonly<Record<string, AssetPicture>> = {
  // The same bag as the offer tab's.
  'sales/shoppingBag.svg': (props) => assetPictures['home/shoppingBag.svg']?.(props) ?? <span />,
  'sales/iconDetails.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.01" />
    </Outline>
  ),
  'sales/minus.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </Outline>
  ),
  'sales/plus.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M12 8v8" />
    </Outline>
  ),
  'sales/swapVerticalCircle.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 7v9M7.5 9l2-2 2 2M14.5 17V8M12.5 15l2 2 2-2" />
    </Outline>
  ),
  'sales/doDisturbAlt.svg': (props) => (
    <Line
      d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM5.6 5.6l12.8 12.8"
      {...props}
      width={props.width ?? 64}
      height={props.height ?? 64}
    />
  ),
  'sales/done.svg': (props) => (
    <Line
      d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.8 2.8L16.5 9.5"
      {...props}
      width={props.width ?? 96}
      height={props.height ?? 96}
    />
  ),
  'icon_info.svg': (props) => (
    <Line
      d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5"
      {...props}
      width={props.width ?? 64}
      height={props.height ?? 64}
    />
  ),
  'location_on.svg': (props) => (
    <Line
      d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
      {...props}
      width={props.width ?? 64}
      height={props.height ?? 64}
    />
  ),
  // The address check's pages.
  'sales/locationOn.svg': (props) => (
    <Line
      d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"
      {...props}
      width={props.width ?? 96}
      height={props.height ?? 96}
    />
  ),
  'sales/wrongLocation.svg': (props) => (
    <Line
      d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM9.8 7.8l4.4 4.4M14.2 7.8l-4.4 4.4"
      {...props}
      width={props.width ?? 96}
      height={props.height ?? 96}
    />
  ),
};

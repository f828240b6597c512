/*
 * Draws the technical support icons as inline line art, looked up by file name. The table starts
 * from the document pictures, so an entry added below with the same key would override one of
 * those. The landline icon is borrowed from the service pictures under a second key, so a change
 * there shows here as well.
 */
import { type AssetPicture, Line } from '../../common/assets/asset_pictures';
import { FeaturePicture } from '../../common/assets/feature_picture';
import { servicePictures } from '../../common/contract_service_type/service_pictures';
import { documentPictures } from '../../common/document_list_tile/document_list_tile';

/** The pictures of the technical support pages. */
const technicalSupportPictures: Readonly<Record<string, AssetPicture>> = {
  ...documentPictures,
  'report.svg': (props) => <Line d="M12 3l10 18H2zM12 10v5M12 18h.01" {...props} />,
  'send_plane.svg': (props) => <Line d="M22 2L11 13M22 2l-7 20-4-9-9-4z" {...props} />,
  'sentiment_satisfied.svg': (props) => (
    <Line d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8 14a5 5 0 0 0 8 0M9 9h.01M15 9h.01" {...props} />
  ),
  'contact/iconTelStacjonarny.svg': servicePictures['documents/iconTelStacjonarny.svg'] as AssetPicture,
  'sad_dollar.svg': (props) => (
    <Line
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM14.5 8.5c-.5-1-1.5-1.5-2.5-1.5-1.4 0-2.5.8-2.5 2s1 1.7 2.5 2 2.5.8 2.5 2-1.1 2-2.5 2c-1 0-2-.5-2.5-1.5M12 5.5v1.5M12 17v1.5"
      {...props}
    />
  ),
};

/** A 64 px picture of technical support, "assets/" + `name`. */
export function TechnicalSupportPicture({ name, color }: { readonly name: string; readonly color?: string }) {
  // An omitted color is left out of the props altogether and not passed as undefined, so
  // FeaturePicture sees no color prop.
  return (
    <FeaturePicture
      pictures={technicalSupportPictures}
      name={name}
      width={64}
      height={64}
      {...(color === undefined ? {} : { color })}
    />
  );
}

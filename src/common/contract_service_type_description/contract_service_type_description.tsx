/*
 * Turns a kind of contract service into its Polish label and its icon. A kind is mapped to an
 * asset path, the path loses its `assets/` prefix, and the rest is the key under which
 * `serviceTypePictures` holds the drawing. The names in `iconNames` and the keys of that table
 * therefore have to change together. Callers that have a path use `ServiceTypePicture` directly,
 * while those with a kind go through `ContractServiceTypePicture`, which builds the path first.
 */
import type { ContractServiceType } from '../../services/api/model/responses/contract_data_response/contract_service_type';
import { type AssetPicture, Line } from '../assets/asset_pictures';
import { FeaturePicture } from '../assets/feature_picture';
import { useCustomTheme } from '../theme/custom_theme';

const names: Readonly<Record<ContractServiceType, string>> = {
  tv: 'Telewizja',
  internet: 'Internet stacjonarny',
  phone: 'Telefonia komórkowa',
  landline: 'Telefonia stacjonarna',
  mobileInternet: 'Internet mobilny',
  packs: 'Pakiety',
};

/**
 * `internet` and `packs` share one icon. A name added here needs a `documents/<name>.svg` entry in
 * `serviceTypePictures`; the compiler does not check it, as both sides are plain strings.
 */
const iconNames: Readonly<Record<ContractServiceType, string>> = {
  tv: 'iconTv',
  internet: 'iconSwiatlowod',
  phone: 'iconTelKomorkowy',
  landline: 'iconTelStacjonarny',
  mobileInternet: 'iconInternetMobilny',
  packs: 'iconSwiatlowod',
};

/** The service icons under "assets/documents/", which come with the features that show them. */
export const serviceTypePictures: Readonly<Record<string, AssetPicture>> = {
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
};

/** Labels and icons of the services of a contract. */
export const ContractServiceTypeDescription = {
  name: (type: ContractServiceType): string => names[type],
  // For `tv` this gives `assets/documents/iconTv.svg`, which `ServiceTypePicture` shortens to the
  // key `documents/iconTv.svg`.
  iconAssetPath: (type: ContractServiceType): string => `assets/documents/${iconNames[type]}.svg`,
};

/** A service's icon, in the accent colour unless another is given; 24 px unless another size is given. */
export function ServiceTypePicture({
  assetPath,
  color,
  size = 24,
}: {
  readonly assetPath: string;
  readonly color?: string | undefined;
  readonly size?: number;
}) {
  const { colors } = useCustomTheme();
  return (
    <FeaturePicture
      pictures={serviceTypePictures}
      name={assetPath.replace(/^assets\//, '')}
      color={color ?? colors.primary}
      width={size}
      height={size}
    />
  );
}

/** The icon of a contract service type. */
export function ContractServiceTypePicture({
  type,
  color,
  size,
}: {
  readonly type: ContractServiceType;
  readonly color?: string | undefined;
  readonly size?: number;
}) {
  // `size` is left out rather than passed as undefined, because the prop's type does not list
  // undefined; the default of 24 then applies. `color` does list it and passes straight through.
  return (
    <ServiceTypePicture
      assetPath={ContractServiceTypeDescription.iconAssetPath(type)}
      color={color}
      {...(size === undefined ? {} : { size })}
    />
  );
}

import type { Localized } from '../../l10n/app_localizations';
import type { ContractServiceTexts } from '../../l10n/texts/contract_service_texts';
import type { ContractServiceType } from '../../services/api/model/responses/contract_data_response/contract_service_type';
import { FeaturePicture } from '../assets/feature_picture';
import { useCustomTheme } from '../theme/custom_theme';
import { servicePictures } from './service_pictures';

type Texts = Localized<ContractServiceTexts>;

const kinds: Readonly<Record<ContractServiceType, { name: (loc: Texts) => string; icon: string }>> = {
  tv: { name: (loc) => loc.contractServiceTv, icon: 'iconTv' },
  internet: { name: (loc) => loc.contractServiceInternet, icon: 'iconSwiatlowod' },
  phone: { name: (loc) => loc.contractServicePhone, icon: 'iconTelKomorkowy' },
  landline: { name: (loc) => loc.contractServiceLandline, icon: 'iconTelStacjonarny' },
  mobileInternet: { name: (loc) => loc.contractServiceMobileInternet, icon: 'iconInternetMobilny' },
  packs: { name: (loc) => loc.contractServicePacks, icon: 'iconSwiatlowod' },
};

export const defaultServiceIconColor = '#00ADEF';

/** The label and the icon of each kind of contract service. */
export const ContractServiceTypeDescription = {
  name: (type: ContractServiceType, loc: Texts): string => kinds[type].name(loc),
  /** "documents/" + the icon's name + ".svg". */
  iconPath: (type: ContractServiceType): string => `documents/${kinds[type].icon}.svg`,
  picture: (type: ContractServiceType, color: string = defaultServiceIconColor, size = 24) => (
    <ServicePicture name={ContractServiceTypeDescription.iconPath(type)} color={color} size={size} />
  ),
};

/** One of the services' icons by its asset name. */
export function ServicePicture({ name, color, size = 24 }: { name: string; color: string; size?: number }) {
  return <FeaturePicture pictures={servicePictures} name={name} color={color} width={size} height={size} />;
}

/** A service's icon by its asset path ("assets/documents/…"), in the accent colour unless another is given. */
export function ServiceTypePicture({
  assetPath,
  color,
  size,
}: {
  readonly assetPath: string;
  readonly color?: string | undefined;
  readonly size?: number | undefined;
}) {
  const { colors } = useCustomTheme();
  return <ServicePicture name={assetPath.replace(/^assets\//, '')} color={color ?? colors.primary} size={size ?? 24} />;
}

/** The icon of a contract service type, in the accent colour unless another is given. */
export function ContractServiceTypePicture({
  type,
  color,
  size,
}: {
  readonly type: ContractServiceType;
  readonly color?: string | undefined;
  readonly size?: number;
}) {
  return (
    <ServiceTypePicture
      assetPath={`assets/${ContractServiceTypeDescription.iconPath(type)}`}
      color={color}
      size={size}
    />
  );
}

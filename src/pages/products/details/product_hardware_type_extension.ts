import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ProductHardwareType } from '../../../services/api/model/responses/product_response/product_hardware_type';

const labels: Readonly<Record<ProductHardwareType, (loc: AppLocalizations) => string>> = {
  router: (loc) => loc.hardwareTypeModem,
  decoder: (loc) => loc.hardwareTypeDecoder,
  modem: (loc) => loc.hardwareTypeModem,
  smartCard: (loc) => loc.hardwareTypeSmartCard,
  routerWiFi: (loc) => loc.hardwareTypeModem,
  modemWiFi: (loc) => loc.hardwareTypeModem,
  sim: (loc) => loc.hardwareTypeSim,
};

/** The label of each kind of device: every router and modem is a "Modem" to the customer. */
export const ProductHardwareTypeExtension = {
  getLabel: (type: ProductHardwareType, loc: AppLocalizations): string => labels[type](loc),
};

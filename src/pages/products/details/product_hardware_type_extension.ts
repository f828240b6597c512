import type { ProductDetailsLocalizations } from '../../../l10n/texts/product_details_texts';
import type { ProductHardwareType } from '../../../services/api/model/responses/product_response/product_hardware_type';

const labels: Readonly<Record<ProductHardwareType, (loc: ProductDetailsLocalizations) => string>> = {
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
  getLabel: (type: ProductHardwareType, loc: ProductDetailsLocalizations): string => labels[type](loc),
};

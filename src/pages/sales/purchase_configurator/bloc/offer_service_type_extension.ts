/*
 * Gives each kind of service its Polish label and tells whether a choice of services needs a
 * service address.
 */
import type { OfferServiceType } from '../../../../services/api/model/requests/configurator_request/offer_service_type';

/**
 * The `Record` type makes a service type without a label a compile error.
 */
const labels: Record<OfferServiceType, string> = {
  internet: 'Internet stacjonarny',
  tv: 'Telewizja',
  cellPhone: 'Telefonia komórkowa',
  cellData: 'Internet mobilny',
  landlinePhone: 'Telefonia stacjonarna',
  packs: 'Pakiety',
};

/**
 * One member is enough to require an address: `cellPhone` with `tv` does, `cellPhone` with
 * `cellData` does not, nor does an empty list.
 */
const fixedLine: ReadonlySet<OfferServiceType> = new Set(['internet', 'tv', 'landlinePhone', 'packs']);

export const OfferServiceTypeExtension = {
  getLabel: (type: OfferServiceType): string => labels[type],
};

export const OfferServiceTypeListExtension = {
  /** Mobile services alone are offered without a service address. */
  requiresAddress: (types: readonly OfferServiceType[]): boolean => types.some((type) => fixedLine.has(type)),
};

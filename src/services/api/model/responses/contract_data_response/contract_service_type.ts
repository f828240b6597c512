/*
 * Lists the service kinds a contract can cover; the wire string of landline is LAND_LINE, with an
 * underscore.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ContractServiceType = wireEnum('ContractServiceType', {
  tv: 'TV',
  internet: 'INTERNET',
  phone: 'PHONE',
  landline: 'LAND_LINE',
  mobileInternet: 'MOBILE_INTERNET',
  packs: 'PACKS',
});
export type ContractServiceType = EnumVariant<typeof ContractServiceType>;

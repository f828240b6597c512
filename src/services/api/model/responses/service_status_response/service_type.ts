/*
 * Maps each network and delivery variant of internet, TV and phone service to its wire text, under
 * one name that serves as both constant and type.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The kinds of service that technical support knows. */
export const ServiceType = wireEnum('ServiceType', {
  internetGponCable: 'INTERNET_GPON_CABLE',
  internetGponWifi: 'INTERNET_GPON_WIFI',
  tvGponIptv: 'TV_GPON_IPTV',
  tvGponVo: 'TV_GPON_VO',
  tvHiway: 'TV_HIWAY',
  tvHfc: 'TV_HFC',
  phoneGpon: 'PHONE_GPON',
  phoneHfc: 'PHONE_HFC',
  internetHfcCable: 'INTERNET_HFC_CABLE',
  internetHfcWifi: 'INTERNET_HFC_WIFI',
});
export type ServiceType = EnumVariant<typeof ServiceType>;

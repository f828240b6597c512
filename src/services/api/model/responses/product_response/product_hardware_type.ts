/*
 * Lists the kinds of device a product can have. The Wi-Fi variants are separate from plain
 * `router` and `modem`, because `canManageWiFi` looks for them.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ProductHardwareType = wireEnum('ProductHardwareType', {
  router: 'ROUTER',
  decoder: 'DECODER',
  modem: 'MODEM',
  smartCard: 'SMART_CARD',
  routerWiFi: 'ROUTER_WIFI',
  modemWiFi: 'MODEM_WIFI',
  sim: 'SIM',
});
export type ProductHardwareType = EnumVariant<typeof ProductHardwareType>;

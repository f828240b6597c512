/*
 * Tells apart the three kinds of sell offer that HomeSellResponse carries as productType.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const HomeSellType = wireEnum('HomeSellType', {
  subscription: 'SUBSCRIPTION',
  oneTimePurchase: 'ONE_TIME_PURCHASE',
  addon: 'ADDON',
});
export type HomeSellType = EnumVariant<typeof HomeSellType>;

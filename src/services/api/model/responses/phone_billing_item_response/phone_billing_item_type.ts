/*
 * Tells billing items apart; the type decides the unit in which an item's `amount` is read.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const PhoneBillingItemType = wireEnum('PhoneBillingItemType', {
  dataUsage: 'DATA_USAGE',
  call: 'CALL',
  sms: 'SMS',
  mms: 'MMS',
});
export type PhoneBillingItemType = EnumVariant<typeof PhoneBillingItemType>;

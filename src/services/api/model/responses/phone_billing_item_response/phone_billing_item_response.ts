import { defineRecord, field } from '../../record';
import { PhoneBillingItemType } from './phone_billing_item_type';

/** One call, message or data transfer. */
export class PhoneBillingItemResponse extends defineRecord('PhoneBillingItemResponse', {
  type: field.enum(PhoneBillingItemType),
  /** The other party. */
  receiver: field.text().nullable(),
  date: field.dateTime(),
  /** Seconds for a call, kilobytes for a data transfer. */
  amount: field.int(),
  valueInGrosze: field.int(),
}) {}

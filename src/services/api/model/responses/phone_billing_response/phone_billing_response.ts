import { defineRecord, field } from '../../record';
import { PhoneBillingItemResponse } from '../phone_billing_item_response/phone_billing_item_response';

/** One phone number's usage in a month. Calls are in minutes, data in kilobytes; a null limit means none. */
export class PhoneBillingResponse extends defineRecord('PhoneBillingResponse', {
  phoneNumber: field.text(),
  callTimeUsage: field.double(),
  callTimeLimit: field.double().nullable(),
  smsUsage: field.double(),
  smsLimit: field.double().nullable(),
  mmsUsage: field.double(),
  mmsLimit: field.double().nullable(),
  cellDataUsage: field.double(),
  cellDataLimit: field.double().nullable(),
  items: field.list(field.record(PhoneBillingItemResponse)),
}) {}

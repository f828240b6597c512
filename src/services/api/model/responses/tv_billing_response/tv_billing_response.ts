import { defineRecord, field } from '../../record';
import { TvBillingItemResponse } from '../tv_billing_item_response/tv_billing_item_response';

/** A month's paid TV content. */
export class TvBillingResponse extends defineRecord('TvBillingResponse', {
  amountInGrosze: field.int(),
  items: field.list(field.record(TvBillingItemResponse)),
}) {}

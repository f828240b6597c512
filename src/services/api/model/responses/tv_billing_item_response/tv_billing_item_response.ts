import { defineRecord, field } from '../../record';
import { TvBillingItemType } from './tv_billing_item_type';

/** A pay-per-view or video-on-demand purchase. */
export class TvBillingItemResponse extends defineRecord('TvBillingItemResponse', {
  type: field.enum(TvBillingItemType),
  /** The content's title. */
  name: field.text(),
  date: field.dateTime(),
  priceInGrosze: field.int(),
}) {}

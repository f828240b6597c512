import { defineRecord, field } from '../../record';
import { SalesOverviewItemResponse } from '../sales_overview_item_response/sales_overview_item_response';

/** The price summary of a one-time purchase. */
export class SalesOneTimeOverviewResponse extends defineRecord('SalesOneTimeOverviewResponse', {
  items: field.list(field.record(SalesOverviewItemResponse)),
  totalPriceInGrosze: field.int(),
}) {}

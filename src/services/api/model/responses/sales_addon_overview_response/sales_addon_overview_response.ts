import { defineRecord, field } from '../../record';
import { SalesOverviewItemResponse } from '../sales_overview_item_response/sales_overview_item_response';

/** The price summary of an add-on purchase. */
export class SalesAddonOverviewResponse extends defineRecord('SalesAddonOverviewResponse', {
  items: field.list(field.record(SalesOverviewItemResponse)),
  totalPriceInGrosze: field.int(),
}) {}

/*
 * Holds recurring prices by service beside one-time charges, which fall back to 0 and an empty
 * list, so the getters need no null checks.
 */
import { defineRecord, field } from '../../record';
import { SalesOverviewItemResponse } from '../sales_overview_item_response/sales_overview_item_response';
import { SalesOverviewServiceResponse } from '../sales_overview_service_response/sales_overview_service_response';

/** The live price overview of the configurator. */
export class SalesOverviewResponse extends defineRecord('SalesOverviewResponse', {
  totalPriceInGrosze: field.int(),
  services: field.list(field.record(SalesOverviewServiceResponse)),
  oneTimePriceInGrosze: field.int().withDefault(0),
  oneTimeItems: field.list(field.record(SalesOverviewItemResponse)).withDefault([]),
}) {
  get hasOneTimeItems(): boolean {
    return this.oneTimeItems.length > 0;
  }

  /**
   * A free one-time item still counts, but a negative price alone does not: 0 with one item is
   * true, -500 with none is false.
   */
  get hasOneTimeValue(): boolean {
    return this.oneTimePriceInGrosze > 0 || this.hasOneTimeItems;
  }
}

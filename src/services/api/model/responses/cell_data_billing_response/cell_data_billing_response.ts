import { defineRecord, field } from '../../record';
import { CellDataBillingItemResponse } from '../cell_data_billing_item_response/cell_data_billing_item_response';

/** A mobile-data service's transfers in a month, in kilobytes. */
export class CellDataBillingResponse extends defineRecord('CellDataBillingResponse', {
  /** Null means no limit. */
  cellDataLimit: field.double().nullable(),
  /** The back end's key really is "callDataUsage". */
  callDataUsage: field.double(),
  items: field.list(field.record(CellDataBillingItemResponse)),
}) {}

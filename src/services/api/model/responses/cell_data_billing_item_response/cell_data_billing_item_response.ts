import { defineRecord, field } from '../../record';

/** One data transfer. */
export class CellDataBillingItemResponse extends defineRecord('CellDataBillingItemResponse', {
  date: field.dateTime(),
  /** Kilobytes. */
  transferAmount: field.double(),
}) {}

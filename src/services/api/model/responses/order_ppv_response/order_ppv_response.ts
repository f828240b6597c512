import { defineRecord, field } from '../../record';

/** The answer to a pay-per-view order. */
export class OrderPpvResponse extends defineRecord('OrderPpvResponse', {
  /** Loyalty points granted for the order. */
  iconsReceived: field.int().nullable(),
}) {}

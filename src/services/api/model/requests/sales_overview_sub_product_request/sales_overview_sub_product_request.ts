import type { JsonObject } from '../../json';
import { defineRecord, field } from '../../record';

/** A chosen option that belongs to a main product of the order. */
export class SalesOverviewSubProductRequest extends defineRecord(
  'SalesOverviewSubProductRequest',
  {
    /** The option's `productId`. */
    subproductId: field.int(),
    /** The option's `amount`. */
    count: field.int(),
    /** Kept for the additional-services step, which leaves out services that include these; never sent. */
    includesProducts: field.list(field.int()),
  },
  { reader: false },
) {
  override toJson(): JsonObject {
    const { includesProducts: _, ...sent } = super.toJson();
    return sent;
  }
}

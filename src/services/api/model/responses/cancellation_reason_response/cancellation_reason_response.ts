import { defineRecord, field } from '../../record';

/** A reason offered for a cancellation. */
export class CancellationReasonResponse extends defineRecord('CancellationReasonResponse', {
  id: field.int(),
  reason: field.text(),
  /** The contact form lists these reasons apart from the others. */
  allProducts: field.bool().withDefault(false),
}) {}

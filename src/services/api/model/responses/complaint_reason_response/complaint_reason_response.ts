import { defineRecord, field } from '../../record';

/** A reason offered for a complaint. */
export class ComplaintReasonResponse extends defineRecord('ComplaintReasonResponse', {
  id: field.int(),
  reason: field.text(),
}) {}

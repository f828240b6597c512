import { defineRecord, field } from '../../record';

/** The customer's consent to the presentation of offers. */
export class OfferPresentationResponse extends defineRecord('OfferPresentationResponse', {
  id: field.int(),
  /** The consent's title. */
  name: field.text(),
  description: field.text().nullable(),
  approved: field.bool(),
  order: field.int(),
}) {}

import { defineRecord, field } from '../../record';

/** A tag by which the questions of an FAQ category are filtered. */
export class ContactFaqTagResponse extends defineRecord('ContactFaqTagResponse', {
  id: field.int(),
  name: field.text(),
  sortOrder: field.int(),
}) {}

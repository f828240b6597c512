import { defineRecord, field } from '../../record';

/** An image of a guide page. */
export class TechSupportImageResponse extends defineRecord('TechSupportImageResponse', {
  url: field.text(),
  /** Images are shown in ascending order. */
  order: field.int(),
}) {}

import { defineRecord, field } from '../../record';

/** A link of a guide page. */
export class TechSupportLinkResponse extends defineRecord('TechSupportLinkResponse', {
  /** The link's text. */
  name: field.text(),
  url: field.text(),
  /** Links are shown in ascending order. */
  order: field.int(),
}) {}

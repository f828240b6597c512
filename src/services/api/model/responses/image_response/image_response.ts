import { defineRecord, field } from '../../record';

/** An image of an FAQ category or question, or of a points collection. */
export class ImageResponse extends defineRecord('ImageResponse', {
  id: field.int(),
  url: field.text(),
}) {}

import { defineRecord, field } from '../../record';
import { ImageResponse } from '../image_response/image_response';

/** A category of the frequently asked questions. */
export class ContactFaqCategoryResponse extends defineRecord('ContactFaqCategoryResponse', {
  id: field.int(),
  name: field.text(),
  description: field.text(),
  sortOrder: field.int(),
  image: field.record(ImageResponse),
}) {}

import { defineRecord, field } from '../../record';
import { ContactFaqCategoryResponse } from '../contact_faq_category_response/contact_faq_category_response';
import { ImageResponse } from '../image_response/image_response';

/** A frequently asked question with its answer. */
export class ContactFaqQuestionResponse extends defineRecord('ContactFaqQuestionResponse', {
  id: field.int(),
  question: field.text(),
  /** HTML. */
  answer: field.text(),
  sortOrder: field.int().withDefault(0),
  banner: field.record(ImageResponse).nullable(),
  category: field.record(ContactFaqCategoryResponse),
}) {}

import { defineRecord, field } from '../../record';
import { ContactMethodType } from './contact_method_type';

/** A way of getting in touch that the back end offers for a hub subcategory. */
export class ContactMethodResponse extends defineRecord('ContactMethodResponse', {
  item: field.enum(ContactMethodType),
}) {}

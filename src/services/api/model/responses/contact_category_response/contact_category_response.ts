import { defineRecord, field } from '../../record';
import { ContactCategoryType } from './contact_category_type';

/** A category of the contact hub. The list answer may be bare wire values; the API client wraps them as "item". */
export class ContactCategoryResponse extends defineRecord('ContactCategoryResponse', {
  item: field.enum(ContactCategoryType),
}) {
  /** The wire value, or null for no category. */
  static getContactCategoryTypeString(type: ContactCategoryType | null): string | null {
    return type === null ? null : ContactCategoryType.toWire(type);
  }
}

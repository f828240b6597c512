import { defineRecord, field } from '../../record';
import { ContactSubcategoryType } from './contact_subcategory_type';

/** A subcategory of a contact hub category. */
export class ContactSubcategoryResponse extends defineRecord('ContactSubcategoryResponse', {
  item: field.enum(ContactSubcategoryType),
}) {
  /** The wire value, or null for no subcategory. */
  static getContactSubcategoryTypeString(type: ContactSubcategoryType | null): string | null {
    return type === null ? null : ContactSubcategoryType.toWire(type);
  }
}

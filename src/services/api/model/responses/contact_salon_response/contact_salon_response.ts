import { defineRecord, field } from '../../record';

/** One of the operator's shops. */
export class ContactSalonResponse extends defineRecord('ContactSalonResponse', {
  id: field.int(),
  latitude: field.double(),
  longitude: field.double(),
  name: field.text(),
  city: field.text(),
  street: field.text(),
  houseAndFlatNumber: field.text(),
  zipCode: field.text(),
  /** Free text, shown as it comes. */
  openingHours: field.text(),
  phoneNumber: field.text(),
  websiteUrl: field.text().nullable(),
}) {}

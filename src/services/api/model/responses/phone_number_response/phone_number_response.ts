import { defineRecord, field } from '../../record';

/** A sales or service helpline number. */
export class PhoneNumberResponse extends defineRecord('PhoneNumberResponse', {
  phoneNumber: field.text(),
}) {}

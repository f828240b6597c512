/*
 * Reads an individual's pesel as required text, which keeps any leading zeros.
 */
import { defineRecord, field } from '../../record';

export class IndividualDataResponse extends defineRecord('IndividualDataResponse', {
  pesel: field.text(),
}) {}

/*
 * Describes a business's identifiers: both registry numbers are required, while the name and the
 * identity document's number and type may be null.
 */
import { defineRecord, field } from '../../record';
import { DocumentType } from './document_type';

export class BusinessDataResponse extends defineRecord('BusinessDataResponse', {
  nip: field.text(),
  regon: field.text(),
  name: field.text().nullable(),
  /** Number of an identity document. */
  idDocument: field.text().nullable(),
  idType: field.enum(DocumentType).nullable(),
}) {}

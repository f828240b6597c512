import { defineRecord, field } from '../../record';
import { DocumentType } from './document_type';

/** A document of a contract. */
export class DocumentDataResponse extends defineRecord('DocumentDataResponse', {
  id: field.int(),
  name: field.text(),
  /** Address of the PDF. */
  fileUrl: field.text(),
  type: field.enum(DocumentType).withDefault(DocumentType.other).fallback(DocumentType.other),
}) {}

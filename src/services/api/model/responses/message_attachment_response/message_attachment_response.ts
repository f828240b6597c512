import { defineRecord, field } from '../../record';

/** A downloadable file of a message. */
export class MessageAttachmentResponse extends defineRecord('MessageAttachmentResponse', {
  id: field.int(),
  filename: field.text(),
  /** Download address. */
  url: field.text(),
}) {}

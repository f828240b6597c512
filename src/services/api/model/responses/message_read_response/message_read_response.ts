import { defineRecord, field } from '../../record';
import { MessageCategory } from '../message_list_response/message_category';

/** A message the customer has already read, identified by id and category together. */
export class MessageReadResponse extends defineRecord('MessageReadResponse', {
  messageId: field.int(),
  messageCategory: field.enum(MessageCategory).nullable(),
}) {}

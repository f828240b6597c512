import { defineRecord, field } from '../../record';
import { MessageAuthor } from './message_author';

/** One entry of a message's conversation. */
export class MessageCommunicationResponse extends defineRecord('MessageCommunicationResponse', {
  id: field.int(),
  time: field.dateTime(),
  author: field.enum(MessageAuthor),
  message: field.text(),
}) {}

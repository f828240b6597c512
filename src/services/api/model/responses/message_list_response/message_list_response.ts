import { defineRecord, field } from '../../record';
import { MessageCategory } from './message_category';
import { MessageProgressStatus } from './message_progress_status';
import { MessageTopic } from './message_topic';
import { MessageType } from './message_type';

/** One row of the inbox. */
export class MessageListResponse extends defineRecord(
  'MessageListResponse',
  {
    id: field.int().nullable(),
    title: field.text().nullable(),
    category: field.enum(MessageCategory),
    messageType: field.enum(MessageType).nullable(),
    messageTopic: field.enum(MessageTopic).nullable(),
    openDate: field.dateTime().nullable(),
    closeDate: field.dateTime().nullable(),
    /** The short text shown in the row. */
    detailedMessage: field.text().nullable(),
    progressStatus: field.enum(MessageProgressStatus).nullable(),
    /** Set by the inbox from the list of read messages. */
    isRead: field.bool().nullable(),
  },
  { copyWith: ['isRead'] },
) {
  /** The category's wire value, which the details request takes together with `id`. */
  get categoryString(): string {
    return MessageCategory.toWire(this.category) ?? '';
  }

  /** Whether the row shows its `detailedMessage`; decided by the category alone. */
  get shouldDisplayMessage(): boolean {
    return this.category === 'offer' || this.category === 'other' || this.category === 'issue';
  }

  /** Whether the row shows its progress status. */
  get shouldDisplayStatus(): boolean {
    if (this.messageType === 'plannedWork') return false;
    if (this.category === 'offer' || this.category === 'payments') return false;
    return this.progressStatus !== null;
  }
}

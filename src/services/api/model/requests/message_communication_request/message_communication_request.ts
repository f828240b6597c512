import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { AttachmentRequest } from '../attachment_request/attachment_request';
import { MessageSurveyRequest } from '../message_survey_request/message_survey_request';

/** A reply to a message, or a fault report; a reply leaves the last three null and carries no message id. */
export class MessageCommunicationRequest
  extends defineRecord(
    'MessageCommunicationRequest',
    {
      /** The text typed by the customer. */
      message: field.text(),
      /** May be empty. */
      attachments: field.list(field.record(AttachmentRequest)),
      contractId: field.int().nullable(),
      isFaultReport: field.bool().nullable(),
      /** The survey answers in the order given. */
      survey: field.list(field.record(MessageSurveyRequest)).nullable(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

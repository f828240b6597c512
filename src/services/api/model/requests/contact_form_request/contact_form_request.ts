import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { AttachmentRequest } from '../attachment_request/attachment_request';
import { ContactCancellationRequest } from '../contact_cancellation_request/contact_cancellation_request';
import { ContactComplaintRequest } from '../contact_complaint_request/contact_complaint_request';

/** The whole contact form. */
export class ContactFormRequest
  extends defineRecord(
    'ContactFormRequest',
    {
      message: field.text(),
      contractId: field.int(),
      /** The chosen subtopic's id, or the topic's when no subtopic is chosen. */
      topicId: field.int(),
      attachments: field.list(field.record(AttachmentRequest)),
      /** Only for a subtopic whose special action is `cancellation`. */
      cancellation: field.record(ContactCancellationRequest).nullable(),
      /** Only for a subtopic whose special action is `complaint`. */
      complaint: field.record(ContactComplaintRequest).nullable(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The complaint section of the contact form. */
export class ContactComplaintRequest
  extends defineRecord(
    'ContactComplaintRequest',
    {
      dateFrom: field.dateTime(),
      dateTo: field.dateTime(),
      /** `id` of the chosen `ComplaintReasonResponse`. */
      complaintReasonId: field.int(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

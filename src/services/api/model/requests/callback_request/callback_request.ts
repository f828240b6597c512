import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { SlotResponse } from '../../responses/slot_response/slot_response';

/** A chosen appointment: the `day` of the chosen `CalendarSlotResponse`, unchanged, and the chosen slot. */
export class CallbackRequest
  extends defineRecord(
    'CallbackRequest',
    {
      day: field.text(),
      slot: field.record(SlotResponse),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

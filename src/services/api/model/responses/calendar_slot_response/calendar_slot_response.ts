import { defineRecord, field } from '../../record';
import { SlotResponse } from '../slot_response/slot_response';

/** The free slots of one day. */
export class CalendarSlotResponse extends defineRecord('CalendarSlotResponse', {
  /** As the back end writes it. */
  day: field.text(),
  slots: field.list(field.record(SlotResponse)),
}) {}

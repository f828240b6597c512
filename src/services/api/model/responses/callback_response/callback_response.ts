import { defineRecord, field } from '../../record';
import type { CallbackRequest } from '../../requests/callback_request/callback_request';
import { SlotResponse } from '../slot_response/slot_response';

/** A booked appointment. */
export class CallbackResponse extends defineRecord('CallbackResponse', {
  day: field.text(),
  slot: field.record(SlotResponse),
}) {
  /** The appointment a change request booked, once the back end has accepted it. */
  static fromCallbackRequest(request: CallbackRequest): CallbackResponse {
    return new CallbackResponse({ day: request.day, slot: request.slot });
  }
}

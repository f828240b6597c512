/*
 * Narrows the shared appointment change bloc to one event, which carries the request for the new
 * slot, and leaves the API call to subclasses.
 */
import {
  AppointmentChangeBloc,
  type AppointmentChangeState,
  describeUnder,
} from '../../../../../common/calendar/appointment_blocs';
import type { CallbackRequest } from '../../../../../services/api/model/requests/callback_request/callback_request';

export type SlotChangeEvent = { readonly type: 'changeSlot'; readonly callbackRequest: CallbackRequest };
export type SlotChangeState = AppointmentChangeState;

export const SlotChangeEvent = {
  changeSlot: (callbackRequest: CallbackRequest): SlotChangeEvent => ({ type: 'changeSlot', callbackRequest }),
  describe: describeUnder<SlotChangeEvent>('SlotChangeEvent'),
};

export const SlotChangeState = { describe: describeUnder<SlotChangeState>('SlotChangeState') };

/** Moves the appointment to the chosen slot; a second confirmation while one runs is dropped. */
export abstract class SlotChangeBloc extends AppointmentChangeBloc<SlotChangeEvent> {
  constructor() {
    // The same string that SlotChangeEvent.changeSlot puts in the event's type; the two have to
    // change together.
    super('changeSlot');
  }
}

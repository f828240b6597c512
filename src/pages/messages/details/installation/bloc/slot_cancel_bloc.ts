/*
 * Narrows the shared appointment cancel bloc to a single event without data and leaves the API
 * call to subclasses.
 */
import {
  AppointmentCancelBloc,
  type AppointmentCancelState,
  describeUnder,
} from '../../../../../common/calendar/appointment_blocs';

export type SlotCancelEvent = { readonly type: 'cancel' };
export type SlotCancelState = AppointmentCancelState;

/**
 * Shares its name with the type above, so one import serves as both the event's type and its
 * factory.
 */
export const SlotCancelEvent = {
  cancel: (): SlotCancelEvent => ({ type: 'cancel' }),
  describe: describeUnder<SlotCancelEvent>('SlotCancelEvent'),
};

export const SlotCancelState = { describe: describeUnder<SlotCancelState>('SlotCancelState') };

/** Cancels the booked appointment; a second confirmation while one runs is dropped. */
export abstract class SlotCancelBloc extends AppointmentCancelBloc<SlotCancelEvent> {
  constructor() {
    super('cancel');
  }
}

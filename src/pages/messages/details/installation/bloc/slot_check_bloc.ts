import {
  AppointmentCheckBloc,
  type AppointmentCheckEvent,
  type AppointmentCheckState,
  describeUnder,
} from '../../../../../common/calendar/appointment_blocs';

export type SlotCheckEvent = AppointmentCheckEvent;
/** In `loadSuccess`, a null `callbackResponse` means the customer has no appointment. */
export type SlotCheckState = AppointmentCheckState;

export const SlotCheckEvent = {
  initialize: (): SlotCheckEvent => ({ type: 'initialize' }),
  describe: describeUnder<SlotCheckEvent>('SlotCheckEvent'),
};

export const SlotCheckState = { describe: describeUnder<SlotCheckState>('SlotCheckState') };

/** Whether an appointment is booked; the spinner stands at least 400 ms. */
export abstract class SlotCheckBloc extends AppointmentCheckBloc {}

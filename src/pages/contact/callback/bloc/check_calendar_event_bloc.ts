/*
 * Asks the calendar service whether an event is saved and turns the answer into a state that a
 * screen can draw from. It starts as in progress, and each `initialize` event asks anew.
 */
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../../platform/bloc/bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import type { CallbackResponse } from '../../../../services/api/model/responses/callback_response/callback_response';
import { CalendarService } from '../../../../services/calendar/calendar_service';

export type CheckCalendarEventEvent = { readonly type: 'initialize'; readonly callbackResponse: CallbackResponse };
export type CheckCalendarEventState =
  { readonly type: 'loadInProgress' } | { readonly type: 'loadSuccess'; readonly hasCalendarEvent: boolean };

export const CheckCalendarEventEvent = {
  initialize: (callbackResponse: CallbackResponse): CheckCalendarEventEvent => ({
    type: 'initialize',
    callbackResponse,
  }),
  describe: describeUnder<CheckCalendarEventEvent>('CheckCalendarEventEvent'),
};

export const CheckCalendarEventState = { describe: describeUnder<CheckCalendarEventState>('CheckCalendarEventState') };

/** Whether the appointment is already in the phone's calendar. */
export class CheckCalendarEventBloc extends Bloc<CheckCalendarEventEvent, CheckCalendarEventState> {
  /**
   * The default is looked up only when no argument is passed, so `CalendarService` must be
   * registered by then.
   */
  constructor(calendar: Pick<CalendarService, 'hasCalendarEventSaved'> = ServiceRegistry.locator.get(CalendarService)) {
    super({ type: 'loadInProgress' });
    this.on('initialize', async (_, emit) => {
      // Emitted again here because a repeated `initialize` would otherwise leave the earlier
      // answer standing during the new check.
      emit({ type: 'loadInProgress' });
      // The await finishes before `emit` is called, so success never appears without its answer.
      emit({ type: 'loadSuccess', hasCalendarEvent: await calendar.hasCalendarEventSaved() });
    });
  }
}

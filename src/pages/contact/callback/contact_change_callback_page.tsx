import { useBloc } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import { CalendarService } from '../../../services/calendar/calendar_service';
import { ChangeCallbackBloc, ChangeCallbackEvent } from './bloc/change_callback_bloc';
import { CallbackSlotPicker } from './callback_slot_picker';

export interface ContactChangeCallbackPageProps {
  /** The appointment being moved; not shown on the picker. */
  readonly callbackResponse: CallbackResponse;
}

/**
 * Moves a booked callback: the slot picker over the `CalendarBloc` and `ChangeCallbackBloc` above it. Closes with
 * true once the new time is confirmed and its info screen finished.
 */
export function ContactChangeCallbackPage(_: ContactChangeCallbackPageProps) {
  return (
    <CallbackSlotPicker
      bloc={useBloc(ChangeCallbackBloc)}
      event={ChangeCallbackEvent.requestCallback}
      successType="callbackChanged"
      beforeSuccess={(moved) => ServiceRegistry.locator.get(CalendarService).updateCalendarEvent(moved)}
    />
  );
}

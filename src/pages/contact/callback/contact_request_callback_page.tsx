import { useBloc } from '../../../platform/bloc/bloc_react';
import { RequestCallbackBloc, RequestCallbackEvent } from './bloc/request_callback_bloc';
import { CallbackSlotPicker } from './callback_slot_picker';

/**
 * Books a callback: the slot picker over the `CalendarBloc` and `RequestCallbackBloc` above it. Closes with true
 * once the booking is confirmed and its info screen finished.
 */
export function ContactRequestCallbackPage() {
  return (
    <CallbackSlotPicker
      bloc={useBloc(RequestCallbackBloc)}
      event={RequestCallbackEvent.requestCallback}
      successType="callbackSetUpSuccess"
    />
  );
}

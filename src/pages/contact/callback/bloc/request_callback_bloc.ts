/*
 * Books a callback by naming `requestCallback` as the call to make; the event, the states and the
 * sending come from the shared slot bloc.
 */
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import type { ApiService } from '../../../../services/api/api_service';
import {
  CallbackSlotBloc,
  type CallbackSlotEvent,
  type CallbackSlotState,
  callbackSlotEvents,
} from './callback_slot_bloc';

export type RequestCallbackEvent = CallbackSlotEvent;
export type RequestCallbackState = CallbackSlotState;

/**
 * The string is only the name used for the event's text form.
 */
export const RequestCallbackEvent = callbackSlotEvents('RequestCallbackEvent');
export const RequestCallbackState = { describe: describeUnder<RequestCallbackState>('RequestCallbackState') };

/** Books a callback in the chosen slot. */
export class RequestCallbackBloc extends CallbackSlotBloc<'requestCallback'> {
  constructor(api?: Pick<ApiService, 'requestCallback'>) {
    super('requestCallback', api);
  }
}

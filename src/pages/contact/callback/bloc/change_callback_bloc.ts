/*
 * Moves a booked callback by naming `changeCallbackSlot` as the call to make; the event, the
 * states and the sending come from the shared slot bloc.
 */
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import type { ApiService } from '../../../../services/api/api_service';
import {
  CallbackSlotBloc,
  type CallbackSlotEvent,
  type CallbackSlotState,
  callbackSlotEvents,
} from './callback_slot_bloc';

export type ChangeCallbackEvent = CallbackSlotEvent;
export type ChangeCallbackState = CallbackSlotState;

/**
 * Events built here still carry the type 'requestCallback', as for a booking.
 */
export const ChangeCallbackEvent = callbackSlotEvents('ChangeCallbackEvent');
export const ChangeCallbackState = { describe: describeUnder<ChangeCallbackState>('ChangeCallbackState') };

/** Moves the booked callback to the chosen slot. */
export class ChangeCallbackBloc extends CallbackSlotBloc<'changeCallbackSlot'> {
  constructor(api?: Pick<ApiService, 'changeCallbackSlot'>) {
    super('changeCallbackSlot', api);
  }
}

/*
 * Turns one request for the offered days into loading, success and failure states. Nothing is
 * loaded on construction: an initialize event must be added, and the handler then awaits the
 * subclass's loadSlots. Events that arrive during a load are dropped, while one added after it has
 * ended loads again, which is how a retry works.
 */
import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import type { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';

export type CalendarEvent = { readonly type: 'initialize' };

export type CalendarState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly CalendarSlotResponse[] }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const CalendarEvent = {
  initialize: (): CalendarEvent => ({ type: 'initialize' }),
  describe: (event: CalendarEvent): string => `CalendarEvent.${describeValue(event)}`,
};

export const CalendarState = {
  loadInProgress: (): CalendarState => ({ type: 'loadInProgress' }),
  // The copy comes first so that the freeze does not reach the caller's own array. It is shallow:
  // the entries themselves are not frozen.
  loadSuccess: (data: readonly CalendarSlotResponse[]): CalendarState => ({
    type: 'loadSuccess',
    data: Object.freeze([...data]),
  }),
  loadFailure: (exception: ApiException): CalendarState => ({ type: 'loadFailure', exception }),
  describe: (state: CalendarState): string => `CalendarState.${describeValue(state)}`,
};

/** Loads the offered days with their time slots; a concrete bloc says where from. */
export abstract class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  constructor() {
    super(CalendarState.loadInProgress());
    this.on(
      'initialize',
      async (_, emit) => {
        // Matters on a retry, where the state is still the earlier result.
        emit(CalendarState.loadInProgress());
        try {
          emit(CalendarState.loadSuccess(await this.loadSlots()));
        } catch (error) {
          // Other errors leave the handler without a new state, so the bloc stays in
          // loadInProgress.
          if (!(error instanceof ApiException)) throw error;
          emit(CalendarState.loadFailure(error));
        }
      },
      droppable,
    );
  }

  protected abstract loadSlots(): Promise<readonly CalendarSlotResponse[]>;
}

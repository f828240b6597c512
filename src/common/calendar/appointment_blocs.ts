import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import type { CallbackRequest } from '../../services/api/model/requests/callback_request/callback_request';
import { CallbackResponse } from '../../services/api/model/responses/callback_response/callback_response';

// The state machines of one booked appointment (a callback or an installation visit): checking whether one exists,
// moving it and cancelling it. A concrete bloc supplies the back-end call; every handler drops events while it runs.

/** The check's spinner stands at least this long, however fast the answer comes. */
export const appointmentCheckMinimumMs = 400;

export type AppointmentCheckEvent = { readonly type: 'initialize' };

/** `callbackResponse` is null when there is no appointment. */
export type AppointmentCheckState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly callbackResponse: CallbackResponse | null }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export type AppointmentChangeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly callbackResponse: CallbackResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export type AppointmentCancelState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/** The text forms of one union under its own name, e.g. `SlotCheckState.loadSuccess(callbackResponse: …)`. */
export const describeUnder =
  <T extends { readonly type: string }>(union: string) =>
  (value: T): string =>
    `${union}.${describeValue(value)}`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export abstract class AppointmentCheckBloc extends Bloc<AppointmentCheckEvent, AppointmentCheckState> {
  constructor() {
    super({ type: 'loadInProgress' });
    this.on(
      'initialize',
      async (_, emit) => {
        emit({ type: 'loadInProgress' });
        // Both run together and both are waited for, a failure too.
        const [answer] = await Promise.allSettled([this.fetchData(), wait(appointmentCheckMinimumMs)]);
        if (answer.status === 'fulfilled') {
          emit({ type: 'loadSuccess', callbackResponse: answer.value });
        } else {
          if (!(answer.reason instanceof ApiException)) throw answer.reason;
          emit({ type: 'loadFailure', exception: answer.reason });
        }
      },
      droppable,
    );
  }

  /** The booked appointment, or null when there is none. */
  protected abstract fetchData(): Promise<CallbackResponse | null>;
}

export abstract class AppointmentChangeBloc<
  E extends { readonly type: string; readonly callbackRequest: CallbackRequest },
> extends Bloc<E, AppointmentChangeState> {
  constructor(eventType: E['type']) {
    super({ type: 'initial' });
    this.on(
      eventType,
      async ({ callbackRequest }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          await this.changeSlot(callbackRequest);
          // The new appointment is the choice as sent; the back end is not asked again.
          emit({ type: 'loadSuccess', callbackResponse: CallbackResponse.fromCallbackRequest(callbackRequest) });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }

  protected abstract changeSlot(request: CallbackRequest): Promise<void>;
}

export abstract class AppointmentCancelBloc<E extends { readonly type: string }> extends Bloc<
  E,
  AppointmentCancelState
> {
  constructor(eventType: E['type']) {
    super({ type: 'initial' });
    this.on(
      eventType,
      async (_, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          await this.cancel();
          emit({ type: 'loadSuccess' });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }

  protected abstract cancel(): Promise<void>;
}

import {
  AppointmentChangeBloc,
  type AppointmentChangeState,
  describeUnder,
} from '../../../../common/calendar/appointment_blocs';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { CallbackRequest } from '../../../../services/api/model/requests/callback_request/callback_request';

/** The one event of the blocs that take a callback slot; booking and moving give it the same name. */
export type CallbackSlotEvent = { readonly type: 'requestCallback'; readonly callbackRequest: CallbackRequest };
export type CallbackSlotState = AppointmentChangeState;

/** The event's constructor and text forms under its union's name. */
export const callbackSlotEvents = (union: string) => ({
  requestCallback: (callbackRequest: CallbackRequest): CallbackSlotEvent => ({
    type: 'requestCallback',
    callbackRequest,
  }),
  describe: describeUnder<CallbackSlotEvent>(union),
});

type SlotCall = 'requestCallback' | 'changeCallbackSlot';

/** Takes the chosen slot through one call of the back end. */
export abstract class CallbackSlotBloc<K extends SlotCall> extends AppointmentChangeBloc<CallbackSlotEvent> {
  private readonly api: Pick<ApiService, K>;

  constructor(
    private readonly call: K,
    api?: Pick<ApiService, K>,
  ) {
    super('requestCallback');
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected changeSlot(request: CallbackRequest): Promise<void> {
    const send = this.api[this.call] as (request: CallbackRequest) => Promise<void>;
    return send.call(this.api, request);
  }
}

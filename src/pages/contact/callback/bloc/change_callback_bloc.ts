import {
  AppointmentChangeBloc,
  type AppointmentChangeState,
  describeUnder,
} from '../../../../common/calendar/appointment_blocs';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { CallbackRequest } from '../../../../services/api/model/requests/callback_request/callback_request';

export type ChangeCallbackEvent = { readonly type: 'requestCallback'; readonly callbackRequest: CallbackRequest };
export type ChangeCallbackState = AppointmentChangeState;

export const ChangeCallbackEvent = {
  requestCallback: (callbackRequest: CallbackRequest): ChangeCallbackEvent => ({
    type: 'requestCallback',
    callbackRequest,
  }),
  describe: describeUnder<ChangeCallbackEvent>('ChangeCallbackEvent'),
};

export const ChangeCallbackState = { describe: describeUnder<ChangeCallbackState>('ChangeCallbackState') };

/** Moves the booked callback to the chosen slot. */
export class ChangeCallbackBloc extends AppointmentChangeBloc<ChangeCallbackEvent> {
  private readonly api: Pick<ApiService, 'changeCallbackSlot'>;

  constructor(api?: Pick<ApiService, 'changeCallbackSlot'>) {
    super('requestCallback');
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected changeSlot(request: CallbackRequest): Promise<void> {
    return this.api.changeCallbackSlot(request);
  }
}

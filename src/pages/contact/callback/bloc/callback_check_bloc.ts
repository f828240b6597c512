import {
  AppointmentCheckBloc,
  type AppointmentCheckEvent,
  type AppointmentCheckState,
  describeUnder,
} from '../../../../common/calendar/appointment_blocs';
import { type ServiceKey, type ServiceLocator, ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { CallbackResponse } from '../../../../services/api/model/responses/callback_response/callback_response';
import { CancelCallbackBloc } from './cancel_callback_bloc';
import { ChangeCallbackBloc } from './change_callback_bloc';
import { CheckCalendarEventBloc } from './check_calendar_event_bloc';
import { ContactCalendarBloc } from './contact_calendar_bloc';
import { RequestCallbackBloc } from './request_callback_bloc';

export type CallbackCheckEvent = AppointmentCheckEvent;
/** In `loadSuccess`, a null `callbackResponse` means no callback is booked. */
export type CallbackCheckState = AppointmentCheckState;

export const CallbackCheckEvent = {
  initialize: (): CallbackCheckEvent => ({ type: 'initialize' }),
  describe: describeUnder<CallbackCheckEvent>('CallbackCheckEvent'),
};

export const CallbackCheckState = { describe: describeUnder<CallbackCheckState>('CallbackCheckState') };

/** Whether the customer has a callback booked; the spinner stands at least 400 ms. */
export class CallbackCheckBloc extends AppointmentCheckBloc {
  private readonly api: Pick<ApiService, 'getCallback'>;

  constructor(api?: Pick<ApiService, 'getCallback'>) {
    super();
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected fetchData(): Promise<CallbackResponse | null> {
    return this.api.getCallback();
  }
}

/**
 * Registers the callback blocs, each as a factory. Both the contact hub and message details use them, whichever
 * loads first registers them.
 */
export function registerCallbackBlocs(locator: ServiceLocator): void {
  const factories: readonly [ServiceKey<unknown>, () => unknown][] = [
    [CallbackCheckBloc, () => new CallbackCheckBloc()],
    [ContactCalendarBloc, () => new ContactCalendarBloc()],
    [RequestCallbackBloc, () => new RequestCallbackBloc()],
    [ChangeCallbackBloc, () => new ChangeCallbackBloc()],
    [CancelCallbackBloc, () => new CancelCallbackBloc()],
    [CheckCalendarEventBloc, () => new CheckCalendarEventBloc()],
  ];
  for (const [key, create] of factories) if (!locator.isRegistered(key)) locator.registerFactory(key, create);
}

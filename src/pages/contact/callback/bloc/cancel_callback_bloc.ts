/*
 * Cancels the booked callback, giving a screen the event, the states and the bloc it needs for
 * that. The base bloc reacts to the event named in `super` by running `cancel`, and the promise
 * returned there decides between success and failure.
 */
import {
  AppointmentCancelBloc,
  type AppointmentCancelState,
  describeUnder,
} from '../../../../common/calendar/appointment_blocs';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';

export type CancelCallbackEvent = { readonly type: 'cancelCallback' };
export type CancelCallbackState = AppointmentCancelState;

export const CancelCallbackEvent = {
  cancelCallback: (): CancelCallbackEvent => ({ type: 'cancelCallback' }),
  describe: describeUnder<CancelCallbackEvent>('CancelCallbackEvent'),
};

export const CancelCallbackState = { describe: describeUnder<CancelCallbackState>('CancelCallbackState') };

/** Cancels the booked callback. */
export class CancelCallbackBloc extends AppointmentCancelBloc<CancelCallbackEvent> {
  private readonly api: Pick<ApiService, 'cancelCallback'>;

  constructor(api?: Pick<ApiService, 'cancelCallback'>) {
    super('cancelCallback');
    // With no `api` given, `ApiService` must already be registered in the locator.
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected cancel(): Promise<void> {
    return this.api.cancelCallback();
  }
}

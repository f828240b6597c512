/*
 * Loads a helpline's phone number and reports it as loading, loaded or failed. An `initialize`
 * event serves for the first load and for each retry; the handler calls `fetchNumber`, which the
 * service bloc overrides to ask for its own number. The registration function makes both
 * subclasses available from the locator.
 */
import { ApiException } from '../../../api_client/api_exception';
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../platform/bloc/bloc';
import { droppable } from '../../../platform/bloc/transformers';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { PhoneNumberResponse } from '../../../services/api/model/responses/phone_number_response/phone_number_response';

export type ContactCallEvent = { readonly type: 'initialize' };

export type ContactCallState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly phoneNumberResponse: PhoneNumberResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ContactCallEvent = {
  initialize: (): ContactCallEvent => ({ type: 'initialize' }),
  describe: describeUnder<ContactCallEvent>('ContactCallEvent'),
};

export const ContactCallState = { describe: describeUnder<ContactCallState>('ContactCallState') };

type HelplineApi = Pick<ApiService, 'getSalesPhoneNumber' | 'getServicePhoneNumber'>;

/** A helpline's number for the call screen; the sales helpline's unless a subclass chooses another. */
export class ContactCallBloc extends Bloc<ContactCallEvent, ContactCallState> {
  protected readonly api: HelplineApi;

  constructor(api: HelplineApi = ServiceRegistry.locator.get(ApiService)) {
    // The first state is already the loading one, so a screen has something to show before
    // `initialize` is handled.
    super({ type: 'loadInProgress' });
    this.api = api;
    // `droppable` ignores an `initialize` that comes while an earlier one is still being handled,
    // so repeated taps on retry do not pile up requests.
    this.on(
      'initialize',
      async (_, emit) => {
        // Needed for a retry, where the state before it is `loadFailure`.
        emit({ type: 'loadInProgress' });
        try {
          emit({ type: 'loadSuccess', phoneNumberResponse: await this.fetchNumber() });
        } catch (error) {
          // An `ApiException` becomes a state the screen can offer a retry for; any other error is
          // thrown on, not passed off as a failed request.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }

  protected fetchNumber(): Promise<PhoneNumberResponse> {
    return this.api.getSalesPhoneNumber();
  }
}

/**
 * Adds no behaviour, but gives the sales helpline a class of its own to be registered and looked
 * up by.
 */
export class ContactCallSalesBloc extends ContactCallBloc {}

export class ContactCallServiceBloc extends ContactCallBloc {
  protected override fetchNumber(): Promise<PhoneNumberResponse> {
    return this.api.getServicePhoneNumber();
  }
}

/** Each lookup gives a new bloc; whoever needs them first registers them. */
export function registerContactCallBlocs(locator: ServiceLocator): void {
  // The checks make repeated calls harmless and leave an existing registration in place. The API
  // is looked up when a bloc is created, not when it is registered.
  if (!locator.isRegistered(ContactCallSalesBloc))
    locator.registerFactory(ContactCallSalesBloc, () => new ContactCallSalesBloc());
  if (!locator.isRegistered(ContactCallServiceBloc)) {
    locator.registerFactory(ContactCallServiceBloc, () => new ContactCallServiceBloc());
  }
}

/*
 * Loads the amount due and the profile side by side, and emits them together or not at all. A load
 * starts with `loadInProgress`, so a retry replaces the error with the loading state. Only a
 * failure can be retried, and `initialize` needs no argument, so the failure state carries just
 * the exception.
 */
import { ApiException } from '../../../api_client/api_exception';
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../platform/bloc/bloc';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { PaymentSimpleResponse } from '../../../services/api/model/responses/payment_simple_response/payment_simple_response';
import type { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';

export type ServiceBlockedEvent = { readonly type: 'initialize' } | { readonly type: 'retryPressed' };

export type ServiceBlockedState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: PaymentSimpleResponse; readonly profileData: ProfileDataResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ServiceBlockedEvent = {
  initialize: (): ServiceBlockedEvent => ({ type: 'initialize' }),
  retryPressed: (): ServiceBlockedEvent => ({ type: 'retryPressed' }),
  describe: describeUnder<ServiceBlockedEvent>('ServiceBlockedEvent'),
};

export const ServiceBlockedState = { describe: describeUnder<ServiceBlockedState>('ServiceBlockedState') };

/** The amount due and the profile's type, both or neither. */
export class ServiceBlockedBloc extends Bloc<ServiceBlockedEvent, ServiceBlockedState> {
  constructor(api: Pick<ApiService, 'getBalanceSimple' | 'getProfile'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'loadInProgress' });
    this.on(
      'initialize',
      async (_, emit) => {
        emit({ type: 'loadInProgress' });
        // The error is wrapped in an object so that even a rejection with `undefined` counts as a
        // failure.
        let failure: { readonly error: unknown } | undefined;
        // Notes the rejection that comes first in time: if the profile fails before the balance,
        // `??=` keeps the profile's error, although the balance stands first in the array.
        // Throwing again keeps the promise rejected.
        const noting = <T>(call: Promise<T>) =>
          call.catch((error: unknown) => {
            failure ??= { error };
            throw error;
          });
        // Waits for both calls even after one has failed, so the failure, and with it the retry,
        // comes only when neither request is still running.
        const [balance, profile] = await Promise.allSettled([noting(api.getBalanceSimple()), noting(api.getProfile())]);
        if (failure !== undefined) {
          if (!(failure.error instanceof ApiException)) throw failure.error;
          emit({ type: 'loadFailure', exception: failure.error });
        } else if (balance.status === 'fulfilled' && profile.status === 'fulfilled') {
          // With no failure noted both results are fulfilled; the status checks narrow the types
          // so that `value` can be read.
          emit({ type: 'loadSuccess', data: balance.value, profileData: profile.value });
        }
      },
      droppable,
    );
    this.on('retryPressed', () => {
      if (this.state.type === 'loadFailure') this.add(ServiceBlockedEvent.initialize());
    });
  }
}

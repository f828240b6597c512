/*
 * Loads the detailed profile and holds the outcome as its state. One event without data serves the
 * first load and later reloads alike, and each handled event makes one `getProfile` call. The
 * profile is carried by `loadSuccess` alone, so a reader has to check the state's type before
 * using it.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';

export type ProfilePersonalDataPageEvent = { readonly type: 'initialize' };

export type ProfilePersonalDataPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: ProfileDataResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * The event carries no data, so one shared object can serve every call of `initialize()`.
 */
const initialize: ProfilePersonalDataPageEvent = { type: 'initialize' };

export const ProfilePersonalDataPageEvent = {
  initialize: (): ProfilePersonalDataPageEvent => initialize,
  describe: (event: ProfilePersonalDataPageEvent): string => `ProfilePersonalDataPageEvent.${describeValue(event)}`,
};

export const ProfilePersonalDataPageState = {
  describe: (state: ProfilePersonalDataPageState): string => `ProfilePersonalDataPageState.${describeValue(state)}`,
};

/**
 * The detailed profile of the customer the user acts for. A load emits no progress of its own: the last state
 * stays until the answer comes, and each event is handled as it arrives.
 */
export class ProfilePersonalDataPageBloc extends Bloc<ProfilePersonalDataPageEvent, ProfilePersonalDataPageState> {
  constructor(api?: Pick<ApiService, 'getProfile'>) {
    // The initial state says a load is in progress although nothing has been requested yet;
    // whoever creates the bloc must add the first `initialize` event.
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_event, emit) => {
      try {
        // The answer is awaited before `emit` is called, so a rejected request goes straight to
        // the catch and no success is emitted for it.
        emit({ type: 'loadSuccess', data: await service.getProfile() });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

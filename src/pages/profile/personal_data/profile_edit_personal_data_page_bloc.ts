/*
 * Sends edited addresses to the back end and reports only how that ended: an `add` event leads to
 * one `updateContactData` call, followed by `loadSuccess` or `loadFailure`. There is no progress
 * state, so a listener hears nothing between the press and the answer.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { UpdateAddressRequest } from '../../../services/api/model/requests/update_address_request/update_address_request';

export type ProfileEditPersonalDataPageEvent = { readonly type: 'add'; readonly data: UpdateAddressRequest };

export type ProfileEditPersonalDataPageState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * This value shares its name with the type above; TypeScript keeps the two apart, so one import
 * brings both.
 */
export const ProfileEditPersonalDataPageEvent = {
  add: (data: UpdateAddressRequest): ProfileEditPersonalDataPageEvent => ({ type: 'add', data }),
  describe: (event: ProfileEditPersonalDataPageEvent): string =>
    `ProfileEditPersonalDataPageEvent.${describeValue(event)}`,
};

export const ProfileEditPersonalDataPageState = {
  describe: (state: ProfileEditPersonalDataPageState): string =>
    `ProfileEditPersonalDataPageState.${describeValue(state)}`,
};

/** Saves the addresses; every press sends one more update, each handled as it arrives. */
export class ProfileEditPersonalDataPageBloc extends Bloc<
  ProfileEditPersonalDataPageEvent,
  ProfileEditPersonalDataPageState
> {
  constructor(api?: Pick<ApiService, 'updateContactData'>) {
    super({ type: 'initialize' });
    // An `api` passed in is used as it is; otherwise `ApiService` must already be registered when
    // the bloc is constructed.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('add', async ({ data }, emit) => {
      try {
        await service.updateContactData(data);
        emit({ type: 'loadSuccess' });
      } catch (error) {
        // Only an `ApiException` becomes a state. Other errors are thrown on, so they do not pass
        // for a refused save.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

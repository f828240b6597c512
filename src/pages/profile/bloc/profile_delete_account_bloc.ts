/*
 * Runs account deletion and sign-out as one step and reports the outcome as a state. A single
 * initialize event starts it; the state stays initial while both requests run, then becomes
 * loadSuccess or loadFailure. No progress state exists, so a screen that wants an indicator has to
 * track that itself.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';

export type ProfileDeleteAccountEvent = { readonly type: 'initialize' };

export type ProfileDeleteAccountState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ProfileDeleteAccountEvent = {
  initialize: (): ProfileDeleteAccountEvent => ({ type: 'initialize' }),
  describe: (event: ProfileDeleteAccountEvent): string => `ProfileDeleteAccountEvent.${describeValue(event)}`,
};

export const ProfileDeleteAccountState = {
  initial: (): ProfileDeleteAccountState => ({ type: 'initial' }),
  loadSuccess: (): ProfileDeleteAccountState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): ProfileDeleteAccountState => ({ type: 'loadFailure', exception }),
  describe: (state: ProfileDeleteAccountState): string => `ProfileDeleteAccountState.${describeValue(state)}`,
};

/** Deletes the account, then signs out; the deletion's failure leaves the user signed in. */
export class ProfileDeleteAccountBloc extends Bloc<ProfileDeleteAccountEvent, ProfileDeleteAccountState> {
  constructor(api?: Pick<ApiService, 'deleteAccount' | 'logOut'>) {
    super(ProfileDeleteAccountState.initial());
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_event, emit) => {
      try {
        // The order matters: logOut runs only once deleteAccount has resolved. Both calls share
        // one try block, so loadFailure can come from either and does not prove that the account
        // still exists.
        await service.deleteAccount();
        await service.logOut();
        emit(ProfileDeleteAccountState.loadSuccess());
      } catch (error) {
        // Only an ApiException fits the failure state; anything else is rethrown and leaves the
        // state unchanged.
        if (!(error instanceof ApiException)) throw error;
        emit(ProfileDeleteAccountState.loadFailure(error));
      }
    });
  }
}

/*
 * Prepares the avatar address and first name for the login header. One initialize event reads the
 * cached profile and moves the state from loadInProgress to loadSuccess. There is no failure
 * state: a missing profile also ends in loadSuccess, with both fields undefined.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ProfileService } from '../../services/profile/profile_service';

export type LoginPageHeaderEvent = { readonly type: 'initialize' };

export type LoginPageHeaderState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly avatarUrl: string | undefined; readonly userName: string | undefined };

export const LoginPageHeaderEvent = {
  initialize: (): LoginPageHeaderEvent => ({ type: 'initialize' }),
  describe: (event: LoginPageHeaderEvent): string => `LoginPageHeaderEvent.${describeValue(event)}`,
};

export const LoginPageHeaderState = {
  loadInProgress: (): LoginPageHeaderState => ({ type: 'loadInProgress' }),
  loadSuccess: (avatarUrl: string | undefined, userName: string | undefined): LoginPageHeaderState => ({
    type: 'loadSuccess',
    avatarUrl,
    userName,
  }),
  describe: (state: LoginPageHeaderState): string => `LoginPageHeaderState.${describeValue(state)}`,
};

export interface LoginPageHeaderBlocDependencies {
  readonly profileService: Pick<ProfileService, 'getProfileDataFromCache'>;
}

/** The greeting of the returning user, from the profile kept on the device; it sends no request. */
export class LoginPageHeaderBloc extends Bloc<LoginPageHeaderEvent, LoginPageHeaderState> {
  constructor(dependencies: Partial<LoginPageHeaderBlocDependencies> = {}) {
    super(LoginPageHeaderState.loadInProgress());
    // A profile service passed in takes precedence, and the locator is then not consulted.
    const profileService = dependencies.profileService ?? ServiceRegistry.locator.get(ProfileService);
    this.on('initialize', async (_, emit) => {
      const profile = await profileService.getProfileDataFromCache();
      // The name is cut at the first space, so "Anna Maria Kowalska" gives "Anna". Without a
      // profile the optional chain stops before split and yields undefined, and a null avatar
      // address becomes undefined as well, the value the header checks for.
      emit(LoginPageHeaderState.loadSuccess(profile?.avatarUrl ?? undefined, profile?.name.split(' ')[0]));
    });
  }
}

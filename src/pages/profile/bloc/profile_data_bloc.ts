/*
 * Turns sign-in statuses and explicit requests into one state holding the current profile and the
 * list of profiles. The constructor registers two handlers, then subscribes to the authentication
 * status, and each status that is set becomes an initialize event. For an authenticated user,
 * initialize shows loadInProgress and fetches the profile, then the list; reloadProfiles refreshes
 * both behind a state that is already loaded. An ApiException in either run ends as loadFailure,
 * while other errors are thrown on.
 */
import type { Subscription } from 'rxjs';
import { ApiException } from '../../../api_client/api_exception';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { restartable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../../services/authentication/authentication_service';
import { ProfileService } from '../../../services/profile/profile_service';

export type ProfileDataEvent =
  | {
      readonly type: 'initialize';
      readonly customerContextId: number | null;
      readonly authServiceStatus: AuthServiceStatus;
    }
  | { readonly type: 'reloadProfiles' };

export type ProfileDataState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly currentProfile: ProfileSimpleDataResponse | null;
      /** Frozen. */
      readonly profiles: readonly ProfileSimpleDataResponse[] | null;
      readonly customerContextId: number | null;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ProfileDataEvent = {
  initialize: ({
    customerContextId = null,
    authServiceStatus,
  }: {
    customerContextId?: number | null;
    authServiceStatus: AuthServiceStatus;
  }): ProfileDataEvent => ({ type: 'initialize', customerContextId, authServiceStatus }),
  reloadProfiles: (): ProfileDataEvent => ({ type: 'reloadProfiles' }),
  describe: (event: ProfileDataEvent): string => `ProfileDataEvent.${describeValue(event)}`,
};

/** The current profile once loaded; null while it loads or after a failure. */
export const currentProfileOf = (state: ProfileDataState): ProfileSimpleDataResponse | null =>
  state.type === 'loadSuccess' ? state.currentProfile : null;

export const ProfileDataState = {
  loadInProgress: (): ProfileDataState => ({ type: 'loadInProgress' }),
  // Called without arguments it gives a success with three nulls, the form initialize uses when
  // the status is not authenticated. The list is copied before freezing, so the caller's array
  // stays mutable and later changes to it don't reach the state. A null list stays null, distinct
  // from an empty one.
  loadSuccess: ({
    currentProfile = null,
    profiles = null,
    customerContextId = null,
  }: {
    currentProfile?: ProfileSimpleDataResponse | null;
    profiles?: readonly ProfileSimpleDataResponse[] | null;
    customerContextId?: number | null;
  } = {}): ProfileDataState => ({
    type: 'loadSuccess',
    currentProfile,
    profiles: profiles === null ? null : Object.freeze([...profiles]),
    customerContextId,
  }),
  loadFailure: (exception: ApiException): ProfileDataState => ({ type: 'loadFailure', exception }),
  describe: (state: ProfileDataState): string => `ProfileDataState.${describeValue(state)}`,
};

export interface ProfileDataBlocDependencies {
  readonly api: Pick<ApiService, 'getProfileList'>;
  readonly authenticationService: AuthenticationService;
  readonly profileService: Pick<ProfileService, 'getProfileData'>;
}

/**
 * The current customer profile and the login's profiles, one instance for the app: the root page makes it
 * above the home page, and screens hand that instance on. It loads again on every sign-in status change.
 */
export class ProfileDataBloc extends Bloc<ProfileDataEvent, ProfileDataState> {
  private readonly api: ProfileDataBlocDependencies['api'];
  private readonly profileService: ProfileDataBlocDependencies['profileService'];
  private readonly _authStatusSubscription: Subscription;

  constructor(dependencies: Partial<ProfileDataBlocDependencies> = {}) {
    super(ProfileDataState.loadInProgress());
    const { locator } = ServiceRegistry;
    this.api = dependencies.api ?? locator.get(ApiService);
    this.profileService = dependencies.profileService ?? locator.get(ProfileService);
    const auth = dependencies.authenticationService ?? locator.get(AuthenticationService);
    // The latest status or switch wins: an older run finishing late would show a signed-out user a profile.
    this.on(
      'initialize',
      (event, emit) => this.initialize(event.customerContextId, event.authServiceStatus, emit),
      restartable,
    );
    this.on('reloadProfiles', (_, emit) => this.reloadProfiles(emit), restartable);
    // Subscribing comes last, so a status delivered during subscribe finds both handlers
    // registered. A null or undefined status is skipped and leaves the state as it is, at first
    // loadInProgress.
    this._authStatusSubscription = auth.authStatus.subscribe((status) => {
      if (status) this.add(ProfileDataEvent.initialize({ authServiceStatus: status }));
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late status from adding an event to a bloc that is closing.
    this._authStatusSubscription.unsubscribe();
    await super.close();
  }

  private async initialize(
    customerContextId: number | null,
    status: AuthServiceStatus,
    emit: Emitter<ProfileDataState>,
  ): Promise<void> {
    // A status other than authenticated ends here with an empty success, without a request and
    // without passing through loadInProgress.
    if (status !== AuthServiceStatus.authenticated) return emit(ProfileDataState.loadSuccess());
    emit(ProfileDataState.loadInProgress());
    try {
      // A null id is passed as undefined. The callback lets the service ask whether this run is
      // still current.
      const currentProfile = await this.profileService.getProfileData(
        customerContextId ?? undefined,
        () => !emit.isDone,
      );
      // A run that is done by now stops here and spares the list request.
      if (emit.isDone) return;
      const profiles = await this.api.getProfileList();
      emit(ProfileDataState.loadSuccess({ currentProfile, profiles }));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      emit(ProfileDataState.loadFailure(error));
    }
  }

  private async reloadProfiles(emit: Emitter<ProfileDataState>): Promise<void> {
    // A reload needs loaded data to refresh: during the first load or after a failure the event is
    // dropped. No loadInProgress is emitted, so the old data stays readable until the new data
    // arrives.
    if (this.state.type !== 'loadSuccess') return;
    try {
      const profiles = await this.api.getProfileList();
      if (emit.isDone) return;
      const currentProfile = await this.profileService.getProfileData(undefined, () => !emit.isDone);
      // The state is read again because an initialize run may have changed it during the two
      // requests. If it is now loadInProgress or loadFailure, the reloaded data is dropped.
      const current = this.state;
      if (current.type !== 'loadSuccess') return;
      // The spread carries over customerContextId; the profile and the list are replaced together.
      emit(ProfileDataState.loadSuccess({ ...current, currentProfile, profiles }));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // A failed reload replaces the loaded state, so currentProfileOf returns null afterwards.
      emit(ProfileDataState.loadFailure(error));
    }
  }
}

/*
 * Takes a new avatar from upload to cached picture. The handler runs its steps strictly one after
 * another and emits success only after the last, so a page that closes on `loadSuccess` does so
 * with the profile reloaded and the picture's fetch finished. The services, the fetch and the
 * pause can be replaced through one optional object.
 */
import { ApiException } from '../../../api_client/api_exception';
import { AuthenticatedCircleCache } from '../../../common/image/authenticated_circle_cache';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { ProfileService } from '../../../services/profile/profile_service';

export type ProfileEditPhotoEvent = {
  readonly type: 'add';
  /** The picture as Base64 text. */
  readonly avatarData: string;
  /**
   * Null when the sender could not tell the type, as with a file name the edit page cannot map.
   */
  readonly mimeType: string | null;
};

export type ProfileEditPhotoState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ProfileEditPhotoEvent = {
  add: (avatarData: string, mimeType: string | null): ProfileEditPhotoEvent => ({ type: 'add', avatarData, mimeType }),
  describe: (event: ProfileEditPhotoEvent): string => `ProfileEditPhotoEvent.${describeValue(event)}`,
};

export const ProfileEditPhotoState = {
  describe: (state: ProfileEditPhotoState): string => `ProfileEditPhotoState.${describeValue(state)}`,
};

export interface ProfileEditPhotoDependencies {
  readonly api?: Pick<ApiService, 'updateAvatar'>;
  readonly profileService?: Pick<ProfileService, 'getProfileData'>;
  readonly prefetch?: (url: string) => Promise<void>;
  readonly wait?: (ms: number) => Promise<void>;
}

/** A pause before the new picture is fetched into the cache. */
const prefetchDelayMs = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Uploads a new avatar, then reloads the profile, which the app's avatars follow, and fetches the new picture into
 * the avatar cache.
 */
export class ProfileEditPhotoBloc extends Bloc<ProfileEditPhotoEvent, ProfileEditPhotoState> {
  /**
   * Each default is evaluated only when its property is left out, so passing both services keeps
   * the constructor away from the locator.
   */
  constructor({
    api = ServiceRegistry.locator.get(ApiService),
    profileService = ServiceRegistry.locator.get(ProfileService),
    prefetch = (url) => AuthenticatedCircleCache.prefetch(url),
    wait = sleep,
  }: ProfileEditPhotoDependencies = {}) {
    super({ type: 'initialize' });
    this.on('add', async ({ avatarData, mimeType }, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        // The upload has to finish first, because the picture's address is read from the profile
        // loaded after it.
        await api.updateAvatar(avatarData, mimeType);
        const profile = await profileService.getProfileData();
        const avatarUrl = profile?.avatarUrl;
        // Without a profile or an avatar address there is nothing to fetch: the pause and the
        // fetch are skipped and the upload still ends in success.
        if (avatarUrl) {
          await wait(prefetchDelayMs);
          await prefetch(avatarUrl);
        }
        emit({ type: 'loadSuccess' });
      } catch (error) {
        // An `ApiException` from the upload, the reload or the fetch ends in the same failure
        // state; other errors are thrown on.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}

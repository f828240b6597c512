import type { Observable } from 'rxjs';
import { ProfileSimpleDataResponse } from '../api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { BehaviorSubject } from '../authentication/behavior_subject';
import type { LocalStorageService } from '../local_storage/local_storage_service';
import type { ProfileApi } from './profile_api';

const readProfile = (json: Record<string, unknown>) => ProfileSimpleDataResponse.fromJson(json);

/** The selected customer profile: fetched, kept in the encrypted store and published to the screens. */
export class ProfileService {
  private readonly profile = new BehaviorSubject<ProfileSimpleDataResponse | undefined>();

  constructor(
    private readonly api: ProfileApi,
    private readonly localStorage: LocalStorageService,
  ) {}

  /** The latest profile first (undefined before the first fetch), then each new one. */
  get profileDataStream(): Observable<ProfileSimpleDataResponse | undefined> {
    return this.profile.stream;
  }

  /**
   * Fetches the profile with its marketing objection. Without a context id, the profile's own customer becomes
   * the context when none is stored yet. A failed request stores and publishes no profile; neither does a login
   * without a customer profile, for which the result is null, nor a load that `isCurrent` reports overtaken (a later
   * switch or a sign-out), so its customer cannot become the context.
   */
  async getProfileData(
    customerContextId?: number,
    isCurrent: () => boolean = () => true,
  ): Promise<ProfileSimpleDataResponse | null> {
    if (customerContextId !== undefined) await this.localStorage.setCustomerContextId(customerContextId);
    const simple = await this.api.getSimpleProfile();
    if (simple === null) return null;
    const hasObjection = await this.api.checkMarketingObjection();
    const profile = simple.copyWith({ hasObjection });
    const stored = isCurrent() ? await this.localStorage.customerContextId() : undefined;
    if (!isCurrent()) return profile;
    if (stored === undefined) await this.localStorage.setCustomerContextId(simple.customerId);
    if (!isCurrent()) return profile;
    await this.localStorage.setSelectedProfileData(profile);
    this.profile.add(profile);
    return profile;
  }

  getProfileDataFromCache(): Promise<ProfileSimpleDataResponse | undefined> {
    return this.localStorage.getSelectedProfileData(readProfile);
  }
}

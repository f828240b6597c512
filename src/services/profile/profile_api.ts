import type { ProfileSimpleDataResponse } from '../api/model/responses/profile_simple_data_response/profile_simple_data_response';

/** The two profile endpoints the profile cache and the migration stand on; `ApiService` provides them. */
export interface ProfileApi {
  /** Null for a login without a customer profile. */
  getSimpleProfile(): Promise<ProfileSimpleDataResponse | null>;
  checkMarketingObjection(): Promise<boolean>;
}

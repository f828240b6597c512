import { MapJsonSerializable } from '../envelope_wrapper';
import type { BaseJsonSerializable } from '../model/json_serializable';
import { ProfileAttorneyResponse } from '../model/responses/profile_attorney_response/profile_attorney_response';
import type { ApiServiceBase } from './api_service_base';

/** The persons authorised to act for the customer. */
export function ApiAttorney<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getAttorneyList(): Promise<ProfileAttorneyResponse[]> {
      return this.postList('/zelvo/profile/attorney/get', (json) => ProfileAttorneyResponse.fromJson(json));
    }

    /** Sends the attorney record the caller built; no screen of the app adds attorneys. */
    async addAttorney(request: BaseJsonSerializable): Promise<void> {
      await this.post('/zelvo/profile/attorney/createAttorney', { body: request });
    }

    async removeAttorney(attorneyId: number): Promise<void> {
      await this.post('/zelvo/profile/attorney/removeAttorney', { body: new MapJsonSerializable({ attorneyId }) });
    }
  }
  return Group;
}

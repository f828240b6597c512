/*
 * Adds the consent calls to an API base class: one reads the consents as typed records, the other
 * posts a single answer and returns nothing, so a caller sees the new state only by reading the
 * list again.
 */
import { MapJsonSerializable } from '../envelope_wrapper';
import { ApprovalDataResponse } from '../model/responses/approval_data_response/approval_data_response';
import type { ApiServiceBase } from './api_service_base';

/** The consents of the customer's account. */
export function ApiApproval<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getApprovalSettings(): Promise<ApprovalDataResponse[]> {
      return this.postList('/zelvo/profile/approvals/get', (json) => ApprovalDataResponse.fromJson(json));
    }

    async changeApprovalSetting(agreedTo: boolean, id: number): Promise<void> {
      await this.post('/zelvo/profile/approvals/updateApproval', { body: new MapJsonSerializable({ agreedTo, id }) });
    }
  }
  return Group;
}

import { ApiException } from '../../../api_client/api_exception';
import { answerValue } from '../answer_value';
import { MapJsonSerializable } from '../envelope_wrapper';
import type { UpdateAddressRequest } from '../model/requests/update_address_request/update_address_request';
import { ProfileDataResponse } from '../model/responses/profile_data_response/profile_data_response';
import { ProfileSimpleDataResponse } from '../model/responses/profile_simple_data_response/profile_simple_data_response';
import type { ApiServiceBase } from './api_service_base';

/** True when the call succeeds, false when the back end refuses the value (400); anything else propagates. */
async function succeedsUnless400(call: Promise<unknown>): Promise<boolean> {
  try {
    await call;
    return true;
  } catch (error) {
    if (error instanceof ApiException && error.code === 400) return false;
    throw error;
  }
}

/** The signed-in customer's profile, contact data, avatar and account. */
export function ApiProfile<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    /** Null when the login has no customer profile (the answer holds no data). */
    getSimpleProfile(): Promise<ProfileSimpleDataResponse | null> {
      return this.post('/zelvo/profile/getSimple', {
        deserializer: (json) => ProfileSimpleDataResponse.fromJson(json),
        nullable: true,
      });
    }

    getProfile(): Promise<ProfileDataResponse> {
      return this.post('/zelvo/profile/getDetailed', { deserializer: (json) => ProfileDataResponse.fromJson(json) });
    }

    /** The customer profiles the signed-in user may act for. */
    getProfileList(): Promise<ProfileSimpleDataResponse[]> {
      return this.postList('/zelvo/profile/customers/get', (json) => ProfileSimpleDataResponse.fromJson(json));
    }

    checkMarketingObjection(): Promise<boolean> {
      return this.post('/zelvo/profile/approvals/checkMarketingObjection', {
        deserializer: answerValue.bool('hasObjection'),
      });
    }

    /** The back end mails its link to the address it holds for the customer. */
    async sendEmailVerification(): Promise<void> {
      await this.post('/zelvo/profile/verifyEmail/send');
    }

    async verifyEmail(code: string, verificationToken: string): Promise<void> {
      await this.post('/zelvo/profile/verifyEmail/verify', {
        body: new MapJsonSerializable({ verificationToken, ufcCode: code }),
      });
    }

    /** False when the back end refuses the address (400). */
    verifyEmailWithCode(newEmail: string): Promise<boolean> {
      return succeedsUnless400(
        this.post('/zelvo/profile/verifyUpdatedEmailAddress', { body: new MapJsonSerializable({ newEmail }) }),
      );
    }

    /** An accepted number becomes the stored phone number; false when the back end refuses the code (400). */
    async verifyPhoneWithCode(newPhoneNumber: string, code: string): Promise<boolean> {
      const accepted = await succeedsUnless400(
        this.post('/zelvo/profile/verifyUpdatedPhoneNumber', {
          body: new MapJsonSerializable({ newPhoneNumber, code }),
        }),
      );
      if (accepted) await this.localStorage.setUserPhoneNumber(newPhoneNumber);
      return accepted;
    }

    async updateAvatar(base64: string, mimeType: string | null): Promise<void> {
      await this.post('/zelvo/profile/updateAvatar', { body: new MapJsonSerializable({ base64, type: mimeType }) });
    }

    async updateContactData(request: UpdateAddressRequest): Promise<void> {
      await this.post('/zelvo/profile/updateAddress', { body: request });
    }

    async deleteAccount(): Promise<void> {
      await this.post('/zelvo/profile/delete');
    }
  }
  return Group;
}

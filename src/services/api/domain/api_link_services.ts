/*
 * Checks customer identity data against the registration endpoints and remembers the customer that
 * a full match yields. Each call goes out through the `post` of the base class that the mixin
 * extends. The plain number checks only answer a boolean and leave local state alone, whereas
 * `verifyClient` also writes the customer id to local storage.
 */
import { ApiException } from '../../../api_client/api_exception';
import { answerValue } from '../answer_value';
import { MapJsonSerializable } from '../envelope_wrapper';
import type { EmailVerificationRequest } from '../model/requests/email_verification_request/email_verification_request';
import type { LoginMethodRequest } from '../model/requests/login_method_request/login_method_request';
import type { VerifyClientRequest } from '../model/requests/verify_client_request/verify_client_request';
import { VerifyClientResponse } from '../model/responses/verify_client_response/verify_client_response';
import type { ApiServiceBase } from './api_service_base';

const verifyClientPath = '/zelvo/registration/clientVerification/verifyClient';

/** Linking the app to a customer account by PESEL, NIP or the customer's data. */
export function ApiLinkServices<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    verifyPesel(pesel: string): Promise<boolean> {
      // Only the `verified` value of the answer is taken; a positive result here stores no
      // customer id.
      return this.post('/zelvo/registration/clientVerification/verifyPesel', {
        body: new MapJsonSerializable({ pesel }),
        deserializer: answerValue.bool('verified'),
      });
    }

    verifyNip(nip: string): Promise<boolean> {
      return this.post('/zelvo/registration/clientVerification/verifyNip', {
        body: new MapJsonSerializable({ nip }),
        deserializer: answerValue.bool('verified'),
      });
    }

    /** A verified answer stores its customer id, which the next envelopes carry; one without an id is an error. */
    async verifyClient(request: VerifyClientRequest): Promise<VerifyClientResponse> {
      const response = await this.post(verifyClientPath, {
        body: request,
        deserializer: (json) => VerifyClientResponse.fromJson(json),
      });
      // An unverified answer is returned rather than thrown, so callers must read `verified`
      // before they go on.
      if (response.verified) {
        if (response.customerId === null) {
          throw new ApiException({
            message: 'Customer ID is null while credentials are verified',
            code: -23,
            requestUrl: verifyClientPath,
          });
        }
        // Awaited so that the id is already stored when the caller resumes; if the write rejects,
        // the caller gets that error instead of the response.
        await this.localStorage.setCustomerId(response.customerId);
      }
      return response;
    }

    async requestEmailVerification(request: EmailVerificationRequest): Promise<void> {
      await this.post('/zelvo/registration/clientVerification/requestEmailVerification', { body: request });
    }

    async setLoginType(request: LoginMethodRequest): Promise<void> {
      await this.post('/mobile/registration/loginMethod', { body: request });
    }
  }
  return Group;
}

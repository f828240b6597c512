import { MapJsonSerializable } from '../envelope_wrapper';
import { LoginMethodResponse } from '../model/responses/login_method_response/login_method_response';
import { falseOnStatus } from '../status_fallbacks';
import type { ApiServiceBase } from './api_service_base';

/** Before sign-in: SMS codes, how a number signs in, and the password reset. */
export function ApiSignIn<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    /** The back end texts a one-time code to the number. */
    async requestSmsCode(phoneNumber: string): Promise<void> {
      await this.post('/zelvo/login/requestUfcCode', { body: new MapJsonSerializable({ phoneNumber }) });
    }

    getLoginMethod(phoneNumber: string): Promise<LoginMethodResponse> {
      return this.post('/mobile/login/getMethod', {
        body: new MapJsonSerializable({ phoneNumber }),
        deserializer: (json) => LoginMethodResponse.fromJson(json),
      });
    }

    /** False when the back end refuses the code (400). */
    changePassword(code: string, password: string, phoneNumber: string): Promise<boolean> {
      return falseOnStatus(
        400,
        this.post('/zelvo/login/passwordReset/changePassword', {
          body: new MapJsonSerializable({ phoneNumber, code, password }),
        }),
      );
    }
  }
  return Group;
}

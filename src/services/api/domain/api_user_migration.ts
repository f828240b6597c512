import { answerValue } from '../answer_value';
import { AuthTokenType } from '../auth_token_resolver';
import { MapJsonSerializable } from '../envelope_wrapper';
import type { ApiServiceBase } from './api_service_base';

/** Moving a user of the previous app over: the phone number is stored before anything is sent. */
export function ApiUserMigration<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    async migrationUpdatePhoneNumber(phoneNumber: string): Promise<boolean> {
      await this.localStorage.setUserPhoneNumber(phoneNumber);
      return this.post('/zelvo/migration/phoneNumber', {
        body: new MapJsonSerializable({ phoneNumber }),
        deserializer: answerValue.bool('isValid'),
        tokenType: AuthTokenType.technical,
      });
    }

    async migrationVerifySmsCode(code: string, phoneNumber: string): Promise<boolean> {
      await this.localStorage.setUserPhoneNumber(phoneNumber);
      return this.post('/zelvo/migration/verifyPhoneNumber', {
        body: new MapJsonSerializable({ code, phoneNumber }),
        deserializer: answerValue.bool('verified'),
        tokenType: AuthTokenType.technical,
      });
    }
  }
  return Group;
}

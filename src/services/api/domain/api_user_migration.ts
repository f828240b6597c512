/*
 * Adds two migration calls to an API base class as a mixin: one submits a phone number, the other
 * confirms it with an SMS code. Both use the technical token and reduce the answer to one boolean
 * field, which also decides whether local storage changes.
 */
import { answerValue } from '../answer_value';
import { AuthTokenType } from '../auth_token_resolver';
import { MapJsonSerializable } from '../envelope_wrapper';
import type { ApiServiceBase } from './api_service_base';

/** Moving a user of the previous app over: a phone number is stored only once the back end has accepted it. */
export function ApiUserMigration<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    async migrationUpdatePhoneNumber(phoneNumber: string): Promise<boolean> {
      const accepted = await this.post('/zelvo/migration/phoneNumber', {
        body: new MapJsonSerializable({ phoneNumber }),
        deserializer: answerValue.bool('isValid'),
        tokenType: AuthTokenType.technical,
      });
      // A false answer leaves the stored number untouched, and a failed request rejects before
      // this line.
      if (accepted) await this.localStorage.setUserPhoneNumber(phoneNumber);
      return accepted;
    }

    async migrationVerifySmsCode(code: string, phoneNumber: string): Promise<boolean> {
      const verified = await this.post('/zelvo/migration/verifyPhoneNumber', {
        body: new MapJsonSerializable({ code, phoneNumber }),
        deserializer: answerValue.bool('verified'),
        tokenType: AuthTokenType.technical,
      });
      // Awaited, so a caller that sees true can rely on the write having finished.
      if (verified) await this.localStorage.setUserPhoneNumber(phoneNumber);
      return verified;
    }
  }
  return Group;
}

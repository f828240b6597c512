/*
 * Changes how the signed-in user authenticates, with one POST per operation through the base
 * class.
 */
import { MapJsonSerializable } from '../envelope_wrapper';
import { falseOnStatus } from '../status_fallbacks';
import type { ApiServiceBase } from './api_service_base';

/** The signed-in user's way of signing in: password or SMS code. */
export function ApiLoginMethod<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    async setupPassword(password: string): Promise<void> {
      await this.post('/zelvo/profile/loginMethod/changeToPassword', { body: new MapJsonSerializable({ password }) });
    }

    /** False when the back end refuses the code (400). */
    setupSmsCode(code: string, newPhoneNumber: string): Promise<boolean> {
      // The request starts while the arguments are evaluated, and its pending promise is what the
      // fallback receives.
      return falseOnStatus(
        400,
        this.post('/zelvo/profile/loginMethod/changeToUfc', {
          body: new MapJsonSerializable({ newPhoneNumber, code }),
        }),
      );
    }

    /**
     * The new password comes first and the old one second; both are strings, so the compiler
     * accepts a swapped call.
     */
    async changeProfilePassword(newPassword: string, oldPassword: string): Promise<void> {
      await this.post('/zelvo/profile/loginMethod/changePassword', {
        body: new MapJsonSerializable({ oldPassword, newPassword }),
      });
    }
  }
  return Group;
}

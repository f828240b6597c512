/*
 * Fits the password change into the shared SMS code flow: the base bloc handles the sending and
 * submitting of codes, and the two methods here make the requests. The password arrives by an
 * event of its own, which has to be handled before a code is verified.
 */
import { SmsVerificationPageBloc } from '../../common/sms_code_page/sms_verification_page_bloc';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';

/** The new password that the code confirms. */
export type ResetPasswordSmsCodePasswordChanged = { readonly type: 'passwordChanged'; readonly password: string };

export const ResetPasswordSmsCodePasswordChanged = (password: string): ResetPasswordSmsCodePasswordChanged => ({
  type: 'passwordChanged',
  password,
});

export interface ResetPasswordSmsCodeBlocDependencies {
  readonly api: Pick<ApiService, 'requestSmsCode' | 'changePassword'>;
}

/** Confirms a new password with a code sent by SMS; the back end changes the password when the code is right. */
export class ResetPasswordSmsCodeBloc extends SmsVerificationPageBloc<ResetPasswordSmsCodePasswordChanged> {
  private readonly api: ResetPasswordSmsCodeBlocDependencies['api'];
  /**
   * Undefined until the first `passwordChanged`. Verifying does not clear it, so another code can
   * be tried with the same password.
   */
  private password: string | undefined;

  constructor(dependencies: Partial<ResetPasswordSmsCodeBlocDependencies> = {}) {
    super();
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    this.on('passwordChanged', ({ password }) => {
      this.password = password;
    });
  }

  sendSmsCode(phone: string): Promise<void> {
    return this.api.requestSmsCode(phone);
  }

  verifySmsCode(phone: string, code: string): Promise<boolean> {
    if (this.password === undefined) throw new Error('The new password must be set before a code is verified');
    // The api takes the code first and the number last, the reverse of this method's parameters.
    return this.api.changePassword(code, this.password, phone);
  }
}

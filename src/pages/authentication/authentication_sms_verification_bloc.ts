import { SmsVerificationPageBloc } from '../../common/sms_code_page/sms_verification_page_bloc';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';

/** Switches the sign-in by code to a temporary one, held in memory until account linking stores it. */
export type AuthenticationSmsVerificationSetPersistToken = {
  readonly type: 'setPersistToken';
  readonly persistToken: boolean;
};

export const AuthenticationSmsVerificationSetPersistToken = (
  persistToken: boolean,
): AuthenticationSmsVerificationSetPersistToken => ({ type: 'setPersistToken', persistToken });

export interface AuthenticationSmsVerificationBlocDependencies {
  readonly api: Pick<ApiService, 'requestSmsCode' | 'signIn'>;
}

/** Signs in with a code sent by SMS: stored at once, or held in memory for account linking. */
export class AuthenticationSmsVerificationBloc extends SmsVerificationPageBloc<AuthenticationSmsVerificationSetPersistToken> {
  private readonly api: AuthenticationSmsVerificationBlocDependencies['api'];
  private persistToken = true;

  constructor(dependencies: Partial<AuthenticationSmsVerificationBlocDependencies> = {}) {
    super();
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    this.on('setPersistToken', ({ persistToken }) => {
      this.persistToken = persistToken;
    });
  }

  sendSmsCode(phone: string): Promise<void> {
    return this.api.requestSmsCode(phone);
  }

  verifySmsCode(phone: string, code: string): Promise<boolean> {
    return this.api.signIn(phone, code, {
      isSmsCode: true,
      isTemporary: !this.persistToken,
      register: this.persistToken,
    });
  }
}

import { SmsVerificationPageBloc } from '../../common/sms_code_page/sms_verification_page_bloc';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';

export interface UserMigrationVerificationCodeBlocDependencies {
  readonly api: Pick<ApiService, 'requestSmsCode' | 'migrationVerifySmsCode' | 'signIn'>;
}

/** Proves the migration's phone number with a code and signs in with it. */
export class UserMigrationVerificationCodeBloc extends SmsVerificationPageBloc {
  private readonly api: UserMigrationVerificationCodeBlocDependencies['api'];

  constructor(dependencies: Partial<UserMigrationVerificationCodeBlocDependencies> = {}) {
    super();
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
  }

  sendSmsCode(phone: string): Promise<void> {
    return this.api.requestSmsCode(phone);
  }

  async verifySmsCode(phone: string, code: string): Promise<boolean> {
    const verified = await this.api.migrationVerifySmsCode(code, phone);
    // A refused sign-in keeps the token of the earlier sign-in with the previous app's login.
    if (verified) await this.api.signIn(phone, code, { isSmsCode: true, isTemporary: false, register: true });
    return verified;
  }
}

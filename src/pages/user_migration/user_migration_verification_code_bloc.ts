import { type Observable, Subject } from 'rxjs';
import { SmsVerificationPageBloc } from '../../common/sms_code_page/sms_verification_page_bloc';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { userMigrationSession } from '../../services/legacy_app_data/migration_session';

export interface UserMigrationVerificationCodeBlocDependencies {
  readonly api: Pick<ApiService, 'requestSmsCode' | 'migrationVerifySmsCode' | 'signIn' | 'logOut'>;
}

/** Proves the migration's phone number with a code and signs in with it. */
export class UserMigrationVerificationCodeBloc extends SmsVerificationPageBloc {
  private readonly api: UserMigrationVerificationCodeBlocDependencies['api'];
  private readonly refusals = new Subject<void>();

  constructor(dependencies: Partial<UserMigrationVerificationCodeBlocDependencies> = {}) {
    super();
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
  }

  /** Fires once the back end has refused the sign-in with a verified code and the user is signed out. */
  get signInRefused(): Observable<void> {
    return this.refusals;
  }

  sendSmsCode(phone: string): Promise<void> {
    return this.api.requestSmsCode(phone);
  }

  async verifySmsCode(phone: string, code: string): Promise<boolean> {
    if (!(await this.api.migrationVerifySmsCode(code, phone))) return false;
    if (await this.api.signIn(phone, code, { isSmsCode: true, isTemporary: false, register: true })) return true;
    // The previous app's data stays for a try at a later start; this session no longer offers the migration.
    userMigrationSession.deferred = true;
    await this.api.logOut();
    this.refusals.next();
    return false;
  }

  override async close(): Promise<void> {
    this.refusals.complete();
    await super.close();
  }
}

import { SmsVerificationPageBloc } from '../../../common/sms_code_page/sms_verification_page_bloc';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { LocalStorageService } from '../../../services/local_storage/local_storage_service';

export interface AuthenticationSetupSmsAsLoginMethodBlocDependencies {
  readonly api: Pick<ApiService, 'requestSmsCode' | 'setupSmsCode'>;
  readonly storage: Pick<LocalStorageService, 'getUserPhoneNumber'>;
}

/**
 * Switches the login to SMS codes: the code goes to the stored number, whatever number the step is given, and
 * confirms the switch. A refused code and any other failure both show as a wrong code.
 */
export class AuthenticationSetupSmsAsLoginMethodBloc extends SmsVerificationPageBloc {
  private readonly api: AuthenticationSetupSmsAsLoginMethodBlocDependencies['api'];
  private readonly storage: AuthenticationSetupSmsAsLoginMethodBlocDependencies['storage'];

  constructor({
    api = ServiceRegistry.locator.get(ApiService),
    storage = ServiceRegistry.locator.get(LocalStorageService),
  }: Partial<AuthenticationSetupSmsAsLoginMethodBlocDependencies> = {}) {
    super();
    this.api = api;
    this.storage = storage;
  }

  async sendSmsCode(_phone: string): Promise<void> {
    await this.api.requestSmsCode(await this.storedNumber());
  }

  async verifySmsCode(_phone: string, code: string): Promise<boolean> {
    return this.api.setupSmsCode(code, await this.storedNumber());
  }

  private async storedNumber(): Promise<string> {
    return (await this.storage.getUserPhoneNumber()) ?? '';
  }
}

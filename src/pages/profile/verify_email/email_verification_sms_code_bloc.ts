import { ApiException } from '../../../api_client/api_exception';
import {
  SmsVerificationPageBloc,
  SmsVerificationPageSendStarted,
} from '../../../common/sms_code_page/sms_verification_page_bloc';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';

export type EmailVerificationSmsCodeApi = Pick<ApiService, 'requestSmsCode' | 'verifyEmail'> & {
  readonly phoneNumber: Promise<string | undefined>;
};

/**
 * Confirms the address of a verification link: the code goes to the stored phone number whatever number the step
 * is given, and asks for none when no number is stored. Every failed check shows as a wrong code.
 */
export class EmailVerificationSmsCodeBloc extends SmsVerificationPageBloc {
  private readonly api: EmailVerificationSmsCodeApi;

  constructor(
    private readonly verificationToken: string,
    api: EmailVerificationSmsCodeApi = ServiceRegistry.locator.get(ApiService),
  ) {
    super();
    this.api = api;
    this.add(SmsVerificationPageSendStarted(''));
  }

  async sendSmsCode(_phone: string): Promise<void> {
    const stored = await this.api.phoneNumber;
    if (stored) await this.api.requestSmsCode(stored);
  }

  async verifySmsCode(_phone: string, code: string): Promise<boolean> {
    try {
      await this.api.verifyEmail(code, this.verificationToken);
      return true;
    } catch (error) {
      if (error instanceof ApiException) return false;
      throw error;
    }
  }
}

import { Logger } from '../../utils/logger';
import type { BaseApiService } from '../api/base_api_service';
import type { ProfileApi } from '../profile/profile_api';

/** What the migration's sign-in needs of `ApiService`. */
export type LegacyApi = Pick<BaseApiService, 'setMigrationInProgress' | 'signIn' | 'logOut'> &
  Pick<ProfileApi, 'getSimpleProfile'>;

/** Signs the previous app's user in with the credentials that app kept. */
export class LegacyApiService {
  private readonly logger = new Logger('LegacyApiService');

  constructor(private readonly api: LegacyApi) {}

  /**
   * True once the user is signed in (the status stays `migrationInProgress`). A refused sign-in or any failure
   * turns the migration flag off, signs out and gives false; a failing clean-up step is logged and the next one
   * still runs.
   */
  async authorize(password: string, login: string): Promise<boolean> {
    let signedIn: boolean;
    try {
      await this.api.setMigrationInProgress(true);
      signedIn = await this.api.signIn(login, password, {
        isSmsCode: false,
        isTemporary: false,
        register: true,
      });
    } catch {
      signedIn = false;
    }
    if (signedIn) return true;
    await this.cleanUp('Ending the migration', () => this.api.setMigrationInProgress(false));
    await this.cleanUp('Signing out', () => this.api.logOut());
    return false;
  }

  private async cleanUp(step: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.logError(`${step} failed: ${String(error)}`);
    }
  }

  /** The profile's phone number without any "+"; absent when it cannot be had. */
  async getCustomerPhoneNumber(): Promise<string | undefined> {
    try {
      return (await this.api.getSimpleProfile())?.phoneNumber.replaceAll('+', '');
    } catch {
      return undefined;
    }
  }
}

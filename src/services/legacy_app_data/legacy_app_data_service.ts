import { ZelvoMigration, type ZelvoMigrationChannel } from '../../zelvo_migration/zelvo_migration';

/** The previous app's stored credentials. */
export abstract class LegacyAppDataService {
  abstract getUsername(): Promise<string | undefined>;
  abstract getPassword(): Promise<string | undefined>;
}

/** Each call asks the previous app's data channel anew; an entry that is not a text counts as absent. */
export class AndroidLegacyAppDataService extends LegacyAppDataService {
  constructor(private readonly migration: Pick<ZelvoMigrationChannel, 'getCustomerLoginSettings'> = ZelvoMigration) {
    super();
  }

  getUsername(): Promise<string | undefined> {
    return this.entry('login');
  }

  getPassword(): Promise<string | undefined> {
    return this.entry('password');
  }

  private async entry(key: 'login' | 'password'): Promise<string | undefined> {
    const value = (await this.migration.getCustomerLoginSettings())[key];
    return typeof value === 'string' ? value : undefined;
  }
}

/*
 * Decides how a customer of the previous app gets signed in here and turns the outcome into states
 * for the confirmation page. `initialize` either stops to ask for biometry or goes on to
 * `initializePhone`, which `authorizeWithBiometry` and `reinitialize` also reach. That method
 * reads the stored credentials, signs in and then fetches the number, so its order of steps
 * matters. Failures end in a state plus a cleanup that differs by cause: missing credentials erase
 * the old data, while a refused sign-in keeps it and sets the shared `deferred` flag.
 */
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable, restartable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { BiometryService } from '../../services/biometry/biometry_service';
import { LegacyApiService } from '../../services/legacy_app_data/legacy_api_service';
import { LegacyAppDataService } from '../../services/legacy_app_data/legacy_app_data_service';
import { userMigrationSession } from '../../services/legacy_app_data/migration_session';
import { Logger } from '../../utils/logger';
import { ZelvoMigration, type ZelvoMigrationChannel } from '../../zelvo_migration/zelvo_migration';

/**
 * `reinitialize` differs from `initialize` in skipping the biometric check, so it suits a page
 * where the user has already come through it.
 */
export type UserMigrationConfirmPhoneEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'authorizeWithBiometry'; readonly reason: string }
  | { readonly type: 'reinitialize' }
  | { readonly type: 'cancel' };

export type UserMigrationConfirmPhoneState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'biometryAuthRequired' }
  | { readonly type: 'biometryAuthFailure' }
  /** The account's number without any "+". */
  | { readonly type: 'loadSuccess'; readonly phoneNumber: string }
  | { readonly type: 'noPhoneNumber' }
  | { readonly type: 'authorizationFailure' };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * gives both the union and its constructors.
 */
export const UserMigrationConfirmPhoneEvent = {
  initialize: (): UserMigrationConfirmPhoneEvent => ({ type: 'initialize' }),
  authorizeWithBiometry: (reason: string): UserMigrationConfirmPhoneEvent => ({
    type: 'authorizeWithBiometry',
    reason,
  }),
  reinitialize: (): UserMigrationConfirmPhoneEvent => ({ type: 'reinitialize' }),
  cancel: (): UserMigrationConfirmPhoneEvent => ({ type: 'cancel' }),
  describe: (event: UserMigrationConfirmPhoneEvent): string => `UserMigrationConfirmPhoneEvent.${describeValue(event)}`,
};

export const UserMigrationConfirmPhoneState = {
  loadInProgress: (): UserMigrationConfirmPhoneState => ({ type: 'loadInProgress' }),
  biometryAuthRequired: (): UserMigrationConfirmPhoneState => ({ type: 'biometryAuthRequired' }),
  biometryAuthFailure: (): UserMigrationConfirmPhoneState => ({ type: 'biometryAuthFailure' }),
  loadSuccess: (phoneNumber: string): UserMigrationConfirmPhoneState => ({ type: 'loadSuccess', phoneNumber }),
  noPhoneNumber: (): UserMigrationConfirmPhoneState => ({ type: 'noPhoneNumber' }),
  authorizationFailure: (): UserMigrationConfirmPhoneState => ({ type: 'authorizationFailure' }),
  describe: (state: UserMigrationConfirmPhoneState): string => `UserMigrationConfirmPhoneState.${describeValue(state)}`,
};

/**
 * `Pick` narrows each service to the methods used here, so a plain object with just those methods
 * can be passed in instead.
 */
export interface UserMigrationDependencies {
  readonly legacyAppData: Pick<LegacyAppDataService, 'getUsername' | 'getPassword'>;
  readonly biometry: Pick<BiometryService, 'authenticate'>;
  readonly legacyApi: Pick<LegacyApiService, 'authorize' | 'getCustomerPhoneNumber'>;
  readonly api: Pick<ApiService, 'setMigrationInProgress' | 'logOut' | 'clearTemporaryAuthTokenInfo'>;
  readonly migration: Pick<ZelvoMigrationChannel, 'isBiometryEnabled' | 'getDeviceId' | 'clearData'>;
}

const logger = new Logger('UserMigration');

/**
 * Abandons the migration: the previous app's data is erased and the user signed out. Neither call is awaited,
 * so the page can close at once.
 */
export function cancelUserMigration({ migration, api }: Pick<UserMigrationDependencies, 'migration' | 'api'>): void {
  // Nobody awaits this promise, so without the `catch` a failure would surface as an unhandled
  // rejection.
  migration.clearData().catch((error: unknown) => logger.logError(`Erasing the previous app's data failed: ${error}`));
  // Runs right after the erasure has been started, whatever becomes of it.
  api.clearTemporaryAuthTokenInfo();
}

/** Signs in with what the previous app kept and reads the account's phone number for the user to confirm. */
export class UserMigrationConfirmPhoneBloc extends Bloc<
  UserMigrationConfirmPhoneEvent,
  UserMigrationConfirmPhoneState
> {
  private readonly deps: UserMigrationDependencies;

  constructor(dependencies: Partial<UserMigrationDependencies> = {}) {
    super(UserMigrationConfirmPhoneState.loadInProgress());
    const { locator } = ServiceRegistry;
    // The right side of `??` is evaluated only for a dependency that was not passed, so a caller
    // that passes all of them needs nothing registered in the locator.
    this.deps = {
      legacyAppData: dependencies.legacyAppData ?? locator.get(LegacyAppDataService),
      biometry: dependencies.biometry ?? locator.get(BiometryService),
      legacyApi: dependencies.legacyApi ?? locator.get(LegacyApiService),
      api: dependencies.api ?? locator.get(ApiService),
      migration: dependencies.migration ?? ZelvoMigration,
    };
    this.on(
      'initialize',
      async (_, emit) => {
        // Matters when `initialize` is added again after another outcome: the page goes back to
        // its loading view.
        emit(UserMigrationConfirmPhoneState.loadInProgress());
        // Asked before the credentials are touched. With the flag on, the handler ends after its
        // emit and the page answers with `authorizeWithBiometry`.
        if (await this.deps.migration.isBiometryEnabled()) {
          emit(UserMigrationConfirmPhoneState.biometryAuthRequired());
          return;
        }
        await this.initializePhone(emit);
      },
      restartable,
    );
    // Droppable, so a repeated event cannot open a second prompt while one is still being
    // answered.
    this.on(
      'authorizeWithBiometry',
      async ({ reason }, emit) => {
        if (await this.deps.biometry.authenticate(reason)) await this.initializePhone(emit);
        else emit(UserMigrationConfirmPhoneState.biometryAuthFailure());
      },
      droppable,
    );
    this.on('reinitialize', (_, emit) => this.initializePhone(emit), droppable);
    this.on('cancel', () => cancelUserMigration(this.deps), droppable);
  }

  /**
   * The sign-in shared by three events. It emits `loadInProgress` first and then exactly one
   * outcome, unless a call rejects on the way.
   */
  private async initializePhone(emit: Emitter<UserMigrationConfirmPhoneState>): Promise<void> {
    const { legacyAppData, legacyApi, api, migration } = this.deps;
    emit(UserMigrationConfirmPhoneState.loadInProgress());
    await api.setMigrationInProgress(true);
    const login = await legacyAppData.getUsername();
    // Held for this one sign-in only: never kept in a state, an event or a log.
    const password = await legacyAppData.getPassword();
    const deviceId = await migration.getDeviceId();
    // Only `undefined` counts as missing; an empty string would go on to the sign-in. The device
    // id is not passed to `authorize`, yet its absence alone stops the attempt.
    if (login === undefined || password === undefined || deviceId === undefined) {
      // Emitted before the cleanup, so the page can close without waiting for the three calls
      // below.
      emit(UserMigrationConfirmPhoneState.authorizationFailure());
      await migration.clearData();
      await api.setMigrationInProgress(false);
      await api.logOut();
      return;
    }
    // The password is the first argument and the login the second; both are strings, so the type
    // checker would not notice a swap.
    if (!(await legacyApi.authorize(password, login))) {
      // The failed sign-in has signed out already; the previous app's data stays for a try at a later start. The
      // second logout makes the root page look again, now that it will not offer the migration.
      userMigrationSession.deferred = true;
      emit(UserMigrationConfirmPhoneState.authorizationFailure());
      await api.logOut();
      return;
    }
    // Needs the sign-in above to have succeeded.
    const phoneNumber = await legacyApi.getCustomerPhoneNumber();
    // A missing number is no failure: the user stays signed in and can enter one. Otherwise
    // '+48600100200' becomes '48600100200', the form in which it is later submitted.
    emit(
      phoneNumber === undefined
        ? UserMigrationConfirmPhoneState.noPhoneNumber()
        : UserMigrationConfirmPhoneState.loadSuccess(phoneNumber.replaceAll('+', '')),
    );
  }
}

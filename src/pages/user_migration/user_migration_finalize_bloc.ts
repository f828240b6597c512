/*
 * Carries the last settings over from the previous app, erases its data and marks the user as
 * authenticated. A single `finalize` event runs these steps strictly one after another, and the
 * closing state tells the page whether to offer the biometric setup. The order is the point of the
 * code: the old flag is read before the erasure, and the status changes only when the rest is
 * stored.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';
import { ZelvoMigration, type ZelvoMigrationChannel } from '../../zelvo_migration/zelvo_migration';

/**
 * The number is kept as given, so the caller has to pass it in the form in which it should be
 * stored.
 */
export type UserMigrationFinalizeEvent = { readonly type: 'finalize'; readonly phoneNumber: string };

export type UserMigrationFinalizeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'done'; readonly shouldShowBiometrySetup: boolean };

export const UserMigrationFinalizeEvent = {
  finalize: (phoneNumber: string): UserMigrationFinalizeEvent => ({ type: 'finalize', phoneNumber }),
  describe: (event: UserMigrationFinalizeEvent): string => `UserMigrationFinalizeEvent.${describeValue(event)}`,
};

export const UserMigrationFinalizeState = {
  initial: (): UserMigrationFinalizeState => ({ type: 'initial' }),
  loadInProgress: (): UserMigrationFinalizeState => ({ type: 'loadInProgress' }),
  done: (shouldShowBiometrySetup: boolean): UserMigrationFinalizeState => ({ type: 'done', shouldShowBiometrySetup }),
  describe: (state: UserMigrationFinalizeState): string => `UserMigrationFinalizeState.${describeValue(state)}`,
};

/**
 * Lists just the methods used, so each service can be replaced by a small object; whatever is left
 * out comes from the locator.
 */
export interface UserMigrationFinalizeDependencies {
  readonly localStorage: Pick<LocalStorageService, 'setBiometryEnabled' | 'setUserPhoneNumber'>;
  readonly api: Pick<ApiService, 'setMigrationInProgress'>;
  readonly authentication: Pick<AuthenticationService, 'setAuthStatus'>;
  readonly migration: Pick<ZelvoMigrationChannel, 'isBiometryEnabled' | 'clearData'>;
}

/** Ends the migration once the number is proved: the user is signed in here and the previous app's data erased. */
export class UserMigrationFinalizeBloc extends Bloc<UserMigrationFinalizeEvent, UserMigrationFinalizeState> {
  constructor(dependencies: Partial<UserMigrationFinalizeDependencies> = {}) {
    super(UserMigrationFinalizeState.initial());
    const { locator } = ServiceRegistry;
    const localStorage = dependencies.localStorage ?? locator.get(LocalStorageService);
    const api = dependencies.api ?? locator.get(ApiService);
    const authentication = dependencies.authentication ?? locator.get(AuthenticationService);
    const migration = dependencies.migration ?? ZelvoMigration;
    // Registered as droppable, so a second `finalize` during a running one is ignored and the
    // steps do not run twice. Each step is awaited, so a rejection keeps the later ones from
    // running.
    this.on(
      'finalize',
      async ({ phoneNumber }, emit) => {
        emit(UserMigrationFinalizeState.loadInProgress());
        // Read first and held in a local, because `clearData` below erases the previous app's data
        // and the value is needed again for the final state.
        const biometryEnabled = await migration.isBiometryEnabled();
        await localStorage.setBiometryEnabled(biometryEnabled);
        await migration.clearData();
        // Lowered only after the old data is gone.
        await api.setMigrationInProgress(false);
        await localStorage.setUserPhoneNumber(phoneNumber);
        // Comes after every awaited step, so whoever reacts to the new status finds the number
        // stored and the migration no longer in progress.
        authentication.setAuthStatus(AuthServiceStatus.authenticated);
        // Inverted: if biometry was on before (`true`), the setting has been carried over and
        // `done(false)` skips the setup; if it was off, `done(true)` asks for it.
        emit(UserMigrationFinalizeState.done(!biometryEnabled));
      },
      droppable,
    );
  }
}

/*
 * Submits the phone number a migration should continue with and turns the back end's answer into a
 * state. A submit event moves the bloc to `loadInProgress`, then to `loadSuccess`,
 * `numberNotUnique` or `loadFailure`, depending on whether the API call returns true, returns
 * false or throws. Cancelling is handed to `cancelUserMigration`, which gets the same `api` and
 * `migration` objects.
 */
import { ApiException } from '../../api_client/api_exception';
import { LocaleStringExtension } from '../../common/phone_input/locale_string_extension';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { ZelvoMigration } from '../../zelvo_migration/zelvo_migration';
import { cancelUserMigration, type UserMigrationDependencies } from './user_migration_confirm_phone_bloc';

export type UserMigrationNewPhoneNumberEvent =
  | { readonly type: 'submitPressed'; readonly phoneNumber: string; readonly dialCode: string }
  | { readonly type: 'cancel' };

/**
 * `numberNotUnique` stands for a plain false from the API, while `loadFailure` stands for a thrown
 * error, so a taken number carries no exception.
 */
export type UserMigrationNewPhoneNumberState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  /** The dial code without "+" followed by the digits. */
  | { readonly type: 'loadSuccess'; readonly phoneNumber: string }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'numberNotUnique' };

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both the union and its constructors.
 */
export const UserMigrationNewPhoneNumberEvent = {
  submitPressed: (phoneNumber: string, dialCode: string): UserMigrationNewPhoneNumberEvent => ({
    type: 'submitPressed',
    phoneNumber,
    dialCode,
  }),
  cancel: (): UserMigrationNewPhoneNumberEvent => ({ type: 'cancel' }),
  describe: (event: UserMigrationNewPhoneNumberEvent): string =>
    `UserMigrationNewPhoneNumberEvent.${describeValue(event)}`,
};

export const UserMigrationNewPhoneNumberState = {
  initial: (): UserMigrationNewPhoneNumberState => ({ type: 'initial' }),
  loadInProgress: (): UserMigrationNewPhoneNumberState => ({ type: 'loadInProgress' }),
  loadSuccess: (phoneNumber: string): UserMigrationNewPhoneNumberState => ({ type: 'loadSuccess', phoneNumber }),
  loadFailure: (exception: ApiException): UserMigrationNewPhoneNumberState => ({ type: 'loadFailure', exception }),
  numberNotUnique: (): UserMigrationNewPhoneNumberState => ({ type: 'numberNotUnique' }),
  describe: (state: UserMigrationNewPhoneNumberState): string =>
    `UserMigrationNewPhoneNumberState.${describeValue(state)}`,
};

export interface UserMigrationNewPhoneNumberDependencies {
  /**
   * One `api` object has to satisfy both the number update and the cancel helper, hence the
   * intersection.
   */
  readonly api: Pick<ApiService, 'migrationUpdatePhoneNumber'> & UserMigrationDependencies['api'];
  readonly migration: UserMigrationDependencies['migration'];
}

/** Offers the number the migration should verify; the back end refuses one that already belongs to someone. */
export class UserMigrationNewPhoneNumberBloc extends Bloc<
  UserMigrationNewPhoneNumberEvent,
  UserMigrationNewPhoneNumberState
> {
  constructor(dependencies: Partial<UserMigrationNewPhoneNumberDependencies> = {}) {
    super(UserMigrationNewPhoneNumberState.initial());
    const api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    const migration = dependencies.migration ?? ZelvoMigration;
    // `droppable` ignores a second submit while the first request is pending. The limit is per
    // event type, so a cancel still gets through during a submit.
    this.on(
      'submitPressed',
      async ({ phoneNumber, dialCode }, emit) => {
        emit(UserMigrationNewPhoneNumberState.loadInProgress());
        // Built once, so the number sent to the API and the one carried by `loadSuccess` are the
        // same string.
        const fullNumber = LocaleStringExtension.withDialCode(phoneNumber, dialCode);
        try {
          const accepted = await api.migrationUpdatePhoneNumber(fullNumber);
          emit(
            accepted
              ? UserMigrationNewPhoneNumberState.loadSuccess(fullNumber)
              : UserMigrationNewPhoneNumberState.numberNotUnique(),
          );
        } catch (error) {
          // Anything else would leave the button spinning for good.
          emit(UserMigrationNewPhoneNumberState.loadFailure(asApiException(error)));
        }
      },
      droppable,
    );
    // No `emit` is passed on, so cancelling leaves this bloc's state as it was.
    this.on('cancel', () => cancelUserMigration({ api, migration }), droppable);
  }
}

/**
 * Keeps an `ApiException` as it is and wraps everything else, so `new TypeError('x')` becomes an
 * exception with the message "TypeError: x".
 */
const asApiException = (error: unknown): ApiException =>
  error instanceof ApiException ? error : new ApiException({ message: String(error), code: -1, requestUrl: '' });

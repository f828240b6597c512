/*
 * Joins the dial code and the typed number, looks up the login method and reports the result as a
 * sequence of states. A submission emits `loadInProgress` first, then `loadSuccess` with the
 * joined number and two flags, or `loadFailure` with the API error. Events and states are plain
 * objects told apart by `type`, and the constants sharing the types' names build and describe
 * them. The handler is droppable: a submission arriving during a lookup is ignored, not queued.
 */
import { ApiException } from '../../api_client/api_exception';
import { LocaleStringExtension } from '../../common/phone_input/locale_string_extension';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';

export type AuthenticationProvidePhoneNumberEvent = {
  readonly type: 'submitPressed';
  /** As typed. */
  readonly phoneNumber: string;
  /** Such as "+48". */
  readonly dialCode: string;
};

export type AuthenticationProvidePhoneNumberState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      /** The dial code without "+" and the national digits. */
      readonly phoneNumber: string;
      /**
       * False for a number without a login, and also for a login method that is neither a password
       * nor an SMS code.
       */
      readonly isRegistered: boolean;
      /**
       * With `isRegistered` true and this false, the number signs in by SMS code.
       */
      readonly isPasswordLoginEnabled: boolean;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const AuthenticationProvidePhoneNumberEvent = {
  submitPressed: (phoneNumber: string, dialCode: string): AuthenticationProvidePhoneNumberEvent => ({
    type: 'submitPressed',
    phoneNumber,
    dialCode,
  }),
  describe: (event: AuthenticationProvidePhoneNumberEvent): string =>
    `AuthenticationProvidePhoneNumberEvent.${describeValue(event)}`,
};

export const AuthenticationProvidePhoneNumberState = {
  initial: (): AuthenticationProvidePhoneNumberState => ({ type: 'initial' }),
  loadInProgress: (): AuthenticationProvidePhoneNumberState => ({ type: 'loadInProgress' }),
  loadSuccess: (
    phoneNumber: string,
    isRegistered: boolean,
    isPasswordLoginEnabled: boolean,
  ): AuthenticationProvidePhoneNumberState => ({
    type: 'loadSuccess',
    phoneNumber,
    isRegistered,
    isPasswordLoginEnabled,
  }),
  loadFailure: (exception: ApiException): AuthenticationProvidePhoneNumberState => ({ type: 'loadFailure', exception }),
  describe: (state: AuthenticationProvidePhoneNumberState): string =>
    `AuthenticationProvidePhoneNumberState.${describeValue(state)}`,
};

export interface AuthenticationProvidePhoneNumberBlocDependencies {
  readonly api: Pick<ApiService, 'getLoginMethod'>;
}

/** Asks the back end how a number signs in: with a password, with SMS codes, or not at all (no login yet). */
export class AuthenticationProvidePhoneNumberBloc extends Bloc<
  AuthenticationProvidePhoneNumberEvent,
  AuthenticationProvidePhoneNumberState
> {
  constructor(dependencies: Partial<AuthenticationProvidePhoneNumberBlocDependencies> = {}) {
    super(AuthenticationProvidePhoneNumberState.initial());
    // Tests pass a fake; otherwise the service is looked up while the bloc is being built, so it
    // has to be registered by then.
    const api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'submitPressed',
      async ({ phoneNumber, dialCode }, emit) => {
        emit(AuthenticationProvidePhoneNumberState.loadInProgress());
        // Joined once, so the number asked about is the same one the success state carries: "600
        // 100 200" with "+48" gives "48600100200".
        const number = LocaleStringExtension.withDialCode(phoneNumber, dialCode);
        try {
          const method = await api.getLoginMethod(number);
          emit(AuthenticationProvidePhoneNumberState.loadSuccess(number, method.isRegistered, method.isPassword));
        } catch (error) {
          // Only API errors become states; an error of another kind leaves the handler through
          // this rethrow.
          if (!(error instanceof ApiException)) throw error;
          // A 404 means that the number has no login yet, which is a valid answer here and gives a
          // success with both flags false. Other codes, such as 500, end in `loadFailure`.
          emit(
            error.code === 404
              ? AuthenticationProvidePhoneNumberState.loadSuccess(number, false, false)
              : AuthenticationProvidePhoneNumberState.loadFailure(error),
          );
        }
      },
      droppable,
    );
  }
}

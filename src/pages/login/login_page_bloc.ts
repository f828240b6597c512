/*
 * Decides which sign-in form a returning user gets and whether biometry is offered. The initialize
 * event reads the stored number and the biometry flag, refreshes the token, asks the API for the
 * login method and emits one final state. The biometrySuccessful event emits no state and only
 * sets the authentication status. The services come from the constructor argument or, where one is
 * left out, from the locator.
 */
import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import type { LoginMethodResponse } from '../../services/api/model/responses/login_method_response/login_method_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';

export type LoginPageEvent = { readonly type: 'initialize' } | { readonly type: 'biometrySuccessful' };

export type LoginPageState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly isBiometryEnabled: boolean;
      readonly loginMethodResponse: LoginMethodResponse;
      readonly phoneNumber: string;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'phoneNumberWithoutMethod' };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves as both the union and its constructors.
 */
export const LoginPageEvent = {
  initialize: (): LoginPageEvent => ({ type: 'initialize' }),
  biometrySuccessful: (): LoginPageEvent => ({ type: 'biometrySuccessful' }),
  describe: (event: LoginPageEvent): string => `LoginPageEvent.${describeValue(event)}`,
};

export const LoginPageState = {
  loadInProgress: (): LoginPageState => ({ type: 'loadInProgress' }),
  loadSuccess: (
    isBiometryEnabled: boolean,
    loginMethodResponse: LoginMethodResponse,
    phoneNumber: string,
  ): LoginPageState => ({ type: 'loadSuccess', isBiometryEnabled, loginMethodResponse, phoneNumber }),
  loadFailure: (exception: ApiException): LoginPageState => ({ type: 'loadFailure', exception }),
  phoneNumberWithoutMethod: (): LoginPageState => ({ type: 'phoneNumberWithoutMethod' }),
  describe: (state: LoginPageState): string => `LoginPageState.${describeValue(state)}`,
};

/**
 * Narrowed to the methods the bloc calls, so a test can pass small object literals.
 */
export interface LoginPageBlocDependencies {
  readonly localStorage: Pick<LocalStorageService, 'getUserPhoneNumber' | 'isBiometryEnabled'>;
  readonly api: Pick<ApiService, 'refreshToken' | 'getLoginMethod' | 'logOut'>;
  readonly authenticationService: Pick<AuthenticationService, 'setAuthStatus'>;
}

/**
 * How the stored number signs in, and whether biometry may unlock the stored sign-in: only while the user
 * switched it on and the stored token is still valid or could be refreshed.
 */
export class LoginPageBloc extends Bloc<LoginPageEvent, LoginPageState> {
  constructor(dependencies: Partial<LoginPageBlocDependencies> = {}) {
    // Loading is only the starting state. No handler emits it again, so a second initialize leaves
    // the current state visible until its result arrives.
    super(LoginPageState.loadInProgress());
    const { locator } = ServiceRegistry;
    // The locator is asked only for a service that was not passed in, so a bloc given all three
    // works with nothing registered.
    const localStorage = dependencies.localStorage ?? locator.get(LocalStorageService);
    const api = dependencies.api ?? locator.get(ApiService);
    const auth = dependencies.authenticationService ?? locator.get(AuthenticationService);

    this.on('initialize', async (_, emit) => {
      // A missing number becomes an empty string, and the lookup is still made with it, so
      // loadSuccess can carry a plain string.
      const phoneNumber = (await localStorage.getUserPhoneNumber()) ?? '';
      const biometryFlag = await localStorage.isBiometryEnabled();
      // Only an explicit false counts as refused; true and null both leave the token usable. With
      // the flag on, null therefore gives isBiometryEnabled true and false gives false.
      const tokenUsable = (await api.refreshToken()) !== false;
      try {
        const method = await api.getLoginMethod(phoneNumber);
        // A number without a method is logged out, yet loadSuccess still follows, and the page
        // then shows the SMS form.
        if (method.loginMethod == null) await api.logOut();
        emit(LoginPageState.loadSuccess(tokenUsable && biometryFlag, method, phoneNumber));
      } catch (error) {
        // Errors other than ApiException are not part of the page's states and are passed on.
        if (!(error instanceof ApiException)) throw error;
        // The code separates two outcomes: 500, for example, gives loadFailure and keeps the
        // sign-in, while 404 goes on to the logout below.
        if (error.code !== 404) return emit(LoginPageState.loadFailure(error));
        // The logout is awaited, so it has completed when the page receives
        // phoneNumberWithoutMethod.
        await api.logOut();
        emit(LoginPageState.phoneNumberWithoutMethod());
      }
    });
    // A passed prompt only confirms the stored sign-in, whose token was found usable.
    this.on('biometrySuccessful', () => auth.setAuthStatus(AuthServiceStatus.authenticated), droppable);
  }
}

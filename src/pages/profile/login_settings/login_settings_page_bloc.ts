/*
 * Loads what the login settings screen shows and keeps the biometrics flag current. `initialize`
 * joins three sources into one `loadSuccess`: the login method from the back end, the phone's
 * biometry type and the stored flag. `fetchBiometryStatus` re-reads the flag alone and copies the
 * other two values from the state already held, so it needs an `initialize` that succeeded before
 * it. An ApiException during the load becomes `loadFailure`.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { BiometryService } from '../../../services/biometry/biometry_service';
import type { BiometryType } from '../../../services/biometry/biometry_type';
import { LocalStorageService } from '../../../services/local_storage/local_storage_service';

export type LoginSettingsPageEvent = { readonly type: 'initialize' } | { readonly type: 'fetchBiometryStatus' };

export type LoginSettingsPageState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly isPasswordLoginMethod: boolean;
      /** Absent on a phone that cannot check biometrics. */
      readonly biometryType?: BiometryType;
      readonly isBiometryEnabled: boolean;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const LoginSettingsPageEvent = {
  initialize: (): LoginSettingsPageEvent => ({ type: 'initialize' }),
  fetchBiometryStatus: (): LoginSettingsPageEvent => ({ type: 'fetchBiometryStatus' }),
  describe: (event: LoginSettingsPageEvent): string => `LoginSettingsPageEvent.${describeValue(event)}`,
};

export const LoginSettingsPageState = {
  loadInProgress: (): LoginSettingsPageState => ({ type: 'loadInProgress' }),
  // With no biometry type the key is left out, not stored as undefined, in keeping with the
  // optional property of the type.
  loadSuccess: (
    isPasswordLoginMethod: boolean,
    biometryType: BiometryType | undefined,
    isBiometryEnabled: boolean,
  ): LoginSettingsPageState =>
    biometryType === undefined
      ? { type: 'loadSuccess', isPasswordLoginMethod, isBiometryEnabled }
      : { type: 'loadSuccess', isPasswordLoginMethod, biometryType, isBiometryEnabled },
  loadFailure: (exception: ApiException): LoginSettingsPageState => ({ type: 'loadFailure', exception }),
  describe: (state: LoginSettingsPageState): string => `LoginSettingsPageState.${describeValue(state)}`,
};

export interface LoginSettingsPageBlocDependencies {
  readonly api: Pick<ApiService, 'getLoginMethod'>;
  readonly biometry: Pick<BiometryService, 'getBiometryType'>;
  readonly storage: Pick<LocalStorageService, 'getUserPhoneNumber' | 'isBiometryEnabled'>;
}

/**
 * The login's method as the back end has it for the stored number, the phone's biometry and the stored
 * biometrics flag. A reload keeps the shown state until the new one is ready.
 */
export class LoginSettingsPageBloc extends Bloc<LoginSettingsPageEvent, LoginSettingsPageState> {
  /**
   * A default runs just when its dependency is missing, so passing all three leaves the registry
   * untouched.
   */
  constructor({
    api = ServiceRegistry.locator.get(ApiService),
    biometry = ServiceRegistry.locator.get(BiometryService),
    storage = ServiceRegistry.locator.get(LocalStorageService),
  }: Partial<LoginSettingsPageBlocDependencies> = {}) {
    super(LoginSettingsPageState.loadInProgress());
    this.on('initialize', async (_event, emit) => {
      try {
        // The stored number has to be read first, as it is the request's argument; a missing one
        // goes out as an empty string and the request is still made.
        const method = await api.getLoginMethod((await storage.getUserPhoneNumber()) ?? '');
        const biometryType = await biometry.getBiometryType();
        const enabled = await storage.isBiometryEnabled();
        emit(LoginSettingsPageState.loadSuccess(method.isPassword, biometryType, enabled));
      } catch (error) {
        // `loadFailure` can hold just an ApiException, so other errors are thrown on from the
        // handler and emit nothing.
        if (!(error instanceof ApiException)) throw error;
        emit(LoginSettingsPageState.loadFailure(error));
      }
    });
    this.on('fetchBiometryStatus', async (_event, emit) => {
      const enabled = await storage.isBiometryEnabled();
      // Read after the await: an `initialize` may have finished meanwhile, and a state taken
      // earlier would bring back its old login method.
      const current = this.state;
      // Without a loaded state there is no method or biometry type to carry over, so the flag is
      // dropped.
      if (current.type !== 'loadSuccess') return;
      emit(LoginSettingsPageState.loadSuccess(current.isPasswordLoginMethod, current.biometryType, enabled));
    });
  }
}

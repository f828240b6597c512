/*
 * Inverts one stored flag on request and tells when the write has finished. The handler reads,
 * negates and writes between `loadInProgress` and `done`, so a listener that reads the flag on
 * `done` finds the new value. No biometric check happens here; whoever adds the event must have
 * made it first.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { LocalStorageService } from '../../../services/local_storage/local_storage_service';

export type LoginSettingsChangeBiometricsPageEvent = { readonly type: 'biometryChangeSetting' };

/**
 * `done` carries no flag, so a page that shows the setting has to read it from storage again.
 */
export type LoginSettingsChangeBiometricsPageState =
  { readonly type: 'initial' } | { readonly type: 'loadInProgress' } | { readonly type: 'done' };

export const LoginSettingsChangeBiometricsPageEvent = {
  biometryChangeSetting: (): LoginSettingsChangeBiometricsPageEvent => ({ type: 'biometryChangeSetting' }),
  describe: (event: LoginSettingsChangeBiometricsPageEvent): string =>
    `LoginSettingsChangeBiometricsPageEvent.${describeValue(event)}`,
};

export const LoginSettingsChangeBiometricsPageState = {
  initial: (): LoginSettingsChangeBiometricsPageState => ({ type: 'initial' }),
  loadInProgress: (): LoginSettingsChangeBiometricsPageState => ({ type: 'loadInProgress' }),
  done: (): LoginSettingsChangeBiometricsPageState => ({ type: 'done' }),
  describe: (state: LoginSettingsChangeBiometricsPageState): string =>
    `LoginSettingsChangeBiometricsPageState.${describeValue(state)}`,
};

/** Flips the stored biometrics flag, once the user has passed the biometric check. */
export class LoginSettingsChangeBiometricsPageBloc extends Bloc<
  LoginSettingsChangeBiometricsPageEvent,
  LoginSettingsChangeBiometricsPageState
> {
  constructor(
    storage: Pick<LocalStorageService, 'isBiometryEnabled' | 'setBiometryEnabled'> = ServiceRegistry.locator.get(
      LocalStorageService,
    ),
  ) {
    super(LoginSettingsChangeBiometricsPageState.initial());
    this.on('biometryChangeSetting', async (_event, emit) => {
      emit(LoginSettingsChangeBiometricsPageState.loadInProgress());
      // The flag is read from storage right before the write instead of being taken from the page:
      // a stored `false` is written back as `true`. Awaiting the write keeps `done` from being
      // announced too early.
      await storage.setBiometryEnabled(!(await storage.isBiometryEnabled()));
      emit(LoginSettingsChangeBiometricsPageState.done());
    });
  }
}

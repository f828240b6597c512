/*
 * Stores the accepted offer and tells the page when that is finished. One event drives the states
 * from `initial` through `loadInProgress` to `done`, and the page closes on the last.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';

export type BiometryRegisterPageEvent = { readonly type: 'biometryAuthSuccess' };

export type BiometryRegisterPageState =
  { readonly type: 'initial' } | { readonly type: 'loadInProgress' } | { readonly type: 'done' };

/**
 * The type and this constant share a name: TypeScript keeps types and values apart, so one import
 * gives both the union and its constructors.
 */
export const BiometryRegisterPageEvent = {
  biometryAuthSuccess: (): BiometryRegisterPageEvent => ({ type: 'biometryAuthSuccess' }),
  describe: (event: BiometryRegisterPageEvent): string => `BiometryRegisterPageEvent.${describeValue(event)}`,
};

export const BiometryRegisterPageState = {
  initial: (): BiometryRegisterPageState => ({ type: 'initial' }),
  loadInProgress: (): BiometryRegisterPageState => ({ type: 'loadInProgress' }),
  done: (): BiometryRegisterPageState => ({ type: 'done' }),
  describe: (state: BiometryRegisterPageState): string => `BiometryRegisterPageState.${describeValue(state)}`,
};

/** Switches biometric unlock on once the prompt of the offer has been passed. */
export class BiometryRegisterPageBloc extends Bloc<BiometryRegisterPageEvent, BiometryRegisterPageState> {
  /**
   * The locator is asked only when no argument is given, so any object with `setBiometryEnabled`
   * can stand in for the service.
   */
  constructor(
    localStorage: Pick<LocalStorageService, 'setBiometryEnabled'> = ServiceRegistry.locator.get(LocalStorageService),
  ) {
    super(BiometryRegisterPageState.initial());
    this.on('biometryAuthSuccess', async (_, emit) => {
      emit(BiometryRegisterPageState.loadInProgress());
      // `done` must follow the finished write, since the page removes its route on it.
      await localStorage.setBiometryEnabled(true);
      emit(BiometryRegisterPageState.done());
    });
  }
}

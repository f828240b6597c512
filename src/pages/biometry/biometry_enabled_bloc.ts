/*
 * Looks up the phone's kind of biometry and publishes it as a state. `checkIfEnabled` leads
 * through `loadInProgress` to `biometryEnabled` with the kind, or to `biometryDisabled` when the
 * service returns `undefined`. Nothing is looked up on construction, so the state stays `initial`
 * until the event is added.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { BiometryService } from '../../services/biometry/biometry_service';
import type { BiometryType } from '../../services/biometry/biometry_type';

export type BiometryEnabledEvent = { readonly type: 'checkIfEnabled' };

export type BiometryEnabledState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'biometryEnabled'; readonly biometryType: BiometryType }
  | { readonly type: 'biometryDisabled' };

export const BiometryEnabledEvent = {
  checkIfEnabled: (): BiometryEnabledEvent => ({ type: 'checkIfEnabled' }),
  describe: (event: BiometryEnabledEvent): string => `BiometryEnabledEvent.${describeValue(event)}`,
};

export const BiometryEnabledState = {
  initial: (): BiometryEnabledState => ({ type: 'initial' }),
  loadInProgress: (): BiometryEnabledState => ({ type: 'loadInProgress' }),
  biometryEnabled: (biometryType: BiometryType): BiometryEnabledState => ({ type: 'biometryEnabled', biometryType }),
  biometryDisabled: (): BiometryEnabledState => ({ type: 'biometryDisabled' }),
  describe: (state: BiometryEnabledState): string => `BiometryEnabledState.${describeValue(state)}`,
};

/** Whether the phone has usable biometry, and which kind. */
export class BiometryEnabledBloc extends Bloc<BiometryEnabledEvent, BiometryEnabledState> {
  /**
   * Without an argument the service comes from the registry, where it must already be registered.
   */
  constructor(biometryService: BiometryService = ServiceRegistry.locator.get(BiometryService)) {
    super(BiometryEnabledState.initial());
    // No transformer is passed, unlike in the prompt's bloc, so overlapping checks follow the
    // default of `Bloc`.
    this.on('checkIfEnabled', async (_, emit) => {
      emit(BiometryEnabledState.loadInProgress());
      const type = await biometryService.getBiometryType();
      // The kind travels inside the enabled state, so a listener can choose a label and an icon
      // without asking the service again.
      emit(type === undefined ? BiometryEnabledState.biometryDisabled() : BiometryEnabledState.biometryEnabled(type));
    });
  }
}

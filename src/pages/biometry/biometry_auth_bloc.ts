/*
 * Wraps the biometric prompt in a bloc, so that pages can follow it as a state. An `authenticate`
 * event leads through `loadInProgress` to `loadSuccess` or `loadFailure`, depending on the boolean
 * the service answers with. The failure state carries no cause, so a listener cannot tell a
 * cancelled prompt from a refused one.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { BiometryService } from '../../services/biometry/biometry_service';

export type BiometryAuthEvent = { readonly type: 'authenticate'; readonly reason: string };

export type BiometryAuthState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure' };

export const BiometryAuthEvent = {
  authenticate: (reason: string): BiometryAuthEvent => ({ type: 'authenticate', reason }),
  describe: (event: BiometryAuthEvent): string => `BiometryAuthEvent.${describeValue(event)}`,
};

export const BiometryAuthState = {
  initial: (): BiometryAuthState => ({ type: 'initial' }),
  loadInProgress: (): BiometryAuthState => ({ type: 'loadInProgress' }),
  loadSuccess: (): BiometryAuthState => ({ type: 'loadSuccess' }),
  loadFailure: (): BiometryAuthState => ({ type: 'loadFailure' }),
  describe: (state: BiometryAuthState): string => `BiometryAuthState.${describeValue(state)}`,
};

/**
 * The device's biometric prompt with a reason text. A cancelled prompt, a refused finger or face and a phone
 * without enrolled biometry all end in `loadFailure`; a second prompt while one is open is dropped.
 */
export class BiometryAuthBloc extends Bloc<BiometryAuthEvent, BiometryAuthState> {
  /**
   * The default is evaluated at each construction without an argument, so the service has to be
   * registered before that.
   */
  constructor(biometryService: BiometryService = ServiceRegistry.locator.get(BiometryService)) {
    super(BiometryAuthState.initial());
    this.on(
      'authenticate',
      async ({ reason }, emit) => {
        // Emitted before the prompt is awaited, and again at a retry, so two failures in a row are
        // separated by this state.
        emit(BiometryAuthState.loadInProgress());
        const passed = await biometryService.authenticate(reason);
        emit(passed ? BiometryAuthState.loadSuccess() : BiometryAuthState.loadFailure());
      },
      droppable,
    );
  }
}

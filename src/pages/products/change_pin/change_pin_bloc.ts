/*
 * Defines the events, states and bloc for changing a PIN, with the bloc resting in its initial
 * state. Each union shares its name with an object of constructors, so one import serves as both
 * type and factory. The `type` field tells the variants apart and is also the key under which a
 * handler is registered.
 */
import type { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';

export type ChangePinEvent = { readonly type: 'pinEntered'; readonly pin: string };

export type ChangePinState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'matchingPinFound' };

export const ChangePinEvent = {
  pinEntered: (pin: string): ChangePinEvent => ({ type: 'pinEntered', pin }),
  describe: (event: ChangePinEvent): string => `ChangePinEvent.${describeValue(event)}`,
};

export const ChangePinState = {
  initial: (): ChangePinState => ({ type: 'initial' }),
  loadInProgress: (): ChangePinState => ({ type: 'loadInProgress' }),
  loadFailure: (exception: ApiException): ChangePinState => ({ type: 'loadFailure', exception }),
  matchingPinFound: (): ChangePinState => ({ type: 'matchingPinFound' }),
  describe: (state: ChangePinState): string => `ChangePinState.${describeValue(state)}`,
};

/** The change of a SIM card's PIN. No screen offers it yet, so an entered PIN changes nothing. */
export class ChangePinBloc extends Bloc<ChangePinEvent, ChangePinState> {
  constructor() {
    super(ChangePinState.initial());
    // Takes the event and emits nothing, so the state stays the `initial` given to `super`; the
    // other three variants are declared but not emitted by this class.
    this.on('pinEntered', () => {});
  }
}

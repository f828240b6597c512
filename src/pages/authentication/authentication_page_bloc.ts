/*
 * Decides which stage of the sign-in is shown, as a state machine driven by what the stages
 * report. A checked phone number leads to the password stage, the SMS stage or the not-registered
 * state, and a success from either stage ends in `done(true)`. Going back depends on the current
 * state: it returns to `initial` from a verification stage and otherwise leaves with
 * `done(false)`, unless the flow is already done. The bloc makes no requests itself; the results
 * arrive inside the events.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';

export type AuthenticationPageEvent =
  | { readonly type: 'onBackPressed' }
  | {
      readonly type: 'phoneNumberChecked';
      readonly phoneNumber: string;
      readonly isRegistered: boolean;
      /**
       * Read only when `isRegistered` is true; for an unregistered number its value changes
       * nothing.
       */
      readonly isPasswordLoginEnabled: boolean;
    }
  | { readonly type: 'smsVerificationSuccess' }
  | { readonly type: 'passwordVerificationSuccess' };

/**
 * The three states after the number check carry the number, so a stage can be built from the state
 * alone.
 */
export type AuthenticationPageState =
  | { readonly type: 'initial' }
  | { readonly type: 'done'; readonly shouldShowBiometrySetup: boolean }
  | { readonly type: 'smsVerification'; readonly phoneNumber: string }
  | { readonly type: 'passwordVerification'; readonly phoneNumber: string }
  | { readonly type: 'phoneNotRegistered'; readonly phoneNumber: string };

/**
 * Shares its name with the event type, since types and values live in separate namespaces; one
 * import name serves for both annotating and building events.
 */
export const AuthenticationPageEvent = {
  onBackPressed: (): AuthenticationPageEvent => ({ type: 'onBackPressed' }),
  phoneNumberChecked: (
    phoneNumber: string,
    isRegistered: boolean,
    isPasswordLoginEnabled: boolean,
  ): AuthenticationPageEvent => ({ type: 'phoneNumberChecked', phoneNumber, isRegistered, isPasswordLoginEnabled }),
  smsVerificationSuccess: (): AuthenticationPageEvent => ({ type: 'smsVerificationSuccess' }),
  passwordVerificationSuccess: (): AuthenticationPageEvent => ({ type: 'passwordVerificationSuccess' }),
  describe: (event: AuthenticationPageEvent): string => `AuthenticationPageEvent.${describeValue(event)}`,
};

export const AuthenticationPageState = {
  initial: (): AuthenticationPageState => ({ type: 'initial' }),
  done: (shouldShowBiometrySetup: boolean): AuthenticationPageState => ({ type: 'done', shouldShowBiometrySetup }),
  smsVerification: (phoneNumber: string): AuthenticationPageState => ({ type: 'smsVerification', phoneNumber }),
  passwordVerification: (phoneNumber: string): AuthenticationPageState => ({
    type: 'passwordVerification',
    phoneNumber,
  }),
  phoneNotRegistered: (phoneNumber: string): AuthenticationPageState => ({ type: 'phoneNotRegistered', phoneNumber }),
  describe: (state: AuthenticationPageState): string => `AuthenticationPageState.${describeValue(state)}`,
};

/** The stages of the first-time sign-in: phone number, then password or SMS code, then done. */
export class AuthenticationPageBloc extends Bloc<AuthenticationPageEvent, AuthenticationPageState> {
  constructor() {
    super(AuthenticationPageState.initial());
    this.on(
      'onBackPressed',
      (_, emit) => {
        // Every member of the state union has a case here, so a new state needs its own decision
        // about going back.
        switch (this.state.type) {
          case 'initial':
          case 'phoneNotRegistered':
            return emit(AuthenticationPageState.done(false));
          case 'passwordVerification':
          case 'smsVerification':
            return emit(AuthenticationPageState.initial());
          // A back press after completion emits nothing, so a `done(true)` is not replaced by
          // `done(false)`.
          case 'done':
            return;
        }
      },
      droppable,
    );
    this.on(
      'phoneNumberChecked',
      ({ phoneNumber, isRegistered, isPasswordLoginEnabled }, emit) => {
        // Passing through `initial` lets the same unregistered number show its dialog again.
        emit(AuthenticationPageState.initial());
        // Registration is tested first, so (false, true) still gives `phoneNotRegistered`, while
        // (true, true) gives the password stage and (true, false) the SMS stage.
        if (!isRegistered) emit(AuthenticationPageState.phoneNotRegistered(phoneNumber));
        else if (isPasswordLoginEnabled) emit(AuthenticationPageState.passwordVerification(phoneNumber));
        else emit(AuthenticationPageState.smsVerification(phoneNumber));
      },
      droppable,
    );
    // `true` marks a completed sign-in, as opposed to the `done(false)` of leaving by the back
    // button.
    this.on('smsVerificationSuccess', (_, emit) => emit(AuthenticationPageState.done(true)), droppable);
    this.on('passwordVerificationSuccess', (_, emit) => emit(AuthenticationPageState.done(true)), droppable);
  }
}

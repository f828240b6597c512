/*
 * Compares the two entries of a new password and answers a submission with a mismatch or with the
 * accepted password. Each union type shares its name with an object of constructors, so one import
 * serves both for typing values and for building them.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';

export type ResetPasswordPageEvent = {
  readonly type: 'submitPressed';
  readonly password: string;
  readonly repeatPassword: string;
};

export type ResetPasswordPageState =
  | { readonly type: 'initial' }
  | { readonly type: 'passwordsDoesNotMatch' }
  | { readonly type: 'done'; readonly password: string };

export const ResetPasswordPageEvent = {
  submitPressed: (password: string, repeatPassword: string): ResetPasswordPageEvent => ({
    type: 'submitPressed',
    password,
    repeatPassword,
  }),
  describe: (event: ResetPasswordPageEvent): string => `ResetPasswordPageEvent.${describeValue(event)}`,
};

export const ResetPasswordPageState = {
  initial: (): ResetPasswordPageState => ({ type: 'initial' }),
  passwordsDoesNotMatch: (): ResetPasswordPageState => ({ type: 'passwordsDoesNotMatch' }),
  done: (password: string): ResetPasswordPageState => ({ type: 'done', password }),
  describe: (state: ResetPasswordPageState): string => `ResetPasswordPageState.${describeValue(state)}`,
};

/** Checks that the new password was typed the same twice; `done` passes at once back to `initial`. */
export class ResetPasswordPageBloc extends Bloc<ResetPasswordPageEvent, ResetPasswordPageState> {
  constructor() {
    super(ResetPasswordPageState.initial());
    this.on('submitPressed', ({ password, repeatPassword }, emit) => {
      // Plain string equality decides: case and spaces count, and two empty entries match.
      if (password !== repeatPassword) return emit(ResetPasswordPageState.passwordsDoesNotMatch());
      emit(ResetPasswordPageState.done(password));
      // Without this step a second equal pair would give a state equal to the current one, which
      // is not emitted. It also takes the password out of the held state.
      emit(ResetPasswordPageState.initial());
    });
  }
}

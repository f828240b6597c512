/*
 * Sends a password change to the API and reports it in the states shared by the password blocs.
 * The base class handles the submit event and its progress; this class supplies the event, the API
 * call and a state set under its own name.
 */
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { PasswordSubmitBloc, type PasswordSubmitState, passwordSubmitStates } from './password_submit_bloc';

export type ChangePasswordPageEvent = {
  readonly type: 'submitPressed';
  readonly oldPassword: string;
  readonly newPassword: string;
};
export type ChangePasswordPageState = PasswordSubmitState;

export const ChangePasswordPageEvent = {
  submitPressed: (oldPassword: string, newPassword: string): ChangePasswordPageEvent => ({
    type: 'submitPressed',
    oldPassword,
    newPassword,
  }),
  describe: (event: ChangePasswordPageEvent): string => `ChangePasswordPageEvent.${describeValue(event)}`,
};

/**
 * The name becomes the prefix in `describe`, as in `ChangePasswordPageState.loadSuccess()`.
 */
export const ChangePasswordPageState = passwordSubmitStates('ChangePasswordPageState');

/** Replaces the login's password; a wrong current one is refused with 400. */
export class ChangePasswordPageBloc extends PasswordSubmitBloc<ChangePasswordPageEvent> {
  constructor(
    private readonly api: Pick<ApiService, 'changeProfilePassword'> = ServiceRegistry.locator.get(ApiService),
  ) {
    super();
  }

  protected send({ oldPassword, newPassword }: ChangePasswordPageEvent): Promise<void> {
    // The API takes the new password first, the event the old one first. Both are strings, so the
    // compiler would not notice a swap.
    return this.api.changeProfilePassword(newPassword, oldPassword);
  }
}

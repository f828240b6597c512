/*
 * Binds the shared submit logic to the request that sets up a password: a `submitPressed` event
 * carries the text, and `send` passes it to the API unchanged.
 */
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { PasswordSubmitBloc, type PasswordSubmitState, passwordSubmitStates } from './password_submit_bloc';

export type SetupPasswordPageEvent = { readonly type: 'submitPressed'; readonly password: string };
export type SetupPasswordPageState = PasswordSubmitState;

export const SetupPasswordPageEvent = {
  submitPressed: (password: string): SetupPasswordPageEvent => ({ type: 'submitPressed', password }),
  describe: (event: SetupPasswordPageEvent): string => `SetupPasswordPageEvent.${describeValue(event)}`,
};

export const SetupPasswordPageState = passwordSubmitStates('SetupPasswordPageState');

/** Switches the login from SMS codes to the new password. */
export class SetupPasswordPageBloc extends PasswordSubmitBloc<SetupPasswordPageEvent> {
  /**
   * `api` is assigned after `super()` returns, so the base constructor must not call `send`
   * itself; it runs on an event, by which time the field is set.
   */
  constructor(private readonly api: Pick<ApiService, 'setupPassword'> = ServiceRegistry.locator.get(ApiService)) {
    super();
  }

  /**
   * No catch here: a rejection has to reach the base class, which turns an ApiException into
   * `loadFailure`.
   */
  protected send({ password }: SetupPasswordPageEvent): Promise<void> {
    return this.api.setupPassword(password);
  }
}

/*
 * Runs the calls that make a new password the login method, one after the other, through the
 * `runLoginSetup` helper of the login type bloc. Sharing that helper means sharing its states, so
 * a page handles both blocs' outcomes alike.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import { LoginMethodRequest } from '../../services/api/model/requests/login_method_request/login_method_request';
import { type LinkServicesLoginTypeState, type LoginTypeApi, runLoginSetup } from './link_services_login_type_bloc';

export type LinkServicesSetPasswordEvent = { readonly type: 'submitPressed'; readonly password: string };
export type LinkServicesSetPasswordState = LinkServicesLoginTypeState;

export const LinkServicesSetPasswordEvent = {
  submitPressed: (password: string): LinkServicesSetPasswordEvent => ({ type: 'submitPressed', password }),
  describe: (event: LinkServicesSetPasswordEvent): string => `LinkServicesSetPasswordEvent.${describeValue(event)}`,
};

/**
 * Offers only `describe`, since `runLoginSetup` creates the states after the initial one.
 */
export const LinkServicesSetPasswordState = {
  describe: (state: LinkServicesSetPasswordState): string => `LinkServicesSetPasswordState.${describeValue(state)}`,
};

/** Sets the password, and only then registers the password as the login method. */
export class LinkServicesSetPasswordBloc extends Bloc<LinkServicesSetPasswordEvent, LinkServicesSetPasswordState> {
  constructor(api?: LoginTypeApi) {
    super({ type: 'initial' });
    // The locator is asked only when no API is passed in, so tests can run without a registry.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // A press during a running chain is dropped, so a double tap does not set the password twice.
    this.on(
      'submitPressed',
      ({ password }, emit) =>
        runLoginSetup(emit, async () => {
          // A refusal here throws and skips the two calls below. If `setLoginType` is the one
          // refused, the password is already set, and the next press starts again from this call.
          await service.setupPassword(password);
          await service.setLoginType(new LoginMethodRequest({ loginMethod: LoginMethod.password }));
          await service.persistAuthTokenInfo();
        }),
      droppable,
    );
  }
}

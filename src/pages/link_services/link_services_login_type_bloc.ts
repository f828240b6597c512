import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import { LoginMethodRequest } from '../../services/api/model/requests/login_method_request/login_method_request';

export type LinkServicesLoginTypeEvent = { readonly type: 'submitPressed'; readonly value: LoginMethod };

/** The same variants serve the login type and the new password. */
export type LinkServicesLoginTypeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const LinkServicesLoginTypeEvent = {
  submitPressed: (value: LoginMethod): LinkServicesLoginTypeEvent => ({ type: 'submitPressed', value }),
  describe: (event: LinkServicesLoginTypeEvent): string => `LinkServicesLoginTypeEvent.${describeValue(event)}`,
};

export const LinkServicesLoginTypeState = {
  initial: (): LinkServicesLoginTypeState => ({ type: 'initial' }),
  loadInProgress: (): LinkServicesLoginTypeState => ({ type: 'loadInProgress' }),
  loadSuccess: (): LinkServicesLoginTypeState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): LinkServicesLoginTypeState => ({ type: 'loadFailure', exception }),
  describe: (state: LinkServicesLoginTypeState): string => `LinkServicesLoginTypeState.${describeValue(state)}`,
};

export type LoginTypeApi = Pick<ApiService, 'setLoginType' | 'persistAuthTokenInfo' | 'setupPassword'>;

/** Runs one call chain per event, in progress → success or failure; other errors stay in progress and propagate. */
export async function runLoginSetup(
  emit: (state: LinkServicesLoginTypeState) => void,
  calls: () => Promise<void>,
): Promise<void> {
  emit(LinkServicesLoginTypeState.loadInProgress());
  try {
    await calls();
    emit(LinkServicesLoginTypeState.loadSuccess());
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    emit(LinkServicesLoginTypeState.loadFailure(error));
  }
}

/**
 * Registers the SMS-code method and stores the sign-in made before the linking. The password method is
 * registered only by the new-password page, once the password is set, so that backing out of that page leaves
 * the account with the method it had.
 */
export class LinkServicesLoginTypeBloc extends Bloc<LinkServicesLoginTypeEvent, LinkServicesLoginTypeState> {
  constructor(api?: LoginTypeApi) {
    super(LinkServicesLoginTypeState.initial());
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'submitPressed',
      ({ value }, emit) =>
        runLoginSetup(emit, async () => {
          if (value === LoginMethod.sms) await service.setLoginType(new LoginMethodRequest({ loginMethod: value }));
          await service.persistAuthTokenInfo();
        }),
      droppable,
    );
  }
}

/*
 * Finds out whether a phone number already has a login and reports the outcome as a state. One
 * event starts one api call; its answer or error becomes an existing account, a new account or a
 * failure. The identifier plays no part in the call and is only carried along to the new-account
 * state.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { IdentifierType } from '../../../services/api/model/requests/verify_client_request/identifier_type';
import type { LoginMethodResponse } from '../../../services/api/model/responses/login_method_response/login_method_response';

/**
 * Shared by the event and the newAccount state, so the typed data leave the bloc just as they
 * entered.
 */
interface Identity {
  readonly phoneNumber: string;
  readonly identifierType: IdentifierType | null;
  readonly identifierValue: string | null;
}

export type RecognizedAddressPageEvent = { readonly type: 'onContinuePressed' } & Identity;

export type RecognizedAddressPageState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'existingAccount'; readonly phoneNumber: string; readonly loginMethod: LoginMethodResponse }
  | ({ readonly type: 'newAccount' } & Identity)
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const RecognizedAddressPageEvent = {
  onContinuePressed: (
    phoneNumber: string,
    identifierType: IdentifierType | null,
    identifierValue: string | null,
  ): RecognizedAddressPageEvent => ({ type: 'onContinuePressed', phoneNumber, identifierType, identifierValue }),
  describe: (event: RecognizedAddressPageEvent): string => `RecognizedAddressPageEvent.${describeValue(event)}`,
};

/**
 * For this call the code is an answer, not a failure: the number has no login.
 */
const notFound = 404;

/** Whether the recognised person's number has a login: sign in with it, or confirm the number and link one. */
export class RecognizedAddressPageBloc extends Bloc<RecognizedAddressPageEvent, RecognizedAddressPageState> {
  /**
   * The default is looked up only when no api is passed, so a caller with its own does not need
   * the registry.
   */
  constructor(api: Pick<ApiService, 'getLoginMethod'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initial' });
    // Registered as droppable: a press that arrives while a call is running is discarded, so a
    // double tap asks once.
    this.on(
      'onContinuePressed',
      async ({ phoneNumber, identifierType, identifierValue }, emit) => {
        // Prepared up front because two paths end in it: an answer without a usable method and a
        // 404.
        const newAccount: RecognizedAddressPageState = {
          type: 'newAccount',
          phoneNumber,
          identifierType,
          identifierValue,
        };
        emit({ type: 'loadInProgress' });
        try {
          const answer = await api.getLoginMethod(phoneNumber);
          // An answer alone does not prove a login. 'PASSWORD' and 'TEXT_CODE' count as
          // registered; a null or unknown method leads to a new account.
          emit(answer.isRegistered ? { type: 'existingAccount', phoneNumber, loginMethod: answer } : newAccount);
        } catch (error) {
          // Errors other than the api's own are passed on, so a programming error is not shown as
          // a failed request.
          if (!(error instanceof ApiException)) throw error;
          // A 404 gives newAccount, while a 500 gives loadFailure with the exception attached.
          emit(error.code === notFound ? newAccount : { type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

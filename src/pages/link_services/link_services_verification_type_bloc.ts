/*
 * Takes a press of the continue button with the chosen factor and its value, and turns it into
 * states for the page to react to. An e-mail address only leads to a request for a code, while the
 * other factors go to the back end, where the client is verified and then signed in with the
 * earlier SMS code. The outcome decides between going on, asking for other data and asking for a
 * new SMS code; an API error becomes a failure state.
 */
import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { type ClientProof, type LinkingApi, proveClientAndSignIn } from './link_services_sign_in';

/**
 * Carries the whole proof, so the handler can pass the event on as it is.
 */
export type LinkServicesVerificationTypeEvent = { readonly type: 'submitPressed' } & ClientProof;

export type LinkServicesVerificationTypeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'valueNotUnique' }
  | { readonly type: 'emailCodeRequired'; readonly email: string }
  | { readonly type: 'smsCodeRequired' };

export const LinkServicesVerificationTypeEvent = {
  // Omit keeps `type` out of the argument, so the spread that follows it cannot replace the tag in
  // typed code.
  submitPressed: (fields: Omit<LinkServicesVerificationTypeEvent, 'type'>): LinkServicesVerificationTypeEvent => ({
    type: 'submitPressed',
    ...fields,
  }),
  describe: (event: LinkServicesVerificationTypeEvent): string =>
    `LinkServicesVerificationTypeEvent.${describeValue(event)}`,
};

export const LinkServicesVerificationTypeState = {
  initial: (): LinkServicesVerificationTypeState => ({ type: 'initial' }),
  loadInProgress: (): LinkServicesVerificationTypeState => ({ type: 'loadInProgress' }),
  loadSuccess: (): LinkServicesVerificationTypeState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): LinkServicesVerificationTypeState => ({ type: 'loadFailure', exception }),
  valueNotUnique: (): LinkServicesVerificationTypeState => ({ type: 'valueNotUnique' }),
  emailCodeRequired: (email: string): LinkServicesVerificationTypeState => ({ type: 'emailCodeRequired', email }),
  smsCodeRequired: (): LinkServicesVerificationTypeState => ({ type: 'smsCodeRequired' }),
  describe: (state: LinkServicesVerificationTypeState): string =>
    `LinkServicesVerificationTypeState.${describeValue(state)}`,
};

/** The second factor: the account digits or the contract number are checked at once, an e-mail gets a code first. */
export class LinkServicesVerificationTypeBloc extends Bloc<
  LinkServicesVerificationTypeEvent,
  LinkServicesVerificationTypeState
> {
  constructor(api?: LinkingApi) {
    super(LinkServicesVerificationTypeState.initial());
    // The locator is asked only when no API is passed in, so a caller with its own needs no
    // registration.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'submitPressed',
      async (event, emit) => {
        if (event.additionalVerificationType === AdditionalVerificationType.email) {
          // The address is not proof yet, so nothing is sent from here: the page hears this state
          // and has the code sent. Going back to initial at once makes it a passing signal, and
          // the bloc does not rest in it while the page sends.
          emit(LinkServicesVerificationTypeState.emailCodeRequired(event.value));
          emit(LinkServicesVerificationTypeState.initial());
          return;
        }
        emit(LinkServicesVerificationTypeState.loadInProgress());
        try {
          const outcome = await proveClientAndSignIn(service, event);
          // Whatever is neither notVerified nor signedIn ends in smsCodeRequired: the data were
          // right, but the earlier SMS code did not sign the number in.
          emit(
            outcome === 'notVerified'
              ? LinkServicesVerificationTypeState.valueNotUnique()
              : outcome === 'signedIn'
                ? LinkServicesVerificationTypeState.loadSuccess()
                : LinkServicesVerificationTypeState.smsCodeRequired(),
          );
        } catch (error) {
          // Only API errors have a state of their own; anything else is a programming error to
          // this handler and goes on to the caller.
          if (!(error instanceof ApiException)) throw error;
          emit(LinkServicesVerificationTypeState.loadFailure(error));
        }
      },
      droppable,
    );
  }
}

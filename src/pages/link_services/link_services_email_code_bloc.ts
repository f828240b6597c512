/*
 * Holds the two blocs behind the e-mail code step of linking an account: one has the API send a
 * code, the other submits the typed code and signs the customer in. Events and states are plain
 * tagged objects, built by factory objects that carry the same names as their types. The blocs
 * share no state, so each event brings the values its request needs. Both turn an ApiException
 * into a failure state and rethrow any other error.
 */
import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { EmailVerificationRequest } from '../../services/api/model/requests/email_verification_request/email_verification_request';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import type { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import { type LinkingApi, proveClientAndSignIn } from './link_services_sign_in';

export type LinkServicesSendEmailCodeEvent = {
  readonly type: 'sendCode';
  readonly email: string;
  readonly identifierType: IdentifierType;
  readonly identifierValue: string;
};

export type LinkServicesSendEmailCodeState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * gives both.
 */
export const LinkServicesSendEmailCodeEvent = {
  sendCode: (
    email: string,
    identifierType: IdentifierType,
    identifierValue: string,
  ): LinkServicesSendEmailCodeEvent => ({
    type: 'sendCode',
    email,
    identifierType,
    identifierValue,
  }),
  describe: (event: LinkServicesSendEmailCodeEvent): string => `LinkServicesSendEmailCodeEvent.${describeValue(event)}`,
};

export const LinkServicesSendEmailCodeState = {
  loadInProgress: (): LinkServicesSendEmailCodeState => ({ type: 'loadInProgress' }),
  loadSuccess: (): LinkServicesSendEmailCodeState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): LinkServicesSendEmailCodeState => ({ type: 'loadFailure', exception }),
  describe: (state: LinkServicesSendEmailCodeState): string => `LinkServicesSendEmailCodeState.${describeValue(state)}`,
};

/** Sends the e-mail code; the second-factor page and the e-mail code page share one. */
export class LinkServicesSendEmailCodeBloc extends Bloc<
  LinkServicesSendEmailCodeEvent,
  LinkServicesSendEmailCodeState
> {
  constructor(api?: Pick<ApiService, 'requestEmailVerification'>) {
    // Here loadSuccess doubles as the idle state, as the union has no initial one. It means that a
    // code was sent only when it follows loadInProgress.
    super(LinkServicesSendEmailCodeState.loadSuccess());
    // Looked up once, at construction: unless an api is passed, the service must be registered
    // before the bloc is created.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // With droppable, an event that arrives while an earlier one is still being handled is
    // ignored, so a double press sends one code and not two.
    this.on(
      'sendCode',
      async ({ email, identifierType, identifierValue }, emit) => {
        emit(LinkServicesSendEmailCodeState.loadInProgress());
        try {
          await service.requestEmailVerification(
            new EmailVerificationRequest({ identifierType, identifierValue, email }),
          );
          emit(LinkServicesSendEmailCodeState.loadSuccess());
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit(LinkServicesSendEmailCodeState.loadFailure(error));
        }
      },
      droppable,
    );
  }
}

export type LinkServicesSubmitEmailCodeEvent =
  | {
      readonly type: 'submitPressed';
      readonly code: string;
      readonly identifierType: IdentifierType;
      readonly identifierValue: string;
      readonly phoneNumber: string;
      readonly smsCode: string;
    }
  | { readonly type: 'codeChanged' };

/**
 * A submission goes from loadInProgress to one of four results: loadSuccess, invalidCode,
 * loadFailure or smsCodeRequired. A change of the code leads back to initial.
 */
export type LinkServicesSubmitEmailCodeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'invalidCode' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'smsCodeRequired' };

/**
 * The submitPressed event without its tag, derived from the union so that a field added there is
 * required of the callers as well.
 */
type SubmitFields = Omit<Extract<LinkServicesSubmitEmailCodeEvent, { type: 'submitPressed' }>, 'type'>;

export const LinkServicesSubmitEmailCodeEvent = {
  submitPressed: (fields: SubmitFields): LinkServicesSubmitEmailCodeEvent => ({ type: 'submitPressed', ...fields }),
  codeChanged: (): LinkServicesSubmitEmailCodeEvent => ({ type: 'codeChanged' }),
  describe: (event: LinkServicesSubmitEmailCodeEvent): string =>
    `LinkServicesSubmitEmailCodeEvent.${describeValue(event)}`,
};

export const LinkServicesSubmitEmailCodeState = {
  initial: (): LinkServicesSubmitEmailCodeState => ({ type: 'initial' }),
  loadInProgress: (): LinkServicesSubmitEmailCodeState => ({ type: 'loadInProgress' }),
  loadSuccess: (): LinkServicesSubmitEmailCodeState => ({ type: 'loadSuccess' }),
  invalidCode: (): LinkServicesSubmitEmailCodeState => ({ type: 'invalidCode' }),
  loadFailure: (exception: ApiException): LinkServicesSubmitEmailCodeState => ({ type: 'loadFailure', exception }),
  smsCodeRequired: (): LinkServicesSubmitEmailCodeState => ({ type: 'smsCodeRequired' }),
  describe: (state: LinkServicesSubmitEmailCodeState): string =>
    `LinkServicesSubmitEmailCodeState.${describeValue(state)}`,
};

/** The e-mail code is the second factor itself: it is what the client verification checks. */
export class LinkServicesSubmitEmailCodeBloc extends Bloc<
  LinkServicesSubmitEmailCodeEvent,
  LinkServicesSubmitEmailCodeState
> {
  constructor(api?: LinkingApi) {
    super(LinkServicesSubmitEmailCodeState.initial());
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // Takes the state back to initial, which clears an earlier invalidCode or loadFailure once the
    // user edits the code.
    this.on('codeChanged', (_, emit) => emit(LinkServicesSubmitEmailCodeState.initial()), droppable);
    this.on(
      'submitPressed',
      async ({ code, ...fields }, emit) => {
        emit(LinkServicesSubmitEmailCodeState.loadInProgress());
        try {
          // The typed code becomes the value to verify, marked as the e-mail kind; the identifier,
          // phone number and SMS code go along as the event brought them.
          const outcome = await proveClientAndSignIn(service, {
            ...fields,
            additionalVerificationType: AdditionalVerificationType.email,
            value: code,
          });
          // Any outcome besides the two named ones ends as smsCodeRequired, so an outcome added to
          // proveClientAndSignIn would land there too until it gets a branch of its own.
          emit(
            outcome === 'notVerified'
              ? LinkServicesSubmitEmailCodeState.invalidCode()
              : outcome === 'signedIn'
                ? LinkServicesSubmitEmailCodeState.loadSuccess()
                : LinkServicesSubmitEmailCodeState.smsCodeRequired(),
          );
        } catch (error) {
          // A refused code does not arrive here; it is the notVerified outcome above. This branch
          // is for calls that failed, and keeps the exception in the state for the page to show.
          if (!(error instanceof ApiException)) throw error;
          emit(LinkServicesSubmitEmailCodeState.loadFailure(error));
        }
      },
      droppable,
    );
  }
}

/*
 * Holds the two steps of a phone number change: one bloc checks that the number is free and
 * requests an SMS code, the other sends the code back for confirmation. The blocs share no state.
 * Each event carries the typed number and the dial code, and both blocs join them with the same
 * helper, so equal input gives the API an equal number in both steps.
 */
import { ApiException } from '../../../api_client/api_exception';
import { LocaleStringExtension } from '../../../common/phone_input/locale_string_extension';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';

export type EditPhoneSendCodeEvent = {
  readonly type: 'sendCode';
  /** As typed. */
  readonly phoneNumber: string;
  /** Such as "+48". */
  readonly dialCode: string;
};

/**
 * loadSuccess is also the resting state, so it stands for a requested code only when it follows
 * loadInProgress.
 */
export type EditPhoneSendCodeState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const EditPhoneSendCodeEvent = {
  sendCode: (phoneNumber: string, dialCode: string): EditPhoneSendCodeEvent => ({
    type: 'sendCode',
    phoneNumber,
    dialCode,
  }),
  describe: (event: EditPhoneSendCodeEvent): string => `EditPhoneSendCodeEvent.${describeValue(event)}`,
};

export const EditPhoneSendCodeState = {
  describe: (state: EditPhoneSendCodeState): string => `EditPhoneSendCodeState.${describeValue(state)}`,
};

/** The failure the app reports for a number that already has a login. */
export const phoneNumberRegisteredException = (): ApiException =>
  new ApiException({ message: 'Phone number is already registered', code: 409, requestUrl: 'internal' });

/**
 * Checks that no login uses the number, then has a code sent to it. It starts in `loadSuccess`, so a screen that
 * listens reacts only to a send it started; a press while one runs is dropped.
 */
export class EditPhoneSendCodeBloc extends Bloc<EditPhoneSendCodeEvent, EditPhoneSendCodeState> {
  constructor(api?: Pick<ApiService, 'getLoginMethod' | 'requestSmsCode'>) {
    super({ type: 'loadSuccess' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // Gives true for a registered login and false for an unregistered one or a 404. Other errors
    // go on to the handler's catch, because a check that failed must not pass for a free number.
    const isTaken = async (number: string): Promise<boolean> => {
      try {
        return (await service.getLoginMethod(number)).isRegistered;
      } catch (error) {
        // No login for the number.
        if (error instanceof ApiException && error.code === 404) return false;
        throw error;
      }
    };
    this.on(
      'sendCode',
      async ({ phoneNumber, dialCode }, emit) => {
        emit({ type: 'loadInProgress' });
        // Joined once, so the check and the code request concern the same number: "600 100 200"
        // with "+48" gives 48600100200.
        const number = LocaleStringExtension.withDialCode(phoneNumber, dialCode);
        try {
          // Has to come before the code request; a taken number ends here with the app's own 409,
          // and no code is requested for it.
          if (await isTaken(number)) {
            emit({ type: 'loadFailure', exception: phoneNumberRegisteredException() });
            return;
          }
          await service.requestSmsCode(number);
          emit({ type: 'loadSuccess' });
        } catch (error) {
          // Covers the method check as well as the code request, so either failing with an
          // ApiException ends in loadFailure.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

export type EditPhoneSubmitSMSCodeEvent =
  | {
      readonly type: 'submitPressed';
      readonly code: string;
      /** As typed on the phone change screen. */
      readonly newPhoneNumber: string;
      readonly dialCode: string;
    }
  | { readonly type: 'codeChanged' };

/**
 * invalidCode is an answer of false from the API, while loadFailure is a request that threw, such
 * as a 403.
 */
export type EditPhoneSubmitSMSCodeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'invalidCode' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const EditPhoneSubmitSMSCodeEvent = {
  submitPressed: (code: string, newPhoneNumber: string, dialCode: string): EditPhoneSubmitSMSCodeEvent => ({
    type: 'submitPressed',
    code,
    newPhoneNumber,
    dialCode,
  }),
  codeChanged: (): EditPhoneSubmitSMSCodeEvent => ({ type: 'codeChanged' }),
  describe: (event: EditPhoneSubmitSMSCodeEvent): string => `EditPhoneSubmitSMSCodeEvent.${describeValue(event)}`,
};

export const EditPhoneSubmitSMSCodeState = {
  describe: (state: EditPhoneSubmitSMSCodeState): string => `EditPhoneSubmitSMSCodeState.${describeValue(state)}`,
};

/** Confirms the new number with its code; an accepted number becomes the stored phone number. */
export class EditPhoneSubmitSMSCodeBloc extends Bloc<EditPhoneSubmitSMSCodeEvent, EditPhoneSubmitSMSCodeState> {
  constructor(api?: Pick<ApiService, 'verifyPhoneWithCode'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'submitPressed',
      async ({ code, newPhoneNumber, dialCode }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const number = LocaleStringExtension.withDialCode(newPhoneNumber, dialCode);
          // The number goes first here, though the event lists the code first. Both are strings,
          // so the compiler would not notice a swap.
          emit((await service.verifyPhoneWithCode(number, code)) ? { type: 'loadSuccess' } : { type: 'invalidCode' });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
    // Takes the bloc from an earlier outcome, such as invalidCode, back to initial without calling
    // the API.
    this.on('codeChanged', (_, emit) => emit({ type: 'initial' }), droppable);
  }
}

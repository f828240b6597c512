import { ApiException } from '../../api_client/api_exception';
import { Bloc, type EventHandler, type Variant } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable, type EventTransformer } from '../../platform/bloc/transformers';

export type SmsVerificationPageSendStarted = { readonly type: 'sendStarted'; readonly phone: string };
export type SmsVerificationPageResendPressed = { readonly type: 'resendPressed' };
export type SmsVerificationPageCodeChanged = { readonly type: 'codeChanged' };
export type SmsVerificationPageActionButtonPressed = { readonly type: 'actionButtonPressed'; readonly code: string };

export type SmsVerificationPageEvent =
  | SmsVerificationPageSendStarted
  | SmsVerificationPageResendPressed
  | SmsVerificationPageCodeChanged
  | SmsVerificationPageActionButtonPressed;

/** Send a code to this phone number; the flow adds it once when it creates the bloc. */
export const SmsVerificationPageSendStarted = (phone: string): SmsVerificationPageSendStarted => ({
  type: 'sendStarted',
  phone,
});
export const SmsVerificationPageResendPressed = (): SmsVerificationPageResendPressed => ({ type: 'resendPressed' });
export const SmsVerificationPageCodeChanged = (): SmsVerificationPageCodeChanged => ({ type: 'codeChanged' });
export const SmsVerificationPageActionButtonPressed = (code: string): SmsVerificationPageActionButtonPressed => ({
  type: 'actionButtonPressed',
  code,
});

export type SmsVerificationPageLoadInProgress = { readonly type: 'loadInProgress'; readonly phone: string };
export type SmsVerificationPageLoadSuccess = { readonly type: 'loadSuccess'; readonly phone: string };
export type SmsVerificationPageLoadFailure = {
  readonly type: 'loadFailure';
  readonly phone: string;
  readonly exception: ApiException;
};
export type SmsVerificationPageSubmitInProgress = { readonly type: 'submitInProgress'; readonly phone: string };
export type SmsVerificationPageSubmitSuccess = {
  readonly type: 'submitSuccess';
  readonly phone: string;
  readonly code: string;
};
export type SmsVerificationPageSubmitFailure = {
  readonly type: 'submitFailure';
  readonly phone: string;
  readonly exception: ApiException;
};

/** Every state carries the phone number the code goes to. */
export type SmsVerificationPageState =
  | SmsVerificationPageLoadInProgress
  | SmsVerificationPageLoadSuccess
  | SmsVerificationPageLoadFailure
  | SmsVerificationPageSubmitInProgress
  | SmsVerificationPageSubmitSuccess
  | SmsVerificationPageSubmitFailure;

export const SmsVerificationPageLoadInProgress = (phone: string): SmsVerificationPageLoadInProgress => ({
  type: 'loadInProgress',
  phone,
});
export const SmsVerificationPageLoadSuccess = (phone: string): SmsVerificationPageLoadSuccess => ({
  type: 'loadSuccess',
  phone,
});
export const SmsVerificationPageLoadFailure = (
  phone: string,
  exception: ApiException,
): SmsVerificationPageLoadFailure => ({ type: 'loadFailure', phone, exception });
export const SmsVerificationPageSubmitInProgress = (phone: string): SmsVerificationPageSubmitInProgress => ({
  type: 'submitInProgress',
  phone,
});
export const SmsVerificationPageSubmitSuccess = (phone: string, code: string): SmsVerificationPageSubmitSuccess => ({
  type: 'submitSuccess',
  phone,
  code,
});
export const SmsVerificationPageSubmitFailure = (
  phone: string,
  exception: ApiException,
): SmsVerificationPageSubmitFailure => ({ type: 'submitFailure', phone, exception });

export const describeSmsVerificationPageState = (state: SmsVerificationPageState): string =>
  `SmsVerificationPageState.${describeValue(state)}`;

/** The failure of a code that the back end did not accept. */
export const invalidSmsCodeException = (): ApiException =>
  new ApiException({ message: 'Invalid code', code: -1, requestUrl: '' });

type CommonOn = <K extends SmsVerificationPageEvent['type']>(
  type: K,
  handler: EventHandler<Variant<SmsVerificationPageEvent, K>, SmsVerificationPageState>,
  transformer?: EventTransformer,
) => void;

/**
 * The shared SMS-code step: sends a code and checks the typed one. Each flow supplies both operations in a
 * subclass, and may add events of its own (`Extra`) with their handlers.
 */
export abstract class SmsVerificationPageBloc<Extra extends { readonly type: string } = never> extends Bloc<
  SmsVerificationPageEvent | Extra,
  SmsVerificationPageState
> {
  constructor() {
    super(SmsVerificationPageLoadInProgress(''));
    // The common handlers see only the common events, whatever a subclass adds to the union.
    const on = this.on.bind(this) as unknown as CommonOn;
    on(
      'sendStarted',
      async ({ phone }, emit) => {
        emit(SmsVerificationPageLoadInProgress(phone));
        try {
          await this.sendSmsCode(phone);
          emit(SmsVerificationPageLoadSuccess(phone));
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit(SmsVerificationPageLoadFailure(phone, error));
        }
      },
      droppable,
    );
    on('resendPressed', () => this.add(SmsVerificationPageSendStarted(this.state.phone)));
    on('codeChanged', (_, emit) => emit(SmsVerificationPageLoadSuccess(this.state.phone)));
    on(
      'actionButtonPressed',
      async ({ code }, emit) => {
        const phone = this.state.phone;
        emit(SmsVerificationPageSubmitInProgress(phone));
        try {
          const accepted = await this.verifySmsCode(phone, code);
          emit(
            accepted
              ? SmsVerificationPageSubmitSuccess(phone, code)
              : SmsVerificationPageSubmitFailure(phone, invalidSmsCodeException()),
          );
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit(SmsVerificationPageSubmitFailure(phone, error));
        }
      },
      droppable,
    );
  }

  /** Completes when the back end has sent a code; fails with `ApiException`. */
  abstract sendSmsCode(phone: string): Promise<void>;

  /** True when the code is accepted, false when it is rejected; may fail with `ApiException`. */
  abstract verifySmsCode(phone: string, code: string): Promise<boolean>;
}

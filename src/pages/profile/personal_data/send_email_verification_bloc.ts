import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';

/** The e-mail is carried for the screen's sake; the back end mails the address it holds. */
export type SendEmailVerificationEvent = { readonly type: 'sendEmail'; readonly email: string };

export type SendEmailVerificationState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const SendEmailVerificationEvent = {
  sendEmail: (email: string): SendEmailVerificationEvent => ({ type: 'sendEmail', email }),
  describe: (event: SendEmailVerificationEvent): string => `SendEmailVerificationEvent.${describeValue(event)}`,
};

export const SendEmailVerificationState = {
  describe: (state: SendEmailVerificationState): string => `SendEmailVerificationState.${describeValue(state)}`,
};

/**
 * Asks the back end to send the e-mail verification message again. It starts in `loadSuccess`, so a screen that
 * waits for a success reacts only to a send that ends after it began to listen. A press while one send runs is
 * dropped.
 */
export class SendEmailVerificationBloc extends Bloc<SendEmailVerificationEvent, SendEmailVerificationState> {
  constructor(api?: Pick<ApiService, 'sendEmailVerification'>) {
    super({ type: 'loadSuccess' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'sendEmail',
      async (_event, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          await service.sendEmailVerification();
          emit({ type: 'loadSuccess' });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

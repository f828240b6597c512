/*
 * Submits a new e-mail address to the API and publishes the outcome. A press leads to
 * loadInProgress and then to loadSuccess, invalidEmail or loadFailure, from where another press
 * can start again; no event leads back to initial.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';

export type EditEmailSubmitEmailCodeEvent = { readonly type: 'submitPressed'; readonly newEmail: string };

/**
 * invalidEmail stands for an answer of false and so has no exception, while loadFailure stands for
 * a request that threw.
 */
export type EditEmailSubmitEmailCodeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'invalidEmail' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const EditEmailSubmitEmailCodeEvent = {
  submitPressed: (newEmail: string): EditEmailSubmitEmailCodeEvent => ({ type: 'submitPressed', newEmail }),
  describe: (event: EditEmailSubmitEmailCodeEvent): string => `EditEmailSubmitEmailCodeEvent.${describeValue(event)}`,
};

export const EditEmailSubmitEmailCodeState = {
  describe: (state: EditEmailSubmitEmailCodeState): string => `EditEmailSubmitEmailCodeState.${describeValue(state)}`,
};

/** Hands a new address to the back end, which mails a verification link to it; a press while one runs is dropped. */
export class EditEmailSubmitEmailCodeBloc extends Bloc<EditEmailSubmitEmailCodeEvent, EditEmailSubmitEmailCodeState> {
  constructor(api?: Pick<ApiService, 'verifyEmailWithCode'>) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // droppable ignores presses for as long as the handler's promise is pending, so the handler
    // has to await the request; otherwise a second tap could send a second one.
    this.on(
      'submitPressed',
      async ({ newEmail }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          emit((await service.verifyEmailWithCode(newEmail)) ? { type: 'loadSuccess' } : { type: 'invalidEmail' });
        } catch (error) {
          // Errors that are not from the API are thrown on, so they are not mistaken for a failed
          // request.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

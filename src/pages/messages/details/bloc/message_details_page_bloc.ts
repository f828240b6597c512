/*
 * Loads a message by id and category and keeps the result as the page's state. A `fetch` event
 * moves the bloc to `loadInProgress`, then to `loadSuccess` with the response or to `loadFailure`
 * with the API's exception. The API comes from the constructor, or from the service locator when
 * none is passed.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { MessageDataResponse } from '../../../../services/api/model/responses/message_data_response/message_data_response';

export type MessageDetailsPageEvent =
  | { readonly type: 'fetch'; readonly messageId: number; readonly messageCategory: string }
  | { readonly type: 'provide'; readonly messageDataResponse: MessageDataResponse };

/**
 * The message exists in `loadSuccess` alone, so a reader has to check `type` before using it.
 */
export type MessageDetailsPageState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly messageDataResponse: MessageDataResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const MessageDetailsPageEvent = {
  /** `messageCategory` is the category's wire value, such as "ISSUE". */
  fetch: (messageId: number, messageCategory: string): MessageDetailsPageEvent => ({
    type: 'fetch',
    messageId,
    messageCategory,
  }),
  provide: (messageDataResponse: MessageDataResponse): MessageDetailsPageEvent => ({
    type: 'provide',
    messageDataResponse,
  }),
  describe: (event: MessageDetailsPageEvent): string => `MessageDetailsPageEvent.${describeValue(event)}`,
};

export const MessageDetailsPageState = {
  describe: (state: MessageDetailsPageState): string => `MessageDetailsPageState.${describeValue(state)}`,
};

/** One message's details, loaded by its id and category. */
export class MessageDetailsPageBloc extends Bloc<MessageDetailsPageEvent, MessageDetailsPageState> {
  constructor(api?: Pick<ApiService, 'getMessageDetails'>) {
    super({ type: 'initialize' });
    // The locator is asked while the bloc is being built, so `ApiService` must be available there
    // by then unless an `api` is passed.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // Registered without a transformer, unlike `submit` in the communication bloc, so overlapping
    // fetches are handled by the default of `Bloc`.
    this.on('fetch', async ({ messageId, messageCategory }, emit) => {
      // A repeated fetch also passes through here, so a message loaded earlier leaves the state
      // until the new answer arrives.
      emit({ type: 'loadInProgress' });
      try {
        const messageDataResponse = await service.getMessageDetails(messageCategory, messageId);
        emit({ type: 'loadSuccess', messageDataResponse });
      } catch (error) {
        // An `ApiException` becomes a state the page can show; other errors are thrown on and emit
        // no `loadFailure`.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
    // Nothing adds it: a message is always fetched.
    this.on('provide', () => {});
  }
}

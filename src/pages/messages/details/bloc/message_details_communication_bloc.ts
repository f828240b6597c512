/*
 * Sends a message whose attachments may still be encoding when the send is asked for. The `submit`
 * event carries a promise of the request; the handler shows progress, awaits that promise, calls
 * the API and ends in success or in a failure with an `ApiException`. The bloc takes its API from
 * the constructor or, without one, from the service locator, and a factory registration lets pages
 * look it up.
 */
import type { ApiException } from '../../../../api_client/api_exception';
import { attachmentSendFailure, releaseAttachmentRequests } from '../../../../common/attachments/attachment_requests';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { droppable } from '../../../../platform/bloc/transformers';
import { type ServiceLocator, ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { MessageCommunicationRequest } from '../../../../services/api/model/requests/message_communication_request/message_communication_request';
import type { MessageDataResponse } from '../../../../services/api/model/responses/message_data_response/message_data_response';

export type MessageDetailsCommunicationEvent = {
  readonly type: 'submit';
  /** Pending while the files are encoded. */
  readonly request: Promise<MessageCommunicationRequest>;
};

export type MessageDetailsCommunicationState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly messageDataResponse: MessageDataResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const MessageDetailsCommunicationEvent = {
  submit: (request: Promise<MessageCommunicationRequest>): MessageDetailsCommunicationEvent => ({
    type: 'submit',
    request,
  }),
  describe: (event: MessageDetailsCommunicationEvent): string =>
    `MessageDetailsCommunicationEvent.${describeValue(event)}`,
};

export const MessageDetailsCommunicationState = {
  describe: (state: MessageDetailsCommunicationState): string =>
    `MessageDetailsCommunicationState.${describeValue(state)}`,
};

/** Sends a reply, a note or a fault report; a second send while one runs is dropped. */
export class MessageDetailsCommunicationBloc extends Bloc<
  MessageDetailsCommunicationEvent,
  MessageDetailsCommunicationState
> {
  constructor(api?: Pick<ApiService, 'submitMessage'>) {
    super({ type: 'initialize' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on(
      'submit',
      async ({ request }, emit) => {
        // Comes before the request is awaited, so progress covers the encoding too. With
        // `droppable`, a second press during the encoding is also ignored.
        emit({ type: 'loadInProgress' });
        try {
          // A rejection here, such as a file that can no longer be read, goes straight to the
          // catch: nothing is sent, and there is no request whose attachments could be released.
          const sent = await request;
          // The attachments are released whether the call succeeds or fails, and before the
          // closing state is emitted. A retry therefore needs a newly made request.
          const messageDataResponse = await service
            .submitMessage(sent)
            .finally(() => releaseAttachmentRequests(sent.attachments));
          emit({ type: 'loadSuccess', messageDataResponse });
        } catch (error) {
          const exception = attachmentSendFailure(error);
          // Undefined marks an error that has no form to show as a failed send; it leaves the
          // handler instead of becoming a state.
          if (exception === undefined) throw error;
          emit({ type: 'loadFailure', exception });
        }
      },
      droppable,
    );
  }
}

/** Each lookup gives a new bloc; message details and the fault report use it, whichever loads first registers it. */
export function registerMessageDetailsCommunicationBloc(locator: ServiceLocator): void {
  if (!locator.isRegistered(MessageDetailsCommunicationBloc)) {
    locator.registerFactory(MessageDetailsCommunicationBloc, () => new MessageDetailsCommunicationBloc());
  }
}

/*
 * Reads and answers the customer's messages and manages the installation appointment, each through
 * one POST of the base class. Lists go through `postList` and single answers through `post`, with
 * a `fromJson` reader building the model. Replying depends on state kept by the back end: the
 * details of a message must be requested before a plain reply, because the reply does not say
 * which thread it belongs to.
 */
import { ApiException } from '../../../api_client/api_exception';
import { MapJsonSerializable } from '../envelope_wrapper';
import type { CallbackRequest } from '../model/requests/callback_request/callback_request';
import type { MessageCommunicationRequest } from '../model/requests/message_communication_request/message_communication_request';
import { CalendarSlotResponse } from '../model/responses/calendar_slot_response/calendar_slot_response';
import { CallbackResponse } from '../model/responses/callback_response/callback_response';
import { MessageDataResponse } from '../model/responses/message_data_response/message_data_response';
import { MessageListResponse } from '../model/responses/message_list_response/message_list_response';
import { MessageReadResponse } from '../model/responses/message_read_response/message_read_response';
import type { ApiServiceBase } from './api_service_base';

/** The message inbox, replies, and the installation appointment shown as a message. */
export function ApiMessages<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getMessagesList(): Promise<MessageListResponse[]> {
      return this.postList('/zelvo/messages/get', (json) => MessageListResponse.fromJson(json));
    }

    getReadMessagesList(): Promise<MessageReadResponse[]> {
      return this.postList('/mobile/messages/getRead', (json) => MessageReadResponse.fromJson(json));
    }

    /** A message is named by its id and its category's wire value together. */
    async readMessage(messageCategory: string, messageId: number): Promise<void> {
      await this.post('/mobile/messages/read', { body: new MapJsonSerializable({ messageId, messageCategory }) });
    }

    /**
     * Both parts are needed, as one id can occur in two categories. The call also makes this
     * message the target of the next `submitMessage`.
     */
    getMessageDetails(messageCategory: string, messageId: number): Promise<MessageDataResponse> {
      return this.post('/zelvo/messages/getDetails', {
        body: new MapJsonSerializable({ messageId, messageCategory }),
        deserializer: (json) => MessageDataResponse.fromJson(json),
      });
    }

    /** The reply names no message: the back end knows the conversation. Answers the updated thread. */
    submitMessage(request: MessageCommunicationRequest): Promise<MessageDataResponse> {
      // A plain reply is refused with 400 if no conversation was opened or the opened message
      // takes no replies; a fault report with a contract id opens a new issue instead.
      return this.post('/zelvo/messages/reply', {
        body: request,
        deserializer: (json) => MessageDataResponse.fromJson(json),
      });
    }

    /** Null when no appointment is booked (404). */
    async getInstallation(): Promise<CallbackResponse | null> {
      try {
        // The `await` matters: returning the bare promise would leave the `try` before it rejects,
        // and the 404 would reach the caller.
        return await this.post('/zelvo/messages/installation/get', {
          deserializer: (json) => CallbackResponse.fromJson(json),
        });
      } catch (error) {
        // Both conditions must hold; a 500, or an error of another type, is rethrown below so that
        // a failure isn't mistaken for a missing appointment.
        if (error instanceof ApiException && error.code === 404) return null;
        throw error;
      }
    }

    getAvailableInstallationChangeSlots(): Promise<CalendarSlotResponse[]> {
      return this.postList('/zelvo/messages/installation/getAvailableSlots', (json) =>
        CalendarSlotResponse.fromJson(json),
      );
    }

    /**
     * Answers nothing, so a caller that shows the appointment must call `getInstallation` again;
     * the day and slot come from `getAvailableInstallationChangeSlots`.
     */
    async changeInstallationSlot(request: CallbackRequest): Promise<void> {
      await this.post('/zelvo/messages/installation/change', { body: request });
    }

    /**
     * Takes no id: the request has no body, and `getInstallation` gives null afterwards.
     */
    async cancelInstallation(): Promise<void> {
      await this.post('/zelvo/messages/installation/cancel');
    }
  }
  return Group;
}

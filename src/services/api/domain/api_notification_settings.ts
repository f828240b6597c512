/*
 * Adds reading and changing of push settings to whichever service base class it is given, sending
 * both through the post helpers of that base.
 */
import type { UpdateNotificationsRequest } from '../model/requests/update_notifications_request/update_notifications_request';
import { NotificationDataResponse } from '../model/responses/notification_data_response/notification_data_response';
import type { ApiServiceBase } from './api_service_base';

/** Which kinds of push notification the customer receives. */
export function ApiNotificationSettings<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getNotificationSettings(): Promise<NotificationDataResponse[]> {
      return this.postList('/mobile/profile/push/get', (json) => NotificationDataResponse.fromJson(json));
    }

    async changeNotificationSettings(request: UpdateNotificationsRequest): Promise<void> {
      // The answer is dropped, and a failed post rejects the promise. A caller that needs the new
      // state reads the settings again.
      await this.post('/mobile/profile/push/updatePushes', { body: request });
    }
  }
  return Group;
}

import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { NotificationDataType } from '../../responses/notification_data_response/notification_data_type';

/** Turns the listed push types on or off. */
export class UpdateNotificationsRequest
  extends defineRecord(
    'UpdateNotificationsRequest',
    {
      agreedTo: field.bool(),
      types: field.list(field.enum(NotificationDataType)),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

import { defineRecord, field } from '../../record';
import { NotificationDataType } from './notification_data_type';

/** One push-notification setting. */
export class NotificationDataResponse extends defineRecord('NotificationDataResponse', {
  pushType: field.enum(NotificationDataType),
  /** Display position. */
  order: field.int(),
  /** The label shown for the setting. */
  name: field.text(),
  /** Whether pushes of this type are on. */
  agreedTo: field.bool(),
}) {}

import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { DeviceType } from './device_type';

/** The device registration for push messages. */
export class DeviceRequest
  extends defineRecord(
    'DeviceRequest',
    {
      deviceType: field.enum(DeviceType),
      /** The last push token, or "INVALID TOKEN" when there is none. */
      pushToken: field.text().secret(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable
{
  /** This app only runs on Android. */
  static android(pushToken: string): DeviceRequest {
    return new DeviceRequest({ deviceType: DeviceType.android, pushToken });
  }
}

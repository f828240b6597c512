import type { ApiJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The new settings of both bands. SSIDs and passwords are the form's texts, empty when none. */
export class WiFiSettingsRequest
  extends defineRecord(
    'WiFiSettingsRequest',
    {
      frequency24Enabled: field.bool(),
      frequency24Standard: field.text().nullable(),
      frequency24Channel: field.text().nullable(),
      frequency24SSID: field.text(),
      frequency24Password: field.text().secret(),
      frequency50Enabled: field.bool(),
      frequency50Standard: field.text().nullable(),
      frequency50Channel: field.text().nullable(),
      frequency50SSID: field.text(),
      frequency50Password: field.text().secret(),
    },
    { reader: false },
  )
  implements ApiJsonSerializable {}

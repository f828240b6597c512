import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** One attached file. */
export class AttachmentRequest
  extends defineRecord(
    'AttachmentRequest',
    {
      /** As the file picker reports it. */
      filename: field.text(),
      /** The whole content in standard, padded Base64 without line breaks. */
      dataBase64: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

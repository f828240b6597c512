import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** Charges a saved card. */
export class ChargeCardRequest
  extends defineRecord(
    'ChargeCardRequest',
    {
      /** The `refId` of the chosen saved card. */
      refId: field.text().secret(),
      /** The environment's card merchant id, in decimal digits. */
      merchantId: field.text(),
      /** The amount in grosze, in decimal digits. */
      amount: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** Starts an online payment; the back end answers with the payment provider's transaction token. */
export class CreatePaymentRequest
  extends defineRecord(
    'CreatePaymentRequest',
    {
      /** The amount in grosze, in decimal digits. */
      amount: field.text(),
      /** The environment's merchant id for a card payment or for a transfer, in decimal digits. */
      merchantId: field.text(),
      /** Always false for a transfer. */
      saveCard: field.bool(),
      /** Always false for a transfer. */
      recurringPayments: field.bool(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

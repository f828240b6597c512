import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The contract link's token with the SMS code; sent without the envelope. */
export class SalesContractPhoneVerificationRequest
  extends defineRecord(
    'SalesContractPhoneVerificationRequest',
    {
      verificationToken: field.text().secret(),
      /** The one-time SMS code. */
      ufcCode: field.text().secret(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

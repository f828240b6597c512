import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The verification token of a contract link; sent without the envelope. */
export class SalesContractEmailVerificationRequest
  extends defineRecord(
    'SalesContractEmailVerificationRequest',
    { verificationToken: field.text().secret() },
    { reader: false },
  )
  implements BaseJsonSerializable {}

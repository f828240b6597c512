import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { IdentifierType } from '../verify_client_request/identifier_type';

/** Asks for a verification code sent to an e-mail address while a customer account is linked. */
export class EmailVerificationRequest
  extends defineRecord(
    'EmailVerificationRequest',
    {
      identifierType: field.enum(IdentifierType),
      identifierValue: field.text(),
      email: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

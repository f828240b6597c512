import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { AdditionalVerificationType } from './additional_verification_type';
import { IdentifierType } from './identifier_type';

/** Proves that the user is the customer with the given PESEL or NIP. */
export class VerifyClientRequest
  extends defineRecord(
    'VerifyClientRequest',
    {
      identifierType: field.enum(IdentifierType),
      identifierValue: field.text(),
      additionalVerificationType: field.enum(AdditionalVerificationType),
      /** The e-mail code, the INK or the contract number: a credential. */
      additionalVerificationValue: field.text().secret(),
      phoneNumber: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

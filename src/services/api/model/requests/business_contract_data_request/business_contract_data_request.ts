import type { ApiJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The company numbers of a business contract. */
export class BusinessContractDataRequest
  extends defineRecord(
    'BusinessContractDataRequest',
    {
      /** Tax number. */
      nip: field.text(),
      /** Business register number. */
      regon: field.text(),
    },
    { reader: false },
  )
  implements ApiJsonSerializable {}

import type { ApiJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { DocumentType } from '../../responses/business_data_response/document_type';

/** The identity document of an individual contract. */
export class IndividualContractDataRequest
  extends defineRecord(
    'IndividualContractDataRequest',
    {
      idType: field.enum(DocumentType),
      /** The document's number; the empty text when the stored profile has no PESEL. */
      idDocument: field.text(),
    },
    { reader: false },
  )
  implements ApiJsonSerializable {}

import { defineRecord, field } from '../../record';
import { DocumentType } from '../../responses/business_data_response/document_type';
import { AddressRequest } from '../address_request/address_request';

/** The signatory of a business contract; travels only inside the contract request. */
export class SalesAdditionalBusinessData extends defineRecord(
  'SalesAdditionalBusinessData',
  {
    /** The person who signs. */
    name: field.text(),
    /** The empty text when the stored profile has none. */
    idDocument: field.text(),
    idType: field.enum(DocumentType),
    billingAddress: field.record(AddressRequest).nullable(),
    /** Null unless a separate correspondence address is given. */
    contactAddress: field.record(AddressRequest).nullable(),
  },
  { reader: false },
) {}

import { defineRecord, field } from '../../record';
import { AddressRequest } from '../address_request/address_request';

/** The addresses of an individual contract; travels only inside the contract request. */
export class SalesAdditionalIndividualData extends defineRecord(
  'SalesAdditionalIndividualData',
  {
    billingAddress: field.record(AddressRequest).nullable(),
    /** Null unless a separate correspondence address is given. */
    contactAddress: field.record(AddressRequest).nullable(),
  },
  { reader: false },
) {}

import type { ApiJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { BusinessContractDataRequest } from '../business_contract_data_request/business_contract_data_request';
import { IndividualContractDataRequest } from '../individual_contract_data_request/individual_contract_data_request';
import { ContractType } from './contract_type';

/** The contract data the customer typed in, validated alone and sent again with the contract request. */
export class ValidateContractDataRequest
  extends defineRecord(
    'ValidateContractDataRequest',
    {
      /** Only `individual` or `business` are sent: `other` forms and attorney profiles go as `individual`. */
      contractType: field.enum(ContractType),
      /** The company name, or first and last name. */
      name: field.text(),
      email: field.text(),
      /** With the country dialling code. */
      phoneNumber: field.text(),
      /** Set exactly for a business. */
      businessData: field.record(BusinessContractDataRequest).nullable(),
      /** Null for a business, an `other` form and an attorney profile. */
      individualData: field.record(IndividualContractDataRequest).nullable(),
    },
    { reader: false },
  )
  implements ApiJsonSerializable {}

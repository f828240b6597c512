import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { CallbackRequest } from '../callback_request/callback_request';
import { SalesAdditionalBusinessData } from '../sales_additional_business_data/sales_additional_business_data';
import { SalesAdditionalIndividualData } from '../sales_additional_individual_data/sales_additional_individual_data';
import { SalesOverviewRequest } from '../sales_overview_request/sales_overview_request';
import { ValidateContractDataRequest } from '../validate_contract_data_request/validate_contract_data_request';

/** The contract request. Exactly one of the two additional-data fields is set. */
export class SalesSignContractRequest
  extends defineRecord(
    'SalesSignContractRequest',
    {
      /** Never set by the app; always written as null. */
      selectedContractId: field.int().nullable(),
      selectedConfiguration: field.record(SalesOverviewRequest),
      contractData: field.record(ValidateContractDataRequest),
      additionalBusinessContractData: field.record(SalesAdditionalBusinessData).nullable(),
      additionalIndividualContractData: field.record(SalesAdditionalIndividualData).nullable(),
      /** The installation appointment, when the order needs one. */
      selectedInstallationSlot: field.record(CallbackRequest).nullable(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

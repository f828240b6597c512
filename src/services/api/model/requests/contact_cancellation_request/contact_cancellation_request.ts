import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { ContractServiceType } from '../../responses/contract_data_response/contract_service_type';

/** The cancellation section of the contact form. */
export class ContactCancellationRequest
  extends defineRecord(
    'ContactCancellationRequest',
    {
      cancellationDate: field.dateTime(),
      cancelledProducts: field.list(field.enum(ContractServiceType)),
      /** `id` of the chosen `CancellationReasonResponse`. */
      reasonId: field.int(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

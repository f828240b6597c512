import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { AddressRequest } from '../address_request/address_request';

/** New addresses of the customer. */
export class UpdateAddressRequest
  extends defineRecord(
    'UpdateAddressRequest',
    {
      billingAddress: field.record(AddressRequest),
      /** Null unless the separate correspondence address is switched on. */
      contactAddress: field.record(AddressRequest).nullable(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

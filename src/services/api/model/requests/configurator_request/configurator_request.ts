import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { TerytAddressRequest } from '../teryt_address_request/teryt_address_request';
import { OfferServiceType } from './offer_service_type';

/** Asks for the offers of the requested service types at a service address. */
export class ConfiguratorRequest
  extends defineRecord(
    'ConfiguratorRequest',
    {
      /** Null for an offer of mobile services alone. */
      address: field.record(TerytAddressRequest).nullable(),
      serviceTypes: field.list(field.enum(OfferServiceType)),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}

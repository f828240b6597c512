import { defineRecord, field } from '../../record';
import { OfferServiceType } from '../../requests/configurator_request/offer_service_type';
import { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';

/** The orderable offers of one service type. */
export class ConfiguratorServiceResponse extends defineRecord(
  'ConfiguratorServiceResponse',
  {
    serviceType: field.enum(OfferServiceType),
    options: field.list(field.record(ConfiguratorServiceOptionResponse)),
  },
  { copyWith: ['serviceType', 'options'] },
) {}

import { defineRecord, field } from '../../record';
import type { OfferServiceType } from '../../requests/configurator_request/offer_service_type';
import { ConfiguratorCurrentProductResponse } from '../configurator_current_product_response/configurator_current_product_response';
import type { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';
import { ConfiguratorServiceResponse } from '../configurator_service_response/configurator_service_response';

/** The customer's services at an address and the offers that can be ordered there. */
export class ConfiguratorResponse extends defineRecord(
  'ConfiguratorResponse',
  {
    currentProducts: field.list(field.record(ConfiguratorCurrentProductResponse)),
    services: field.list(field.record(ConfiguratorServiceResponse)),
  },
  { copyWith: ['currentProducts', 'services'] },
) {
  /** The type of the first service offering an option equal to `option` in every field, amount included. */
  getOfferServiceTypeByProduct(option: ConfiguratorServiceOptionResponse): OfferServiceType | null {
    return this.services.find((service) => service.options.some((o) => o.equals(option)))?.serviceType ?? null;
  }

  /**
   * Only the first service offering `option`'s product, with only the options of that product. When no service
   * offers it, the services list is empty.
   */
  removeAllBut(option: ConfiguratorServiceOptionResponse): ConfiguratorResponse {
    const sameProduct = (o: ConfiguratorServiceOptionResponse) => o.productId === option.productId;
    const service = this.services.find((s) => s.options.some(sameProduct));
    return this.copyWith({
      services: service === undefined ? [] : [service.copyWith({ options: service.options.filter(sameProduct) })],
    });
  }
}

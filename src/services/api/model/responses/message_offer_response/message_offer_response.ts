import { defineRecord, field } from '../../record';
import type { OfferServiceType } from '../../requests/configurator_request/offer_service_type';
import type { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';
import { HomeProductResponse } from '../home_product_response/home_product_response';
import {
  offerIsAddon,
  offerOptions,
  offerServiceTypes,
  type ProductOffer,
} from '../home_product_response/offer_options';

/** An offer embedded in a message; converts into options as a sell offer does. */
export class MessageOfferResponse
  extends defineRecord('MessageOfferResponse', {
    products: field.list(field.record(HomeProductResponse)),
    /** Picture addresses. */
    bannersUrls: field.list(field.text()),
    name: field.text(),
    description: field.text(),
    contractLengthInMonths: field.int().nullable(),
    priceInGrosze: field.int(),
    subname: field.text().nullable(),
    promo: field.text().nullable(),
  })
  implements ProductOffer
{
  /** The first picture; null when the offer has none. */
  getImageURL(): string | null {
    return this.bannersUrls[0] ?? null;
  }

  /** An offer has no logo of its own. */
  get logoUrl(): null {
    return null;
  }

  /** Each product's service type, in product order, duplicates kept. */
  get serviceTypes(): readonly OfferServiceType[] {
    return offerServiceTypes(this);
  }

  /** At least one product is an add-on of another product. */
  get isAddon(): boolean {
    return offerIsAddon(this);
  }

  /** One option per product, each add-on followed by an option for its parent product. */
  toConfiguratorServiceOptionResponses(): ConfiguratorServiceOptionResponse[] {
    return offerOptions(this, true);
  }
}

import { defineRecord, field } from '../../record';
import type { OfferServiceType } from '../../requests/configurator_request/offer_service_type';
import { AddressResponse } from '../address_response/address_response';
import type { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';
import { HomeProductResponse } from '../home_product_response/home_product_response';
import {
  offerIsAddon,
  offerOptions,
  offerServiceTypes,
  type ProductOffer,
} from '../home_product_response/offer_options';
import { HomeSellType } from './home_sell_type';

/** A personal sell offer: a subscription, a one-time purchase or an add-on. */
export class HomeSellResponse
  extends defineRecord('HomeSellResponse', {
    products: field.list(field.record(HomeProductResponse)),
    /** Carried only. */
    order: field.int(),
    /** Picture addresses. */
    bannersUrls: field.list(field.text()),
    name: field.text(),
    description: field.text(),
    contractLengthInMonths: field.int().nullable(),
    /** The contract a one-time purchase or add-on applies to. */
    contractId: field.int().nullable(),
    productType: field.enum(HomeSellType),
    priceInGrosze: field.int(),
    subname: field.text().nullable(),
    promo: field.text().nullable(),
    /** The service a one-time purchase or add-on applies to. */
    serviceId: field.int().nullable(),
    address: field.record(AddressResponse),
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

  /** One option per product; add-ons keep their `parentProductId`. */
  toConfiguratorServiceOptionResponsesWithoutParent(): ConfiguratorServiceOptionResponse[] {
    return offerOptions(this, false);
  }
}

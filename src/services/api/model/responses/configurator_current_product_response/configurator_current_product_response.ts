import { defineRecord, field } from '../../record';
import { OfferServiceType } from '../../requests/configurator_request/offer_service_type';

/** A service the customer already has at the address. */
export class ConfiguratorCurrentProductResponse extends defineRecord('ConfiguratorCurrentProductResponse', {
  productId: field.int(),
  name: field.text(),
  priceInGrosze: field.int(),
  serviceType: field.enum(OfferServiceType),
  /** The names of the product's add-ons. */
  addons: field.list(field.text()),
}) {}

import { defineRecord, field } from '../../record';
import { OfferServiceType } from '../../requests/configurator_request/offer_service_type';

/** One product of a sell offer or of an offer embedded in a message. */
export class HomeProductResponse extends defineRecord('HomeProductResponse', {
  productId: field.int(),
  /** The most units the customer may order. */
  maxAmountAllowed: field.int(),
  /** Set when the product is an add-on of another product. */
  parentProductId: field.int().nullable(),
  serviceType: field.enum(OfferServiceType),
}) {}

import { defineRecord, field } from '../../record';
import { OfferServiceType } from '../../requests/configurator_request/offer_service_type';

/** A tile of the dashboard's offer section: opens the purchase configurator for its service types. */
export class HomeConfiguratorTileResponse extends defineRecord('HomeConfiguratorTileResponse', {
  id: field.int(),
  name: field.text(),
  description: field.text(),
  /** Picture address. */
  bannerUrl: field.text(),
  serviceTypes: field.list(field.enum(OfferServiceType)),
}) {
  getImageURL(): string {
    return this.bannerUrl;
  }
}

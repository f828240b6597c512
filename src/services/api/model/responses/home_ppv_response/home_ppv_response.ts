import { defineRecord, field } from '../../record';
import { AddressResponse } from '../address_response/address_response';
import { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';

/** A pay-per-view event that the customer can order. */
export class HomePPVResponse extends defineRecord('HomePPVResponse', {
  /** Sent back as `ppvId` of the order. */
  id: field.int(),
  name: field.text(),
  description: field.text(),
  /** The event's code, sent back with the order. */
  ufc: field.text(),
  /** Picture addresses; the sell offer's key is spelt "bannersUrls". */
  bannerUrls: field.list(field.text()),
  priceInGrosze: field.int(),
  promo: field.text().nullable(),
  subname: field.text().nullable(),
  /** The service address. */
  address: field.record(AddressResponse),
  /** The contract the event is ordered on. */
  contractId: field.int(),
}) {
  /** The first picture; null when the event has none. */
  getImageURL(): string | null {
    return this.bannerUrls[0] ?? null;
  }

  /** The product details page reads offers by these names. */
  get bannersUrls(): readonly string[] {
    return this.bannerUrls;
  }

  get subName(): string | null {
    return this.subname;
  }

  get logoUrl(): null {
    return null;
  }

  get contractLengthInMonths(): null {
    return null;
  }

  /** One option for the event, whatever its contract: one unit, no contract length. */
  toConfiguratorServiceOptionResponse(): ConfiguratorServiceOptionResponse {
    return new ConfiguratorServiceOptionResponse({
      type: null,
      parentProductId: null,
      productId: this.id,
      bannersUrls: this.bannerUrls,
      name: this.name,
      contractLengthInMonths: null,
      priceInGrosze: this.priceInGrosze,
      description: this.description,
      promo: this.promo,
      logoUrl: null,
      subname: this.subname,
      maxAmountAllowed: 1,
      includesProducts: [],
      disclaimer: null,
      amount: 1,
    });
  }
}

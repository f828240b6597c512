import type { OfferServiceType } from '../../requests/configurator_request/offer_service_type';
import { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';
import type { HomeProductResponse } from './home_product_response';

/** What a sell offer and a message offer have in common, all that their conversion into options reads. */
export interface ProductOffer {
  readonly products: readonly HomeProductResponse[];
  readonly bannersUrls: readonly string[];
  readonly name: string;
  readonly description: string;
  readonly contractLengthInMonths: number | null;
  readonly priceInGrosze: number;
  readonly subname: string | null;
  readonly promo: string | null;
}

function option(offer: ProductOffer, product: HomeProductResponse, productId: number, parentProductId: number | null) {
  return new ConfiguratorServiceOptionResponse({
    type: null,
    parentProductId,
    productId,
    // Every option shares the offer's own read-only list.
    bannersUrls: offer.bannersUrls,
    name: offer.name,
    contractLengthInMonths: offer.contractLengthInMonths,
    priceInGrosze: offer.priceInGrosze,
    description: offer.description,
    promo: offer.promo,
    logoUrl: null,
    subname: offer.subname,
    maxAmountAllowed: product.maxAmountAllowed,
    includesProducts: [],
    disclaimer: null,
    amount: 1,
  });
}

/**
 * One option per product, in product order; with `withParents`, a product that has a parent is followed by an
 * option for the parent (same offer values and the child's `maxAmountAllowed`). Neither de-duplicated nor sorted.
 */
export function offerOptions(offer: ProductOffer, withParents: boolean): ConfiguratorServiceOptionResponse[] {
  const options: ConfiguratorServiceOptionResponse[] = [];
  for (const product of offer.products) {
    options.push(option(offer, product, product.productId, product.parentProductId));
    if (withParents && product.parentProductId !== null) {
      options.push(option(offer, product, product.parentProductId, null));
    }
  }
  return options;
}

export function offerServiceTypes(offer: ProductOffer): readonly OfferServiceType[] {
  return offer.products.map((product) => product.serviceType);
}

export function offerIsAddon(offer: ProductOffer): boolean {
  return offer.products.some((product) => product.parentProductId !== null);
}

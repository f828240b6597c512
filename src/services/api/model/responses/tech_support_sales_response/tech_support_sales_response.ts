import { defineRecord, field } from '../../record';
import { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';

/** The product that an `openSales` button offers. */
export class TechSupportSalesResponse extends defineRecord('TechSupportSalesResponse', {
  productId: field.int(),
  /** The product it belongs under, when there is one. */
  parentProductId: field.int().nullable(),
}) {
  /** The option for the product, then, when it has a parent, a main-product option for the parent. */
  toConfiguratorServiceOptionResponses(): ConfiguratorServiceOptionResponse[] {
    const option = (productId: number, parentProductId: number | null) =>
      new ConfiguratorServiceOptionResponse({
        type: null,
        parentProductId,
        productId,
        bannersUrls: [],
        name: '',
        contractLengthInMonths: 0,
        priceInGrosze: 0,
        description: '',
        promo: null,
        logoUrl: null,
        subname: null,
        maxAmountAllowed: 1,
        includesProducts: [],
        disclaimer: null,
      });
    const options = [option(this.productId, this.parentProductId)];
    if (this.parentProductId !== null) options.push(option(this.parentProductId, null));
    return options;
  }
}

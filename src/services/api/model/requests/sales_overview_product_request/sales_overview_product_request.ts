import { defineRecord, field } from '../../record';
import type { ConfiguratorServiceOptionResponse } from '../../responses/configurator_service_option_response/configurator_service_option_response';
import { SalesOverviewSubProductRequest } from '../sales_overview_sub_product_request/sales_overview_sub_product_request';

/** A chosen main product with the chosen options that belong to it. */
export class SalesOverviewProductRequest extends defineRecord(
  'SalesOverviewProductRequest',
  {
    productId: field.int(),
    /** The option's `amount`. */
    count: field.int(),
    /** Empty for add-on and one-time purchases. */
    subproducts: field.list(field.record(SalesOverviewSubProductRequest)),
  },
  { reader: false },
) {
  /**
   * One product per option without a parent, in list order, each with the options whose parent is that product.
   * An option whose parent is not in the list is dropped.
   */
  static fromConfiguratorServiceOptionResponses(
    options: readonly ConfiguratorServiceOptionResponse[],
  ): SalesOverviewProductRequest[] {
    const children = options.filter((option) => option.parentProductId !== null);
    return options
      .filter((option) => option.parentProductId === null)
      .map(
        (main) =>
          new SalesOverviewProductRequest({
            productId: main.productId,
            count: main.amount,
            subproducts: children
              .filter((child) => child.parentProductId === main.productId)
              .map(
                (child) =>
                  new SalesOverviewSubProductRequest({
                    subproductId: child.productId,
                    count: child.amount,
                    includesProducts: child.includesProducts,
                  }),
              ),
          }),
      );
  }
}

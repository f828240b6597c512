/*
 * Loads a product's details and hardware for one id and exposes the result as loading, success or
 * failure. An `initialize` event goes through `loadOrFail`, which is given the state for each
 * outcome. The failure state keeps the product id, and that is the only place where the bloc
 * remembers it. A retry therefore reads the id from the current state and adds a new `initialize`,
 * so both ways of loading share one handler.
 */
import type { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ProductDetailsWithHardware } from '../../../services/api/model/local/product_details_with_hardware/product_details_with_hardware';
import { loadOrFail } from '../load_or_fail';

export type ProductDetailsEvent =
  { readonly type: 'initialize'; readonly productId: number } | { readonly type: 'retryPressed' };

export type ProductDetailsState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: ProductDetailsWithHardware }
  | { readonly type: 'loadFailure'; readonly exception: ApiException; readonly productId: number };

export const ProductDetailsEvent = {
  initialize: (productId: number): ProductDetailsEvent => ({ type: 'initialize', productId }),
  retryPressed: (): ProductDetailsEvent => ({ type: 'retryPressed' }),
  describe: (event: ProductDetailsEvent): string => `ProductDetailsEvent.${describeValue(event)}`,
};

export const ProductDetailsState = {
  loadInProgress: (): ProductDetailsState => ({ type: 'loadInProgress' }),
  loadSuccess: (data: ProductDetailsWithHardware): ProductDetailsState => ({ type: 'loadSuccess', data }),
  loadFailure: (exception: ApiException, productId: number): ProductDetailsState => ({
    type: 'loadFailure',
    exception,
    productId,
  }),
  describe: (state: ProductDetailsState): string => `ProductDetailsState.${describeValue(state)}`,
};

/**
 * Narrowed to the one method used, so a test can pass a small object in place of the whole
 * service.
 */
export type ProductDetailsApi = Pick<ApiService, 'getProductDetailsWithHardware'>;

/** A product's details and hardware, loaded together; a retry loads the product whose load failed. */
export class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsState> {
  /**
   * The default is evaluated only when no argument is given, so the locator needs a registered
   * `ApiService` just in that case.
   */
  constructor(api: ProductDetailsApi = ServiceRegistry.locator.get(ApiService)) {
    super(ProductDetailsState.loadInProgress());
    // The id is captured from the event, so when loads overlap each failure names its own product.
    this.on('initialize', ({ productId }, emit) =>
      loadOrFail(
        emit,
        ProductDetailsState.loadInProgress(),
        () => api.getProductDetailsWithHardware(productId),
        ProductDetailsState.loadSuccess,
        (exception) => ProductDetailsState.loadFailure(exception, productId),
      ),
    );
    this.on('retryPressed', () => {
      // The check also narrows the type, since `productId` exists only on a failure. After a
      // success, or before anything has loaded, a retry is ignored, so repeated presses during a
      // reload start no further loads.
      if (this.state.type === 'loadFailure') this.add(ProductDetailsEvent.initialize(this.state.productId));
    });
  }
}

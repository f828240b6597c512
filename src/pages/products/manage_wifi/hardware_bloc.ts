/*
 * Loads the hardware of one product and picks its Wi-Fi device from the list. An initialize event
 * asks the API and ends in loadSuccess or loadFailure, both carrying the product id. A retry takes
 * that id back out of the failed state and adds a new initialize event, so the state is the one
 * place where the id is remembered.
 */
import type { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ProductHardwareResponse } from '../../../services/api/model/responses/product_hardware_response/product_hardware_response';
import { ProductHardwareType } from '../../../services/api/model/responses/product_response/product_hardware_type';
import { loadOrFail } from '../load_or_fail';

export type HardwareEvent = { readonly type: 'initialize'; readonly productId: number } | { readonly type: 'retry' };

export type HardwareState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly ProductHardwareResponse[]; readonly productId: number }
  | { readonly type: 'loadFailure'; readonly productId: number; readonly exception: ApiException };

export const HardwareEvent = {
  initialize: (productId: number): HardwareEvent => ({ type: 'initialize', productId }),
  retry: (): HardwareEvent => ({ type: 'retry' }),
  describe: (event: HardwareEvent): string => `HardwareEvent.${describeValue(event)}`,
};

export const HardwareState = {
  loadInProgress: (): HardwareState => ({ type: 'loadInProgress' }),
  // The list is copied before it is frozen, so the caller's array stays writable and later changes
  // to it do not reach the state. The devices inside are shared, not copied.
  loadSuccess: (data: readonly ProductHardwareResponse[], productId: number): HardwareState => ({
    type: 'loadSuccess',
    data: Object.freeze([...data]),
    productId,
  }),
  loadFailure: (productId: number, exception: ApiException): HardwareState => ({
    type: 'loadFailure',
    productId,
    exception,
  }),
  describe: (state: HardwareState): string => `HardwareState.${describeValue(state)}`,
};

/** The first Wi-Fi router or modem of a product's hardware, in the answer's order. */
export function getRouter(hardware: readonly ProductHardwareResponse[]): ProductHardwareResponse | undefined {
  return hardware.find(
    (device) => device.type === ProductHardwareType.routerWiFi || device.type === ProductHardwareType.modemWiFi,
  );
}

export type HardwareApi = Pick<ApiService, 'getHardware'>;

/** A product's hardware, for finding its Wi-Fi device; a retry loads the product whose load failed. */
export class HardwareBloc extends Bloc<HardwareEvent, HardwareState> {
  constructor(api: HardwareApi = ServiceRegistry.locator.get(ApiService)) {
    super(HardwareState.loadInProgress());
    // No transformer is given, so a second load is neither dropped nor held back: ids 1 and 2
    // added in a row both reach the API.
    this.on('initialize', ({ productId }, emit) =>
      loadOrFail(
        emit,
        HardwareState.loadInProgress(),
        () => api.getHardware(productId),
        (data) => HardwareState.loadSuccess(data, productId),
        (exception) => HardwareState.loadFailure(productId, exception),
      ),
    );
    this.on('retry', () => {
      // While a load runs or after a success there is no failed id to repeat, so a retry then
      // sends no request.
      if (this.state.type === 'loadFailure') this.add(HardwareEvent.initialize(this.state.productId));
    });
  }
}

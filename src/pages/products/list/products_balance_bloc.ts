/*
 * Loads the customer's balance and publishes the progress as one of three states. An initialize
 * event starts a load, and adding it again reloads. The outcome is either the balance or an
 * ApiException, and a null answer is turned into such an exception too, so the consumer has a
 * single kind of failure to handle.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { HomeBalanceResponse } from '../../../services/api/model/responses/home_balance_response/home_balance_response';

export type ProductsBalanceEvent = { readonly type: 'initialize' };

export type ProductsBalanceState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: HomeBalanceResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ProductsBalanceEvent = {
  initialize: (): ProductsBalanceEvent => ({ type: 'initialize' }),
  describe: (event: ProductsBalanceEvent): string => `ProductsBalanceEvent.${describeValue(event)}`,
};

export const ProductsBalanceState = {
  loadInProgress: (): ProductsBalanceState => ({ type: 'loadInProgress' }),
  loadSuccess: (data: HomeBalanceResponse): ProductsBalanceState => ({ type: 'loadSuccess', data }),
  loadFailure: (exception: ApiException): ProductsBalanceState => ({ type: 'loadFailure', exception }),
  describe: (state: ProductsBalanceState): string => `ProductsBalanceState.${describeValue(state)}`,
};

/** The code of the failure when nobody is signed in, so the back end was not asked. */
export const missingBalanceCode = -999;

/**
 * Narrowed to the one method used, so a test can pass a plain object with just getHomeBalance.
 */
export type ProductsBalanceApi = Pick<ApiService, 'getHomeBalance'>;

/** What the customer has to pay, for the balance card of the products list. */
export class ProductsBalanceBloc extends Bloc<ProductsBalanceEvent, ProductsBalanceState> {
  private readonly api: ProductsBalanceApi;

  constructor(dependencies: { readonly api?: ProductsBalanceApi } = {}) {
    super(ProductsBalanceState.loadInProgress());
    // The service locator is asked only when no API is passed in, so a test needs no registration.
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', (_, emit) => this.initialize(emit));
  }

  private async initialize(emit: Emitter<ProductsBalanceState>): Promise<void> {
    // Changes nothing on the first load, as the bloc starts in this state. On a reload it replaces
    // the old balance, and the card disappears until the new answer arrives.
    emit(ProductsBalanceState.loadInProgress());
    try {
      const balance = await this.api.getHomeBalance();
      emit(
        balance === null
          ? ProductsBalanceState.loadFailure(
              new ApiException({ message: 'Requested balance is null', code: missingBalanceCode, requestUrl: '' }),
            )
          : ProductsBalanceState.loadSuccess(balance),
      );
    } catch (error) {
      // Other errors are not shown as a load failure but passed on. When the call throws one, the
      // state stays at loadInProgress.
      if (!(error instanceof ApiException)) throw error;
      emit(ProductsBalanceState.loadFailure(error));
    }
  }
}

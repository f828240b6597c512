/*
 * Loads the offer for an address and a set of service types, then tracks which option is chosen
 * per kind and which add-ons per option. An initialize event replaces everything with a fresh
 * offer and its starting selection, while a failure stores the inputs so that a retry can send
 * them again. Tap events work on a loaded offer only and emit new maps rather than changing those
 * in the state. The state extension combines both maps into the list of what is actually selected.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { restartable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { ConfiguratorRequest } from '../../../../services/api/model/requests/configurator_request/configurator_request';
import type { OfferServiceType } from '../../../../services/api/model/requests/configurator_request/offer_service_type';
import { TerytAddressRequest } from '../../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import type { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import type { ConfiguratorResponse } from '../../../../services/api/model/responses/configurator_response/configurator_response';
import type { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';

type Option = ConfiguratorServiceOptionResponse;

export type PurchaseConfiguratorPageEvent =
  | {
      readonly type: 'initialize';
      readonly addressResponse: AddressResponse | null;
      readonly serviceTypes: readonly OfferServiceType[];
      readonly product: Option | null;
    }
  | { readonly type: 'retryInitialization' }
  | { readonly type: 'selectProduct'; readonly product: Option }
  | { readonly type: 'selectAddon'; readonly productId: number; readonly addon: Option };

export interface PurchaseConfiguratorLoadSuccess {
  readonly type: 'loadSuccess';
  readonly addressResponse: AddressResponse | null;
  readonly data: ConfiguratorResponse;
  /** In the order the kinds were chosen: the order of the products in the priced request. */
  readonly selectedProducts: ReadonlyMap<OfferServiceType, Option>;
  /** Add-ons by the productId of the option they were chosen under, kept when that option is not chosen. */
  readonly selectedAddons: ReadonlyMap<number, readonly Option[]>;
}

export type PurchaseConfiguratorPageState =
  | { readonly type: 'loadInProgress' }
  | PurchaseConfiguratorLoadSuccess
  | {
      /**
       * Carries all inputs of the failed initialize event, since a retry has no other source for
       * them.
       */
      readonly type: 'loadFailure';
      readonly addressResponse: AddressResponse | null;
      readonly serviceTypes: readonly OfferServiceType[];
      readonly product: Option | null;
      readonly exception: ApiException;
    };

export const PurchaseConfiguratorPageEvent = {
  initialize: (
    addressResponse: AddressResponse | null,
    serviceTypes: readonly OfferServiceType[],
    product: Option | null = null,
  ): PurchaseConfiguratorPageEvent => ({ type: 'initialize', addressResponse, serviceTypes, product }),
  retryInitialization: (): PurchaseConfiguratorPageEvent => ({ type: 'retryInitialization' }),
  selectProduct: (product: Option): PurchaseConfiguratorPageEvent => ({ type: 'selectProduct', product }),
  selectAddon: (productId: number, addon: Option): PurchaseConfiguratorPageEvent => ({
    type: 'selectAddon',
    productId,
    addon,
  }),
};

export const PurchaseConfiguratorPageStateExtension = {
  /** The chosen options in choice order, then the add-ons of each chosen option. */
  allSelected(state: PurchaseConfiguratorPageState): Option[] {
    if (state.type !== 'loadSuccess') return [];
    const products = [...state.selectedProducts.values()];
    const chosenIds = new Set(products.map((product) => product.productId));
    // Add-ons stored under an option that is no longer chosen are left out here but stay in the
    // state. With 12 chosen instead of 11, the add-ons of 11 disappear from the list and return
    // once 11 is chosen again.
    const addons = [...state.selectedAddons].flatMap(([productId, list]) => (chosenIds.has(productId) ? list : []));
    return [...products, ...addons];
  },
  canContinue: (state: PurchaseConfiguratorPageState): boolean =>
    PurchaseConfiguratorPageStateExtension.allSelected(state).length > 0,
};

/** The kinds that stay chosen when their chosen option is tapped again. */
const notDeselectable: ReadonlySet<OfferServiceType> = new Set(['internet', 'packs']);

/**
 * Picks the first option of each kind except packs. The order of the services becomes the order of
 * the selection.
 */
function preselect(data: ConfiguratorResponse): Map<OfferServiceType, Option> {
  const selected = new Map<OfferServiceType, Option>();
  const seen = new Set<OfferServiceType>();
  for (const service of data.services) {
    if (seen.has(service.serviceType)) continue;
    // Marked before the options are looked at, so only the first service of a kind counts. If that
    // one is empty, a later service of the same kind is not used in its place.
    seen.add(service.serviceType);
    const first = service.options[0];
    if (service.serviceType !== 'packs' && first !== undefined) selected.set(service.serviceType, first);
  }
  return selected;
}

/**
 * False when either option includes no products, so such an add-on conflicts with nothing.
 */
const sharesProduct = (a: Option, b: Option) => a.includesProducts.some((id) => b.includesProducts.includes(id));

/** The offer for one service address and the options and add-ons chosen in it. */
export class PurchaseConfiguratorPageBloc extends Bloc<PurchaseConfiguratorPageEvent, PurchaseConfiguratorPageState> {
  /**
   * The registry is consulted only when no api is passed in, so a test can supply a stub with just
   * getConfigurator.
   */
  constructor(api?: Pick<ApiService, 'getConfigurator'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);

    this.on(
      'initialize',
      async ({ addressResponse, serviceTypes, product }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const answer = await service.getConfigurator(
            new ConfiguratorRequest({
              address: TerytAddressRequest.fromAddressResponse(addressResponse),
              serviceTypes: [...serviceTypes],
            }),
          );
          const data = product === null ? answer : answer.removeAllBut(product);
          // A given product is the sole starting choice, so nothing is preselected beside it. Its
          // kind is looked up in the full answer, and a product the answer does not contain goes
          // under packs.
          const selectedProducts =
            product === null
              ? preselect(answer)
              : new Map([[answer.getOfferServiceTypeByProduct(product) ?? 'packs', product]]);
          // Starts with no add-ons, so those chosen in an earlier offer do not carry over.
          emit({ type: 'loadSuccess', addressResponse, data, selectedProducts, selectedAddons: new Map() });
        } catch (error) {
          // Errors other than ApiException are rethrown instead of being shown as a load failure.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', addressResponse, serviceTypes, product, exception: error });
        }
      },
      restartable,
    );

    this.on('retryInitialization', () => {
      const state = this.state;
      if (state.type !== 'loadFailure') return;
      // Goes through the initialize event rather than calling the API here, so a retry follows the
      // same restartable path as a first load.
      this.add(PurchaseConfiguratorPageEvent.initialize(state.addressResponse, state.serviceTypes, state.product));
    });

    this.on('selectProduct', ({ product }, emit) => {
      const state = this.state;
      if (state.type !== 'loadSuccess') return;
      // Null means the option is not part of the loaded offer, and the tap is then ignored.
      const kind = state.data.getOfferServiceTypeByProduct(product);
      if (kind === null) return;
      const selectedProducts = new Map(state.selectedProducts);
      // Setting a kind that is already present keeps its place in the map, so replacing internet
      // 11 with 12 leaves internet first. A kind that was deleted and chosen again goes to the
      // end. This matters because the map order is the order of the products.
      if (!selectedProducts.get(kind)?.equals(product)) selectedProducts.set(kind, product);
      else if (!notDeselectable.has(kind)) selectedProducts.delete(kind);
      emit({ ...state, selectedProducts });
    });

    this.on('selectAddon', ({ productId, addon }, emit) => {
      const state = this.state;
      if (state.type !== 'loadSuccess') return;
      const list = state.selectedAddons.get(productId) ?? [];
      // A second tap removes the add-on. A new one first pushes out those sharing a product with
      // it: with [5, 6] chosen, adding [6, 7] leaves only the new one, while adding [8] keeps
      // both.
      const next = list.some((chosen) => chosen.equals(addon))
        ? list.filter((chosen) => !chosen.equals(addon))
        : [...list.filter((chosen) => !sharesProduct(chosen, addon)), addon];
      const selectedAddons = new Map(state.selectedAddons);
      // Stored even when productId is not chosen or the list has become empty; allSelected gives
      // nothing for either.
      selectedAddons.set(productId, next);
      emit({ ...state, selectedAddons });
    });
  }
}

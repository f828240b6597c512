/*
 * Holds which bottom tab is shown and changes it in answer to events. An event names the tab to
 * select, its handler emits the matching state, and the tab is read back from that state's `type`.
 * Offers carry extra fields, which pass from event to state and are copied and frozen on the way.
 * Sign-in statuses take the same path: the bloc turns them into a home event, so it must be closed
 * to end that subscription.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../platform/bloc/bloc';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { OfferServiceType } from '../../services/api/model/requests/configurator_request/offer_service_type';
import type { AddressResponse } from '../../services/api/model/responses/address_response/address_response';
import { AuthenticationService } from '../../services/authentication/authentication_service';

/** The tabs of the home page's bottom bar, in their order. */
export const TabItem = {
  home: 'home',
  offer: 'offer',
  messages: 'messages',
  more: 'more',
  services: 'services',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a tab added there
 * widens the type too.
 */
export type TabItem = (typeof TabItem)[keyof typeof TabItem];

interface OfferFields {
  /** Frozen: read back as an unmodifiable list. */
  readonly serviceTypes: readonly OfferServiceType[];
  /**
   * Null means that the offer was selected without an address.
   */
  readonly selectedAddress: AddressResponse | null;
  readonly forceAddressSelection: boolean;
}

export type HomeTabEvent =
  | { readonly type: 'homeSelected' }
  | ({ readonly type: 'offerSelected' } & OfferFields)
  | { readonly type: 'messagesSelected' }
  | { readonly type: 'moreSelected' }
  | { readonly type: 'servicesSelected' };

/**
 * These `type` strings must stay equal to the `TabItem` values: `selectedTab` returns them
 * unchanged, and a variant without a matching tab would not compile there.
 */
export type HomeTabState =
  | { readonly type: 'home' }
  | ({ readonly type: 'offer' } & OfferFields)
  | { readonly type: 'messages' }
  | { readonly type: 'more' }
  | { readonly type: 'services' };

/**
 * Copies before freezing. Freezing the caller's own array would lock it for the caller, and
 * keeping it unfrozen would let later changes reach an event or state already in use.
 */
const offerFields = (
  serviceTypes: readonly OfferServiceType[],
  selectedAddress: AddressResponse | null,
  forceAddressSelection: boolean,
): OfferFields => ({ serviceTypes: Object.freeze([...serviceTypes]), selectedAddress, forceAddressSelection });

/**
 * Serves events and states alike, with `union` as the prefix. An offer event for tv with a forced
 * address choice gives `HomeTabEvent.offerSelected(serviceTypes: [OfferServiceType.tv],
 * selectedAddress: null, forceAddressSelection: true)`.
 */
function describeTab(union: string, value: HomeTabEvent | HomeTabState): string {
  // The early return also narrows `value` to the two variants that have the offer fields read
  // below.
  if (value.type !== 'offer' && value.type !== 'offerSelected') return `${union}.${value.type}()`;
  // The enumeration's own text form, written out: the start-up path carries no record machinery.
  const types = value.serviceTypes.map((type) => `OfferServiceType.${type}`).join(', ');
  const address = value.selectedAddress === null ? 'null' : value.selectedAddress.toString();
  return `${union}.${value.type}(serviceTypes: [${types}], selectedAddress: ${address}, forceAddressSelection: ${value.forceAddressSelection})`;
}

export const HomeTabEvent = {
  homeSelected: (): HomeTabEvent => ({ type: 'homeSelected' }),
  // The defaults apply when a field is left out or undefined, so equal offers come out the same
  // whether or not the caller spells them out.
  offerSelected: ({
    serviceTypes,
    selectedAddress = null,
    forceAddressSelection = false,
  }: {
    serviceTypes: readonly OfferServiceType[];
    selectedAddress?: AddressResponse | null;
    forceAddressSelection?: boolean;
  }): HomeTabEvent => ({
    type: 'offerSelected',
    ...offerFields(serviceTypes, selectedAddress, forceAddressSelection),
  }),
  messagesSelected: (): HomeTabEvent => ({ type: 'messagesSelected' }),
  moreSelected: (): HomeTabEvent => ({ type: 'moreSelected' }),
  servicesSelected: (): HomeTabEvent => ({ type: 'servicesSelected' }),
  describe: (event: HomeTabEvent): string => describeTab('HomeTabEvent', event),
};

export const HomeTabState = {
  home: (): HomeTabState => ({ type: 'home' }),
  // Takes by position what the event factory takes by name; the order is service types, address,
  // force flag.
  offer: (
    serviceTypes: readonly OfferServiceType[],
    selectedAddress: AddressResponse | null = null,
    forceAddressSelection = false,
  ): HomeTabState => ({ type: 'offer', ...offerFields(serviceTypes, selectedAddress, forceAddressSelection) }),
  messages: (): HomeTabState => ({ type: 'messages' }),
  more: (): HomeTabState => ({ type: 'more' }),
  services: (): HomeTabState => ({ type: 'services' }),
  describe: (state: HomeTabState): string => describeTab('HomeTabState', state),
};

export const HomeTabStateExtension = {
  /** The state's variant names its tab. */
  selectedTab: (state: HomeTabState): TabItem => state.type,
};

/** What a tap on "Oferta" selects: the four home services, no address, no forced address choice. */
export const offerTabEvent = (): HomeTabEvent =>
  HomeTabEvent.offerSelected({
    serviceTypes: ['internet', 'landlinePhone', 'tv', 'packs'],
  });

/**
 * The selected bottom tab, one for the whole app view. Every sign-in status delivered, the first one included,
 * brings it back to the home tab.
 */
export class HomeTabBloc extends Bloc<HomeTabEvent, HomeTabState> {
  /**
   * Kept so that `close` can end it.
   */
  private readonly _authStatusSubscription: Subscription;

  /**
   * The locator is asked only when no service is passed in, so a caller with its own service needs
   * no registration.
   */
  constructor(authenticationService: AuthenticationService = ServiceRegistry.locator.get(AuthenticationService)) {
    super(HomeTabState.home());
    this.on('homeSelected', (_, emit) => emit(HomeTabState.home()));
    // The list is copied and frozen again here, so the state never shares its array with the
    // event.
    this.on('offerSelected', ({ serviceTypes, selectedAddress, forceAddressSelection }, emit) =>
      emit(HomeTabState.offer(serviceTypes, selectedAddress, forceAddressSelection)),
    );
    this.on('messagesSelected', (_, emit) => emit(HomeTabState.messages()));
    this.on('moreSelected', (_, emit) => emit(HomeTabState.more()));
    this.on('servicesSelected', (_, emit) => emit(HomeTabState.services()));
    // Subscribed after the handlers are registered, because an observable may deliver a value
    // during `subscribe` and the home event then needs its handler.
    this._authStatusSubscription = authenticationService.authStatus.subscribe((status) => {
      // An empty value means no status yet and leaves the tab alone.
      if (status) this.add(HomeTabEvent.homeSelected());
    });
  }

  /**
   * Unsubscribes first, so that no status can add an event while the bloc is shutting down.
   */
  override async close(): Promise<void> {
    this._authStatusSubscription.unsubscribe();
    await super.close();
  }
}

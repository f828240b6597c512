/*
 * Turns a dashboard card into what it displays and into the screen its tap opens. The kind of card
 * is told by its class, and for an offer also by its product type, contract and products. The
 * decision is kept apart from navigation: the tap handler calls an interface of routes, and a
 * factory at the end binds those routes to the app's pages and navigator. Details pages come first
 * in the longer flows and pass control on through a callback once the user orders.
 */
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../services/api/model/requests/configurator_request/offer_service_type';
import { HomeConfiguratorTileResponse } from '../../services/api/model/responses/home_configurator_tile_response/home_configurator_tile_response';
import { HomePPVResponse } from '../../services/api/model/responses/home_ppv_response/home_ppv_response';
import { HomeSellResponse } from '../../services/api/model/responses/home_sell_response/home_sell_response';
import { HomeWhatsNewResponse } from '../../services/api/model/responses/home_whats_new_response/home_whats_new_response';
import { plainText } from '../../utils/plain_text';
import type { ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { SalesAddonEntryPage } from '../sales/addon/sales_addon_entry_page';
import { NumberTransferEntryPage } from '../sales/number_transfer/number_transfer_entry_page';
import { type ContractOfferParams, SalesOneTimeEntryPage } from '../sales/one_time/sales_one_time_entry_page';
import { SalesProductDetailsEntryPage } from '../sales/product_details/sales_product_details_entry_page';
import { PurchaseConfiguratorEntryPage } from '../sales/purchase_configurator/purchase_configurator_entry_page';
import { PurchaseSummaryEntryPage } from '../sales/purchase_summary/purchase_summary_entry_page';
import {
  type OfferOrderRoutes,
  offerOrderRoutes,
  orderOffer,
} from '../sales/select_agreement/sales_select_agreement_entry_page';
import type { HomeSectionCardData } from './home_content_bloc';
import type { HomeTabBloc } from './home_tab_bloc';
import { WhatsNewDetailsEntryPage } from './whats_new/whats_new_details_entry_page';

/** The picture of a card; an offer or event without banners has none. */
export function cardImageUrl(item: HomeSectionCardData): string | null {
  return item.getImageURL();
}

/**
 * News items carry a `title`, the other kinds a `name`.
 */
export function cardTitle(item: HomeSectionCardData): string {
  return item instanceof HomeWhatsNewResponse ? item.title : item.name;
}

/** An offer's or event's description is HTML, written out in full on its details page: the card shows its words. */
export function cardDescription(item: HomeSectionCardData): string {
  // A news item's short text is passed on as it stands; the rest go through `plainText`, so
  // `<p>Szybko.</p>` shows as `Szybko.`
  return item instanceof HomeWhatsNewResponse ? item.shortDescription : plainText(item.description);
}

/** The screens a dashboard card leads to. */
export interface HomeCardRoutes extends OfferOrderRoutes {
  /**
   * Arguments run in the order contract id, service options, product ids, service id, service type
   * of the first product.
   */
  oneTimeConfigurator(...args: ContractOfferParams): void;
  addonSummary(...args: ContractOfferParams): void;
  /**
   * Generic so that `onOrder` gets back the same kind of item that was shown: an offer's callback
   * receives an offer, an event's an event.
   */
  productDetails<T extends HomeSellResponse | HomePPVResponse>(item: T, onOrder: (item: T) => void): void;
  purchaseSummaryPpv(event: HomePPVResponse): void;
  numberTransfer(serviceTypes: readonly OfferServiceType[]): void;
  purchaseConfigurator(serviceTypes: readonly OfferServiceType[]): void;
  whatsNewDetails(item: HomeWhatsNewResponse): void;
}

function openSellOffer(item: HomeSellResponse, routes: HomeCardRoutes): void {
  const [first] = item.products;
  // An offer of nothing has nothing to order.
  if (first === undefined) return;
  // These two kinds are bought on an existing contract and skip the details page.
  if (item.productType === 'oneTimePurchase' || item.productType === 'addon') {
    // Without both ids there is nothing to attach the purchase to, so the tap does nothing. The
    // check is against null, so an id of 0 would pass.
    if (item.contractId === null || item.serviceId === null) return;
    const ids = item.products.map((product) => product.productId);
    if (item.productType === 'oneTimePurchase') {
      // This route takes the options without their parent, the add-on route below takes them with
      // it; the other arguments are the same.
      routes.oneTimeConfigurator(
        item.contractId,
        item.toConfiguratorServiceOptionResponsesWithoutParent(),
        ids,
        item.serviceId,
        first.serviceType,
      );
    } else {
      routes.addonSummary(
        item.contractId,
        item.toConfiguratorServiceOptionResponses(),
        ids,
        item.serviceId,
        first.serviceType,
      );
    }
    return;
  }
  // `orderOffer` runs when the user orders, not on the tap. It then uses the same routes object to
  // open either the summary directly or, for an offer with an add-on product, the contract choice
  // before it.
  routes.productDetails(item, (offer) => orderOffer(offer, routes));
}

/** Opens the screen of a dashboard card. */
export function onHomeSectionCardTap(item: HomeSectionCardData, routes: HomeCardRoutes): void {
  if (item instanceof HomeSellResponse) {
    openSellOffer(item, routes);
  } else if (item instanceof HomePPVResponse) {
    routes.productDetails(item, (event) => routes.purchaseSummaryPpv(event));
  } else if (item instanceof HomeConfiguratorTileResponse) {
    // One mobile phone service decides for the whole tile: internet with `cellPhone` goes to the
    // number transfer, while `cellData` alone goes to the configurator. The full list is handed on
    // either way.
    if (item.serviceTypes.includes('cellPhone')) routes.numberTransfer(item.serviceTypes);
    else routes.purchaseConfigurator(item.serviceTypes);
  } else {
    // The three checks above leave just the news item, which is how the compiler accepts it here.
    // A new kind of card needs its own branch before this one.
    routes.whatsNewDetails(item);
  }
}

/** The card routes of the app's own screens, over the dashboard's navigator and blocs. */
export function homeCardRoutes(
  navigator: NavigatorController,
  blocs: { readonly homeTabBloc: HomeTabBloc; readonly profileDataBloc: ProfileDataBloc },
): HomeCardRoutes {
  // The spread supplies the contract choice and the plain purchase summary, the routes
  // `orderOffer` needs. It comes after `productDetails`, so a key of the same name in it would
  // win.
  return {
    oneTimeConfigurator: (...args) => SalesOneTimeEntryPage.show(navigator, ...args),
    addonSummary: (...args) => SalesAddonEntryPage.showStandalone(navigator, ...args),
    productDetails: (item, onOrder) => SalesProductDetailsEntryPage.show(navigator, onOrder, item),
    ...offerOrderRoutes(navigator),
    purchaseSummaryPpv: (event) => PurchaseSummaryEntryPage.showPpv(navigator, event),
    numberTransfer: (types) => void NumberTransferEntryPage.show(navigator, types),
    // The configurator is told to pop its own page when it closes, which returns the user to the
    // dashboard.
    purchaseConfigurator: (types) =>
      void PurchaseConfiguratorEntryPage.push(navigator, (context) => context.pop(), types),
    whatsNewDetails: (item) => openWhatsNewDetails(navigator, blocs.homeTabBloc, item, blocs.profileDataBloc),
  };
}

/** The full view of a news item, over the home page's own tab and profile blocs. */
export function openWhatsNewDetails(
  navigator: NavigatorController,
  homeTabBloc: HomeTabBloc,
  item: HomeWhatsNewResponse,
  profileDataBloc: ProfileDataBloc,
): void {
  void WhatsNewDetailsEntryPage.show(navigator, homeTabBloc, item, profileDataBloc);
}

import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { HomeWhatsNewAction } from '../../../services/api/model/responses/home_whats_new_response/home_whats_new_action';
import type { ProfileType } from '../../../services/api/model/responses/profile_simple_data_response/profile_type';
import { ProductsListEntryPage } from '../../products/list/products_list_entry_page';
import { currentProfileOf, type ProfileDataState } from '../../profile/bloc/profile_data_bloc';
import { type HomeTabBloc, HomeTabEvent } from '../home_tab_bloc';

/** What the actions reach outside the page, so that the table below reads on its own. */
export interface WhatsNewActionContext {
  readonly tabBloc: Pick<HomeTabBloc, 'add'>;
  readonly profileState: ProfileDataState;
  readonly isAuthenticated: boolean;
  readonly pointsEnabled: boolean;
  readonly closePage: () => void;
  readonly openBrowser: (url: string) => void;
  readonly showTechSupport: () => void;
  readonly showProfile: () => void;
  readonly showAuthentication: () => void;
  readonly showProductsList: (showBilling: boolean) => void;
  readonly showPoints: () => void;
  readonly showPayments: (profileType: ProfileType) => void;
  readonly showContact: () => void;
}

const homeServices: readonly OfferServiceType[] = ['internet', 'landlinePhone', 'tv', 'packs'];

const schemePrefix = /^([a-z][a-z0-9+-]*):/i;

/**
 * The address an external action opens: one without a scheme is taken as "http://"; only http and https
 * addresses that parse are opened. Null when there is nothing usable to open.
 */
export function externalUrlOf(actionValue: string | null): string | null {
  const value = actionValue?.trim() ?? '';
  if (value === '') return null;
  const scheme = schemePrefix.exec(value)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  const url = scheme === undefined ? `http://${value}` : value;
  try {
    const parsed = new URL(url);
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return null;
  } catch {
    return null;
  }
  return url;
}

/** Whether the item's button can do anything at all: an external action needs an address it may open. */
export function hasUsableAction(action: HomeWhatsNewAction | null, actionValue: string | null): boolean {
  if (action === null) return false;
  return action !== 'externalUrl' || externalUrlOf(actionValue) !== null;
}

/** Runs the news item's action: a change of tab closes the details page, any other screen opens over it. */
export function runWhatsNewAction(
  action: HomeWhatsNewAction,
  actionValue: string | null,
  context: WhatsNewActionContext,
): void {
  const selectTab = (event: HomeTabEvent) => {
    context.tabBloc.add(event);
    context.closePage();
  };
  switch (action) {
    case 'externalUrl': {
      const url = externalUrlOf(actionValue);
      if (url !== null) context.openBrowser(url);
      break;
    }
    case 'openHome':
      selectTab(HomeTabEvent.homeSelected());
      break;
    case 'openSales':
    case 'openOnSiteServices':
      selectTab(HomeTabEvent.offerSelected({ serviceTypes: homeServices }));
      break;
    case 'openCellPhone':
      selectTab(HomeTabEvent.offerSelected({ serviceTypes: ['cellPhone'] }));
      break;
    case 'openCellData':
      selectTab(HomeTabEvent.offerSelected({ serviceTypes: ['cellData'] }));
      break;
    case 'openMessages':
      selectTab(HomeTabEvent.messagesSelected());
      break;
    case 'openTechSupport':
      context.showTechSupport();
      break;
    case 'openProfile':
      if (context.isAuthenticated) context.showProfile();
      else context.showAuthentication();
      break;
    case 'openProducts':
      context.showProductsList(ProductsListEntryPage.showBillingFor(context.profileState));
      break;
    case 'openPoints':
      if (context.pointsEnabled) context.showPoints();
      break;
    case 'openPayments': {
      const profile = currentProfileOf(context.profileState);
      if (profile) context.showPayments(profile.type);
      break;
    }
    case 'openContact':
      context.showContact();
      break;
  }
}

import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { type ContractOfferParams, contractOfferOf } from '../one_time/sales_one_time_entry_page';

const addonChunk = lazyPage(() => import('./sales_addon_summary_page'));

/** The purchase of an add-on to a contract, as the rest of the app opens it. */
export const SalesAddonEntryPage = {
  /** Returns at once; the flow hands nothing back. */
  showStandalone: (navigator: NavigatorController, ...args: ContractOfferParams): void => {
    const offer = contractOfferOf(...args);
    void navigator.push(
      lazyPageRoute(addonChunk, (page) => <page.SalesAddonSummaryPage offer={offer} />, {
        name: 'SalesAddonSummaryPage',
        fallback: <LoadingIndicator />,
      }),
    );
  },
};

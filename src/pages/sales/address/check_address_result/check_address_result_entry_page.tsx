/*
 * Opens the result pages of an address check while keeping their code out of the initial load.
 * Each method pushes a route that renders from one lazily imported module, shows a loading
 * indicator as the fallback, and returns the promise of that route.
 */
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import type { SalesResult } from '../../sales_result';

const resultChunk = lazyPage(() => import('./check_address_result_page'));

/**
 * A type-only import that is erased on compilation; importing a value from the page module here
 * would undo the lazy loading.
 */
type ResultPages = typeof import('./check_address_result_page');

/**
 * `render` receives the loaded module, so the page components can be reached only inside that
 * callback.
 */
const show = (navigator: NavigatorController, name: string, render: (page: ResultPages) => React.ReactNode) =>
  navigator.push<SalesResult>(lazyPageRoute(resultChunk, render, { name, fallback: <LoadingIndicator /> }));

/**
 * The pages of a check that did not simply find the services: each resolves with `closeAll` when closed with
 * its close button, and with nothing when left otherwise.
 */
export const CheckAddressResultEntryPage = {
  showNegative: (navigator: NavigatorController, returnHomeOnClose: boolean): Promise<SalesResult | undefined> =>
    show(navigator, 'CheckAddressResultNegativePage', (page) => (
      <page.CheckAddressResultNegativePage returnHomeOnClose={returnHomeOnClose} />
    )),
  showExistingContract: (
    navigator: NavigatorController,
    returnHomeOnClose: boolean,
  ): Promise<SalesResult | undefined> =>
    show(navigator, 'CheckAddressResultExistingContract', (page) => (
      <page.CheckAddressResultExistingContract returnHomeOnClose={returnHomeOnClose} />
    )),
  // `date` is required here, while the `servicesPlanned` state may hold `null`, so the caller has
  // to settle that case first.
  showServicesPlanned: (
    navigator: NavigatorController,
    date: string,
    returnHomeOnClose: boolean,
  ): Promise<SalesResult | undefined> =>
    show(navigator, 'CheckAddressResultServicesPlannedPage', (page) => (
      <page.CheckAddressResultServicesPlannedPage date={date} returnHomeOnClose={returnHomeOnClose} />
    )),
};

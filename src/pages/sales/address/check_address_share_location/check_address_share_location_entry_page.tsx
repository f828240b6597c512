/*
 * Opens the share-location page as a lazily loaded route and hands its outcome back to the caller
 * as a sales result. The page's code comes through a dynamic import, with a loading indicator as
 * the fallback. The caller's address bloc is provided above the page, because the page looks that
 * bloc up and passes it on to the address form.
 */
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { BlocProvider } from '../../../../platform/bloc/bloc_react';
import { LazyView } from '../../../../platform/chunks/lazy_view';
import { lazyPage } from '../../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import { createRoute } from '../../create_route';
import type { PurchaseAddressBloc } from '../../purchase_configurator/bloc/purchase_address_bloc';
import { asSalesResult, type SalesResult } from '../../sales_result';

const shareLocationChunk = lazyPage(() => import('./check_address_share_location_page'));

/** The share-location page as the configurator opens it, sliding up, over the configurator's address bloc. */
export const CheckAddressShareLocationEntryPage = {
  // Settles once the route is closed, for example with SalesResult.closeAll from the page's close
  // button; callers must also allow for undefined.
  push: async (navigator: NavigatorController, addressBloc: PurchaseAddressBloc): Promise<SalesResult | undefined> =>
    asSalesResult(
      await navigator.push<SalesResult>(
        createRoute(
          () => (
            <LazyView
              chunk={shareLocationChunk}
              fallback={<LoadingIndicator />}
              render={(page) => (
                <BlocProvider value={addressBloc}>
                  <page.CheckAddressShareLocationPageWithBloc />
                </BlocProvider>
              )}
            />
          ),
          { name: 'CheckAddressShareLocationPage' },
        ),
      ),
    ),
};

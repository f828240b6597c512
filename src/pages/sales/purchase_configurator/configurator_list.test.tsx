// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTheme, customThemeData } from '../../../common/theme/custom_theme';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { RouteObserver } from '../../../platform/navigation/route_observer';
import type { AddonRequest } from '../../../services/api/model/requests/addon_request/addon_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { failure, offer, option } from './bloc/configurator_test_support';
import { PurchaseAddonsBloc } from './bloc/purchase_addons_bloc';
import { PurchaseAddressBloc } from './bloc/purchase_address_bloc';
import { PurchaseConfiguratorPageBloc, PurchaseConfiguratorPageEvent } from './bloc/purchase_configurator_page_bloc';
import { SalesAdditionalServicesBloc } from './bloc/sales_additional_services_bloc';
import { SalesApprovalsBloc } from './bloc/sales_approvals_bloc';
import { SalesOverviewBloc } from './bloc/sales_overview_bloc';
import { ConfiguratorList } from './configurator_list';

/**
 * A request that stays unanswered, for the blocs whose data these tests do not need; they keep
 * waiting and cannot disturb the add-ons.
 */
const never = () => new Promise<never>(() => {});

const internet24 = option(1);
const internet12 = option(2, { contractLengthInMonths: 12 });
const tv1 = option(3);
const tv2 = option(4);
/**
 * The add-on's id, and with it the name on screen, tells which option it was fetched for: 1 gives
 * "Produkt 101", 3 gives "Produkt 103".
 */
const addonOf = (productId: number) => option(100 + productId, { type: 'addon' });

type GetAddons = (request: AddonRequest) => Promise<ConfiguratorServiceOptionResponse[]>;

// The locator is shared by the whole module, so a factory left from one test would otherwise serve
// its spy to the next.
beforeEach(() => ServiceRegistry.locator.reset());
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * Renders the list with real blocs over stubbed calls and returns once the first internet option
 * is on screen. `select` changes the chosen product, and `askedFor` lists the product ids of the
 * add-on requests so far, in call order.
 */
async function renderList(getAddons: GetAddons) {
  const addons = vi.fn(getAddons);
  // The add-ons bloc comes from the locator and not from the provider below. Every bloc the
  // factory builds uses the same spy, so the calls of the separate service kinds end up in one
  // list.
  ServiceRegistry.locator.registerFactory(PurchaseAddonsBloc, () => new PurchaseAddonsBloc({ getAddons: addons }));
  const configurator = new PurchaseConfiguratorPageBloc({
    getConfigurator: async () =>
      offer([
        ['internet', [internet24, internet12]],
        ['tv', [tv1, tv2]],
      ]),
  });
  configurator.add(PurchaseConfiguratorPageEvent.initialize(null, ['internet', 'tv']));
  const blocs = [
    configurator,
    new PurchaseAddressBloc({ getContractsList: never }, { isAuthenticated: false }),
    new SalesApprovalsBloc({ getSalesApprovals: never }),
    new SalesOverviewBloc({ getSalesOverview: never }),
    new SalesAdditionalServicesBloc({ getAdditionalServices: never }),
  ];
  const page = (
    <BlocProvider value={blocs}>
      <ConfiguratorList additionalServicesOpen={false} serviceTypes={['internet', 'tv']} />
    </BlocProvider>
  );
  render(
    <CustomTheme data={customThemeData(false)}>
      <Navigator
        controller={new NavigatorController({ routeObserver: new RouteObserver() })}
        initialRoute={pageRoute(() => page, { name: 'home' })}
      />
    </CustomTheme>,
  );
  await screen.findByText(internet24.name ?? '');
  // Wrapped in `act` so that React has processed the state change before the test looks at the
  // page.
  const select = (product: ConfiguratorServiceOptionResponse) =>
    act(() => configurator.add(PurchaseConfiguratorPageEvent.selectProduct(product)));
  const askedFor = () => addons.mock.calls.map(([request]) => request.productId);
  return { select, askedFor };
}

describe('ConfiguratorList add-ons', () => {
  // Internet option 1 fails while tv option 3 succeeds, so "Produkt 103" appears without "Produkt
  // 101". Choosing another tv option must then repeat the request for 1, although the internet
  // choice did not change.
  it('a failed fetch is asked again at the next change of the offer, even one of another kind', async () => {
    let failing = true;
    const { select, askedFor } = await renderList(async ({ productId }) => {
      if (productId === internet24.productId && failing) throw failure('/addons');
      return [addonOf(productId)];
    });
    await waitFor(() => expect(askedFor()).toEqual([1, 3]));
    await screen.findByText('Produkt 103');
    expect(screen.queryByText('Produkt 101')).toBeNull();

    // The stub reads this flag at call time, so the repeated request for 1 succeeds without
    // rendering anew.
    failing = false;
    await select(tv2);
    await screen.findByText('Produkt 101');
    // Exactly two: the failed request and its repetition. Filtering by id leaves out the tv
    // requests, which are not the point here.
    expect(askedFor().filter((id) => id === internet24.productId)).toHaveLength(2);
  });

  it('those of the option left stay, hidden, while they shrink away; then only the new option’s show', async () => {
    const { select } = await renderList(async ({ productId }) => [addonOf(productId)]);
    await screen.findByText('Produkt 101');

    await select(internet12);
    // Looked up synchronously right after the change, while the old add-on is still shrinking.
    // `getByText` also finds elements hidden from assistive technology, so the attributes have to
    // be checked separately.
    const left = screen.getByText('Produkt 101');
    // Both attributes must sit on one ancestor: the old card can then be neither focused nor
    // announced while it is still drawn.
    expect(left.closest('[aria-hidden="true"][inert]')).not.toBeNull();
    await screen.findByText('Produkt 102');
    // Removal follows a 300 ms timer, so it has to be awaited; the default timeout of `waitFor`,
    // one second, leaves room for it.
    await waitFor(() => expect(screen.queryByText('Produkt 101')).toBeNull());
  });
});

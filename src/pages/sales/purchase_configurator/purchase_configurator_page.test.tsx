// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTheme, customThemeData } from '../../../common/theme/custom_theme';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { RootBack } from '../../../platform/navigation/root_back';
import { pageRoute } from '../../../platform/navigation/route';
import { RouteObserver } from '../../../platform/navigation/route_observer';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { PurchaseAgreementBloc, PurchaseAgreementEvent } from '../offer_presentation_agreement/purchase_agreement_bloc';
import type { SalesResult } from '../sales_result';
import { PurchaseAddressBloc, PurchaseAddressEvent } from './bloc/purchase_address_bloc';
import { PurchaseConfiguratorPageBloc } from './bloc/purchase_configurator_page_bloc';
import { SalesAdditionalServicesBloc } from './bloc/sales_additional_services_bloc';
import { SalesApprovalsBloc } from './bloc/sales_approvals_bloc';
import { SalesOverviewBloc } from './bloc/sales_overview_bloc';
import { PurchaseConfiguratorPage } from './purchase_configurator_page';

afterEach(cleanup);

/**
 * A promise that does not settle: whatever asks for data through it stays loading, so the cases
 * see only what the page does before any answer.
 */
const never = () => new Promise<never>(() => {});

/**
 * A person who has consented, signed in with contracts that never come (the page waits on its indicator), or a
 * visitor, who has no address.
 */
function renderPage(
  forceAddressSelection: boolean,
  serviceTypes: readonly OfferServiceType[] = ['internet'],
  signedIn = true,
) {
  // Consent is read from the stub as already given, so the agreement does not hold the page back.
  // Its three requests stay pending if called.
  const agreement = new PurchaseAgreementBloc(
    { checkMarketingObjection: never, getOfferPresentation: never, changeApprovalSetting: never },
    { isAuthenticated: false },
    { isPurchaseAgreementAccepted: async () => true, setPurchaseAgreementAccepted: async () => {} },
  );
  agreement.add(PurchaseAgreementEvent.initialize());
  // The signed-in flag makes the two situations: with it the contracts are awaited without end,
  // and without it there is no address to wait for.
  const address = new PurchaseAddressBloc({ getContractsList: never }, { isAuthenticated: signedIn });
  // Both initializing events are added before the page is drawn, as the case supplies the blocs
  // itself instead of going through withBloc.
  address.add(PurchaseAddressEvent.initialize(null, serviceTypes));
  // The four further blocs have pending requests too, so no offer, approvals, overview or services
  // arrive during a case.
  const blocs = [
    agreement,
    address,
    new PurchaseConfiguratorPageBloc({ getConfigurator: never }),
    new SalesApprovalsBloc({ getSalesApprovals: never }),
    new SalesOverviewBloc({ getSalesOverview: never }),
    new SalesAdditionalServicesBloc({ getAdditionalServices: never }),
  ];
  const onClose = vi.fn();
  // Created outside the tree and returned, so a case can read the stack even after the page is
  // gone.
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  const page = (
    <BlocProvider value={blocs}>
      <PurchaseConfiguratorPage
        serviceTypes={serviceTypes}
        forceAddressSelection={forceAddressSelection}
        onClose={onClose}
      />
    </BlocProvider>
  );
  // The page is the first route, 'home', so a page it pushes shows up as a second name in the
  // stack.
  const view = render(
    <CustomTheme data={customThemeData(false)}>
      <Navigator controller={controller} initialRoute={pageRoute(() => page, { name: 'home' })} />
    </CustomTheme>,
  );
  return { ...view, controller, onClose };
}

/**
 * The names run from the bottom route to the top one, so 'home' comes first.
 */
const names = (controller: NavigatorController) => controller.stack.map((route) => route.name);

describe('PurchaseConfiguratorPage', () => {
  it.each([
    [true, ['home', 'CheckAddressFormPage']],
    [false, ['home']],
  ])(
    'forceAddressSelection %s: after the first frame the stack is %j, the address check pushed at most once',
    async (forced, stack) => {
      const { controller, rerender } = renderPage(forced);
      // Hidden landmarks count too, since a page pushed over 'home' may take it out of the
      // accessibility tree.
      await waitFor(() => expect(screen.getAllByRole('main', { hidden: true }).length).toBeGreaterThan(0));
      await waitFor(() => expect(names(controller)).toEqual(stack));
      // Replaces the whole tree and so unmounts the page. The stack must stay as it was: leaving
      // neither pushes the address check again nor pops it.
      rerender(<div />);
      expect(names(controller)).toEqual(stack);
    },
  );

  it('as the tab’s body, without an app bar, takes the system back and closes without contact', async () => {
    const { onClose } = renderPage(false);
    // Waits until the page is drawn, as the system back has to find it mounted.
    await screen.findByRole('main', { name: 'Oferta' });
    act(() => {
      // True means that someone took the back press; here that is the page.
      expect(RootBack.handle()).toBe(true);
    });
    // The first argument only has to be present; the false after it is the "without contact" of
    // the title.
    expect(onClose).toHaveBeenCalledWith(expect.anything(), false);
    cleanup();
    // With the page unmounted no one takes the back press any more, which shows that its handler
    // was released.
    expect(RootBack.handle()).toBe(false);
  });

  it.each<[SalesResult | undefined, boolean]>([
    ['closeRecent', true],
    ['closeAll', true],
    ['closeAllSuccess', false],
    [undefined, false],
  ])(
    'a visitor without an address gets the share-location page once; its result %s closes the configurator: %s',
    async (result, closes) => {
      const { controller, onClose } = renderPage(false, ['internet'], false);
      // The share-location page comes unasked, with forceAddressSelection false, because a visitor
      // has no address.
      await waitFor(() => expect(names(controller)).toEqual(['home', 'CheckAddressShareLocationPage']));
      // Popping with a value completes the push with it, which is how the configurator learns the
      // result.
      act(() => controller.pop(result));
      // Only 'home' is left, so the page is not pushed a second time, even when the configurator
      // stays open.
      await waitFor(() => expect(names(controller)).toEqual(['home']));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0));
      if (closes) expect(onClose).toHaveBeenCalledWith(expect.anything(), false);
    },
  );
});

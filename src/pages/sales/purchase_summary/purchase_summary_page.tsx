/*
 * Shows an order's summary and takes the customer on from it, either for the configurator's order
 * or for an offer ordered on its own. In both, the page reads the address, approvals, overview and
 * summary blocs from the providers around it. The configurator hands over its blocs and a finished
 * request, so the summary loads at once; the stand-alone page creates the blocs itself and joins
 * them through `wireStandaloneSummary`. `registerBlocs` must run before the locator is asked for
 * one of them. Once the summary is loaded, its data and the sign-in status decide which page the
 * button opens next.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { SalesSummaryResponse } from '../../../services/api/model/responses/sales_summary_response/sales_summary_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { InstallationSlotSelectionEntryPage } from '../../installation_slot_selection/installation_slot_selection_entry_page';
import { CheckAddressShareLocationEntryPage } from '../address/check_address_share_location/check_address_share_location_entry_page';
import { SalesConfirmDataEntryPage } from '../confirm_data/sales_confirm_data_entry_page';
import { ContractDataPage } from '../contract_data/contract_data_page';
import { PurchaseAgreementBloc, PurchaseAgreementEvent } from '../offer_presentation_agreement/purchase_agreement_bloc';
import { PurchaseConfiguratorMarketingObjection } from '../offer_presentation_agreement/purchase_configurator_marketing_objection';
import { AddressSelector } from '../purchase_configurator/address_selector';
import { AgreementsContainer } from '../purchase_configurator/agreements_container';
import { PurchaseAddressBloc, PurchaseAddressEvent } from '../purchase_configurator/bloc/purchase_address_bloc';
import { SalesApprovalsBloc, SalesApprovalsEvent } from '../purchase_configurator/bloc/sales_approvals_bloc';
import { SalesOverviewBloc } from '../purchase_configurator/bloc/sales_overview_bloc';
import { PaymentSummary } from '../purchase_configurator/payment_summary';
import { salesPictures } from '../sales_pictures';
import { SalesResult } from '../sales_result';
import { PurchaseSummaryBloc, PurchaseSummaryEvent } from './purchase_summary_bloc';
import { wireStandaloneSummary } from './standalone_summary_wiring';

/**
 * Called by both pages in a `create` callback, ahead of the first `locator.get`, which needs the
 * factories in place.
 */
export function registerBlocs(locator: ServiceLocator): void {
  // The configurator's chunk registers the blocs the two share, whichever loads first.
  locator.registerFactoryOnce(PurchaseSummaryBloc, () => new PurchaseSummaryBloc());
  locator.registerFactoryOnce(PurchaseAddressBloc, () => new PurchaseAddressBloc());
  locator.registerFactoryOnce(SalesOverviewBloc, () => new SalesOverviewBloc());
  locator.registerFactoryOnce(SalesApprovalsBloc, () => new SalesApprovalsBloc());
  locator.registerFactoryOnce(PurchaseAgreementBloc, () => new PurchaseAgreementBloc());
}

export interface PurchaseSummaryPageProps {
  readonly serviceTypes: readonly OfferServiceType[];
  /**
   * Decides who feeds the summary: true wires the blocs here and handles a missing or failed
   * address, false does neither.
   */
  readonly isStandalone: boolean;
  /** The offer's options; only in the stand-alone mode. */
  readonly options?: readonly ConfiguratorServiceOptionResponse[];
}

/**
 * "Zamawiam": the installation step first when the order needs one at its address, then the confirm data of a
 * signed-in customer or the contract data of anybody else. Leaving the step without a choice stops here.
 */
function useContinue(
  data: SalesSummaryResponse,
  salesOverviewRequest: SalesOverviewRequest,
  serviceTypes: readonly OfferServiceType[],
  isAuthenticated: boolean,
) {
  const navigator = useNavigator();
  const address = useBloc(PurchaseAddressBloc);
  return async () => {
    // Stays null when no installation step is shown and when the step answers false; both go on
    // without a slot.
    let slot = null;
    // A request without an address skips the step even when installation is required, as the step
    // is opened for an address.
    if (data.requiresInstallation && salesOverviewRequest.address !== null) {
      const result = await InstallationSlotSelectionEntryPage.show(navigator, salesOverviewRequest.address);
      if (result === undefined) return;
      if (result !== false) slot = result;
    }
    // Read from the bloc itself after the installation step, so an address chosen since the last
    // render counts.
    const selected = address.state.type === 'loadSuccess' ? address.state.selectedAddress : null;
    if (isAuthenticated) SalesConfirmDataEntryPage.show(navigator, slot, salesOverviewRequest);
    else await ContractDataPage.show(navigator, slot, salesOverviewRequest, selected, serviceTypes);
  };
}

/** The summary's body: the address, the price, the consents and "Zamawiam". */
export function PurchaseSummaryPageContent({
  data,
  salesOverviewRequest,
  serviceTypes,
  isAuthenticated,
  isStandalone,
}: {
  readonly data: SalesSummaryResponse;
  readonly salesOverviewRequest: SalesOverviewRequest;
  readonly serviceTypes: readonly OfferServiceType[];
  readonly isAuthenticated: boolean;
  readonly isStandalone: boolean;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  const addressState = useBlocState(useBloc(PurchaseAddressBloc));
  const onContinuePressed = useContinue(data, salesOverviewRequest, serviceTypes, isAuthenticated);
  // While the address is not loaded, or none is selected, the selector is left out and the rest
  // still shows.
  const selected = addressState.type === 'loadSuccess' ? addressState.selectedAddress : null;
  // This box scrolls by itself: a zero minimum height lets it shrink inside the flex column around
  // it. The bottom padding adds the device's safe area to 24 pixels.
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: '8px 16px calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <BoldHeader text={texts.salesOrderSummaryHeader} as="h1" />
        {addressState.type === 'loadSuccess' && selected !== null && (
          <AddressSelector
            addresses={isStandalone ? addressState.data : [selected]}
            selectedAddress={selected}
            showNewAddressButton={false}
          />
        )}
        <PaymentSummary />
        <AgreementsContainer enabled />
        <Button
          type="primary"
          text={texts.salesOrderSubmit}
          leadingIcon={<FeaturePicture pictures={salesPictures} name="sales/shoppingBag.svg" color={colors.white} />}
          onPressed={() => void onContinuePressed()}
        />
      </div>
    </div>
  );
}

/**
 * A stand-alone summary finds its own address: without one it opens the share-location page over itself, whose served
 * address loads the summary there; any other way of leaving it leaves the summary too.
 */
function useStandaloneAddress(serviceTypes: readonly OfferServiceType[], enabled: boolean) {
  const navigator = useNavigator();
  const route = useRoute();
  const address = useBloc(PurchaseAddressBloc);
  const noAddress = useBlocState(address, (state) => state.type === 'noAddressAvailable');
  // True while the share-location page is open. A ref survives renders without causing one, and
  // stops a rerun of the effect, say for a new `route`, from pushing a second page.
  const opened = useRef(false);
  useEffect(() => {
    if (!enabled || !noAddress || opened.current) return;
    opened.current = true;
    void CheckAddressShareLocationEntryPage.push(navigator, address).then((result) => {
      // Cleared first, so a later return to noAddressAvailable can open the page again.
      opened.current = false;
      // Names this route rather than popping the top one, as it need not be on top by then. A
      // result of undefined counts as leaving, too.
      if (result !== SalesResult.closeAllSuccess) navigator.removeRoute(route);
    });
  }, [enabled, noAddress, navigator, route, address]);
  // Handed to the error page as its retry; repeats the `initialize` that the stand-alone page adds
  // when the contract gives no address.
  return () => address.add(PurchaseAddressEvent.initialize(null, serviceTypes));
}

/** The order summary's body: loading, the error page with retry, or the summary. */
export function PurchaseSummaryPage({ serviceTypes, isStandalone, options }: PurchaseSummaryPageProps) {
  const bloc = useBloc(PurchaseSummaryBloc);
  const state = useBlocState(bloc);
  const address = useBloc(PurchaseAddressBloc);
  const approvals = useBloc(SalesApprovalsBloc);
  const overview = useBloc(SalesOverviewBloc);
  // The flag is part of the selector, so an address failure in the configurator's bloc does not
  // replace its summary with an error page.
  const addressFailed = useBlocState(address, (s) => isStandalone && s.type === 'loadFailure');
  // Called in both modes because hooks may not be conditional; the second argument keeps it idle
  // for the configurator.
  const retryAddress = useStandaloneAddress(serviceTypes, isStandalone);

  useEffect(() => {
    if (!isStandalone) return;
    // The returned value is React's cleanup, run before a rewiring and on unmount. The empty list
    // is made inside the effect, since a new one among the dependencies would rewire on each
    // render.
    return wireStandaloneSummary({ address, approvals, overview, summary: bloc }, options ?? []);
  }, [isStandalone, address, approvals, overview, bloc, options]);

  let body: ReactNode = <LoadingIndicator />;
  // The address failure is checked first because it needs a retry of its own: `retryPressed` does
  // nothing unless the summary itself has failed.
  if (addressFailed) body = <GenericErrorPage onRetry={retryAddress} />;
  else if (state.type === 'loadFailure') {
    body = <GenericErrorPage onRetry={() => bloc.add(PurchaseSummaryEvent.retryPressed())} />;
  } else if (state.type === 'loadSuccess') {
    // Request and sign-in status come from the same state as the data, so the button acts on
    // exactly what was summarised.
    body = (
      <PurchaseSummaryPageContent
        data={state.data}
        salesOverviewRequest={state.salesOverviewRequest}
        serviceTypes={serviceTypes}
        isAuthenticated={state.isAuthenticated}
        isStandalone={isStandalone}
      />
    );
  }
  return body;
}

/** The summary's frame: the app bar titled "Oferta" with its back button over the body. */
function PurchaseSummaryScaffold({ children }: { readonly children: ReactNode }) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesOrderTexts);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={texts.salesOrderOfferTitle} />}
      body={
        <main
          aria-label={texts.salesOrderSummaryHeader}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
        >
          {children}
        </main>
      }
    />
  );
}

/** The blocs and the priced request the configurator hands on to its order summary. */
export interface ConfiguratorSummaryProps {
  readonly addressBloc: PurchaseAddressBloc;
  readonly approvalsBloc: SalesApprovalsBloc;
  readonly overviewBloc: SalesOverviewBloc;
  readonly salesOverviewRequest: SalesOverviewRequest;
  readonly serviceTypes: readonly OfferServiceType[];
}

/** The summary of the configurator's order: over the configurator's blocs, which it leaves open, and one of its own. */
export function ConfiguratorPurchaseSummaryPage({
  addressBloc,
  approvalsBloc,
  overviewBloc,
  salesOverviewRequest,
  serviceTypes,
}: ConfiguratorSummaryProps) {
  // The outer provider takes finished blocs through `value`, with `useMemo` keeping the same list
  // while the blocs are the same; the inner one makes its bloc through `create`.
  return (
    <BlocProvider
      value={useMemo(() => [addressBloc, approvalsBloc, overviewBloc], [addressBloc, approvalsBloc, overviewBloc])}
    >
      <BlocProvider
        create={() => {
          registerBlocs(ServiceRegistry.locator);
          const bloc = ServiceRegistry.locator.get(PurchaseSummaryBloc);
          // No wiring runs in this mode, so the load has to be started here.
          bloc.add(PurchaseSummaryEvent.initialize(salesOverviewRequest));
          return bloc;
        }}
      >
        <PurchaseSummaryScaffold>
          <PurchaseSummaryPage serviceTypes={serviceTypes} isStandalone={false} />
        </PurchaseSummaryScaffold>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The summary of an offer ordered outside the configurator, behind the offer consent gate: the route owns all its
 * blocs; the address, consents and summary start once the gate lets the offer be shown.
 */
export function StandalonePurchaseSummaryPage({
  options,
  contract,
  serviceTypes,
}: {
  /**
   * Pass the same array from render to render: a new one makes `PurchaseSummaryPage` undo its
   * wiring and set it up again.
   */
  readonly options: readonly ConfiguratorServiceOptionResponse[];
  readonly contract: ContractDataResponse | null;
  readonly serviceTypes: readonly OfferServiceType[];
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Building this element starts nothing; its `create` runs when the gate mounts it. By then the
  // outer provider has run `registerBlocs`, which the `locator.get` calls here rely on.
  const summary = (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const address = locator.get(PurchaseAddressBloc);
        // A contract's address is used as given. With no contract, or one without an address, the
        // bloc starts with `initialize` instead; should it end in noAddressAvailable, the
        // share-location page opens.
        address.add(
          contract?.address
            ? PurchaseAddressEvent.addressProvided(contract.address)
            : PurchaseAddressEvent.initialize(null, serviceTypes),
        );
        const approvals = locator.get(SalesApprovalsBloc);
        approvals.add(SalesApprovalsEvent.initialize());
        return [address, locator.get(SalesOverviewBloc), approvals];
      }}
    >
      <PurchaseSummaryPage serviceTypes={serviceTypes} isStandalone options={options} />
    </BlocProvider>
  );
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        // Registers the inner provider's blocs as well, so it has to come before both sets of
        // `locator.get` calls.
        registerBlocs(locator);
        const agreement = locator.get(PurchaseAgreementBloc);
        agreement.add(PurchaseAgreementEvent.initialize());
        // The summary bloc sits outside the gate and gets no event here, so it rests in
        // loadInProgress until the page under the gate is wired.
        return [locator.get(PurchaseSummaryBloc), agreement];
      }}
    >
      <PurchaseSummaryScaffold>
        <PurchaseConfiguratorMarketingObjection
          child={summary}
          onAgreementPageResult={(result) => {
            // Both close results end the whole summary; any other result leaves the route in
            // place.
            if (result === SalesResult.closeAll || result === SalesResult.closeRecent) navigator.removeRoute(route);
          }}
          onObjectionClosed={() => {}}
        />
      </PurchaseSummaryScaffold>
    </BlocProvider>
  );
}

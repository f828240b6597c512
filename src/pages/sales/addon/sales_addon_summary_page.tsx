/*
 * Shows the chosen add-ons with their price and consents, and opens the contract data once a price
 * is there. The page's route creates the price, consents and purchase blocs and asks for a first
 * price. From then on each consents state leads to a new price request, and the price bloc's state
 * decides which cards are shown and whether the order can go on. The purchase bloc is not used for
 * ordering here, only handed to the next page.
 */
import { useEffect } from 'react';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { ContractOfferArguments } from '../one_time/sales_one_time_entry_page';
import { AgreementsContainer } from '../purchase_configurator/agreements_container';
import { OfferServiceTypeExtension } from '../purchase_configurator/bloc/offer_service_type_extension';
import { SalesApprovalsBloc, SalesApprovalsEvent } from '../purchase_configurator/bloc/sales_approvals_bloc';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import {
  ChosenProductCards,
  GatedServiceOfferPage,
  ServiceOrderButton,
  ServicePaymentSummary,
} from './existing_service_order';
import { SalesAddonOverviewBloc, SalesAddonOverviewEvent, SalesAddonPurchaseBloc } from './sales_addon_blocs';
import { SalesAddonConfirmDataPage } from './sales_addon_confirm_data_page';

/**
 * The `create` callback of the page takes all three blocs from the locator, so this must have run
 * before the gate's child is built.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactoryOnce(SalesAddonOverviewBloc, () => new SalesAddonOverviewBloc());
  locator.registerFactoryOnce(SalesAddonPurchaseBloc, () => new SalesAddonPurchaseBloc());
  locator.registerFactoryOnce(SalesApprovalsBloc, () => new SalesApprovalsBloc());
}

/** The price of the chosen add-ons as the back end gave it; the amount loads until an answer is there. */
export function AddonPaymentSummary({ serviceType }: { readonly serviceType: OfferServiceType }) {
  return <ServicePaymentSummary serviceType={serviceType} overview={SalesAddonOverviewBloc} />;
}

/**
 * Passes the whole offer along with the chosen ids; the bloc does the filtering. With options 1, 2
 * and 3 and the chosen ids 3 and 1, the request gets lines for 1 and 3, in offer order.
 */
const priceAsked = (offer: ContractOfferArguments, approvalIds: readonly number[]) =>
  SalesAddonOverviewEvent.productsSelected({
    contractId: offer.contractId,
    serviceId: offer.serviceId,
    products: offer.options,
    selectedProductIds: offer.selectedProductIds,
    approvalIds,
  });

/** Every consents state asks for the price again, with the consents accepted then. */
function usePricedByConsents(offer: ContractOfferArguments) {
  const approvals = useBloc(SalesApprovalsBloc);
  const overview = useBloc(SalesAddonOverviewBloc);
  // The offer is a dependency because the subscriber builds its requests from it: another offer
  // object ends the old subscription and starts one that prices the new offer.
  useEffect(() => {
    // A consents state other than `loadSuccess` asks for a price with no approval ids. Quick
    // changes may overlap, but the price handler is `restartable`, so the answer to an earlier
    // choice does not replace the price of a later one.
    const subscription = approvals.stream.subscribe((state) =>
      overview.add(priceAsked(offer, state.type === 'loadSuccess' ? [...state.acceptedApprovalIds] : [])),
    );
    // Without this, a subscription left from an earlier offer would keep adding requests for it to
    // the same price bloc.
    return () => subscription.unsubscribe();
  }, [approvals, overview, offer]);
}

/** The chosen add-ons, their price, the consents and "Zamawiam", which waits for a price. */
export function SalesAddonSummaryContent({ offer }: { readonly offer: ContractOfferArguments }) {
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  const overview = useBloc(SalesAddonOverviewBloc);
  const purchase = useBloc(SalesAddonPurchaseBloc);
  const state = useBlocState(overview);
  usePricedByConsents(offer);
  // The cards come from the price answer, not from the offer, so they always match the amount
  // beside them. Each new request first emits `loadInProgress`, which leaves the list empty until
  // the next answer.
  const selected = state.type === 'loadSuccess' ? state.selectedProducts : [];
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BoldHeader as="h1" text={texts.salesOrderSummaryHeader} />
      <ProductListDivider label={OfferServiceTypeExtension.getLabel(offer.serviceType)} />
      <ChosenProductCards options={selected} />
      <AddonPaymentSummary serviceType={offer.serviceType} />
      <AgreementsContainer enabled />
    </div>
  );
  // Enabled only with a price, so the contract data page opens on a state that holds a request. It
  // gets the bloc itself and not the state, and therefore sees later price changes too.
  const order = (
    <ServiceOrderButton
      enabled={state.type === 'loadSuccess'}
      onPressed={() => SalesAddonConfirmDataPage.show(navigator, overview, purchase)}
    />
  );
  return <SalesBottomButtonsBody label={texts.salesOrderSummaryHeader} top={top} bottom={order} />;
}

/**
 * The summary of an add-on to one service of a contract, behind the offer consent gate. The route owns the flow's
 * blocs; the price is asked for at once, without consents, and again for every consents state.
 */
export function SalesAddonSummaryPage({ offer }: { readonly offer: ContractOfferArguments }) {
  const texts = useLocalizations(salesOrderTexts);
  return (
    <GatedServiceOfferPage
      title={texts.salesOrderSummaryHeader}
      register={registerBlocs}
      child={
        <BlocProvider
          create={() => {
            const { locator } = ServiceRegistry;
            const overview = locator.get(SalesAddonOverviewBloc);
            // The consents subscription starts only in an effect of the child and reacts to
            // states, so the first price is requested here. If a consents state arrives before the
            // answer, its request takes over from this one.
            overview.add(priceAsked(offer, []));
            const approvals = locator.get(SalesApprovalsBloc);
            approvals.add(SalesApprovalsEvent.initialize());
            // Returned together so that the provider offers all three to the content, which looks
            // them up with `useBloc`.
            return [locator.get(SalesAddonPurchaseBloc), overview, approvals];
          }}
        >
          <SalesAddonSummaryContent offer={offer} />
        </BlocProvider>
      }
    />
  );
}

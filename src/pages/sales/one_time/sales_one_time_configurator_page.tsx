/*
 * Shows the packs of an offer as cards with amounts and keeps their price up to date. Taps become
 * events of the configurator bloc; its new state redraws the cards and, through a stream
 * subscription, also sends the choice to the overview bloc, whose price appears below the cards.
 * The two blocs do not know each other; newConfiguratorBlocs is the only link between them. The
 * blocs must be registered before they are fetched, so the registration is handed to the gate page
 * that wraps the content. Continuing opens the summary with the same overview bloc.
 */
import { useCallback } from 'react';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { DividerStyle, ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { GatedServiceOfferPage } from '../addon/existing_service_order';
import { OfferServiceTypeExtension } from '../purchase_configurator/bloc/offer_service_type_extension';
import { ProductContainer } from '../purchase_configurator/product_container';
import { SalesBottomButtonsBody } from '../sales_page_frame';
import {
  SalesOneTimeConfiguratorBloc,
  SalesOneTimeConfiguratorEvent,
  SalesOneTimeOverviewBloc,
  SalesOneTimeOverviewEvent,
  SalesOneTimePurchaseBloc,
} from './sales_one_time_blocs';
import type { ContractOfferArguments } from './sales_one_time_entry_page';
import { OneTimePaymentSummary, SalesOneTimeSummaryPage } from './sales_one_time_summary_page';

/**
 * Registers only how to build the blocs and builds none yet. The purchase bloc is not used on this
 * page, but the summary opened from here takes it from the same locator.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactoryOnce(SalesOneTimeConfiguratorBloc, () => new SalesOneTimeConfiguratorBloc());
  locator.registerFactoryOnce(SalesOneTimeOverviewBloc, () => new SalesOneTimeOverviewBloc());
  locator.registerFactoryOnce(SalesOneTimePurchaseBloc, () => new SalesOneTimePurchaseBloc());
}

/** The configurator and its price bloc; every new choice asks for the price of it. */
function newConfiguratorBlocs(offer: ContractOfferArguments) {
  const { locator } = ServiceRegistry;
  const overview = locator.get(SalesOneTimeOverviewBloc);
  const configurator = locator.get(SalesOneTimeConfiguratorBloc);
  // Subscribed before the first event, so that the first choice is priced too; ends when the bloc closes.
  configurator.stream.subscribe((state) => {
    // The loading state holds no choice, so there is nothing to price.
    if (state.type !== 'loadSuccess') return;
    // Runs for amount changes as well as for choices, and for an emptied choice too, so the price
    // follows whatever is selected. Choosing a pack and raising it once adds two events; the
    // overview bloc then shows the answer to the second.
    overview.add(
      SalesOneTimeOverviewEvent.productsSelected({
        contractId: state.contractId,
        serviceId: state.serviceId,
        products: state.data.options,
        selectedProductIds: state.selectedProductIds,
      }),
    );
  });
  // The offer calls the list options while the event calls it products, so the fields are matched
  // by hand rather than spread.
  configurator.add(
    SalesOneTimeConfiguratorEvent.initialize({
      contractId: offer.contractId,
      serviceId: offer.serviceId,
      serviceType: offer.serviceType,
      selectedProductIds: offer.selectedProductIds,
      products: offer.options,
    }),
  );
  // Both go to one provider, so the content and the payment summary below it can each look up the
  // bloc they need.
  return [configurator, overview];
}

function SalesOneTimeConfiguratorContent() {
  const texts = useLocalizations(salesTexts);
  const header = useLocalizations(dashboardTexts).salesConfiguratorHeader;
  const navigator = useNavigator();
  const bloc = useBloc(SalesOneTimeConfiguratorBloc);
  const overview = useBloc(SalesOneTimeOverviewBloc);
  const state = useBlocState(bloc);
  // The three handlers keep their identity between renders as long as the bloc is the same, so the
  // cards are not given new functions on each state change.
  const select = useCallback(
    (option: ConfiguratorServiceOptionResponse) => bloc.add(SalesOneTimeConfiguratorEvent.productSelected(option)),
    [bloc],
  );
  const increment = useCallback(
    (option: ConfiguratorServiceOptionResponse) => bloc.add(SalesOneTimeConfiguratorEvent.onIncrementPressed(option)),
    [bloc],
  );
  const decrement = useCallback(
    (option: ConfiguratorServiceOptionResponse) => bloc.add(SalesOneTimeConfiguratorEvent.onDecrementPressed(option)),
    [bloc],
  );
  // Stands after the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (state.type !== 'loadSuccess') return <LoadingIndicator />;
  const { serviceType, options } = state.data;
  // Each card hands its own option back to the handlers. As the options come from the current
  // state, the event carries the current amount, which the bloc counts from.
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BoldHeader as="h1" text={header} />
      <ProfileSectionHeader text={texts.salesConfiguratorOffer} type="bodyBoldSubtitle" />
      <ProductListDivider label={OfferServiceTypeExtension.getLabel(serviceType)} as="h2" />
      <ProductListDivider label={texts.salesOneTimePacksHeader} style={DividerStyle.light} as="h3" />
      {options.map((option, index) => (
        <ProductContainer
          // biome-ignore lint/suspicious/noArrayIndexKey: the offer's options never move
          key={index}
          option={option}
          selected={state.selectedProductIds.includes(option.productId)}
          enabled
          showInfoButton
          showBanner={false}
          fitName={false}
          stepperFullStrength
          onTap={select}
          onIncrement={increment}
          onDecrement={decrement}
        />
      ))}
      <OneTimePaymentSummary serviceType={serviceType} />
    </div>
  );
  // Needs at least one chosen pack but does not wait for the price; the summary holds the order
  // back until there is one. The bloc is passed as a value because the summary is a route of its
  // own, outside this page's provider.
  const next = (
    <Button
      type="primary"
      text={texts.salesConfiguratorContinue}
      enabled={state.selectedProductIds.length > 0}
      onPressed={() => SalesOneTimeSummaryPage.show(navigator, overview, serviceType)}
    />
  );
  return <SalesBottomButtonsBody label={header} top={top} bottom={next} />;
}

/**
 * The choice of one-time packs for a service of a contract, behind the offer consent gate. The route owns the
 * choice and its price; the summary opened from here shares the price.
 */
export function SalesOneTimeConfiguratorPage({ offer }: { readonly offer: ContractOfferArguments }) {
  const texts = useLocalizations(dashboardTexts);
  // The provider sits inside the gate's child, and the blocs are fetched within its create
  // callback, not while this page renders, which leaves the gate room to run registerBlocs first.
  return (
    <GatedServiceOfferPage
      title={texts.salesOfferForYouTitle}
      register={registerBlocs}
      child={
        <BlocProvider create={() => newConfiguratorBlocs(offer)}>
          <SalesOneTimeConfiguratorContent />
        </BlocProvider>
      }
    />
  );
}

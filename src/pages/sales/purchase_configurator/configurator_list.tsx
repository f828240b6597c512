import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { Button } from '../../../common/button/button';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { DividerStyle, ProductListDivider } from '../../../common/product_list_divider/product_list_divider';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import type { ConfiguratorServiceResponse } from '../../../services/api/model/responses/configurator_service_response/configurator_service_response';
import { PurchaseSummaryEntryPage } from '../purchase_summary/purchase_summary_entry_page';
import { salesPictures } from '../sales_pictures';
import { AdditionalProductConfigurator } from './additional_product_configurator';
import { AgreementsContainer } from './agreements_container';
import { OfferServiceTypeExtension } from './bloc/offer_service_type_extension';
import { PurchaseAddonsBloc, PurchaseAddonsEvent, type PurchaseAddonsState } from './bloc/purchase_addons_bloc';
import { PurchaseAddressBloc } from './bloc/purchase_address_bloc';
import {
  PurchaseConfiguratorPageBloc,
  PurchaseConfiguratorPageEvent,
  type PurchaseConfiguratorPageState,
  PurchaseConfiguratorPageStateExtension,
} from './bloc/purchase_configurator_page_bloc';
import { SalesAdditionalServicesBloc, SalesAdditionalServicesEvent } from './bloc/sales_additional_services_bloc';
import { SalesApprovalsBloc } from './bloc/sales_approvals_bloc';
import { overviewRequestOf, SalesOverviewBloc } from './bloc/sales_overview_bloc';
import { CardRuns } from './card_runs';
import { cardColumn, GrowShrink, ThinDivider } from './configurator_layout';
import { groupsInOrder } from './groups_in_order';
import { PaymentSummary } from './payment_summary';
import { ProductContainer } from './product_container';
import { useProgressiveCount } from './progressive_mount';
import { StaggeredGrid } from './staggered_grid';

type Option = ConfiguratorServiceOptionResponse;

const byContractLength = (option: Option) => option.contractLengthInMonths;
const noop = () => {};

/** The offer while it loads, or its error page whose retry asks for it again. */
export function OfferNotLoaded({ state }: { readonly state: PurchaseConfiguratorPageState }) {
  const bloc = useBloc(PurchaseConfiguratorPageBloc);
  if (state.type !== 'loadFailure') return <LoadingIndicator />;
  return (
    <GenericErrorPage fullPage={false} onRetry={() => bloc.add(PurchaseConfiguratorPageEvent.retryInitialization())} />
  );
}

const notLoadedOf = (state: PurchaseConfiguratorPageState) => (state.type === 'loadSuccess' ? null : state);
const noServices: readonly ConfiguratorServiceResponse[] = [];
const servicesOf = (state: PurchaseConfiguratorPageState) =>
  state.type === 'loadSuccess' ? state.data.services : noServices;

/** The offer's service sections, or the additional services, then the price, the consents and the continue button. */
export function ConfiguratorList({
  additionalServicesOpen,
  serviceTypes,
}: {
  readonly additionalServicesOpen: boolean;
  readonly serviceTypes: readonly OfferServiceType[];
}) {
  const bloc = useBloc(PurchaseConfiguratorPageBloc);
  // What the list itself shows, so that a tap in the offer renders it again only when it can or cannot go on.
  const notLoaded = useBlocState(bloc, notLoadedOf);
  const services = useBlocState(bloc, servicesOf);
  const canContinue = useBlocState(bloc, PurchaseConfiguratorPageStateExtension.canContinue);
  const texts = useLocalizations(salesTexts);
  if (notLoaded !== null) return <OfferNotLoaded state={notLoaded} />;
  return (
    <div style={cardColumn}>
      <ProfileSectionHeader text={texts.salesConfiguratorOffer} type="bodyBoldSubtitle" />
      {additionalServicesOpen ? (
        <AdditionalProductConfigurator />
      ) : (
        services
          .filter((service) => serviceTypes.includes(service.serviceType))
          .map((service, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's services never move
            <ServiceSection key={`${index}-${service.serviceType}`} service={service} />
          ))
      )}
      <ThinDivider />
      <PaymentSummary />
      <AgreementsContainer enabled={canContinue} />
      <ContinueButton serviceTypes={serviceTypes} canContinue={canContinue} />
    </div>
  );
}

const noneChosen: readonly Option[] = [];

/** The option chosen for `kind`, kept by value so that a change elsewhere in the offer renders nothing here. */
const chosenOf =
  (kind: OfferServiceType) =>
  (state: PurchaseConfiguratorPageState): Option | null =>
    state.type === 'loadSuccess' ? (state.selectedProducts.get(kind) ?? null) : null;

// A large offer re-renders, on a tap, only the groups whose chosen option changed.
const ServiceSection = memo(function ServiceSection({ service }: { readonly service: ConfiguratorServiceResponse }) {
  const kind = service.serviceType;
  // The tapped card and the groups follow in a transition, so that the tap's own task stays short.
  const chosen = useDeferredValue(
    useBlocState(
      useBloc(PurchaseConfiguratorPageBloc),
      useMemo(() => chosenOf(kind), [kind]),
    ),
  );
  const groups = useMemo(() => groupsInOrder(service.options, byContractLength), [service]);
  return (
    <section aria-label={OfferServiceTypeExtension.getLabel(kind)}>
      <ProductListDivider label={OfferServiceTypeExtension.getLabel(kind)} as="h3" />
      <BlocProvider create={() => ServiceRegistry.locator.get(PurchaseAddonsBloc)}>
        {service.options.length > 0 && (
          <>
            <AddonsFollower kind={kind} />
            {groups.map(([length, options]) => (
              <SingleProductConfigurator
                key={length ?? 'none'}
                options={options}
                contractLength={length}
                chosen={chosen !== null && options.some((option) => option.equals(chosen)) ? chosen : null}
              />
            ))}
          </>
        )}
      </BlocProvider>
    </section>
  );
});

/**
 * Asks for the add-ons of the kind's chosen option at every change of the offer, so that a failed fetch is tried
 * again; it listens rather than renders, so that a tap renders nothing here.
 */
function AddonsFollower({ kind }: { readonly kind: OfferServiceType }) {
  const addons = useBloc(PurchaseAddonsBloc);
  const offer = useBloc(PurchaseConfiguratorPageBloc);
  useEffect(() => {
    const subscription = offer.states$.subscribe((state) =>
      addons.add(PurchaseAddonsEvent.initialize(chosenOf(kind)(state)?.productId ?? null)),
    );
    return () => subscription.unsubscribe();
  }, [addons, offer, kind]);
  return null;
}

const SingleProductConfigurator = memo(function SingleProductConfigurator({
  options,
  contractLength,
  chosen,
}: {
  readonly options: readonly Option[];
  readonly contractLength: number | null;
  /** The kind's chosen option when it stands in this group. */
  readonly chosen: Option | null;
}) {
  const loc = useLocalizations();
  const bloc = useBloc(PurchaseConfiguratorPageBloc);
  const shown = useProgressiveCount(options.length);
  const selectProduct = useCallback(
    (tapped: Option) => bloc.add(PurchaseConfiguratorPageEvent.selectProduct(tapped)),
    [bloc],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}>
      <ProductListDivider label={loc.offerDuration(contractLength ?? 0)} style={DividerStyle.light} as="h3" />
      <CardRuns
        cards={options.slice(0, shown).map((option, index) => (
          <ProductContainer
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's options never move
            key={index}
            option={option}
            selected={chosen?.equals(option) ?? false}
            enabled
            showInfoButton
            showBanner={false}
            fitName={false}
            stepperFullStrength
            onTap={selectProduct}
            onIncrement={noop}
            onDecrement={noop}
          />
        ))}
      />
      <GrowShrink shown={chosen !== null}>
        <AddonsConfigurator shown={chosen !== null} />
      </GrowShrink>
    </div>
  );
});

type LoadedAddons = Extract<PurchaseAddonsState, { type: 'loadSuccess' }>;

/** The chosen option's add-ons; once another is chosen, the last ones shown stay, hidden, until the box has shrunk. */
function AddonsConfigurator({ shown }: { readonly shown: boolean }) {
  const bloc = useBloc(PurchaseConfiguratorPageBloc);
  const state = useDeferredValue(useBlocState(useBloc(PurchaseAddonsBloc)));
  const loc = useLocalizations();
  const live = state.type === 'loadSuccess' ? state : null;
  const [kept, setKept] = useState<LoadedAddons | null>(live);
  if (shown && kept !== live) setKept(live);
  const loaded = shown ? live : kept;
  const productId = loaded?.productId ?? null;
  const chosen = useBlocState(
    bloc,
    useCallback(
      (offer: PurchaseConfiguratorPageState) =>
        offer.type === 'loadSuccess' && productId !== null
          ? (offer.selectedAddons.get(productId) ?? noneChosen)
          : noneChosen,
      [productId],
    ),
  );
  const tap = useCallback(
    (addon: Option) => {
      if (productId !== null) bloc.add(PurchaseConfiguratorPageEvent.selectAddon(productId, addon));
    },
    [bloc, productId],
  );
  const ordered = useMemo(() => {
    const data = loaded?.data ?? [];
    return {
      grids: groupsInOrder(
        data.filter((addon) => addon.type === 'addon'),
        byContractLength,
      ),
      services: data.filter((addon) => addon.type === 'additionalService'),
    };
  }, [loaded]);
  const shownCount = useProgressiveCount(loaded?.data.length ?? 0, loaded?.data);
  // Kept while what it shows is unchanged: the offer's own change renders this again before its add-ons follow,
  // and the box being hidden changes only its own style.
  const cards = useMemo(() => {
    if (loaded === null || loaded.data.length === 0) return null;
    let room = shownCount;
    const isChosen = (addon: Option) => chosen.some((item) => item.equals(addon));
    // The cards shown so far, in the order they stand on the page.
    const upTo = (list: readonly Option[]) => {
      const taken = list.slice(0, Math.max(room, 0));
      room -= taken.length;
      return taken;
    };
    const grids = ordered.grids.map(([length, addons]) => [length, upTo(addons)] as const);
    const services = upTo(ordered.services);
    return (
      <>
        {grids.map(([length, addons]) => (
          <div key={length ?? 'none'} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <ProductListDivider label={loc.offerDuration(length ?? 0)} style={DividerStyle.light} as="h3" />
            <StaggeredGrid
              cells={addons.map((addon, index) => ({
                key: `${index}-${addon.productId}`,
                node: (
                  <ProductContainer
                    option={addon}
                    selected={isChosen(addon)}
                    enabled={!chosen.some((item) => item.includesProducts.includes(addon.productId))}
                    showInfoButton
                    showBanner={false}
                    fitName
                    stepperFullStrength={false}
                    onTap={tap}
                    onIncrement={noop}
                    onDecrement={noop}
                  />
                ),
              }))}
            />
          </div>
        ))}
        {services.map((addon, index) => (
          <ProductContainer
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's add-ons never move
            key={index}
            option={addon}
            selected={isChosen(addon)}
            enabled
            showInfoButton
            showBanner={false}
            fitName
            stepperFullStrength
            onTap={tap}
            onIncrement={noop}
            onDecrement={noop}
          />
        ))}
      </>
    );
  }, [loaded, ordered, chosen, shownCount, tap, loc]);
  if (cards === null) return null;
  return (
    // The cards are gone at once and their room shrinks away with the box: skipped, they keep the height they last
    // had. Skipped rather than taken out of the layout, so that their size observers see no change and re-render
    // nothing; the cards themselves are dropped with the shrunk box, not in the tap.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        contentVisibility: shown ? 'visible' : 'hidden',
        containIntrinsicSize: 'auto 0px',
      }}
    >
      {cards}
    </div>
  );
}

const ContinueButton = memo(function ContinueButton({
  serviceTypes,
  canContinue,
}: {
  readonly serviceTypes: readonly OfferServiceType[];
  readonly canContinue: boolean;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const address = useBloc(PurchaseAddressBloc);
  const approvals = useBloc(SalesApprovalsBloc);
  const overview = useBloc(SalesOverviewBloc);
  const additional = useBloc(SalesAdditionalServicesBloc);
  const overviewState = useBlocState(overview);
  const additionalState = useBlocState(additional);
  const open = additionalState.type === 'loadSuccess';

  const onContinuePressed = () => {
    const request = overviewRequestOf(overview.state);
    if (request === null) return;
    if (additional.state.type === 'loadSuccess') {
      void PurchaseSummaryEntryPage.push(navigator, {
        addressBloc: address,
        approvalsBloc: approvals,
        overviewBloc: overview,
        salesOverviewRequest: request,
        serviceTypes,
      });
    } else {
      additional.add(SalesAdditionalServicesEvent.initialize(request));
    }
  };
  useBlocListener(additional, (state) => {
    if (state.type !== 'loadSuccess' || state.data.length > 0) return;
    onContinuePressed();
    additional.add(SalesAdditionalServicesEvent.onBackPressed());
  });

  return (
    <Button
      type="primary"
      text={open ? texts.salesOrder : texts.salesConfiguratorContinue}
      leadingIcon={
        open ? <FeaturePicture pictures={salesPictures} name="sales/shoppingBag.svg" color={colors.white} /> : undefined
      }
      enabled={canContinue && overviewState.type === 'loadSuccess'}
      loading={additionalState.type === 'loadInProgress' || overviewState.type !== 'loadSuccess'}
      onPressed={onContinuePressed}
    />
  );
});

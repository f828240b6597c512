import { useDeferredValue, useEffect, useEffectEvent, useRef, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../common/app_bar/icon_button';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { FadeIn } from '../../../common/fade_in/fade_in';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { animateScrollToTop } from '../../../common/simple_page/scroll_to_end';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import type { ServiceLocator } from '../../../platform/locator/service_registry';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { RootBack } from '../../../platform/navigation/root_back';
import { pageRoute } from '../../../platform/navigation/route';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { TerytAddressRequest } from '../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { ContactCallPageExtension } from '../../contact/call/contact_call_page';
import { CheckAddressFormEntryPage } from '../address/check_address_form/check_address_form_entry_page';
import { CheckAddressShareLocationEntryPage } from '../address/check_address_share_location/check_address_share_location_entry_page';
import { PurchaseAgreementBloc, PurchaseAgreementEvent } from '../offer_presentation_agreement/purchase_agreement_bloc';
import { PurchaseConfiguratorMarketingObjection } from '../offer_presentation_agreement/purchase_configurator_marketing_objection';
import { salesPictures } from '../sales_pictures';
import type { SalesResult } from '../sales_result';
import { AddressSelector } from './address_selector';
import { PurchaseAddonsBloc } from './bloc/purchase_addons_bloc';
import { PurchaseAddressBloc, PurchaseAddressEvent } from './bloc/purchase_address_bloc';
import {
  PurchaseConfiguratorPageBloc,
  PurchaseConfiguratorPageEvent,
  type PurchaseConfiguratorPageState,
  PurchaseConfiguratorPageStateExtension,
} from './bloc/purchase_configurator_page_bloc';
import {
  SalesAdditionalServicesBloc,
  SalesAdditionalServicesEvent,
  SalesAdditionalServicesEventExtension,
  type SalesAdditionalServicesState,
} from './bloc/sales_additional_services_bloc';
import { SalesApprovalsBloc, SalesApprovalsEvent, type SalesApprovalsState } from './bloc/sales_approvals_bloc';
import { SalesOverviewBloc, SalesOverviewEvent } from './bloc/sales_overview_bloc';
import {
  type ConfiguratorBackHandler,
  configuratorBackAction,
  configuratorRouteOptions,
  resultClosesConfigurator,
} from './configurator_back';
import { ThinDivider } from './configurator_layout';
import { ConfiguratorList } from './configurator_list';
import { CurrentProductList } from './current_product_list';
import { PurchaseConfiguratorPagePacks } from './purchase_configurator_page_packs';

// The order summary loads with the configurator's chunk, whose price, consents and address pieces it shows.
export {
  ConfiguratorPurchaseSummaryPage,
  StandalonePurchaseSummaryPage,
} from '../purchase_summary/purchase_summary_page';

type Option = ConfiguratorServiceOptionResponse;

/** Called when the configurator is to close: `contact` is true when the user chose to contact the operator. */
export type PurchaseConfiguratorClose = (navigator: NavigatorController, contact: boolean) => void;

export interface PurchaseConfiguratorPageProps {
  readonly serviceTypes: readonly OfferServiceType[];
  readonly forceAddressSelection: boolean;
  readonly onClose: PurchaseConfiguratorClose;
  /** With a title the page has an app bar with a back button. */
  readonly title?: string;
  readonly back?: ConfiguratorBackHandler;
  /** One pack or product configured alone, under the opener's consent and address. */
  readonly product?: Option;
}

export function registerBlocs(locator: ServiceLocator): void {
  // The order summary's chunk registers the blocs the two share, whichever loads first.
  locator.registerFactoryOnce(PurchaseAgreementBloc, () => new PurchaseAgreementBloc());
  locator.registerFactoryOnce(PurchaseAddressBloc, () => new PurchaseAddressBloc());
  locator.registerFactoryOnce(PurchaseConfiguratorPageBloc, () => new PurchaseConfiguratorPageBloc());
  locator.registerFactoryOnce(SalesApprovalsBloc, () => new SalesApprovalsBloc());
  locator.registerFactoryOnce(SalesOverviewBloc, () => new SalesOverviewBloc());
  locator.registerFactoryOnce(SalesAdditionalServicesBloc, () => new SalesAdditionalServicesBloc());
  locator.registerFactoryOnce(PurchaseAddonsBloc, () => new PurchaseAddonsBloc());
}

/**
 * Prices the selection again whenever the offer, the consents or the additional services change after the page
 * showed, once both the offer and the consents are loaded; the newest request wins.
 */
function useRepricing() {
  const configurator = useBloc(PurchaseConfiguratorPageBloc);
  const approvals = useBloc(SalesApprovalsBloc);
  const additional = useBloc(SalesAdditionalServicesBloc);
  const overview = useBloc(SalesOverviewBloc);
  useEffect(() => {
    let latest: {
      configurator?: PurchaseConfiguratorPageState;
      approvals?: SalesApprovalsState;
      additional?: SalesAdditionalServicesState;
    } = {};
    const decide = () => {
      const { configurator: offer, approvals: consents, additional: extra } = latest;
      if (offer?.type !== 'loadSuccess' || consents?.type !== 'loadSuccess') return;
      overview.add(
        SalesOverviewEvent.onChanged({
          addressRequest: TerytAddressRequest.fromAddressResponse(offer.addressResponse),
          products: PurchaseConfiguratorPageStateExtension.allSelected(offer),
          additionalServices:
            extra?.type === 'loadSuccess' ? SalesAdditionalServicesEventExtension.selectedProducts(extra) : [],
          approvalIds: [...consents.acceptedApprovalIds],
        }),
      );
    };
    // Priced in a task of its own: building and sending the request, and showing that it runs, would lengthen
    // the task of the tap that changed the selection. Changes within one task ask once, with the latest states.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      pending ??= setTimeout(() => {
        pending = undefined;
        decide();
      }, 0);
    };
    const subscriptions = [
      configurator.stream.subscribe((state) => {
        latest = { ...latest, configurator: state };
        schedule();
      }),
      approvals.stream.subscribe((state) => {
        latest = { ...latest, approvals: state };
        schedule();
      }),
      additional.stream.subscribe((state) => {
        latest = { ...latest, additional: state };
        schedule();
      }),
    ];
    return () => {
      clearTimeout(pending);
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [configurator, approvals, additional, overview]);
}

const offerShape = (state: PurchaseConfiguratorPageState) =>
  state.type === 'loadSuccess' && state.data.services.length === 0 ? 'empty' : state.type;

function PurchaseConfiguratorPageContent({
  serviceTypes,
  hasAppBar,
}: {
  readonly serviceTypes: readonly OfferServiceType[];
  readonly hasAppBar: boolean;
}) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const header = useLocalizations(dashboardTexts).salesConfiguratorHeader;
  const additional = useBloc(SalesAdditionalServicesBloc);
  const open = useBlocState(additional, (state) => state.type === 'loadSuccess');
  // Only what the frame needs, so that a tap in the offer does not render the frame again.
  // The loaded offer's content is built in a transition, which yields to the browser as it goes.
  const offer = useDeferredValue(useBlocState(useBloc(PurchaseConfiguratorPageBloc), offerShape));
  const addressState = useBlocState(useBloc(PurchaseAddressBloc));
  const scroller = useRef<HTMLDivElement>(null);
  useBlocListener(
    additional,
    () => {
      if (scroller.current) animateScrollToTop(scroller.current, 300);
    },
    (previous, next) => previous.type !== 'loadSuccess' && next.type === 'loadSuccess',
  );

  if (offer === 'loadInProgress') return <LoadingIndicator />;
  if (offer === 'empty') return ContactCallPageExtension.withSalesBloc();
  return (
    <div ref={scroller} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' }}>
        {open && !hasAppBar && (
          <div>
            <IconButton
              label={texts.salesAdditionalServicesBack}
              onPressed={() => additional.add(SalesAdditionalServicesEvent.onBackPressed())}
            >
              <FeaturePicture pictures={salesPictures} name="profile/chevronLeft.svg" color={colors.textPrimary} />
            </IconButton>
          </div>
        )}
        <div style={{ paddingTop: !hasAppBar && !open ? 'calc(env(safe-area-inset-top) + 24px)' : 8 }}>
          <BoldHeader text={header} as="h1" />
        </div>
        {addressState.type === 'loadSuccess' && addressState.selectedAddress !== null && (
          <>
            <AddressSelector
              addresses={addressState.data}
              selectedAddress={addressState.selectedAddress}
              showNewAddressButton={!open}
            />
            <ThinDivider />
          </>
        )}
        <CurrentProductList />
        <ConfiguratorList additionalServicesOpen={open} serviceTypes={serviceTypes} />
      </div>
    </div>
  );
}

/**
 * The purchase configurator: the offer for the chosen service address, the options and add-ons chosen in it, the
 * price, the consents and the additional services, behind the offer consent gate and, when packs are on offer,
 * after the packs page. The body of the home page's "Oferta" tab, or a page of its own.
 */
export function PurchaseConfiguratorPage({
  serviceTypes,
  forceAddressSelection,
  onClose,
  title,
  back,
  product,
}: PurchaseConfiguratorPageProps) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const agreement = useBloc(PurchaseAgreementBloc);
  const address = useBloc(PurchaseAddressBloc);
  const configurator = useBloc(PurchaseConfiguratorPageBloc);
  const addressState = useBlocState(address);
  const [startedWithPacks] = useState(() => serviceTypes.includes('packs') && product === undefined);
  const [showPacks, setShowPacks] = useState(startedWithPacks);
  useRepricing();

  const onBackPressed = useEffectEvent(() => {
    if (configuratorBackAction(showPacks, startedWithPacks) === 'close') onClose(navigator, false);
    else setShowPacks(true);
  });
  useEffect(() => {
    if (!back) return RootBack.register(onBackPressed);
    back.current = onBackPressed;
    return () => {
      back.current = undefined;
    };
  }, [back]);
  const onPageResult = (result: SalesResult | undefined) => {
    if (resultClosesConfigurator(result)) onClose(navigator, false);
  };

  const forced = useRef(false);
  useEffect(() => {
    if (!forceAddressSelection || forced.current) return;
    forced.current = true;
    void CheckAddressFormEntryPage.push(navigator, {
      initialAddress: null,
      addressBloc: address,
      returnHomeOnClose: true,
    });
  }, [forceAddressSelection, navigator, address]);

  const selected = addressState.type === 'loadSuccess' ? addressState : null;
  const waitingForAddress = addressState.type === 'noAddressAvailable';
  useEffect(() => {
    if (selected === null) return;
    configurator.add(PurchaseConfiguratorPageEvent.initialize(selected.selectedAddress, serviceTypes, product ?? null));
  }, [selected, configurator, serviceTypes, product]);

  const hasAppBar = title !== undefined;
  const onPackSelected = (pack: Option) =>
    void PurchaseConfiguratorPage.pushSingleProduct(
      navigator,
      (context, contact) => context.pop(contact),
      pack,
      serviceTypes,
      { agreement, address },
    );
  const shownTypes = product === undefined ? serviceTypes.filter((type) => type !== 'packs') : serviceTypes;
  const body =
    selected === null ? (
      <>
        <LoadingIndicator />
        {waitingForAddress && <NoAddressAvailable onPageResult={onPageResult} />}
      </>
    ) : (
      <FadeIn key={showPacks ? 'packs' : 'content'} durationMs={300}>
        {showPacks ? (
          <PurchaseConfiguratorPagePacks
            hasAppBar={hasAppBar}
            onShowConfigurator={() => setShowPacks(false)}
            onPackSelected={onPackSelected}
          />
        ) : (
          <PurchaseConfiguratorPageContent serviceTypes={shownTypes} hasAppBar={hasAppBar} />
        )}
      </FadeIn>
    );
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={hasAppBar ? <DefaultAppBar title={title} onBackPressed={onBackPressed} /> : undefined}
      body={
        <main
          aria-label={title ?? texts.salesConfiguratorOffer}
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            minHeight: 0,
          }}
        >
          <PurchaseConfiguratorMarketingObjection
            child={body}
            onAgreementPageResult={onPageResult}
            onObjectionClosed={onClose}
          />
        </main>
      }
    />
  );
}

/** Without a usable address, the share-location page once, whose result goes to the page's result handler. */
function NoAddressAvailable({ onPageResult }: { readonly onPageResult: (result: SalesResult | undefined) => void }) {
  const navigator = useNavigator();
  const address = useBloc(PurchaseAddressBloc);
  const onResult = useEffectEvent(onPageResult);
  useEffect(() => {
    void CheckAddressShareLocationEntryPage.push(navigator, address).then(onResult);
  }, [navigator, address]);
  return null;
}

/**
 * A first request whose answer no first frame waits for, sent in a task of its own: sent in the render that opens
 * the page, it would lengthen the opening's own task.
 */
const soonAfter = (send: () => void) => void setTimeout(send, 0);

const newOwnBlocs = (locator: ServiceLocator) => {
  const approvals = locator.get(SalesApprovalsBloc);
  soonAfter(() => approvals.add(SalesApprovalsEvent.initialize()));
  return [
    locator.get(PurchaseConfiguratorPageBloc),
    approvals,
    locator.get(SalesOverviewBloc),
    locator.get(SalesAdditionalServicesBloc),
  ];
};

/** The configurator under the providers of its blocs, for the address already chosen or none. */
PurchaseConfiguratorPage.withBloc = (props: PurchaseConfiguratorPageProps, selectedAddress: AddressResponse | null) => (
  <BlocProvider
    create={() => {
      const locator = ServiceRegistry.locator;
      const agreement = locator.get(PurchaseAgreementBloc);
      soonAfter(() => agreement.add(PurchaseAgreementEvent.initialize()));
      const address = locator.get(PurchaseAddressBloc);
      address.add(PurchaseAddressEvent.initialize(selectedAddress, props.serviceTypes));
      return [agreement, address, ...newOwnBlocs(locator)];
    }}
  >
    <PurchaseConfiguratorPage {...props} />
  </BlocProvider>
);

/** The opener's consent and address blocs, which a one-product configurator shares. */
export interface ExistingConfiguratorBlocs {
  readonly agreement: PurchaseAgreementBloc;
  readonly address: PurchaseAddressBloc;
}

/** A one-product configurator under the opener's consent and address blocs and new blocs of its own. */
PurchaseConfiguratorPage.withExistingBlocks = (
  props: PurchaseConfiguratorPageProps,
  existing: ExistingConfiguratorBlocs,
) => (
  <BlocProvider value={[existing.agreement, existing.address]}>
    <BlocProvider create={() => newOwnBlocs(ServiceRegistry.locator)}>
      <PurchaseConfiguratorPage {...props} />
    </BlocProvider>
  </BlocProvider>
);

/** Pushes the configurator titled "Oferta" for one pack or product alone. */
PurchaseConfiguratorPage.pushSingleProduct = (
  navigator: NavigatorController,
  onClose: PurchaseConfiguratorClose,
  product: Option,
  serviceTypes: readonly OfferServiceType[],
  existing: ExistingConfiguratorBlocs,
): Promise<unknown> => {
  const { back, ...options } = configuratorRouteOptions('PurchaseConfiguratorPage');
  return navigator.push(
    pageRoute(() => <SingleProductConfigurator {...{ onClose, product, serviceTypes, existing, back }} />, options),
  );
};

function SingleProductConfigurator({
  onClose,
  product,
  serviceTypes,
  existing,
  back,
}: {
  readonly onClose: PurchaseConfiguratorClose;
  readonly product: Option;
  readonly serviceTypes: readonly OfferServiceType[];
  readonly existing: ExistingConfiguratorBlocs;
  readonly back: ConfiguratorBackHandler;
}) {
  const title = useLocalizations(salesTexts).salesConfiguratorOffer;
  return PurchaseConfiguratorPage.withExistingBlocks(
    { onClose, serviceTypes, forceAddressSelection: false, title, back, product },
    existing,
  );
}

/** The configurator on a page of its own, titled "Oferta". */
export function PushedPurchaseConfiguratorPage({
  onClose,
  serviceTypes,
  back,
}: {
  readonly onClose: PurchaseConfiguratorClose;
  readonly serviceTypes: readonly OfferServiceType[];
  readonly back: ConfiguratorBackHandler;
}) {
  const title = useLocalizations(salesTexts).salesConfiguratorOffer;
  return PurchaseConfiguratorPage.withBloc({ onClose, serviceTypes, forceAddressSelection: false, title, back }, null);
}

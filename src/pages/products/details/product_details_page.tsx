/*
 * Renders the details screen of one product and starts what a customer can do from it: open
 * billing, run a diagnosis or manage Wi-Fi. The route creates a details bloc and a diagnostics
 * bloc below the list's bloc and asks for the load as it does so; the page then turns the details
 * state into a spinner, a retry page or the content. Diagnosis buttons just add an event to the
 * diagnostics bloc, and the hardware section listens to that bloc to navigate or show an error.
 * Billing takes another path: on a press it looks the product up by id in what the list bloc has
 * loaded.
 */
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Assets } from '../../../common/assets/assets';
import { Button } from '../../../common/button/button';
import { ImmutableDataTile } from '../../../common/containers/immutable_data_tile';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { BottomChildScrollView } from '../../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { type ProductDetailsLocalizations, productDetailsTexts } from '../../../l10n/texts/product_details_texts';
import { productsTexts } from '../../../l10n/texts/products_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { lazyChunk, prefetchWhenIdle } from '../../../platform/chunks/lazy_chunk';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { endpointGroupChunks } from '../../../services/api/api_service';
import type { DateTime } from '../../../services/api/model/date_time';
import type { ProductDetailsWithHardware } from '../../../services/api/model/local/product_details_with_hardware/product_details_with_hardware';
import type { ProductDetailsResponse } from '../../../services/api/model/responses/product_details_response/product_details_response';
import type { ProductHardwareResponse } from '../../../services/api/model/responses/product_hardware_response/product_hardware_response';
import { ProductHardwareType } from '../../../services/api/model/responses/product_response/product_hardware_type';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { safeAreaBodyStyle, WebScaffold } from '../../../web/web_scaffold';
import { CellBillingEntryPage, TvBillingEntryPage } from '../billing/billing_entry_page';
import { ChangePinBloc } from '../change_pin/change_pin_bloc';
import { ProductTypeExtension } from '../list/product_type_extension';
import { ProductsListBloc } from '../list/products_list_bloc';
import { ManageWiFiEntryPage } from '../manage_wifi/manage_wifi_entry_page';
import { ProductDetailsBloc, ProductDetailsEvent } from './product_details_bloc';
import { ProductHardwareTypeExtension } from './product_hardware_type_extension';
import { RunDiagnosticsBloc, RunDiagnosticsEvent } from './run_diagnostics_bloc';

/** Every product the list loaded, its groups joined in order, and the one with the id; none while it loads. */
function findListedProduct(
  productsListBloc: ProductsListBloc,
  productId: number,
): { readonly products: readonly ProductResponse[]; readonly product: ProductResponse } | undefined {
  // Read once, at the moment of the call and without subscribing, so the answer is the list as it
  // stands then. The optional chain also covers a state that is not there at all.
  const state = productsListBloc.state;
  if (state?.type !== 'loadSuccess') return undefined;
  const products = state.data.all;
  const product = products.find((candidate) => candidate.id === productId);
  // An id the list does not hold gives undefined as well, so callers need one check for both "not
  // loaded" and "not found".
  return product && { products, product };
}

/**
 * Pads to at least two digits and never cuts: 7 becomes "07", 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Day 5, month 3 of 2024 gives "05.03.2024". The month is printed as it comes, with no one added,
 * unlike what the zero-based month of a JavaScript `Date` would need.
 */
const dayText = (date: DateTime) => `${two(date.day)}.${two(date.month)}.${date.year}`;

function SectionHeading({ text }: { readonly text: string }) {
  return (
    <div style={{ padding: '24px 0 8px' }}>
      <CustomText as="h2" text={text} type="bodyBoldSubtitle" />
    </div>
  );
}

function Tiles({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>;
}

/**
 * A missing address or promotion date drops its tile, while the contract tile is there for each
 * product, so the section never ends up as a bare heading.
 */
function ProductData({ details }: { readonly details: ProductDetailsResponse }) {
  const loc = useLocalizations(productDetailsTexts);
  return (
    <section>
      <SectionHeading text={loc.productDetailsServiceData} />
      <Tiles>
        {details.address !== null && (
          <ImmutableDataTile label={loc.productDetailsAddress} value={details.address.toString()} />
        )}
        {details.productDate !== null && (
          <ImmutableDataTile label={loc.productDetailsPromotionTime} value={dayText(details.productDate)} />
        )}
        <ImmutableDataTile label={loc.productDetailsContractNumber} value={details.contractName} />
      </Tiles>
    </section>
  );
}

type BillingAction = 'phone' | 'tv';

/**
 * The `Record` over `ProductType` makes the compiler ask for an entry when a type is added; null
 * means the type has no billing button. The texts are functions because the localizations are
 * known only while a component renders.
 */
const billingActions: Readonly<
  Record<ProductType, { action: BillingAction; text: (loc: ProductDetailsLocalizations) => string } | null>
> = {
  cellPhone: { action: 'phone', text: (loc) => loc.productDetailsShowBilling },
  landlinePhone: { action: 'phone', text: (loc) => loc.productDetailsShowBilling },
  cellData: { action: 'phone', text: (loc) => loc.productDetailsShowDataUsage },
  tv: { action: 'tv', text: (loc) => loc.productDetailsShowBillingPpv },
  internetOpticalFiber: null,
  internet: null,
};

/**
 * Runs on the press and not during rendering, so it works with the list's latest products. When
 * the list is not loaded or lacks the id, the press does nothing. The phone page receives the
 * whole product list beside the chosen product, the TV page just the contract id.
 */
function openBilling(
  navigator: NavigatorController,
  action: BillingAction,
  productsListBloc: ProductsListBloc,
  productId: number,
): void {
  const found = findListedProduct(productsListBloc, productId);
  if (found === undefined) return;
  if (action === 'phone') void CellBillingEntryPage.push(navigator, found.products, found.product);
  else void TvBillingEntryPage.show(navigator, found.product.contractId);
}

function ServiceData({
  details,
  showBilling,
}: {
  readonly details: ProductDetailsResponse;
  readonly showBilling: boolean;
}) {
  const loc = useLocalizations(productDetailsTexts);
  const navigator = useNavigator();
  // The list's bloc: the billing actions look the product up in what it loaded.
  const productsListBloc = useBloc(ProductsListBloc);
  // Placed after the hooks, since React needs the same hook calls on each render. Without a phone
  // number only a TV product goes on: a `cellData` product whose number is null shows nothing
  // here, not even its data usage button.
  if (details.phoneNumber === null && details.type !== ProductType.tv) return null;
  // Null when billing is hidden or the type has no action, and then no button is rendered. An
  // `internet` product with a phone number therefore shows the number tile alone.
  const billing = showBilling ? billingActions[details.type] : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
      {details.phoneNumber !== null && (
        <ImmutableDataTile label={loc.productDetailsPhoneNumber} value={details.phoneNumber} />
      )}
      {billing && (
        <Button.textBoldWithArrow
          text={billing.text(loc)}
          onPressed={() => openBilling(navigator, billing.action, productsListBloc, details.id)}
        />
      )}
    </div>
  );
}

/** Starts the product's diagnosis; every such button of the screen spins while it runs. */
export function RunDiagnosticsButton({
  contractId,
  productId,
}: {
  readonly contractId: number;
  readonly productId: number;
}) {
  const loc = useLocalizations(productDetailsTexts);
  // The button does not react to the result itself: on this screen the listener in `Hardware`
  // opens the next screen or the error dialog.
  const bloc = useBloc(RunDiagnosticsBloc);
  const running = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  return (
    <Button.textBoldWithArrow
      text={loc.productDetailsRunDiagnostics}
      loading={running}
      onPressed={() => bloc.add(RunDiagnosticsEvent.initialize(contractId, productId))}
    />
  );
}

/**
 * A list of exclusions, so a kind of device added later gets the diagnosis button unless it is
 * named here. `withWiFi` works the other way round: a new kind has no Wi-Fi button until it is
 * listed.
 */
const withoutDiagnostics: readonly ProductHardwareType[] = [ProductHardwareType.decoder, ProductHardwareType.sim];
const withWiFi: readonly ProductHardwareType[] = [ProductHardwareType.routerWiFi, ProductHardwareType.modemWiFi];

/**
 * The diagnosis takes the contract and product ids, not the device, so the buttons of two devices
 * start the same diagnosis; Wi-Fi management does go by the device id. A `routerWiFi` gets both
 * buttons, a `router` only the diagnosis, a `decoder` neither.
 */
function HardwareItem({
  device,
  details,
}: {
  readonly device: ProductHardwareResponse;
  readonly details: ProductDetailsResponse;
}) {
  const loc = useLocalizations(productDetailsTexts);
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
      <ImmutableDataTile label={ProductHardwareTypeExtension.getLabel(device.type, loc)} value={device.model} />
      <ImmutableDataTile label={loc.productDetailsHardwareNumber} value={device.id} />
      {!withoutDiagnostics.includes(device.type) && (
        <RunDiagnosticsButton contractId={details.contractId} productId={details.id} />
      )}
      {withWiFi.includes(device.type) && (
        <Button.textBoldWithArrow
          text={loc.productDetailsManageWiFi}
          onPressed={() => void ManageWiFiEntryPage.pushForDevice(navigator, device.id)}
        />
      )}
    </div>
  );
}

// What a diagnosis calls and where it leads: none of it is needed to show the details, so it is fetched once the
// screen is idle (or on the diagnosis' first call), not with the screen's code.
const diagnosisOutcome = lazyChunk(() => import('../../technical_support/select_service/select_service_entry_page'));
/**
 * A function, so the endpoint groups are looked up when the effect runs and not while this module
 * is being evaluated.
 */
const diagnosisChunks = () => [...endpointGroupChunks('getContractsList', 'getServicesStatusList'), diagnosisOutcome];

/**
 * Holds the one listener for the diagnosis. Were it in each device's button instead, a product
 * with three devices would open the next screen three times.
 */
function Hardware({
  hardware,
  details,
}: {
  readonly hardware: readonly ProductHardwareResponse[];
  readonly details: ProductDetailsResponse;
}) {
  const loc = useLocalizations(productDetailsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  // Whether the screen is still shown once the code of the diagnosis' next screen arrives: a user who left
  // meanwhile gets neither that screen nor a dialog over another page.
  const live = useRef(true);
  useEffect(() => {
    // Set again and not left to the initial value: React's Strict Mode runs the effect, its
    // cleanup and the effect once more in development, and the ref keeps its value in between.
    // Without this line it would stay false and the outcome would be ignored.
    live.current = true;
    prefetchWhenIdle(diagnosisChunks());
    return () => {
      live.current = false;
    };
  }, []);
  // A chunk that fails to load during `loadInProgress` is passed over without a message, because
  // the success branch calls `load` again and reports a rejection itself. The `initial` state
  // matches no branch.
  useBlocListener(useBloc(RunDiagnosticsBloc), (state) => {
    // Fetched beside the diagnosis' own calls, should the idle prefetch not have come yet.
    if (state.type === 'loadInProgress') diagnosisOutcome.load().catch(() => undefined);
    else if (state.type === 'loadSuccess') {
      // The rejection handler is the second argument of `then`, not a `catch` behind it, so it
      // answers only for a failed chunk load. An error thrown by `onPressed` does not turn into
      // this dialog.
      diagnosisOutcome.load().then(
        ({ SelectServicePageCallback }) => {
          if (live.current)
            SelectServicePageCallback.onPressed(navigator, state.contractDataResponse, state.serviceStatusResponse);
        },
        () => {
          if (live.current) void Dialogs.showErrorDialog(navigator);
        },
      );
    } else if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });
  return (
    <section>
      <SectionHeading text={loc.productDetailsHardware} />
      {hardware.map((device, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: devices carry no unique key, and the list never changes
        <Fragment key={index}>
          {index > 0 && <hr style={{ margin: '8px 0', border: 0, borderTop: `1px solid ${colors.border}` }} />}
          <HardwareItem device={device} details={details} />
        </Fragment>
      ))}
    </section>
  );
}

/**
 * The early return follows the hook for the sake of React's hook order; with an empty list the
 * heading is left out too.
 */
function AdditionalProducts({ details }: { readonly details: ProductDetailsResponse }) {
  const loc = useLocalizations(productDetailsTexts);
  if (details.additionalProducts.length === 0) return null;
  return (
    <section>
      <SectionHeading text={loc.productDetailsAdditionalProducts} />
      <Tiles>
        {details.additionalProducts.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat, and the list never changes
          <ImmutableDataTile key={index} value={product} />
        ))}
      </Tiles>
    </section>
  );
}

/** What the back end tells about one product: its data, phone number, hardware and additional services. */
export function ProductDetailsContent({
  data,
  showBilling,
}: {
  readonly data: ProductDetailsWithHardware;
  readonly showBilling: boolean;
}) {
  const { colors } = useCustomTheme();
  const { details, hardware } = data;
  // The name of the product type comes from the list's texts; the sections below get the details
  // texts for themselves.
  const listTexts = useLocalizations(productsTexts);
  return (
    <BottomChildScrollView
      top={
        <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 16px 32px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <CustomText as="h1" text={details.name} type="headlineBlackH6" />
            </div>
            <Assets name={ProductTypeExtension.getIconAssetPath(details.type)} color={colors.primary} />
          </div>
          <CustomText
            text={ProductTypeExtension.getLabel(details.type, listTexts)}
            type="bodyRegularBody1DarkGrey700"
          />
          <ProductData details={details} />
          <ServiceData details={details} showBilling={showBilling} />
          {hardware.length > 0 && <Hardware hardware={hardware} details={details} />}
          <AdditionalProducts details={details} />
        </div>
      }
      bottom={null}
    />
  );
}

/** The product details screen; `showBilling` is false for an attorney, whose billing stays hidden. */
export function ProductDetailsPage({ showBilling }: { readonly showBilling: boolean }) {
  const loc = useLocalizations(productDetailsTexts);
  const { colors } = useCustomTheme();
  const bloc = useBloc(ProductDetailsBloc);
  const state = useBlocState(bloc);
  // The last branch is reached by elimination, and the compiler accepts `state.data` there only as
  // long as the remaining states carry it. The retry event holds no product id, as the bloc was
  // given it with `initialize`. The scaffold stays outside the choice, so the title bar is the
  // same in all three cases.
  let body: ReactNode;
  if (state.type === 'loadInProgress') body = <LoadingIndicator />;
  else if (state.type === 'loadFailure') {
    body = <GenericErrorPage onRetry={() => bloc.add(ProductDetailsEvent.retryPressed())} />;
  } else body = <ProductDetailsContent data={state.data} showBilling={showBilling} />;
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.productDetailsTitle} />}
      body={
        <main aria-label={loc.productDetailsTitle} style={safeAreaBodyStyle}>
          {body}
        </main>
      }
    />
  );
}

export interface ProductDetailsRouteProps {
  readonly productId: number;
  /** Owned by the list screen: read here, never closed. */
  readonly productsListBloc: ProductsListBloc;
  /**
   * Handed down through the page and the content to `ServiceData`, the one place that acts on it;
   * the diagnosis and Wi-Fi buttons do not depend on it.
   */
  readonly showBilling: boolean;
}

/** The details of one product under their own blocs and the list's. */
export function ProductDetailsRoute({ productId, productsListBloc, showBilling }: ProductDetailsRouteProps) {
  // The outer provider passes on a bloc that already exists, which is where `ServiceData` finds
  // the list; the inner one builds the blocs of this screen. Both have to enclose the page, since
  // its components ask for all three.
  return (
    <BlocProvider value={productsListBloc}>
      <BlocProvider
        create={() => {
          const details = ServiceRegistry.locator.get(ProductDetailsBloc);
          // The load is requested where the bloc is made, so rendering the page again asks for
          // nothing. The diagnostics bloc gets no event here and stays `initial` until a button is
          // pressed.
          details.add(ProductDetailsEvent.initialize(productId));
          return [details, ServiceRegistry.locator.get(RunDiagnosticsBloc)];
        }}
      >
        <ProductDetailsPage showBilling={showBilling} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Has to run before the route is shown, because the route gets its blocs from the locator. The
 * constructors sit in closures, which matters for `RunDiagnosticsBloc`: its default argument takes
 * `ApiService` from the locator, so that service need not be registered yet when this function is
 * called.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ProductDetailsBloc, () => new ProductDetailsBloc());
  locator.registerFactory(RunDiagnosticsBloc, () => new RunDiagnosticsBloc());
  locator.registerFactory(ChangePinBloc, () => new ChangePinBloc());
}

/*
 * Decides what the root page shows: a spinner, an error page with a retry, or the selected tab
 * over the bottom bar, according to the state of the profile bloc. Around that choice it runs
 * effects that do not wait for the profile: the refresh when a covering screen closes, the
 * rooted-phone warning, the pages opened by links, the status bar's icons and the prefetch of the
 * next screens. The blocs must be registered in the locator before the page with its providers is
 * rendered. The tabs follow the loaded profile, while the centre button follows the sign-in
 * status.
 */
import { useEffect } from 'react';
import { Assets } from '../../common/assets/assets';
import { Dialogs, dialogBarrierChunk } from '../../common/custom_dialog/dialogs';
import { GenericErrorPage } from '../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { prefetchWhenIdle } from '../../platform/chunks/lazy_chunk';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { modalLayersChunk, useNavigator, useRouteAware } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { DynamicLinksService } from '../../services/dynamic_links/dynamic_links_service';
import { JailbreakService } from '../../services/jailbreak/jailbreak_service';
import { setStatusBarIconsLight } from '../../services/status_bar/status_bar_style';
import { FeatureToggle } from '../../utils/feature_toggle';
import { authenticationChunk } from '../authentication/authentication_entry_page';
import { ContactSelectTopicEntryPage } from '../contact/select_topic/contact_select_topic_entry_page';
import { MessageDetailsEntryPage } from '../messages/details/message_details_entry_page';
import { MessagesEntryPage } from '../messages/messages_entry_page';
import { PayNowEntryPage } from '../payments/pay_now/pay_now_entry_page';
import { PaymentsEntryPage } from '../payments/payments_entry_page';
import { PointsEntryPage } from '../points/points_entry_page';
import { ProductsListEntryPage } from '../products/list/products_list_entry_page';
import { ProfileDataBloc, ProfileDataEvent } from '../profile/bloc/profile_data_bloc';
import { ProfileEntryPage } from '../profile/profile_entry_page';
import { VerifyEmailEntryPage } from '../profile/verify_email/verify_email_entry_page';
import { SalesEmailConfirmationEntryPage } from '../sales/email_confirmation/sales_email_confirmation_entry_page';
import { SalesProductDetailsEntryPage } from '../sales/product_details/sales_product_details_entry_page';
import { PurchaseConfiguratorEntryPage } from '../sales/purchase_configurator/purchase_configurator_entry_page';
import { SelectAgreementEntryPage } from '../technical_support/select_agreement/select_agreement_entry_page';
import { HomeContentBloc, HomeContentEvent } from './home_content_bloc';
import { HomePageContainer } from './home_page_container';
import { HomeShareBloc } from './home_share_bloc';
import { TabItem } from './home_tab_bloc';
import { HomeTabItem } from './home_tab_item';
import { SurveyBloc } from './survey/bloc/survey_bloc';
import { useAuthStatus } from './use_auth_status';
import { WhatsNewDetailsEntryPage } from './whats_new/whats_new_details_entry_page';

/**
 * In pixels, without the safe area below. The bar takes it as its height and the scrolling body as
 * its bottom padding, so both move together.
 */
export const bottomBarHeight = 80;

/** What the home page can open next: its tabs, its cards' and its menu's screens, the dialogs and the sheets. */
const nextChunks = () => [
  modalLayersChunk,
  dialogBarrierChunk,
  ProductsListEntryPage.chunk,
  MessagesEntryPage.chunk,
  MessageDetailsEntryPage.chunk,
  PaymentsEntryPage.chunk,
  PayNowEntryPage.chunk,
  ProfileEntryPage.chunk,
  PointsEntryPage.chunk,
  ContactSelectTopicEntryPage.chunk,
  WhatsNewDetailsEntryPage.chunk,
  SalesProductDetailsEntryPage.chunk,
  PurchaseConfiguratorEntryPage.chunk,
  authenticationChunk,
];
/**
 * The button's diameter and also the width of the gap left for it between the second and third
 * tabs, so changing it moves both.
 */
const centerButtonSize = 64;

/**
 * The blocs of the home chunk: the dashboard's data, and the profile state, a factory though the app holds one
 * (the home page's, which screens hand on).
 */
export function registerBlocs(locator: ServiceLocator): void {
  // A factory builds a new instance at each get, so every home page created through the providers
  // below starts with its own data.
  locator.registerFactory(HomeContentBloc, () => new HomeContentBloc());
  locator.registerFactory(ProfileDataBloc, () => new ProfileDataBloc());
  locator.registerFactory(SurveyBloc, () => new SurveyBloc());
  locator.registerFactory(HomeShareBloc, () => new HomeShareBloc());
}

/** The home page under new providers of the profile state and the dashboard's data. */
export function HomeWithBlocs() {
  // The blocs come from the locator by class, so registerBlocs must have run by the time this
  // renders.
  return (
    <BlocProvider
      create={() => [ServiceRegistry.locator.get(ProfileDataBloc), ServiceRegistry.locator.get(HomeContentBloc)]}
    >
      <HomePage />
    </BlocProvider>
  );
}

/**
 * The main screen, for signed-in customers and signed-out visitors alike: the selected tab's body over the
 * bottom bar. Above it the context provides `HomeTabBloc`, `ProfileDataBloc` and `HomeContentBloc`.
 */
export function HomePage() {
  const profileBloc = useBloc(ProfileDataBloc);
  const contentBloc = useBloc(HomeContentBloc);
  const profileState = useBlocState(profileBloc);
  const navigator = useNavigator();
  const { colors, isDark } = useCustomTheme();

  // Runs when the route above this one is popped and the home page is on top again; the bloc then
  // brings the balance up to date.
  useRouteAware({ didPopNext: () => contentBloc.add(HomeContentEvent.onPagePopped()) });
  // This hook and the ones after it stand before the switch on the profile's state. React needs
  // the same hooks in each render, and here they also work while the profile loads or has failed,
  // so a launch link need not wait for it.
  useRootedPhoneWarning(navigator);
  useCodePageLinks(navigator);
  // A dark theme needs light icons to be readable; the effect runs again when the theme changes.
  useEffect(() => setStatusBarIconsLight(isDark), [isDark]);
  // The empty dependency list makes this one request per mounted page, and the list of chunks is
  // built only when the effect runs.
  useEffect(() => prefetchWhenIdle(nextChunks()), []);

  // Asks for the signed-in profile again. The bloc goes back to loadInProgress, so the spinner
  // replaces the error page until the answer comes.
  const _onProfileRetryPressed = () =>
    profileBloc.add(ProfileDataEvent.initialize({ authServiceStatus: AuthServiceStatus.authenticated }));

  switch (profileState.type) {
    case 'loadInProgress':
      return (
        <div style={{ display: 'flex', height: '100%', backgroundColor: colors.background }}>
          <LoadingIndicator />
        </div>
      );
    case 'loadFailure':
      return <GenericErrorPage onRetry={_onProfileRetryPressed} />;
    // Success includes a visitor: the profile is then null, and the second tab is the offer
    // instead of the services.
    case 'loadSuccess':
      return <HomeScaffold currentProfile={profileState.currentProfile} />;
  }
}

/**
 * The bar lies over the scrolling body, positioned against the outer box, so the body's padding
 * must be the bar's height plus the safe area or its last content would stay covered. The notch is
 * 120 wide and pulled left by 60 to centre it; at top -22 with a height of 24 it overlaps the bar
 * by 2 pixels, leaving no gap between them.
 */
function HomeScaffold({ currentProfile }: { readonly currentProfile: ProfileSimpleDataResponse | null }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <div style={{ position: 'relative', height: '100%', backgroundColor: colors.background }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingBottom: `calc(${bottomBarHeight}px + env(safe-area-inset-bottom))`,
        }}
      >
        <HomePageContainer />
      </div>
      <nav
        aria-label={loc.homeBottomBarLabel}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
          backgroundColor: colors.background,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          boxShadow: `0 -2px 12px ${colors.shadow}`,
        }}
      >
        <div style={{ position: 'absolute', top: -22, left: '50%', marginLeft: -60, lineHeight: 0 }}>
          <Assets name="home/notch.svg" color={colors.background} width={120} height={24} />
        </div>
        <div style={{ position: 'relative', display: 'flex', height: bottomBarHeight }}>
          <HomeTabItem tab={TabItem.home} />
          <HomeTabItem tab={currentProfile === null ? TabItem.offer : TabItem.services} />
          <div style={{ width: centerButtonSize, flexShrink: 0 }} />
          <HomeTabItem tab={TabItem.messages} />
          <HomeTabItem tab={TabItem.more} />
        </div>
        <CenterButton />
      </nav>
    </div>
  );
}

/** Customer care for a signed-in user, technical support for anybody else; a closed gate makes a tap do nothing. */
function CenterButton() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  // Taken from the authentication status, not from the profile, so the picture, the label and the
  // tap all agree on one source.
  const signedIn = useAuthStatus() === AuthServiceStatus.authenticated;

  // The gates are asked at each tap and not at render, so the button looks the same when closed
  // and a gate that opens later takes effect without a new render.
  const onPressed = () => {
    if (signedIn) {
      if (!FeatureToggle.isNotEnabled(3)) void ContactSelectTopicEntryPage.push(navigator);
    } else if (!FeatureToggle.isNotEnabled(6)) {
      void SelectAgreementEntryPage.showTechSupport(navigator);
    }
  };

  // The circle's top is -(64 / 2) + 8 = -24, so 24 pixels stand above the bar and 40 lie over it.
  // The left margin of -32 centres it on the notch.
  return (
    <button
      type="button"
      onClick={onPressed}
      aria-label={signedIn ? loc.homeCenterButtonContact : loc.homeCenterButtonTechSupport}
      style={{
        position: 'absolute',
        top: -(centerButtonSize / 2) + 8,
        left: '50%',
        marginLeft: -(centerButtonSize / 2),
        width: centerButtonSize,
        height: centerButtonSize,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.primary,
        boxShadow: `0 2px 4px ${colors.shadow}, 0 4px 8px ${colors.shadow}`,
        cursor: 'pointer',
      }}
    >
      <Assets
        name={signedIn ? 'home/iconKonsultant.svg' : 'home/icon_tech_support.svg'}
        color={colors.white}
        width={32}
        height={32}
      />
    </button>
  );
}

/** Warns once per home page, over whatever is on top, when the phone is rooted or jailbroken. */
function useRootedPhoneWarning(navigator: NavigatorController): void {
  const loc = useLocalizations();
  useEffect(() => {
    // The check cannot be cancelled, so its answer may come after the page has gone or the effect
    // has been replaced. The clean-up turns this off, and a late answer then opens no dialog.
    let shown = true;
    void ServiceRegistry.locator
      .get(JailbreakService)
      .isJailBroken()
      .then((rooted) => {
        if (rooted && shown) void Dialogs.showInfoDialog(navigator, loc.homeJailbreakMessage, loc.homeJailbreakTitle);
      });
    return () => {
      shown = false;
    };
  }, [navigator, loc]);
}

// The link each service last had a home page open: a home page made anew is given the latest link again, and
// the link it already opened is not opened a second time.
const lastOpenedLinks = new WeakMap<DynamicLinksService, string>();

/** Opens the code page of each contract-confirmation, contract-acceptance and e-mail-verification link. */
function useCodePageLinks(navigator: NavigatorController): void {
  // Subscribes for as long as the page is mounted with this navigator. A new navigator means new
  // subscriptions, because the handlers push onto the one they were made with.
  useEffect(() => {
    const service = ServiceRegistry.locator.get(DynamicLinksService);
    // Called once per kind to make that stream's listener; the listener filters the tokens and
    // passes on the ones that should open a page.
    const handler = (kind: string, open: (token: string) => void) => (token: string | null | undefined) => {
      // A link without a token, or with an empty one, is dropped before it is recorded, so it does
      // not make the previous link count as new again.
      if (!token) return;
      // The kind is part of the key, so the same token in a contractSign and a contractVerify link
      // counts as two different links.
      const key = `${kind}:${token}`;
      // Only the latest link is remembered, for all three kinds together: S1, S1 opens one page,
      // but S1, V1, S1 opens three.
      if (lastOpenedLinks.get(service) === key) return;
      // Recorded before the page opens, so a repeat that arrives while it is opening is already
      // recognised.
      lastOpenedLinks.set(service, key);
      open(token);
    };
    const _onContractVerify = handler('contractVerify', (token) =>
      SalesEmailConfirmationEntryPage.showConfirmEmailSmsCode(navigator, token),
    );
    const _onContractSign = handler('contractSign', (token) =>
      SalesEmailConfirmationEntryPage.showContractAcceptSmsCode(navigator, token),
    );
    const _onVerifyEmail = handler('verifyEmail', (token) => void VerifyEmailEntryPage.show(navigator, token));
    // The handlers must exist before this point, since a stream may hand over its latest link as
    // soon as it is subscribed to.
    const subscriptions = [
      service.contractVerifyStream.subscribe(_onContractVerify),
      service.contractSignStream.subscribe(_onContractSign),
      service.verifyEmailStream.subscribe(_onVerifyEmail),
    ];
    // Without this a page that has gone would go on opening links on its old navigator. The record
    // of the last link is kept outside the component and survives.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [navigator]);
}

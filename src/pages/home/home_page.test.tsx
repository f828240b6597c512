// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { CustomTheme, lightCustomThemeData } from '../../common/theme/custom_theme';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { RouteObserver } from '../../platform/navigation/route_observer';
import { ApiService } from '../../services/api/api_service';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService, AuthenticationServiceImpl } from '../../services/authentication/authentication_service';
import { FeatureToggle } from '../../utils/feature_toggle';
import { registerContactHubStubs } from '../contact/select_topic/contact_hub_test_support';
import { MessagesEntryPage } from '../messages/messages_entry_page';
import { ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { EmailVerificationSmsCodeBloc } from '../profile/verify_email/email_verification_sms_code_bloc';
import { registerBlocs as registerVerifyEmailBlocs } from '../profile/verify_email/verify_email_sms_code_page';
import { ContractVerificationEmailBloc } from '../sales/email_confirmation/contract_confirmation_blocs';
import { registerBlocs as registerContractLinkBlocs } from '../sales/email_confirmation/sales_email_confirmation_pages';
import { HomeContentBloc } from './home_content_bloc';
import { HomePage } from './home_page';
import {
  emptyHomeApi,
  type HomeScene,
  HomeTabProvider,
  registerHomeScene,
  TestLinkSource,
  testLinkHost,
} from './home_test_support';

/**
 * Gate numbers that count as closed. The mock looks here at each call, so a test can close or open
 * a gate after the page has been rendered.
 */
const closedGates = new Set<number>();

// The pages the home page opens, loaded up front: a page that arrives later would need an act() of its own.
beforeAll(loadDeclaredChunks);

// The spy has to be installed anew for each test, because the clean-up after each one restores all
// mocks.
beforeEach(() => {
  closedGates.clear();
  vi.spyOn(FeatureToggle, 'isNotEnabled').mockImplementation((gate) => closedGates.has(gate));
});

// Unmounting comes first, so the page's effects unsubscribe while the spies and the registered
// services are still in place. The reset then lets the next test register its own singletons.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ServiceRegistry.locator.reset();
});

/**
 * Without a token the parameter is left out altogether: link('contractSign') ends in
 * "?type=contractSign", and link('contractSign', 'S1') ends in "&token=S1".
 */
const link = (type: string, token?: string) =>
  `https://${testLinkHost}/?type=${type}${token === undefined ? '' : `&token=${token}`}`;

/**
 * Registers the services, then renders the home page as the root route of a real navigator.
 * Anything a test wants different from the first render on, such as a status or a closed gate,
 * must be set through the arguments or before the call.
 */
function start(status: AuthServiceStatus, scene: Partial<HomeScene> = {}) {
  const { locator } = ServiceRegistry;
  const auth = new AuthenticationServiceImpl();
  // Set before rendering, so the page starts in this status instead of changing to it.
  auth.setAuthStatus(status);
  locator.registerSingleton(AuthenticationService, auth);
  // The scene is spread last, so a test's own values win over the ones given here.
  const { links } = registerHomeScene(locator, { auth, ...scene });
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  // The two blocs are provided inside the route, but the tab provider wraps the navigator, so
  // pages pushed over the home page are under the tab provider as well.
  const homeRoute = () =>
    pageRoute(
      () => (
        <BlocProvider create={() => [locator.get(ProfileDataBloc), locator.get(HomeContentBloc)]}>
          <HomePage />
        </BlocProvider>
      ),
      { name: 'root' },
    );
  const view = render(
    <CustomTheme data={lightCustomThemeData}>
      <HomeTabProvider locator={locator}>
        <Navigator controller={controller} initialRoute={homeRoute()} />
      </HomeTabProvider>
    </CustomTheme>,
  );
  // A function, since the stack changes during a test and a list taken here would stay as it was.
  const names = () => controller.stack.map((route) => route.name);
  return { auth, links, controller, names, view };
}

const bar = () => screen.getByRole('navigation', { name: 'Menu główne' });
/**
 * Labels come in document order, not in the order seen on screen: the centre button is rendered
 * after the row of tabs, so its label is last in the expected lists though it sits in the middle
 * of the bar.
 */
const tabLabels = () =>
  within(bar())
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('HomePage bottom bar', () => {
  // Two places depend on who is looking: the second tab, offer or services, and the centre button,
  // technical support or contact.
  it.each<[string, AuthServiceStatus, string[]]>([
    ['a visitor', AuthServiceStatus.unauthenticated, ['Home', 'Oferta', 'Wiadomości', 'Więcej', 'Wsparcie techniczne']],
    ['a customer', AuthServiceStatus.authenticated, ['Home', 'Usługi', 'Wiadomości', 'Więcej', 'Kontakt']],
  ])('%s sees the tabs and centre button that fit', async (_, status, labels) => {
    start(status);
    await screen.findByRole('main', { name: 'Home' });
    expect(tabLabels()).toEqual(labels);
    expect(within(bar()).getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
  });

  // The number is the gate that the centre button asks about for that status: 6 for a visitor, 3
  // for a customer.
  it.each<[string, AuthServiceStatus, number, string]>([
    ['a visitor opens technical support', AuthServiceStatus.unauthenticated, 6, 'SelectAgreementPage'],
    ['a customer opens the contact hub', AuthServiceStatus.authenticated, 3, 'ContactSelectTopicPage'],
  ])('the centre button: %s, and nothing while its gate is closed', async (_, status, gate, page) => {
    const { names } = start(status);
    // Technical support asks for the contracts; the answer never comes, so its page stays.
    const techSupportCalls: Pick<ApiService, 'getContactCategories' | 'getContractsList' | 'getRulesPDF'> = {
      // Only the calls listed in the Pick are given; the cast below lets this partial object stand
      // for the whole service.
      getContactCategories: async () => [],
      getContractsList: () => new Promise(() => {}),
      getRulesPDF: async () => 'https://zelvo.test/rules.pdf',
    };
    // A second singleton for the same key is avoided if the scene has registered an API of its
    // own.
    if (!ServiceRegistry.locator.isRegistered(ApiService)) {
      ServiceRegistry.locator.registerSingleton(ApiService, techSupportCalls as ApiService);
    }
    registerContactHubStubs(ServiceRegistry.locator);
    const button = await screen.findByRole('button', {
      name: status === AuthServiceStatus.authenticated ? 'Kontakt' : 'Wsparcie techniczne',
    });
    // Closed only after the button is on screen, so the test shows that the gate is read at the
    // tap and not at the render. The same button works once the gate opens again, with no new
    // render asked for.
    closedGates.add(gate);
    await userEvent.click(button);
    expect(names()).toEqual(['root']);
    closedGates.clear();
    await userEvent.click(button);
    expect(names()).toEqual(['root', page]);
  });

  it('switches tabs, keeps a re-tapped tab as it is, and returns home on a sign-in change', async () => {
    const { auth, names, controller } = start(AuthServiceStatus.unauthenticated);
    await screen.findByRole('main', { name: 'Home' });
    await userEvent.click(within(bar()).getByRole('button', { name: 'Wiadomości' }));
    // The element is kept to compare it by identity after the second tap: toBe passes only if the
    // same DOM node is still there, so a body that was mounted anew would fail.
    const messages = await screen.findByRole('main', { name: 'Wiadomości' });
    await userEvent.click(within(bar()).getByRole('button', { name: 'Wiadomości' }));
    expect(screen.getByRole('main', { name: 'Wiadomości' })).toBe(messages);
    expect(within(bar()).getByRole('button', { name: 'Wiadomości' }).getAttribute('aria-current')).toBe('page');
    await userEvent.click(within(bar()).getByRole('button', { name: 'Oferta' }));
    // A visitor's offer asks for the address on a page of its own, over the tab.
    await waitFor(() => expect(names()).toEqual(['root', 'CheckAddressShareLocationPage']));
    // A plain selector finds the tab's body even when the page above hides it from the
    // accessibility tree, where a query by role would by default not see it.
    expect(document.querySelector('main[aria-label="Oferta"]')).not.toBeNull();
    // The address page has to go first, so that the home page is on top when the sign-in status
    // changes.
    act(() => controller.pop());

    // The selected tab at this point is the offer, so finding the Home body next proves that the
    // status change moved the selection.
    act(() => auth.setAuthStatus(AuthServiceStatus.authenticated));
    await screen.findByRole('main', { name: 'Home' });
    expect(tabLabels()).toContain('Usługi');
  });

  it("sets off a tab body's code as the finger touches the tab; the tab changes on the click", async () => {
    start(AuthServiceStatus.unauthenticated);
    await screen.findByRole('main', { name: 'Home' });
    // The chunks were loaded up front, so what is checked is the call to load, not an arrival of
    // code.
    const load = vi.spyOn(MessagesEntryPage.chunk, 'load');
    // Only the pointer goes down and no click follows, so the load must come from the touch itself
    // and the Home body must still be there.
    fireEvent.pointerDown(within(bar()).getByRole('button', { name: 'Wiadomości' }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('main', { name: 'Home' })).toBeDefined();
  });

  it.each([
    [4, 'Oferta'],
    [5, 'Wiadomości'],
  ])('a closed gate %i leaves the %s body empty but keeps its tab', async (gate, tab) => {
    // Closed before the start, so the gate is shut for the first render as well.
    closedGates.add(gate);
    start(AuthServiceStatus.unauthenticated);
    await screen.findByRole('main', { name: 'Home' });
    await userEvent.click(within(bar()).getByRole('button', { name: tab }));
    // No main at all means that the Home body has gone too: the tab did change, and its own body
    // is what stays empty.
    expect(screen.queryByRole('main')).toBeNull();
  });

  it('"Więcej" opens the menu sheet and is never selected', async () => {
    const { names } = start(AuthServiceStatus.unauthenticated);
    await screen.findByRole('main', { name: 'Home' });
    await userEvent.click(within(bar()).getByRole('button', { name: 'Więcej' }));
    expect(names()).toHaveLength(2);
    // The open sheet hides the bar from the accessibility tree, so this query and those inside it
    // need the hidden option to find anything.
    const covered = screen.getByRole('navigation', { name: 'Menu główne', hidden: true });
    expect(within(covered).getByRole('button', { name: 'Home', hidden: true }).getAttribute('aria-current')).toBe(
      'page',
    );
    expect(
      within(covered).getByRole('button', { name: 'Więcej', hidden: true }).getAttribute('aria-current'),
    ).toBeNull();
  });
});

describe('HomePage profile states', () => {
  it('shows only the spinner while the profile loads, and an error page whose retry loads again', async () => {
    // The test settles the profile request by hand. Each request replaces release with a function
    // for its own promise, and that function reads fail only when it is called, so the outcome can
    // be chosen after the load has begun.
    let fail = true;
    let release: () => void = () => {};
    start(AuthServiceStatus.authenticated, {
      profile: () =>
        new Promise((resolve, reject) => {
          release = () =>
            fail
              ? reject(new ApiException({ message: 'x', code: 500, requestUrl: '/p' }))
              : resolve(undefined as never);
        }),
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The bar belongs to the loaded state, so neither tabs nor the centre button exist yet.
    expect(screen.queryByRole('navigation')).toBeNull();
    // The async act lets the rejection reach the bloc and the page before the next query.
    await act(async () => release());
    const retry = await screen.findByRole('button', { name: 'SPRÓBUJ PONOWNIE' });
    fail = false;
    await userEvent.click(retry);
    // The second request is left pending, so the spinner stays to be seen: it proves that the
    // retry went back to loading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('HomePage links, warning and balance refresh', () => {
  // The e-mail link's code page asks for a code for the stored number; none is stored here.
  beforeEach(() => {
    // The stub answers what the code pages ask for as they open. It is registered before a test
    // calls start, so it is in place when the launch link opens its page during the first effects.
    const api: Pick<
      ApiService,
      'phoneNumber' | 'requestSmsCode' | 'contractVerificationSendSms' | 'contractAcceptSendSms'
    > = {
      phoneNumber: Promise.resolve(undefined),
      requestSmsCode: async () => {},
      contractVerificationSendSms: async () => {},
      contractAcceptSendSms: async () => {},
    };
    ServiceRegistry.locator.registerSingleton(ApiService, api as ApiService);
    // The chunks registered their blocs once, as they loaded, into the locator that an earlier test reset.
    if (!ServiceRegistry.locator.isRegistered(EmailVerificationSmsCodeBloc)) {
      registerVerifyEmailBlocs(ServiceRegistry.locator);
    }
    if (!ServiceRegistry.locator.isRegistered(ContractVerificationEmailBloc)) {
      registerContractLinkBlocs(ServiceRegistry.locator);
    }
  });

  it('opens the launch link and each later link once, and ignores the rest', async () => {
    // The source holds a link before the page exists, as when the app is started from one.
    const links = new TestLinkSource(link('verifyEmail', 'LAUNCH'));
    const { names } = start(AuthServiceStatus.unauthenticated, { links });
    await waitFor(() => expect(names()).toEqual(['root', 'VerifyEmailSmsCodePage']));
    // Of these five deliveries two open a page: the first has no token, the second has another
    // host, the third opens S1, the fourth repeats it and is dropped, and the fifth opens V1. With
    // the root and the launch link's page that makes the four names expected below.
    act(() => {
      links.open(link('contractSign'));
      links.open(`https://other.example/?type=contractSign&token=T`);
      links.open(link('contractSign', 'S1'));
      links.open(link('contractSign', 'S1'));
      links.open(link('contractVerify', 'V1'));
    });
    expect(names()).toEqual([
      'root',
      'VerifyEmailSmsCodePage',
      'SalesContractAcceptSmsCodePage',
      'SalesConfirmEmailSmsCodePage',
    ]);
    // The token is handed to the code page but must not be shown as text.
    expect(screen.queryByText('S1')).toBeNull();
    // The same link again after another one is a new delivery.
    act(() => links.open(link('contractSign', 'S1')));
    expect(names().at(-1)).toBe('SalesContractAcceptSmsCodePage');
    // Four pages plus the repeated S1, which counts as new because V1 came in between.
    expect(names()).toHaveLength(5);
  });

  it('a home page made anew does not open the link it already opened', async () => {
    const links = new TestLinkSource(link('verifyEmail', 'LAUNCH'));
    const { names, controller, view } = start(AuthServiceStatus.unauthenticated, { links });
    await waitFor(() => expect(names()).toEqual(['root', 'VerifyEmailSmsCodePage']));
    act(() => controller.pop());
    // Only the tree goes away; the locator and its link service remain, and with them the memory
    // of the last opened link, which is what the second page is tested against.
    view.unmount();
    // A fresh controller starts without the earlier routes, so a page found on its stack can only
    // have been opened by the new home page.
    const again = new NavigatorController({ routeObserver: new RouteObserver() });
    const { locator } = ServiceRegistry;
    render(
      <CustomTheme data={lightCustomThemeData}>
        <HomeTabProvider locator={locator}>
          <Navigator
            controller={again}
            initialRoute={pageRoute(
              () => (
                <BlocProvider create={() => [locator.get(ProfileDataBloc), locator.get(HomeContentBloc)]}>
                  <HomePage />
                </BlocProvider>
              ),
              { name: 'root' },
            )}
          />
        </HomeTabProvider>
      </CustomTheme>,
    );
    await screen.findByRole('main', { name: 'Home' });
    expect(again.stack.map((route) => route.name)).toEqual(['root']);
  });

  it('warns once on a rooted phone and goes on working', async () => {
    // The status is a visitor's, so the warning does not depend on being signed in.
    const { names } = start(AuthServiceStatus.unauthenticated, { rooted: true });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Informacja dotycząca bezpieczeństwa')).toBeTruthy();
    expect(within(dialog).getByText(/^Na tym urządzeniu/).textContent).toBe(
      'Na tym urządzeniu mobilnym złamano fabryczne ustawienia bezpieczeństwa (tzw. root lub jailbreak).\n\nAplikacja może nie działać poprawnie, a\u00a0Twoje dane mogą zostać wykradzione bez Twojej wiedzy.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'POWRÓT' }));
    // The dialog is a route of its own, so the stack is back to the root alone once it has closed.
    await waitFor(() => expect(names()).toEqual(['root']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refreshes the balance once each time a screen over the home page closes', async () => {
    // Wraps the scene's usual answer, so the calls can be counted while the page gets the same
    // data.
    const getHomeBalance = vi.fn(emptyHomeApi.getHomeBalance);
    const { controller } = start(AuthServiceStatus.authenticated, { api: { ...emptyHomeApi, getHomeBalance } });
    await screen.findByRole('main', { name: 'Home' });
    // Loading the page may fetch the balance by itself, so the count so far is the baseline: with
    // 1 call before, exactly 2 are expected after the pop.
    const loads = getHomeBalance.mock.calls.length;
    act(() => {
      // The push is not awaited, since its promise belongs to the pushed page, which is still open
      // here.
      void controller.push(pageRoute(() => <p>Nad domem</p>));
    });
    act(() => controller.pop());
    await waitFor(() => expect(getHomeBalance).toHaveBeenCalledTimes(loads + 1));
  });
});

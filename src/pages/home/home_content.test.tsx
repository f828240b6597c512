// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CustomTheme, lightCustomThemeData } from '../../common/theme/custom_theme';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { RouteObserver } from '../../platform/navigation/route_observer';
import { HomeBalanceResponse } from '../../services/api/model/responses/home_balance_response/home_balance_response';
import { HomeNotificationDataResponse } from '../../services/api/model/responses/home_notification_data_response/home_notification_data_response';
import { HomePPVResponse } from '../../services/api/model/responses/home_ppv_response/home_ppv_response';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService, AuthenticationServiceImpl } from '../../services/authentication/authentication_service';
import { ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { HomeContentBloc } from './home_content_bloc';
import { HomePage } from './home_page';
import { emptyHomeApi, HomeTabProvider, registerHomeScene, testCustomer } from './home_test_support';

// Lazily loaded code is fetched up front, so the tests need not wait for it while rendering.
beforeAll(loadDeclaredChunks);

// The page is unmounted before the locator is emptied, so no mounted component outlives its
// services. The reset lets each test register its own scene.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * The default balance of a scene, so a test has to ask for its absence.
 */
const balance = HomeBalanceResponse.fromJson({
  balanceInGrosze: 100,
  lastBillNumber: null,
  dateOfPayment: '2027-01-05T00:00:00.000Z',
  bonusIconsForPaymentOnTime: null,
});
const event = HomePPVResponse.fromJson({
  id: 41,
  name: 'Gala',
  description: 'Walka wieczoru',
  ufc: 'PPV-41',
  bannerUrls: [],
  priceInGrosze: 3999,
  promo: null,
  subname: null,
  address: {
    city: 'Warszawa',
    cityCode: '0918123',
    street: 'Prosta',
    streetCode: '17650',
    houseNumber: '5',
    flatNumber: null,
    zipCode: '00-001',
    houseAndFlatNumber: '5',
    country: 'pl',
  },
  contractId: 5001,
});
/**
 * The id is repeated in the title, which lets a test find one message by its heading: 9101 becomes
 * "Faktura 9101".
 */
const notification = (id: number) =>
  HomeNotificationDataResponse.fromJson({
    id,
    createdAt: '2026-12-12T07:30:00.000Z',
    type: 'PAYMENTS',
    title: `Faktura ${id}`,
    body: 'Nowa faktura.',
  });

interface Scene {
  readonly status: AuthServiceStatus;
  readonly profile?: ProfileSimpleDataResponse;
  /**
   * Leaving this out and passing null differ: the default fills in only for undefined, so null
   * reaches the page as a customer without a balance.
   */
  readonly balance?: HomeBalanceResponse | null;
  readonly messages?: number;
}

/** The home page over a back end that answers with the scene's data whoever asks. */
async function showDashboard({ status, profile = testCustomer, balance: shown = balance, messages = 0 }: Scene) {
  const { locator } = ServiceRegistry;
  // The status is set before the scene is registered, so whatever reads it from then on already
  // finds the scene's user.
  const auth = new AuthenticationServiceImpl();
  auth.setAuthStatus(status);
  locator.registerSingleton(AuthenticationService, auth);
  registerHomeScene(locator, {
    auth,
    profile: async () => profile,
    api: {
      ...emptyHomeApi,
      // The answers ignore the sign-in status. What a signed-out visitor does not see is therefore
      // held back by the page, not by missing data.
      getHomeBalance: async () => shown,
      getHomePPVList: async () => [event],
      // Ids count up from 9101, so two messages are 9101 and 9102, and the default of 0 gives an
      // empty list.
      getHomeNotificationList: async () => Array.from({ length: messages }, (_, i) => notification(9101 + i)),
    },
  });
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  render(
    <CustomTheme data={lightCustomThemeData}>
      <HomeTabProvider locator={locator}>
        <Navigator
          controller={controller}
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
  // The main region is there while the data still loads, so finding it is not enough; the greeting
  // on the next line appears only after a successful load. Its pattern matches with or without a
  // name.
  const home = await screen.findByRole('main', { name: 'Home' });
  await within(home).findByRole('button', { name: /^Cześć/ });
  // The news and the offers follow the greeting in a render of their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return home;
}

/**
 * Lists the section labels in document order, so the comparisons below check order as well as
 * presence. The query variant returns an empty list where nothing matches, which the signed-out
 * test relies on.
 */
const sections = (home: HTMLElement) =>
  within(home)
    .queryAllByRole('region')
    .map((region) => region.getAttribute('aria-label'));

describe('HomeContent', () => {
  // The scene still supplies a balance and an event, so the empty list of sections shows that the
  // missing profile hides them.
  it('without a profile greets plainly and shows neither balance nor pay-per-view, whatever the data holds', async () => {
    const home = await showDashboard({ status: AuthServiceStatus.unauthenticated });
    expect(within(home).getByRole('button', { name: 'Cześć' })).toBeTruthy();
    expect(sections(home)).toEqual([]);
  });

  // Pay-per-view needs a definite false. The null case guards against a loose check that would
  // treat an unknown objection as none; the balance card is expected in all three rows.
  it.each<[string, boolean | null, string[]]>([
    ['no objection', false, ['Płatności', 'PPV']],
    ['an objection', true, ['Płatności']],
    ['an unknown objection', null, ['Płatności']],
  ])('a customer with %s', async (_, hasObjection, shown) => {
    const home = await showDashboard({
      status: AuthServiceStatus.authenticated,
      profile: testCustomer.copyWith({ hasObjection }),
    });
    expect(within(home).getByRole('button', { name: 'Cześć, Anna' })).toBeTruthy();
    expect(sections(home)).toEqual(shown);
  });

  // Pay-per-view remains, which shows that the two sections depend on separate conditions.
  it('a customer without a balance has no balance card', async () => {
    const home = await showDashboard({ status: AuthServiceStatus.authenticated, balance: null });
    expect(sections(home)).toEqual(['PPV']);
  });

  // Each row gives the number of messages and of pagers expected: one message stands alone, two
  // share a single pager.
  it.each([
    [1, 0],
    [2, 1],
  ])('%i messages: a pager only for more than one', async (count, pagers) => {
    const home = await showDashboard({ status: AuthServiceStatus.authenticated, messages: count });
    await within(home).findByRole('heading', { name: 'Faktura 9101' });
    // Messages come first, ahead of the balance and the events.
    expect(sections(home)).toEqual(['Wiadomości', 'Płatności', 'PPV']);
    expect(within(home).queryAllByTestId('expandable-page-view')).toHaveLength(pagers);
    // With two messages both close buttons are expected at once, so the pager must render every
    // message and not just the current page.
    expect(within(home).getAllByRole('button', { name: 'Zamknij wiadomość' })).toHaveLength(count);
  });
});

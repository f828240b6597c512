// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLoaderProvider } from '../../../common/image/image_loader_context';
import { renderInKit as renderInTheme } from '../../../common/test_support/kit_harness';
import { pendingImageLoader } from '../../../common/test_support/pending_image_loader';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { HomeWhatsNewResponse } from '../../../services/api/model/responses/home_whats_new_response/home_whats_new_response';
import { AuthServiceStatus } from '../../../services/authentication/auth_service_status';
import {
  AuthenticationService,
  AuthenticationServiceImpl,
} from '../../../services/authentication/authentication_service';
import { FeatureToggle } from '../../../utils/feature_toggle';
import { ProfileDataBloc } from '../../profile/bloc/profile_data_bloc';
import { DetailsPageContent } from '../../sales/product_details/details_content_page';
import { HomeTabBloc, HomeTabState } from '../home_tab_bloc';
import { WhatsNewDetailsPage } from './whats_new_details_page';

afterEach(cleanup);

const loader = pendingImageLoader();
/**
 * Wraps the shared harness so that each direct render here gets the same image loader without
 * having to pass it.
 */
const renderInKit: typeof renderInTheme = (ui, options) =>
  renderInTheme(<ImageLoaderProvider loader={loader}>{ui}</ImageLoaderProvider>, options);

/**
 * A news item parsed from JSON, so an action is given in its wire form, such as "OPEN_HOME". The
 * given fields are spread last and replace the nulls above them.
 */
const item = (fields: Partial<{ action: string | null; actionValue: string | null; actionLabel: string | null }>) =>
  HomeWhatsNewResponse.fromJson({
    id: 1,
    date: '2026-12-15T08:00:00.000Z',
    title: 'Nowa aplikacja',
    shortDescription: 'Krótko',
    description: '<p>Długi opis</p>',
    imageUrl: 'https://example.pl/a.svg',
    action: null,
    actionValue: null,
    actionLabel: null,
    ...fields,
  });

let auth: AuthenticationServiceImpl;
beforeEach(() => {
  // Answers false for any feature number, so each feature counts as switched on, whatever the real
  // configuration says.
  vi.spyOn(FeatureToggle, 'isNotEnabled').mockReturnValue(false);
  auth = new AuthenticationServiceImpl();
  auth.setAuthStatus(AuthServiceStatus.authenticated);
  const locator = ServiceRegistry.locator;
  // The locator outlives a single test, and the page reads the service from it when the button is
  // pressed. The previous instance is therefore replaced by the one that the blocs of this test
  // are given.
  if (locator.isRegistered(AuthenticationService)) locator.unregister(AuthenticationService);
  locator.registerSingleton(AuthenticationService, auth);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the details as a route pushed over a plain page, so that something is left beneath when
 * the page closes itself. The image loader is provided again inside the route, because the wrapper
 * in renderInKit surrounds just the first page.
 */
function showDetails(news: HomeWhatsNewResponse) {
  const tabBloc = new HomeTabBloc(auth);
  const profileBloc = new ProfileDataBloc({
    authenticationService: auth,
    profileService: { getProfileData: async () => null as never },
    api: { getProfileList: async () => [] },
  });
  const view = renderInKit(<p>Pulpit</p>);
  // The push is not awaited; the tests wait for the page's content with findBy queries instead.
  void view.controller.push(
    pageRoute(
      () => (
        <ImageLoaderProvider loader={loader}>
          <BlocProvider value={[tabBloc, profileBloc]}>
            <WhatsNewDetailsPage item={news} />
          </BlocProvider>
        </ImageLoaderProvider>
      ),
      { name: 'details' },
    ),
  );
  return { ...view, tabBloc };
}

describe('WhatsNewDetailsPage', () => {
  // Labels are expected in upper case although they are given in mixed case: "Wróć" is found as
  // "WRÓĆ". "WIĘCEJ" is the default for an action without a label of its own.
  it.each([
    { name: 'no action', fields: {}, button: null },
    { name: 'an action without a label', fields: { action: 'OPEN_CONTACT' }, button: 'WIĘCEJ' },
    { name: 'its own label', fields: { action: 'OPEN_HOME', actionLabel: 'Wróć' }, button: 'WRÓĆ' },
    {
      name: 'a link it may not open',
      fields: { action: 'EXTERNAL_URL', actionValue: 'mailto:x@example.pl' },
      button: null,
    },
    {
      name: 'a link without a scheme',
      fields: { action: 'EXTERNAL_URL', actionValue: 'example.pl' },
      button: 'WIĘCEJ',
    },
  ])('$name: button $button', async ({ fields, button }) => {
    showDetails(item(fields));
    await screen.findByRole('heading', { name: 'Nowa aplikacja', level: 1 });
    // Buttons without text are filtered out below, and the whole remaining list is compared, so an
    // unexpected second labelled button would fail the row too.
    const buttons = screen.queryAllByRole('button').map((element) => element.textContent);
    expect(buttons.filter((text) => text !== '')).toEqual(button === null ? [] : [button]);
  });

  it('a tab action switches the tab and closes the page; back closes it too', async () => {
    const { user, tabBloc, controller } = showDetails(item({ action: 'OPEN_MESSAGES', actionLabel: 'Wiadomości' }));
    await user.click(await screen.findByRole('button', { name: 'WIADOMOŚCI' }));
    expect(tabBloc.state).toEqual(HomeTabState.messages());
    // "test" is the route of the page beneath, so the details route is really gone and not just
    // covered.
    expect(controller.stack.map((route) => route.name)).toEqual(['test']);

    showDetails(item({}));
    // The first render is still mounted, as cleanup runs after the test, so the query covers both;
    // the last back button belongs to the page opened last.
    await user.click((await screen.findAllByRole('button', { name: 'Wstecz' })).at(-1) as HTMLElement);
    expect(screen.queryByText('Długi opis')).toBeNull();
  });
});

describe('DetailsPageContent', () => {
  it.each([
    { images: ['a'], dots: 0 },
    { images: ['a', 'b', 'c'], dots: 3 },
  ])('$images.length pictures: $dots page dots', ({ images, dots }) => {
    const { container } = renderInKit(<DetailsPageContent images={images} title="Pakiet" />);
    // The row holds a spacer on either side of the dots.
    const row = container.querySelector('[data-page-indicator]')?.firstElementChild;
    // Three dots make five children, and 5 - 2 gives 3. For one picture the result is 0 whether
    // the row is missing or holds the spacers alone.
    expect(row ? row.children.length - 2 : 0).toBe(dots);
  });

  it('shows the price, the duration and the subtitle only when given, and a logo in place of the name', () => {
    renderInKit(
      <DetailsPageContent
        images={['a']}
        title="Pakiet Sport"
        subtitle=""
        price={4999}
        contractMonths={0}
        promoLabel="Promocja"
      />,
    );
    // The price is given in hundredths, so 4999 reads 49,99 zł.
    expect(screen.getByText('49,99 zł')).toBeTruthy();
    // Zero months still counts as a given duration and has a text of its own.
    expect(screen.getByText('bez przywiązania')).toBeTruthy();
    expect(screen.getByText('Promocja')).toBeTruthy();
    // The title stands in two places without a logo; with one, below, the logo replaces one of
    // them and a single match is left.
    expect(screen.getAllByText('Pakiet Sport')).toHaveLength(2);
    cleanup();
    renderInKit(<DetailsPageContent images={['a']} title="Pakiet Sport" logoImageUrl="https://x/logo.svg" />);
    expect(screen.getAllByText('Pakiet Sport')).toHaveLength(1);
    expect(screen.queryByText(/zł$/)).toBeNull();
  });
});

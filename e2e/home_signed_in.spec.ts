/*
 * Browser tests of the home screen once a login has signed in, run against a fake back end that
 * logs the requests it receives. Each test reaches home as a visitor first and signs in
 * afterwards, so a count of the customer's requests needs the length of the log taken between the
 * two. pathsSince turns such a length into the paths that came later, and dashboardPaths narrows
 * them to the dashboard's own calls. Failures are armed with failNext ahead of the step whose
 * request is to meet them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { bottomBar, dashboardPaths, homeTab } from './home_support';
import { menuHeader, moreMenu, openMoreMenu } from './more_menu_support';
import { anna, ewa, reachHome, signInWithPassword } from './sign_in_support';

const bar = bottomBar;
const tab = homeTab;

/**
 * Fetches the log anew at each call and cuts it at a length taken earlier: with from = 12 and 15
 * requests logged, the last three paths come back in the order they were made.
 */
const pathsSince = async (backend: FakeBackend, from: number) =>
  (await backend.requests()).slice(from).map((r) => r.path);

const signInAsAnna = (page: Page) => signInWithPassword(page, anna);

test('a customer: the bar, the contact hub from the centre button, six dashboard requests and one balance refresh', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  // The visitor's dashboard calls come first, so that none of them is counted as the customer's.
  const visitorCalls = [
    '/mobile/deviceMessages/get',
    '/mobile/home/sales/getConfiguratorTiles',
    '/mobile/whatsNew/get',
  ];
  // Polls the list of calls still outstanding rather than a yes or no, so a timeout prints the
  // paths that did not come.
  await expect
    .poll(async () => {
      const paths = await pathsSince(backend, 0);
      return visitorCalls.filter((path) => !paths.includes(path));
    })
    .toEqual([]);
  const before = (await backend.requests()).length;
  await signInAsAnna(page);
  // An array checks the number and order of the buttons as well. The last one has no text and is
  // reached by its accessible name, Kontakt.
  await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Usługi', 'Wiadomości', 'Więcej', '']);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // The Set and the sort drop repeats and order, so this settles which dashboard calls were made,
  // not how often. filter returns a new array, so sorting it leaves the shared dashboardPaths
  // untouched.
  await expect
    .poll(async () =>
      [...new Set((await pathsSince(backend, before)).filter((path) => dashboardPaths.includes(path)))].sort(),
    )
    .toEqual(dashboardPaths.filter((path) => path !== '/mobile/deviceMessages/get').sort());
  await expectAccessible(page);

  await tab(page, 'Usługi').tap();
  await expect(page.getByRole('main', { name: 'Lista usług' })).toBeVisible();
  await tab(page, 'Home').tap();

  const beforeHub = (await backend.requests()).length;
  await page.getByRole('button', { name: 'Kontakt' }).tap();
  await expect(page.getByRole('main', { name: 'Kontakt' })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Repeats are kept here, unlike in the check after sign-in: two balance requests would fail.
  await expect
    .poll(async () => (await pathsSince(backend, beforeHub)).filter((path) => dashboardPaths.includes(path)))
    .toEqual(['/zelvo/home/payment/getBalance']);
  // The poll stops at its first match and would miss a second request that follows shortly. After
  // the pause the log is read once more, without retries.
  await page.waitForTimeout(300);
  expect((await pathsSince(backend, beforeHub)).filter((path) => dashboardPaths.includes(path))).toEqual([
    '/zelvo/home/payment/getBalance',
  ]);
});

test('a failed profile load shows the error page, whose retry loads the profile again', async ({ page, backend }) => {
  await reachHome(page);
  // Armed between the visitor's home and the sign-in, so the 500 meets the customer's profile
  // load. It covers one request, which is why the retry succeeds.
  await backend.failNext('/zelvo/profile/customers/get', 500);
  await signInAsAnna(page);
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Menu główne' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(tab(page, 'Usługi')).toBeVisible();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a sign-in change returns to the home tab', async ({ page, backend }) => {
  await reachHome(page);
  await tab(page, 'Wiadomości').tap();
  await expect(page.getByRole('main', { name: 'Wiadomości' })).toBeVisible();
  await tab(page, 'Home').tap();
  await signInAsAnna(page);
  await tab(page, 'Wiadomości').tap();
  // Another tab has to be current before the token is rejected. If Home were still selected, the
  // last checks would pass without any switch.
  await expect(tab(page, 'Wiadomości')).toHaveAttribute('aria-current', 'page');

  // A rejected token asks for the sign-in again; signing in comes back to the home tab.
  await backend.failNext('/zelvo/home/payment/getBalance', 401);
  // Opening the hub and going back brings about the balance request that takes the armed 401.
  await page.getByRole('button', { name: 'Kontakt' }).tap();
  await page.goBack();
  const password = page.getByRole('textbox', { name: 'Wpisz swoje hasło' });
  await expect(password).toBeVisible();
  await password.fill(anna.password);
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).tap();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('with gate 3 closed the centre button of a customer does nothing', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added ahead of reachHome
  // for the app to start with this value.
  await page.addInitScript(() => localStorage.setItem('app_version_simulation', '1.0.2'));
  await reachHome(page);
  await signInAsAnna(page);
  await page.getByRole('button', { name: 'Kontakt' }).tap();
  // The check for absence passes at once, so a hub that did open needs time to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByRole('main', { name: 'Kontakt' })).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a login without a customer profile gets in: the offer tab, the contact hub, the placeholder header and the device inbox', async ({
  page,
}) => {
  await reachHome(page);
  await signInWithPassword(page, ewa);
  await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Oferta', 'Wiadomości', 'Więcej', '']);
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Kontakt' }).tap();
  await expect(page.getByRole('main', { name: 'Kontakt' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  await tab(page, 'Wiadomości').tap();
  const inbox = page.getByRole('main', { name: 'Wiadomości' });
  await expect(inbox.getByText('Brak wiadomości do wyświetlenia...')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Filtry/ })).toHaveCount(0);
  await expectAccessible(page);

  await openMoreMenu(page);
  // The two texts of the header are read as one string with nothing between them.
  await expect(menuHeader(page)).toHaveText('Zaloguj sięProfil');
  await expect(moreMenu(page).locator('svg').first()).toBeVisible();
  await menuHeader(page).tap();
  await expect(page.getByRole('main', { name: 'Profil' })).toBeVisible();
  // The header reads Zaloguj się, yet this login is already signed in, so the profile must open
  // without asking for a phone number.
  await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toHaveCount(0);
});

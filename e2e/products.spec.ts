/*
 * Tests the list of services as reached in two ways: from the bottom tab, and from the menu, where
 * a back arrow and a balance card are added. The tests sign in as different people to get
 * different product sets, then check groups, actions, filters and errors. Those on the balance
 * card first queue answers for the balance path, and the count matters because the dashboard asks
 * for the same balance as the list. Requests are checked by noting the log's length and looking at
 * what came after it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { homeTab } from './home_support';
import { jan, marta, moreMenu, openMoreMenu, signInFromMenu } from './more_menu_support';
import { anna, reachHome } from './sign_in_support';

const productsPath = '/zelvo/product/get';
const balancePath = '/zelvo/home/payment/getBalance';

const list = (page: Page) => page.getByRole('main', { name: 'Lista usług' });
/**
 * The level 3 headings are the group titles. Their number and order stand for the whole list, and
 * the first one becoming visible is the sign that the products have loaded.
 */
const groups = (page: Page) => list(page).getByRole('heading', { level: 3 });
const section = (page: Page, name: string) => list(page).getByRole('region', { name, exact: true });
const filterIcon = (page: Page) => page.getByRole('button', { name: /^Filtry/ });
/**
 * "from" is a log length noted earlier. With 12 requests logged before an action, slice(12) leaves
 * the ones sent since.
 */
const pathsOf = async (backend: FakeBackend, from: number) =>
  (await backend.requests()).slice(from).map((request) => request.path);

/**
 * Amounts are whole grosze: 12345 is shown as 123,45 zł. Leaving out the bill number gives null,
 * the case where the card has no number to show.
 */
const balance = (balanceInGrosze: number, lastBillNumber: string | null = null) => ({
  balanceInGrosze,
  lastBillNumber,
  dateOfPayment: '2026-12-28T00:00:00.000',
  bonusIconsForPaymentOnTime: null,
});

async function openServicesTab(page: Page, person: { phone: string; password: string }) {
  await reachHome(page);
  await signInFromMenu(page, person);
  await homeTab(page, 'Usługi').tap();
  await expect(groups(page).first()).toBeVisible();
}

/** Back to the home page, once the dashboard has refreshed its balance, so the next answers go to the list. */
async function backToHome(page: Page, backend: FakeBackend) {
  // Noted before the tap, so that an older balance request cannot satisfy the poll at the end.
  const before = (await backend.requests()).length;
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Without this wait, an answer queued by the test straight afterwards could be used up by the
  // dashboard's refresh instead of reaching the list.
  await expect.poll(async () => (await pathsOf(backend, before)).includes(balancePath)).toBe(true);
}

async function openFromMenu(page: Page) {
  await openMoreMenu(page);
  await moreMenu(page).getByRole('button', { name: 'Twoje usługi' }).tap();
  await expect(groups(page).first()).toBeVisible();
}

test('the services tab: groups in order, both internets together, subtitle or address, packages and actions', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  // Noted after sign-in, which keeps the dashboard's own balance requests out of the check that
  // the tab asks for none.
  const before = (await backend.requests()).length;
  await homeTab(page, 'Usługi').tap();
  // Given an array, toHaveText demands the same number of elements in the same order, so a
  // missing, extra or misplaced group fails.
  await expect(groups(page)).toHaveText([
    'Telewizja',
    'Telefonia stacjonarna',
    'Telefonia komórkowa',
    'Internet mobilny',
    'Internet stacjonarny',
  ]);
  await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(0);
  const internet = section(page, 'Internet stacjonarny');
  // Filtering by "Internet" leaves out the Wi-Fi action, which is a button in the same section.
  await expect(internet.getByRole('button', { name: /Internet/ })).toHaveText([
    'Internet 300 Mb/s',
    'Internet Światłowód 1 Gb/s',
  ]);
  await expect(internet.getByRole('button', { name: 'ZARZĄDZAJ WI-FI' })).toHaveCount(1);
  await expect(internet).toContainText('300/30 Mb/s');
  await expect(section(page, 'Telewizja')).toContainText('Zakupione pakietyPakiet Sport+Pakiet Filmowy');
  for (const [group, action] of [
    ['Telewizja', 'POKAŻ BILLING'],
    ['Telefonia stacjonarna', 'POKAŻ BILLING'],
    ['Telefonia komórkowa', 'POKAŻ BILLING'],
    ['Internet mobilny', 'ZARZĄDZAJ WI-FI'],
  ] as const) {
    // Exactly one action for each group; two would mean that it was also offered on a product that
    // should not have it.
    await expect(section(page, group).getByRole('button', { name: action })).toHaveCount(1);
  }
  // The balance card belongs to the list opened from the menu. On the tab it is absent, and its
  // balance is not requested either.
  await expect(page.getByTestId('products-balance-card')).toHaveCount(0);
  await expectAccessible(page);
  expect((await pathsOf(backend, before)).filter((path) => path === balancePath)).toEqual([]);
  expect(await pathsOf(backend, before)).toContain(productsPath);

  // A card opens its details; its Wi-Fi action the Wi-Fi settings, not the details.
  await internet.getByText('300/30 Mb/s').tap();
  await expect(page.getByRole('main', { name: 'Szczegóły usługi' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await section(page, 'Internet mobilny').getByRole('button', { name: 'ZARZĄDZAJ WI-FI' }).tap();
  await expect(page.getByRole('main', { name: 'Zarządzanie Wi-Fi' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Szczegóły usługi' })).toHaveCount(0);
  // The billing actions open the billing screens.
  for (const group of ['Telewizja', 'Telefonia komórkowa']) {
    // Each round starts on the screen opened before it, first the Wi-Fi settings and then the TV
    // billing, so it goes back to the list before tapping the next action.
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await section(page, group).getByRole('button', { name: 'POKAŻ BILLING' }).tap();
    await expect(page.locator('[data-billing-scroll]')).toBeVisible();
  }
});

test('a fibre-only customer: one internet group, an address where the subtitle is empty, a contract under two names', async ({
  page,
}) => {
  await openServicesTab(page, jan);
  await expect(groups(page)).toHaveText(['Internet stacjonarny']);
  // With an empty subtitle the address follows the name directly, which is why the two run
  // together here.
  await expect(list(page)).toContainText('Światłowód na działce 300 Mb/s95-100 Zgierz, 12');
  await expect(list(page).getByRole('button', { name: /ZARZĄDZAJ|POKAŻ/ })).toHaveCount(0);

  await filterIcon(page).tap();
  await page.getByRole('button', { name: /Wybierz umowę/ }).tap();
  // One contract appears under two names and both are offered. Choosing either must find the
  // products of both, while the badge still counts a single choice.
  await expect(page.getByRole('option')).toHaveText(['Umowa UM/2025/100007', 'Aneks nr 1 do umowy UM/2025/100007']);
  await page.getByRole('option', { name: 'Aneks nr 1 do umowy UM/2025/100007' }).tap();
  // A tap on the heading falls outside the open options and closes them, so that they do not cover
  // the next button.
  await page.getByRole('heading', { name: 'FILTRY' }).tap();
  await page.getByRole('button', { name: 'FILTRUJ' }).tap();
  await expect(list(page).getByText('Internet Światłowód 600 Mb/s')).toBeVisible();
  await expect(list(page).getByText('Światłowód na działce 300 Mb/s')).toBeVisible();
  await expect(filterIcon(page)).toHaveAccessibleName('Filtry, wybrano: 1');
});

test('filters narrow the list at once; badge and chips count and remove them; the badge fades with its last number', async ({
  page,
}) => {
  await openServicesTab(page, anna);
  // The badge stays in the page when no filter is set and is merely transparent, so its opacity is
  // checked and not its presence.
  await expect(page.getByTestId('filter-badge')).toHaveCSS('opacity', '0');
  await filterIcon(page).tap();
  await expect(page.getByRole('heading', { name: 'FILTRY' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FILTRUJ' })).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);

  await page.getByRole('button', { name: /Wybierz adres/ }).tap();
  await expect(page.getByRole('option')).toHaveText([
    '00-514 Warszawa, Marszałkowska 84/12',
    '05-500 Piaseczno, Kościuszki 7',
  ]);
  await page.getByRole('option', { name: /Warszawa/ }).tap();
  await page.getByRole('option', { name: /Piaseczno/ }).tap();
  await page.getByRole('heading', { name: 'FILTRY' }).tap();
  await page.getByRole('button', { name: /Wybierz usługę/ }).tap();
  await page.getByRole('option', { name: 'Internet stacjonarny' }).tap();
  await page.getByRole('heading', { name: 'FILTRY' }).tap();
  // The button names the first chosen address and counts the rest: two choices give one address
  // and "+1".
  await expect(
    page.getByRole('button', { name: 'Wybrany adres 00-514 Warszawa, Marszałkowska 84/12, +1' }),
  ).toBeVisible();
  await expectAccessible(page);
  // Closing keeps the choice, which was applied at once.
  await page.getByRole('button', { name: 'Zamknij' }).tap();

  // The panel was closed without its filter button, yet the list is already narrowed, since each
  // choice takes effect when it is made.
  await expect(groups(page)).toHaveText(['Internet stacjonarny']);
  await expect(section(page, 'Internet stacjonarny')).toContainText('Internet 300 Mb/s');
  await expect(section(page, 'Internet stacjonarny')).toContainText('Internet Światłowód 1 Gb/s');
  // Two addresses and one service make 3. The chips below split the same total by kind, as 2 and
  // 1.
  await expect(filterIcon(page)).toHaveAccessibleName('Filtry, wybrano: 3');
  await expect(page.getByTestId('filter-badge')).toHaveText('3');
  const chips = page.getByRole('list', { name: 'Filtry' }).getByRole('listitem');
  await expect(chips).toHaveText(['2Adres', '1Usługa']);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Usuń filtr: Adres' }).tap();
  // A chip removes all choices of its kind at once, so the total drops from 3 to 1 and not to 2.
  await expect(chips).toHaveText(['1Usługa']);
  await expect(page.getByTestId('filter-badge')).toHaveText('1');
  await page.getByRole('button', { name: 'Usuń filtr: Usługa' }).tap();
  await expect(page.getByRole('list', { name: 'Filtry' })).toHaveCount(0);
  await expect(page.getByTestId('filter-badge')).toHaveCSS('opacity', '0');
  // The total is now 0, but the badge keeps its last number while it fades, so that no 0 flashes
  // up.
  await expect(page.getByTestId('filter-badge')).toHaveText('1');
  await expect(groups(page)).toHaveCount(5);

  // "Wyzeruj filtry" clears every choice.
  await filterIcon(page).tap();
  await page.getByRole('button', { name: /Wybierz usługę/ }).tap();
  await page.getByRole('option', { name: 'Telewizja' }).tap();
  await page.getByRole('heading', { name: 'FILTRY' }).tap();
  await page.getByRole('button', { name: 'WYZERUJ FILTRY' }).tap();
  await expect(groups(page)).toHaveCount(5);
  // The name is compared as a whole, so this also proves that the part with the count is gone.
  await expect(filterIcon(page)).toHaveAccessibleName('Filtry');
});

test('an attorney sees no billing or data-usage actions, only Wi-Fi settings, on the tab and from the menu', async ({
  page,
}) => {
  await openServicesTab(page, marta);
  await expect(groups(page)).toHaveText(['Telewizja', 'Telefonia komórkowa', 'Internet stacjonarny']);
  // The one-element array means that exactly one button matches: billing and data usage are
  // missing, not just placed elsewhere.
  await expect(list(page).getByRole('button', { name: /ZARZĄDZAJ|POKAŻ/ })).toHaveText(['ZARZĄDZAJ WI-FI']);
  await homeTab(page, 'Home').tap();
  await openFromMenu(page);
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: /ZARZĄDZAJ|POKAŻ/ })).toHaveText(['ZARZĄDZAJ WI-FI']);
});

test('a failed load shows the error page, whose retry loads the products again', async ({ page, backend }) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  // Armed after sign-in, so that the products request made by opening the tab is the one that
  // fails. The retry then gets the normal answer.
  await backend.failNext(productsPath, 500);
  await homeTab(page, 'Usługi').tap();
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(groups(page)).toHaveCount(5);
});

test('from the menu: a back arrow and the balance card, which unfolds and folds', async ({ page, backend }) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  // The dashboard refreshes its balance as the menu closes; the list asks next.
  await backend.answerNext(
    balancePath,
    {
      balanceInGrosze: 12345,
      lastBillNumber: 'FV/2026/12/0042',
      dateOfPayment: '2026-12-28T00:00:00.000',
      bonusIconsForPaymentOnTime: null,
    },
    2,
  );
  await openFromMenu(page);
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  const card = page.getByTestId('products-balance-card');
  const header = card.getByRole('button', { name: /Do zapłaty:/ });
  await expect(header).toHaveText('Do zapłaty:123,45zł');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  // The folded height is kept so that folding again can be compared with it exactly, without a
  // fixed number that depends on the layout.
  const collapsed = (await card.boundingBox())?.height ?? 0;
  expect(collapsed).toBeGreaterThanOrEqual(68);
  // The folded card still contains its button, so the test asks whether it is in view and not
  // whether it exists.
  await expect(card.getByRole('button', { name: 'OPŁAĆ' })).not.toBeInViewport();
  await expectAccessible(page);

  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(card).toContainText('Numer rachunku:FV/2026/12/0042');
  await expect(card).toContainText('Termin płatności:28.12.2026');
  await expect(card.getByRole('button', { name: 'OPŁAĆ' })).toBeInViewport();
  // Polled because the height may still be changing when aria-expanded has already switched.
  await expect.poll(async () => (await card.boundingBox())?.height).toBeGreaterThanOrEqual(330);
  await expectAccessible(page);
  await header.tap();
  await expect.poll(async () => (await card.boundingBox())?.height).toBe(collapsed);

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('the balance card by the balance: hidden below 0, an overpayment label at 0, empty bill number', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  // Two answers are queued: one for the dashboard, which refreshes as the menu closes, and one for
  // the list. With a single one the list would get the normal balance.
  await backend.answerNext(balancePath, balance(-1), 2);
  await openFromMenu(page);
  await expect(page.getByTestId('products-balance-card')).toHaveCount(0);
  // Waits until the dashboard has asked again, which keeps the next pair of answers for the next
  // opening.
  await backToHome(page, backend);

  await backend.answerNext(balancePath, balance(0), 2);
  await openFromMenu(page);
  const card = page.getByTestId('products-balance-card');
  // Zero already counts as an overpayment: -1 hides the card, 0 shows this label and a positive
  // amount shows the one for payment due.
  await expect(card.getByRole('button', { name: /Nadpłata:/ })).toHaveText('Nadpłata:0,00zł');
  await card.getByRole('button', { name: /Nadpłata:/ }).tap();
  // The bill number is null here, so its label is followed directly by the next label.
  await expect(card).toContainText('Numer rachunku:Termin płatności:');
  await backToHome(page, backend);

  // Both balance requests fail, the dashboard's and the list's. The products must still load, and
  // the card is simply left out without an error page.
  await backend.failNext(balancePath, 500, 2);
  await openFromMenu(page);
  await expect(groups(page)).toHaveCount(5);
  await expect(page.getByTestId('products-balance-card')).toHaveCount(0);
});

test('pay-now from the balance card: the amount as it stands, a plain close keeps the card, a false result reloads it', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  await backend.answerNext(balancePath, balance(12345, 'FV/2026/12/0042'), 2);
  await openFromMenu(page);
  const card = page.getByTestId('products-balance-card');
  // Accepts both labels because the balance falls to 0 during the test, and the header must still
  // be found after its label changes.
  const header = card.getByRole('button', { name: /Do zapłaty:|Nadpłata:/ });
  await header.tap();
  await card.getByRole('button', { name: 'OPŁAĆ' }).tap();
  const payNow = page.getByRole('main', { name: 'Płatności' });
  await expect(payNow.getByText('123,45 zł')).toBeVisible();
  await expectAccessible(page);

  // Closed without a result: the card stays as it was and asks nothing.
  let before = (await backend.requests()).length;
  await page.goBack();
  await expect(payNow).toHaveCount(0);
  await expect(header).toHaveText('Do zapłaty:123,45zł');
  // Nothing on the page signals that a request was not sent, so the test gives a late one half a
  // second to show up before reading the log.
  await page.waitForTimeout(500);
  expect(await pathsOf(backend, before)).not.toContain(balancePath);

  // Nothing is due any more: pay-now closes itself with false, and only the card loads again, still unfolded.
  await backend.answerNext('/zelvo/payment/balance/getSimple', {
    amountToPayInGrosze: 0,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });
  // One answer is enough this time: the menu is not involved, so the card's own reload is the next
  // to ask.
  await backend.answerNext(balancePath, balance(0, 'FV/2026/12/0043'));
  before = (await backend.requests()).length;
  await card.getByRole('button', { name: 'OPŁAĆ' }).tap();
  // This text comes from the reloaded balance, so waiting for it ensures that the reload is in the
  // log before the log is read below.
  await expect(header).toHaveText('Nadpłata:0,00zł');
  await expect(payNow).toHaveCount(0);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(card).toContainText('Numer rachunku:FV/2026/12/0043');
  const paths = await pathsOf(backend, before);
  // Exactly one balance request, and below it no products request: the card reloads alone and the
  // list behind it stays as it was.
  expect(paths.filter((path) => path === balancePath)).toEqual([balancePath]);
  expect(paths).not.toContain(productsPath);

  // A balance of 0 goes to pay-now as it is.
  await card.getByRole('button', { name: 'OPŁAĆ' }).tap();
  // The payment page stays open this time, because the earlier answer with nothing to pay was
  // queued for one request.
  await expect(payNow.getByText('0,00 zł')).toBeVisible();
  await page.goBack();
  await expect(header).toHaveText('Nadpłata:0,00zł');
});

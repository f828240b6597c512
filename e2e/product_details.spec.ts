/*
 * Follows a signed-in customer from the services tab into the details of single products and
 * checks the tiles, the buttons and what those buttons start. The shared steps are always sign-in,
 * openServicesTab and openProductDetails, in that order, since each begins on the screen the
 * previous one leaves. The different people and products stand for the cases: fibre, TV, phone,
 * mobile internet, a line without an address and an attorney. The diagnosis tests also read the
 * backend's request log, because the screen alone does not show how many calls were made or in
 * which order.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { marta, signInFromMenu } from './more_menu_support';
import { openProductDetails, openServicesTab } from './product_details_support';
import { anna, reachHome, signInToHome, tomasz } from './sign_in_support';

const details = (page: Page) => page.getByRole('main', { name: 'Szczegóły usługi' });
/**
 * Finds a section by the heading it contains, so that a text can be checked under the right
 * heading and not just somewhere on the page.
 */
const section = (page: Page, heading: string) =>
  details(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
/**
 * Matches the button of every device that offers a diagnosis, so its count is the number of such
 * devices. A plain tap on it needs exactly one match; with two devices the tests pick first() or
 * last().
 */
const diagnostics = (page: Page) => details(page).getByRole('button', { name: /URUCHOM DIAGNOSTYKĘ/ });

test('a fibre line: its data, no phone part, the Wi-Fi router with both buttons and the additional services', async ({
  page,
}) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openProductDetails(page, 'Internet Światłowód 1 Gb/s');
  await expect(details(page).getByRole('heading', { level: 1 })).toHaveText('Internet Światłowód 1 Gb/s');
  await expect(details(page).getByText('Internet stacjonarny', { exact: true })).toBeVisible();
  await expect(section(page, 'Dane usługi')).toContainText('Adres');
  // Label and value sit in neighbouring elements with no space between them, so their texts run
  // together in the expected string. This ties the value to its own label.
  await expect(section(page, 'Dane usługi')).toContainText('Czas trwania promocji01.09.2021');
  await expect(section(page, 'Dane usługi')).toContainText('Numer umowyUmowa UM/2021/100001');
  await expect(details(page).getByText('Numer telefonu')).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: /POKAŻ/ })).toHaveCount(0);
  await expect(section(page, 'Sprzęt')).toContainText('ModemRouter Wi-Fi 6 AX3000');
  await expect(section(page, 'Sprzęt')).toContainText('Numer sprzętuRTW-5001-A7F3');
  await expect(diagnostics(page)).toHaveCount(1);
  await expect(section(page, 'Sprzęt').getByRole('button', { name: 'ZARZĄDZAJ WI-FI' })).toBeVisible();
  await expect(section(page, 'Usługi dodatkowe')).toContainText('Ochrona antywirusowa na 3 urządzenia');
  await expectAccessible(page);
});

test('TV: the decoder without diagnostics, the smart card with it; a diagnosis of the outage opens technical support', async ({
  page,
  backend,
}) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openProductDetails(page, 'Telewizja Smart+');
  await expect(details(page).getByText('Telewizja', { exact: true })).toBeVisible();
  await expect(details(page).getByRole('button', { name: /POKAŻ BILLING VOD\/PPV/ })).toBeVisible();
  await expect(section(page, 'Sprzęt')).toContainText('DekoderDekoder 4K UHD z nagrywarką');
  await expect(section(page, 'Sprzęt')).toContainText('Karta SMARTKarta dostępowa telewizji');
  // The TV has two devices but one diagnosis button, which is what makes the plain tap below
  // unambiguous.
  await expect(diagnostics(page)).toHaveCount(1);
  await expect(details(page).getByRole('button', { name: 'ZARZĄDZAJ WI-FI' })).toHaveCount(0);

  // The TV is down: the diagnosis opens the outage screen.
  const outage = page.getByRole('heading', { name: 'WYKRYTO AWARIĘ!' });
  await diagnostics(page).tap();
  await expect(outage).toBeVisible();
  const asked = (await backend.requests()).filter((request) => request.path.startsWith('/zelvo/techSupport/'));
  // Pins the order as well as the calls: first the state of the services, then the network events,
  // both for the contract of this TV. The log is read once the outage screen is up, when both have
  // been sent.
  expect(asked.map((request) => [request.path, request.query])).toEqual([
    ['/zelvo/techSupport/services/get', { contractId: '5001' }],
    ['/zelvo/techSupport/networkEvents/get', { contractId: '5001' }],
  ]);
  await page.goBack();
  await expect(details(page)).toBeVisible();
  // A second diagnosis after a success opens technical support again.
  await diagnostics(page).tap();
  await expect(outage).toBeVisible();
});

test("leaving the details before the diagnosis' next screen has arrived opens nothing over the page left to", async ({
  page,
  backend,
}) => {
  // The empty function gives the variable a value for the type checker. The promise runs its
  // callback at once, so release is already the real resolver before the route is set.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back the script of the next screen until release is called. The pattern fixes the start
  // of the script's file name and lets the rest vary, so renaming that module would leave nothing
  // held.
  await page.route('**/select_service_entry_page-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openProductDetails(page, 'Telewizja Smart+');
  await diagnostics(page).tap();
  const asked = async () =>
    (await backend.requests()).map((request) => request.path).filter((path) => path.startsWith('/zelvo/techSupport/'));
  // Waiting for this call proves that the diagnosis really started before the page is left;
  // without it, going back could come too early and the test would show nothing.
  await expect.poll(asked).toEqual(['/zelvo/techSupport/services/get']);
  await expect(diagnostics(page)).toBeEnabled();
  await page.goBack();
  await expect(details(page)).toHaveCount(0);

  // The wait is registered before the release, otherwise the response could arrive before anyone
  // listens for it.
  const arrived = page.waitForResponse('**/select_service_entry_page-*.js');
  release();
  await arrived;
  // The checks below expect nothing to appear and would pass immediately, so a late screen is
  // first given time to open.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'WYKRYTO AWARIĘ!' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The list is still the single status call: the network events, asked for in the outage test,
  // are not requested once the details are left.
  expect(await asked()).toEqual(['/zelvo/techSupport/services/get']);
});

test('two devices with diagnostics spin together, a second press while it runs is ignored', async ({
  page,
  backend,
}) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openProductDetails(page, 'Internet 300 Mb/s');
  await expect(details(page).getByText('Adres', { exact: true })).toBeVisible();
  await expect(diagnostics(page)).toHaveCount(2);
  // Slows a call that the diagnosis makes by two seconds, so that the spinners and the second
  // press fall within its run.
  await backend.delayNext('/zelvo/profile/contract/get', 2000);
  await diagnostics(page).first().tap();
  // One tap starts both spinners, so the running state is shared by the devices and not kept for
  // each button.
  await expect(details(page).getByRole('progressbar')).toHaveCount(2);
  // Presses the other device's button, with force because Playwright may otherwise wait until it
  // can be used again.
  await diagnostics(page).last().tap({ force: true });
  await expect(page.getByRole('main', { name: 'Wsparcie techniczne' })).toBeVisible();
  const statusCalls = (await backend.requests()).filter(
    (request) => request.path === '/zelvo/techSupport/services/get',
  );
  // Counted after the support page has opened; a second diagnosis would have left a second status
  // call.
  expect(statusCalls).toHaveLength(1);
});

test('a phone: the number with its billing; a diagnosis without a service status shows the error dialog', async ({
  page,
}) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openProductDetails(page, 'Abonament Komórkowy L');
  await expect(details(page)).toContainText('Numer telefonu600100200');
  await expect(details(page).getByRole('button', { name: /^POKAŻ BILLING/ })).toBeVisible();
  await expect(section(page, 'Sprzęt')).toContainText('Karta SIMKarta SIM 5G');
  // A SIM card offers no diagnosis.
  await expect(diagnostics(page)).toHaveCount(0);
  await page.goBack();

  await openProductDetails(page, 'Internet Mobilny 5G 100 GB');
  await expect(details(page).getByRole('button', { name: /POKAŻ ZUŻYCIE DANYCH/ })).toBeVisible();
  await diagnostics(page).tap();
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(error).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
  await error.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(details(page)).toBeVisible();
  // After the error is dismissed the button has to be usable again, so that the customer can
  // retry.
  await expect(diagnostics(page)).toBeEnabled();
});

test('a line without an address on a contract the list of contracts lacks: no address tile, the error dialog', async ({
  page,
}) => {
  await signInToHome(page, tomasz);
  await openServicesTab(page);
  await openProductDetails(page, 'Internet w magazynie 500 Mb/s');
  await expect(section(page, 'Dane usługi')).not.toContainText('Adres');
  await expect(section(page, 'Dane usługi')).toContainText('Numer umowy');
  // Two devices offer Wi-Fi settings here, and the diagnosis below is started from the first one
  // that has it.
  await expect(details(page).getByRole('button', { name: 'ZARZĄDZAJ WI-FI' })).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Usługi dodatkowe' })).toHaveCount(0);
  await diagnostics(page).first().tap();
  await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toBeVisible();
});

test('a failed load shows the error page, whose retry loads the product again', async ({ page, backend }) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  // Armed after the list has loaded and before the card is tapped, so it hits the hardware call of
  // this product's details.
  await backend.failNext('/zelvo/product/103/getHardware', 500);
  await page.getByRole('button', { name: 'Telefon domowy 300 minut', exact: true }).tap();
  await expect(details(page).getByText('COŚ POSZŁO NIE TAK')).toBeVisible();
  await expectAccessible(page);
  await details(page).getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  // One failure was armed, so the retry gets the normal answer and the phone number appears.
  await expect(details(page)).toContainText('Numer telefonu226284173');
  // This product has no hardware, and then the heading is left out as well, not shown over an
  // empty section.
  await expect(page.getByRole('heading', { name: 'Sprzęt' })).toHaveCount(0);
});

test.describe('at the largest text', () => {
  // Enlarges the text before sign-in, so every screen on the way is laid out at that size too.
  test.beforeEach(({ page }) => useLargestText(page));

  test('the details show their tiles and buttons uncut', async ({ page }) => {
    await signInToHome(page, anna);
    await openServicesTab(page);
    await openProductDetails(page, 'Telewizja Smart+');
    await diagnostics(page).scrollIntoViewIfNeeded();
    await expect(diagnostics(page)).toBeInViewport();
    expect(await cutTexts(page, 'main')).toEqual([]);
  });
});

test('the billing buttons open the phone billing of this product and the TV billing of its contract', async ({
  page,
  backend,
}) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openProductDetails(page, 'Abonament Komórkowy L');
  await details(page)
    .getByRole('button', { name: /^POKAŻ BILLING/ })
    .tap();
  await expect(page.getByRole('heading', { name: 'Twoje billingi' })).toBeVisible();
  // The log is read from the backend and not from the page, so Playwright's own waiting does not
  // cover it and the check has to poll. toContain allows further calls with other contracts.
  await expect
    .poll(async () =>
      (await backend.requests())
        .filter((request) => request.path === '/zelvo/product/billing/getPhone')
        .map((request) => request.query.contractId),
    )
    .toContain('5002');
  // Two steps back: from the billing to the details, then from the details to the list where the
  // next product is opened.
  await page.goBack();
  await page.goBack();

  await openProductDetails(page, 'Telewizja Smart+');
  await details(page)
    .getByRole('button', { name: /POKAŻ BILLING VOD\/PPV/ })
    .tap();
  await expect(page.getByRole('heading', { name: 'Twoje billingi' })).toBeVisible();
  await expect
    .poll(async () =>
      (await backend.requests())
        .filter((request) => request.path === '/zelvo/product/billing/getTv')
        .map((request) => request.query.contractId),
    )
    .toContain('5001');
});

test("an attorney's details show no billing, while the Wi-Fi settings and the diagnosis stay", async ({ page }) => {
  await reachHome(page);
  await signInFromMenu(page, marta);
  await openServicesTab(page);
  await openProductDetails(page, 'Firma Komórka M');
  await expect(details(page)).toContainText('Numer telefonu600700800');
  // The bare word covers each of the labels seen in the tests above: phone billing, TV billing and
  // data usage.
  await expect(details(page).getByRole('button', { name: /POKAŻ/ })).toHaveCount(0);
  await page.goBack();
  await openProductDetails(page, 'Internet dla Firm 300 Mb/s');
  await expect(diagnostics(page)).toHaveCount(1);
  await details(page).getByRole('button', { name: 'ZARZĄDZAJ WI-FI' }).tap();
  await expect(page.getByRole('main', { name: 'Zarządzanie Wi-Fi' })).toBeVisible();
});

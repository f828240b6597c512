/*
 * Playwright tests follow an order from the summary page through the optional installation
 * calendar and the confirmed data to one of its ends: an overdue payment, a contract that awaits,
 * or the contract data form of someone not signed in. Answers and failures are queued on the fake
 * backend before the action that triggers the request, so moving such a line past its tap changes
 * what the test meets. The pages are checked together with the recorded summary and contract
 * requests, which show what address, products, approvals and slot the order carries.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { pickFirstSlot } from './calendar_support';
import { expect, test } from './fake_backend';
import { acceptOfferConsent } from './home_support';
import {
  annasHome,
  confirmDataHeading,
  contractRequests,
  expectSummary,
  home,
  nextButton,
  orderButton,
  orderFromDashboard,
  retryButton,
  summariesAsked,
  summaryPage,
  summaryWithInstallation,
} from './order_support';
import { reachHome } from './sign_in_support';

/**
 * The contract choice is a main region of the same name, so the tests also look for the
 * "KONFIGURATOR" heading.
 */
const configurator = (page: Page) => page.getByRole('main', { name: 'Oferta' });
const slotsPath = '/zelvo/sales/installation/getAvailableSlots';
const installationHeading = (page: Page) => page.getByRole('heading', { name: 'KALENDARZ' });

test('from the configurator: the summary keeps its address, price and consents; a day and hour, the confirmed data and the overdue payment to the payments', async ({
  page,
  backend,
}) => {
  await annasHome(page);
  await home(page)
    .getByRole('region', { name: 'Oferta', exact: true })
    .getByRole('button', { name: /^Internet \+ Telewizja/ })
    .tap();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
  await configurator(page).getByRole('switch', { name: 'Zgody marketingowe' }).check();
  await configurator(page).getByRole('button', { name: 'DALEJ' }).tap();
  await backend.answerNext('/zelvo/sales/order/getSummary', summaryWithInstallation);
  await configurator(page).getByRole('button', { name: 'ZAMAWIAM' }).tap();

  await expectSummary(page);
  const summary = summaryPage(page);
  await expect(summary.getByRole('region', { name: 'Wybrany adres' })).toContainText('Marszałkowska 84/12');
  await expect(summary.getByRole('region', { name: 'Oferta' })).toContainText('Internet 300 Mb/s');
  await expect(summary.getByRole('switch', { name: 'Zgody marketingowe' })).toBeChecked();
  // The first summary request is kept, as its approvals are compared with those of the contract
  // request at the end.
  const [asked] = await summariesAsked(backend);
  expect(asked?.address).toBe('84/12');
  expect(asked?.approvalIds.length).toBeGreaterThan(0);
  await expectAccessible(page);

  await orderButton(page).tap();
  await expect(page.getByRole('banner')).toContainText('Instalacja');
  await expectAccessible(page);
  await pickFirstSlot(page);

  await expect(confirmDataHeading(page)).toBeVisible();
  await nextButton(page).tap();
  const due = page.getByRole('main', { name: 'Zaległa płatność' });
  await expect(due.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
  await expect(due).toContainText('Status Twojego konta obecnie uniemożliwia nam realizację zamówienia.');
  // The amount may hold thousands separators, plain or non-breaking: "1 234,56 zł" matches as the
  // digit 1, then " 234", a comma and two digits.
  await expect(due).toContainText(/Do zapłaty:\s*\d[\d\u00a0 ]*,\d\d\s*zł/);
  await expectAccessible(page);
  // The contract request goes out even when the account is overdue, so the chosen slot and the
  // approvals can be read from it here.
  const [sent] = await contractRequests(backend);
  expect(sent).toMatchObject({
    selectedConfiguration: { approvalIds: asked?.approvalIds },
    selectedInstallationSlot: { day: expect.any(String) },
  });

  await due.getByRole('button', { name: 'OPŁAĆ' }).tap();
  await expect(page.getByRole('main', { name: 'Płatności' })).toBeVisible();
  await page.goBack();
  await expect(due).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(confirmDataHeading(page)).toBeVisible();
});

test('a dashboard offer ends on the contract-awaits page: its resend sends the same request, back and a new request, "OK" home', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('paid');
  await annasHome(page);
  await orderFromDashboard(page, 'Internet 2 Gb/s');
  await expectSummary(page);
  expect(await summariesAsked(backend)).toEqual([{ address: '84/12', products: [[3101]], approvalIds: [] }]);
  await orderButton(page).tap();
  await nextButton(page).tap();

  const awaits = page.getByRole('main', { name: 'Status zamówienia' });
  await expect(awaits.getByRole('heading', { name: 'UMOWA CZEKA' })).toBeVisible();
  await expect(awaits).toContainText('KROK 1');
  await expect(awaits).toContainText(
    'Jeżeli usługa tego wymaga, poczekaj na instalację, kontakt w celu jej umówienia lub kuriera.',
  );
  // This page offers no way back of its own; the browser's back used further down still leads to
  // the confirm data.
  await expect(page.getByRole('button', { name: /Wstecz|Zamknij/ })).toHaveCount(0);
  await expectAccessible(page);
  await awaits.getByRole('button', { name: 'Wyślij e-mail ponownie.' }).tap();
  // The tap may return before the resend has reached the backend, so the count is polled before
  // both requests are read.
  await expect.poll(async () => (await contractRequests(backend)).length).toBe(2);
  const [first, again] = await contractRequests(backend);
  expect(again).toEqual(first);
  // A dashboard offer without installation passes neither the contract choice nor the calendar, so
  // both fields stay null.
  expect(first).toMatchObject({ selectedContractId: null, selectedInstallationSlot: null });

  await page.goBack();
  await expect(confirmDataHeading(page)).toBeVisible();
  await nextButton(page).tap();
  await expect(awaits).toBeVisible();
  expect(await contractRequests(backend)).toHaveLength(3);

  await awaits.getByRole('button', { name: 'OK' }).tap();
  await expect(home(page)).toBeVisible();
  // Inert elements take no input, so none may stay behind once the pages above home have closed.
  await expect(page.locator('[inert]')).toHaveCount(0);
});

test('the installation step: an empty list goes on without a slot, back stays on the summary, close goes home', async ({
  page,
  backend,
}) => {
  await annasHome(page);
  // Three answers cover the first opening and the two returns to the summary below, so the
  // installation stays required if the summary is asked for again.
  await backend.answerNext('/zelvo/sales/order/getSummary', summaryWithInstallation, 3);
  await orderFromDashboard(page, 'Internet 2 Gb/s');
  await expectSummary(page);

  // The slots were taken since the summary came.
  await backend.answerNext(slotsPath, []);
  await orderButton(page).tap();
  await expect(confirmDataHeading(page)).toBeVisible();
  await page.goBack();

  // The empty list was queued for one request, so this press gets slots and opens the calendar.
  await orderButton(page).tap();
  await expect(installationHeading(page)).toBeVisible();
  await page.goBack();
  await expectSummary(page);

  await backend.failNext(slotsPath, 500);
  await orderButton(page).tap();
  await expect(retryButton(page)).toBeVisible();
  await expectAccessible(page);
  await retryButton(page).tap();
  await expect(installationHeading(page)).toBeVisible();
  // Close leaves the whole order for home, while back from the same step returned to the summary.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(home(page)).toBeVisible();
});

test('a failed summary shows the error page whose retry asks again for the same order', async ({ page, backend }) => {
  await annasHome(page);
  await backend.failNext('/zelvo/sales/order/getSummary', 500);
  await orderFromDashboard(page, 'Internet 2 Gb/s');
  await expect(retryButton(page)).toBeVisible();
  await expectAccessible(page);
  await retryButton(page).tap();
  await expectSummary(page);
  // The failed request is recorded too, so the pair can be compared: same address, products and
  // approvals.
  const [failed, retried] = await summariesAsked(backend);
  expect(retried).toEqual(failed);
});

test('without an address the summary opens the share-location page over itself: its close closes both, a served address loads the summary there; a failed address load retries', async ({
  page,
  backend,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 52.2297, longitude: 21.0122 });
  await annasHome(page);
  const contracts = '/zelvo/profile/contract/get';
  // Two empty lists serve the two presses of "ZAMAWIAM" that must find no address; the third press
  // further down meets the queued failure.
  await backend.answerNext(contracts, [], 2);
  await orderFromDashboard(page, 'Internet 2 Gb/s');
  const share = page.getByRole('main', { name: 'Sprawdź zasięg' });
  await expect(share.getByRole('heading', { name: 'SPRAWDŹ ZASIĘG' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  const details = page.getByRole('heading', { name: 'Internet 2 Gb/s', level: 1 });
  await expect(details).toBeVisible();
  await expect(summaryPage(page)).toHaveCount(0);
  // The summary had been opened, yet it must not have asked for anything before an address was
  // known.
  expect(await summariesAsked(backend)).toEqual([]);

  // The browser's place is a served address: the check closes the page and its form, and the summary is priced there.
  await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
  await share.getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
  const form = page.getByRole('main', { name: 'Sprawdź adres' });
  await expect(form.getByRole('textbox', { name: 'Numer domu', exact: true })).toHaveValue('44');
  await form.getByRole('button', { name: 'SPRAWDŹ ZASIĘG' }).tap();
  await expectSummary(page);
  await expect(share).toHaveCount(0);
  await expect(summaryPage(page).getByRole('region', { name: 'Wybrany adres' })).toContainText('ul. Złota 44');
  // A house without a flat gives nothing after the slash: house 44 becomes "44/".
  expect((await summariesAsked(backend)).at(-1)?.address).toBe('44/');
  await page.goBack();
  await expect(details).toBeVisible();

  await backend.failNext(contracts, 500);
  await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
  await expect(retryButton(page)).toBeVisible();
  await retryButton(page).tap();
  await expectSummary(page);
});

test('a person who is not signed in goes from the summary to the contract data', async ({ page, backend }) => {
  await reachHome(page);
  await home(page)
    .getByRole('region', { name: 'Oferta', exact: true })
    .getByRole('button', { name: /^Abonament komórkowy/ })
    .tap();
  await page.getByRole('button', { name: 'NIE', exact: true }).tap();
  await acceptOfferConsent(page);
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
  await configurator(page).getByRole('button', { name: 'DALEJ' }).tap();
  const orderInConfigurator = configurator(page).getByRole('button', { name: 'ZAMAWIAM' });
  // The configurator may stay with its own order button or give way to the summary. Waiting for
  // either first matters because isVisible below answers at once, without waiting.
  await expect(orderInConfigurator.or(orderButton(page))).toBeVisible();
  if (await orderInConfigurator.isVisible()) await orderInConfigurator.tap();
  await expectSummary(page);
  // Without a signed-in customer the summary is asked for with no address, whereas a signed-in one
  // without contracts is sent to share the location.
  expect((await summariesAsked(backend)).at(-1)?.address).toBeNull();
  await orderButton(page).tap();
  await expect(page.getByRole('heading', { name: 'PODAJ DANE DO UMOWY' })).toBeVisible();
  await expectAccessible(page);
});

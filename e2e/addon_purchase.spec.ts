/*
 * Takes an add-on from its offer card on the home page through the priced summary, the
 * confirmation of the customer's data and the status page, against a fake back end. The tests
 * check two sides: what the page shows, and which request bodies reached the price and purchase
 * paths. Delays, failures and special answers are queued on the back end just before the step that
 * sends the request, so a request still due from an earlier step would use them up. Most of the
 * waiting therefore serves to let earlier loads finish first.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import {
  annasHome,
  annasProfile,
  confirmDataHeading,
  errorDialog,
  home,
  nextButton,
  offerCard,
  orderButton,
  retryButton,
  summaryPage,
} from './order_support';

const summaryPath = '/zelvo/sales/addon/getSummary';
const purchasePath = '/zelvo/sales/addon/purchase';
const detailed = '/zelvo/profile/getDetailed';

const heading = (page: Page) => summaryPage(page).getByRole('heading', { name: 'PODSUMOWANIE', level: 1 });
const consents = (page: Page) => summaryPage(page).getByRole('switch', { name: 'Zgody marketingowe' });
const status = (page: Page) => page.getByRole('main', { name: 'Status zamówienia' });
const productCards = (page: Page) => summaryPage(page).locator('.sales-product-card');

/** The "data" of each call on the path, in order. */
const sentOn = async (backend: FakeBackend, path: string) =>
  (await backend.requests()).filter((one) => one.path === path).map((one) => (one.body as { data: unknown }).data);

/**
 * Returns once the summary's heading is visible, which does not mean that the price has arrived. A
 * test that depends on the price, or queues something for the next price request, still has to
 * wait for "Zamawiam" to be enabled.
 */
async function openAddon(page: Page, title = 'Pakiet Sport HD') {
  await annasHome(page);
  await offerCard(page, title).tap();
  await expect(heading(page)).toBeVisible();
}

test('the add-on priced, repriced by the consents with "Zamawiam" waiting, ordered; its status sends it again, goes back to the data and home', async ({
  page,
  backend,
}) => {
  // The scene is chosen before the app is opened. With this one the order ends on "UMOWA CZEKA";
  // with no scene chosen, as in the test of two add-ons, it ends on the overdue payment.
  await backend.paymentsScene('paid');
  await openAddon(page);
  await expect(heading(page)).toBeFocused();
  const offer = summaryPage(page).getByRole('region', { name: 'Oferta' });
  await expect(offer).toContainText('Telewizja');
  await expect(offer).toContainText('Pakiet Sport HD');
  await expect(offer).toContainText('Do zapłaty (w tym VAT):');
  // The \s also matches a no-break space, so the amount passes whichever kind of space stands
  // before the currency.
  await expect(offer).toContainText(/25,00\s*zł/);
  await expect(productCards(page)).toHaveCount(1);
  // The consents' load asks for the price again: the delay below is meant for the price the tap asks for.
  await expect(consents(page)).toBeVisible();
  await expect(orderButton(page)).toBeEnabled();
  await expectAccessible(page);
  // Expected in any of the price requests so far, not necessarily the latest, and polled for
  // because the requests are recorded independently of what the page shows.
  const line = { productId: 3202, count: 1, subproducts: [] };
  await expect
    .poll(() => sentOn(backend, summaryPath))
    .toContainEqual({ contractId: 5001, serviceId: 90011, products: [line], approvalIds: [] });

  // A consent changed: the price is asked for again with it, and "Zamawiam" waits for the answer.
  const before = (await sentOn(backend, summaryPath)).length;
  // Queued before the click, and long enough for the disabled state to be seen: with an instant
  // answer the button could be enabled again before the check looked at it.
  await backend.delayNext(summaryPath, 1500);
  await consents(page).click();
  await expect(orderButton(page)).toBeDisabled();
  await expect(orderButton(page)).toBeEnabled();
  const asked = (await sentOn(backend, summaryPath)) as { approvalIds: number[] }[];
  expect(asked.length).toBeGreaterThan(before);
  const last = asked.at(-1);
  // Compares the newest request with the last one sent before the click. If 2 had been sent,
  // asked[1] is the old one and the newest stands at index 2 or later. Different approval ids
  // prove that the changed consents went into the new price.
  expect(last?.approvalIds).not.toEqual(asked[before - 1]?.approvalIds);

  await orderButton(page).tap();
  await expect(confirmDataHeading(page)).toBeFocused();
  await expectAccessible(page);
  await nextButton(page).tap();
  await expect(status(page).getByRole('heading', { name: 'UMOWA CZEKA' })).toBeFocused();
  await expect(page.getByRole('button', { name: /Wstecz|Zamknij/ })).toHaveCount(0);
  await expectAccessible(page);
  // Exactly one order, its data equal to that of the last price request: what is ordered is what
  // was priced last, consents included.
  expect(await sentOn(backend, purchasePath)).toEqual([last]);

  await status(page).getByRole('button', { name: 'Wyślij e-mail ponownie.' }).tap();
  // A successful resend is recognised by a second purchase request, so the count is polled.
  await expect.poll(async () => (await sentOn(backend, purchasePath)).length).toBe(2);
  await expect(errorDialog(page)).toHaveCount(0);

  await page.goBack();
  await expect(confirmDataHeading(page)).toBeVisible();
  await nextButton(page).tap();
  await expect(status(page)).toBeVisible();
  // Three equal bodies: the first order, the resend from the status page, and the order sent again
  // after going back to the data.
  expect(await sentOn(backend, purchasePath)).toEqual([last, last, last]);

  await status(page).getByRole('button', { name: 'OK' }).tap();
  await expect(home(page)).toBeVisible();
  // Nothing may stay inert once the flow has closed, or a part of the page would look normal and
  // not react to taps.
  await expect(page.locator('[inert]')).toHaveCount(0);
});

test('a card of two add-ons to one product: both priced and shown; overdue bills end on the due payment', async ({
  page,
  backend,
}) => {
  await openAddon(page, 'Zestaw TV Plus');
  await expect(productCards(page)).toHaveCount(2);
  const [first] = (await sentOn(backend, summaryPath)) as { products: { productId: number }[] }[];
  // Both products travel in one price request, and their order counts in this comparison.
  expect(first?.products.map((one) => one.productId)).toEqual([3202, 3401]);
  await expect(summaryPage(page).getByRole('region', { name: 'Oferta' })).toContainText(/40,00\s*zł/);

  await orderButton(page).tap();
  await nextButton(page).tap();
  const due = page.getByRole('main', { name: 'Zaległa płatność' });
  await expect(due.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
  // The amount must start with a digit from 1 to 9, with spaces or no-break spaces allowed after
  // it: "1 234,56 zł" passes, "0,00 zł" does not.
  await expect(due).toContainText(/Do zapłaty:\s*[1-9][\d\u00a0 ]*,\d\d\s*zł/);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  // Waited for between the two closes: both pages name their button "Zamknij", and a second tap
  // made too early could still find the one of the due payment.
  await expect(confirmDataHeading(page)).toBeVisible();
  // The data's own close leaves the whole flow.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(summaryPage(page)).toHaveCount(0);
});

test('an unverified e-mail keeps "Dalej" off; coming back from the e-mail change reads the profile again', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('unverifiedEmail');
  await openAddon(page);
  await orderButton(page).tap();
  await expect(confirmDataHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'WYŚLIJ PONOWNIE' })).toBeVisible();
  await expect(nextButton(page)).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole('button', { name: /^E-mail/ }).tap();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
  // Verified meanwhile; the page and the e-mail change each read the profile once on the way back.
  await backend.answerNext(detailed, annasProfile(), 2);
  await page.goBack();
  await expect(nextButton(page)).toBeEnabled();
  // Neither the disabled button nor the trip to the e-mail change may have sent an order.
  expect(await sentOn(backend, purchasePath)).toEqual([]);
});

test('failures: a failed price shows no add-on and keeps "Zamawiam" off until the consents ask again; the profile retried; the order and its resend failing show the error', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('paid');
  await openAddon(page);
  // The consents' load asks for the price again: the failure is meant for the price the tap asks for.
  await expect(consents(page)).toBeVisible();
  await expect(orderButton(page)).toBeEnabled();
  await backend.failNext(summaryPath, 500);
  await consents(page).click();
  await expect(orderButton(page)).toBeDisabled();
  await expect(productCards(page)).toHaveCount(0);
  await expect(summaryPage(page).getByRole('region', { name: 'Oferta' })).not.toContainText('Pakiet Sport HD');
  // The failure was queued for one request, so changing the consents again asks for a price that
  // succeeds.
  await consents(page).click();
  await expect(orderButton(page)).toBeEnabled();
  await expect(productCards(page)).toHaveCount(1);

  // Queued before the tap, because the profile is read on the way to the data page; the retry then
  // gets a normal answer.
  await backend.failNext(detailed, 500);
  await orderButton(page).tap();
  await expect(retryButton(page)).toBeVisible();
  await expectAccessible(page);
  await retryButton(page).tap();
  await expect(nextButton(page)).toBeEnabled();

  await backend.failNext(purchasePath, 500);
  await nextButton(page).tap();
  await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
  await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(nextButton(page)).toBeEnabled();
  await page.waitForTimeout(300);
  // The order goes through; the status page's own profile fails first.
  await backend.failNext(detailed, 500);
  await nextButton(page).tap();
  await expect(retryButton(page)).toBeVisible();
  await expectAccessible(page);
  await retryButton(page).tap();
  await expect(status(page).getByRole('heading', { name: 'UMOWA CZEKA' })).toBeVisible();

  await backend.failNext(purchasePath, 503);
  await status(page).getByRole('button', { name: 'Wyślij e-mail ponownie.' }).tap();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  // The resend needs an order that went through; after the failure it sends nothing.
  await status(page).getByRole('button', { name: 'Wyślij e-mail ponownie.' }).tap();
  // A request that must not be sent cannot be polled for, so a wrongly sent one is given time to
  // arrive before the count.
  await page.waitForTimeout(300);
  // The failed order, the order that went through and the failed resend make three; the last tap
  // adds none.
  expect(await sentOn(backend, purchasePath)).toHaveLength(3);
});

test('the offer consent gate: an objection closes the summary whichever button closes it', async ({
  page,
  backend,
}) => {
  const objection = page.getByRole('heading', { name: 'SPRZECIW NA PREZENTACJĘ OFERTY' });
  await annasHome(page);
  for (const button of ['Zamknij', 'SKONTAKTUJ SIĘ Z NAMI']) {
    // Queued anew in each pass, ahead of the tap that opens the summary, since the previous pass
    // has used up its answer.
    await backend.answerNext('/zelvo/profile/approvals/checkMarketingObjection', { hasObjection: true });
    await offerCard(page, 'Pakiet Sport HD').tap();
    await expect(objection).toBeVisible();
    await page.getByRole('button', { name: button }).tap();
    await expect(objection).toHaveCount(0);
    // The summary under the objection must go as well, otherwise closing the objection would leave
    // the offer open.
    await expect(summaryPage(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  }
  expect(await sentOn(backend, purchasePath)).toEqual([]);
});

test.describe('at 200 % text', () => {
  // Runs ahead of the test's own steps, so the large text is set before the app is opened.
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the summary, the data and the status keep their texts whole', async ({ page, backend }) => {
    await backend.paymentsScene('paid');
    await openAddon(page, 'Zestaw TV Plus');
    // The texts are measured once the price is in, so that the product cards and the amounts are
    // among them.
    await expect(orderButton(page)).toBeEnabled();
    expect(await cutTexts(page, 'main[aria-label="Podsumowanie"]')).toEqual([]);
    await orderButton(page).tap();
    await expect(nextButton(page)).toBeEnabled();
    expect(await cutTexts(page)).toEqual([]);
    await nextButton(page).tap();
    await expect(status(page).getByRole('heading', { name: 'UMOWA CZEKA' })).toBeVisible();
    expect(await cutTexts(page, 'main[aria-label="Status zamówienia"]')).toEqual([]);
  });
});

/*
 * Drives the order of one-time internet packs in a browser against a fake backend, from Anna's
 * home through the configurator and the summary to the thanks or the due payment. The tests
 * compare what the page shows with the requests the backend recorded, so a screen that looks right
 * but sends the wrong products still fails. Scenes, failures, delays and prepared answers have to
 * be set before the step that causes the call they concern. A changed choice asks for a new price,
 * so expectPriced stands between a change and the checks that depend on it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { acceptOfferConsent } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { annasHome, errorDialog, home, offerCard, orderButton, retryButton, summaryPage } from './order_support';

const summaryPath = '/zelvo/sales/oneTimePurchase/getSummary';
const purchasePath = '/zelvo/sales/oneTimePurchase/purchase';
const detailed = '/zelvo/profile/getDetailed';

const configurator = (page: Page) => page.getByRole('main', { name: 'Konfigurator' });
const configuratorHeading = (page: Page) => configurator(page).getByRole('heading', { name: 'KONFIGURATOR', level: 1 });
const summaryHeading = (page: Page) => summaryPage(page).getByRole('heading', { name: 'PODSUMOWANIE', level: 1 });
const next = (page: Page) => configurator(page).getByRole('button', { name: 'DALEJ' });
/**
 * Looked up in whichever main is shown, not in the configurator, so the same locator reads the
 * price on the configurator and on the summary.
 */
const price = (page: Page) => page.getByRole('main').getByRole('region', { name: 'Oferta' });
const loadingPrice = (page: Page) => price(page).getByRole('progressbar');
const thanks = (page: Page) => page.getByRole('dialog', { name: 'Dziękujemy' });

/** A pack's card on the page shown: its tap target, its stepper and its amount. */
const pack = (page: Page, productId: number) => {
  // The card is found by the product id inside it and within the main shown, so this works on the
  // configurator and on the summary alike. Locators search anew at each use, so a pack kept in a
  // constant stays usable after its card is redrawn or the page is left and opened again. The
  // element that is tapped also carries aria-pressed, which is why "tap" and "chosen" share one
  // selector.
  const card = page
    .getByRole('main')
    .locator('.sales-product-card')
    .filter({ has: page.locator(`[data-product-id="${productId}"]`) });
  return {
    card,
    tap: () => card.locator(`[data-product-id="${productId}"]`).tap(),
    chosen: card.locator(`[data-product-id="${productId}"]`),
    plus: card.getByRole('button', { name: 'Zwiększ liczbę' }),
    minus: card.getByRole('button', { name: 'Zmniejsz liczbę' }),
    amount: card.getByRole('status'),
    details: card.getByRole('button', { name: /^Szczegóły/ }),
  };
};

type Line = { productId: number; count: number; subproducts: unknown[] };
/**
 * The requests are compared with toEqual, so the count and the empty subproducts list have to be
 * present even for a pack chosen once.
 */
const line = (productId: number, count = 1): Line => ({ productId, count, subproducts: [] });

/** The "data" of each call on the path, in order. */
const sentOn = async (backend: FakeBackend, path: string) =>
  (await backend.requests()).filter((one) => one.path === path).map((one) => (one.body as { data: unknown }).data);
/**
 * One entry for each price request, oldest first: the last entry is the choice priced latest, and
 * the length tells how often a price was asked for.
 */
const productsAsked = async (backend: FakeBackend) =>
  ((await sentOn(backend, summaryPath)) as { products: Line[] }[]).map((one) => one.products);

/**
 * Returns once the heading is visible, when the first price may still be on its way. A test that
 * counts requests or reads the price has to wait with expectPriced first.
 */
async function openOneTime(page: Page) {
  await annasHome(page);
  await offerCard(page, /^Pakiety internetu/).tap();
  await expect(configuratorHeading(page)).toBeVisible();
}

/** Waits for the price of a choice to be asked for and answered. */
async function expectPriced(page: Page, backend: FakeBackend, products: Line[]) {
  // The request is waited for before the progress bar: the other way round, the bar's absence
  // could be seen before the new request had even started. With no request yet, at(-1) is
  // undefined and the poll goes on.
  await expect.poll(async () => (await productsAsked(backend)).at(-1)).toEqual(products);
  await expect(loadingPrice(page)).toHaveCount(0);
}

/** The configurator with her bills paid, so that an order ends on the thanks, its first price answered. */
async function openPaidOneTime(page: Page, backend: FakeBackend) {
  // Without this scene the order ends on the due payment, as the test of overdue bills shows, and
  // the thanks would not appear.
  await backend.paymentsScene('paid');
  await openOneTime(page);
  await expectPriced(page, backend, [line(3101), line(3102), line(3103)]);
}

test('every pack chosen at start; amounts within their limits, repriced each time; a pack not chosen keeps its amount; its details choose it', async ({
  page,
  backend,
}) => {
  await openOneTime(page);
  await expect(configuratorHeading(page)).toBeFocused();
  await expect(page.getByText('Oferta dla Ciebie', { exact: true })).toBeVisible();
  await expect(configurator(page)).toContainText('Pakiet transmisji danych - jednorazowy');
  for (const id of [3101, 3102, 3103]) await expect(pack(page, id).chosen).toHaveAttribute('aria-pressed', 'true');
  // A pack allowed once has no stepper.
  await expect(pack(page, 3103).plus).toHaveCount(0);
  await expectPriced(page, backend, [line(3101), line(3102), line(3103)]);
  await expect(price(page)).toContainText('Pakiet 5 GB na 30 dni');
  await expect(price(page)).toContainText('Do zapłaty (w tym VAT):');
  // The totals in these tests fit 10,00 for 3101, 25,00 for 3102 and 14,99 for 3103: one of each
  // makes 49,99, and a second 3101 makes 59,99.
  await expect(price(page)).toContainText(/49,99\s*zł/);
  // Entry 0 is the request sent by the opening itself, before any tap. Its whole data is compared
  // here, so the contract and the service are checked too; the later checks look at the products
  // alone.
  expect((await sentOn(backend, summaryPath))[0]).toEqual({
    contractId: 5001,
    serviceId: 90012,
    products: [line(3101), line(3102), line(3103)],
  });
  await expectAccessible(page);

  // Up to the limit; a press at it asks for nothing.
  const small = pack(page, 3101);
  await small.plus.tap();
  await expect(small.amount).toHaveAccessibleName('Liczba: 2');
  await expectPriced(page, backend, [line(3101, 2), line(3102), line(3103)]);
  await expect(price(page)).toContainText(/59,99\s*zł/);
  await small.plus.tap();
  await expectPriced(page, backend, [line(3101, 3), line(3102), line(3103)]);
  // Counted only after expectPriced has seen the last request, so a late one from the press before
  // cannot be mistaken for one from the press at the limit.
  let asked = (await productsAsked(backend)).length;
  await small.plus.tap();
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves an unwanted
  // one time to be recorded before the count is compared.
  await page.waitForTimeout(300);
  await expect(small.amount).toHaveAccessibleName('Liczba: 3');
  expect(await productsAsked(backend)).toHaveLength(asked);
  // Down to 1; a press there asks for nothing.
  await small.minus.tap();
  await small.minus.tap();
  await expect(small.amount).toHaveAccessibleName('Liczba: 1');
  // The amount went from 3 through 2 to 1. Only the last request is compared, so this holds
  // whether or not the step through 2 was priced on its own.
  await expectPriced(page, backend, [line(3101), line(3102), line(3103)]);
  asked = (await productsAsked(backend)).length;
  await small.minus.tap();
  await page.waitForTimeout(300);
  await expect(small.amount).toHaveAccessibleName('Liczba: 1');
  expect(await productsAsked(backend)).toHaveLength(asked);

  // A pack not chosen: its plus changes nothing.
  const large = pack(page, 3102);
  await large.plus.tap();
  await expectPriced(page, backend, [line(3101), line(3102, 2), line(3103)]);
  await large.tap();
  await expect(large.chosen).toHaveAttribute('aria-pressed', 'false');
  // A pack taken out loses its line altogether; it is not sent with a count of 0.
  await expectPriced(page, backend, [line(3101), line(3103)]);
  asked = (await productsAsked(backend)).length;
  await large.plus.tap();
  await page.waitForTimeout(300);
  // The amount was raised to 2 while the pack was still chosen. It would read 3 here if the plus
  // had worked, or 1 if taking the pack out had reset it.
  await expect(large.amount).toHaveAccessibleName('Liczba: 2');
  expect(await productsAsked(backend)).toHaveLength(asked);

  // Ordered from its details, it is chosen again, with the amount it kept.
  await large.details.tap();
  await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
  await expect(configuratorHeading(page)).toBeVisible();
  await expect(large.chosen).toHaveAttribute('aria-pressed', 'true');
  // The line comes back between the other two, although this pack was chosen last. toEqual
  // compares the order as well, so the request has to follow the order of the packs, not that of
  // the taps.
  await expectPriced(page, backend, [line(3101), line(3102, 2), line(3103)]);
  // Ordering a chosen pack from its details leaves it chosen.
  await large.details.tap();
  await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
  await expect(configuratorHeading(page)).toBeVisible();
  await expect(large.chosen).toHaveAttribute('aria-pressed', 'true');
});

test('no pack chosen: "Dalej" off while the empty choice is still priced', async ({ page, backend }) => {
  await openOneTime(page);
  await expectPriced(page, backend, [line(3101), line(3102), line(3103)]);
  for (const id of [3101, 3102]) await pack(page, id).tap();
  // One pack, 3103, is still chosen here, and that is enough to go on.
  await expect(next(page)).toBeEnabled();
  await pack(page, 3103).tap();
  // Placed below expectPriced, this check would cover only the time after the price has arrived.
  await expect(next(page)).toBeDisabled();
  // An empty choice is priced as well: an empty list is sent and the total becomes 0,00.
  await expectPriced(page, backend, []);
  await expect(price(page)).toContainText(/0,00\s*zł/);
  await pack(page, 3103).tap();
  await expect(next(page)).toBeEnabled();
});

test('the summary shows the chosen amounts with steppers that change nothing; back, a changed choice shows on the next visit; ordered, the thanks returns home', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('paid');
  await openOneTime(page);
  await pack(page, 3101).plus.tap();
  await pack(page, 3102).tap();
  await expectPriced(page, backend, [line(3101, 2), line(3103)]);
  await next(page).tap();
  await expect(summaryHeading(page)).toBeFocused();
  await expect(summaryPage(page).locator('.sales-product-card')).toHaveCount(2);
  await expect(summaryPage(page)).toContainText('Internet mobilny');
  await expect(pack(page, 3101).amount).toHaveAccessibleName('Liczba: 2');
  // Two of 3101 at 10,00 and one 3103 at 14,99; the 25,00 of 3102 is gone with it.
  await expect(price(page)).toContainText(/34,99\s*zł/);
  await expect(orderButton(page)).toBeEnabled();
  await expectAccessible(page);
  await pack(page, 3101).plus.tap();
  await pack(page, 3101).minus.tap();
  await page.waitForTimeout(300);
  await expect(pack(page, 3101).amount).toHaveAccessibleName('Liczba: 2');
  // The three requests are the opening, the plus on 3101 and the removal of 3102, so the summary
  // asked for no price of its own. The count matters beside the amount, because a plus and a minus
  // that both worked would also end at 2.
  expect(await productsAsked(backend)).toHaveLength(3);

  await page.goBack();
  await expect(configuratorHeading(page)).toBeVisible();
  await expect(pack(page, 3101).amount).toHaveAccessibleName('Liczba: 2');
  await pack(page, 3103).tap();
  // The amount of 2 has survived the visit to the summary, and the request holds it without
  // another press on the stepper.
  await expectPriced(page, backend, [line(3101, 2)]);
  await next(page).tap();
  await expect(summaryPage(page).locator('.sales-product-card')).toHaveCount(1);
  await expect(price(page)).toContainText(/20,00\s*zł/);

  await orderButton(page).tap();
  await expect(thanks(page)).toContainText('Zamówiona usługa zostanie aktywowana.');
  await expectAccessible(page);
  // The whole list is compared, so this also proves that exactly one order was sent.
  expect(await sentOn(backend, purchasePath)).toEqual([
    { contractId: 5001, serviceId: 90012, products: [line(3101, 2)] },
  ]);
  await thanks(page).getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(home(page)).toBeVisible();
  // Home being visible does not rule out a page left open with it, so both pages of the order are
  // checked to be gone.
  await expect(summaryPage(page)).toHaveCount(0);
  await expect(configurator(page)).toHaveCount(0);
});

test('"Zamawiam" while the price is asked for does nothing; the thanks closed beside it returns home too', async ({
  page,
  backend,
}) => {
  await openPaidOneTime(page, backend);
  // Long enough for the steps below to find the price still on its way on a loaded machine.
  await backend.delayNext(summaryPath, 5000);
  // The opening price is already answered, so the delay falls on the request this tap causes. Set
  // before the opening, it would have held up the first price instead.
  await pack(page, 3102).tap();
  await next(page).tap();
  await expect(orderButton(page)).toBeEnabled();
  // The button is enabled even while the price is loading, so its state does not tell whether a
  // press will order. The progress bar proves that the press below really falls into the loading
  // time.
  await expect(loadingPrice(page)).toHaveCount(1);
  await orderButton(page).tap();
  await expect(summaryPage(page).locator('.sales-product-card')).toHaveCount(2);
  expect(await sentOn(backend, purchasePath)).toEqual([]);
  // The delayed price has to arrive before the next presses, since a press during loading sends
  // nothing.
  await expect(loadingPrice(page)).toHaveCount(0);

  // Two quick presses send one order.
  await orderButton(page).dblclick();
  await expect(thanks(page)).toBeVisible();
  expect(await sentOn(backend, purchasePath)).toEqual([
    { contractId: 5001, serviceId: 90012, products: [line(3101), line(3103)] },
  ]);
  // A point near the top left corner of the window, outside the dialog, so the thanks is closed
  // without its button.
  await page.mouse.click(5, 5);
  await expect(thanks(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(configurator(page)).toHaveCount(0);
});

test('overdue bills: the order ends on the due payment', async ({ page, backend }) => {
  // No "paid" scene is set here, and that alone turns the end of the order from the thanks into
  // the due payment.
  await openOneTime(page);
  await expectPriced(page, backend, [line(3101), line(3102), line(3103)]);
  await next(page).tap();
  await orderButton(page).tap();
  const due = page.getByRole('main', { name: 'Zaległa płatność' });
  await expect(due.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
  // The first digit must be 1 to 9, so "0,00 zł" does not pass. Spaces, also non-breaking ones,
  // may group the digits: "1 234,56 zł" matches.
  await expect(due).toContainText(/Do zapłaty:\s*[1-9][\d\u00a0 ]*,\d\d\s*zł/);
  await expect(thanks(page)).toHaveCount(0);
});

test('failures: a failed price shows no pack and no rows until the choice changes; a failed profile keeps "Zamawiam" off until opened again; a failed order shows the error', async ({
  page,
  backend,
}) => {
  await openPaidOneTime(page, backend);
  await backend.failNext(summaryPath, 500);
  await pack(page, 3103).tap();
  // expectPriced cannot be used here, as it waits for the progress bar to go, and after a failed
  // price the bar stays. The two requests are the opening and the one that fails.
  await expect.poll(async () => (await productsAsked(backend)).length).toBe(2);
  await expect(loadingPrice(page)).toHaveCount(1);
  await expect(price(page)).not.toContainText('Pakiet 5 GB na 30 dni');
  await expect(next(page)).toBeEnabled();
  await next(page).tap();
  await expect(summaryPage(page).locator('.sales-product-card')).toHaveCount(0);
  await expect(orderButton(page)).toBeEnabled();
  // Without a price the button is enabled but its press has no effect: the checks below find
  // neither an order sent nor an error shown.
  await orderButton(page).tap();
  await page.waitForTimeout(300);
  expect(await sentOn(backend, purchasePath)).toEqual([]);
  await expect(errorDialog(page)).toHaveCount(0);
  await page.goBack();
  await pack(page, 3102).tap();
  // 3103 was taken out before the failure and 3102 just now, so 3101 alone is left. The new
  // request brings the price back.
  await expectPriced(page, backend, [line(3101)]);

  await backend.failNext(detailed, 500);
  await next(page).tap();
  await expect(summaryPage(page).locator('.sales-product-card')).toHaveCount(1);
  await expect.poll(async () => (await sentOn(backend, detailed)).length).toBeGreaterThan(0);
  // The poll shows that the profile was asked for; the pause lets its failure arrive. Without
  // both, the disabled button could merely be waiting for the answer.
  await page.waitForTimeout(300);
  await expect(orderButton(page)).toBeDisabled();
  await expect(orderButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect(retryButton(page)).toHaveCount(0);
  // There is no retry button, so leaving the summary and opening it again is what reads the
  // profile anew.
  await page.goBack();
  await next(page).tap();
  await expect(orderButton(page)).toBeEnabled();

  await backend.failNext(purchasePath, 500);
  await orderButton(page).tap();
  await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
  await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(orderButton(page)).toBeEnabled();
  await orderButton(page).tap();
  await expect(thanks(page)).toBeVisible();
  // The backend records the failed order too, so one failure and one success make two.
  expect(await sentOn(backend, purchasePath)).toHaveLength(2);
});

test('the consent gate: a missing consent is asked for first, its close closes the configurator; an objection closes it whichever button closes that', async ({
  page,
  backend,
}) => {
  // Prepares the answer for one opening, so it is called again before the next one. The false
  // "approved" stands for a consent not yet given.
  const missingConsent = () =>
    backend.answerNext('/zelvo/sales/approvals/getOfferPresentation', {
      id: 501,
      name: 'Zgoda na prezentację oferty',
      description: 'Wyrażam zgodę na przedstawienie mi oferty usług przez konsultanta.',
      approved: false,
      order: 1,
    });
  const consentPage = page.getByRole('main', { name: 'Zgoda na prezentację oferty' });
  await annasHome(page);
  await missingConsent();
  await offerCard(page, /^Pakiety internetu/).tap();
  await expect(consentPage).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(consentPage).toHaveCount(0);
  await expect(configurator(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  await missingConsent();
  await offerCard(page, /^Pakiety internetu/).tap();
  await acceptOfferConsent(page);
  await expect(configuratorHeading(page)).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  const objection = page.getByRole('heading', { name: 'SPRZECIW NA PREZENTACJĘ OFERTY' });
  for (const button of ['Zamknij', 'SKONTAKTUJ SIĘ Z NAMI']) {
    // Prepared in each round, because both rounds open the offer anew and need the objection
    // again.
    await backend.answerNext('/zelvo/profile/approvals/checkMarketingObjection', { hasObjection: true });
    await offerCard(page, /^Pakiety internetu/).tap();
    await expect(objection).toBeVisible();
    await page.getByRole('button', { name: button }).tap();
    await expect(objection).toHaveCount(0);
    await expect(configurator(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  }
  // Only the configurator shown once asked for a price.
  expect(await sentOn(backend, summaryPath)).toHaveLength(1);
});

test.describe('at 200 % text', () => {
  // Runs before the test body, so the large text is set before home and the pages of the order are
  // opened.
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the configurator, the summary and the thanks keep their texts whole', async ({ page, backend }) => {
    await openPaidOneTime(page, backend);
    // Comparing with an empty list, not just a count, makes a failure print the entries that were
    // found.
    expect(await cutTexts(page, 'main[aria-label="Konfigurator"]')).toEqual([]);
    await next(page).tap();
    // The summary has to be ready before its texts are measured, and the order button must be
    // enabled for the tap that follows.
    await expect(orderButton(page)).toBeEnabled();
    expect(await cutTexts(page, 'main[aria-label="Podsumowanie"]')).toEqual([]);
    await orderButton(page).tap();
    await expect(thanks(page)).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  });
});

/*
 * Runs the pay-per-view order in a real browser page against the fake backend, from Anna's
 * dashboard through the event's details to the order summary and its result dialog. openSummary
 * brings a test to the summary, and each test then taps the order button and reads the outcome
 * twice: on the page and, in the first two tests, in the backend's request log through ordersSent.
 * Delays and failures are armed on the backend before the tap they should affect, because they
 * apply to the next request on that path.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

const orderPath = '/zelvo/home/ppv/orderPpv';
const event = 'Gala Boksu Zawodowego: Noc Mistrzów';
/**
 * This is the whole body expected under "data" for one order. The log is compared with toEqual, so
 * a changed id or an extra field fails the test as well.
 */
const sentOrder = { contractId: 5001, ppvId: 41, ufc: 'PPV-2027-0041' };

/**
 * Role names match by substring unless exact is set, so exact keeps this from finding another main
 * whose name merely contains "Home".
 */
const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const summary = (page: Page) => page.getByRole('main', { name: 'Podsumowanie' });
const order = (page: Page) => summary(page).getByRole('button', { name: 'ZAMAWIAM' });
/**
 * The failure dialog carries this same name, so a test must also check the text inside to tell
 * thanks from failure.
 */
const thanks = (page: Page) => page.getByRole('dialog', { name: 'Zakup PPV' });

/**
 * Keeps the log's order and repeats: two orders give two entries, which is what lets the tests
 * count how many orders went out.
 */
const ordersSent = async (backend: FakeBackend) =>
  (await backend.requests())
    .filter((request) => request.path === orderPath)
    .map((request) => (request.body as { data: unknown }).data);

/** Anna's dashboard, the event's details and its order summary. */
async function openSummary(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  const card = home(page).getByRole('region', { name: 'PPV', exact: true }).getByRole('button', {
    name: 'Gala Boksu Zawodowego',
  });
  await card.tap();
  await expect(page.getByRole('main', { name: event })).toBeVisible();
  await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
  await expect(summary(page)).toBeVisible();
}

test('the summary shows the address, the event and its own price; one order for two taps, the thanks back home', async ({
  page,
  backend,
}) => {
  await openSummary(page);
  const view = summary(page);
  await expect(view.getByRole('heading', { name: 'PODSUMOWANIE' })).toBeFocused();
  const address = view.getByRole('region', { name: 'Wybrany adres' });
  await expect(address).toBeVisible();
  await expect(address.getByRole('button', { name: 'Nowy adres' })).toHaveCount(0);
  await expect(view.getByRole('heading', { name: 'PPV', exact: true }).first()).toBeVisible();
  const price = view.getByRole('region', { name: 'Oferta' });
  await expect(price).toContainText(event);
  await expect(price).toContainText('39,99 zł');
  await expect(price).toContainText('Do zapłaty (w tym VAT):');
  // The price is the event's own: nothing is asked for it and nothing loads.
  await expect(price.getByRole('progressbar')).toHaveCount(0);
  await expect(price.getByText('39,99', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // One second of delay keeps the order in flight long enough to see the busy state and to tap
  // again meanwhile.
  await backend.delayNext(orderPath, 1000);
  await order(page).tap();
  await expect(order(page)).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's wait for the button to be actionable, so this tap goes out while the
  // first order is still running.
  await order(page).tap({ force: true });
  // The price stays as it was while the order runs.
  await expect(price.getByText('39,99', { exact: true })).toBeVisible();
  await expect(thanks(page)).toBeVisible();
  await expect(thanks(page).getByText('Zamówiona usługa zostanie aktywowana.')).toBeVisible();
  // Read after the thanks have appeared, so the first order is complete; a single entry shows that
  // the second tap sent nothing.
  expect(await ordersSent(backend)).toEqual([sentOrder]);
  await expectAccessible(page);

  await thanks(page).getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: event })).toHaveCount(0);
});

test('a failed order says so and stays; the same order again succeeds, its thanks closed by a tap beside it', async ({
  page,
  backend,
}) => {
  await openSummary(page);
  // Fails one request; the second tap further down reaches the normal answer.
  await backend.failNext(orderPath, 500);
  await order(page).tap();
  const failure = page.getByRole('dialog', { name: 'Zakup PPV' });
  await expect(failure.getByText('Zamówione przez Ciebie PPV nie zostało zamówione. Spróbuj ponownie.')).toBeVisible();
  await expectAccessible(page);
  await failure.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(summary(page)).toBeVisible();
  await expect(failure).toHaveCount(0);

  await order(page).tap();
  await expect(thanks(page).getByText('Zamówiona usługa zostanie aktywowana.')).toBeVisible();
  // The failed attempt is logged too, so a failure followed by a success leaves two identical
  // entries.
  expect(await ordersSent(backend)).toEqual([sentOrder, sentOrder]);
  // A raw click near the page's top left corner lands beside the dialog, which must close it and
  // lead home just as its button does.
  await page.mouse.click(5, 5);
  await expect(home(page)).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
});

test.describe('at the largest text size', () => {
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the summary and its thanks keep their texts whole', async ({ page }) => {
    await openSummary(page);
    await expect(summary(page).getByText('39,99', { exact: true })).toBeVisible();
    // cutTexts returns the texts that do not fit, so an empty list means nothing is cut.
    expect(await cutTexts(page, 'main[aria-label="Podsumowanie"]')).toEqual([]);
    await order(page).tap();
    await expect(thanks(page).getByText('Zamówiona usługa zostanie aktywowana.')).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  });
});

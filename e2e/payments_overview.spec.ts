/*
 * Drives the payments overview and the pages above it against a fake backend: a bill's details,
 * its PDF and the saved cards. Tests set a scene or queue one answer, failure or empty list, then
 * open the overview through the home card. Closing a page above the overview loads its history
 * again, and many tests use that to bring in changed data. Requests are counted from a length
 * noted beforehand, so earlier loads don't disturb the count.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { sharedFileCount, stubFileShare } from './share_support';
import { anna, reachHome, signInWithPassword, tomasz } from './sign_in_support';

const history = '/zelvo/payment/balance/getHistory';
const detailed = '/zelvo/payment/balance/getDetailed';
const savedCards = '/zelvo/payment/card/get';
const cardUpdate = '/zelvo/payment/card/update';

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
/**
 * Without `exact` the name is matched as a part of the text and without regard to case. The mains
 * "Szczegóły płatności" and "Ustawienia płatności" fit it too, so close them before asserting on
 * the overview.
 */
const overview = (page: Page) => page.getByRole('main', { name: 'Płatności' });
const rows = (page: Page) => overview(page).getByTestId('payment-history-tile');
const seeMore = (page: Page) => overview(page).getByRole('button', { name: 'Zobacz więcej' });
const sortButton = (page: Page) => overview(page).getByRole('button', { name: /^Sortuj/ });
const sortIcon = (page: Page) => sortButton(page).locator('[data-icon]');
const details = (page: Page) => page.getByRole('main', { name: 'Szczegóły płatności' });
const settings = (page: Page) => page.getByRole('main', { name: 'Ustawienia płatności' });
/**
 * Looks in the overview unless another main is given; the details and settings tests pass their
 * own page.
 */
const indicator = (page: Page, main = overview(page)) => main.getByRole('progressbar');
const dialog = (page: Page) => page.getByRole('dialog');

/** The due dates of the rows shown, as the time they stand for. */
const shownDueDates = async (page: Page) => {
  // The names stand in the form used after a day number, and their order matters: the index is the
  // month that Date expects, from 0 for "stycznia".
  const months = ['stycznia', 'lutego', 'marca', 'kwietnia', 'maja', 'czerwca', 'lipca', 'sierpnia', 'września'];
  const more = ['października', 'listopada', 'grudnia'];
  const names = [...months, ...more];
  const texts = await rows(page).evaluateAll((tiles) => tiles.map((tile) => tile.textContent ?? ''));
  return texts.map((text) => {
    // The first date in the tile is taken, so "15 stycznia 2026" becomes new Date(2026, 0, 15).
    // `\p{L}` with the `u` flag is needed for letters such as "ś" and "ź", which `\w` leaves out.
    // A tile without a date gives NaN, and any comparison with it fails the order checks.
    const [, day, month, year] = /(\d{1,2}) (\p{L}+) (\d{4})/u.exec(text) ?? [];
    return new Date(Number(year), names.indexOf(month ?? ''), Number(day)).getTime();
  });
};
/** How many rows the list holds: only those near the visible part are drawn, so it is read at the end. */
const rowCount = (page: Page) =>
  overview(page).evaluate(async (main) => {
    main.scrollTo(0, main.scrollHeight);
    // Two frames are waited for: the first callback runs before that frame is painted, the second
    // once the list has had a frame to draw the rows at its end.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const indexes = [...main.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
    // Back to the top, so that a later look at the first row finds the newest or oldest one and
    // not a row from the end.
    main.scrollTo(0, 0);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // Indexes start at 0, so a last drawn row of 6 means 7 rows, even if rows 0 to 2 are no longer
    // drawn.
    return indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
  });
/**
 * Equal neighbours pass, as two bills may share a due date. An empty list passes too, so check the
 * number of rows as well.
 */
const isDescending = (values: number[]) =>
  values.every((value, index) => index === 0 || (values[index - 1] ?? value) >= value);
const isAscending = (values: number[]) =>
  values.every((value, index) => index === 0 || (values[index - 1] ?? value) <= value);

/**
 * Signs in and reaches the overview by tapping the home card. The pattern covers the card's three
 * states, an amount due, all paid and overpaid, so the same steps serve each scene. The heading is
 * awaited so that a caller starts on the opened page.
 */
async function openOverview(page: Page, who: { phone: string; password: string } = anna) {
  await reachHome(page);
  await signInWithPassword(page, who);
  await home(page)
    .getByRole('region', { name: 'Płatności', exact: true })
    .getByText(/Do zapłaty:|opłacone|Nadpłata:/)
    .tap();
  await expect(overview(page).getByRole('heading', { name: 'TWOJE PŁATNOŚCI' })).toBeVisible();
}

/**
 * Give `from` the number of requests so far to count just what a later step causes.
 */
const requestsTo = async (backend: FakeBackend, path: string, from = 0) =>
  (await backend.requests()).slice(from).filter((request) => request.path === path);

test('the history shows three bills newest first, all of them on request, sorted both ways', async ({
  page,
  backend,
}) => {
  await openOverview(page);
  await expect(overview(page).getByText('Do zapłaty:')).toBeVisible();
  await expect(overview(page).getByRole('heading', { name: 'Ostatnie płatności' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  // shownDueDates reads the tiles once and doesn't retry, so the count of three is awaited first.
  expect(isDescending(await shownDueDates(page))).toBe(true);
  await expect(sortIcon(page)).toHaveAttribute('data-icon', 'payments/sortDown.svg');
  await expectAccessible(page);

  // Anna has seven entries: the rest come with "Zobacz więcej", which then goes.
  await seeMore(page).tap();
  // rowCount measures a single moment, so it is polled until the longer list has arrived.
  await expect.poll(() => rowCount(page)).toBe(7);
  await expect(seeMore(page)).toHaveCount(0);
  await expect(rows(page).filter({ hasText: 'Korekta Rachunku' })).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Rachunek');

  await sortButton(page).tap();
  // The icon is awaited before the dates are read; otherwise the dates could come from the order
  // before the tap.
  await expect(sortIcon(page)).toHaveAttribute('data-icon', 'payments/sortUp.svg');
  expect(isAscending(await shownDueDates(page))).toBe(true);
  await sortButton(page).tap();
  await expect(sortIcon(page)).toHaveAttribute('data-icon', 'payments/sortDown.svg');
  expect(isDescending(await shownDueDates(page))).toBe(true);

  // Oldest first, then a page above closes: newest first again, still all rows.
  await sortButton(page).tap();
  await expect(sortIcon(page)).toHaveAttribute('data-icon', 'payments/sortUp.svg');
  // Noted before the details open, so the one history request found below is the reload that
  // closing them causes.
  const before = (await backend.requests()).length;
  await rows(page).first().tap();
  await expect(details(page)).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect.poll(async () => (await requestsTo(backend, history, before)).length).toBe(1);
  await expect(sortIcon(page)).toHaveAttribute('data-icon', 'payments/sortDown.svg');
  // The reload resets the sort order but not the expanded list: newest first, and still seven
  // rows.
  expect(isDescending(await shownDueDates(page))).toBe(true);
  await expect.poll(() => rowCount(page)).toBe(7);
});

test('exactly three bills show without "Zobacz więcej"; an empty history only its header', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('threeBills');
  await openOverview(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(seeMore(page)).toHaveCount(0);

  // The empty answer is queued first and used up by the reload on return from the settings. That
  // changes the list without a new sign-in.
  await backend.answerNext(history, []);
  await page.getByRole('button', { name: 'Ustawienia płatności' }).tap();
  await expect(settings(page)).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(rows(page)).toHaveCount(0);
  await expect(sortButton(page)).toBeVisible();
  await expect(seeMore(page)).toHaveCount(0);
});

// Runs the same test for an individual and a business, whose paid texts differ: "rachunki" for one
// and "faktury" for the other. The scene is set for the named customer, and Anna's needs no name.
for (const [customer, who, paidText] of [
  [undefined, anna, 'Wszystkie rachunki opłacone'],
  ['business', tomasz, 'Wszystkie faktury opłacone'],
] as const) {
  test(`the card of ${who.phone}: paid, then overpaid`, async ({ page, backend }) => {
    await backend.paymentsScene('paid', customer);
    await openOverview(page, who);
    await expect(overview(page).getByText(paidText)).toBeVisible();
    await expect(overview(page).getByRole('button', { name: 'OPŁAĆ' })).toHaveCount(0);

    // The overview is already open with the old balance, so the new scene shows only after a
    // reload; opening and closing the settings brings one about.
    await backend.paymentsScene('overpaid', customer);
    await page.getByRole('button', { name: 'Ustawienia płatności' }).tap();
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(overview(page).getByText('Nadpłata:')).toBeVisible();
    await expect(overview(page).getByText('42,50')).toBeVisible();
  });
}

test("paying from the card, and pay-now's false result, load the overview again", async ({ page, backend }) => {
  await openOverview(page);
  // With nothing left to pay in this answer, pay-now closes by itself with a false result. The
  // overview is back without the test tapping "Wstecz".
  await backend.answerNext('/zelvo/payment/balance/getSimple', {
    amountToPayInGrosze: 0,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });
  const before = (await backend.requests()).length;
  await overview(page).getByRole('button', { name: 'OPŁAĆ' }).tap();
  await expect(overview(page).getByRole('heading', { name: 'TWOJE PŁATNOŚCI' })).toBeVisible();
  // Once for the closed page and once for its false result.
  await expect.poll(async () => (await requestsTo(backend, history, before)).length).toBe(2);
  await expect(rows(page)).toHaveCount(3);
});

test('a failed load keeps the indicator and loads again after a closed page', async ({ page, backend }) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // The failure is queued after sign-in and before the tap, so it is waiting when the overview
  // first asks for the history.
  await backend.failNext(history, 500);
  await home(page).getByRole('region', { name: 'Płatności', exact: true }).getByText('Do zapłaty:').tap();
  await expect(indicator(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The settings serve just as a page to close: the failure is used up by now, so the reload
  // succeeds and three rows appear.
  await page.getByRole('button', { name: 'Ustawienia płatności' }).tap();
  await expect(settings(page)).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(rows(page)).toHaveCount(3);
});

test('a bill with its split and its PDF, shared; a correction without a split', async ({ page, backend }) => {
  // The stub goes in before the app opens; sharedFileCount reads from it further down.
  await stubFileShare(page);
  await openOverview(page);
  await rows(page).first().tap();
  const page2 = details(page);
  await expect(page2.getByRole('heading', { name: 'PODSUMOWANIE' })).toBeVisible();
  // `exact` asks for the whole text in the same case, so a longer text that merely contains one of
  // these labels doesn't count.
  for (const text of ['Saldo:', 'Kwota rachunku', 'Data wystawienia rachunku:', 'Termin płatności:']) {
    await expect(page2.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page2.getByText('Podział na usługi')).toBeVisible();
  await expect(page2.getByTestId('service-tile')).toHaveCount(5);
  await expect(page2.getByText('Internet stacjonarny')).toBeVisible();
  await expect(page2.getByText('Telefonia stacjonarna')).toBeVisible();
  await expectAccessible(page);

  const before = (await backend.requests()).length;
  await page2.getByRole('button', { name: 'Pokaż rachunek' }).tap();
  const pdf = page.getByRole('main', { name: 'Rachunek' });
  await expect(pdf).toBeVisible();
  // The PDF page can be visible before its file is requested, so the request is polled for. The
  // poll hands back no value, which is why the same search is repeated to look at the headers.
  await expect
    .poll(async () => (await backend.requests()).slice(before).find((r) => r.path.startsWith('/documents/invoices/')))
    .toBeDefined();
  const fetched = (await backend.requests()).slice(before).find((r) => r.path.startsWith('/documents/invoices/'));
  // The document is fetched with the customer's token, not as an open link.
  expect(fetched?.headers.authorization).toMatch(/^Bearer /);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Udostępnij' }).tap();
  await expect.poll(() => sharedFileCount(page)).toBe(1);
  // The first "Wstecz" leaves the PDF for the bill, the second leaves the bill for the overview.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // The correction isn't sought among the first three rows; the whole list is asked for first.
  await seeMore(page).tap();
  await rows(page).filter({ hasText: 'Korekta Rachunku' }).tap();
  await expect(details(page).getByText('Data wystawienia korekty:')).toBeVisible();
  // A correction keeps the heading of the split but has no service tile under it.
  await expect(details(page).getByText('Podział na usługi')).toBeVisible();
  await expect(details(page).getByTestId('service-tile')).toHaveCount(0);
  await details(page).getByRole('button', { name: 'Pokaż korektę rachunku' }).tap();
  await expect(page.getByRole('main', { name: 'Rachunek' })).toBeVisible();
});

test('a charge of no service reads "Inne opłaty"; an unknown service keeps the indicator', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('threeBills');
  await openOverview(page);
  await rows(page).first().tap();
  await expect(details(page).getByText('Inne opłaty')).toBeVisible();
  await expect(details(page).getByTestId('service-tile')).toHaveCount(2);
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // The answer is otherwise a plausible bill, with one charge for a service the app doesn't know.
  // Its details are then not shown at all, rather than shown without that charge.
  await backend.answerNext(detailed, {
    invoiceNumber: 'FV/1',
    invoiceUrl: 'http://127.0.0.1/x.pdf',
    amountToPayInGrosze: 100,
    balanceInGrosze: 100,
    invoiceDate: '2026-01-01T06:00:00',
    paymentDate: '2026-01-15T23:59:59',
    balancePerService: [{ service: 'SATELLITE', balanceInGrosze: 100 }],
  });
  await rows(page).first().tap();
  await expect(indicator(page, details(page))).toBeVisible();
  // The indicator also shows while a normal load is under way. Seeing it again 300 ms later tells
  // a load that has stopped from one still waiting for its answer.
  await page.waitForTimeout(300);
  await expect(indicator(page, details(page))).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(rows(page)).toHaveCount(3);
});

test.describe('at the largest text size', () => {
  // Set before each test opens the app, so the pages are laid out at this size from the start.
  test.beforeEach(({ page }) => useLargestText(page));
  test('the overview, a bill, its PDF and the saved cards keep their texts whole', async ({ page }) => {
    await openOverview(page);
    // cutTexts gives the texts that don't fit, so an empty list is the passing result.
    expect(await cutTexts(page, 'main')).toEqual([]);
    await rows(page).first().tap();
    await expect(details(page).getByText('Podział na usługi')).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
    await details(page).getByRole('button', { name: 'Pokaż rachunek' }).tap();
    const pdf = page.getByRole('main', { name: 'Rachunek' });
    // Waits until the first PDF page is drawn, as measuring earlier would miss it.
    await expect(pdf.getByRole('img', { name: /^Strona 1 z / })).toBeVisible();
    // A CSS selector also sees elements that role locators skip as hidden. Exactly one main may
    // carry this label, and the check below is then limited to it, leaving out the pages
    // underneath.
    await expect(page.locator('main[aria-label="Rachunek"]')).toHaveCount(1);
    expect(await cutTexts(page, 'main[aria-label="Rachunek"]')).toEqual([]);
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await page.getByRole('button', { name: 'Ustawienia płatności' }).tap();
    await expect(settings(page).getByRole('heading', { name: 'TWOJE SPOSOBY PŁATNOŚCI' })).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
  });
});

test.describe('the saved cards', () => {
  const openSettings = async (page: Page) => {
    await openOverview(page);
    await page.getByRole('button', { name: 'Ustawienia płatności' }).tap();
    await expect(settings(page).getByRole('heading', { name: 'TWOJE SPOSOBY PŁATNOŚCI' })).toBeVisible();
  };
  const cards = (page: Page) => settings(page).locator('[data-card-page]');
  // The carousel marks the card in view with `aria-current`. This locator follows the selection,
  // so the same expression means another card after a scroll.
  const selected = (page: Page) => settings(page).locator('[data-card-page][aria-current="true"]');

  test('none', async ({ page, backend }) => {
    await backend.paymentsScene('noCards');
    await openSettings(page);
    await expect(settings(page).getByText('Brak zapisanych kart płatniczych.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('deleting the selected last of three selects the new last', async ({ page, backend }) => {
    await backend.paymentsScene('threeCards');
    await openSettings(page);
    await expectAccessible(page);
    await cards(page).nth(2).scrollIntoViewIfNeeded();
    await settings(page)
      .getByTestId('card-carousel')
      .evaluate((row) => {
        // The browser limits `scrollLeft` to the furthest position possible, so setting the full
        // width moves to the last card whatever its size.
        row.scrollLeft = row.scrollWidth;
      });
    await expect(selected(page)).toHaveAttribute('data-card-page', '2');
    await selected(page).getByRole('button', { name: 'Usuń kartę' }).tap();
    await expect(dialog(page).getByText('Czy na pewno chcesz usunąć ten sposób płatności?')).toBeVisible();
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'USUŃ' }).tap();
    await expect(cards(page)).toHaveCount(2);
    // Pages count from 0: with page 2 deleted, pages 0 and 1 remain and the selection falls back
    // to 1.
    await expect(selected(page)).toHaveAttribute('data-card-page', '1');
    // The whole body is searched as text, so the check doesn't depend on how deep the action lies
    // in the envelope. The list must also hold one entry, which rules out a second deletion.
    const bodies = (await requestsTo(backend, cardUpdate)).map((r) => JSON.stringify(r.body));
    expect(bodies).toEqual([expect.stringContaining('"action":"deleteCard"')]);
    expect(bodies[0]).toContain('crd_3c4d5e6f708192a3');
  });

  test('each question of the recurring switch; "Anuluj" sends nothing; a failed change', async ({ page, backend }) => {
    await backend.paymentsScene('threeCards');
    await openSettings(page);
    // Looks for the switch of whichever card is selected, so after the carousel moves it is the
    // other card's.
    const switchOf = () => selected(page).getByRole('switch');

    await switchOf().tap();
    await expect(
      dialog(page).getByText('Dzięki tej opcji automatycznie przelejesz stałą kwotę każdego miesiąca.'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ANULUJ' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(switchOf()).not.toBeChecked();
    expect(await requestsTo(backend, cardUpdate)).toEqual([]);

    await switchOf().tap();
    await dialog(page).getByRole('button', { name: 'WŁĄCZ' }).tap();
    await expect(switchOf()).toBeChecked();

    // Another card, while this page switched one on, asks to replace it.
    await settings(page)
      .getByTestId('card-carousel')
      .evaluate((row) => {
        row.scrollLeft = row.scrollWidth;
      });
    await expect(selected(page)).toHaveAttribute('data-card-page', '2');
    await switchOf().tap();
    await expect(dialog(page).getByText(/Płatność cykliczna jest uruchomiona dla innej karty/)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ZMIEŃ' }).tap();
    await expect(switchOf()).toBeChecked();
    // The first card's switch goes off without being tapped, as the change to the third card
    // replaced it.
    await expect(cards(page).nth(0).getByRole('switch')).not.toBeChecked();

    await switchOf().tap();
    await expect(dialog(page).getByText(/Wyłączając cykliczność/)).toBeVisible();
    // Queued only now, since the earlier changes use the same path and would have used up the
    // failure.
    await backend.failNext(cardUpdate, 500);
    await dialog(page).getByRole('button', { name: 'WYŁĄCZ' }).tap();
    await expect(dialog(page).getByRole('heading', { name: 'Wystąpił błąd' })).toBeVisible();
    await dialog(page).getByRole('button').first().tap();
    await expect(dialog(page)).toHaveCount(0);
    // The switch goes back to what the backend still holds, or never left it: a failed change must
    // not look done.
    await expect(switchOf()).toBeChecked();
    const actions = (await requestsTo(backend, cardUpdate)).map(
      (r) => /"action":"(\w+)"/.exec(JSON.stringify(r.body))?.[1],
    );
    // One enable for the first card, then a disable and an enable for the replacement by "ZMIEŃ",
    // then the disable that failed. The failed request is recorded as well, while the cancelled
    // question adds nothing.
    expect(actions).toEqual([
      'enableRecurringPayments',
      'disableRecurringPayments',
      'enableRecurringPayments',
      'disableRecurringPayments',
    ]);
  });

  test('a failed load keeps the indicator; the back arrow leaves', async ({ page, backend }) => {
    await openOverview(page);
    // Queued with the overview already open, so it meets the request that the settings make for
    // the cards.
    await backend.failNext(savedCards, 500);
    await page.getByRole('button', { name: 'Ustawienia płatności' }).tap();
    await expect(indicator(page, settings(page))).toBeVisible();
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(rows(page)).toHaveCount(3);
  });
});

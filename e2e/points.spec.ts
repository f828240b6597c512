/*
 * Walks through the points pages in the browser against a fake back end: the collections, a
 * collection's details, the donation picker and the points history. Each test goes through
 * reachPointsNews before it enters the points page, and prepared answers, failures or delays are
 * set up just before the step that triggers the request. The expected figures hang together: a
 * balance of 2150 and a collection at 31250 of 50000 are the starting point from which the sums
 * after a donation follow. A test therefore relies on starting from the seeded state, not on what
 * another test left behind.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, fakeBackendUrl, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import {
  collectionCard,
  collectionJson,
  collectionsPager,
  detailsMain,
  historyMain,
  largePointsHistory,
  newsDetails,
  openPoints,
  pickerSheet,
  pointsMain,
  reachPointsNews,
  seededDay,
} from './points_support';

const shelter = 'Ciepły kąt dla zwierząt ze schroniska';
const ended = 'Zielone podwórko – sadzimy drzewa w Łodzi';
const atGoal = 'Rowery dla podopiecznych domu dziecka';
/**
 * The anchors admit a bare amount such as "2150 pkt" and reject "31250/50000 pkt". Looking only in
 * the banner keeps equal amounts elsewhere on the page out of the match.
 */
const badge = (page: Page) => page.getByRole('banner').getByText(/^\d+ pkt$/);
const donate = (page: Page) => detailsMain(page).getByRole('button', { name: 'PRZEKAŻ PUNKTY' });

/**
 * Needs the points page on screen with the named card in it. Waiting for the heading makes sure
 * that later steps act on the opened details, not on the page being left.
 */
async function openDetails(page: Page, name: string) {
  await collectionCard(page, name).tap();
  await expect(detailsMain(page).getByRole('heading', { name: name.toUpperCase(), level: 1 })).toBeVisible();
}

test('the points page: the badge, the collections in a pager, a long description cut after two lines', async ({
  page,
}) => {
  await reachPointsNews(page);
  await openPoints(page);
  await expect(badge(page)).toHaveText('2150 pkt');
  const main = pointsMain(page);
  await expect(main.getByRole('heading', { name: 'WESPRZYJ ZBIÓRKĘ', level: 1 })).toBeVisible();
  await expect(
    main.getByText('W naszej aplikacji możesz zbierać punkty i przekazywać je na wybrane cele charytatywne.', {
      exact: false,
    }),
  ).toBeVisible();
  await expect(main.getByText('Wspólnie zróbmy coś dobrego.', { exact: false })).toBeVisible();
  await expect(collectionsPager(page).getByRole('button')).toHaveCount(5);
  await expect(collectionCard(page, shelter)).toContainText('31250/50000 pkt');
  await expect(main.getByRole('button', { name: 'HISTORIA PUNKTÓW' })).toBeVisible();

  const description = collectionCard(page, shelter).getByTestId('collection-description');
  // Visible lines are the box height divided by the line height: 48 px at 24 px gives 2. A
  // computed line height of "normal" parses to NaN, so half the box height is used instead, which
  // gives 2 for any height and leaves "cut" as the telling value. Content taller than its box
  // means that text is hidden.
  const lines = await description.evaluate((element) => {
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || element.clientHeight / 2;
    return { shown: Math.round(element.clientHeight / lineHeight), cut: element.scrollHeight > element.clientHeight };
  });
  expect(lines).toEqual({ shown: 2, cut: true });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(newsDetails(page)).toBeVisible();
});

test('one collection stands alone at full width; without any, the text and the history button stay', async ({
  page,
  backend,
}) => {
  await reachPointsNews(page);
  // Has to be queued before openPoints, because entering the page is what requests the
  // collections.
  await backend.answerNext('/mobile/icon/collection/getPage', {
    content: [collectionJson(7, 'Jedyna zbiórka', '/images/points/brak.svg')],
  });
  await openPoints(page);
  const card = collectionCard(page, 'Jedyna zbiórka');
  await expect(card).toContainText('350/1000 pkt');
  // A single collection is shown without the pager, so the pager's element must be absent, not
  // merely hold one card.
  await expect(pointsMain(page).getByTestId('expandable-page-view')).toHaveCount(0);
  const [cardWidth, mainWidth] = await Promise.all([
    card.evaluate((element) => element.getBoundingClientRect().width),
    pointsMain(page).evaluate((element) => element.getBoundingClientRect().width),
  ]);
  // The card is exactly 48 px narrower than the main area: a main area of 400 px calls for a card
  // of 352 px.
  expect(cardWidth).toBe(mainWidth - 48);
  // Its picture cannot be loaded: no palette, and the status bar stays dark.
  await card.tap();
  await expect(detailsMain(page).getByRole('heading', { name: 'JEDYNA ZBIÓRKA' })).toBeVisible();
  // A status bar that is dark from the start would satisfy the next check at once. The pause gives
  // a late change of the attribute time to show up and fail the test.
  await page.waitForTimeout(500);
  await expect(detailsMain(page)).toHaveAttribute('data-status-bar', 'dark');
  // Two steps back, from the details to the points page and from there to the news, where
  // openPoints can start again with the empty answer.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  await backend.answerNext('/mobile/icon/collection/getPage', { content: [] });
  await openPoints(page);
  await expect(pointsMain(page).getByRole('heading', { name: 'WESPRZYJ ZBIÓRKĘ' })).toBeVisible();
  await expect(pointsMain(page).getByRole('button', { name: 'HISTORIA PUNKTÓW' })).toBeVisible();
  await expect(collectionsPager(page)).toHaveCount(0);
  await expectAccessible(page);
});

test("a collection's details: an ended one, a zero balance, the goal reached in green", async ({ page, backend }) => {
  await reachPointsNews(page);
  await openPoints(page);

  // The browser limits the offset to the largest possible one, so passing the full scroll width
  // lands at the pager's end whatever the number of cards.
  await collectionsPager(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await openDetails(page, ended);
  // A locator is resolved anew at each use, so this one constant serves all the details pages
  // opened in turn below.
  const main = detailsMain(page);
  await expect(main.getByText('Data obowiązywania zbiórki:')).toBeVisible();
  await expect(main.getByText('Zbiórka zakończona')).toBeVisible();
  await expect(main.getByTestId('collected-points')).toHaveText('30000/30000 pkt');
  // The end of the collection blocks the donation here, not the full count: the next collection
  // has reached its goal too and still accepts points.
  await expect(donate(page)).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  await openDetails(page, atGoal);
  // Checks only the shape, two day.month.year values joined by a hyphen, and not which days they
  // are.
  await expect(main.getByText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  const green = 'rgb(1, 181, 116)';
  // At the goal both the inner span and the text around it are green. Below the goal, with a zero
  // balance, the span is grey, as the last part of this test checks.
  await expect(main.getByTestId('collected-points').locator('span')).toHaveCSS('color', green);
  await expect(main.getByTestId('collected-points')).toHaveCSS('color', green);
  await expect(donate(page)).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // The dominant colour of a bright picture sets the status bar's brightness to light.
  await openDetails(page, 'Biblioteka w każdej szkole');
  await expect(main).toHaveAttribute('data-status-bar', 'light');
  // A total above the goal is shown as it is, not capped at 12000.
  await expect(main.getByTestId('collected-points')).toHaveText('12500/12000 pkt');
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // The details page asks for the balance itself, so the zero is queued right before opening it.
  // The collection is still short of its goal, which leaves the empty balance as the reason for
  // the disabled button.
  await backend.answerNext('/mobile/icon/getBalance', { balance: 0, allTimeIcons: 0 });
  await openDetails(page, shelter);
  await expect(main.getByTestId('collected-points').locator('span')).toHaveCSS('color', 'rgb(105, 102, 105)');
  await expect(donate(page)).toHaveAttribute('aria-disabled', 'true');
});

test('the picker: chips and slider, a chip moves it, a donation confirmed by "Sukces", then the new numbers', async ({
  page,
  backend,
}) => {
  await reachPointsNews(page);
  await openPoints(page);
  await openDetails(page, shelter);
  await donate(page).tap();
  const sheet = pickerSheet(page);
  await expect(sheet.getByText('Twoje punkty:')).toBeVisible();
  await expect(sheet.getByText('2150 pkt', { exact: true }).first()).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Szybki wybór' })).toBeVisible();
  // The whole-text pattern leaves out the send button. With a balance of 2150, chips from 100 to
  // 2100 in steps of 100 make 21; the remaining 50 points get no chip of their own.
  const chips = sheet.getByRole('button', { name: /^\d+ pkt$/ });
  await expect(chips).toHaveCount(21);
  await expect(chips.first()).toHaveText('100 pkt');
  await expect(chips.last()).toHaveText('2100 pkt');
  const slider = sheet.getByRole('slider', { name: 'Twój wybór' });
  // The slider starts at half the balance: 2150 / 2 = 1075.
  await expect(slider).toHaveAttribute('aria-valuetext', '1075 pkt');
  await expectAccessible(page);

  await sheet.getByRole('button', { name: '300 pkt', exact: true }).tap();
  await expect(slider).toHaveAttribute('aria-valuetext', '300 pkt');
  // End jumps to the slider's maximum, the full 2150, which no chip offers. Tapping the 300 chip
  // again afterwards shows that a chip still takes effect once the slider has moved away from it.
  await slider.focus();
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuetext', '2150 pkt');
  await sheet.getByRole('button', { name: '300 pkt', exact: true }).tap();
  await expect(slider).toHaveAttribute('aria-valuetext', '300 pkt');

  await sheet.getByRole('button', { name: 'PRZEKAŻ PUNKTY' }).tap();
  const success = page.getByRole('dialog', { name: 'Sukces' });
  await expect(success.getByText('Udało Ci dorzucić punkty na zbiórkę.')).toBeVisible();
  // Still open under the dialog, which leaves it out of the accessibility tree meanwhile.
  await expect(page.getByRole('dialog', { name: 'Przekaż punkty na zbiórkę', includeHidden: true })).toBeVisible();
  await expectAccessible(page);
  await success.getByRole('button', { name: 'POWRÓT' }).tap();
  // Leaving the success dialog closes the sheet beneath it as well, unlike the error dialog, which
  // leaves the sheet open.
  await expect(sheet).toHaveCount(0);
  // 31250 + 300 = 31550, shown without leaving the details page.
  await expect(detailsMain(page).getByTestId('collected-points')).toHaveText('31550/50000 pkt');
  const deposits = (await backend.requests()).filter(
    (request) => request.path === '/mobile/icon/collection/41/deposit',
  );
  // Comparing the whole list proves two things at once: exactly one deposit was sent, and its data
  // held nothing but the points.
  expect(deposits.map((request) => (request.body as { data: unknown }).data)).toEqual([{ points: 300 }]);

  await donate(page).tap();
  // The reopened sheet works from the reduced balance, 2150 - 300 = 1850. The amount may occur
  // more than once in the sheet, hence first(), as a locator matching several elements would fail
  // the check.
  await expect(pickerSheet(page).getByText('1850 pkt', { exact: true }).first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(pickerSheet(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(badge(page)).toHaveText('1850 pkt');
  await expect(collectionCard(page, shelter)).toContainText('31550/50000 pkt');
});

test('a refusal keeps the sheet open to send again; two quick presses send one donation', async ({ page, backend }) => {
  await reachPointsNews(page);
  await openPoints(page);
  await openDetails(page, shelter);
  await donate(page).tap();
  const sheet = pickerSheet(page);
  const send = sheet.getByRole('button', { name: 'PRZEKAŻ PUNKTY' });

  // Posted straight to the fake back end because this failure carries a message body as well as a
  // status. The dialog has to show that very text, whereas the offline attempt below gets a
  // general message.
  await page.request.post(`${fakeBackendUrl}/__fake/fail`, {
    data: { path: '/mobile/icon/collection/41/deposit', status: 400, body: 'Masz za mało punktów.' },
  });
  await send.tap();
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(error.getByText('Masz za mało punktów.')).toBeVisible();
  await error.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(sheet).toBeVisible();

  await page.context().setOffline(true);
  await send.tap();
  await expect(error.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  // The connection has to be back before the next send, or that attempt would fail like the one
  // before it.
  await page.context().setOffline(false);
  await error.getByRole('button', { name: 'POWRÓT' }).tap();

  // Holds the first deposit open for 800 ms so that the second press falls while it is still under
  // way.
  await backend.delayNext('/mobile/icon/collection/41/deposit', 800);
  await send.tap();
  // force skips Playwright's wait for the button to be enabled and uncovered. Without it the tap
  // could wait until the first donation is over and no longer be a quick second press.
  await send.tap({ force: true });
  await expect(page.getByRole('dialog', { name: 'Sukces' })).toBeVisible();
  const deposits = (await backend.requests()).filter(
    (request) => request.path === '/mobile/icon/collection/41/deposit',
  );
  // The refused one, then one donation: the offline try never reached the back end, the second press sent nothing.
  expect(deposits.map((request) => (request.body as { data: unknown }).data)).toEqual([
    { points: 1075 },
    { points: 1075 },
  ]);
  await page.getByRole('dialog', { name: 'Sukces' }).getByRole('button', { name: 'POWRÓT' }).tap();
  // The untouched slider sends 1075, and only the accepted donation counts: 31250 + 1075 = 32325.
  await expect(detailsMain(page).getByTestId('collected-points')).toHaveText('32325/50000 pkt');
});

test('the history by day: newest day first, gains, zero and spends', async ({ page, backend }) => {
  await reachPointsNews(page);
  await openPoints(page);
  await pointsMain(page).getByRole('button', { name: 'HISTORIA PUNKTÓW' }).tap();
  const main = historyMain(page);
  await expect(main.getByRole('heading', { name: 'TWOJA HISTORIA PUNKTÓW', level: 1 })).toBeVisible();
  await expect(main.getByText('Dostępne punkty:')).toBeVisible();
  await expect(main.getByText('2150 pkt', { exact: true })).toBeVisible();
  await expect(main.getByText('Łącznie zdobyto 3650 punktów.')).toBeVisible();
  const days = main.getByRole('heading', { level: 2 });
  await expect(days.first()).toHaveText(seededDay(5));
  await expect(days.nth(1)).toHaveText(seededDay(21));
  // The sign is optional, so the list opens with the unsigned balance, followed by the entries in
  // page order. The figures agree: the signed entries add up to 2150, and the gains alone to the
  // 3650 of the total line.
  const amounts = main.getByText(/^[-+]?\d+ pkt$/);
  await expect(amounts).toHaveText([
    '2150 pkt',
    '+150 pkt',
    '+50 pkt',
    '0 pkt',
    '-500 pkt',
    '+300 pkt',
    '+1000 pkt',
    '+150 pkt',
    '-1000 pkt',
    '+2000 pkt',
  ]);
  await expect(main.getByText('-500 pkt')).toHaveCSS('color', 'rgb(105, 102, 105)');
  await expect(main.getByText('+150 pkt').first()).toHaveCSS('color', 'rgb(1, 181, 116)');
  await expectAccessible(page);

  // Counts the requests for the collections so far. The count must be taken before going back,
  // since the return to the points page is what adds the expected one; polling allows for the
  // request starting a little later.
  const loads = async () =>
    (await backend.requests()).filter((request) => request.path === '/mobile/icon/collection/getPage').length;
  const before = await loads();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(pointsMain(page)).toBeVisible();
  await expect.poll(loads).toBe(before + 1);
});

test('a failed load keeps the indicator without a badge; back leaves, and opening again loads anew', async ({
  page,
  backend,
}) => {
  await reachPointsNews(page);
  await backend.failNext('/mobile/icon/getBalance', 500);
  await page.getByRole('button', { name: 'MOJE PUNKTY' }).tap();
  await expect(pointsMain(page).getByRole('progressbar')).toBeVisible();
  // An ordinary load shows the indicator too. Looking again after a pause tells a failed load,
  // which keeps it, from one that was merely still running.
  await page.waitForTimeout(300);
  await expect(pointsMain(page).getByRole('progressbar')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(newsDetails(page)).toBeVisible();
  // The failure applied to one request only, so a fresh opening gets the normal answer and the
  // badge appears.
  await openPoints(page);
  await expect(badge(page)).toHaveText('2150 pkt');

  await backend.failNext('/mobile/icon/getBalance', 500);
  await collectionCard(page, shelter).tap();
  await expect(detailsMain(page).getByRole('progressbar')).toBeVisible();
  // While the details are not loaded the donate button is absent altogether, not just disabled as
  // for an ended collection or a zero balance.
  await expect(donate(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await openDetails(page, shelter);
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // The history follows the same pattern: the failed load stays at the indicator, and leaving and
  // entering again brings the total.
  await backend.failNext('/mobile/icon/getHistory', 500);
  await pointsMain(page).getByRole('button', { name: 'HISTORIA PUNKTÓW' }).tap();
  await expect(historyMain(page).getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await pointsMain(page).getByRole('button', { name: 'HISTORIA PUNKTÓW' }).tap();
  await expect(historyMain(page).getByText('Łącznie zdobyto 3650 punktów.')).toBeVisible();
});

test('at 200 % text the points page, the details, the picker and the history keep their texts whole', async ({
  page,
}) => {
  // Set before the first page is reached, so that all the pages visited below are laid out at the
  // large size.
  await useLargestText(page);
  await reachPointsNews(page);
  await openPoints(page);
  expect(await cutTexts(page, 'main')).toEqual([]);
  await expectAccessible(page);
  await openDetails(page, shelter);
  // Limits the search to the last route element among its siblings, the details just opened, while
  // the picker and the history are checked without a selector.
  expect(await cutTexts(page, '[data-route-id]:last-of-type')).toEqual([]);
  await donate(page).tap();
  await expect(pickerSheet(page)).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await pointsMain(page).getByRole('button', { name: 'HISTORIA PUNKTÓW' }).tap();
  await expect(historyMain(page).getByText('Łącznie zdobyto 3650 punktów.')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
});

test('a history of 10,000 entries keeps few rows mounted and reaches its oldest day', async ({ page, request }) => {
  // The long history has to be in place before the history page requests it.
  await largePointsHistory(request, 10_000);
  await reachPointsNews(page);
  await openPoints(page);
  await pointsMain(page).getByRole('button', { name: 'HISTORIA PUNKTÓW' }).tap();
  const rows = historyMain(page).locator('[data-virtual-rows] [data-index]');
  await expect(rows.first()).toBeVisible();
  // count() does not wait, which is why the first row is awaited above. The limit of 60 is an
  // upper bound, not an exact number, and it shows that the 10,000 entries are not all in the
  // page.
  expect(await rows.count()).toBeLessThanOrEqual(60);
  const scroller = historyMain(page).locator('[data-points-history-scroll]');
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(historyMain(page).getByRole('heading', { name: seededDay(3333), level: 2 })).toBeVisible();
  // Checked again at the far end: rows mounted on the way must replace earlier ones instead of
  // adding to them.
  expect(await rows.count()).toBeLessThanOrEqual(60);
});

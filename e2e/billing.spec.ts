/*
 * Checks the billing screen for mobile phones, landlines, TV and data usage against a fake
 * backend. openServices signs a customer in and opens the service list, a section's button opens
 * the billing, and pick changes the month or the number. billingCalls turns the recorded requests
 * into short strings, so a test can compare what was loaded with what is shown. Month labels and
 * request dates are derived from today's date, so the expectations move with the calendar. Long
 * billings are searched with findRow, because rows far from the screen are not in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { format, startOfMonth, subMonths } from 'date-fns';
import { pl } from 'date-fns/locale';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { signInFromMenu } from './more_menu_support';
import { anna, reachHome } from './sign_in_support';

const tomasz = { phone: '600300400', password: 'Haslo123!' } as const;
const phonePath = '/zelvo/product/billing/getPhone';
const tvPath = '/zelvo/product/billing/getTv';
const dataPath = '/zelvo/product/billing/getCellData';

/**
 * Steps back whole months first and then goes to the first day. subMonths shortens a day that the
 * target month lacks, so 31 March minus one gives the end of February, and the result is still 1
 * February. The test's own clock is used, so it must be in the same month as the browser's.
 */
const monthStart = (monthsAgo: number) => startOfMonth(subMonths(new Date(), monthsAgo));
/**
 * LLLL gives the standalone form of the month and the Polish locale writes it in lower case, so
 * "maj 2024" becomes "Maj 2024".
 */
const monthLabel = (monthsAgo: number) => {
  const text = format(monthStart(monthsAgo), 'LLLL yyyy', { locale: pl });
  return text.charAt(0).toUpperCase() + text.slice(1);
};
/**
 * The app asks for a month by its first day: any date in May 2024 with monthsAgo 0 gives
 * "2024-05-01".
 */
const requestDate = (monthsAgo: number) => format(monthStart(monthsAgo), 'yyyy-MM-dd');
/** The month's name in a day heading, "maja". */
const genitiveMonth = (monthsAgo: number) => format(monthStart(monthsAgo), 'MMMM', { locale: pl });

/**
 * Names just the parts of a recorded request that these tests read. The cast in billingCalls is
 * unchecked, so a change in the recorder's shape would not be caught by the compiler.
 */
interface Recorded {
  readonly path: string;
  readonly query: Record<string, string>;
}
/**
 * Gives one string per call in the order recorded, such as "5002 2024-05-01". Comparing the whole
 * array therefore checks contract, month, order and the absence of extra calls.
 */
const billingCalls = async (backend: FakeBackend, path: string) =>
  ((await backend.requests()) as unknown as Recorded[])
    .filter((request) => request.path === path)
    .map((request) => `${request.query.contractId} ${request.query.date}`);

const list = (page: Page) => page.getByRole('main', { name: 'Lista usług' });
const section = (page: Page, name: string) => list(page).getByRole('region', { name, exact: true });
const heading = (page: Page) => page.getByRole('heading', { name: 'TWOJE BILLINGI', level: 1 });
/**
 * The button's name starts with its label and goes on with the chosen value, so only the start is
 * matched. The locator keeps working after another month is picked.
 */
const periodField = (page: Page) => page.getByRole('button', { name: /^Okres/ });
const numberField = (page: Page) => page.getByRole('button', { name: /^Numer telefonu/ });
const spinner = (page: Page) => page.getByRole('progressbar');
/**
 * Finds rows by the kind of event that opens their name. It sees the rows drawn at that moment, so
 * its count is not the number of events in the month.
 */
const rows = (page: Page) =>
  page.getByRole('button', { name: /^(Połączenie wychodzące|SMS|MMS|Dzienne zużycie internetu) / });
/**
 * Package headings such as "Minuty" are level 3 too. Two digits, a space and one word, as in "05
 * maja", tell the days apart, and \p{L} with the u flag covers Polish letters such as the ś in
 * "września".
 */
const dayHeadings = (page: Page) => page.getByRole('heading', { level: 3, name: /^\d\d \p{L}+$/u });
const sheet = (page: Page) => page.getByRole('dialog');

async function openServices(page: Page, person: { readonly phone: string; readonly password: string }) {
  await reachHome(page);
  await signInFromMenu(page, person);
  await homeTab(page, 'Usługi').tap();
  // Waits for the first service heading, so a caller can go straight to a section's button.
  await expect(list(page).getByRole('heading', { level: 3 }).first()).toBeVisible();
}

async function pick(page: Page, field: Locator, option: string) {
  await field.tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // The next step must not start while the options still cover the screen. The wait also holds
  // when the option picked was already the selected one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Scrolls the billing down until a row matching `name` is drawn; the list draws only the rows near the screen. */
async function findRow(page: Page, name: RegExp): Promise<Locator> {
  // A locator is looked up again at each use, so the count in the loop notices a row drawn after a
  // scroll. The returned locator behaves the same way: after more scrolling it may stand for
  // another matching row.
  const row = page.getByRole('button', { name }).first();
  const scroller = page.locator('[data-billing-scroll]');
  // Starts from the top, since an earlier search may have left the list below the wanted row. This
  // lets callers look for the kinds in any order.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  // At most 200 steps of 300 pixels, so 60,000 pixels down, with a short pause for the list to
  // draw. If nothing matches, the loop just ends and the scroll into view after it fails the test.
  for (let step = 0; step < 200 && (await row.count()) === 0; step++) {
    await scroller.evaluate((element) => element.scrollBy({ top: 300 }));
    await page.waitForTimeout(20);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Opens a row's details and compares the complete, ordered list of labels, so an extra label fails
 * as well as a missing one. It closes the sheet and waits for it to go, which leaves the list free
 * for the next row.
 */
async function expectSheet(page: Page, row: Locator, labels: readonly string[]) {
  await row.tap();
  await expect(sheet(page).getByRole('term')).toHaveText([...labels]);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

test('a mobile phone: twelve months, another month, four packages, rows by day and the details of each kind', async ({
  page,
  backend,
}) => {
  // Triples the time limit: each findRow below scrolls from the top again.
  test.slow();
  await openServices(page, anna);
  await section(page, 'Telefonia komórkowa').getByRole('button', { name: 'POKAŻ BILLING' }).tap();
  await expect(heading(page)).toBeVisible();
  // Accepts the title either as a heading or as plain text; first() keeps the locator valid if
  // both match.
  await expect(
    page
      .getByRole('heading', { name: 'Połączenia' })
      .or(page.getByText('Połączenia', { exact: true }))
      .first(),
  ).toBeVisible();
  await expect(periodField(page)).toContainText(monthLabel(0));
  await expect(numberField(page)).toContainText('Bez limitu minut i SMS-ów, 50 GB');
  // Polled because the screen can be visible before its request has been recorded.
  await expect.poll(() => billingCalls(backend, phonePath)).toEqual([`5002 ${requestDate(0)}`]);
  await expect(spinner(page)).toHaveCount(0);
  await expectAccessible(page);

  await periodField(page).tap();
  // Twelve options, from the current month (i = 0) back to eleven months ago.
  await expect(page.getByRole('option')).toHaveText(Array.from({ length: 12 }, (_, i) => monthLabel(i)));
  await expect(page.getByRole('option', { selected: true })).toHaveText(monthLabel(0));
  await page.getByRole('option', { name: monthLabel(1) }).tap();
  await expect
    .poll(() => billingCalls(backend, phonePath))
    .toEqual([`5002 ${requestDate(0)}`, `5002 ${requestDate(1)}`]);

  // The packages in their order: no limit, a limit, a package of size zero, the internet.
  await expect(page.getByRole('heading', { name: 'Wykorzystane pakiety' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3 }).first()).toHaveText('Minuty');
  await expect(page.getByRole('heading', { level: 3 }).nth(1)).toHaveText('SMS-y');
  await expect(page.getByRole('heading', { level: 3 }).nth(2)).toHaveText('MMS-y');
  await expect(page.getByRole('heading', { level: 3 }).nth(3)).toHaveText('Internet');
  await expect(page.getByText('Minuty do wszystkich')).toBeVisible();
  // The exact match leaves out the number field, whose text also begins with "Bez limitu". One
  // unlimited package is expected.
  await expect(page.getByText('Bez limitu', { exact: true })).toHaveCount(1);
  await expect(page.getByText(/^\d+ \/ 500$/)).toBeVisible();
  // A package of size zero shows its numbers and must not pass for an unlimited one.
  await expect(page.getByText('0 / 0', { exact: true })).toBeVisible();
  await expect(page.getByText('pełnej prędkości')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wykaz połączeń' })).toBeVisible();

  // The rows, newest first, under the heading of their day; a free row's cost is grey.
  await expect(dayHeadings(page).first()).toHaveText(new RegExp(` ${genitiveMonth(1)}$`));
  const firstRow = rows(page).first();
  // Kind, time, number or volume, then the cost with a decimal comma. The time is optional because
  // a day's data usage has none.
  await expect(firstRow).toHaveAccessibleName(/^\S.* (\d\d:\d\d )?\S+ \d+,\d\d zł$/);
  const free = await findRow(page, /^SMS \d\d:\d\d \d+ 0,00 zł$/);
  await expect(free.locator('[data-cost]')).toHaveCSS('color', 'rgb(169, 166, 168)');
  const paid = await findRow(page, /^MMS \d\d:\d\d \d+ 0,39 zł$/);
  await expect(paid.locator('[data-cost]')).not.toHaveCSS('color', 'rgb(169, 166, 168)');

  // A call has a duration, a message has none, and a day's data usage lists its cost alone.
  await expectSheet(page, await findRow(page, /^Połączenie wychodzące \d\d:\d\d /), [
    'Data i godzina',
    'Czas połączenia',
    'Koszt',
  ]);
  await expectSheet(page, await findRow(page, /^SMS \d\d:\d\d /), ['Data i godzina', 'Koszt']);
  await expectSheet(page, await findRow(page, /^MMS \d\d:\d\d /), ['Data i godzina', 'Koszt']);
  await expectSheet(page, await findRow(page, /^Dzienne zużycie internetu \d/), ['Koszt']);
});

test('phone billing: the same month loads nothing, another number and a month without calls load anew', async ({
  page,
  backend,
}) => {
  await openServices(page, anna);
  await section(page, 'Telefonia komórkowa').getByRole('button', { name: 'POKAŻ BILLING' }).tap();
  await pick(page, periodField(page), monthLabel(1));
  // Two calls so far: the opening month and the one just picked.
  await expect.poll(() => billingCalls(backend, phonePath)).toHaveLength(2);
  await expect(rows(page).first()).toBeVisible();
  await pick(page, periodField(page), monthLabel(1));
  // A request that should not happen cannot be waited for. The pause gives one time to appear
  // before the count is read once; a poll would pass immediately on the old count.
  await page.waitForTimeout(300);
  expect(await billingCalls(backend, phonePath)).toHaveLength(2);

  // Another number: a landline has its rows only.
  await pick(page, numberField(page), '300 minut na numery krajowe');
  // The chosen month stays when the number changes: contract 5001 is asked for month 1, not for
  // the current one.
  await expect.poll(() => billingCalls(backend, phonePath)).toContain(`5001 ${requestDate(1)}`);
  await expect(page.getByRole('heading', { name: 'Wykaz połączeń' })).toBeVisible();
  await expect(page.getByText('Wykorzystane pakiety')).toHaveCount(0);
  await expect(page.getByText('Wielkość pakietu')).toHaveCount(0);
  await expect(rows(page).first()).toHaveAccessibleName(/^Połączenie wychodzące \d\d:\d\d /);
  await expectAccessible(page);

  // A month in which the mobile phone made no calls: the headings and no rows.
  await pick(page, numberField(page), 'Bez limitu minut i SMS-ów, 50 GB');
  await pick(page, periodField(page), monthLabel(2));
  // toContain rather than an exact list, because going back to the mobile number may load month 1
  // again before month 2 is picked.
  await expect.poll(() => billingCalls(backend, phonePath)).toContain(`5002 ${requestDate(2)}`);
  await expect(page.getByRole('heading', { name: 'Wykaz połączeń' })).toBeVisible();
  // Has to come before the row count, since no rows are drawn during loading either and the check
  // would pass too early.
  await expect(spinner(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByText('Wykorzystane pakiety')).toHaveCount(0);

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(list(page)).toBeVisible();
});

test('data usage: the package size, the daily volumes without a time, and their details', async ({ page, backend }) => {
  await openServices(page, tomasz);
  await section(page, 'Internet mobilny').getByRole('button', { name: 'POKAŻ ZUŻYCIE DANYCH' }).tap();
  await expect(heading(page)).toBeVisible();
  await expect.poll(() => billingCalls(backend, dataPath)).toEqual([`7004 ${requestDate(0)}`]);
  await pick(page, periodField(page), monthLabel(1));
  await expect(page.getByText('Wielkość pakietu')).toBeVisible();
  await expect(page.getByText('100.0 GB', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3 }).first()).toHaveText('Internet');
  // The volume follows the kind directly, with no time between them, as in "Dzienne zużycie
  // internetu 1.5 GB 0,00 zł".
  await expect(rows(page).first()).toHaveAccessibleName(/^Dzienne zużycie internetu \d+(\.\d)? [KMG]B 0,00 zł$/);
  await expectAccessible(page);
  await expectSheet(page, rows(page).first(), ['Koszt']);
});

test('TV: the total whatever the filter, the filter kept into the next month', async ({ page, backend }) => {
  await openServices(page, anna);
  await section(page, 'Telewizja').getByRole('button', { name: 'POKAŻ BILLING' }).tap();
  await expect(heading(page)).toBeVisible();
  await expect.poll(() => billingCalls(backend, tvPath)).toEqual([`5001 ${requestDate(0)}`]);
  await pick(page, periodField(page), monthLabel(1));
  await expect.poll(() => billingCalls(backend, tvPath)).toHaveLength(2);

  // The amount has no name of its own, so it is found as the element right after its label.
  // Anything put between the two would break this.
  const total = page.getByText('Łączna kwota').locator('xpath=following-sibling::*[1]');
  await expect(total).toHaveText(/^\d+,\d\d zł$/);
  // Kept from the unfiltered view, to be compared once the filter is on.
  const shownTotal = await total.textContent();
  const items = page.getByRole('article');
  const all = page.getByRole('button', { name: 'Wszystkie' });
  const ppv = page.getByRole('button', { name: 'PPV', exact: true });
  const vod = page.getByRole('button', { name: 'VOD', exact: true });
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  const allCount = await items.count();
  await expectAccessible(page);

  await ppv.tap();
  await expect(ppv).toHaveAttribute('aria-pressed', 'true');
  await expect(all).toHaveAttribute('aria-pressed', 'false');
  // count() does not wait, so an item has to be visible before the items are counted.
  await expect(items.first()).toBeVisible();
  const ppvCount = await items.count();
  expect(ppvCount).toBeLessThan(allCount);
  for (let i = 0; i < ppvCount; i++) await expect(items.nth(i).getByText('PPV', { exact: true })).toBeVisible();
  await expect(total).toHaveText(shownTotal ?? '');
  // Still two calls: filtering works on what is already loaded.
  expect(await billingCalls(backend, tvPath)).toHaveLength(2);

  await pick(page, periodField(page), monthLabel(2));
  await expect.poll(() => billingCalls(backend, tvPath)).toContain(`5001 ${requestDate(2)}`);
  // The filter is not tapped again after the month change, so a pressed button here means it was
  // carried over.
  await expect(ppv).toHaveAttribute('aria-pressed', 'true');
  await expect(items.first()).toBeVisible();
  for (let i = 0; i < (await items.count()); i++)
    await expect(items.nth(i).getByText('PPV', { exact: true })).toBeVisible();
  await vod.tap();
  await expect(items.first().getByText('VOD', { exact: true })).toBeVisible();
  await expectAccessible(page);
});

test('two quick month changes show only the second month, even when the first answer comes later', async ({
  page,
  backend,
}) => {
  await openServices(page, anna);
  await section(page, 'Telefonia komórkowa').getByRole('button', { name: 'POKAŻ BILLING' }).tap();
  await expect(page.getByRole('heading', { name: 'Wykaz połączeń' })).toBeVisible();
  // Armed once the opening load has been shown, so the delay falls on the request for month 1.
  // Month 3 is then answered first.
  await backend.delayNext(phonePath, 1500);
  await pick(page, periodField(page), monthLabel(1));
  // Shows that the first change is loading before the second is made, so the two requests really
  // overlap.
  await expect(spinner(page)).toBeVisible();
  await pick(page, periodField(page), monthLabel(3));
  await expect(dayHeadings(page).first()).toHaveText(new RegExp(` ${genitiveMonth(3)}$`));
  // Longer than the 1500 ms delay, so the late answer has had time to arrive. The checks repeated
  // after it would catch month 1 replacing month 3.
  await page.waitForTimeout(1800);
  await expect(dayHeadings(page).first()).toHaveText(new RegExp(` ${genitiveMonth(3)}$`));
  await expect(page.getByText(new RegExp(` ${genitiveMonth(1)}$`))).toHaveCount(0);
  expect(await billingCalls(backend, phonePath)).toEqual([
    `5002 ${requestDate(0)}`,
    `5002 ${requestDate(1)}`,
    `5002 ${requestDate(3)}`,
  ]);
});

test('a failed load keeps the loading indicator without a retry; another month loads, back leaves', async ({
  page,
  backend,
}) => {
  await openServices(page, anna);
  // Must precede the tap, which sends the first request.
  await backend.failNext(phonePath, 503);
  await section(page, 'Telefonia stacjonarna').getByRole('button', { name: 'POKAŻ BILLING' }).tap();
  await expect(heading(page)).toBeVisible();
  await expect.poll(() => billingCalls(backend, phonePath)).toHaveLength(1);
  await expect(spinner(page)).toBeVisible();
  await page.waitForTimeout(300);
  await expect(spinner(page)).toBeVisible();
  await expect(page.getByText('Wykaz połączeń')).toHaveCount(0);
  // Looks for three possible wordings of a retry button; none may be offered.
  await expect(page.getByRole('button', { name: /Spróbuj|Ponów|Odśwież/ })).toHaveCount(0);
  await expectAccessible(page);

  await pick(page, periodField(page), monthLabel(1));
  await expect(page.getByRole('heading', { name: 'Wykaz połączeń' })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  await backend.failNext(phonePath, 503);
  await pick(page, periodField(page), monthLabel(4));
  // The failed opening, the month that loaded and this failed one make three, so neither failure
  // was repeated by itself.
  await expect.poll(() => billingCalls(backend, phonePath)).toHaveLength(3);
  await expect(spinner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(list(page)).toBeVisible();
});

test('at the largest text size nothing is cut and the rows grow with their text', async ({ page }) => {
  await useLargestText(page);
  await openServices(page, anna);
  await section(page, 'Telefonia komórkowa').getByRole('button', { name: 'POKAŻ BILLING' }).tap();
  await pick(page, periodField(page), monthLabel(1));
  await expect(rows(page).first()).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  const box = await page
    .getByRole('button', { name: /^Połączenie wychodzące / })
    .first()
    .boundingBox();
  // A missing box counts as height 0 and fails. The row must be taller than 72 pixels at this text
  // size, so its height cannot be fixed at that value.
  expect(box?.height ?? 0).toBeGreaterThan(72);
  await expectAccessible(page);
});

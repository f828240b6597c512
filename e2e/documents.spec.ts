/*
 * Journeys through the contract documents: the hub, the contract choice, a repeated sign-in, the
 * list, its filter page and the PDF viewer. The helpers up front carry a page from the hub to the
 * loaded list, and the journeys continue from there. Replies are refused or slowed through
 * `backend` before the tap that causes the call. What the app sent is then checked in the fake's
 * request log, and what it shows through roles and accessible names.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { jan } from './more_menu_support';
import { hubEntry, hubHeader, openHub } from './profile_support';
import { sharedFileCount, stubFileShare } from './share_support';
import { anna } from './sign_in_support';

const documentsPath = '/zelvo/profile/documents/get';

/**
 * The contract choice, the document list and the PDF viewer share the accessible name "Dokumenty".
 * This locator therefore cannot tell which of them is open; a heading, a row or a canvas has to
 * decide that.
 */
const picker = (page: Page) => page.getByRole('main', { name: 'Dokumenty' });
const signIn = (page: Page) => page.getByRole('main', { name: 'Wymagana autoryzacja' });
const list = (page: Page) => page.getByRole('main', { name: 'Dokumenty' });
/**
 * Matched by its beginning, because the name grows with the choice: "Filtry" becomes "Filtry,
 * wybrano: 2".
 */
const filterIcon = (page: Page) => page.getByRole('button', { name: /^Filtry/ });
const filters = (page: Page) => page.getByRole('main', { name: 'Filtry' });
const typeField = (page: Page) => filters(page).getByRole('button', { name: /^Typ dokumentu/ });
/**
 * Looked up inside the list page: the strip of chips is a list named "Filtry", the same name the
 * filter page's main region has.
 */
const chips = (page: Page) => list(page).getByRole('list', { name: 'Filtry' }).getByRole('listitem');

/**
 * In the order the list shows them. The filter checks pick rows by index, so moving an entry here
 * changes what they expect.
 */
const annaDocuments = [
  'Umowa abonencka UM/2021/100001',
  'Cennik usług ZELVO',
  'Regulamin świadczenia usług telekomunikacyjnych',
  'Potwierdzenie zawarcia umowy',
  'Aneks cenowy do umowy UM/2021/100001',
  'Wniosek o przeniesienie numeru stacjonarnego',
  'Protokół instalacji',
];

/** The password asked again, then the list in place of the sign-in. */
async function signInAgain(page: Page, password = anna.password) {
  await expect(signIn(page)).toBeVisible();
  await expectAccessible(page);
  await signIn(page).getByLabel('Wpisz swoje hasło').fill(password);
  await signIn(page).getByRole('button', { name: 'ZALOGUJ SIĘ' }).tap();
  // The heading is the proof of arrival, as the region's name would also fit the contract choice.
  await expect(list(page).getByRole('heading', { name: 'Wybierz dokument' })).toBeVisible();
}

/** Anna's hub, "Dokumenty", her first contract and the repeated sign-in. */
async function openAnnaDocuments(page: Page) {
  await openHub(page, anna);
  await hubEntry(page, 'Dokumenty').tap();
  await picker(page)
    .getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ })
    .tap();
  await signInAgain(page);
}

/**
 * Reads the rows once, without waiting, so callers poll it while the list may still change. The
 * selector needs a written role attribute; a plain button element would not be found.
 */
const rowNames = (page: Page) => list(page).locator('[role="button"]').allInnerTexts();

/**
 * Expects the filter page to be open already. Each tap toggles a type, so naming one that is
 * already chosen removes it. The last tap, on the page heading, moves out of the options and
 * leaves the choice unapplied.
 */
async function chooseTypes(page: Page, ...types: string[]) {
  await typeField(page).tap();
  for (const type of types) await page.getByRole('option', { name: type, exact: true }).tap();
  await page.getByRole('heading', { name: 'FILTRY' }).tap();
}

test('the contract choice, a repeated sign-in, then the contract documents; back leaves to the hub', async ({
  page,
  backend,
}) => {
  await openHub(page, anna);
  await hubEntry(page, 'Dokumenty').tap();
  await expect(picker(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' })).toBeVisible();
  await expect(picker(page).getByText('Inne dokumenty')).toBeVisible();
  await expectAccessible(page);
  await picker(page)
    .getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ })
    .tap();
  await expect(signIn(page)).toBeVisible();
  // The sign-in takes the place of the contract choice. Since the list has the same name as the
  // choice, this also shows that no list is up before the password is given.
  await expect(picker(page)).toHaveCount(0);
  // The log's length now marks where the repeated sign-in begins; slicing from here leaves out the
  // calls made on the way.
  const before = (await backend.requests()).length;
  await signInAgain(page);
  await expect(list(page).getByRole('heading', { level: 1 })).toBeFocused();
  // Waits for seven rows first, because the comparison after it reads the names a single time.
  await expect.poll(async () => (await rowNames(page)).length).toBe(annaDocuments.length);
  expect(await rowNames(page)).toEqual(annaDocuments);
  const asked = (await backend.requests()).slice(before).filter((request) => request.path === documentsPath);
  // Comparing the whole array also proves that the documents were asked for once. The id is a
  // string, as it comes from the query.
  expect(asked.map((request) => request.query)).toEqual([{ contractId: '5001' }]);
  await expect(filterIcon(page)).toHaveAccessibleName('Filtry');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hubHeader(page)).toBeVisible();
});

test('filters: choices in first-occurrence order, toggling, apply and reset, the close mark, badge and chip', async ({
  page,
}) => {
  await openAnnaDocuments(page);
  // With nothing chosen the badge stays in the page and is merely transparent, so its opacity is
  // checked and not its absence.
  await expect(page.getByTestId('filter-badge')).toHaveCSS('opacity', '0');
  await filterIcon(page).tap();
  await expect(filters(page).getByRole('heading', { name: 'FILTRY' })).toBeVisible();
  await expect(filters(page).getByRole('heading', { name: 'FILTRY' })).toBeFocused();
  const apply = filters(page).getByRole('button', { name: 'FILTRUJ' });
  // The button is marked through aria-disabled, and the same attribute shows below that a choice
  // enables it.
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);

  await typeField(page).tap();
  // Seven documents give five types, each listed where it first occurs. "Inne" belongs to the rows
  // at index 3 and 6 but appears once, before "Aneks do umowy" from index 4.
  await expect(page.getByRole('option')).toHaveText([
    'Umowa',
    'Cenniki i regulaminy',
    'Inne',
    'Aneks do umowy',
    'Przeniesienie numeru',
  ]);
  await expectAccessible(page);
  // "Inne" is tapped twice and so ends up not chosen. "Umowa" and "Aneks do umowy" remain, which
  // match the rows at index 0 and 4 and give a count of 2.
  await page.getByRole('option', { name: 'Inne' }).tap();
  await page.getByRole('option', { name: 'Umowa' }).tap();
  await page.getByRole('option', { name: 'Inne' }).tap();
  await page.getByRole('option', { name: 'Aneks do umowy' }).tap();
  await page.getByRole('heading', { name: 'FILTRY' }).tap();
  await expect(apply).not.toHaveAttribute('aria-disabled', 'true');
  await apply.tap();

  await expect(filters(page)).toHaveCount(0);
  // Rows keep the list's own order, whatever the order of the taps.
  await expect.poll(() => rowNames(page)).toEqual([annaDocuments[0], annaDocuments[4]]);
  await expect(filterIcon(page)).toHaveAccessibleName('Filtry, wybrano: 2');
  await expect(page.getByTestId('filter-badge')).toHaveText('2');
  // The chip's text is the count directly followed by the label, with no space between them.
  await expect(chips(page)).toHaveText(['2Typ dokumentu']);
  await expectAccessible(page);

  // The close mark keeps the choice, which applies at once.
  await filterIcon(page).tap();
  // The filter page opens with the earlier two types still chosen, so this tap adds a third.
  // "Inne" brings in the rows at index 3 and 6: four rows, while the chip says 3, because it
  // counts types and not documents.
  await chooseTypes(page, 'Inne');
  // `page()` on a locator gives back the whole page, so the close mark is searched for everywhere
  // and not just within the filter region.
  await filters(page).page().getByRole('button', { name: 'Zamknij' }).tap();
  await expect
    .poll(() => rowNames(page))
    .toEqual([annaDocuments[0], annaDocuments[3], annaDocuments[4], annaDocuments[6]]);
  await expect(chips(page)).toHaveText(['3Typ dokumentu']);

  // The chip's close mark clears the types.
  await page.getByRole('button', { name: 'Usuń filtr: Typ dokumentu' }).tap();
  // With its last chip gone the list element goes too, unlike the badge, which stays and fades.
  await expect(list(page).getByRole('list', { name: 'Filtry' })).toHaveCount(0);
  await expect(page.getByTestId('filter-badge')).toHaveCSS('opacity', '0');
  await expect.poll(() => rowNames(page)).toEqual(annaDocuments);

  // "Wyzeruj filtry" clears the choice and closes, also with none chosen.
  await filterIcon(page).tap();
  await chooseTypes(page, 'Przeniesienie numeru');
  // The type just picked was never applied; the reset has to drop it along with the page.
  await filters(page).getByRole('button', { name: 'WYZERUJ FILTRY' }).tap();
  await expect(filters(page)).toHaveCount(0);
  await expect(filterIcon(page)).toHaveAccessibleName('Filtry');
  // The second round starts with nothing chosen: the reset button must still close the page and
  // leave the full list.
  await filterIcon(page).tap();
  await filters(page).getByRole('button', { name: 'WYZERUJ FILTRY' }).tap();
  await expect.poll(() => rowNames(page)).toEqual(annaDocuments);
});

test('a contract without documents: the header only, and no choices on the filter page', async ({ page }) => {
  await openHub(page, jan);
  await hubEntry(page, 'Dokumenty').tap();
  // Jan's only contract is chosen at once.
  await signInAgain(page, jan.password);
  expect(await rowNames(page)).toEqual([]);
  await expectAccessible(page);
  await filterIcon(page).tap();
  await typeField(page).tap();
  await expect(page.getByRole('option')).toHaveCount(0);
  // There is no option to tap here, so the opened type field is left by key before the apply
  // button is checked.
  await page.keyboard.press('Escape');
  await expect(filters(page).getByRole('button', { name: 'FILTRUJ' })).toHaveAttribute('aria-disabled', 'true');
});

test('a document opens in the viewer with the user token and is shared once loaded, not before', async ({
  page,
  backend,
}) => {
  await stubFileShare(page);
  const sharedCount = () => sharedFileCount(page);
  await openAnnaDocuments(page);
  // The slow reply leaves a gap in which the first tap on "Udostępnij" comes before the file. It
  // has to be set before the row is tapped, as that tap causes the download.
  await backend.delayNext('/zelvo/profile/document/8002.pdf', 1500);
  const before = (await backend.requests()).length;
  await list(page).getByRole('button', { name: 'Cennik usług ZELVO' }).tap();
  // The viewer has the list's name as well; the canvas awaited below is what shows that the PDF is
  // drawn.
  const viewer = page.getByRole('main', { name: 'Dokumenty' });
  await page.getByRole('button', { name: 'Udostępnij' }).tap();
  await expect(viewer.locator('canvas').first()).toBeVisible();
  // The tap before the file was there is not kept for later.
  await page.waitForTimeout(300);
  // Read after a pause, since a check for zero would pass at once and miss a share that starts
  // late.
  expect(await sharedCount()).toBe(0);
  const fetched = (await backend.requests()).slice(before).find((r) => r.path === '/zelvo/profile/document/8002.pdf');
  expect(fetched?.headers.authorization).toMatch(/^Bearer /);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Udostępnij' }).tap();
  // Exactly one: the early tap adds nothing even now, after the file has arrived.
  await expect.poll(sharedCount).toBe(1);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(list(page).getByRole('heading', { name: 'Wybierz dokument' })).toBeVisible();
});

test('the rules PDF and the FAQ from the contract choice', async ({ page }) => {
  await openHub(page, anna);
  await hubEntry(page, 'Dokumenty').tap();
  await picker(page).getByRole('button', { name: 'Regulamin aplikacji' }).tap();
  // The app's rules open in the same viewer as a contract document, so a drawn canvas is again the
  // sign of success.
  await expect(page.getByRole('main', { name: 'Dokumenty' }).locator('canvas').first()).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await picker(page).getByRole('button', { name: 'FAQ' }).tap();
  await expect(page.getByRole('main', { name: 'FAQ' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(picker(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' })).toBeVisible();
});

test('a failed load keeps the indicator; back leaves, and the next time loads', async ({ page, backend }) => {
  await openHub(page, anna);
  // Fails one call, the first load of the documents. The visit after "Wstecz" therefore gets the
  // normal reply without any further set-up.
  await backend.failNext(documentsPath, 500);
  await hubEntry(page, 'Dokumenty').tap();
  await picker(page)
    .getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ })
    .tap();
  // The steps of signInAgain written out, because that helper ends by waiting for the list's
  // heading, whereas this journey is about the load that fails.
  await signIn(page).getByLabel('Wpisz swoje hasło').fill(anna.password);
  await signIn(page).getByRole('button', { name: 'ZALOGUJ SIĘ' }).tap();
  await expect(list(page).getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(500);
  // Checked a second time after half a second: the first look could have caught the indicator of a
  // load still under way.
  await expect(list(page).getByRole('progressbar')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await hubEntry(page, 'Dokumenty').tap();
  await picker(page)
    .getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ })
    .tap();
  // Coming back asks for the password again; the earlier sign-in does not carry over to a new
  // visit.
  await signInAgain(page);
});

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page }) => {
    // Applied before a journey opens its first page, so the screens are laid out at this size from
    // the start.
    await useLargestText(page);
  });

  test('the list with its chip and the filter page keep their texts whole', async ({ page }) => {
    await openAnnaDocuments(page);
    await filterIcon(page).tap();
    await chooseTypes(page, 'Cenniki i regulaminy');
    // `cutTexts` is read once; an empty array means that it reported no cut text. The filter page
    // is measured with a type chosen, and the list below with its chip showing.
    expect(await cutTexts(page, 'main')).toEqual([]);
    // At this size the button may lie below the visible part, so it is scrolled to first; the
    // check then shows that scrolling can reach it.
    await filters(page).getByRole('button', { name: 'WYZERUJ FILTRY' }).scrollIntoViewIfNeeded();
    await expect(filters(page).getByRole('button', { name: 'WYZERUJ FILTRY' })).toBeInViewport();
    await filters(page).getByRole('button', { name: 'FILTRUJ' }).tap();
    await expect(chips(page)).toHaveText(['1Typ dokumentu']);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await expectAccessible(page);
  });
});

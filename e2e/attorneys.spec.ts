/*
 * Drives the attorney page in a browser against a fake backend: what it lists, who may be removed,
 * and what shows when the list is empty or fails to load. The locator helpers narrow each query to
 * the page's main landmark, and openAttorneys goes there through the profile hub as a given
 * person. A test sets the backend's scene or failure before the step that triggers the call, then
 * acts on the page. Where the traffic matters, it reads the requests the backend recorded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { jan } from './more_menu_support';
import { hubEntry, hubHeader, openHub } from './profile_support';
import { anna, tomasz } from './sign_in_support';

const listPath = '/zelvo/profile/attorney/get';
const removePath = '/zelvo/profile/attorney/removeAttorney';

const attorneys = (page: Page) => page.getByRole('main', { name: 'Pełnomocnictwo' });
const section = (page: Page, name: string) => attorneys(page).getByRole('region', { name, exact: true });
/**
 * Matches part of the button's name, so the row may carry more text than the person's name. The
 * name goes into the pattern unescaped, so a dot or a bracket in it would be read as regex syntax.
 */
const removable = (page: Page, name: string) => attorneys(page).getByRole('button', { name: new RegExp(name) });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Usuń pełnomocnictwo' });
const indicator = (page: Page) => attorneys(page).getByRole('progressbar');

/**
 * Waits for the page's landmark, not for the list inside it, so a caller must wait for the content
 * it needs. The failed-load test repeats these steps itself because it has to arm the failure
 * between the hub and the tap.
 */
async function openAttorneys(page: Page, person: { readonly phone: string; readonly password: string }) {
  await openHub(page, person);
  await hubEntry(page, 'Pełnomocnictwo').tap();
  await expect(attorneys(page)).toBeVisible();
}

test('a company with one accepted: both sections, the pending row grey, no bin and no tap on the only one', async ({
  page,
}) => {
  await openAttorneys(page, tomasz);
  await expect(attorneys(page).getByRole('heading', { name: 'Twój pełnomocnik' })).toBeFocused();
  // Given an array, toHaveText checks number and order too: exactly two level-2 headings, accepted
  // first.
  await expect(attorneys(page).getByRole('heading', { level: 2 })).toHaveText(['Przyjęte', 'Oczekujące']);
  // Name and phone number are separate pieces of text with nothing between them, so the expected
  // string runs them together.
  await expect(section(page, 'Przyjęte')).toContainText('Anna Kowalska48600100200');
  await expect(section(page, 'Oczekujące')).toContainText('Marek Zieliński48601234567');
  await expect(section(page, 'Oczekujące').getByText('Marek Zieliński')).toHaveCSS('color', 'rgb(169, 166, 168)');
  await expect(section(page, 'Przyjęte').getByText('Anna Kowalska')).not.toHaveCSS('color', 'rgb(169, 166, 168)');
  // The count covers the main landmark, so controls elsewhere on the page do not matter. With one
  // accepted attorney, neither row may be a button.
  await expect(attorneys(page).getByRole('button')).toHaveCount(0);
  await expect(attorneys(page).getByRole('img', { name: 'Usuń' })).toHaveCount(0);
  await section(page, 'Przyjęte').getByText('Anna Kowalska').tap();
  await expect(dialog(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('a company with two accepted removes one after the question; the list reloads and keeps the last', async ({
  page,
  backend,
}) => {
  // Has to come before the page opens, because the list is loaded on opening.
  await backend.attorneysScene('twoAccepted');
  await openAttorneys(page, tomasz);
  await expect(section(page, 'Przyjęte').getByRole('img', { name: 'Usuń' })).toHaveCount(2);
  await expect(section(page, 'Oczekujące').getByRole('button')).toHaveCount(0);

  await removable(page, 'Anna Kowalska').tap();
  await expect(dialog(page)).toContainText(
    'Oznacza to brak możliwości decydowania o\u00a0koncie ZELVO przez Anna Kowalska.',
  );
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Anuluj' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(removable(page, 'Anna Kowalska')).toBeVisible();

  // Marks where the removal's traffic starts. The slice below drops the opening load of the list,
  // so the single list call it finds is the reload after the removal.
  const before = (await backend.requests()).length;
  await removable(page, 'Anna Kowalska').tap();
  await dialog(page).getByRole('button', { name: 'USUŃ' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(section(page, 'Przyjęte')).toContainText('Joanna Kamińska');
  await expect(attorneys(page).getByText('Anna Kowalska')).toHaveCount(0);
  // The last accepted attorney of a company stays.
  await expect(attorneys(page).getByRole('button')).toHaveCount(0);
  const calls = (await backend.requests()).slice(before);
  // Comparing the whole array checks two things at once: one removal was sent, and it named
  // attorney 801.
  expect(calls.filter((call) => call.path === removePath).map((call) => (call.body as { data: unknown }).data)).toEqual(
    [{ attorneyId: 801 }],
  );
  expect(calls.filter((call) => call.path === listPath)).toHaveLength(1);
});

test('a private customer may remove the only accepted one; a failed removal tells and keeps the list', async ({
  page,
  backend,
}) => {
  await openAttorneys(page, jan);
  await expect(attorneys(page).getByRole('heading', { level: 2 })).toHaveText(['Przyjęte']);
  // Fails one call to this path. The second attempt further down therefore goes through without
  // any reset.
  await backend.failNext(removePath, 500);
  await removable(page, 'Krzysztof Lewandowski').tap();
  await dialog(page).getByRole('button', { name: 'USUŃ' }).tap();
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(error).toBeVisible();
  await expectAccessible(page);
  await error.getByRole('button', { name: 'POWRÓT' }).tap();
  // The row must still be a button after the failure, since the same removal is tried again next.
  await expect(removable(page, 'Krzysztof Lewandowski')).toBeVisible();

  await removable(page, 'Krzysztof Lewandowski').tap();
  await dialog(page).getByRole('button', { name: 'USUŃ' }).tap();
  // Removing the only accepted attorney leaves nothing to list, so the page turns into the
  // invitation that the next test opens directly.
  await expect(attorneys(page).getByRole('heading', { name: 'DODAJ PEŁNOMOCNIKA' })).toBeVisible();
});

test('none: the invitation to the shops, whose button opens the map', async ({ page }) => {
  await openAttorneys(page, anna);
  await expect(attorneys(page).getByRole('heading', { name: 'DODAJ PEŁNOMOCNIKA' })).toBeVisible();
  // The locator must match one element, so both sentences have to sit in a single paragraph.
  await expect(attorneys(page).getByRole('paragraph')).toHaveText(
    'Twoimi kontem ZELVO mogą zarządzać tylko upoważnione przez Ciebie osoby.\n\nJeśli chcesz dodać nowego pełnomocnika odwiedź jeden z naszych salonów.',
  );
  await expectAccessible(page);
  await attorneys(page).getByRole('button', { name: 'ZOBACZ MAPĘ SALONÓW' }).tap();
  await expect(page.getByRole('banner').getByText('Salony ZELVO')).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(attorneys(page).getByRole('button', { name: 'ZOBACZ MAPĘ SALONÓW' })).toBeVisible();
});

test('a failed load keeps the indicator; back leaves and reopening loads', async ({ page, backend }) => {
  await openHub(page, tomasz);
  // Armed after the hub has opened and before the tap, so that the attorney page's own call takes
  // the failure. It is a different call from the list, and its failure alone must hold the page at
  // the indicator.
  await backend.failNext('/zelvo/profile/getSimple', 500);
  await hubEntry(page, 'Pełnomocnictwo').tap();
  await expect(indicator(page)).toBeVisible();
  // The indicator also shows during a normal load, so the first check proves little. Seeing it
  // again after half a second shows that it stays.
  await page.waitForTimeout(500);
  await expect(indicator(page)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hubHeader(page)).toBeVisible();
  // The failure was used up by the first opening, so this one loads normally.
  await hubEntry(page, 'Pełnomocnictwo').tap();
  await expect(section(page, 'Przyjęte')).toContainText('Anna Kowalska');
});

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page }) => {
    await useLargestText(page);
  });

  test('the list, the removal question and the empty page keep their texts whole', async ({ page, backend }) => {
    // Two accepted attorneys are needed here: a company's only one has no button, so the question
    // could not be opened.
    await backend.attorneysScene('twoAccepted');
    await openAttorneys(page, tomasz);
    await expect(section(page, 'Oczekujące')).toBeVisible();
    // Comparing with an empty list, rather than checking a length, makes a failure print what was
    // found.
    expect(await cutTexts(page, 'main')).toEqual([]);
    await removable(page, 'Joanna Kamińska').tap();
    await expect(dialog(page)).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Anuluj' }).tap();
  });

  test('the empty page keeps its texts whole and its button in reach', async ({ page }) => {
    await openAttorneys(page, anna);
    const button = attorneys(page).getByRole('button', { name: 'ZOBACZ MAPĘ SALONÓW' });
    // At this size the button may start below the screen. The test asks that scrolling can bring
    // it into view, not that it is there at first.
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
    expect(await cutTexts(page, 'main')).toEqual([]);
    await expectAccessible(page);
  });
});

/*
 * Drives the product details screen from the home page's cards, and once from a message, against a
 * fake back end. The tests share one path: sign in, open a product, compare its panel texts and
 * page dots, then order it, mostly checking which product ids the summary asked for. Going back
 * from the summary must land on the same details, so several tests end by walking that history.
 * The locator helpers look elements up afresh at each use, so they stay valid across these screen
 * changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { detailsPage as messageDetails, openMessage } from './message_details_support';
import { expectSummary, summariesAsked } from './order_support';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
/**
 * The section name must match exactly, while the title matches any part of the button's name, so a
 * card can be found by the start of a longer title.
 */
const card = (page: Page, section: string, title: string) =>
  home(page).getByRole('region', { name: section, exact: true }).getByRole('button', { name: title });
const details = (page: Page, name: string) => page.getByRole('main', { name });
const order = (page: Page) => page.getByRole('button', { name: 'ZAMAWIAM' });
const summaryLines = (page: Page) => page.getByRole('main', { name: 'Podsumowanie' }).locator('p');

/** The content panel's paragraphs and headings under the pictures, as the screen reads them. */
const panelTexts = (view: Locator) =>
  view
    .locator('hr')
    .locator('xpath=preceding-sibling::*')
    .evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').replaceAll('\u00a0', ' ')));

/** The opacity of each page dot, the current one at 1. */
const dots = (view: Locator) =>
  view
    .locator('[data-page-indicator] span > span')
    .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).opacity));

/**
 * Waiting for a known offer card means the offers are on screen when this returns, so callers can
 * tap cards or count requests straight away.
 */
async function annasDashboard(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await expect(card(page, 'Oferta', 'Internet 2 Gb/s')).toBeVisible();
}

test('an offer with three pictures: dots follow the swipes, its promotion, term, list and link; "Zamawiam" keeps the details below', async ({
  page,
  backend,
}) => {
  // Routed on the context, not the page, because the link tapped later opens a new tab, which a
  // page route would not cover.
  await page.context().route(/^https:\/\/zelvo\.example\.pl\//, (route) => route.fulfill({ body: 'ZELVO' }));
  await annasDashboard(page);
  // The card shows the description's words, not its markup.
  await expect(card(page, 'Oferta', 'Internet 2 Gb/s')).toContainText('Przejdź na najszybszy światłowód ZELVO.');
  await expect(card(page, 'Oferta', 'Internet 2 Gb/s')).not.toContainText('<');

  await card(page, 'Oferta', 'Internet 2 Gb/s').tap();
  const view = details(page, 'Internet 2 Gb/s');
  await expect(view.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('Internet 2 Gb/s');
  // textContent joins child elements without a space, so the name and the price read as one
  // string, "Internet 2 Gb/s89,99 zł". Only siblings before the rule are collected, which is why
  // the list is checked separately.
  await expect
    .poll(() => panelTexts(view))
    .toEqual(['Pierwsze 3 miesiące za 1 zł', 'Internet 2 Gb/s89,99 zł', 'na 24 miesiące', 'Światłowód']);
  await expect(view.getByRole('listitem')).toHaveText([
    'Modem Wi-Fi 7 w cenie',
    'Instalacja gratis',
    'Bez limitu danych',
  ]);
  await expect(view.locator('img')).toHaveCount(3);
  // Computed opacity comes back as a string, hence the quoted values; one entry per dot also
  // proves that three pictures give three dots.
  expect(await dots(view)).toEqual(['1', '0.4', '0.4']);

  const pictures = view.getByRole('group', { name: 'Zdjęcia' });
  // The pictures from the top of the screen, the bar with its back button over them.
  const carousel = await pictures.boundingBox();
  const back = await view.getByRole('button', { name: 'Wstecz' }).boundingBox();
  // With the top edge at 0, the carousel's height is also its bottom edge, so the next check
  // compares the back button's bottom with it directly.
  expect(carousel?.y).toBe(0);
  expect((back?.y ?? 0) + (back?.height ?? 0)).toBeLessThan(carousel?.height ?? 0);
  // Each picture fills the group's width, so index 2 in a group 400 pixels wide scrolls to 800.
  const swipeTo = (index: number) =>
    pictures.evaluate((element, to) => element.scrollTo({ left: element.clientWidth * to }), index);
  await swipeTo(1);
  await expect.poll(() => dots(view)).toEqual(['0.4', '1', '0.4']);
  await swipeTo(2);
  await expect.poll(() => dots(view)).toEqual(['0.4', '0.4', '1']);
  await expectAccessible(page);

  // Left without await until after the tap: awaiting it here would block, as no tab opens before
  // the link is tapped.
  const tab = page.context().waitForEvent('page');
  await view.getByRole('link', { name: 'regulaminie promocji' }).tap();
  const opened = await tab;
  await expect.poll(() => opened.url()).toBe('https://zelvo.example.pl/regulamin-internet');
  await opened.close();

  await order(page).tap();
  await expectSummary(page);
  // Comparing the whole list also proves that a single summary was asked for: one request, holding
  // one group, holding product 3101.
  expect((await summariesAsked(backend)).map(({ products }) => products)).toEqual([[[3101]]]);
  await page.goBack();
  await expect(view).toBeVisible();
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('Internet 2 Gb/s');
  // Back leaves the details, which load nothing of their own.
  await view.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(home(page)).toBeVisible();
});

test('one picture without dots, "bez przywiązania", an empty subname taking no room; no term at all without a line', async ({
  page,
  backend,
}) => {
  await annasDashboard(page);
  // Counted after the dashboard has loaded, so the slice below leaves out the offers' own
  // requests.
  const requestsBefore = (await backend.requests()).length;
  await card(page, 'Oferta', 'Multiroom').tap();
  const multiroom = details(page, 'Multiroom');
  await expect.poll(() => panelTexts(multiroom)).toEqual(['Multiroom15,00 zł', 'bez przywiązania']);
  await expect(multiroom.locator('[data-page-indicator]')).toHaveCount(0);
  await expect(multiroom.getByRole('group', { name: 'Zdjęcia' })).toHaveCount(0);
  await expectAccessible(page);

  // The details asked the back end for nothing.
  const paths = (await backend.requests()).slice(requestsBefore).map((request) => request.path);
  expect(paths.filter((path) => path.startsWith('/zelvo/sales'))).toEqual([]);

  // An add-on offer on the one contract that holds TV, over the details.
  await order(page).tap();
  await expectSummary(page);
  // Both ids sit in one inner group here, unlike the message's offer below, whose ids are split
  // over two.
  expect((await summariesAsked(backend)).map(({ products }) => products)).toEqual([[[3200, 3401]]]);
  await page.goBack();
  await expect(multiroom).toBeVisible();
  // The second step back leaves the details themselves; the first only closed the summary.
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await card(page, 'Oferta', 'Internet mobilny 50 GB').tap();
  const mobile = details(page, 'Internet mobilny 50 GB');
  await expect.poll(() => panelTexts(mobile)).toEqual(['Internet mobilny 50 GB25,00 zł', 'Na kartę']);
  await expectAccessible(page);
});

test('a pay-per-view event: its two pictures, no term, and its order over the details', async ({ page }) => {
  await annasDashboard(page);
  await card(page, 'PPV', 'Gala Boksu Zawodowego').tap();
  const view = details(page, 'Gala Boksu Zawodowego: Noc Mistrzów');
  await expect.poll(() => panelTexts(view)).toEqual(['Gala Boksu Zawodowego: Noc Mistrzów39,99 zł', 'Sobota, 20:00']);
  expect(await dots(view)).toEqual(['1', '0.4']);
  await expectAccessible(page);
  await order(page).tap();
  // An array makes toHaveText demand exactly these two paragraphs in this order, so an extra line
  // would fail.
  await expect(summaryLines(page)).toHaveText(['Marszałkowska 84/12', 'Warszawa 00-514']);
  await page.goBack();
  await expect(view).toBeVisible();
});

test("a message's offer: its picture, promotion, term and subname, ordered over the details", async ({
  page,
  backend,
}) => {
  await annasDashboard(page);
  await openMessage(page, 'Telewizja+ w\u00a0prezencie');
  await messageDetails(page).getByRole('button', { name: 'PRZEJDŹ DO OFERTY' }).tap();
  const view = details(page, 'Telewizja+');
  await expect
    .poll(() => panelTexts(view))
    .toEqual(['3 miesiące za 1 zł', 'Telewizja+15,00 zł', 'na 12 miesięcy', 'Pakiet dodatkowy']);
  await expect(view.locator('[data-page-indicator]')).toHaveCount(0);
  await expectAccessible(page);
  await order(page).tap();
  await expectSummary(page);
  expect((await summariesAsked(backend)).map(({ products }) => products)).toEqual([[[3400, 3401], [3402]]]);
  await page.goBack();
  await expect(view).toBeVisible();
});

test('a picture that fails leaves its box empty and the order button working', async ({ page, backend }) => {
  // Set up before the dashboard opens, so the failure is already in place whenever the picture is
  // first requested.
  await backend.failNext('/images/home/sell-internet.svg', 500, 5);
  await annasDashboard(page);
  await card(page, 'Oferta', 'Internet 2 Gb/s').tap();
  const view = details(page, 'Internet 2 Gb/s');
  // The same offer shows three images when all of them load; the failed one drops out and leaves
  // two.
  await expect(view.locator('img')).toHaveCount(2);
  await order(page).tap();
  await expectSummary(page);
});

test('at 200 % text the details keep their texts whole and the button in reach', async ({ page }) => {
  await useLargestText(page);
  await annasDashboard(page);
  await card(page, 'Oferta', 'Internet 2 Gb/s').tap();
  const view = details(page, 'Internet 2 Gb/s');
  // Waits for the list to render, because the cut texts are read just once, without polling.
  await expect(view.getByRole('listitem')).toHaveCount(3);
  expect(await cutTexts(page)).toEqual([]);
  await expect(order(page)).toBeInViewport();
  await expectAccessible(page);
  await order(page).tap();
  await expectSummary(page);
});

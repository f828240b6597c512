/*
 * Checks the product cards and their details page on the kit preview, which needs no sign-in.
 * openCards loads the preview in a chosen palette and waits for a known card; the tests then tap
 * cards, steppers and information buttons and read the selection from aria-pressed. Selection
 * lives on the cards while the details page only feeds back into it, so the second test keeps
 * returning to the cards to see what ordering did. The last test repeats the layout and
 * accessibility checks with enlarged text in the dark palette.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';

const cards = (page: Page) => page.getByRole('region', { name: 'Karty produktów' });
/**
 * A string is matched as a prefix, since a card's name goes on with its other texts, such as the
 * price. A promotion comes first in the name, so the 300 Mb/s card has to be asked for with its
 * promotion text. The string goes into the pattern unescaped, so characters special to regular
 * expressions need care.
 */
const card = (page: Page, name: string | RegExp) =>
  cards(page).getByRole('button', { name: typeof name === 'string' ? new RegExp(`^${name}`) : name });
const details = (page: Page, name: string) => page.getByRole('main', { name });
const order = (page: Page) => page.getByRole('button', { name: 'ZAMAWIAM' });

async function openCards(page: Page, palette: 'light' | 'dark' = 'light') {
  await page.goto(`/?kit-preview=${palette}`);
  await cards(page).scrollIntoViewIfNeeded();
  await expect(card(page, 'Internet 600 Mb/s')).toBeVisible();
}

test('the product card: selected, unselected, disabled, promotion, banner, stepper and disclaimer', async ({
  page,
}) => {
  await openCards(page);
  const selected = card(page, 'Pierwsze 3 miesiące za 1 zł Internet 300 Mb/s');
  await expect(selected).toHaveAttribute('aria-pressed', 'true');
  // The background belongs to the button's parent element, hence the step up with "..".
  await expect(selected.locator('..')).toHaveCSS('background-color', 'rgb(0, 173, 239)');
  await expect(cards(page).locator('[data-banner] img').first()).toBeVisible();
  await expect(card(page, 'Internet 600 Mb/s')).toHaveAttribute('aria-pressed', 'false');
  await expect(card(page, 'Internet 600 Mb/s').locator('..')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // A tap anywhere on the card, its texts too, reaches it; a second one deselects.
  const subname = await cards(page).getByText('Światłowód do 600 Mb/s').boundingBox();
  // A tap at coordinates goes to whatever lies on top there, unlike a tap on the button's locator,
  // so it shows that the text does not swallow it. The offsets of 10 and 5 move the point inside
  // the text's box.
  await page.touchscreen.tap((subname?.x ?? 0) + 10, (subname?.y ?? 0) + 5);
  await expect(card(page, 'Internet 600 Mb/s')).toHaveAttribute('aria-pressed', 'true');
  await card(page, 'Internet 600 Mb/s').tap();
  await expect(card(page, 'Internet 600 Mb/s')).toHaveAttribute('aria-pressed', 'false');

  const disabled = card(page, 'Internet 1 Gb/s');
  await expect(disabled).toHaveAttribute('aria-disabled', 'true');
  // Playwright would otherwise wait for the aria-disabled card to become enabled; force delivers
  // the tap so that its lack of effect can be checked.
  await disabled.tap({ force: true });
  await expect(disabled).toHaveAttribute('aria-pressed', 'false');
  await expect(cards(page).getByText('Internet 1 Gb/s', { exact: true })).toHaveCSS('color', 'rgb(173, 173, 173)');
  await expect(cards(page).getByText('technologii w budynku')).toHaveCSS('font-weight', '700');
  await expect(cards(page).getByText('e-faktury')).toHaveCSS('font-weight', '700');

  // Only the card that allows more than one has a stepper: from 1 up to its 3, and down again.
  await expect(cards(page).getByRole('button', { name: 'Zwiększ liczbę' })).toHaveCount(1);
  const amount = cards(page).getByRole('status');
  await expect(amount).toHaveAccessibleName('Liczba: 1');
  const plus = cards(page).getByRole('button', { name: 'Zwiększ liczbę' });
  // Starting from 1, three taps would give 4 without a limit. The amount must stop at 3, and the
  // single step down that follows must then give 2.
  for (let tap = 0; tap < 3; tap += 1) await plus.tap();
  await expect(amount).toHaveAccessibleName('Liczba: 3');
  await cards(page).getByRole('button', { name: 'Zmniejsz liczbę' }).tap();
  await expect(amount).toHaveAccessibleName('Liczba: 2');
  await expect(card(page, 'Abonament komórkowy')).toHaveAttribute('aria-pressed', 'false');

  // Neither logo nor name: the subname and the price.
  await expect(card(page, /^Usługa bez nazwy/)).toHaveAccessibleName('Usługa bez nazwy 9,90 zł');
  await expectAccessible(page);
});

test("the card's information button: ordering selects an unselected card, keeps a selected one, only closes for a disabled one", async ({
  page,
}) => {
  await openCards(page);
  // The information button has its own accessible name, separate from the card's, so opening the
  // details does not go through the card's own toggle.
  const info = (name: string) => cards(page).getByRole('button', { name: `Szczegóły: ${name}` });

  await info('Internet 600 Mb/s').tap();
  await expect(details(page, 'Internet 600 Mb/s').getByRole('heading', { level: 1 })).toBeFocused();
  await expectAccessible(page);
  await order(page).tap();
  await expect(details(page, 'Internet 600 Mb/s')).toHaveCount(0);
  await expect(card(page, 'Internet 600 Mb/s')).toHaveAttribute('aria-pressed', 'true');

  // Ordering sets the selection rather than toggling it: this card is already selected and must
  // stay so, whereas a direct tap on it would deselect it.
  await info('Internet 600 Mb/s').tap();
  await order(page).tap();
  await expect(card(page, 'Internet 600 Mb/s')).toHaveAttribute('aria-pressed', 'true');

  await info('Internet 1 Gb/s').tap();
  await expect(details(page, 'Internet 1 Gb/s')).toBeVisible();
  await order(page).tap();
  await expect(details(page, 'Internet 1 Gb/s')).toHaveCount(0);
  // The details open for a disabled card too, but ordering there must not get round the card's
  // disabled state.
  await expect(card(page, 'Internet 1 Gb/s')).toHaveAttribute('aria-pressed', 'false');

  // The selected card's details: its two pictures with dots, its promotion and its list.
  await info('Internet 300 Mb/s').tap();
  const page300 = details(page, 'Internet 300 Mb/s');
  // The dots are counted by their markup, one inner span for each picture, so a change to the
  // indicator's structure needs a change here.
  await expect(page300.locator('[data-page-indicator] span > span')).toHaveCount(2);
  await expect(page300.getByText('Pierwsze 3 miesiące za 1 zł')).toBeVisible();
  await expect(page300.getByRole('listitem')).toHaveText(['Router Wi-Fi w cenie', 'Bez limitu danych']);
  await order(page).tap();
  await expect(card(page, 'Pierwsze 3 miesiące za 1 zł Internet 300 Mb/s')).toHaveAttribute('aria-pressed', 'true');

  // A logo stands for the name in the content; the name stays in the top bar. Back leaves the details.
  await info('Telewizja Max').tap();
  const tv = details(page, 'Telewizja Max');
  await expect(tv.getByRole('heading', { level: 1 })).toHaveText('Telewizja Max');
  await expect(tv.getByRole('heading', { level: 2 })).toHaveCount(0);
  await expect(tv.getByRole('img', { name: 'Telewizja Max' })).toBeVisible();
  await expect(tv.getByText('na 24 miesiące')).toBeVisible();
  await tv.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(tv).toHaveCount(0);
  // Leaving with Back must not count as ordering, so the card is still unselected.
  await expect(card(page, 'Telewizja Max')).toHaveAttribute('aria-pressed', 'false');
});

test('the product cards and their details at 200 % text, in the dark palette', async ({ page }) => {
  // The text size is set before the page opens, so the cards are laid out with it from the start.
  await useLargestText(page);
  await openCards(page, 'dark');
  expect(await cutTexts(page, '[aria-label="Karty produktów"]')).toEqual([]);
  const fitted = cards(page).getByText('Abonament komórkowy bez limitu rozmów i SMS-ów');
  const box = await fitted.boundingBox();
  // The fallbacks make a missing box fail instead of pass: x becomes -1, and the right edge below
  // becomes 0 + 1000, which is over 393.
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 1000)).toBeLessThanOrEqual(393);
  await expectAccessible(page);
  await cards(page).getByRole('button', { name: 'Szczegóły: Internet 300 Mb/s' }).tap();
  await expect(order(page)).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
});

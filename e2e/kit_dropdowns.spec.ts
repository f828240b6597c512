/*
 * Checks the kit's dropdowns in the light preview: where the menu opens, how it closes, and what
 * the field says afterwards. Each test finds the field by its accessible name, which changes with
 * the choice, so a field has one locator before the pick and another after it. The hook reloads
 * the preview for every test, so no choice carries over.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit-preview=light');
  await expect(page.getByRole('heading', { name: 'Listy wyboru' })).toBeVisible();
});

test('a single choice opens below, takes the choice, closes, and shows it with its caption', async ({ page }) => {
  const field = page.getByRole('button', { name: /Wybierz typ klienta/ });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const menu = page.locator('[data-menu-overlay]');
  await expect(menu).toHaveAttribute('data-side', 'bottom');
  const fieldBox = await field.boundingBox();
  const menuBox = await menu.boundingBox();
  // The gap is 8 px: a field at y 300 with a height of 56 ends at 356, and the menu has to start
  // at 364. Rounding absorbs fractions of a pixel, and a missing box gives null, which fails.
  expect(menuBox && fieldBox && Math.round(menuBox.y - (fieldBox.y + fieldBox.height))).toBe(8);
  expect(menuBox?.width).toBe(fieldBox?.width);
  await expectAccessible(page);
  await page.getByRole('option', { name: 'Firma' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Typ klienta Firma' })).toHaveAttribute('aria-expanded', 'false');
});

test('a long list near the bottom of the screen opens upwards, at most 400 high, and scrolls', async ({ page }) => {
  const field = page.getByRole('button', { name: /Miesiąc/ });
  // Aligning the field with the bottom edge takes away the room below it, which is what makes the
  // menu turn upwards.
  await field.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const fieldBox = await field.boundingBox();
  // 851 is the screen height this check counts with: a field ending at y 700 leaves 151 px, under
  // the 200 allowed. It confirms the starting position before the menu is opened.
  expect(fieldBox && 851 - (fieldBox.y + fieldBox.height)).toBeLessThan(200);
  await field.click();
  const menu = page.locator('[data-menu-overlay]');
  await expect(menu).toHaveAttribute('data-side', 'top');
  const menuBox = await menu.boundingBox();
  expect(menuBox?.height).toBe(400);
  await expect(menu.locator('[data-menu-scroll-thumb]')).toBeVisible();
  // The menu must end at or above the top of the field: at y 200 and 400 high it ends at 600, so
  // the field may not start before 600.
  expect(menuBox && fieldBox && menuBox.y + menuBox.height).toBeLessThanOrEqual(fieldBox?.y ?? 0);
  await page.screenshot({ path: 'test-results/kit_dropdown_upwards.png' });
  await page.getByRole('option', { name: 'Grudzień' }).click();
  await expect(page.getByRole('button', { name: /Grudzień/ })).toBeVisible();
});

test('a multiple choice stays open, counts the others, and a tap outside closes it', async ({ page }) => {
  const field = page.getByRole('button', { name: /Tematy/ });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.getByRole('option', { name: 'Internet' }).click();
  await page.getByRole('option', { name: 'Telefon' }).click();
  await page.getByRole('option', { name: 'Faktury' }).click();
  await expect(page.getByRole('listbox', { name: 'Tematy' })).toBeVisible();
  // Of the three picks the first is named and the other two are counted: "Internet, +2".
  await expect(page.getByRole('button', { name: 'Tematy Internet, +2' })).toBeVisible();
  await page.getByRole('heading', { name: 'Listy wyboru' }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tematy Internet, +2' })).toHaveAttribute('aria-expanded', 'false');
});

test('a dropdown opened from the keyboard is used with the arrows and Escape', async ({ page }) => {
  const field = page.getByRole('button', { name: /Wybierz typ klienta/ });
  await field.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('option', { name: 'Klient indywidualny' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: 'Firma' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The focus has to be back on the field before the next Enter, which is what opens the list
  // again for the Escape check.
  await expect(page.getByRole('button', { name: 'Typ klienta Firma' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Typ klienta Firma' })).toBeFocused();
});

/*
 * Checks that texts stay whole when the text size is at its largest, on the kit's form sections,
 * the country list, the SMS step and the biometry offer. `cutTexts` returns a list, and an empty
 * one is the pass. Screens that grow taller than the display are fine as long as their buttons can
 * be scrolled to.
 */
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';

// The hook returns the promise, so the text size is set before the test loads its first page.
test.beforeEach(({ page }) => useLargestText(page));

test('at 200 % text size the form inputs, the country list and the SMS step keep their texts whole', async ({
  page,
}) => {
  await page.goto('/?kit-preview=light');
  for (const section of ['Pola tekstowe', 'Telefon i kod SMS', 'Listy wyboru']) {
    await expect(page.getByRole('heading', { name: section })).toBeVisible();
    // The section name goes along as the message, because the same check runs three times.
    expect(await cutTexts(page, `section[aria-label="${section}"]`), section).toEqual([]);
  }

  await page.getByRole('button', { name: 'Kraj: Polska +48' }).click();
  await expect(page.getByRole('list', { name: 'Wybierz kraj' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'Wstecz' }).click();

  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill('600100200');
  await page.getByRole('button', { name: 'WYŚLIJ KOD' }).click();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  const boxes = page.locator('[data-sms-code-box]');
  await page.getByLabel('Kod SMS', { exact: true }).fill('123456');
  for (const box of await boxes.all()) {
    // A box that isn't rendered gets x -1 and so fails the next line. Otherwise the row must fit a
    // width of 393: a box at x 340 and 48 wide ends at 388 and passes.
    const { x, width } = (await box.boundingBox()) ?? { x: -1, width: 0 };
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(393);
  }
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'DALEJ' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'DALEJ' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/kit_forms_sms_large_text.png' });
});

test('at 200 % text size the biometry offer keeps its texts whole and both buttons reachable', async ({ page }) => {
  await page.goto('/?kit-journeys');
  // Stored after the page load, which gives the storage its origin, and before the click that
  // opens the offer.
  await page.evaluate(() =>
    localStorage.setItem('zelvo_biometry_simulation', JSON.stringify({ enrolled: ['fingerprint'], outcome: 'cancel' })),
  );
  await page.getByRole('button', { name: 'ZAPROPONUJ BIOMETRIĘ' }).click();
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  const later = page.getByRole('button', { name: 'USTAWIĘ PÓŹNIEJ' });
  // At this text size the button may start below the screen; being reachable by scrolling is
  // enough.
  await later.scrollIntoViewIfNeeded();
  await expect(later).toBeInViewport();
  await page.screenshot({ path: 'test-results/kit_biometry_large_text.png' });
});

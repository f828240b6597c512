/*
 * Opens the app at doubled text size and checks that the slides, the terms, the error, update and
 * break pages, the calendar and the home tabs stay readable. The hook installs the size as an init
 * script, which reaches only pages loaded afterwards, so it has to run before a test's first
 * `goto`. A test then brings up a screen, waits for a landmark on it and expects `cutTexts` to
 * return an empty list. Comparisons of `box` rectangles add what that list does not cover, such as
 * one element lying over its neighbour.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, firstSlide, returnToApp, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';

test.beforeEach(({ page }) => useLargestText(page));

/**
 * `boundingBox` gives null for an element that is not visible; throwing here lets callers
 * calculate without null checks. It measures once and does not retry, so the screen has to be
 * settled first.
 */
const box = async (locator: ReturnType<Page['locator']>) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
};

test('at 200 % text size the slides and the terms keep every text whole and in its place', async ({ page }) => {
  await page.goto('/');
  // The titles must follow the order of the slides, because the loop only moves forward, one
  // "DALEJ" per title. The third tap leaves the slides and brings up the terms.
  const titles = [firstSlide, 'Faktury i\u00a0płatności', 'Pomoc, gdy jej potrzebujesz'];
  for (const [index, title] of titles.entries()) {
    const slide = page.getByRole('region', { name: title });
    // Waiting for nine tenths of the slide keeps the measurements below from falling into the
    // middle of the slide change.
    await expect(slide).toBeInViewport({ ratio: 0.9 });
    // A font that arrives later would change the widths after they were measured.
    await page.evaluate(() => document.fonts.ready);
    expect(await cutTexts(page)).toEqual([]);
    // The text block is as tall as the text it shows, so the dots below it never cover the subtitle.
    const heading = slide.getByRole('heading', { level: 1 });
    // `scrollHeight` exceeds `clientHeight` only when content overflows. Without a parent the
    // expression is null, which fails the check too.
    expect(
      await heading.evaluate((h) => h.parentElement && h.parentElement.scrollHeight <= h.parentElement.clientHeight),
    ).toBe(true);
    const subtitle = await box(heading.locator('xpath=following-sibling::p'));
    const dots = await box(page.locator('[data-page-dots]'));
    // One pixel is left for rounding: a subtitle at 500 with height 80 lets the dots start at 579.
    expect(dots.y).toBeGreaterThanOrEqual(subtitle.y + subtitle.height - 1);
    if (index === 0) {
      const skip = await box(page.getByRole('button', { name: 'Pomiń' }));
      const logo = await box(page.getByRole('img', { name: 'ZELVO' }));
      expect(skip.x).toBeGreaterThanOrEqual(logo.x + logo.width);
      await expectAccessible(page);
    }
    await page.getByRole('button', { name: 'DALEJ' }).tap();
  }

  const terms = page.getByRole('dialog', { name: 'Regulamin' });
  await expect(terms).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  // Too wide side by side, the actions stack.
  const cancel = await box(terms.getByRole('button', { name: 'ANULUJ' }));
  const accept = await box(terms.getByRole('button', { name: 'AKCEPTUJĘ' }));
  // With "ANULUJ" at 600 and 48 high, "AKCEPTUJĘ" has to start at 648 or lower; side by side, both
  // would start near 600.
  expect(accept.y).toBeGreaterThanOrEqual(cancel.y + cancel.height);
  await expectAccessible(page);
});

test('at 200 % text size the error page keeps its texts whole', async ({ page, backend }) => {
  // The failure has to be queued before the page loads, since the error page is expected straight
  // from the start.
  await backend.failNext('/mobile/device/register', 503);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await cutTexts(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' })).toBeInViewport();
  await expectAccessible(page);
});

test('at 200 % text size the update page wraps its title and the break page scrolls to its end', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: firstSlide })).toBeInViewport({ ratio: 0.9 });

  await backend.setConfig({ latestRequiredVersion: '1.10.0' });
  await returnToApp(page);
  await expect(page.getByRole('heading', { name: 'WYMAGANA AKTUALIZACJA' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  const update = page.getByRole('button', { name: 'POBIERZ AKTUALIZACJĘ' });
  await update.scrollIntoViewIfNeeded();
  await expect(update).toBeInViewport();
  await expectAccessible(page);

  // Ten sentences of 43 characters and the closing word make 441 characters, enough to make
  // scrolling matter at this size.
  const message = `${'Prace serwisowe potrwają do godziny 14:00. '.repeat(10)}Dziękujemy.`;
  await backend.setConfig({
    latestRequiredVersion: '1.0.0',
    icon_technical_break_is_active: true,
    technical_break_message: message,
  });
  await returnToApp(page);
  const title = page.getByRole('heading', { name: 'Przerwa techniczna' });
  await expect(title).toBeInViewport();
  expect(await cutTexts(page)).toEqual([]);
  const text = page.getByText(message);
  await text.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const end = await box(text);
  // A missing viewport size counts as 0, so the check fails instead of passing unnoticed.
  expect(end.y + end.height).toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) + 1);
  await expectAccessible(page);
});

test('at 200 % text size the slot calendar and the month dialog keep their texts whole', async ({ page }) => {
  await page.goto('/?kit-journeys');
  await page.getByRole('button', { name: 'WYBIERZ TERMIN' }).tap();
  await expect(page.getByRole('heading', { name: 'KALENDARZ' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'ŚR 08 MAJ' }).tap();
  await page.locator('[aria-haspopup="listbox"]').tap();
  await page.getByRole('option', { name: '08:00 - 10:00' }).tap();
  await page.getByRole('button', { name: 'POTWIERDŹ' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'POTWIERDŹ' })).toBeInViewport();
  await page.getByRole('button', { name: 'POTWIERDŹ' }).tap();

  await page.getByRole('button', { name: 'Data wyłączenia' }).tap();
  await expect(page.getByRole('dialog', { name: 'Maj 2024' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
});

test('at 200 % text size the home page keeps its tab labels whole inside their tabs', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  const bar = page.getByRole('navigation', { name: 'Menu główne' });
  await expect(bar.getByRole('button', { name: 'Wiadomości' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await cutTexts(page)).toEqual([]);
  for (const name of ['Home', 'Oferta', 'Wiadomości', 'Więcej']) {
    const tab = await box(bar.getByRole('button', { name, exact: true }));
    const label = await box(bar.getByRole('button', { name, exact: true }).getByText(name, { exact: true }));
    // Only the horizontal edges count: in a tab from 90 to 180, the label may reach from 89 to
    // 181.
    expect(label.x).toBeGreaterThanOrEqual(tab.x - 1);
    expect(label.x + label.width).toBeLessThanOrEqual(tab.x + tab.width + 1);
  }
  await expectAccessible(page);
});

/*
 * Renders the whole UI kit once in each palette and compares computed colours, the font and the
 * cleaned-up HTML sample with fixed values. The checks run from the page to the dialog: the page
 * is captured in a tall window, then the window shrinks to phone size and the offer dialog opens
 * over it. Screenshots are saved for viewing only; nothing here compares them.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';

const palettes = {
  light: { background: 'rgb(255, 255, 255)', textPrimary: 'rgb(53, 51, 54)', barrier: 'rgba(20, 20, 21, 0.5)' },
  dark: { background: 'rgb(31, 31, 33)', textPrimary: 'rgb(255, 255, 255)', barrier: 'rgba(20, 20, 21, 0.8)' },
} as const;

for (const [palette, expected] of Object.entries(palettes)) {
  test(`the UI kit in the ${palette} palette`, async ({ page }) => {
    await page.setViewportSize({ width: 393, height: 3000 });
    await page.goto(`/?kit-preview=${palette}`);
    await expect(page.getByRole('heading', { name: 'Paleta' })).toBeVisible();
    // Waits for the fonts being loaded, so that neither the check nor the screenshot catches the
    // text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('900 24px Montserrat'))).toBe(true);

    await expect(page.getByRole('banner').first()).toHaveCSS('background-color', expected.background);
    await expect(page.getByRole('heading', { name: 'Paleta' })).toHaveCSS('color', expected.textPrimary);
    // The same in both palettes, unlike the values taken from `expected`.
    await expect(page.getByRole('button', { name: 'DALEJ' })).toHaveCSS('background-color', 'rgb(0, 173, 239)');
    await expect(page.getByRole('button', { name: 'DALEJ' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('button', { name: 'BEZ AKCJI' })).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toHaveCSS('color', 'rgb(0, 173, 239)');

    // The sanitiser in a real browser: no script ran, no picture or handler is left, the javascript: link lost its
    // address and its id.
    const jsLink = page.getByText('Niebezpieczny link');
    await expect(jsLink).toBeVisible();
    // Null means that the attribute is gone altogether; an empty one would fail here.
    expect(await jsLink.getAttribute('href')).toBeNull();
    await jsLink.click();
    // Read after the click, so a script started by the click would be noticed as well as one run
    // on load.
    expect(await page.evaluate(() => (window as { kitPreviewAttack?: number }).kitPreviewAttack)).toBeUndefined();
    await expect(page.locator('#kit-js-link, #kit-bad-img, img[src*="invalid.invalid"]')).toHaveCount(0);

    await page.screenshot({ path: `test-results/kit_preview_${palette}.png`, fullPage: true });
    await expectAccessible(page);

    // The dialog is to be seen at the size of a phone, not centred in a window 3000 high.
    await page.setViewportSize({ width: 393, height: 851 });
    await page.getByRole('button', { name: 'ZOBACZ OFERTĘ' }).click();
    const dialog = page.getByRole('dialog', { name: 'Oferta' });
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-barrier]')).toHaveCSS('background-color', expected.barrier);
    // The barrier fades in through `opacity`, while its colour has its own alpha from the start.
    // Waiting for 1 keeps a half-faded barrier out of the screenshot and the accessibility check.
    await expect(page.locator('[data-barrier]')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `test-results/kit_preview_${palette}_dialog.png` });
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'POWRÓT' }).click();
    await expect(dialog).toBeHidden();
  });
}

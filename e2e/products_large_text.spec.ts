/*
 * Opens the products list, its balance card, the filters, the menu, the about dialog and the
 * licences with enlarged text, and expects `cutTexts` to find nothing at the points it measures.
 * The size is set before each test body. `cutTexts` is awaited once, without polling, so the list,
 * filters, dialog and licences are first given time to show something visible.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { moreMenu, openMoreMenu, signInFromMenu } from './more_menu_support';
import { anna, reachHome } from './sign_in_support';

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page }) => {
    await useLargestText(page);
  });

  test('the list with its unfolded balance card, the filter screen and the menu keep their texts whole', async ({
    page,
  }) => {
    await reachHome(page);
    await signInFromMenu(page, anna);
    await openMoreMenu(page);
    expect(await cutTexts(page, 'nav#more-menu')).toEqual([]);
    await moreMenu(page).getByRole('button', { name: 'Twoje usługi' }).tap();
    const list = page.getByRole('main', { name: 'Lista usług' });
    await expect(list.getByRole('heading', { level: 3 }).first()).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);

    const card = page.getByTestId('products-balance-card');
    // Found by its collapsed state, so this locator stops matching once the card has unfolded and
    // has to be used inline.
    await card.getByRole('button', { expanded: false }).tap();
    // Ratio 1 asks for the whole button: one pushed partly off the screen by the enlarged text
    // fails.
    await expect(card.getByRole('button', { name: 'OPŁAĆ' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/products_balance_large_text.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Filtry/ }).tap();
    await expect(page.getByRole('heading', { name: 'FILTRY' })).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
    // At this size the button may start below the fold. The check after it sets no ratio, so any
    // visible part passes.
    await page.getByRole('button', { name: 'WYZERUJ FILTRY' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'WYZERUJ FILTRY' })).toBeInViewport();
  });

  test('the about dialog and the licence page keep their texts whole', async ({ page }) => {
    await reachHome(page);
    await openMoreMenu(page);
    await moreMenu(page).getByRole('button', { name: 'O aplikacji' }).tap();
    const dialog = page.getByRole('dialog', { name: 'O aplikacji' });
    await expect(dialog).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    await dialog.getByRole('button', { name: 'LICENCJE' }).tap();
    const licences = page.getByRole('main', { name: 'Licencje' });
    await expect(licences.getByRole('button').first()).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
    await expect(homeTab(page, 'Więcej')).toHaveCount(0);
  });
});

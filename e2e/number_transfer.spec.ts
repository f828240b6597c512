/*
 * Checks the question about keeping a phone number that a mobile offer asks before anything else.
 * `openMobileOffer` starts on the home page and ends with the question in focus, so each way out
 * (close, "TAK", "NIE") has to lead home before the next one is tried.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

const question = (page: Page) =>
  page.getByRole('heading', { name: 'CZY CHCESZ PRZENIEŚĆ SWÓJ NUMER OD DOTYCHCZASOWEGO OPERATORA?' });
const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });

async function openMobileOffer(page: Page) {
  // The region limits the search to the offers on the home page, and the pattern matches only the
  // beginning of the button's name, whatever follows it.
  await home(page)
    .getByRole('region', { name: 'Oferta', exact: true })
    .getByRole('button', { name: /^Abonament komórkowy/ })
    .tap();
  await expect(question(page)).toBeFocused();
}

test('a mobile offer asks about the number first: its close selects the home tab, "TAK" and "NIE" each take its place', async ({
  page,
}) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await openMobileOffer(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(question(page)).toHaveCount(0);
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  await openMobileOffer(page);
  await page.getByRole('button', { name: 'TAK', exact: true }).tap();
  await expect(page.getByRole('heading', { name: /^CZY CHCESZ POŁĄCZYĆ SIĘ/ })).toBeVisible();
  await expect(question(page)).toHaveCount(0);
  await expectAccessible(page);
  // One Escape is enough because the answer took the question's place. Had the question stayed
  // beneath, it would come up here instead of the home page.
  await page.keyboard.press('Escape');
  await expect(home(page)).toBeVisible();

  await openMobileOffer(page);
  await page.getByRole('button', { name: 'NIE', exact: true }).tap();
  const configurator = page.getByRole('main', { name: 'Oferta' });
  await expect(configurator.getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
  await expect(configurator.getByRole('region', { name: 'Telefonia komórkowa' })).toBeVisible();
  await expect(question(page)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(home(page)).toBeVisible();
  // Checked again after leaving, since a question kept under the configurator would only show now.
  await expect(question(page)).toHaveCount(0);
});

test('at 200 % text the number transfer question keeps its texts whole', async ({ page }) => {
  await useLargestText(page);
  await reachHome(page);
  await signInWithPassword(page, anna);
  await openMobileOffer(page);
  expect(await cutTexts(page)).toEqual([]);
});

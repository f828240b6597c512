import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openLink } from './app_link_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { acceptOfferConsent, bottomBar, dashboardPaths, homeTab } from './home_support';

const bar = bottomBar;
const tab = homeTab;
const main = (page: Page, name: string) => page.getByRole('main', { name, exact: true });

/** A first start to the home page: the onboarding skipped, the terms accepted. */
async function reachHome(page: Page, path = '/') {
  await page.goto(path);
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  // A page or dialog that opens at once may cover the bar.
  await expect(page.getByRole('navigation', { name: 'Menu główne', includeHidden: true })).toBeAttached();
}

const dashboardRequests = async (backend: FakeBackend) =>
  (await backend.requests()).map((r) => r.path).filter((path) => dashboardPaths.includes(path));

test('a visitor: the bar, the tabs, technical support from the centre button, and three dashboard requests', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Oferta', 'Wiadomości', 'Więcej', '']);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(main(page, 'Home')).toBeVisible();
  await expect
    .poll(() => dashboardRequests(backend))
    .toEqual(
      expect.arrayContaining([
        '/mobile/deviceMessages/get',
        '/mobile/whatsNew/get',
        '/mobile/home/sales/getConfiguratorTiles',
      ]),
    );
  expect((await dashboardRequests(backend)).sort()).toEqual([
    '/mobile/deviceMessages/get',
    '/mobile/home/sales/getConfiguratorTiles',
    '/mobile/whatsNew/get',
  ]);
  await expectAccessible(page);

  await tab(page, 'Wiadomości').tap();
  await expect(main(page, 'Wiadomości')).toBeVisible();
  await expect(tab(page, 'Wiadomości')).toHaveAttribute('aria-current', 'page');
  // Tapping the selected tab again leaves its body as it is.
  await main(page, 'Wiadomości').evaluate((element) => element.setAttribute('data-seen', 'yes'));
  await tab(page, 'Wiadomości').tap();
  await expect(main(page, 'Wiadomości')).toHaveAttribute('data-seen', 'yes');
  await tab(page, 'Oferta').tap();
  await acceptOfferConsent(page);
  // A visitor has no address yet: the offer asks for one first, and closing that ends it on the home tab.
  await expect(main(page, 'Sprawdź zasięg')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  await tab(page, 'Home').tap();
  const before = (await dashboardRequests(backend)).length;
  await page.getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  await expect(page.getByRole('heading', { name: 'JESZCZE NIE POSIADASZ UMOWY Z ZELVO' })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(main(page, 'Home')).toBeVisible();
  // The balance refresh of a closed screen sends nothing while nobody is signed in.
  await page.waitForTimeout(300);
  expect((await dashboardRequests(backend)).length).toBe(before);
});

test('"Więcej" opens its menu and is never selected', async ({ page }) => {
  await reachHome(page);
  await tab(page, 'Więcej').tap();
  await expect(page.getByRole('navigation', { name: 'Więcej' })).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(tab(page, 'Więcej')).not.toHaveAttribute('aria-current', 'page');
});

test('the launch link opens its code page once, and a later link its own once', async ({ page, backend }) => {
  // The made-up tokens are taken as the back end's own, so no error dialog covers the code pages.
  await backend.answerNext('/zelvo/sales/contractVerification/verifyContractEmail', {});
  await backend.answerNext('/zelvo/sales/contractAccept/verifyContractEmail', {});
  await reachHome(page, '/?type=verifyEmail&token=launch-token');
  await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toBeVisible();
  await expect(page.getByText('Weryfikacja konta')).toBeVisible();
  expect(page.url()).not.toContain('launch-token');
  await expectAccessible(page);
  await page.goBack();
  await expect(main(page, 'Home')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toHaveCount(0);

  await openLink(page, 'type=contractVerify&token=later-token');
  await expect(
    page.getByText('Twój e-mail został potwierdzony, podaj kod SMS w celu potwierdzenia numeru telefonu.'),
  ).toBeVisible();
  await openLink(page, 'type=contractVerify&token=later-token');
  await page.goBack();
  await expect(main(page, 'Home')).toBeVisible();

  // Not the app's own link, and a link without a token: nothing opens.
  await openLink(page, 'type=contractSign&token=foreign', 'https://evil.example');
  await openLink(page, 'type=contractSign');
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toHaveCount(0);

  await openLink(page, 'type=contractSign&token=sign-token');
  await expect(page.getByText('Znajdziesz go w ostatniej wiadomości od nas.', { exact: false })).toBeVisible();
});

test('a rooted phone is warned once, and the app goes on', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('jailbreak_simulation', 'true'));
  await reachHome(page);
  const warning = page.getByRole('dialog', { name: 'Informacja dotycząca bezpieczeństwa' });
  await expect(warning).toBeVisible();
  await expect(warning).toContainText(
    'Aplikacja może nie działać poprawnie, a\u00a0Twoje dane mogą zostać wykradzione bez Twojej wiedzy.',
  );
  await expectAccessible(page);
  await warning.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(warning).toHaveCount(0);
  await tab(page, 'Wiadomości').tap();
  await tab(page, 'Home').tap();
  await expect(main(page, 'Home')).toBeVisible();
  await expect(warning).toHaveCount(0);
});

test('closed gates: the offer and inbox bodies are empty and the centre button does nothing', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('app_version_simulation', '1.0.3'));
  await reachHome(page);
  await tab(page, 'Oferta').tap();
  await expect(tab(page, 'Oferta')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('main')).toHaveCount(0);
  await tab(page, 'Wiadomości').tap();
  await expect(tab(page, 'Wiadomości')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('main')).toHaveCount(0);
  await page.getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  await page.waitForTimeout(300);
  await expect(main(page, 'Wsparcie techniczne')).toHaveCount(0);
});

test('a failed dashboard load keeps its loading indicator', async ({ page, backend }) => {
  await backend.failNext('/mobile/whatsNew/get', 500);
  await reachHome(page);
  await expect(main(page, 'Home').getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(main(page, 'Home').getByRole('progressbar')).toBeVisible();
});

for (const [width, size] of [
  [374, '10px'],
  [375, '12px'],
] as const) {
  test(`tab labels on a screen ${width} wide are ${size}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await reachHome(page);
    const label = tab(page, 'Home').locator('span', { hasText: 'Home' }).last();
    await expect(label).toHaveCSS('font-size', size);
  });
}

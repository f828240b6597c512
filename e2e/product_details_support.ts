import { expect, type Page } from '@playwright/test';
import { homeTab } from './home_support';
import { reachHome } from './sign_in_support';

export const tomasz = { phone: '600300400', password: 'Haslo123!' } as const;

/** From the first start through a password sign-in to the home page. */
export async function signInWithPassword(page: Page, who: { readonly phone: string; readonly password: string }) {
  await reachHome(page);
  await page.getByRole('button', { name: 'Zaloguj się' }).tap();
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(who.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
}

export async function openServicesTab(page: Page) {
  await homeTab(page, 'Usługi').tap();
  await expect(
    page.getByRole('main', { name: 'Lista usług' }).getByRole('heading', { level: 3 }).first(),
  ).toBeVisible();
}

/** A tap on the product's card of the list. */
export async function openProductDetails(page: Page, productName: string) {
  await page.getByRole('button', { name: productName, exact: true }).tap();
  await expect(page.getByRole('main', { name: 'Szczegóły usługi' })).toBeVisible();
}

/** "Zarządzaj Wi-Fi" of the product's card of the list. */
export async function openWiFiFromList(page: Page, productName: string) {
  const card = page.locator('div').filter({ has: page.getByRole('button', { name: productName, exact: true }) });
  await card.last().getByRole('button', { name: 'ZARZĄDZAJ WI-FI' }).tap();
}

export const wifiScreen = (page: Page) => page.getByRole('main', { name: 'Zarządzanie Wi-Fi' });
export const bandRegion = (page: Page, name: 'Włącz sieć 2,4 GHz' | 'Włącz sieć 5 GHz') =>
  page.getByRole('region', { name });

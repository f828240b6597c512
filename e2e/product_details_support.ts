/*
 * Holds the steps shared by tests that start from the services tab: opening the tab, then a
 * product's details or its Wi-Fi settings.
 */
import { expect, type Page } from '@playwright/test';
import { homeTab } from './home_support';

export async function openServicesTab(page: Page) {
  await homeTab(page, 'Usługi').tap();
  // The group headings appear with the loaded products, so callers can tap a card straight away.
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
  // The filter matches the product's innermost div and all the divs around it. Outer elements come
  // first in document order, so last() picks the innermost. That div must also contain the Wi-Fi
  // button, or the tap finds nothing.
  const card = page.locator('div').filter({ has: page.getByRole('button', { name: productName, exact: true }) });
  await card.last().getByRole('button', { name: 'ZARZĄDZAJ WI-FI' }).tap();
}

export const wifiScreen = (page: Page) => page.getByRole('main', { name: 'Zarządzanie Wi-Fi' });
export const bandRegion = (page: Page, name: 'Włącz sieć 2,4 GHz' | 'Włącz sieć 5 GHz') =>
  page.getByRole('region', { name });

import type { Page } from '@playwright/test';

/** The seven calls of a dashboard load. */
export const dashboardPaths = [
  '/mobile/deviceMessages/get',
  '/zelvo/home/notifications/get',
  '/zelvo/home/payment/getBalance',
  '/mobile/whatsNew/get',
  '/zelvo/home/ppv/getPPVEvents',
  '/zelvo/home/sales/get',
  '/mobile/home/sales/getConfiguratorTiles',
];

export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Menu główne' });
export const homeTab = (page: Page, name: string) => bottomBar(page).getByRole('button', { name, exact: true });

/** A visitor's consent to be presented an offer, given on the page the offer tab and tiles open first. */
export async function acceptOfferConsent(page: Page): Promise<void> {
  const consent = page.getByRole('main', { name: 'Zgoda na prezentację oferty' });
  await consent.getByRole('switch').check();
  await consent.getByRole('button', { name: 'DALEJ' }).tap();
  await consent.waitFor({ state: 'detached' });
}

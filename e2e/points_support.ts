import type { APIRequestContext, Page } from '@playwright/test';
import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { expect, fakeBackendUrl } from './fake_backend';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

const backendUrl = fakeBackendUrl;

/** Replaces Anna's points history by `count` generated entries. */
export async function largePointsHistory(request: APIRequestContext, count: number): Promise<void> {
  const response = await request.post(`${backendUrl}/__fake/points`, { data: { largeHistory: count } });
  if (!response.ok()) throw new Error(`/__fake/points answered ${response.status()}`);
}

export const pointsMain = (page: Page) => page.getByRole('main', { name: 'Twoje punkty' });
export const detailsMain = (page: Page) => page.getByRole('main', { name: 'Szczegóły zbiórki' });
export const historyMain = (page: Page) => page.getByRole('main', { name: 'Historia punktów' });
export const pickerSheet = (page: Page) => page.getByRole('dialog', { name: 'Przekaż punkty na zbiórkę' });
export const collectionsPager = (page: Page) => page.getByRole('region', { name: 'Zbiórki' });
export const collectionCard = (page: Page, name: string) =>
  pointsMain(page).getByRole('button', { name: new RegExp(`^${name.toUpperCase()}`) });

const newsTitle = 'Punkty za terminowe płatności';

/** Opens the news item that leads to the points, signed in as Anna. */
export async function reachPointsNews(page: Page): Promise<void> {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await expect(page.getByRole('button', { name: 'Cześć, Anna' })).toBeVisible();
  await page
    .getByRole('region', { name: 'Co nowego?' })
    .getByRole('button', { name: new RegExp(`^${newsTitle}`) })
    .tap();
  await expect(page.getByRole('heading', { name: newsTitle, level: 1 })).toBeVisible();
}

/** The points page from the news item's action. */
export async function openPoints(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'MOJE PUNKTY' }).tap();
  await expect(pointsMain(page)).toBeVisible();
}

export const newsDetails = (page: Page) => page.getByRole('heading', { name: newsTitle, level: 1 });

/** A day of the seeded history, so many days before now, as the history heads it. */
export const seededDay = (daysAgo: number): string =>
  format(new Date(Date.now() - daysAgo * 86_400_000), 'd MMMM yyyy', { locale: pl });

/** A collection as the collection page's "content" holds it. */
export const collectionJson = (id: number, name: string, picture = '/images/onboarding/1.svg') => ({
  id,
  name,
  description: 'Opis zbiórki.',
  requiredPoints: 1000,
  currentPoints: 350,
  active: true,
  image: { id, url: `${backendUrl}${picture}` },
  validFrom: '2026-01-01T00:00:00',
  validUntil: '2027-12-31T00:00:00',
});

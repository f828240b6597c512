import { expect, type Page } from '@playwright/test';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

export const hub = (page: Page) => page.getByRole('main', { name: 'Kontakt' });
export const areaField = (page: Page) => hub(page).locator('[aria-haspopup="listbox"]').nth(0);
export const subtopicField = (page: Page) => hub(page).locator('[aria-haspopup="listbox"]').nth(1);
export const methods = (page: Page) => hub(page).getByRole('region', { name: 'Formy kontaktu' });
/** The labels of the method tiles, in their order on screen. */
export const tileLabels = async (page: Page) =>
  (await methods(page).getByRole('button').allInnerTexts()).map((text) => text.split('\n')[0]);
export const tile = (page: Page, label: string) => hub(page).getByRole('button', { name: label });
export const pinnedFaq = (page: Page) => tile(page, 'Najczęściej zadawane pytania');

/** Anna signed in, then the home page's centre button. */
export const openHubAsAnna = (page: Page) => openHub(page, anna);

/** A customer signed in with a password, then the home page's centre button. */
export async function openHub(page: Page, who: { readonly phone: string; readonly password: string }): Promise<void> {
  await reachHome(page);
  await signInWithPassword(page, who);
  await page.getByRole('button', { name: 'Kontakt', exact: true }).tap();
  await expect(hub(page).getByRole('heading', { name: 'MASZ PYTANIA?' })).toBeVisible();
}

export async function choose(page: Page, field: 'area' | 'subtopic', option: string): Promise<void> {
  await (field === 'area' ? areaField(page) : subtopicField(page)).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect(page.locator('[data-menu-overlay]')).toHaveCount(0);
}

/** `window.open` records what it is given, or throws when `window.dialerBroken` is set. */
export async function stubDialler(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { opened: string[]; dialerBroken?: boolean };
    state.opened = [];
    window.open = (url?: string | URL) => {
      if (state.dialerBroken) throw new Error('no dialler');
      state.opened.push(String(url));
      return null;
    };
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The chats the browser's stand-in for the native chat was asked to start. */
export const startedChats = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('live_chat_calls') ?? '[]') as unknown[]);

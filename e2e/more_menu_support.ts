import { expect, type Page } from '@playwright/test';
import { homeTab } from './home_support';

/** The "Więcej" sheet. */
export const moreMenu = (page: Page) => page.getByRole('navigation', { name: 'Więcej' });

export async function openMoreMenu(page: Page): Promise<void> {
  await homeTab(page, 'Więcej').tap();
  await expect(moreMenu(page)).toBeVisible();
}

/** The menu's header, which leads to sign-in or to the profile. */
export const menuHeader = (page: Page) => moreMenu(page).getByRole('button').first();

/** A password sign-in from the menu's header, as a visitor does it; ends on the home page. */
export async function signInFromMenu(page: Page, person: { readonly phone: string; readonly password: string }) {
  await openMoreMenu(page);
  await menuHeader(page).tap();
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(person.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(person.password);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toHaveCount(0);
  await expect(homeTab(page, 'Więcej')).toBeVisible();
}

export const jan = { phone: '600800900', password: 'Haslo123!' } as const;
export const marta = { phone: '600600700', password: 'Haslo123!' } as const;

import { expect, type Page } from '@playwright/test';

/** Through the first start's slides and terms to the home page. */
export async function reachHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
}

/** The biometry the browser build pretends the phone has, from the next prompt or check on. */
export async function simulateBiometry(
  page: Page,
  simulation: { enrolled: readonly string[]; outcome: 'success' | 'failure' | 'cancel' },
): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('zelvo_biometry_simulation', value), JSON.stringify(simulation));
}

export const anna = { phone: '600100200', full: '48600100200', password: 'Haslo123!', name: 'Anna' } as const;
export const piotr = { phone: '600200300', full: '48600200300' } as const;
export const unknownNumber = { phone: '555000111', full: '48555000111' } as const;
export const ewa = { phone: '600400500', full: '48600400500', password: 'Haslo123!' } as const;

/** The dashboard's greeting of a signed-out visitor, which opens the first-time sign-in. */
export const visitorGreeting = (page: Page) => page.getByRole('button', { name: 'Cześć', exact: true });

export const openSignIn = (page: Page): Promise<void> => visitorGreeting(page).tap();

export const tomasz = { phone: '600300400', full: '48600300400', password: 'Haslo123!' } as const;

/** A password sign-in from the home page, as a customer does it. */
export async function signInWithPassword(page: Page, who: { readonly phone: string; readonly password: string }) {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(who.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
}

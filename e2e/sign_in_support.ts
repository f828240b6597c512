import { expect, type Page } from '@playwright/test';

/**
 * To the home page of an app whose first start is done. On a new page the first start's slides and terms (a second
 * of splash at least, which first_start.spec.ts and the journeys about them go through) are left out: their end is
 * stored the way the app stores it, in the browser's encrypted store, on an empty page of the app's origin before the
 * app first loads. A page that has loaded something before goes through them as a customer does.
 */
export async function reachHome(page: Page): Promise<void> {
  if (page.url() !== 'about:blank') {
    await page.goto('/');
    await page.getByRole('button', { name: 'Pomiń' }).tap();
    await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  } else {
    await page.route(emptyPage, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(emptyPage);
    await page.evaluate(storeFirstStartDone);
    await page.unroute(emptyPage);
    await page.goto('/');
  }
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
}

const emptyPage = '/__first-start-done';

/** In the page: what the first start leaves, as the app's preferences and encrypted store keep it. */
async function storeFirstStartDone(): Promise<void> {
  const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open('zelvo_secure_store', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const id = crypto.randomUUID();
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction('keys', 'readwrite');
    transaction.objectStore('keys').add({ id, key }, 'aes-gcm');
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  database.close();
  const seal = async (name: string, value: string) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    localStorage.setItem(
      `zelvo.secure.${name}`,
      JSON.stringify({ v: 1, kid: id, iv: base64(iv), ct: base64(new Uint8Array(sealed)) }),
    );
  };
  await seal('_keyOnboardingDone', 'true');
  localStorage.setItem('CapacitorStorage.isAppInitialized', 'true');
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

/**
 * The signed-in dashboard, for the journeys that are not about signing in: the first start is left out (see
 * `reachHome`), then the shortest password sign-in, from the visitor's greeting. The app keeps no session over a new
 * start (a stored token asks for the password again), so the sign-in itself is gone through on the screens.
 */
export async function signInToHome(
  page: Page,
  who: { readonly phone: string; readonly password: string } = anna,
): Promise<void> {
  await reachHome(page);
  await signInWithPassword(page, who);
}

/*
 * Finds the parts of the home and pay-now pages by role and Polish name, and reads back what a
 * test did to the backend. A test signs in with signInAsAnna, then openPayNow reads the balance
 * card and taps its button. The amount it returns can go through groszeOf, to be compared with the
 * grosze in a request that bodiesOf finds.
 */
import type { Page } from '@playwright/test';
import { expect, type FakeBackend } from './fake_backend';
import { anna, signInToHome } from './sign_in_support';

export const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
export const payNow = (page: Page) => page.getByRole('main', { name: 'Płatności' });
export const summary = (page: Page) => payNow(page).getByRole('heading', { name: 'PODSUMOWANIE' });
export const method = (page: Page, name: string) => payNow(page).getByRole('radio', { name });
export const methods = (page: Page) => payNow(page).getByRole('radio');
/** The methods' names, in their order. */
export const methodNames = (page: Page) =>
  methods(page).evaluateAll((cells) =>
    cells.map((cell) => document.getElementById(cell.getAttribute('aria-labelledby') ?? '')?.textContent ?? ''),
  );
export const next = (page: Page) => payNow(page).getByRole('button', { name: 'DALEJ' });
export const dialog = (page: Page) => page.getByRole('dialog');
export const cardPage = (page: Page, title: string) => page.getByRole('main', { name: title });

const payButton = (page: Page) =>
  home(page).getByRole('region', { name: 'Płatności', exact: true }).getByRole('button', { name: 'OPŁAĆ' });

/**
 * `from` is a length taken earlier, so a test sees just the requests made since then.
 */
export const paths = async (backend: FakeBackend, from = 0) =>
  (await backend.requests()).slice(from).map((request) => request.path);

export const bodiesOf = async (backend: FakeBackend, path: string) =>
  (await backend.requests()).filter((request) => request.path === path).map((request) => envelopeData(request.body));

/** The "data" of an envelope body, or the body itself. */
function envelopeData(body: unknown): unknown {
  return typeof body === 'object' && body !== null && 'data' in body ? (body as { data: unknown }).data : body;
}

export async function signInAsAnna(page: Page): Promise<void> {
  await signInToHome(page, anna);
  await expect(payButton(page)).toBeVisible();
}

/** Opens pay-now from the dashboard's balance card; gives the amount shown there, as "123,45". */
export async function openPayNow(page: Page): Promise<string> {
  const card = home(page).getByRole('region', { name: 'Płatności', exact: true });
  // The amount is read before the tap, while the card is still shown. Without a "Do zapłaty:"
  // amount the result is an empty string, which groszeOf turns into 0.
  const amount = /Do zapłaty:\s*([\d\s\u00a0]+,\d\d)/.exec((await card.textContent()) ?? '')?.[1] ?? '';
  await payButton(page).tap();
  return amount.replace(/\s/g, '\u00a0');
}

/** Grosze of an amount shown as "1 234,56". */
export const groszeOf = (shown: string): number => Number(shown.replace(/[^\d]/g, ''));

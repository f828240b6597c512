/*
 * Supplies the locators and steps for tests of the profile hub. `openHub` brings a signed-in user
 * there, the header and entries are looked up inside the hub's main element, and `contextsOf`
 * reads from the fake back end which profile the calls were made for.
 */
import { expect, type Page } from '@playwright/test';
import type { FakeBackend } from './fake_backend';
import { menuHeader, openMoreMenu } from './more_menu_support';
import { signInToHome } from './sign_in_support';

export const hub = (page: Page) => page.getByRole('main', { name: 'Profil' });
/**
 * Recognised by the profile type its name starts with, so the locator holds when the switcher
 * changes the profile.
 */
export const hubHeader = (page: Page) => hub(page).getByRole('button', { name: /^(Indywidualne|Firma|Pełnomocnik)/ });
export const hubEntry = (page: Page, name: string) => hub(page).getByRole('button', { name, exact: true });
export const switcher = (page: Page) => page.getByRole('radiogroup', { name: 'Wybierz profil' });

/** Signs in and opens the profile hub from the menu's header. */
export async function openHub(page: Page, person: { readonly phone: string; readonly password: string }) {
  await signInToHome(page, person);
  await openMoreMenu(page);
  await menuHeader(page).tap();
  await expect(hubHeader(page)).toBeVisible();
}

interface Recorded {
  readonly path: string;
  readonly body: unknown;
}

/** The calls on a path since `from`, each with the customer context its envelope carried. */
export async function contextsOf(backend: FakeBackend, path: string, from = 0): Promise<(number | null)[]> {
  // `from` counts requests of every path, so the slice must come before the filter.
  const requests = ((await backend.requests()) as unknown as Recorded[]).slice(from);
  // A missing body, envelope or id becomes null instead of being dropped, which keeps one entry
  // per call.
  return requests
    .filter((request) => request.path === path)
    .map(
      (request) =>
        (request.body as { envelope?: { customerContextId?: number | null } } | null)?.envelope?.customerContextId ??
        null,
    );
}

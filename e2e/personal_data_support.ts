/*
 * Helpers for tests of the personal data page: locators for its parts, the walk to the page and on
 * to its edit form, and a filter over the requests the fake back end recorded. openPersonalData
 * comes first, since openEdit taps an action that has to be on screen already.
 */
import { expect, type Page } from '@playwright/test';
import type { FakeBackend } from './fake_backend';
import { hubEntry, openHub } from './profile_support';

export const detailed = '/zelvo/profile/getDetailed';
export const dataPage = (page: Page) => page.getByRole('main', { name: 'Twoje dane' });
export const section = (page: Page, name: string) => dataPage(page).getByRole('region', { name });
export const editAction = (page: Page) => page.getByRole('button', { name: 'Edytuj dane' });
export const resend = (page: Page) => dataPage(page).getByRole('button', { name: 'WYŚLIJ PONOWNIE' });

export async function openPersonalData(page: Page, person: { readonly phone: string; readonly password: string }) {
  await openHub(page, person);
  await hubEntry(page, 'Twoje dane').tap();
  await expect(section(page, 'Dane podstawowe')).toBeVisible();
}

/**
 * Keeps the recorded order and needs an exact path match. The cast is unchecked at run time, so a
 * differently shaped body shows up only in the caller's assertion.
 */
export const callsOf = async (backend: FakeBackend, path: string) =>
  ((await backend.requests()) as unknown as { path: string; body: { data?: unknown } }[]).filter(
    (request) => request.path === path,
  );

/** The edit action, the repeated sign-in with the password, and the edit page. */
export async function openEdit(page: Page, password: string) {
  await editAction(page).tap();
  await expect(page.getByRole('main', { name: 'Wymagana autoryzacja' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Wpisz swoje hasło' }).fill(password);
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).tap();
  await expect(page.getByRole('button', { name: 'ZAPISZ' })).toBeVisible();
}

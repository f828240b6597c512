/*
 * Takes the offer of biometric sign-in through its ends: a cancelled and a passed prompt, putting
 * it off, going back, and closing by itself when nothing is enrolled. No real sensor takes part:
 * `simulate` writes the enrolled kinds and the outcome of the prompt to local storage. `openOffer`
 * loads the page, stores the simulation and only then clicks, because local storage belongs to the
 * origin of the loaded page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';

const simulate = (page: Page, simulation: { enrolled: string[]; outcome: string }) =>
  page.evaluate((value) => localStorage.setItem('zelvo_biometry_simulation', JSON.stringify(value)), simulation);

async function openOffer(page: Page, simulation: { enrolled: string[]; outcome: string }) {
  await page.goto('/?kit-journeys');
  await simulate(page, simulation);
  await page.getByRole('button', { name: 'ZAPROPONUJ BIOMETRIĘ' }).click();
}

test('the offer names the kind; a cancelled prompt shows the error, a passed one closes the offer', async ({
  page,
}) => {
  // With both kinds enrolled the question below names the fingerprint, so it takes precedence over
  // the face.
  await openOffer(page, { enrolled: ['face', 'fingerprint'], outcome: 'cancel' });
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeVisible();
  await expect(page.getByRole('banner')).toContainText('Logowanie');
  await expect(
    page.getByText('Czy chcesz wybrać logowanie biometryczne za pomocą funkcji rozpoznawania odcisku palca?'),
  ).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'DALEJ' }).click();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog).toContainText('Nie udało się zalogować przy użyciu biometrii. Spróbuj ponownie.');
  await dialog.getByRole('button', { name: 'POWRÓT' }).click();
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeVisible();

  // Changed without a reload: the next press of the button has to pick up the new outcome, not the
  // one present when the offer opened.
  await simulate(page, { enrolled: ['face', 'fingerprint'], outcome: 'success' });
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'ZAPROPONUJ BIOMETRIĘ' })).toBeVisible();
});

for (const [kind, label] of [
  ['face', 'za pomocą funkcji rozpoznawania twarzy'],
  ['iris', 'za pomocą funkcji rozpoznawania soczewki'],
] as const) {
  test(`the offer for ${kind} asks about ${label}; "Ustawię później" and back close it`, async ({ page }) => {
    // The prompt is never started here, so the outcome has no part in the result; only the
    // enrolled kind decides the wording.
    await openOffer(page, { enrolled: [kind], outcome: 'cancel' });
    await expect(page.getByText(`Czy chcesz wybrać logowanie biometryczne ${label}?`)).toBeVisible();
    await page.getByRole('button', { name: 'USTAWIĘ PÓŹNIEJ' }).click();
    await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeHidden();
    await page.getByRole('button', { name: 'ZAPROPONUJ BIOMETRIĘ' }).click();
    await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeHidden();
  });
}

test('on a phone without enrolled biometry the offer closes itself', async ({ page }) => {
  await openOffer(page, { enrolled: [], outcome: 'success' });
  await expect(page.getByRole('button', { name: 'ZAPROPONUJ BIOMETRIĘ' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toHaveCount(0);
  // The title is that of the page beneath again, not the offer's "Logowanie".
  await expect(page.getByRole('banner')).toContainText('Zestaw w działaniu');
});

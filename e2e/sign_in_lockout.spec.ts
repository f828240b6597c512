/*
 * Checks that three wrong passwords lock the password field for ten minutes, and that the lock
 * belongs to the device and not to one page or tab. Both tests reach the field through
 * passwordStage and count the token requests to show that a locked device sends none. The first
 * test runs on Playwright's controlled clock, so the ten minutes pass at once; the second uses two
 * tabs of one browser context, which share their storage.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { anna, openSignIn, reachHome } from './sign_in_support';

async function passwordStage(page: Page) {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toBeVisible();
}

test('three wrong passwords lock the field with a countdown that survives a reload and ends after ten minutes', {
  tag: '@alone',
}, async ({ page, backend }) => {
  // Has to come before the app is loaded, so that its timers and its dates use the controlled
  // clock from the start.
  await page.clock.install();
  await reachHome(page);
  await passwordStage(page);
  const password = page.getByLabel('Hasło', { exact: true });
  const next = page.getByRole('button', { name: 'DALEJ' });
  const wrongData = page.getByRole('dialog', { name: 'Błędne dane' });

  for (const attempt of [1, 2]) {
    // Each attempt uses a different password that meets the length rule, so the button is enabled
    // and the refusal comes from the back end.
    await password.fill(`Zle${attempt}haslo`);
    await next.tap();
    await expect(wrongData.getByText('Podano błędny numer telefonu lub hasło.')).toBeVisible();
    if (attempt === 1) await expectAccessible(page);
    await wrongData.getByRole('button', { name: 'Powrót' }).tap();
    await expect(page.getByText('Podane hasło jest nieprawidłowe')).toBeVisible();
    await expect(password).toHaveValue(`Zle${attempt}haslo`);
  }

  await password.fill('Zle3haslo');
  await next.tap();
  // The controlled clock keeps running, so the pattern leaves ten seconds of slack: 10m 0s down to
  // 9m 50s.
  await expect(page.getByText(/^Przekroczono limit logowań, spróbuj ponownie za (10m 0s|9m 5\ds)$/)).toBeVisible();
  await expect(wrongData).toHaveCount(0);
  await expect(password).toBeDisabled();
  await expect(password).toHaveValue('');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  // Moves on by a minute and a second: a countdown at 9m 59s would then show 8m 58s.
  await page.clock.fastForward(61_000);
  await expect(page.getByText(/spróbuj ponownie za 8m 5\ds$/)).toBeVisible();

  // The lock-out is the device's: a restart and a new wizard find it running.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await passwordStage(page);
  await expect(page.getByText(/spróbuj ponownie za [89]m \d+s$/)).toBeVisible();
  await expect(password).toBeDisabled();

  const tokenCalls = async () => (await backend.requests()).filter((r) => r.path === '/zelvo/login/token').length;
  // One request for each wrong password; neither the reload nor the locked stage added another.
  expect(await tokenCalls()).toBe(3);
  // A full ten minutes exceeds whatever is left of the countdown, so the exact remainder need not
  // be known.
  await page.clock.fastForward('10:00');
  await expect(password).toBeEnabled();
  await expect(page.getByText('Hasło powinno składać się z 8 znaków.')).toBeVisible();

  await password.fill(anna.password);
  await next.tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a second tab already on the password stage is refused once the first has locked the device', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  // A page of the same context shares local storage with the first, as a second tab would.
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(second.getByRole('main', { name: 'Home' })).toBeVisible();
  // The second tab must reach its password stage before the lock exists; otherwise it would open
  // already locked and the check on submitting would not be exercised.
  await passwordStage(second);
  // A tab in the background has its timers slowed to one a second, which made each step of the first take seconds.
  await page.bringToFront();
  await passwordStage(page);

  const wrongData = page.getByRole('dialog', { name: 'Błędne dane' });
  for (const attempt of [1, 2, 3]) {
    await page.getByLabel('Hasło', { exact: true }).fill(`Zle${attempt}haslo`);
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    // The third refusal brings the lock message in place of the dialog, so there is no button to
    // tap.
    if (attempt < 3) await wrongData.getByRole('button', { name: 'Powrót' }).tap();
  }
  await expect(page.getByText(/^Przekroczono limit logowań/)).toBeVisible();

  // The second tab opened its stage before the lock-out: the right password is not even sent.
  await second.bringToFront();
  await second.getByLabel('Hasło', { exact: true }).fill(anna.password);
  await second.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(second.getByText(/^Przekroczono limit logowań, spróbuj ponownie za \d+m \d+s$/)).toBeVisible();
  await expect(second.getByLabel('Hasło', { exact: true })).toBeDisabled();
  await expectAccessible(second);
  // Still the three wrong attempts from the first tab, so the second tab's tap sent no token
  // request.
  expect((await backend.requests()).filter((r) => r.path === '/zelvo/login/token')).toHaveLength(3);
  await expect(second.getByRole('main', { name: 'Home' })).toBeHidden();
});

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
  await page.clock.install();
  await reachHome(page);
  await passwordStage(page);
  const password = page.getByLabel('Hasło', { exact: true });
  const next = page.getByRole('button', { name: 'DALEJ' });
  const wrongData = page.getByRole('dialog', { name: 'Błędne dane' });

  for (const attempt of [1, 2]) {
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
  await expect(page.getByText(/^Przekroczono limit logowań, spróbuj ponownie za (10m 0s|9m 5\ds)$/)).toBeVisible();
  await expect(wrongData).toHaveCount(0);
  await expect(password).toBeDisabled();
  await expect(password).toHaveValue('');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  await page.clock.fastForward(61_000);
  await expect(page.getByText(/spróbuj ponownie za 8m 5\ds$/)).toBeVisible();

  // The lock-out is the device's: a restart and a new wizard find it running.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await passwordStage(page);
  await expect(page.getByText(/spróbuj ponownie za [89]m \d+s$/)).toBeVisible();
  await expect(password).toBeDisabled();

  const tokenCalls = async () => (await backend.requests()).filter((r) => r.path === '/zelvo/login/token').length;
  expect(await tokenCalls()).toBe(3);
  await page.clock.fastForward('10:00');
  await expect(password).toBeEnabled();
  await expect(page.getByText('Hasło powinno składać się z 8 znaków.')).toBeVisible();

  await password.fill(anna.password);
  await next.tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

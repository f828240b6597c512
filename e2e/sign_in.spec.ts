import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { anna, piotr, reachHome, simulateBiometry, unknownNumber } from './sign_in_support';

const openWizard = async (page: import('@playwright/test').Page) => {
  await page.getByRole('button', { name: 'Zaloguj się' }).tap();
  await expect(page.getByRole('heading', { name: 'PODAJ NUMER TELEFONU' })).toBeVisible();
};

const phoneField = (page: import('@playwright/test').Page) => page.getByRole('textbox', { name: 'Numer telefonu' });

test('the phone stage checks the number and asks the back end for its login method', async ({ page, backend }) => {
  await reachHome(page);
  await openWizard(page);
  await expectAccessible(page);
  const next = page.getByRole('button', { name: 'DALEJ' });
  for (const [digits, enabled] of [
    ['60010020', false],
    ['600100200', true],
    ['6001002001', false],
  ] as const) {
    await phoneField(page).fill(digits);
    if (enabled) await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    else await expect(next).toHaveAttribute('aria-disabled', 'true');
  }

  await backend.failNext('/mobile/login/getMethod', 500);
  await phoneField(page).fill(anna.phone);
  await next.tap();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Powrót' }).tap();
  await expect(phoneField(page)).toHaveValue(anna.phone);

  await next.tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toBeVisible();
  const asked = (await backend.requests()).filter((r) => r.path === '/mobile/login/getMethod');
  expect(asked.map((r) => (r.body as { data: unknown }).data)).toEqual([
    { phoneNumber: anna.full },
    { phoneNumber: anna.full },
  ]);
});

test('a password sign-in registers the device and links the profile before it ends on home', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await openWizard(page);
  await phoneField(page).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toBeVisible();
  await expectAccessible(page);
  const password = page.getByLabel('Hasło', { exact: true });
  const next = page.getByRole('button', { name: 'DALEJ' });
  await password.fill('Haslo12');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await password.fill(anna.password);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  const before = (await backend.requests()).length;
  await next.tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
  const calls = (await backend.requests()).slice(before).map((r) => r.path);
  expect(calls.slice(0, 4)).toEqual([
    '/zelvo/login/token',
    '/mobile/device/register',
    '/zelvo/profile/link',
    '/mobile/device/register',
  ]);
});

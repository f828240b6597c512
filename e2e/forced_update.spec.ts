import { expectAccessible } from './accessibility';
import { expect, firstSlide, returnToApp, test } from './fake_backend';

const versionPath = '/mobile/device/version/getLatestRequired';

test('a return to the app checks the version; one too old gets the update page, which back cannot leave', async ({
  page,
  backend,
}) => {
  const checks = async () => (await backend.requests()).filter((r) => r.path === versionPath);
  await page.goto('/');
  await expect(page.getByRole('region', { name: firstSlide })).toBeVisible();
  expect(await checks()).toHaveLength(0);

  // The app of the test build is 1.0.6: required 1.0.0 needs no update.
  await returnToApp(page);
  await expect.poll(async () => (await checks()).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'WYMAGANA AKTUALIZACJA' })).toHaveCount(0);

  await backend.setConfig({ latestRequiredVersion: '1.10.0' });
  await returnToApp(page);
  const title = page.getByRole('heading', { name: 'WYMAGANA AKTUALIZACJA' });
  await expect(title).toBeVisible();
  await expect(page.getByText('Pobierz aktualizację i korzystaj ze wszystkich funkcji aplikacji ZELVO.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'POBIERZ AKTUALIZACJĘ' })).toBeVisible();
  await expectAccessible(page);
  const check = (await checks()).at(-1);
  expect(check?.headers.authorization).toBe('Bearer local-technical-token');
  expect(check?.body).toMatchObject({ data: { deviceType: 'ANDROID' } });

  await page.goBack();
  await expect(title).toBeVisible();
  await returnToApp(page);
  await expect.poll(async () => (await checks()).length).toBe(3);
  await expect(title).toHaveCount(1);
});

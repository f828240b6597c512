/*
 * Drives the start page against the fake back end, checking the version it shows, the one request
 * behind it, and the error with its retry. The reset before each test matters because the first
 * test counts recorded requests and expects exactly one.
 */
import { expect, test } from '@playwright/test';
import { fakeBackend } from './fake_backend';

const versionPath = '/mobile/device/version/getLatestRequired';

test.beforeEach(async ({ request }) => {
  await fakeBackend(request).reset();
});

test('the start page shows what the back end answered', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('Wymagana wersja aplikacji: 1.0.0')).toBeVisible();

  const calls = (await fakeBackend(request).requests()).filter((r) => r.path === versionPath);
  expect(calls).toHaveLength(1);
  expect(calls[0]?.headers.authorization).toBe('Bearer local-technical-token');
  expect(calls[0]?.body).toMatchObject({ data: { deviceType: 'ANDROID' } });
});

test('a failed call shows an error, and retry loads the page', async ({ page, request }) => {
  // Queued before the page is opened, so that its first version call meets the 500.
  await fakeBackend(request).failNext(versionPath, 500);
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Coś poszło nie tak');

  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(page.getByText('Wymagana wersja aplikacji: 1.0.0')).toBeVisible();
});

/*
 * Goes through a first start, skipping the introduction and accepting the terms, then reloads and
 * checks that home opens without repeating them.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';

test('a second start goes straight to the home page', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // Marks where the first start's requests end, so the slice below holds only those made from the
  // reload on.
  const before = (await backend.requests()).length;
  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pomiń' })).toHaveCount(0);
  await expectAccessible(page);
  const after = (await backend.requests()).slice(before).map((r) => r.path);
  expect(after).not.toContain('/mobile/onboard/get');
  expect(after).not.toContain('/mobile/device/register');
});

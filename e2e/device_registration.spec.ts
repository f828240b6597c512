/*
 * Playwright journeys that start the app against the fake back end and count the calls to the
 * registration path. The scene belongs to one journey, so the request log and the device map hold
 * that journey's traffic alone and exact counts are possible. Screens are awaited first, because
 * the log is read once, without retrying.
 */
import { expectAccessible } from './accessibility';
import { expect, firstSlide, test } from './fake_backend';

const registerPath = '/mobile/device/register';

test('the device is registered once per installation, also when the onboarding is shown again', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: firstSlide })).toBeVisible();

  // Leaving before the terms are accepted shows the onboarding again at the next start.
  await page.reload();
  // The reload lands on the first slide, not on "Home", so the second start happens in the state
  // where a repeated registration could occur.
  await expect(page.getByRole('region', { name: firstSlide })).toBeVisible();
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // Three starts lie behind this point: the opening and two reloads, one of them after the terms
  // were accepted.
  const registrations = (await backend.requests()).filter((r) => r.path === registerPath);
  expect(registrations).toHaveLength(1);
  expect(registrations[0]?.headers.authorization).toBe('Bearer local-technical-token');
  expect(registrations[0]?.body).toMatchObject({ data: { deviceType: 'ANDROID', pushToken: expect.any(String) } });
  expect(Object.keys(await backend.devices())).toHaveLength(1);
});

test('a refused registration ends on the error page, and its retry registers and shows the slides', async ({
  page,
  backend,
}) => {
  // Set before the page opens, since the app registers during its start. It covers one call, so
  // the retry gets through.
  await backend.failNext(registerPath, 503);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expectAccessible(page);

  // The retry shows that it runs until the answer comes.
  await backend.delayNext(registerPath, 1500);
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: firstSlide })).toBeVisible();
  // The refused call is logged too, hence two requests for one stored device.
  expect((await backend.requests()).filter((r) => r.path === registerPath)).toHaveLength(2);
  expect(Object.keys(await backend.devices())).toHaveLength(1);
});

import type { Page } from '@playwright/test';
import { expect, firstSlide, test } from './fake_backend';

const logo = (page: Page) => page.getByRole('img', { name: 'ZELVO' });

async function splashPicture(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // The last column of device pixels is left out: 393 CSS px at 2.75 end in a part of one, drawn as clipped.
  const clip = { x: 0, y: 0, width: 392, height: page.viewportSize()?.height ?? 0 };
  return { logo: await logo(page).boundingBox(), screenshot: await page.screenshot({ clip }) };
}

test('the page paints the splash before any script runs, and the app takes it over unchanged', async ({
  page,
  backend,
}) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(logo(page)).toBeVisible();
  const painted = await splashPicture(page);

  await page.unroute('**/*.js');
  // The slides keep the app on its own splash long enough to look at it, also on a busy machine.
  await backend.delayNext('/mobile/onboard/get', 8000);
  await page.reload();
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(logo(page)).toBeVisible();
  // The app draws its splash again as its start-up steps go on: a picture taken while one drawing gives way to the
  // next finds no logo for a moment, so the comparison is made on a settled picture.
  await expect
    .poll(async () => {
      const taken = await splashPicture(page);
      if (taken.logo === null) return 'no logo yet';
      expect(taken.logo).toEqual(painted.logo);
      return taken.screenshot.equals(painted.screenshot);
    })
    .toBe(true);
  await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
});

test('the splash gives way to the slides in a 400 ms cross-fade', async ({ page }) => {
  await page.addInitScript(() => {
    const fades: { from: string; to: string; duration: unknown; splash: boolean }[] = [];
    (window as { fades?: typeof fades }).fades = fades;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const frames = keyframes as { opacity?: number }[];
      fades.push({
        from: String(frames[0]?.opacity),
        to: String(frames.at(-1)?.opacity),
        duration: typeof options === 'object' ? options.duration : options,
        splash: this.querySelector('[data-testid="splash"]') !== null,
      });
      return animate.call(this, keyframes, options);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const fades = await page.evaluate(() => (window as { fades?: unknown[] }).fades);
  expect(fades).toEqual([
    { from: '0', to: '1', duration: 400, splash: false },
    { from: '1', to: '0', duration: 400, splash: true },
  ]);
});

test('the screens that can follow the slides are fetched while the user reads them, before they are opened', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
  const fetched = () =>
    page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
  // The sign-in and the home page come from chunks of their own; the terms' HTML view loads with the onboarding.
  for (const chunk of [/\/authentication_page-/, /\/app_html_content-/, /\/home_page-/]) {
    await expect.poll(async () => (await fetched()).some((path) => chunk.test(path))).toBe(true);
  }
});

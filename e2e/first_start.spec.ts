import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';

const titles = [
  'Wszystkie usługi w\u00a0jednym miejscu',
  'Faktury i\u00a0płatności',
  'Pomoc, gdy jej potrzebujesz',
] as const;

test('first start: splash, the slides in their order, skip, the terms, and home once they are accepted', async ({
  page,
  backend,
}) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await page.goto('/');
  // The splash itself, not any logo, and before any slide.
  await expect(page.getByTestId('splash').getByRole('img', { name: 'ZELVO' })).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(0);

  const slide = (index: 0 | 1 | 2) => page.getByRole('region', { name: titles[index] });
  await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
  const shownAt = Date.now();
  const loads = (await backend.requests()).filter((r) => r.path === '/mobile/onboard/get');
  expect(loads).toHaveLength(1);
  // The splash stays at least a second from the moment the slides were asked for.
  expect(shownAt - Date.parse(loads[0]?.time ?? '')).toBeGreaterThanOrEqual(950);

  const skip = page.getByRole('button', { name: 'Pomiń' });
  const back = page.getByRole('button', { name: 'Wstecz' });
  const next = page.getByRole('button', { name: 'DALEJ' });
  await expect(skip).toBeVisible();
  await expect(back).toHaveCount(0);
  await expectAccessible(page);

  await next.tap();
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
  await skip.tap();
  const terms = page.getByRole('dialog', { name: 'Regulamin' });
  await expect(terms.getByText('Niniejszy regulamin określa zasady korzystania')).toBeVisible();
  await expectAccessible(page);
  await terms.getByRole('button', { name: 'ANULUJ' }).tap();
  await expect(terms).toHaveCount(0);
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });

  await next.tap();
  await expect(slide(2)).toBeInViewport({ ratio: 0.9 });
  await expect(skip).toHaveCount(0);
  await expectAccessible(page);
  await back.tap();
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
  await next.tap();
  await expect(slide(2)).toBeInViewport({ ratio: 0.9 });

  await next.tap();
  await terms.getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(terms).toHaveCount(0);
  await expectAccessible(page);
  await expect(slide(0)).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

test('the slide pictures are fetched with the technical token, from the fake back end', async ({ page }) => {
  const pictures: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/images/onboarding/') && r.method() === 'GET') {
      pictures.push({ url: new URL(r.url()).pathname, authorization: r.headers().authorization });
    }
  });
  await page.goto('/');
  await expect(page.getByRole('region', { name: titles[0] })).toBeInViewport({ ratio: 0.9 });
  expect(pictures.sort((a, b) => a.url.localeCompare(b.url))).toEqual(
    [1, 2, 3].map((n) => ({ url: `/images/onboarding/${n}.svg`, authorization: 'Bearer local-technical-token' })),
  );
  const shown = page.getByRole('region', { name: titles[0] }).locator('img');
  await expect(shown).toHaveAttribute('src', /^blob:/);
});

test('a swipe moves the slides by one; a short one springs back', { tag: '@alone' }, async ({ page }) => {
  await page.goto('/');
  const slide = (index: 0 | 1) => page.getByRole('region', { name: titles[index] });
  await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
  const cdp = await page.context().newCDPSession(page);
  // A busy phone: the page sees the finger's moves late and in batches.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  const swipe = async (from: number, to: number) => {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 5; step += 1) {
      await touch('touchMove', from + ((to - from) * step) / 5);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', to);
  };

  await swipe(300, 150);
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  await swipe(100, 150);
  await page.waitForTimeout(500);
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
});

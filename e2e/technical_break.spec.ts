/*
 * Switches a technical break on and off through the fake back end's config and checks how the app
 * follows. The first test has the break in place before the app loads, the second starts it over
 * an open page. Later config changes are each followed by `returnToApp`, and only then is the
 * screen expected to differ.
 */
import { expectAccessible } from './accessibility';
import { expect, firstSlide, returnToApp, test } from './fake_backend';

const flag = 'icon_technical_break_is_active';

test('a break announced at start covers the app, cannot be left with back, and closes itself when lifted', async ({
  page,
  backend,
}) => {
  await backend.setConfig({ [flag]: true, technical_break_message: 'Wracamy o 12:00.' });
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'Przerwa techniczna' });
  await expect(title).toBeVisible();
  await expect(page.getByText('Wracamy o 12:00.')).toBeVisible();
  await expectAccessible(page);

  await page.goBack();
  // The slides are there below the break, yet out of reach: the break is still the top route.
  await expect(page.getByRole('region', { name: firstSlide, includeHidden: true })).toBeAttached();
  await expect(title).toBeVisible();
  await expect(page.getByText('Wracamy o 12:00.')).toBeVisible();
  // Role queries skip elements hidden from assistive technology unless `includeHidden` is set. The
  // slide found above but counted as 0 here is thus present and not exposed.
  await expect(page.getByRole('button', { name: 'DALEJ' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: firstSlide })).toHaveCount(0);

  await backend.setConfig({ [flag]: false });
  await returnToApp(page);
  await expect(title).toHaveCount(0);
  await expect(page.getByRole('region', { name: firstSlide })).toBeInViewport({ ratio: 0.9 });
});

test('a break that starts while the app is used comes over the open page, with a new message over the first', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: firstSlide })).toBeVisible();

  await backend.setConfig({ [flag]: true });
  await returnToApp(page);
  await expect(page.getByText('Prace serwisowe, za utrudnienia PRZEPRASZAMY.')).toBeVisible();
  // Only the message changes here; the flag is not sent again, and the break is expected to stay
  // with the new text.
  await backend.setConfig({ technical_break_message: 'Przedłużamy prace do 14:00.' });
  await returnToApp(page);
  await expect(page.getByText('Przedłużamy prace do 14:00.')).toBeVisible();

  await backend.setConfig({ [flag]: false });
  await returnToApp(page);
  await expect(page.getByRole('heading', { name: 'Przerwa techniczna' })).toHaveCount(0);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('region', { name: 'Faktury i\u00a0płatności' })).toBeInViewport({ ratio: 0.9 });
});

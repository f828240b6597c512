/*
 * Drives the Wi-Fi settings form in a browser against a fake backend and checks both the screen
 * and the requests it causes. A test signs in, opens the services tab and reaches the form either
 * from the product details or from the service list, where a getHardware lookup comes first. A
 * successful save leads back to the place the form was opened from. Failures and delays are armed
 * on the backend just before the tap whose request should meet them, so moving those lines changes
 * which request is hit.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import {
  bandRegion,
  openProductDetails,
  openServicesTab,
  openWiFiFromList,
  wifiScreen,
} from './product_details_support';
import { anna, signInToHome, tomasz } from './sign_in_support';

/**
 * Service names as the screens show them, passed to the helpers that open a service. The first two
 * are used with one account and the last two with the other, so a test has to sign in with the
 * matching account.
 */
const fibre = 'Internet Światłowód 1 Gb/s';
const mobileData = 'Internet Mobilny 5G 100 GB';
const warehouse = 'Internet w magazynie 500 Mb/s';
const backupLine = 'Internet zapasowy 100 Mb/s';

/**
 * Builds a locator, not an element: it is looked up again at each use, so it also works after the
 * page has moved on.
 */
const save = (page: Page) => page.getByRole('button', { name: 'ZAPISZ' });
/**
 * Reads the recorded requests afresh at each call and keeps those whose path matches exactly. The
 * result is a snapshot, so a request that may still be on its way has to be polled for.
 */
const requestsTo = async (backend: FakeBackend, path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

/**
 * Waits for the confirmation before leaving it. Tests read the recorded updates after this call,
 * once the save is known to have been answered.
 */
async function closeSavedDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Zmiany zapisane' });
  await expect(dialog).toContainText('Przesłanie zmian do Twojego sprzętu może zająć maksymalnie 5 minut.');
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
}

test('from the hardware of the details: both bands, the options in the device order, the checks, a band switched off, saved back to the details', async ({
  page,
  backend,
}) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openProductDetails(page, fibre);
  await page.getByRole('button', { name: 'ZARZĄDZAJ WI-FI' }).tap();
  await expect(wifiScreen(page)).toBeVisible();
  const band24 = bandRegion(page, 'Włącz sieć 2,4 GHz');
  const band50 = bandRegion(page, 'Włącz sieć 5 GHz');
  await expect(band24.getByLabel('Nazwa sieci (SSID)')).toHaveValue('Kowalscy');
  await expect(band50.getByLabel('Hasło')).toHaveAttribute('type', 'password');
  await expect(page.getByText(/Uwaga! Jeśli zmieniasz ustawienia sieci.*"ZAPISZ"\.$/)).toBeVisible();
  await expectAccessible(page);

  await band24.getByRole('button', { name: /Kanał/ }).tap();
  const channels = page.getByRole('listbox', { name: 'Kanał' }).getByRole('option');
  // An array makes toHaveText compare the number and order of options too. The index runs from 0
  // to 12, giving "Kanał 1" to "Kanał 13" after the automatic entry, 14 options in all.
  await expect(channels).toHaveText(['Automatycznie', ...Array.from({ length: 13 }, (_, i) => `Kanał ${i + 1}`)]);
  // Role names match by substring. "Kanał 11" fits a single option, while "Kanał 1" would also fit
  // 10 to 13 and the tap would fail as ambiguous.
  await page.getByRole('option', { name: 'Kanał 11' }).tap();

  // Two faults at once, an empty name and a password of 6 characters where 8 are needed. One tap
  // on save must report both, so the checks do not stop at the first.
  await band24.getByLabel('Nazwa sieci (SSID)').fill('');
  await band24.getByLabel('Hasło').fill('krotko');
  await save(page).tap();
  await expect(band24.getByText('Pole wymagane')).toBeVisible();
  await expect(band24.getByText('Hasło musi mieć długość minimum 8 znaków')).toBeVisible();
  await band24.getByLabel('Nazwa sieci (SSID)').fill('Kowalscy Dom');
  await band24.getByLabel('Hasło').fill('Nowe-Haslo-2026');

  // Off, the 5 GHz form folds away; an invalid value there stops nothing and is still sent.
  await band50.getByLabel('Hasło').fill('abc');
  // The password goes in before this tap because fill waits for a visible field, and the field is
  // hidden once the band is off.
  await page.getByRole('switch', { name: 'Włącz sieć 5 GHz' }).tap();
  await expect(band50.getByLabel('Hasło')).toBeHidden();
  await expect(page.getByRole('switch', { name: 'Włącz sieć 5 GHz' })).toHaveAttribute('aria-checked', 'false');
  await save(page).tap();
  await closeSavedDialog(page);
  await expect(page.getByRole('main', { name: 'Szczegóły usługi' })).toBeVisible();

  // Takes the first recorded update. The earlier tap with invalid values must have sent nothing,
  // otherwise that request would stand here with an empty name.
  const [update] = await requestsTo(backend, '/zelvo/product/wifi/update');
  expect(update?.query).toEqual({ deviceId: 'RTW-5001-A7F3' });
  // The whole data object is compared, so untouched fields must be sent as well. The channel
  // travels as the string "11", not as its label, and the switched-off band still carries its
  // 3-character password.
  expect((update?.body as { data?: unknown } | undefined)?.data).toEqual({
    frequency24Enabled: true,
    frequency24Standard: 'BGNAX',
    frequency24Channel: '11',
    frequency24SSID: 'Kowalscy Dom',
    frequency24Password: 'Nowe-Haslo-2026',
    frequency50Enabled: false,
    frequency50Standard: 'AX',
    frequency50Channel: '36',
    frequency50SSID: 'Kowalscy_5G',
    frequency50Password: 'abc',
  });
});

test('from the list through the lookup: a modem with 2.4 GHz only, saved back to the list', async ({
  page,
  backend,
}) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openWiFiFromList(page, mobileData);
  await expect(wifiScreen(page)).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(1);
  await expect(page.getByRole('switch', { name: 'Włącz sieć 2,4 GHz' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  // Nothing was edited: an unchanged form can be saved too and still sends its update.
  await save(page).tap();
  await closeSavedDialog(page);
  await expect(page.getByRole('main', { name: 'Lista usług' })).toBeVisible();
  expect((await requestsTo(backend, '/zelvo/product/105/getHardware')).length).toBe(1);
  expect((await requestsTo(backend, '/zelvo/product/wifi/update'))[0]?.query).toEqual({ deviceId: 'MDW-5003-19C4' });
});

test('the lookup: its error page retries, it takes the first of two Wi-Fi devices, and closes itself without one', async ({
  page,
  backend,
}) => {
  await signInToHome(page, tomasz);
  await openServicesTab(page);
  // Must be armed before the form is opened from the list, because that step triggers the lookup.
  // Only the next request fails, which lets the retry below succeed.
  await backend.failNext('/zelvo/product/303/getHardware', 500);
  await openWiFiFromList(page, warehouse);
  await expect(page.getByText('COŚ POSZŁO NIE TAK')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(wifiScreen(page)).toBeVisible();
  // Nothing chosen for the 2.4 GHz band yet: no standard, no channel. Its form shows once the settings came.
  await expect(bandRegion(page, 'Włącz sieć 2,4 GHz').getByRole('button', { name: /Standard/ })).toHaveText('Standard');
  // A single settings request shows two things: the failed lookup asked for no settings, and the
  // successful one asked for one device, not for both.
  expect((await requestsTo(backend, '/zelvo/product/wifi/get')).map((request) => request.query)).toEqual([
    { deviceId: 'RTW-7003-5A10' },
  ]);
  // One step back lands on the list, so the lookup leaves no page of its own in the history.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Lista usług' })).toBeVisible();

  await openWiFiFromList(page, backupLine);
  // The list is also what was visible before the tap. Polling for the lookup request first makes
  // sure the checks below run after it was sent.
  await expect.poll(async () => (await requestsTo(backend, '/zelvo/product/304/getHardware')).length).toBe(1);
  await expect(page.getByRole('main', { name: 'Lista usług' })).toBeVisible();
  await expect(wifiScreen(page)).toHaveCount(0);
  // Still the one request from the warehouse service, so the service without a Wi-Fi device added
  // none.
  expect(await requestsTo(backend, '/zelvo/product/wifi/get')).toHaveLength(1);
});

test('a device with no band shows only the caption and the button; a failed load retries; a refused save keeps the form', async ({
  page,
  backend,
}) => {
  await signInToHome(page, tomasz);
  await openServicesTab(page);
  await openProductDetails(page, warehouse);
  // nth counts from 0, so this is the second device on the details page, the one without a band.
  // Waiting for the save button comes before counting switches, as a count of 0 would also hold on
  // a page still loading.
  await page.getByRole('button', { name: 'ZARZĄDZAJ WI-FI' }).nth(1).tap();
  await expect(save(page)).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.goBack();

  // Armed after the visit to the other device, whose own settings request would otherwise have
  // used up the failure.
  await backend.failNext('/zelvo/product/wifi/get', 503);
  await page.getByRole('button', { name: 'ZARZĄDZAJ WI-FI' }).first().tap();
  await expect(wifiScreen(page).getByText('COŚ POSZŁO NIE TAK')).toBeVisible();
  await expect(page.getByRole('banner')).toContainText('Zarządzanie Wi-Fi');
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  const band24 = bandRegion(page, 'Włącz sieć 2,4 GHz');
  await band24.getByLabel('Nazwa sieci (SSID)').fill('Magazyn');
  await band24.getByLabel('Hasło').fill('Regaly.2021');
  const band50 = bandRegion(page, 'Włącz sieć 5 GHz');
  // This band starts switched off, so the tap unfolds its form, with the stored name already
  // filled in.
  await page.getByRole('switch', { name: 'Włącz sieć 5 GHz' }).tap();
  await expect(band50.getByLabel('Nazwa sieci (SSID)')).toHaveValue('Magazyn-5G');
  // The device takes at most 63 characters; the app sets no upper limit and shows the refusal.
  const tooLong = 'x'.repeat(64);
  await band50.getByLabel('Hasło').fill(tooLong);
  await save(page).tap();
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(error).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
  await error.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The refused value stays in the field, so the user can correct it without typing the rest
  // again.
  await expect(band50.getByLabel('Hasło')).toHaveValue(tooLong);
  await expect(page.getByRole('dialog', { name: 'Zmiany zapisane' })).toHaveCount(0);

  await band50.getByLabel('Hasło').fill('Regaly.2026');
  await save(page).tap();
  await closeSavedDialog(page);
  await expect(page.getByRole('main', { name: 'Szczegóły usługi' })).toBeVisible();
  // One refused and one accepted update: the 64-character password did reach the backend instead
  // of being stopped by the form.
  expect((await requestsTo(backend, '/zelvo/product/wifi/update')).length).toBe(2);
});

test('two quick taps on save send one save', async ({ page, backend }) => {
  await signInToHome(page, anna);
  await openServicesTab(page);
  await openWiFiFromList(page, fibre);
  await expect(save(page)).toBeVisible();
  // Holds the first save open for 2 seconds so that the second tap falls while it is still
  // running.
  await backend.delayNext('/zelvo/product/wifi/update', 2000);
  await save(page).tap();
  // force skips Playwright's wait for a ready button, which could otherwise hold this tap back
  // until the first save had finished.
  await save(page).tap({ force: true });
  await closeSavedDialog(page);
  expect(await requestsTo(backend, '/zelvo/product/wifi/update')).toHaveLength(1);
});

test.describe('at the largest text', () => {
  // Runs before the test body, so the text size is set before sign-in. Returning the promise makes
  // Playwright wait for it.
  test.beforeEach(({ page }) => useLargestText(page));

  test('the open band forms show every field uncut', async ({ page }) => {
    await signInToHome(page, anna);
    await openServicesTab(page);
    await openWiFiFromList(page, fibre);
    const band50 = bandRegion(page, 'Włącz sieć 5 GHz');
    await band50.getByLabel('Hasło').scrollIntoViewIfNeeded();
    await expect(band50.getByLabel('Hasło')).toBeInViewport();
    // An empty list means that no text inside main is cut off; on failure the list shows the
    // offending texts.
    expect(await cutTexts(page, 'main')).toEqual([]);
  });
});

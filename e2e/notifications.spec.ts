/*
 * Exercises the push preference page, where a "Wszystkie" switch stands above one switch for each
 * kind of notification. Tests reach it through the profile hub, with `openPreferences` or step by
 * step where the backend's answer must be set between the hub and the page. `pushCalls` reduces
 * the backend log to short strings, so that a whole exchange can be compared in order: an update,
 * then one fresh read, and no read after a failed update. Delays, failures and replaced answers
 * are set before the tap that meets them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { hub, hubEntry, openHub } from './profile_support';
import { anna } from './sign_in_support';

const getPath = '/mobile/profile/push/get';
const updatePath = '/mobile/profile/push/updatePushes';

const preferences = (page: Page) => page.getByRole('main', { name: 'Powiadomienia' });
const heading = (page: Page) => preferences(page).getByRole('heading', { name: 'TWOJE POWIADOMIENIA' });
const toggle = (page: Page, name: string) => preferences(page).getByRole('switch', { name, exact: true });

/** The preference calls since `from`: "get" and the update bodies. */
async function pushCalls(backend: FakeBackend, from: number): Promise<string[]> {
  // Calls to other paths drop out and the log's order is kept. Turning on one kind gives `update
  // {"agreedTo":true,"types":["OFFER_FOR_YOU"]}` and then `get`. As the body is compared as text,
  // the order of its keys and of its types counts too.
  const requests = (await backend.requests()).slice(from) as { path: string; body: unknown }[];
  return requests
    .filter((request) => request.path === getPath || request.path === updatePath)
    .map((request) =>
      request.path === getPath ? 'get' : `update ${JSON.stringify((request.body as { data: unknown }).data)}`,
    );
}

/**
 * The heading is absent while the list loads or after a failed load, so waiting for it means that
 * the rows are there.
 */
async function openPreferences(page: Page) {
  await openHub(page, anna);
  await hubEntry(page, 'Powiadomienia').tap();
  await expect(heading(page)).toBeVisible();
}

/**
 * Screen order: the switch for everything first, then the seven kinds. The tests rely on both the
 * order and the length of 8.
 */
const rowNames = [
  'Wszystkie',
  'Oferta dla Ciebie',
  'Pozostałe',
  'Płatności',
  'Awarie i prace planowe',
  'Instalacja i serwis',
  'Zgłoszenia z formularza kontaktowego',
  'Powiadomienia ogólne',
];

test('one change sends that kind, then reads the list once; meanwhile every switch is off and one spinner shows', async ({
  page,
  backend,
}) => {
  await openPreferences(page);
  await expect(heading(page)).toBeFocused();
  await expect(preferences(page).getByRole('switch')).toHaveCount(rowNames.length);
  for (const [index, name] of rowNames.entries()) {
    await expect(preferences(page).getByRole('switch').nth(index)).toHaveAccessibleName(name);
  }
  await expect(toggle(page, 'Oferta dla Ciebie')).not.toBeChecked();
  // One kind that is off is enough to turn "Wszystkie" off, although others such as "Płatności"
  // are on.
  await expect(toggle(page, 'Wszystkie')).not.toBeChecked();
  await expect(toggle(page, 'Płatności')).toBeChecked();
  await expectAccessible(page);

  // Noted once the page has loaded, so the `get` of the first load is left out of the comparison.
  const from = (await backend.requests()).length;
  // The delay keeps the busy state on screen long enough for the checks that follow.
  await backend.delayNext(updatePath, 1200);
  await toggle(page, 'Oferta dla Ciebie').tap();
  await expect(preferences(page).getByRole('progressbar', { name: 'Oferta dla Ciebie' })).toBeVisible();
  await expect(preferences(page).getByRole('progressbar')).toHaveCount(1);
  // The row being changed shows a spinner in place of its switch, which leaves 8 - 1 = 7 switches.
  await expect(preferences(page).getByRole('switch')).toHaveCount(rowNames.length - 1);
  for (const item of await preferences(page).getByRole('switch').all()) await expect(item).toBeDisabled();
  // This waits for the change to finish. The log is read only once below, so it must not be read
  // before then.
  await expect(preferences(page).getByRole('progressbar')).toHaveCount(0);
  await expect(toggle(page, 'Oferta dla Ciebie')).toBeChecked();
  await expect(toggle(page, 'Wszystkie')).toBeChecked();
  expect(await pushCalls(backend, from)).toEqual(['update {"agreedTo":true,"types":["OFFER_FOR_YOU"]}', 'get']);
});

test('"Wszystkie" turns every kind off, then on, in one request each, with its own spinner', async ({
  page,
  backend,
}) => {
  await openPreferences(page);
  // The account starts with this kind off. Turning it on first brings "Wszystkie" on, so that the
  // next tap on it turns everything off.
  await toggle(page, 'Oferta dla Ciebie').tap();
  await expect(toggle(page, 'Wszystkie')).toBeChecked();
  // Same order as `rowNames` without its first entry. It is compared as serialised text, so a
  // different order would fail.
  const every = JSON.stringify([
    'OFFER_FOR_YOU',
    'OTHER',
    'PAYMENTS',
    'BREAKDOWNS_AND_PLANNED_WORK',
    'INSTALLATION_AND_SERVICE',
    'CONTACT_FORM_APPLICATION',
    'NOTIFICATION',
  ]);

  let from = (await backend.requests()).length;
  await backend.delayNext(updatePath, 1000);
  await toggle(page, 'Wszystkie').tap();
  await expect(preferences(page).getByRole('progressbar', { name: 'Wszystkie' })).toBeVisible();
  await expect(preferences(page).getByRole('progressbar')).toHaveCount(1);
  await expect(preferences(page).getByRole('progressbar')).toHaveCount(0);
  for (const name of rowNames) await expect(toggle(page, name)).not.toBeChecked();
  expect(await pushCalls(backend, from)).toEqual([`update {"agreedTo":false,"types":${every}}`, 'get']);

  // Moved forward so that the second exchange is compared without the first.
  from = (await backend.requests()).length;
  await toggle(page, 'Wszystkie').tap();
  for (const name of rowNames) await expect(toggle(page, name)).toBeChecked();
  expect(await pushCalls(backend, from)).toEqual([`update {"agreedTo":true,"types":${every}}`, 'get']);
});

test('rows keep the order of the answer whatever their "order"; an empty list shows "Wszystkie" on alone', async ({
  page,
  backend,
}) => {
  // `openPreferences` would already load the list, so the test stops at the hub and sets the
  // answer before opening the page.
  await openHub(page, anna);
  await backend.answerNext(getPath, [
    { pushType: 'PAYMENTS', order: 3, name: 'Płatności', agreedTo: true },
    { pushType: 'OTHER', order: 1, name: 'Pozostałe', agreedTo: true },
    { pushType: 'NOTIFICATION', order: 2, name: 'Powiadomienia ogólne', agreedTo: true },
  ]);
  await hubEntry(page, 'Powiadomienia').tap();
  // Three kinds from the answer plus "Wszystkie".
  await expect(preferences(page).getByRole('switch')).toHaveCount(4);
  const names = await preferences(page)
    .getByRole('switch')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  // Sorted by `order` the kinds would run "Pozostałe", "Powiadomienia ogólne", "Płatności" (1, 2,
  // 3). The page keeps the answer's 3, 1, 2 instead.
  expect(names).toEqual(['Wszystkie', 'Płatności', 'Pozostałe', 'Powiadomienia ogólne']);
  await expect(toggle(page, 'Wszystkie')).toBeChecked();

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await backend.answerNext(getPath, []);
  await hubEntry(page, 'Powiadomienia').tap();
  await expect(heading(page)).toBeVisible();
  await expect(preferences(page).getByRole('switch')).toHaveCount(1);
  // With no kinds there is none that is off, so the switch for everything counts as on.
  await expect(toggle(page, 'Wszystkie')).toBeChecked();
});

test('a failed load keeps the indicator until back; a failed change shows the error dialog and the switch as it was', async ({
  page,
  backend,
}) => {
  await openHub(page, anna);
  await backend.failNext(getPath, 500);
  await hubEntry(page, 'Powiadomienia').tap();
  await expect(preferences(page).getByRole('progressbar')).toBeVisible();
  // The spinner would be visible during a normal load too. Looking again after a pause shows that
  // the failure did not remove it.
  await page.waitForTimeout(400);
  await expect(preferences(page).getByRole('progressbar')).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hub(page)).toBeVisible();

  // The failure was set for one request only, so this second opening loads normally.
  await hubEntry(page, 'Powiadomienia').tap();
  await expect(toggle(page, 'Płatności')).toBeChecked();
  const from = (await backend.requests()).length;
  await backend.failNext(updatePath, 500);
  await toggle(page, 'Płatności').tap();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Powrót' }).tap();
  await expect(dialog).toHaveCount(0);
  // The tap asked for `agreedTo: false`. As the update failed, the switch must be back on and
  // usable.
  await expect(toggle(page, 'Płatności')).toBeChecked();
  await expect(toggle(page, 'Płatności')).toBeEnabled();
  // A failed update is not followed by a fresh read, so the list ends after one call.
  expect(await pushCalls(backend, from)).toEqual(['update {"agreedTo":false,"types":["PAYMENTS"]}']);
});

test('at 200 % text the rows stay whole', async ({ page }) => {
  await useLargestText(page);
  await openPreferences(page);
  // `openPreferences` has waited for the loaded rows, so their texts are on the page when they are
  // measured.
  expect(await cutTexts(page, 'main')).toEqual([]);
  await expectAccessible(page);
});

/*
 * Tests the consents page opened from the profile hub: what a switch sends, how the list is read
 * again afterwards, and what stays on screen after a failure or with no consents at all. The
 * request tests note how many requests there are, tap a switch and pass that number to
 * consentCalls, which turns the later calls into short strings compared in order. Delays, failures
 * and special answers are queued before the tap that sends the request they are meant for.
 */
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { hub, hubEntry, openHub } from './profile_support';
import { anna } from './sign_in_support';

const getPath = '/zelvo/profile/approvals/get';
const updatePath = '/zelvo/profile/approvals/updateApproval';

const consents = (page: import('@playwright/test').Page) => page.getByRole('main', { name: 'Zgody' });
const toggle = (page: import('@playwright/test').Page, name: string) =>
  consents(page).getByRole('switch', { name, exact: true });

/** The consent calls since `from`: "get" and the update bodies. */
async function consentCalls(backend: FakeBackend, from: number): Promise<string[]> {
  // The start is a request count taken earlier, so slicing there leaves out all that came before,
  // such as the read that opened the page.
  const requests = (await backend.requests()).slice(from) as { path: string; body: unknown }[];
  // Calls to other paths are ignored and the order is kept. An update becomes text like 'update
  // {"agreedTo":true,"id":2}', so the order of the keys in the body matters to the comparison.
  return requests
    .filter((request) => request.path === getPath || request.path === updatePath)
    .map((request) =>
      request.path === getPath ? 'get' : `update ${JSON.stringify((request.body as { data: unknown }).data)}`,
    );
}

async function openConsents(page: import('@playwright/test').Page) {
  await openHub(page, anna);
  await hubEntry(page, 'Zgody').tap();
  await expect(consents(page).getByRole('heading', { name: 'TWOJE ZGODY' })).toBeVisible();
}

test('a change sends that consent alone, then reads the list once; the spinner stands in for that switch only', async ({
  page,
  backend,
}) => {
  await openConsents(page);
  await expect(toggle(page, 'Zgoda na komunikację marketingową')).toBeChecked();
  await expect(toggle(page, 'Profilowanie oferty')).not.toBeChecked();
  await expect(consents(page).getByRole('button', { name: 'Zwiń' })).toBeVisible();
  await expect(toggle(page, 'Wiadomości e-mail')).toBeChecked();
  await expectAccessible(page);

  // Taken once the switches are shown, so the opening read is not counted.
  const from = (await backend.requests()).length;
  // Keeps the update open for 1200 ms, long enough to see the spinner and try a second switch
  // meanwhile.
  await backend.delayNext(updatePath, 1200);
  await toggle(page, 'Profilowanie oferty').tap();
  await expect(consents(page).getByRole('progressbar', { name: 'Profilowanie oferty' })).toBeVisible();
  await expect(consents(page).getByRole('progressbar')).toHaveCount(1);
  // Another toggle meanwhile sends nothing and stays where the data puts it.
  await toggle(page, 'Faktura elektroniczna').tap();
  await expect(toggle(page, 'Faktura elektroniczna')).toBeChecked();
  await expect(toggle(page, 'Profilowanie oferty')).toBeChecked();
  await expect(consents(page).getByRole('progressbar')).toHaveCount(0);
  // One update for id 2 and one read: the tap on the other switch neither sent a call of its own
  // nor was kept for later.
  expect(await consentCalls(backend, from)).toEqual(['update {"agreedTo":true,"id":2}', 'get']);
  await expect(toggle(page, 'Faktura elektroniczna')).toBeChecked();
});

test('a sub-consent sends its own id; the parent follows only the list read again', async ({ page, backend }) => {
  await openConsents(page);
  let from = (await backend.requests()).length;
  await toggle(page, 'Wiadomości e-mail').tap();
  await expect(toggle(page, 'Wiadomości e-mail')).not.toBeChecked();
  // The parent stays on because the SMS consent beneath it is still given.
  await expect(toggle(page, 'Zgoda na komunikację marketingową')).toBeChecked();
  expect(await consentCalls(backend, from)).toEqual(['update {"agreedTo":false,"id":11}', 'get']);

  // The back end withdraws the parent once no sub-consent is left.
  from = (await backend.requests()).length;
  // The last sub-consent goes, and the parent turns off although no update was sent for it; the
  // list read afterwards brings that change.
  await toggle(page, 'Wiadomości SMS i\u00a0MMS').tap();
  await expect(toggle(page, 'Zgoda na komunikację marketingową')).not.toBeChecked();
  expect(await consentCalls(backend, from)).toEqual(['update {"agreedTo":false,"id":12}', 'get']);

  // Collapsing hides the sub-consents.
  await consents(page).getByRole('button', { name: 'Zwiń' }).tap();
  await expect(toggle(page, 'Wiadomości e-mail')).toHaveCount(0);
  await consents(page).getByRole('button', { name: 'Rozwiń' }).tap();
  await expect(toggle(page, 'Wiadomości e-mail')).toBeVisible();
});

test('the details dialog shows the description; a consent without one has no info icon', async ({ page }) => {
  await openConsents(page);
  await expect(consents(page).getByRole('button', { name: /^Szczegóły zgody/ })).toHaveCount(3);
  await expect(
    consents(page).getByRole('button', { name: 'Szczegóły zgody: Przekazanie danych partnerom' }),
  ).toHaveCount(0);
  await consents(page).getByRole('button', { name: 'Szczegóły zgody: Faktura elektroniczna' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Szczegóły zgody' });
  await expect(dialog).toContainText('Chcę otrzymywać faktury w\u00a0formie elektronicznej.');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('a failed read or change keeps the indicator, a failed change with the error dialog; back leaves and reopening reads anew', async ({
  page,
  backend,
}) => {
  await openHub(page, anna);
  // Queued after the hub is open and before the entry is tapped, so it hits the read that opens
  // the page.
  await backend.failNext(getPath, 500);
  await hubEntry(page, 'Zgody').tap();
  await expect(consents(page).getByRole('progressbar')).toBeVisible();
  // The indicator would also show during a normal read. Seeing it again after 400 ms tells a
  // failed read, which leaves it standing, from a quick one.
  await page.waitForTimeout(400);
  await expect(consents(page).getByRole('progressbar')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hub(page)).toBeVisible();

  await hubEntry(page, 'Zgody').tap();
  await expect(toggle(page, 'Profilowanie oferty')).toBeVisible();
  await backend.failNext(updatePath, 500);
  await toggle(page, 'Profilowanie oferty').tap();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
  // Closing the dialog does not bring the list back: the indicator stays in its place until the
  // page is left and opened again.
  await expect(consents(page).getByRole('heading', { name: 'TWOJE ZGODY' })).toHaveCount(0);
  await expect(consents(page).getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await hubEntry(page, 'Zgody').tap();
  // The fresh read shows the consent still off, as the failed update changed nothing.
  await expect(toggle(page, 'Profilowanie oferty')).not.toBeChecked();
});

test('an empty list shows only the heading; at 200 % text the rows stay whole', async ({ page, backend }) => {
  await useLargestText(page);
  await openConsents(page);
  expect(await cutTexts(page, 'main')).toEqual([]);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  // Queued after the first visit has read its list, so the empty answer goes to the second visit.
  await backend.answerNext(getPath, []);
  await hubEntry(page, 'Zgody').tap();
  await expect(consents(page).getByRole('heading', { name: 'TWOJE ZGODY' })).toBeVisible();
  await expect(consents(page).getByRole('switch')).toHaveCount(0);
});

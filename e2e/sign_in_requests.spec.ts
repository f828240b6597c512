import type { Page } from '@playwright/test';
import { expect, fakeBackendUrl, test } from './fake_backend';
import { anna, openSignIn, piotr, reachHome, simulateBiometry } from './sign_in_support';

/** Each request the page sends to the fake back end from now on, as its method and path, in the order sent. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${fakeBackendUrl}/`))
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}

/** The requests sent until the signed-in dashboard is shown and nothing more has gone out for a second and a half. */
async function settled(page: Page, sent: string[]): Promise<Record<string, number>> {
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
  for (let count = -1; count !== sent.length; ) {
    count = sent.length;
    await page.waitForTimeout(1500);
  }
  const counts: Record<string, number> = {};
  for (const request of sent) counts[request] = (counts[request] ?? 0) + 1;
  return counts;
}

const duplicates = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));

/** What a sign-in with a token call asks for: the device is registered before and after the profile is linked. */
const tokenSignIn = {
  'POST /zelvo/login/token': 1,
  'POST /mobile/device/register': 2,
  'POST /zelvo/profile/link': 1,
};

/** What the signed-in dashboard asks for once it is shown: each call once, none of a signed-out visitor's. */
const dashboardCalls = {
  'POST /zelvo/home/notifications/get': 1,
  'POST /zelvo/home/payment/getBalance': 1,
  'POST /mobile/whatsNew/get': 1,
  'POST /zelvo/home/ppv/getPPVEvents': 1,
  'POST /zelvo/home/sales/get': 1,
  'POST /mobile/home/sales/getConfiguratorTiles': 1,
  'POST /zelvo/profile/getSimple': 1,
  'POST /zelvo/profile/customers/get': 1,
  'POST /zelvo/profile/approvals/checkMarketingObjection': 1,
  'POST /zelvo/home/questionnaire/getActiveQuestionnaires': 1,
  'POST /mobile/deviceMessages/get': 0,
};

const countsOf = (counts: Record<string, number>, table: Record<string, number>) =>
  Object.fromEntries(Object.keys(table).map((request) => [request, counts[request] ?? 0]));

async function toPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(anna.password);
}

const ways: {
  readonly name: string;
  /** The sign-in's own calls with their counts. */
  readonly signInCalls: Record<string, number>;
  /** From the signed-out dashboard to the last step before the tap that signs in. */
  readonly prepare: (page: Page, backend: import('./fake_backend').FakeBackend) => Promise<void>;
  /** The tap that signs in, and what follows it up to the dashboard. */
  readonly signIn: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a password sign-in',
    signInCalls: tokenSignIn,
    prepare: toPassword,
    signIn: (page) => page.getByRole('button', { name: 'DALEJ' }).tap(),
  },
  {
    name: 'an SMS-code sign-in',
    signInCalls: tokenSignIn,
    prepare: async (page, backend) => {
      await openSignIn(page);
      await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(piotr.phone);
      await page.getByRole('button', { name: 'DALEJ' }).tap();
      await expect.poll(async () => (await backend.smsCodes())[piotr.full]).toBeTruthy();
      await page.getByRole('textbox', { name: 'Kod SMS' }).fill((await backend.smsCodes())[piotr.full] ?? '');
    },
    signIn: (page) => page.getByRole('button', { name: 'DALEJ' }).tap(),
  },
  {
    name: 'a password sign-in that switches biometry on',
    signInCalls: tokenSignIn,
    prepare: async (page) => {
      await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
      await toPassword(page);
    },
    signIn: async (page) => {
      await page.getByRole('button', { name: 'DALEJ' }).tap();
      await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeVisible();
      await page.getByRole('button', { name: 'DALEJ' }).tap();
    },
  },
  {
    name: 'an unlock of the stored sign-in with the password',
    signInCalls: tokenSignIn,
    prepare: async (page) => {
      await toPassword(page);
      await page.getByRole('button', { name: 'DALEJ' }).tap();
      await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
      await page.reload();
      await page.getByLabel('Wpisz swoje hasło', { exact: true }).fill(anna.password);
    },
    signIn: (page) => page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).tap(),
  },
  {
    name: 'an unlock of the stored sign-in by biometry',
    // The stored token is still good: the prompt alone unlocks it.
    signInCalls: Object.fromEntries(Object.keys(tokenSignIn).map((request) => [request, 0])),
    prepare: async (page) => {
      await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
      await toPassword(page);
      await page.getByRole('button', { name: 'DALEJ' }).tap();
      await page.getByRole('button', { name: 'DALEJ' }).tap();
      await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
      // The prompt that the page opens by itself fails; the button then asks again.
      await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'failure' });
      await page.reload();
      await page.getByRole('dialog', { name: 'Wystąpił błąd' }).getByRole('button', { name: 'Powrót' }).tap();
      await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
    },
    signIn: (page) => page.getByRole('button', { name: 'ZALOGUJ SIĘ UŻYWAJĄC BIOMETRII' }).tap(),
  },
];

for (const way of ways) {
  test(`${way.name} sends each call of the sign-in and of the dashboard once`, async ({ page, backend }) => {
    await reachHome(page);
    await way.prepare(page, backend);
    const sent = recordRequests(page);
    await way.signIn(page);
    const counts = await settled(page, sent);
    expect(countsOf(counts, way.signInCalls)).toEqual(way.signInCalls);
    expect(countsOf(counts, dashboardCalls)).toEqual(dashboardCalls);
    expect(duplicates(counts)).toEqual(duplicates(way.signInCalls));
  });
}

/*
 * Runs the same text check at doubled size over a table of screens, from the first slide to the
 * returning user's password form. An entry of `screens` pairs a name with a function that starts
 * from a fresh page, walks to the screen and, directly or through a helper, waits for it. The loop
 * at the end turns each entry into a test of its own, so a broken route or a cut text fails under
 * that screen's name. A new screen needs only a new entry.
 */
import type { Page } from '@playwright/test';
import { expect, type FakeBackend, test } from './fake_backend';
import { homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { moreMenu, openMoreMenu } from './more_menu_support';
import { hubHeader } from './profile_support';
import { anna, ewa, openSignIn, reachHome, signInWithPassword } from './sign_in_support';

test.beforeEach(({ page }) => useLargestText(page));

/**
 * Without `exact`, a name matches any part of the text regardless of case, so "Wiadomości" would
 * also find "Szczegóły wiadomości".
 */
const main = (page: Page, name: string) => page.getByRole('main', { name, exact: true });

async function annasHome(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // The greeting shows that the sign-in is through; the routes that go on from here tap parts of
  // the signed-in home page.
  await expect(page.getByRole('button', { name: 'Cześć, Anna', exact: true })).toBeVisible();
}

/** The first-time sign-in up to Anna's password. */
async function passwordStep(page: Page) {
  await reachHome(page);
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByLabel('Hasło', { exact: true })).toBeVisible();
}

/**
 * Ends with the tap and does not wait for the page behind the entry, so the caller has to wait for
 * a landmark itself.
 */
async function fromMenu(page: Page, entry: string) {
  await annasHome(page);
  await openMoreMenu(page);
  await moreMenu(page).getByRole('button', { name: entry }).tap();
}

/** Every screen the journeys reach, each from a fresh start: how to get there and what shows it is there. */
const screens: [string, (page: Page, backend: FakeBackend) => Promise<void>][] = [
  [
    'the first slide',
    async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Pomiń' })).toBeVisible();
    },
  ],
  ['a visitor’s dashboard and bar', (page) => reachHome(page)],
  [
    'the sign-in’s phone number',
    async (page) => {
      await reachHome(page);
      await openSignIn(page);
      await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toBeVisible();
    },
  ],
  ['the sign-in’s password', passwordStep],
  [
    'the new password of the reset',
    async (page) => {
      await passwordStep(page);
      await page.getByRole('button', { name: 'Nie pamiętam hasła.' }).tap();
      await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toBeVisible();
    },
  ],
  ['a customer’s dashboard, greeting and bar', annasHome],
  [
    'the dashboard without a customer profile',
    async (page) => {
      await reachHome(page);
      await signInWithPassword(page, ewa);
      // No greeting is awaited for this account; the "Oferta" tab serves as the landmark instead.
      await expect(homeTab(page, 'Oferta')).toBeVisible();
    },
  ],
  [
    'the "Więcej" menu',
    async (page) => {
      await annasHome(page);
      await openMoreMenu(page);
    },
  ],
  [
    'the about dialog',
    async (page) => {
      await fromMenu(page, 'O aplikacji');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the inbox',
    async (page) => {
      await annasHome(page);
      await homeTab(page, 'Wiadomości').tap();
      await expect(main(page, 'Wiadomości').getByRole('article').first()).toBeVisible();
    },
  ],
  [
    'a message’s details',
    async (page) => {
      await annasHome(page);
      const messages = main(page, 'Home').getByRole('region', { name: 'Wiadomości', exact: true });
      // Limits the search to one page of the list, because a tap on a locator that matches several
      // "WIĘCEJ" buttons would fail.
      await messages.locator('[data-page="0"]').getByRole('button', { name: 'WIĘCEJ' }).tap();
      await expect(main(page, 'Szczegóły wiadomości').getByRole('heading', { level: 1 })).toBeVisible();
    },
  ],
  [
    'the services',
    async (page) => {
      await annasHome(page);
      await homeTab(page, 'Usługi').tap();
      await expect(main(page, 'Lista usług').getByRole('heading', { level: 3 }).first()).toBeVisible();
    },
  ],
  [
    'a mobile phone’s billing',
    async (page) => {
      await annasHome(page);
      await homeTab(page, 'Usługi').tap();
      const mobile = main(page, 'Lista usług').getByRole('region', { name: 'Telefonia komórkowa', exact: true });
      await mobile.getByRole('button', { name: 'POKAŻ BILLING' }).tap();
      // Day headings have two digits, a space and one word, such as "08 maja". `\p{L}` with the
      // `u` flag also takes Polish letters, which `\w` would miss in "października".
      await expect(page.getByRole('heading', { level: 3, name: /^\d\d \p{L}+$/u }).first()).toBeVisible();
    },
  ],
  [
    'the licences',
    async (page) => {
      await fromMenu(page, 'O aplikacji');
      await page.getByRole('dialog').getByRole('button', { name: 'LICENCJE' }).tap();
      await expect(main(page, 'Licencje')).toBeVisible();
    },
  ],
  [
    'the payments',
    async (page) => {
      await fromMenu(page, 'Płatności');
      await expect(main(page, 'Płatności').getByText('Do zapłaty:')).toBeVisible();
    },
  ],
  [
    'technical support',
    async (page) => {
      await fromMenu(page, 'Wsparcie techniczne');
      await expect(main(page, 'Wsparcie techniczne')).toBeVisible();
    },
  ],
  [
    'the contact hub',
    async (page) => {
      await annasHome(page);
      await page.getByRole('button', { name: 'Kontakt' }).tap();
      await expect(main(page, 'Kontakt')).toBeVisible();
    },
  ],
  [
    'the profile',
    async (page) => {
      await annasHome(page);
      await page.getByRole('button', { name: 'Cześć, Anna', exact: true }).tap();
      await expect(hubHeader(page)).toHaveText(/Anna Kowalska/);
    },
  ],
  [
    'the returning user’s password form',
    async (page, backend) => {
      await annasHome(page);
      // Queued once the home page is up, so that its first balance query does not use up the 401.
      // The trip to the contact page and back leads to a new query, and the refusal brings up the
      // password form.
      await backend.failNext('/zelvo/home/payment/getBalance', 401);
      await page.getByRole('button', { name: 'Kontakt' }).tap();
      await page.goBack();
      await expect(page.getByRole('textbox', { name: 'Wpisz swoje hasło' })).toBeVisible();
    },
  ],
];

// The names become test titles and have to differ, since Playwright rejects two tests with the
// same title in one file.
for (const [name, reach] of screens) {
  test(`at 200 % text size ${name} splits no word or number and cuts no text`, async ({ page, backend }) => {
    await reach(page, backend);
    await page.evaluate(() => document.fonts.ready);
    // `cutTexts` reads the layout once without retrying, so a page transition still running could
    // be reported as a text outside the screen.
    await page.waitForTimeout(300);
    // The list holds messages such as `"329,94 zł" is split`, so a failure names the text at
    // fault.
    expect(await cutTexts(page)).toEqual([]);
  });
}

/*
 * Checks how the app takes over a customer from a previous app, whose stored data is imitated by a
 * record in the browser's local storage. `startWithPreviousApp` writes that record and goes
 * through the first-run screens; the tests then confirm the old number or enter a new one, pass
 * the SMS step with the code read from the fake backend, or back out. How a migration ended is
 * judged by two things: whether home shows a signed-in customer, and whether the record was
 * removed and marked as cleared.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { anna, ewa, piotr, simulateBiometry, unknownNumber, visitorGreeting } from './sign_in_support';

/**
 * Two separate keys: the first holds the record, the second is set to 'true' when the app has
 * discarded it. A migration that may be offered again leaves the record in place and the second
 * key absent.
 */
const simulationKey = 'zelvo_migration_simulation';
const clearedKey = 'zelvo_migration_cleared';

/** Starts the app for the first time with the previous app holding Anna, and goes through the slides and terms. */
async function startWithPreviousApp(page: Page, record: Record<string, unknown> = {}) {
  // Local storage belongs to an origin, so the app's page has to be open before the record can be
  // written.
  await page.goto('/');
  // The function runs in the browser and cannot see this file's variables, so key and value are
  // passed in as arguments. The fields in `record` are spread last and therefore replace the
  // defaults, such as Anna's login.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    simulationKey,
    JSON.stringify({
      loggedIn: true,
      login: anna.full,
      password: anna.password,
      biometryEnabled: false,
      deviceId: 'previous-app-device',
      ...record,
    }),
  ] as const);
  // The device offers a working fingerprint while the record says that biometric login was off,
  // which is what makes the app offer it after the migration.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
}

/**
 * Either value is null when its key is absent, so a finished migration reads as a null record with
 * cleared 'true'.
 */
const previousAppData = (page: Page) =>
  page.evaluate(
    ([simulation, cleared]) => ({ record: localStorage.getItem(simulation), cleared: localStorage.getItem(cleared) }),
    [simulationKey, clearedKey] as const,
  );

/**
 * The code of the SMS step's own request, the `requests`-th to the number. The number's check sends a code too, which
 * that request replaces: read before it, the code would be the replaced one.
 */
async function sentCode(backend: FakeBackend, phoneNumber: string, requests = 1): Promise<string> {
  await expect
    .poll(
      async () =>
        (await backend.requests()).filter(
          (request) =>
            request.path === '/zelvo/login/requestUfcCode' &&
            (request.body as { data?: { phoneNumber?: string } } | null)?.data?.phoneNumber === phoneNumber,
        ).length,
    )
    .toBeGreaterThanOrEqual(requests);
  // The request may be recorded before its code can be read, so the code is polled for separately.
  await expect.poll(async () => (await backend.smsCodes())[phoneNumber]).toBeTruthy();
  return (await backend.smsCodes())[phoneNumber] ?? '';
}

/**
 * Suits a first code only, as it waits for a single request. After a resend, call `sentCode` with
 * the higher count instead, or the earlier code might be picked up.
 */
async function enterCode(page: Page, backend: FakeBackend, phoneNumber: string) {
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  const code = await sentCode(backend, phoneNumber);
  await page.getByRole('textbox', { name: 'Kod SMS' }).fill(code);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
}

const confirmHeading = (page: Page) => page.getByRole('heading', { name: 'POTWIERDŹ NUMER' });
const newNumberHeading = (page: Page) => page.getByRole('heading', { name: 'PODAJ NOWY NUMER' });
const home = (page: Page) => page.getByRole('main', { name: 'Home' });

test('confirming the masked number, the SMS step and the finish on home, signed in', async ({ page, backend }) => {
  await startWithPreviousApp(page);
  await expect(confirmHeading(page)).toBeVisible();
  // Eight asterisks and the last three digits: the customer can recognise the number without
  // seeing it whole.
  await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toHaveValue('********200');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'TAK' }).tap();
  await enterCode(page, backend, anna.full);
  await expectAccessible(page);

  // The previous app had no biometric login: the offer comes, above the root page alone.
  await expect(page.getByRole('button', { name: 'Ustawię później' })).toBeVisible();
  await page.getByRole('button', { name: 'Ustawię później' }).tap();
  await expect(home(page)).toBeVisible();
  // A visitor would see this button on home, so its absence shows that the customer is signed in.
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
  expect(await previousAppData(page)).toEqual({ record: null, cleared: 'true' });

  const paths = (await backend.requests()).map((request) => request.path);
  // Reading the number and verifying it should each happen once; a repeated call would show up
  // here even though the screens look right.
  expect(paths.filter((path) => path === '/zelvo/migration/phoneNumber')).toHaveLength(1);
  expect(paths.filter((path) => path === '/zelvo/migration/verifyPhoneNumber')).toHaveLength(1);

  // The next start sees a signed-in customer and no previous app.
  await page.reload();
  await expect(confirmHeading(page)).toHaveCount(0);
});

test('the SMS step says "Wystąpił błąd" when the code cannot be sent or checked, and keeps what was typed', async ({
  page,
  backend,
}) => {
  await startWithPreviousApp(page);
  // Queued before "TAK", because confirming the number opens the SMS step, which asks for its code
  // by itself.
  await backend.failNext('/zelvo/login/requestUfcCode', 500);
  await page.getByRole('button', { name: 'TAK' }).tap();
  const failure = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failure.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await expectAccessible(page);
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  await expect(failure).toHaveCount(0);

  await page.getByRole('button', { name: 'Wyślij kod ponownie' }).tap();
  // The failed request was recorded as the first, so the resend is the second. Waiting for two
  // ensures that the code read is the resent one.
  const code = await sentCode(backend, anna.full, 2);
  await page.getByRole('textbox', { name: 'Kod SMS' }).fill(code);
  await backend.failNext('/zelvo/migration/verifyPhoneNumber', 503);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  // The code stays in the field, and the next tap on "DALEJ" sends it again unchanged: a check
  // that failed with 503 has not used it up.
  await expect(page.getByRole('textbox', { name: 'Kod SMS' })).toHaveValue(code);

  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByRole('button', { name: 'Ustawię później' }).tap();
  await expect(home(page)).toBeVisible();
});

test('the new-number road: nine digits enable "Dalej", the number is verified by SMS', async ({ page, backend }) => {
  await startWithPreviousApp(page);
  await page.getByRole('button', { name: 'MAM NOWY NUMER' }).tap();
  await expect(newNumberHeading(page)).toBeVisible();
  await expectAccessible(page);
  const next = page.getByRole('button', { name: 'DALEJ' });
  const field = page.getByRole('textbox', { name: 'Numer telefonu' });
  // Eight digits, one short of a full number, to show the button still disabled right below the
  // limit.
  await field.fill(unknownNumber.phone.slice(0, 8));
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await field.fill(unknownNumber.phone);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  // Back returns to the confirmation page; nothing is cancelled.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(confirmHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'MAM NOWY NUMER' }).tap();
  // The number is typed in again, as the page has been left and reopened since the first time.
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(unknownNumber.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();

  // The field takes the nine-digit form, `phone`, while the backend files its codes under the
  // `full` form, so the two are not interchangeable.
  await enterCode(page, backend, unknownNumber.full);
  await page.getByRole('button', { name: 'Ustawię później' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
});

test("a refused sign-in with the verified code closes the migration signed out, keeping the previous app's data", async ({
  page,
  backend,
}) => {
  await startWithPreviousApp(page);
  await page.getByRole('button', { name: 'TAK' }).tap();
  // Only the sign-in after the SMS step is refused: the code itself is verified first, so the
  // migration gets as far as it can without a session.
  await backend.failNext('/zelvo/login/token', 401);
  await enterCode(page, backend, anna.full);
  await expect(home(page)).toBeVisible();
  await expect(visitorGreeting(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ustawię później' })).toHaveCount(0);
  // Unlike after a completed migration or a deliberate exit, nothing is cleared. The record is
  // what allows the next start to offer the migration again.
  expect((await previousAppData(page)).cleared).toBeNull();
  expect((await previousAppData(page)).record).not.toBeNull();

  // The next start offers the migration again.
  await page.reload();
  await expect(confirmHeading(page)).toBeVisible();
});

test('a number that already uses the app shows its dialog', async ({ page }) => {
  await startWithPreviousApp(page);
  await page.getByRole('button', { name: 'MAM NOWY NUMER' }).tap();
  // Piotr already has an account in the app, so his number leads to the dialog instead of the SMS
  // step.
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(piotr.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Bliźniaki!' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
});

test('backing out with "KONTYNUUJ" signs out, and the migration is not offered again', async ({ page }) => {
  await startWithPreviousApp(page);
  await expect(confirmHeading(page)).toBeVisible();

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Czy chcesz kontynuować?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // "POWRÓT" in the dialog means staying: the confirmation page is still there and nothing has
  // been given up yet.
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(confirmHeading(page)).toBeVisible();

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  // The locator from the first opening finds the dialog again, as it is looked up anew at each
  // use.
  await dialog.getByRole('button', { name: 'KONTYNUUJ' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(visitorGreeting(page)).toBeVisible();
  // Leaving on purpose discards the record just as finishing does, which is why the reload below
  // goes straight to home.
  expect(await previousAppData(page)).toEqual({ record: null, cleared: 'true' });

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(confirmHeading(page)).toHaveCount(0);
});

test('without a readable number the new-number page comes first, and the system back asks before leaving', async ({
  page,
}) => {
  // Ewa's login has no customer profile, so no number can be read.
  await startWithPreviousApp(page, { login: ewa.full, password: ewa.password });
  await expect(newNumberHeading(page)).toBeVisible();
  await expect(confirmHeading(page)).toHaveCount(0);

  // The browser's back stands for the system back here, and it must lead to the same question as
  // the "Wstecz" button does on the confirmation page.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Czy chcesz kontynuować?' });
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(newNumberHeading(page)).toBeVisible();
  await page.goBack();
  await dialog.getByRole('button', { name: 'KONTYNUUJ' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(visitorGreeting(page)).toBeVisible();
});

test.describe('at 200 % text size', () => {
  // Runs before the test opens the app, so the large text is in force from the first screen on.
  test.beforeEach(({ page }) => useLargestText(page));

  test('the confirmation page, the new-number page and the SMS step keep their texts whole', async ({
    page,
    backend,
  }) => {
    await startWithPreviousApp(page);
    await expect(confirmHeading(page)).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'MAM NOWY NUMER' }).tap();
    await expect(newNumberHeading(page)).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await page.getByRole('button', { name: 'TAK' }).tap();
    await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
    // Waits until the code has been sent, so that the step is measured after its request and not
    // in the middle of it.
    await expect.poll(async () => (await backend.smsCodes())[anna.full]).toBeTruthy();
    expect(await cutTexts(page)).toEqual([]);
  });
});

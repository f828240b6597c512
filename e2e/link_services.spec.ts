/*
 * Follows a user whose phone number is unknown through linking it to an existing customer: SMS
 * code, client type, PESEL or NIP, a second factor and the choice of login method. `openLinking`
 * and `toIdentityPage` cover the shared beginning, `secondFactor` the verification and
 * `expectBiometryOfferOverRoot` the common end, so the tests differ in the data they enter and in
 * the failures they queue. Besides the page, they read the fake backend's SMS codes and request
 * log. The steps build on each other and have to run in the order of the wizard.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { openSignIn, reachHome, simulateBiometry, unknownNumber } from './sign_in_support';

/**
 * The fake backend has to know these numbers. `katarzyna` and `piekarnia` can be linked, while the
 * data of `anna` already belong to a login and are refused after the second factor.
 */
const katarzyna = { pesel: '88030412345', ink: '12345678' } as const;
const piekarnia = { nip: '7781234567', contractNumber: 'UB/2022/100005' } as const;
const anna = { pesel: '85010112345', ink: 'INK100001' } as const;

/**
 * A locator is looked up anew at each use, so this one helper finds the "DALEJ" of whichever page
 * is showing.
 */
const next = (page: Page) => page.getByRole('button', { name: 'DALEJ' });

/** From the home page through "POŁĄCZ USŁUGI" and the SMS code to the client-type page. */
async function openLinking(page: Page, backend: FakeBackend) {
  await reachHome(page);
  await openSignIn(page);
  // The form takes the number as `phone`, whereas the backend files the code under `full`; mixing
  // them up would find no code.
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(unknownNumber.phone);
  await next(page).tap();
  await page
    .getByRole('dialog', { name: 'Nie znaleźliśmy Twojego numeru telefonu' })
    .getByRole('button', { name: 'POŁĄCZ USŁUGI' })
    .tap();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  // The code is recorded some time after the tap. Reading it at once could yield undefined, and
  // the fallback below would then type an empty code.
  await expect.poll(async () => (await backend.smsCodes())[unknownNumber.full]).toBeTruthy();
  await page
    .getByRole('textbox')
    .first()
    .fill((await backend.smsCodes())[unknownNumber.full] ?? '');
  await next(page).tap();
  await expect(page.getByRole('heading', { name: 'DAJ SIĘ POZNAĆ' })).toBeVisible();
}

/**
 * `field` is a pattern because it has to match only part of the button's name. The options exist
 * once the list is open, hence the two taps.
 */
async function choose(page: Page, field: RegExp, option: string) {
  await page.getByRole('button', { name: field }).tap();
  await page.getByRole('option', { name: option }).tap();
}

async function toIdentityPage(page: Page, backend: FakeBackend, clientType: 'Indywidualny' | 'Firma') {
  await openLinking(page, backend);
  // Before a client type is chosen the button is marked with `aria-disabled`, so the test reads
  // that attribute.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  await choose(page, /Wybierz jakim klientem jesteś/, clientType);
  await next(page).tap();
}

/**
 * `type` serves twice: as the option to choose and as the name of the text field that appears for
 * it. Both have to carry the same wording.
 */
async function secondFactor(page: Page, type: string, value: string) {
  await expect(page.getByRole('heading', { name: 'BEZPIECZNA WERYFIKACJA' })).toBeVisible();
  await choose(page, /Weryfikuj przez/, type);
  await page.getByRole('textbox', { name: type }).fill(value);
  await next(page).tap();
}

/** The journey's end: the biometry offer with only the root page below, signed in. */
async function expectBiometryOfferOverRoot(page: Page) {
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'USTAWIĘ PÓŹNIEJ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // A count of 0 means the wizard's pages are gone from the document, not merely covered by the
  // home page. The missing "Zaloguj się" button then shows that the user is signed in.
  await expect(page.getByRole('heading', { name: 'DBAMY O TWOJE BEZPIECZEŃSTWO' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'WERYFIKACJA KONTA' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
}

/**
 * Gives the chosen methods in the order in which they were sent, such as `['TEXT_CODE']`; an empty
 * list means that nothing has been registered yet.
 */
const loginMethodsSent = async (backend: FakeBackend) =>
  (await backend.requests())
    .filter((request) => request.path === '/mobile/registration/loginMethod')
    .map((request) => (request.body as { data: { loginMethod: string } }).data.loginMethod);

test('an individual customer links the number by PESEL and the account digits, and signs in by SMS code', async ({
  page,
  backend,
}) => {
  await toIdentityPage(page, backend, 'Indywidualny');
  await expect(page.getByRole('heading', { name: 'TWÓJ PESEL' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Numer PESEL' }).fill(katarzyna.pesel);
  await expectAccessible(page);
  await next(page).tap();

  await expectAccessible(page);
  await secondFactor(page, '8 ostatnich cyfr konta rozliczeniowego ZELVO', katarzyna.ink);

  await expect(page.getByRole('heading', { name: 'DBAMY O TWOJE BEZPIECZEŃSTWO' })).toBeVisible();
  // The password is preselected. This test therefore has to pick the SMS code itself, while the
  // business customer's test goes straight on with "DALEJ".
  await expect(page.getByRole('radio', { name: 'Hasło' })).toBeChecked();
  await expectAccessible(page);
  // The login type cannot be left backwards.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'DBAMY O TWOJE BEZPIECZEŃSTWO' })).toBeVisible();
  await page.getByText('Logowanie jednorazowym kodem SMS').tap();
  // The fingerprint has to be in place before the journey ends, because the offer of biometric
  // login is expected right after the sign-in.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
  await next(page).tap();

  const dialog = page.getByRole('dialog', { name: 'Zapamiętaliśmy Twój wybór' });
  await expect(dialog).toContainText('Przy każdym logowaniu wyślemy Ci jednorazowy kod SMS');
  // The offer must not appear before the dialog about the chosen method has been confirmed.
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'ZALOGUJ' }).tap();
  // The request may reach the log after the tap has returned, so the list is polled. Comparing the
  // whole list also rules out an earlier registration.
  await expect.poll(() => loginMethodsSent(backend)).toEqual(['TEXT_CODE']);
  await expectBiometryOfferOverRoot(page);
});

test('a business customer links the number by NIP and the contract number, and sets a password', async ({
  page,
  backend,
}) => {
  await toIdentityPage(page, backend, 'Firma');
  await expect(page.getByRole('heading', { name: 'PODAJ NIP' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Numer NIP' }).fill(piekarnia.nip);
  await next(page).tap();

  // The list is opened by hand instead of through `choose`, so that its options can be read before
  // one is tapped. The array in the next check fixes both their number and their order.
  await page.getByRole('button', { name: /Weryfikuj przez/ }).tap();
  // The wizard offers the account digits first.
  await expect(page.getByRole('option')).toHaveText(['8 ostatnich cyfr konta rozliczeniowego ZELVO', 'Numer umowy']);
  await page.getByRole('option', { name: 'Numer umowy' }).tap();
  await page.getByRole('textbox', { name: 'Numer umowy' }).fill(piekarnia.contractNumber);
  await next(page).tap();

  await expect(page.getByRole('heading', { name: 'DBAMY O TWOJE BEZPIECZEŃSTWO' })).toBeVisible();
  await next(page).tap();
  await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toBeVisible();
  await expectAccessible(page);
  // Nothing is registered before the password is set.
  expect(await loginMethodsSent(backend)).toEqual([]);
  // Both password fields carry the same `autocomplete` value and are told apart by position: 0 is
  // the new password, 1 its repetition.
  const passwords = page.locator('input[autocomplete="new-password"]');
  await passwords.nth(0).fill('Piekarnia1');
  await passwords.nth(1).fill('Piekarnia1');
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
  await next(page).tap();

  const dialog = page.getByRole('dialog', { name: 'Zapamiętaliśmy Twój wybór' });
  await expect(dialog).toContainText('Przy każdym logowaniu wprowadzisz wybrane przez siebie hasło.');
  await dialog.getByRole('button', { name: 'ZALOGUJ' }).tap();
  expect(await loginMethodsSent(backend)).toEqual(['PASSWORD']);
  await expectBiometryOfferOverRoot(page);
});

test('a PESEL the operator does not know shows its dialog and keeps the number', async ({ page, backend }) => {
  await toIdentityPage(page, backend, 'Indywidualny');
  const field = page.getByRole('textbox', { name: 'Numer PESEL' });
  // Ten digits are one short, so "DALEJ" stays disabled. The eleven digits below pass the form but
  // end in 6 where the known number ends in 5, so it takes the operator's answer to reject them.
  await field.fill('8803041234');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await field.fill('88030412346');
  await next(page).tap();
  const dialog = page.getByRole('dialog', { name: 'Różne cyferki' });
  await expect(dialog).toContainText(
    'Nie znaleźliśmy w naszej bazie podanego przez Ciebie numeru PESEL. Sprawdź cyferki lub wyjaśnij to z naszym konsultantem.',
  );
  await expect(dialog.getByRole('button', { name: 'ROZMOWA TELEFONICZNA' })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'ZAMKNIJ' }).tap();
  // The dialog has to be gone before the field is read; the number is still there, so a single
  // mistyped digit can be corrected.
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveValue('88030412346');
});

test('"Nie znam danych." opens the FAQ answer of the chosen factor', async ({ page, backend }) => {
  await toIdentityPage(page, backend, 'Indywidualny');
  await page.getByRole('textbox', { name: 'Numer PESEL' }).fill(katarzyna.pesel);
  await next(page).tap();
  await expect(page.getByRole('heading', { name: 'BEZPIECZNA WERYFIKACJA' })).toBeVisible();
  // The factor decides which answer opens: "Numer umowy" leads to the question about the contract
  // number.
  await choose(page, /Weryfikuj przez/, 'Numer umowy');
  await page.getByRole('button', { name: 'Nie znam danych.' }).tap();
  await expect(page.getByRole('heading', { name: 'Gdzie znajdę numer umowy?' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByRole('heading', { name: 'BEZPIECZNA WERYFIKACJA' })).toBeVisible();
});

test('a failed FAQ answer shows the error page; its retry asks for the same ids, and close leaves', async ({
  page,
  backend,
}) => {
  await toIdentityPage(page, backend, 'Indywidualny');
  await page.getByRole('textbox', { name: 'Numer PESEL' }).fill(katarzyna.pesel);
  await next(page).tap();
  await choose(page, /Weryfikuj przez/, 'Numer umowy');
  // The category and question ids are part of the path, so counting requests on it also shows that
  // the retry asks for the same answer.
  const path = '/mobile/faq/category/8/question/104/get';
  await backend.failNext(path, 500);
  await page.getByRole('button', { name: 'Nie znam danych.' }).tap();
  await expect(page.getByRole('heading', { name: 'Coś poszło nie tak' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).tap();
  await expect(page.getByRole('heading', { name: 'Gdzie znajdę numer umowy?' })).toBeVisible();
  // Two requests are the failed one and its retry; a retry with other ids would leave only one on
  // this path.
  expect((await backend.requests()).filter((request) => request.path === path)).toHaveLength(2);

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  // The first failure was used up by the first request, so it is queued again. This round leaves
  // by "Zamknij" instead of retrying.
  await backend.failNext(path, 500);
  await page.getByRole('button', { name: 'Nie znam danych.' }).tap();
  await expect(page.getByRole('heading', { name: 'Coś poszło nie tak' })).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(page.getByRole('heading', { name: 'BEZPIECZNA WERYFIKACJA' })).toBeVisible();
});

test('data that already have a login get the 403 text, and the page stays', async ({ page, backend }) => {
  await toIdentityPage(page, backend, 'Indywidualny');
  await page.getByRole('textbox', { name: 'Numer PESEL' }).fill(anna.pesel);
  // The PESEL alone is accepted here; the refusal comes only after the second factor.
  await next(page).tap();
  await secondFactor(page, '8 ostatnich cyfr konta rozliczeniowego ZELVO', anna.ink);
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog).toContainText('Dla podanych danych istnieje już konto w aplikacji. Skontaktuj się z infolinią.');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(page.getByRole('heading', { name: 'BEZPIECZNA WERYFIKACJA' })).toBeVisible();
  // The typed value has to survive the refusal, so the user can correct it without starting over.
  await expect(page.getByRole('textbox', { name: '8 ostatnich cyfr konta rozliczeniowego ZELVO' })).toHaveValue(
    anna.ink,
  );
});

test('at 200 % text size the linking pages keep their texts whole and "Dalej" within reach', async ({
  page,
  backend,
}) => {
  // Called here and not in a hook, because the other tests run at normal size. It has to come
  // before `openLinking`, which loads the page.
  await useLargestText(page);
  await openLinking(page, backend);
  expect(await cutTexts(page)).toEqual([]);
  await choose(page, /Wybierz jakim klientem jesteś/, 'Indywidualny');
  await next(page).tap();

  await expect(page.getByRole('heading', { name: 'TWÓJ PESEL' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Numer PESEL' }).fill(katarzyna.pesel);
  expect(await cutTexts(page)).toEqual([]);
  // At doubled size the button may lie below the visible part of the page. Having to scroll to it
  // is fine; not being able to reach it is not.
  await next(page).scrollIntoViewIfNeeded();
  await next(page).tap();

  await expect(page.getByRole('heading', { name: 'BEZPIECZNA WERYFIKACJA' })).toBeVisible();
  await choose(page, /Weryfikuj przez/, '8 ostatnich cyfr konta rozliczeniowego ZELVO');
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('textbox', { name: '8 ostatnich cyfr konta rozliczeniowego ZELVO' }).fill(katarzyna.ink);
  await next(page).scrollIntoViewIfNeeded();
  await next(page).tap();

  await expect(page.getByRole('heading', { name: 'DBAMY O TWOJE BEZPIECZEŃSTWO' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await next(page).scrollIntoViewIfNeeded();
  // The last page is only measured: the test ends with "DALEJ" in view and registers no login
  // method.
  await expect(next(page)).toBeInViewport();
});

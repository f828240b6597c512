/*
 * Walks the phone sign-in from the visitor's home page to the signed-in one, checking both what
 * the page shows and which requests the fake back end recorded. The number entered decides the
 * road: one account gets the password stage, another an SMS code, and an unknown number a choice
 * dialog. failNext spoils the next request to a path, so it is queued before the action that sends
 * it. Tests interested in the order of calls note the length of the record just before a tap and
 * look at what was added after it. SMS codes are read from the back end, once polling shows they
 * were issued.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { acceptOfferConsent, homeTab } from './home_support';
import { anna, ewa, openSignIn, piotr, reachHome, simulateBiometry, unknownNumber } from './sign_in_support';

/**
 * Expects a page already on home, so reachHome comes first. Waiting for the heading means callers
 * can fill the number straight away.
 */
const openWizard = async (page: import('@playwright/test').Page) => {
  await openSignIn(page);
  await expect(page.getByRole('heading', { name: 'PODAJ NUMER TELEFONU' })).toBeVisible();
};

const phoneField = (page: import('@playwright/test').Page) => page.getByRole('textbox', { name: 'Numer telefonu' });

test('the phone stage checks the number and asks the back end for its login method', async ({ page, backend }) => {
  await reachHome(page);
  await openWizard(page);
  await expectAccessible(page);
  const next = page.getByRole('button', { name: 'DALEJ' });
  // Nine digits are accepted, while eight and ten are not. "as const" keeps each entry a pair of
  // string and boolean; without it both parts would have the type string or boolean, and fill
  // would not accept the first.
  for (const [digits, enabled] of [
    ['60010020', false],
    ['600100200', true],
    ['6001002001', false],
  ] as const) {
    await phoneField(page).fill(digits);
    // The negated check passes when the attribute is absent as well as when it is "false", so it
    // does not depend on how the enabled state is written.
    if (enabled) await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    else await expect(next).toHaveAttribute('aria-disabled', 'true');
  }

  // Fails a single request, so the second tap on the same button further down gets a real answer.
  await backend.failNext('/mobile/login/getMethod', 500);
  await phoneField(page).fill(anna.phone);
  await next.tap();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Powrót' }).tap();
  await expect(phoneField(page)).toHaveValue(anna.phone);

  await next.tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toBeVisible();
  const asked = (await backend.requests()).filter((r) => r.path === '/mobile/login/getMethod');
  // Two equal entries are expected: the failed request and the repeated one. Both carry the full
  // form of the number, not the digits typed into the field.
  expect(asked.map((r) => (r.body as { data: unknown }).data)).toEqual([
    { phoneNumber: anna.full },
    { phoneNumber: anna.full },
  ]);
});

test('a password sign-in registers the device and links the profile before it ends on home', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await openWizard(page);
  await phoneField(page).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toBeVisible();
  await expectAccessible(page);
  // Label matching is by substring and ignores case unless exact is set, so other labels
  // containing the word would match too.
  const password = page.getByLabel('Hasło', { exact: true });
  const next = page.getByRole('button', { name: 'DALEJ' });
  // Seven characters, one short of the eight required, so the button stays disabled.
  await password.fill('Haslo12');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await password.fill(anna.password);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  // Marks the end of the record so far; slicing from here drops the login-method lookup and
  // whatever the start of the app requested.
  const before = (await backend.requests()).length;
  await next.tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
  const calls = (await backend.requests()).slice(before).map((r) => r.path);
  // The order matters: the token comes first, and the device is registered both before and after
  // the profile is linked. Only the first four calls are compared, so requests that the home page
  // sends afterwards do not disturb the check.
  expect(calls.slice(0, 4)).toEqual([
    '/zelvo/login/token',
    '/mobile/device/register',
    '/zelvo/profile/link',
    '/mobile/device/register',
  ]);
});

/**
 * The code is entered through one text field, so a single fill sets all its digits.
 */
const codeField = (page: import('@playwright/test').Page) => page.getByRole('textbox', { name: 'Kod SMS' });

test('the login method routes the number: SMS code, password, or the choice for a number without a login', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await openWizard(page);
  await phoneField(page).fill(piotr.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  // Comparing the whole list of keys shows that a code went to this number and to no other. It is
  // polled because the code is issued in answer to a request.
  await expect.poll(async () => Object.keys(await backend.smsCodes())).toEqual([piotr.full]);
  await expectAccessible(page);

  // The app bar's back goes to an empty phone stage.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(phoneField(page)).toHaveValue('');
  await phoneField(page).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  await phoneField(page).fill(unknownNumber.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  // This locator is used again for the second dialog further down; it is resolved at each use and
  // so does not point at the closed one.
  const choice = page.getByRole('dialog', { name: 'Nie znaleźliśmy Twojego numeru telefonu' });
  await expect(choice.getByText('Jeśli jesteś naszym klientem:')).toBeVisible();
  await expectAccessible(page);
  await choice.getByRole('button', { name: 'PRZEJDŹ DO OFERTY' }).tap();
  await acceptOfferConsent(page);
  // The offer tab asks a visitor for the address first; its close ends on the home tab.
  await expect(page.getByRole('main', { name: 'Sprawdź zasięg' })).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'PODAJ NUMER TELEFONU' })).toHaveCount(0);

  // The way to the offer closed the wizard, so it is opened anew and the same number entered again
  // to try the other button.
  await openWizard(page);
  await phoneField(page).fill(unknownNumber.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await choice.getByRole('button', { name: 'POŁĄCZ USŁUGI' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  await expect.poll(async () => (await backend.smsCodes())[unknownNumber.full]).toBeTruthy();
  // The poll above has already seen the code; the empty fallback is there for the type, which
  // allows undefined.
  const code = (await backend.smsCodes())[unknownNumber.full] ?? '';
  await codeField(page).fill(code);
  // Counted after the code is filled in, so the lookup and the request for the code are left out
  // of the calls compared below.
  const before = (await backend.requests()).length;
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'DAJ SIĘ POZNAĆ' })).toBeVisible();
  // Held in memory for the linking: no device registration, no profile link.
  const calls = (await backend.requests()).slice(before).map((r) => r.path);
  // The whole list is compared here, unlike the first four calls of a normal sign-in, so any
  // further request would fail the test.
  expect(calls).toEqual(['/zelvo/login/token']);
});

test('an SMS-code sign-in: a failed send says so, a wrong code turns the boxes red, the right one signs in', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await openWizard(page);
  await phoneField(page).fill(piotr.phone);
  // The code is requested on leaving the phone stage, so the failure has to be queued before that
  // tap.
  await backend.failNext('/zelvo/login/requestUfcCode', 500);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  const failure = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failure.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  await page.getByRole('button', { name: 'Wyślij kod ponownie' }).tap();
  await expect.poll(async () => (await backend.smsCodes())[piotr.full]).toBeTruthy();
  const code = (await backend.smsCodes())[piotr.full] ?? '';
  // The wrong code must differ from the issued one whatever that is: if it happens to be 000000,
  // 111111 is entered, otherwise 000000.
  await codeField(page).fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('button', { name: 'Wyślij kod ponownie.' })).toBeVisible();

  // The code issued earlier is still accepted after the wrong attempt, so no new one is requested.
  await codeField(page).fill(code);
  const before = (await backend.requests()).length;
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  const calls = (await backend.requests()).slice(before).map((r) => r.path);
  // The same four calls in the same order as after a password: the two roads differ in how the
  // token is obtained, not in what follows.
  expect(calls.slice(0, 4)).toEqual([
    '/zelvo/login/token',
    '/mobile/device/register',
    '/zelvo/profile/link',
    '/mobile/device/register',
  ]);
});

test('a forgotten password is reset with an SMS code and the new one signs in', async ({ page, backend }) => {
  await reachHome(page);
  await openWizard(page);
  await phoneField(page).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  const password = page.getByLabel('Hasło', { exact: true });
  // This text is never submitted. It is a mark by which the end of the reset can show that the
  // password stage kept its state.
  await password.fill('Cos1Wpisane');
  await page.getByRole('button', { name: 'Nie pamiętam hasła.' }).tap();
  await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toBeVisible();
  await expectAccessible(page);

  // The password stage stays in the document beneath the reset page and its field has the same
  // label. Index 0 is that covered field, so the new password and its repetition are 1 and 2.
  const [first, repeat] = [
    page.getByLabel('Hasło', { exact: true }).nth(1),
    page.getByLabel('Hasło', { exact: true }).nth(2),
  ];
  const next = page.getByRole('button', { name: 'DALEJ' });
  // Long enough with nine letters, but without a capital or a digit, so it is that rule's message
  // which appears.
  await first.fill('nowehaslo');
  await expect(page.getByText('Hasło powinno zawierać wielką literę oraz cyfrę.')).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await first.fill('NoweHaslo1');
  // Both passwords are valid on their own and differ in the last digit. The button is therefore
  // enabled, and the mismatch is reported on the tap.
  await repeat.fill('NoweHaslo2');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.tap();
  await expect(page.getByText('Hasła muszą być takie same.').first()).toBeVisible();
  // A mismatch has to stop the reset before any SMS code is requested.
  expect((await backend.requests()).filter((r) => r.path === '/zelvo/login/requestUfcCode')).toHaveLength(0);

  await repeat.fill('NoweHaslo1');
  await next.tap();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  await expect.poll(async () => (await backend.smsCodes())[anna.full]).toBeTruthy();
  await codeField(page).fill((await backend.smsCodes())[anna.full] ?? '');
  await page.getByRole('button', { name: 'DALEJ' }).tap();

  // Both reset pages close; the password stage is as it was left.
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toBeVisible();
  // With the reset pages gone the label matches one field again, and it still holds the text typed
  // before the reset.
  await expect(password).toHaveValue('Cos1Wpisane');
  const change = (await backend.requests()).filter((r) => r.path === '/zelvo/login/passwordReset/changePassword');
  // Compares the names of the fields sent, sorted so that their order in the body is irrelevant.
  // The single entry also shows that the change was requested once.
  expect(change.map((r) => Object.keys((r.body as { data: object }).data).sort())).toEqual([
    ['code', 'password', 'phoneNumber'],
  ]);
  await password.fill('NoweHaslo1');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a returning user unlocks the stored sign-in with the password', async ({ page, backend }) => {
  await reachHome(page);
  await openWizard(page);
  await phoneField(page).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(anna.password);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // A restart with a stored sign-in asks for it to be unlocked; a failed lookup offers a retry.
  await backend.failNext('/mobile/login/getMethod', 503);
  // A reload keeps the browser's storage, so it stands for a restart of the app with the sign-in
  // still stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expectAccessible(page);
  // The queued failure has been used up by the first lookup, so this retry gets through.
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(page.getByRole('heading', { name: 'PODAJ HASŁO' })).toBeVisible();
  await expect(page.getByText('Cześć, Anna', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Neither the browser's back nor the system's leaves the page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'PODAJ HASŁO' })).toBeVisible();

  const password = page.getByLabel('Wpisz swoje hasło', { exact: true });
  const submit = page.getByRole('button', { name: 'ZALOGUJ SIĘ' });
  await password.fill('Haslo12');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // Meets the rules for a password, so the button works and it is the back end that refuses it.
  await password.fill('Zle1haslo');
  await submit.tap();
  await page.getByRole('dialog', { name: 'Błędne dane' }).getByRole('button', { name: 'Powrót' }).tap();
  await expect(page.getByText('Podane hasło jest nieprawidłowe')).toBeVisible();
  await password.fill(anna.password);
  await submit.tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'PODAJ HASŁO' })).toHaveCount(0);
  // The wizard accounts for one lookup, so more than one means that the start after the reload
  // asked as well.
  expect((await backend.requests()).filter((r) => r.path === '/mobile/login/getMethod').length).toBeGreaterThan(1);
});

test('a returning user who switched biometry on unlocks by the prompt, also with an expiring token', async ({
  page,
  backend,
}) => {
  // Set before the sign-in, so that the token issued there already has the short life.
  await backend.tokenLifetime(30);
  await reachHome(page);
  // The simulated sensor must be in place before the sign-in ends, because the offer of a quick
  // login that follows names the fingerprint.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
  await openWizard(page);
  await phoneField(page).fill(anna.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(anna.password);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeVisible();
  await expect(
    page.getByText('Czy chcesz wybrać logowanie biometryczne za pomocą funkcji rozpoznawania odcisku palca?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // The token lives 30 s, so the sign-in page refreshes it before it offers the prompt, which fails first.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'failure' });
  await page.reload();
  const failed = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failed.getByText('Nie udało się zalogować przy użyciu biometrii. Spróbuj ponownie.')).toBeVisible();
  await expectAccessible(page);
  await failed.getByRole('button', { name: 'Powrót' }).tap();
  // Password sign-ins and refreshes share one path, so the grant type in the body is what tells
  // them apart.
  const refreshes = (await backend.requests()).filter(
    (r) => r.path === '/zelvo/login/token' && (r.body as { grant_type?: string }).grant_type === 'refresh_token',
  );
  expect(refreshes.length).toBeGreaterThan(0);

  // The outcome changes without a reload; the button on the same page then asks for the prompt
  // again.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ UŻYWAJĄC BIOMETRII' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'PODAJ HASŁO' })).toHaveCount(0);
});

test('a login without a customer profile signs in through the same road', async ({ page, backend }) => {
  await reachHome(page);
  await openWizard(page);
  await phoneField(page).fill(ewa.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(ewa.password);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ HASŁO' })).toHaveCount(0);
  // The registration may still be under way when the heading goes, so the test waits for a first
  // device before reading the list.
  await expect.poll(async () => Object.keys(await backend.devices()).length).toBeGreaterThan(0);
  const devices = Object.values(await backend.devices());
  // toContain compares strictly, so the identifier must be a number and not its text form. Other
  // devices in the list would not matter.
  expect(devices.map((device) => device.customerId)).toContain(2_000_001);
});

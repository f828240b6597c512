/*
 * Walks through the login settings of a signed-in customer: changing the password, moving between
 * password and SMS-code login, and turning biometric login on and off. `anna` starts with a
 * password and `piotr` with SMS codes, which decides the card that is selected and what a tap on
 * the other one opens. After `openSettings` or `openPiotrsSettings` has reached the page, the
 * tests compare what it shows with the fake backend's request log. To look at later traffic alone,
 * they note the log's length in `from` and pass it to `sent`. Failures, delays and biometry
 * outcomes are set up before the tap that meets them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { menuHeader, openMoreMenu } from './more_menu_support';
import { hub, hubEntry, hubHeader, openHub } from './profile_support';
import { anna, openSignIn, piotr, reachHome, simulateBiometry } from './sign_in_support';

/**
 * These paths both select requests from the log and name the call that is to fail or be delayed.
 * They are compared as whole strings, so a path that differs in one character finds nothing.
 */
const methodPath = '/mobile/login/getMethod';
const changePath = '/zelvo/profile/loginMethod/changePassword';
const setupPath = '/zelvo/profile/loginMethod/changeToPassword';
const toSmsPath = '/zelvo/profile/loginMethod/changeToUfc';
const smsPath = '/zelvo/login/requestUfcCode';

/**
 * The other locators of the page build on this landmark, so a control of the same name elsewhere
 * in the document is not picked up.
 */
const settings = (page: Page) => page.getByRole('main', { name: 'Ustawienia logowania' });
const card = (page: Page, name: 'Hasło' | 'Kod SMS') => settings(page).getByRole('radio', { name, exact: true });
const changeButton = (page: Page) => settings(page).getByRole('button', { name: 'ZMIEŃ HASŁO' });
/**
 * The label names the fingerprint, so the tests that use this switch enrol `fingerprint` before
 * they open the page.
 */
const biometrics = (page: Page) =>
  settings(page).getByRole('switch', { name: 'Logowanie za pomocą funkcji rozpoznawania odcisku palca' });
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Wystąpił błąd' });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** The bodies sent on a path since `from`. */
async function sent(backend: FakeBackend, path: string, from = 0): Promise<unknown[]> {
  // `from` is a position in the log: with 12 requests noted earlier, `slice(12)` keeps the
  // thirteenth and later ones. The default of 0 takes the whole log.
  const requests = (await backend.requests()).slice(from) as { path: string; body: unknown }[];
  return requests.filter((request) => request.path === path).map((request) => (request.body as { data: unknown }).data);
}

async function openSettings(page: Page, person: { readonly phone: string; readonly password: string } = anna) {
  await openHub(page, person);
  await hubEntry(page, 'Ustawienia logowania').tap();
  // The cards appear once the login method has been read, so waiting for one means the page is
  // ready for taps.
  await expect(card(page, 'Hasło')).toBeVisible();
}

/** Piotr signs in with an SMS code and opens the login settings from the hub. */
async function openPiotrsSettings(page: Page, backend: FakeBackend) {
  await reachHome(page);
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(piotr.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  // The code is filed under the full number, although the form was given the shorter `phone`.
  // Polling waits until it exists, so that the fallback to an empty string is not typed.
  await expect.poll(async () => (await backend.smsCodes())[piotr.full]).toBeTruthy();
  await page.getByRole('textbox', { name: 'Kod SMS' }).fill((await backend.smsCodes())[piotr.full] ?? '');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await openMoreMenu(page);
  await menuHeader(page).tap();
  await expect(hubHeader(page)).toBeVisible();
  await hubEntry(page, 'Ustawienia logowania').tap();
  // Besides waiting for the page, this makes sure that the tests start from an SMS-code login.
  await expect(card(page, 'Kod SMS')).toBeChecked();
}

test('a password login: its card selected with "Zmień hasło", a tap on it doing nothing; no biometry, no row', async ({
  page,
  backend,
}) => {
  await openSettings(page);
  await expect(card(page, 'Hasło')).toBeChecked();
  await expect(card(page, 'Kod SMS')).not.toBeChecked();
  await expect(changeButton(page)).toBeVisible();
  await expect(settings(page).getByRole('switch')).toHaveCount(0);
  // The whole log is searched, starting from the sign-in, so the check asks for one matching entry
  // and not for an exact list.
  expect(await sent(backend, methodPath)).toContainEqual({ phoneNumber: anna.full });
  // Focus has to land inside the new page, in its header or main part. It moves after the page is
  // drawn, hence the poll; `!!` turns the element found, or its absence, into a boolean.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('main, header'))).toBe(true);
  await expectAccessible(page);

  // Neither the text on the card nor the radio button itself may start anything. The total length
  // of the log is compared, so a request on any path would be noticed.
  const from = (await backend.requests()).length;
  await settings(page).getByText('Logowanie hasłem').tap();
  await card(page, 'Hasło').tap();
  // The checks below could pass at once; the pause gives an unwanted page or request time to show
  // up.
  await page.waitForTimeout(300);
  await expect(settings(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toHaveCount(0);
  expect((await backend.requests()).length).toBe(from);
});

test('the change: its rules gate "Zapisz", a wrong current password is marked until the next one, a failure keeps the typing', async ({
  page,
  backend,
}) => {
  await openSettings(page);
  await changeButton(page).tap();
  await expect(page.getByRole('heading', { name: 'ZMIEŃ HASŁO' })).toBeFocused();
  const current = field(page, 'Wpisz aktualne hasło');
  const next = field(page, 'Wpisz nowe hasło');
  const repeat = field(page, 'Powtórz nowe hasło');
  const save = page.getByRole('button', { name: 'ZAPISZ' });
  await expect(current).toHaveAttribute('autocomplete', 'current-password');
  await expect(next).toHaveAttribute('autocomplete', 'new-password');
  await expect(repeat).toHaveAttribute('autocomplete', 'new-password');
  await expect(current).toHaveAttribute('type', 'password');
  await expectAccessible(page);

  // A current password that breaks the rules itself, then a new one equal to the current one.
  await current.fill('Haslobezcyfry');
  await next.fill('Nowe1haslo');
  await repeat.fill('Nowe1haslo');
  // The new password and its repetition are in order. Only the current one, which has no digit,
  // keeps "ZAPISZ" disabled.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await current.fill('Nowe1haslo');
  // Now all three fields hold `Nowe1haslo`: each follows the rules, but a new password equal to
  // the current one is not accepted.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await repeat.fill('Nowe1hasl');
  await expect(page.getByText('Hasła muszą być takie same.')).toBeVisible();

  // `Zle1haslo` satisfies the rules but is not the account's password, so the form lets it through
  // and the backend has to refuse it.
  await current.fill('Zle1haslo');
  await repeat.fill('Nowe1haslo');
  await expect(page.getByText('Hasła muszą być takie same.')).toHaveCount(0);
  await save.tap();
  const wrong = page.getByText('Aktualne hasło jest niepoprawne');
  await expect(wrong).toBeVisible();
  // A wrong current password is reported beside the form alone; the general error dialog is kept
  // for other failures.
  await expect(errorDialog(page)).toHaveCount(0);
  await expectAccessible(page);
  await expect(current).toHaveValue('Zle1haslo');

  // The mark stays while typing and goes with the next "Zapisz"; a failure other than 400 shows the dialog.
  await current.fill(anna.password);
  await expect(wrong).toBeVisible();
  // Delay and failure both apply to the next request on this path. The 800 ms leave a gap between
  // the tap and the error, in which the old mark is expected to go.
  await backend.delayNext(changePath, 800);
  await backend.failNext(changePath, 500);
  await save.tap();
  await expect(wrong).toHaveCount(0);
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Powrót' }).tap();
  await expect(wrong).toHaveCount(0);
  // After the failure all three fields keep their values, so "ZAPISZ" can simply be tapped again.
  await expect(current).toHaveValue(anna.password);
  await expect(next).toHaveValue('Nowe1haslo');
  await expect(repeat).toHaveValue('Nowe1haslo');

  // Taken after the refused and the failed attempt, so the exact list below holds the successful
  // request alone.
  const from = (await backend.requests()).length;
  await save.tap();
  const done = page.getByRole('dialog', { name: 'Zmiana hasła' });
  await expect(done.getByText('Od teraz masz nowe hasło. Użyj go w\u00a0kolejnym logowaniu.')).toBeVisible();
  await expectAccessible(page);
  await done.getByRole('button', { name: 'Powrót' }).tap();
  await expect(page.getByRole('heading', { name: 'ZMIEŃ HASŁO' })).toHaveCount(0);
  await expect(card(page, 'Hasło')).toBeChecked();
  expect(await sent(backend, changePath, from)).toEqual([{ oldPassword: anna.password, newPassword: 'Nowe1haslo' }]);
  // A changed password leaves the login method as it was, so the page does not read it again. The
  // set-up of a first password does.
  expect(await sent(backend, methodPath, from)).toEqual([]);
});

test('an SMS-code login: its card selected; the set-up shows its messages from the length on and switches to a password', async ({
  page,
  backend,
}) => {
  await openPiotrsSettings(page, backend);
  await expect(card(page, 'Hasło')).not.toBeChecked();
  await expect(changeButton(page)).toHaveCount(0);
  // For an SMS-code login the same tap opens the set-up of a password, while for a password login
  // it does nothing.
  await settings(page).getByText('Logowanie hasłem').tap();
  await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toBeFocused();
  await expect(page.getByText('Dobre hasło to takie, od którego nie boli głowa i zawiera:')).toBeVisible();
  const password = field(page, 'Nowe hasło');
  const repeat = field(page, 'Powtórz hasło');
  const next = page.getByRole('button', { name: 'DALEJ' });
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await expect(repeat).toHaveAttribute('autocomplete', 'new-password');
  await expect(page.getByText('Ułóż hasło z min. 8 znaków.')).toBeVisible();
  await expectAccessible(page);

  const rule = page.getByText('Hasło powinno zawierać wielką literę oraz cyfrę.');
  const differ = page.getByText('Hasła muszą być takie same.');
  // Seven characters are below the minimum of eight, so the message about capital and digit stays
  // away. `haslo123` has eight but no capital and brings it up; `Haslo123` clears it.
  await password.fill('haslo12');
  await expect(rule).toHaveCount(0);
  await password.fill('haslo123');
  await expect(rule).toBeVisible();
  await password.fill('Haslo123');
  await expect(rule).toHaveCount(0);
  await repeat.fill('Haslo12');
  // The repeat field's helper says the same until the repeat is long enough to differ.
  await expect(differ).toHaveCount(1);
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // `Haslo124` has the full eight characters and differs in the last one, so the field itself is
  // now marked as invalid. The seven characters before only kept "DALEJ" disabled.
  await repeat.fill('Haslo124');
  await expect(repeat).toHaveAttribute('aria-invalid', 'true');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await repeat.fill('Haslo123');
  await expect(repeat).not.toHaveAttribute('aria-invalid', 'true');

  // Here a 400 leads to the error dialog. In the change of a password the refusal of the current
  // one is marked in the form instead.
  await backend.failNext(setupPath, 400);
  await next.tap();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Powrót' }).tap();
  await expect(password).toHaveValue('Haslo123');
  await expect(repeat).toHaveValue('Haslo123');

  const from = (await backend.requests()).length;
  await next.tap();
  const done = page.getByRole('dialog', { name: 'Zmiana hasła' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Powrót' }).tap();
  await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toHaveCount(0);
  await expect(card(page, 'Hasło')).toBeChecked();
  await expect(changeButton(page)).toBeVisible();
  expect(await sent(backend, setupPath, from)).toEqual([{ password: 'Haslo123' }]);
  // The method is read exactly once after the switch, and the answer is what selects the password
  // card.
  expect(await sent(backend, methodPath, from)).toEqual([{ phoneNumber: piotr.full }]);
});

test('an abandoned set-up reads the method again and shows the old one', async ({ page, backend }) => {
  await openPiotrsSettings(page, backend);
  // Noted before the set-up opens, so the one query counted at the end is the one made after going
  // back. Nothing was saved, and the SMS card is still selected.
  const from = (await backend.requests()).length;
  await card(page, 'Hasło').tap();
  await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(card(page, 'Kod SMS')).toBeChecked();
  await expect.poll(async () => (await sent(backend, methodPath, from)).length).toBe(1);
});

test('the switch to SMS codes: the code goes to the stored number, a wrong one turns red, the dialog closed by a tap outside closes the step', async ({
  page,
  backend,
}) => {
  await openSettings(page);
  let from = (await backend.requests()).length;
  await card(page, 'Kod SMS').tap();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeFocused();
  await expect(
    page.getByText('Podaj kod SMS wysłany na Twoj numer telefonu, aby zmienić metodę logowania.'),
  ).toBeVisible();
  await expect(page.getByRole('banner').getByText('Ustawienia logowania')).toBeVisible();
  await expect.poll(async () => (await backend.smsCodes())[anna.full]).toBeTruthy();
  // The user types no number in this step: the request carries the one stored for the account.
  expect(await sent(backend, smsPath, from)).toEqual([{ phoneNumber: anna.full }]);
  await expectAccessible(page);

  const code = page.getByRole('textbox', { name: 'Kod SMS' });
  const right = (await backend.smsCodes())[anna.full] ?? '';
  // The wrong code must not happen to be the right one. `000000` is used unless that is the code
  // just sent, in which case `111111` takes its place.
  await code.fill(right === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(code).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('button', { name: 'WYŚLIJ KOD PONOWNIE.' })).toBeVisible();
  await expect(errorDialog(page)).toHaveCount(0);

  // A code that could not be sent shows the error dialog.
  await backend.failNext(smsPath, 500);
  await page.getByRole('button', { name: 'WYŚLIJ KOD PONOWNIE.' }).tap();
  await errorDialog(page).getByRole('button', { name: 'Powrót' }).tap();

  // Any other failure of the check shows as a wrong code alone.
  await backend.failNext(toSmsPath, 500);
  // The tap goes to the element around the input. The red mark has to disappear with this tap,
  // before anything new is typed.
  await code.locator('..').tap();
  await expect(code).not.toHaveAttribute('aria-invalid', 'true');
  await code.fill(right);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(code).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('button', { name: 'WYŚLIJ KOD PONOWNIE.' })).toBeVisible();
  // The error dialog might open late, so its absence is checked after a short pause.
  await page.waitForTimeout(300);
  await expect(errorDialog(page)).toHaveCount(0);

  // Moves the starting point behind the wrong code and the failed check, which were sent to the
  // same path. Only the successful switch remains for the last comparison.
  from = (await backend.requests()).length;
  await code.fill(right);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  const done = page.getByRole('dialog', { name: 'Ustawienia logowania' });
  await expect(done.getByText('Metoda logowania została zmieniona pomyślnie.')).toBeVisible();
  await expectAccessible(page);
  // A point near the corner of the screen lies outside the dialog. Closing it this way has to
  // close the code step below as well, just as "Powrót" does in the next test.
  await page.mouse.click(5, 5);
  await expect(done).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toHaveCount(0);
  await expect(card(page, 'Kod SMS')).toBeChecked();
  await expect(changeButton(page)).toHaveCount(0);
  // Although the field is called `newPhoneNumber`, it carries the number the account already has,
  // together with the code.
  expect(await sent(backend, toSmsPath, from)).toEqual([{ newPhoneNumber: anna.full, code: right }]);
});

test('the switch back by "Powrót" closes the step as well', async ({ page, backend }) => {
  await openPiotrsSettings(page, backend);
  // The account first has to be moved to a password, since the switch to SMS codes starts from
  // there.
  await card(page, 'Hasło').tap();
  await field(page, 'Nowe hasło').fill('Haslo123');
  await field(page, 'Powtórz hasło').fill('Haslo123');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByRole('dialog', { name: 'Zmiana hasła' }).getByRole('button', { name: 'Powrót' }).tap();
  await expect(card(page, 'Hasło')).toBeChecked();

  await card(page, 'Kod SMS').tap();
  await expect.poll(async () => (await backend.smsCodes())[piotr.full]).toBeTruthy();
  await page.getByRole('textbox', { name: 'Kod SMS' }).fill((await backend.smsCodes())[piotr.full] ?? '');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  const done = page.getByRole('dialog', { name: 'Ustawienia logowania' });
  await done.getByRole('button', { name: 'Powrót' }).tap();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toHaveCount(0);
  await expect(card(page, 'Kod SMS')).toBeChecked();
});

test('biometrics: a passed prompt flips the stored flag and the switch, a failed or cancelled one leaves both', async ({
  page,
}) => {
  await openHub(page, anna);
  // The fingerprint has to be enrolled before the settings open, because the page shows no
  // biometric row without it.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
  await hubEntry(page, 'Ustawienia logowania').tap();
  await expect(biometrics(page)).not.toBeChecked();
  await expectAccessible(page);
  await biometrics(page).tap();
  await expect(biometrics(page)).toBeChecked();

  // The switch is on at this point, and a prompt that does not pass must leave it on. The
  // simulation is set anew in each round, since the outcome belongs to it.
  for (const outcome of ['failure', 'cancel'] as const) {
    await simulateBiometry(page, { enrolled: ['fingerprint'], outcome });
    await biometrics(page).tap();
    // `toBeChecked` would pass at once on the old state; the pause lets a late change show.
    await page.waitForTimeout(300);
    await expect(biometrics(page)).toBeChecked();
  }

  // The page read again shows the stored flag.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await hubEntry(page, 'Ustawienia logowania').tap();
  await expect(biometrics(page)).toBeChecked();
  // Turning biometric login off asks for a passed prompt too, just like turning it on.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'success' });
  await biometrics(page).tap();
  await expect(biometrics(page)).not.toBeChecked();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await hubEntry(page, 'Ustawienia logowania').tap();
  // The card shows that the page has been read again, so the switch below reflects the stored flag
  // and not the last tap.
  await expect(card(page, 'Hasło')).toBeChecked();
  await expect(biometrics(page)).not.toBeChecked();
});

test('a failed method query keeps the indicator; back leaves and reopening reads again', async ({ page, backend }) => {
  await openHub(page, anna);
  // Queued only after the hub is open, so that the failure meets the query of the settings page
  // and not an earlier one.
  await backend.failNext(methodPath, 500);
  await hubEntry(page, 'Ustawienia logowania').tap();
  await expect(settings(page).getByRole('progressbar')).toBeVisible();
  // The indicator is checked again after a pause, because it has to stay after the failed answer
  // and not only while the query is running.
  await page.waitForTimeout(400);
  await expect(settings(page).getByRole('progressbar')).toBeVisible();
  await expect(card(page, 'Hasło')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hub(page)).toBeVisible();
  // The failure is used up, so the second visit reads the method successfully and shows the cards.
  await hubEntry(page, 'Ustawienia logowania').tap();
  await expect(card(page, 'Hasło')).toBeChecked();
});

test('at 200 % text the settings, both password screens and the SMS step keep their texts whole', async ({ page }) => {
  // The text size has to be set before `openHub` loads the page; a document already loaded would
  // keep its normal size.
  await useLargestText(page);
  await openHub(page, anna);
  // The switch is never tapped here, so the outcome does not matter; the enrolled finger only
  // makes its row appear and be measured.
  await simulateBiometry(page, { enrolled: ['fingerprint'], outcome: 'cancel' });
  await hubEntry(page, 'Ustawienia logowania').tap();
  await expect(biometrics(page)).toBeVisible();
  expect(await cutTexts(page, 'main')).toEqual([]);
  await expectAccessible(page);

  await changeButton(page).tap();
  await expect(page.getByRole('heading', { name: 'ZMIEŃ HASŁO' })).toBeVisible();
  // The new password has neither capital nor digit, and its repetition ends in another letter. The
  // form is thus measured in a state that breaks its rules, with more to show than when empty.
  await field(page, 'Wpisz aktualne hasło').fill('Zle1haslo');
  await field(page, 'Wpisz nowe hasło').fill('nowehaslo');
  await field(page, 'Powtórz nowe hasło').fill('nowehaslx');
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'ZAPISZ' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'ZAPISZ' })).toBeInViewport();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  await card(page, 'Kod SMS').tap();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
  // The code step is left without entering a code, so the password card is still the selected one
  // afterwards.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(card(page, 'Hasło')).toBeChecked();
});

test('at 200 % text the password set-up keeps its texts whole', async ({ page, backend }) => {
  await useLargestText(page);
  await openPiotrsSettings(page, backend);
  await card(page, 'Hasło').tap();
  await expect(page.getByRole('heading', { name: 'STWÓRZ NOWE HASŁO' })).toBeVisible();
  // Both entries have eight characters, lack a capital and differ in the last digit, so the page
  // is measured with its rules broken.
  await field(page, 'Nowe hasło').fill('haslo123');
  await field(page, 'Powtórz hasło').fill('haslo124');
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'DALEJ' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'DALEJ' })).toBeInViewport();
  await expectAccessible(page);
});

/*
 * Drives the change of an e-mail address and of a phone number from the personal data page to the
 * confirmation, against a fake back end, and checks both the screens and the recorded requests.
 * The helpers open an edit page and wait for its field; a test then arms a failure before the tap
 * or link that triggers the request, and reads codes, tokens and calls afterwards. The flows
 * differ in where the code goes: the e-mail link sends it to the stored number, the phone change
 * to the new one. Exact call counts make the order of presses matter.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openLink } from './app_link_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { callsOf, dataPage, detailed, openPersonalData, section } from './personal_data_support';
import { anna } from './sign_in_support';

const changeEmail = '/zelvo/profile/verifyUpdatedEmailAddress';
const verifyEmail = '/zelvo/profile/verifyEmail/verify';
/**
 * Both flows ask for their codes here, so the number in the request body shows which flow a call
 * belongs to.
 */
const requestCode = '/zelvo/login/requestUfcCode';

/**
 * The pattern is tied to the start of the button's name and leaves the rest open, because the row
 * also holds the current value. The name goes in unescaped, so characters special to regular
 * expressions would need escaping.
 */
const row = (page: Page, name: string) =>
  section(page, 'Dane podstawowe').getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Doubles as the sign that the edit page is open: the tests take a count of zero as proof that it
 * has closed.
 */
const emailField = (page: Page) => page.getByRole('textbox', { name: 'E-mail' });
const save = (page: Page) => page.getByRole('button', { name: 'ZAPISZ' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Kod SMS' });
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Wystąpił błąd' });
const sentDialog = (page: Page) => page.getByRole('dialog', { name: 'Weryfikacja adresu e-mail' });

async function openEmailChange(page: Page) {
  await openPersonalData(page, anna);
  await row(page, 'E-mail').tap();
  // Waiting for the field lets callers fill it or check the page without racing the navigation.
  await expect(emailField(page)).toBeVisible();
}

/** A code other than the one the back end sent. */
const wrongCodeFor = (code: string | undefined) => (code === '000000' ? '111111' : '000000');

/**
 * Waits until the back end holds a code for the number, then reads it. A code already stored
 * satisfies the wait at once, so after a resend the caller must first see the new request arrive,
 * or it may read the earlier code. The key is the full number with its dial code.
 */
const lastCode = async (backend: FakeBackend, number: string) => {
  await expect.poll(async () => (await backend.smsCodes())[number]).toBeTruthy();
  // The poll proves the code is there but does not narrow its type; the fallback keeps the result
  // a plain string.
  return (await backend.smsCodes())[number] ?? '';
};

test.describe('the e-mail change', () => {
  test('"Zapisz" waits for an address of the right shape; spaces around one are sent as typed', async ({
    page,
    backend,
  }) => {
    await openEmailChange(page);
    await expect(page.getByRole('heading', { name: 'Edytuj kontakt' })).toBeFocused();
    await expect(save(page)).toBeDisabled();
    await expectAccessible(page);
    // The refused shapes lack one part each: nothing between "@" and the dot, no dot after "@",
    // nothing before "@", and no text at all. Passing the text to expect names the failing case in
    // the report.
    for (const [text, valid] of [
      ['a@b.c', true],
      [' anna@example.pl ', true],
      ['a@.c', false],
      ['a@bc', false],
      ['@b.c', false],
      ['', false],
    ] as const) {
      await emailField(page).fill(text);
      if (valid) await expect(save(page), text).toBeEnabled();
      else await expect(save(page), text).toBeDisabled();
    }
    // The loop ends on the empty text, which disables the button, so the address has to be typed
    // again before saving.
    await emailField(page).fill(' anna@example.pl ');
    await backend.failNext(changeEmail, 400);
    await save(page).tap();
    await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
    // A request answered with 400 is recorded like any other, so the body can be checked although
    // the change was refused.
    const [sent] = await callsOf(backend, changeEmail);
    expect(sent?.body.data).toEqual({ newEmail: ' anna@example.pl ' });
  });

  test('a 400 and a server error show the error dialog and keep the page with the address', async ({
    page,
    backend,
  }) => {
    await openEmailChange(page);
    await emailField(page).fill('nowy@example.pl');
    // An armed failure covers one request, hence a new one in each round. The dialog must be gone
    // before the next round, or the old dialog would pass for the new one.
    for (const status of [400, 500]) {
      await backend.failNext(changeEmail, status);
      await save(page).tap();
      await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
      await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
      await expect(errorDialog(page)).toHaveCount(0);
      await expect(emailField(page)).toHaveValue('nowy@example.pl');
    }
  });

  test('the sent dialog: a tap outside keeps the page, "Powrót" closes it, "Otwórz pocztę" reloads first', async ({
    page,
    backend,
  }) => {
    await openEmailChange(page);
    await emailField(page).fill('nowy@example.pl');
    await save(page).tap();
    await expect(sentDialog(page)).toContainText(
      'Wysłaliśmy wiadomość. Sprawdź skrzynkę mailową aby zweryfikować adres email.',
    );
    await expectAccessible(page);
    // A raw click near the top left corner hits no particular element, only the area beside the
    // dialog.
    await page.mouse.click(5, 5);
    await expect(sentDialog(page)).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('nowy@example.pl');

    // The tap outside left the address in the field, so the same change can be saved again without
    // typing.
    await save(page).tap();
    await sentDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(emailField(page)).toHaveCount(0);
    // The row shows the new address before any link has been opened; confirming it is a separate
    // step.
    await expect(row(page, 'E-mail')).toContainText('nowy@example.pl');

    await row(page, 'E-mail').tap();
    await emailField(page).fill('drugi@example.pl');
    await save(page).tap();
    // Counted before the button is pressed, as the baseline for the reload: a bare check for a
    // call would already pass on the loads made earlier in the test.
    const loads = (await callsOf(backend, detailed)).length;
    await sentDialog(page).getByRole('button', { name: 'OTWÓRZ POCZTĘ' }).tap();
    await expect(emailField(page)).toHaveCount(0);
    // The browser knows of no mail app and says so.
    await expect(errorDialog(page)).toBeVisible();
    await expect.poll(async () => (await callsOf(backend, detailed)).length).toBeGreaterThan(loads);
  });
});

test.describe('the verification link', () => {
  test('sends a code to the stored number; a wrong code, a resend, and the right one confirm the address', async ({
    page,
    backend,
  }) => {
    await openEmailChange(page);
    await emailField(page).fill('nowy@example.pl');
    await save(page).tap();
    await sentDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    // The tokens are the keys and the link details the values. Looking the entry up by address
    // picks the right one, and the empty array lets a missing entry fail at the check below
    // instead of in the destructuring.
    const tokens = await backend.emailVerifications();
    const [token] = Object.entries(tokens).find(([, link]) => link.email === 'nowy@example.pl') ?? [];
    expect(token).toBeTruthy();

    await openLink(page, `type=verifyEmail&token=${token}`);
    await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toBeFocused();
    await expect(
      page.getByText(
        'Znajdziesz go w ostatniej wiadomości od nas. Jeśli SMS nie dotarł, wybierz: "Wyślij kod ponownie".',
      ),
    ).toBeVisible();
    await expectAccessible(page);
    // No button has been pressed here: opening the link is itself what requests the code, and
    // exactly one request must result.
    const first = await lastCode(backend, anna.full);
    expect((await callsOf(backend, requestCode)).map((call) => call.body.data)).toEqual([{ phoneNumber: anna.full }]);

    // Types "000000", or "111111" if the code sent happens to be "000000", so this entry cannot be
    // right by chance.
    await codeField(page).fill(wrongCodeFor(first));
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    // The full stop matters: the resend button's name ends with one only after a wrong code, so
    // this locator does not match the ordinary button.
    const resendAfterError = page.getByRole('button', { name: 'Wyślij kod ponownie.' });
    await expect(resendAfterError).toBeVisible();
    await resendAfterError.tap();
    // The first code is still stored, so the second request has to be seen before the code is read
    // again.
    await expect.poll(async () => (await callsOf(backend, requestCode)).length).toBe(2);
    const second = await lastCode(backend, anna.full);

    await codeField(page).fill(second);
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByRole('heading', { name: 'Potwierdzony kontakt' })).toBeFocused();
    await expect(page.getByText('Twój adres e-mail został zweryfikowany.')).toHaveCSS('text-align', 'center');
    // The last call is the one made with the right code; taking it from the end keeps the earlier
    // wrong attempt out of the comparison.
    const [verified] = (await callsOf(backend, verifyEmail)).slice(-1);
    expect(verified?.body.data).toEqual({ verificationToken: token, ufcCode: second });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(dataPage(page)).toBeVisible();
    // Going back from the confirmation must skip the code page, whose code has been used.
    await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toHaveCount(0);
  });

  test('a failed send shows the error dialog and the page stays for a resend', async ({ page, backend }) => {
    await openPersonalData(page, anna);
    // Armed before the link is opened, because opening it sends the request that has to fail.
    await backend.failNext(requestCode, 500);
    // This token comes from no saved change, so even the right code cannot confirm anything later
    // in the test.
    await openLink(page, 'type=verifyEmail&token=some-token');
    await expect(errorDialog(page)).toBeVisible();
    await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    await page.getByRole('button', { name: 'Wyślij kod ponownie' }).tap();
    await lastCode(backend, anna.full);
    // A token the back end does not know shows as a wrong code.
    await codeField(page).fill(await lastCode(backend, anna.full));
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByRole('button', { name: 'Wyślij kod ponownie.' })).toBeVisible();
    // An unknown token has to end in the wrong-code state alone, not in the general error dialog.
    await expect(errorDialog(page)).toHaveCount(0);
  });
});

test.describe('at the largest text size', () => {
  // Set before the test opens its first page, so that the larger text applies from the start.
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the e-mail change, the code page and the confirmation keep their texts whole', async ({ page, backend }) => {
    await openEmailChange(page);
    // An empty list means no text is cut; comparing the list itself, not its length, puts the
    // offending texts into the failure message.
    expect(await cutTexts(page, 'main')).toEqual([]);
    await emailField(page).fill('nowy@example.pl');
    await save(page).tap();
    await sentDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    // One address is saved in this test, so the first token is the one wanted and needs no search
    // by address.
    const [token] = Object.keys(await backend.emailVerifications());
    await openLink(page, `type=verifyEmail&token=${token}`);
    await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
    await codeField(page).fill(await lastCode(backend, anna.full));
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByRole('heading', { name: 'Potwierdzony kontakt' })).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
  });
});

/**
 * Saving a number calls this check first; the code is requested only if the check finds no
 * existing login for it.
 */
const getMethod = '/mobile/login/getMethod';
const confirmPhone = '/zelvo/profile/verifyUpdatedPhoneNumber';
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Numer telefonu' });
const twinsDialog = (page: Page) => page.getByRole('dialog', { name: 'Bliźniaki!' });
const codeHeading = (page: Page) => page.getByRole('heading', { name: 'Wpisz kod SMS' });

async function openPhoneChange(page: Page) {
  await openPersonalData(page, anna);
  await row(page, 'Numer telefonu').tap();
  await expect(phoneField(page)).toBeVisible();
}

/** A free number typed and saved: the code screen opens for it. */
async function reachPhoneCode(page: Page, number = '600900900') {
  await openPhoneChange(page);
  // The nine digits are typed without a dial code. Poland is preselected, so "600900900" becomes
  // "48600900900" in the requests and in the lookup of the code.
  await phoneField(page).fill(number);
  await save(page).tap();
  await expect(codeHeading(page)).toBeVisible();
}

test.describe('the phone number change', () => {
  test('"Zapisz" waits for nine digits; another country sends its dial code in front', async ({ page, backend }) => {
    await openPhoneChange(page);
    await expect(page.getByRole('heading', { name: 'Edytuj kontakt' })).toBeFocused();
    await expect(page.getByText('Na ten numer wyślemy kod weryfikacyjny.')).toBeVisible();
    await expectAccessible(page);
    // Eight digits keep the button disabled and a ninth enables it, which pins the limit from both
    // sides.
    await phoneField(page).fill('15123456');
    await expect(save(page)).toBeDisabled();
    await phoneField(page).fill('151234567');
    await expect(save(page)).toBeEnabled();

    await page.getByRole('button', { name: 'Kraj: Polska +48' }).tap();
    await page.getByRole('button', { name: 'Szukaj kraju' }).tap();
    // The keys go to whatever has the focus, so this relies on the tap above having moved it to
    // the search box. Capitals still find "Niemcy", so the search ignores case.
    await page.keyboard.type('NIE');
    await page.getByRole('list', { name: 'Wybierz kraj' }).getByRole('button', { name: 'Niemcy' }).tap();
    await expect(page.getByRole('button', { name: 'Kraj: Niemcy +49' })).toBeVisible();
    await expect(phoneField(page)).toHaveValue('151234567');
    await save(page).tap();
    await expect(codeHeading(page)).toBeVisible();
    const [checked] = (await callsOf(backend, getMethod)).slice(-1);
    // The dial code is joined without its plus sign: "49" and "151234567" give "49151234567".
    expect(checked?.body.data).toEqual({ phoneNumber: '49151234567' });
    expect((await callsOf(backend, requestCode)).map((call) => call.body.data)).toEqual([
      { phoneNumber: '49151234567' },
    ]);
  });

  test('a number with a login of either method gets the twins dialog and no code', async ({ page, backend }) => {
    await openPhoneChange(page);
    // Tomasz signs in with a password, Piotr with SMS codes.
    for (const number of ['600300400', '600200300']) {
      await phoneField(page).fill(number);
      await save(page).tap();
      await expect(twinsDialog(page)).toBeVisible();
      await expectAccessible(page);
      await twinsDialog(page).getByRole('button', { name: 'SPRAWDŹ NUMER' }).tap();
      await expect(twinsDialog(page)).toHaveCount(0);
      await expect(phoneField(page)).toHaveValue(number);
    }
    // Checked after both numbers, so a code request made in either round would show up here.
    expect(await callsOf(backend, requestCode)).toHaveLength(0);
    await expect(codeHeading(page)).toHaveCount(0);
  });

  test("a failing check shows the back end's message; a failed code request the same way", async ({
    page,
    backend,
  }) => {
    await openPhoneChange(page);
    await phoneField(page).fill('600900900');
    // The order follows the calls made by one save. In the first round the check fails and no code
    // is requested; in the second the check passes and the code request fails.
    for (const path of [getMethod, requestCode]) {
      // The answer carries its own message, which the dialog must show in place of the general
      // text seen after a plain failure.
      await backend.failNextWith(path, 500, { message: 'Serwis chwilowo niedostępny' });
      await save(page).tap();
      await expect(errorDialog(page)).toContainText('Serwis chwilowo niedostępny');
      await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
      await expect(phoneField(page)).toHaveValue('600900900');
    }
    await expect(codeHeading(page)).toHaveCount(0);
  });

  test('a wrong code turns the resend red until the code changes; a 403 gets the twins dialog', async ({
    page,
    backend,
  }) => {
    await reachPhoneCode(page);
    await expect(codeHeading(page)).toBeFocused();
    await expect(page.getByText('Weryfikacja konta')).toBeVisible();
    await expectAccessible(page);
    const code = await lastCode(backend, '48600900900');
    await codeField(page).fill(wrongCodeFor(code));
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByRole('button', { name: 'Wyślij kod ponownie.' })).toBeVisible();
    // Shortening the code is enough to end the error state. The exact name is needed because a
    // loose match would also accept the button with the full stop.
    await codeField(page).fill(code.slice(0, 5));
    await expect(page.getByRole('button', { name: 'Wyślij kod ponownie', exact: true })).toBeVisible();

    await codeField(page).fill(code);
    // The number can turn out to be taken as late as the confirmation; a 403 there leads to the
    // same dialog as the first check.
    await backend.failNext(confirmPhone, 403);
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(twinsDialog(page)).toBeVisible();
    await twinsDialog(page).getByRole('button', { name: 'SPRAWDŹ NUMER' }).tap();
    // The dialog left the page and the typed code in place, so the next press sends again without
    // filling the field.
    await backend.failNext(confirmPhone, 500);
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
    await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(codeHeading(page)).toBeVisible();
  });

  test('the right code replaces the number; "Powrót" lands on the personal data with the new number', async ({
    page,
    backend,
  }) => {
    await reachPhoneCode(page);
    const code = await lastCode(backend, '48600900900');
    await codeField(page).fill(code);
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByRole('heading', { name: 'Potwierdzony kontakt', exact: false })).toBeFocused();
    await expect(page.getByText('Twój numer telefonu został zweryfikowany.')).toBeVisible();
    expect((await callsOf(backend, confirmPhone)).map((call) => call.body.data)).toEqual([
      { newPhoneNumber: '48600900900', code },
    ]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(dataPage(page)).toBeVisible();
    // Both steps of the change must be gone, so that going back lands on the data and not on a
    // finished step.
    await expect(phoneField(page)).toHaveCount(0);
    await expect(codeHeading(page)).toHaveCount(0);
    await expect(row(page, 'Numer telefonu')).toContainText('48600900900');

    // The stored number is the new one: the next code for the stored number goes there.
    await openLink(page, 'type=verifyEmail&token=later-token');
    await expect(codeHeading(page)).toBeVisible();
    await expect
      .poll(async () => (await callsOf(backend, requestCode)).at(-1)?.body.data)
      .toEqual({ phoneNumber: '48600900900' });
    // One request came from the phone change and one from opening the link.
    expect(await callsOf(backend, requestCode)).toHaveLength(2);
  });

  test('a failed resend shows the error dialog; too many codes for a number answer 429', async ({ page, backend }) => {
    await reachPhoneCode(page);
    const resend = page.getByRole('button', { name: 'Wyślij kod ponownie', exact: true });
    await backend.failNext(requestCode, 500);
    await resend.tap();
    await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
    await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    // One code was sent with the first press; four more resends reach the limit of a minute.
    for (let sent = 1; sent < 5; sent++) {
      await resend.tap();
      // The total is the first code, the injected failure and the resends so far: 3 after the
      // first round, 6 after the fourth. Waiting for it keeps the presses from overlapping.
      await expect.poll(async () => (await callsOf(backend, requestCode)).length).toBe(sent + 2);
    }
    await resend.tap();
    await expect(errorDialog(page)).toBeVisible();
    // The refused request is the seventh: the injected failure did not count towards the limit.
    expect(await callsOf(backend, requestCode)).toHaveLength(7);
  });
});

test.describe('the phone change at the largest text size', () => {
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the change page, the code page and the confirmation keep their texts whole', async ({ page, backend }) => {
    await openPhoneChange(page);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await phoneField(page).fill('600900900');
    await save(page).tap();
    await expect(codeHeading(page)).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
    // The code is stored under the full number, although the field was filled without the "48".
    await codeField(page).fill(await lastCode(backend, '48600900900'));
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByText('Twój numer telefonu został zweryfikowany.')).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
  });
});

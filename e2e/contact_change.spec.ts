import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openLink } from './app_link_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { callsOf, dataPage, detailed, openPersonalData, section } from './personal_data_support';
import { anna } from './sign_in_support';

const changeEmail = '/zelvo/profile/verifyUpdatedEmailAddress';
const verifyEmail = '/zelvo/profile/verifyEmail/verify';
const requestCode = '/zelvo/login/requestUfcCode';

const row = (page: Page, name: string) =>
  section(page, 'Dane podstawowe').getByRole('button', { name: new RegExp(`^${name}`) });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'E-mail' });
const save = (page: Page) => page.getByRole('button', { name: 'ZAPISZ' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Kod SMS' });
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Wystąpił błąd' });
const sentDialog = (page: Page) => page.getByRole('dialog', { name: 'Weryfikacja adresu e-mail' });

async function openEmailChange(page: Page) {
  await openPersonalData(page, anna);
  await row(page, 'E-mail').tap();
  await expect(emailField(page)).toBeVisible();
}

/** A code other than the one the back end sent. */
const wrongCodeFor = (code: string | undefined) => (code === '000000' ? '111111' : '000000');

const lastCode = async (backend: FakeBackend, number: string) => {
  await expect.poll(async () => (await backend.smsCodes())[number]).toBeTruthy();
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
    await emailField(page).fill(' anna@example.pl ');
    await backend.failNext(changeEmail, 400);
    await save(page).tap();
    await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
    const [sent] = await callsOf(backend, changeEmail);
    expect(sent?.body.data).toEqual({ newEmail: ' anna@example.pl ' });
  });

  test('a 400 and a server error show the error dialog and keep the page with the address', async ({
    page,
    backend,
  }) => {
    await openEmailChange(page);
    await emailField(page).fill('nowy@example.pl');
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
    await page.mouse.click(5, 5);
    await expect(sentDialog(page)).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('nowy@example.pl');

    await save(page).tap();
    await sentDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(emailField(page)).toHaveCount(0);
    await expect(row(page, 'E-mail')).toContainText('nowy@example.pl');

    await row(page, 'E-mail').tap();
    await emailField(page).fill('drugi@example.pl');
    await save(page).tap();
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
    const tokens = await backend.emailVerifications();
    const [token] = Object.entries(tokens).find(([, link]) => link.email === 'nowy@example.pl') ?? [];
    expect(token).toBeTruthy();

    await openLink(page, `type=verifyEmail&token=${token}`);
    await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toBeVisible();
    await expect(
      page.getByText(
        'Znajdziesz go w ostatniej wiadomości od nas. Jeśli SMS nie dotarł, wybierz: "Wyślij kod ponownie".',
      ),
    ).toBeVisible();
    await expectAccessible(page);
    const first = await lastCode(backend, anna.full);
    expect((await callsOf(backend, requestCode)).map((call) => call.body.data)).toEqual([{ phoneNumber: anna.full }]);

    await codeField(page).fill(wrongCodeFor(first));
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    const resendAfterError = page.getByRole('button', { name: 'Wyślij kod ponownie.' });
    await expect(resendAfterError).toBeVisible();
    await resendAfterError.tap();
    await expect.poll(async () => (await callsOf(backend, requestCode)).length).toBe(2);
    const second = await lastCode(backend, anna.full);

    await codeField(page).fill(second);
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByRole('heading', { name: 'Potwierdzony kontakt' })).toBeVisible();
    await expect(page.getByText('Twój adres e-mail został zweryfikowany.')).toBeVisible();
    const [verified] = (await callsOf(backend, verifyEmail)).slice(-1);
    expect(verified?.body.data).toEqual({ verificationToken: token, ufcCode: second });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(dataPage(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toHaveCount(0);
  });

  test('a failed send shows the error dialog and the page stays for a resend', async ({ page, backend }) => {
    await openPersonalData(page, anna);
    await backend.failNext(requestCode, 500);
    await openLink(page, 'type=verifyEmail&token=some-token');
    await expect(errorDialog(page)).toBeVisible();
    await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
    await page.getByRole('button', { name: 'Wyślij kod ponownie' }).tap();
    await lastCode(backend, anna.full);
    // A token the back end does not know shows as a wrong code.
    await codeField(page).fill(await lastCode(backend, anna.full));
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await expect(page.getByRole('button', { name: 'Wyślij kod ponownie.' })).toBeVisible();
    await expect(errorDialog(page)).toHaveCount(0);
  });
});

test.describe('at the largest text size', () => {
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the e-mail change, the code page and the confirmation keep their texts whole', async ({ page, backend }) => {
    await openEmailChange(page);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await emailField(page).fill('nowy@example.pl');
    await save(page).tap();
    await sentDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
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

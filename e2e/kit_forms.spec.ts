/*
 * Fills in the text, phone and SMS-code inputs of the kit and checks what they accept, how they
 * show errors and when an error goes away again. The phone test changes the country and expects
 * the typed number to survive it. The SMS test is one long sequence: a number leads to the code
 * step, a wrong code is refused, a tap starts over, and a good code ends with a message showing
 * the tail of that number.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';

/**
 * Written as the browser reports computed colours, since `toHaveCSS` compares with the computed
 * value.
 */
const primary = 'rgb(0, 173, 239)';
const error = 'rgb(227, 26, 26)';

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit-preview=light');
  await expect(page.getByRole('heading', { name: 'Pola tekstowe' })).toBeVisible();
});

test('text fields: caption, eye toggle, and the error line of a field left empty', async ({ page }) => {
  const name = page.getByLabel('Imię');
  const caption = page.locator('label', { hasText: 'Imię' });
  // The caption is in the page all the time and only fades. Playwright counts an element with
  // opacity 0 as visible, so a visibility check could not tell the two states apart.
  await expect(caption).toHaveCSS('opacity', '0');
  await name.fill('Jan');
  await expect(caption).toHaveCSS('opacity', '1');

  // Without `exact` the label matches as a substring in any case, and the "Pokaż hasło" button
  // could match too.
  const password = page.getByLabel('Hasło', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await page.getByRole('button', { name: 'Pokaż hasło' }).click();
  await expect(password).toHaveAttribute('type', 'text');

  await password.focus();
  await password.blur();
  const message = page.getByText('To pole nie może być puste');
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('color', error);
  await password.focus();
  await expect(message).toBeHidden();
  // Leaving the empty field once more brings the error back, so that the accessibility check sees
  // the field in its error state.
  await password.blur();
  await expectAccessible(page);
  await password.focus();
  await password.pressSequentially('Tajne1');
  await password.blur();
  await expect(message).toBeHidden();
});

test('phone number: hint, digits only, the country page with Poland first and a search by prefix', async ({ page }) => {
  const phone = page.getByRole('textbox', { name: 'Numer telefonu' });
  await expect(phone).toHaveAttribute('placeholder', '123 456 789');
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  await expect(page.locator('label', { hasText: 'Numer telefonu' })).toHaveCSS('opacity', '1');
  await expect(page.getByText('Na ten numer wyślemy kod weryfikacyjny.')).toBeVisible();
  // Sent key by key, so each character passes the filter: the dash, the space and the "a" drop
  // out, and 600, 100, 2 and 00 join to 600100200.
  await phone.pressSequentially('600-100 2a00');
  await expect(phone).toHaveValue('600100200');

  await page.getByRole('button', { name: 'Kraj: Polska +48' }).click();
  const list = page.getByRole('list', { name: 'Wybierz kraj' });
  await expect(list.getByRole('button').first()).toHaveAccessibleName('Polska');
  // Poland is lifted out of the alphabet; the name right after it shows that the rest starts from
  // A.
  await expect(list.getByRole('button').nth(1)).toHaveAccessibleName('Afganistan');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Szukaj kraju' }).click();
  await expect(page.getByRole('searchbox', { name: 'Szukaj kraju' })).toBeFocused();
  // Capitals find "Niemcy" as well, so the search must ignore case.
  await page.keyboard.type('NIE');
  await expect(list.getByRole('button')).toHaveCount(1);
  await expect(list.getByRole('button')).toHaveAccessibleName('Niemcy');
  await expectAccessible(page);
  await list.getByRole('button', { name: 'Niemcy' }).click();
  await expect(page.getByRole('button', { name: 'Kraj: Niemcy +49' })).toBeVisible();
  await expect(phone).toHaveValue('600100200');

  await page.getByRole('button', { name: 'Kraj: Niemcy +49' }).click();
  await expect(page.getByRole('list', { name: 'Wybierz kraj' })).toBeVisible();
  // Leaving the list by back, without a pick, must keep the country chosen before.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Kraj: Niemcy +49' })).toBeVisible();
});

test('SMS step: the sixth digit enables "Dalej", a wrong code turns the boxes red, a good one is accepted', async ({
  page,
}) => {
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill('600100200');
  await page.getByRole('button', { name: 'WYŚLIJ KOD' }).click();
  await expect(page.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeVisible();
  const code = page.getByLabel('Kod SMS', { exact: true });
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  const boxes = page.locator('[data-sms-code-box]');
  await expect(boxes).toHaveCount(6);
  const dalej = page.getByRole('button', { name: 'DALEJ' });
  const resend = page.getByRole('button', { name: 'Wyślij kod ponownie', exact: true });
  await expect(resend).toBeVisible();
  await expectAccessible(page);

  await boxes.first().click();
  await expect(code).toBeFocused();
  await expect(boxes.first()).toHaveCSS('border-color', primary);
  // Typed in two parts to see the button on both sides of the limit: five digits leave it
  // disabled, the sixth enables it.
  await page.keyboard.type('11111');
  await expect(dalej).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.type('1');
  await expect(dalej).not.toHaveAttribute('aria-disabled');
  // The complete code gives up the focus by itself.
  await expect(code).not.toBeFocused();

  await dalej.click();
  // `all()` does not wait for elements; the count of 6 checked earlier makes sure that the loop
  // has boxes to go through.
  for (const box of await boxes.all()) await expect(box).toHaveCSS('border-color', error);
  // After an error the name ends with a full stop. `resend` matches exactly, without it, so the
  // two locators tell the states apart.
  const resendAfterError = page.getByRole('button', { name: 'Wyślij kod ponownie.' });
  await expect(resendAfterError).toHaveCSS('color', error);
  await page.screenshot({ path: 'test-results/kit_forms_sms_error.png' });
  await expectAccessible(page);

  // A tap on any box starts the code over: the third is tapped, yet the first is emptied and
  // marked as the current one.
  await boxes.nth(2).click();
  await expect(boxes.first()).toHaveText('');
  await expect(boxes.first()).toHaveCSS('border-color', primary);
  await expect(resend).toBeVisible();
  await expect(code).toBeFocused();

  // A pasted code longer than six digits keeps six.
  await code.fill('12345678');
  await expect(code).toHaveValue('123456');
  await expect(boxes.last()).toHaveText('6');
  await dalej.click();
  await expect(page.getByText('Kod przyjęty dla ********200')).toBeVisible();
});

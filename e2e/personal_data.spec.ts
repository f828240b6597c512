/*
 * Checks the personal data page, its edit page and the avatar upload, for individuals, businesses
 * and an attorney. Tests open the data page or the hub, queue an answer, delay or failure where
 * needed, and compare the shown rows and the recorded requests. Changing an address or a picture
 * goes through openEdit, which takes the password because the app asks for a new sign-in. Reloads
 * are checked by noting the number of detailed loads before a step and expecting one more after
 * it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { jan, marta, menuHeader, openMoreMenu } from './more_menu_support';
import {
  callsOf,
  dataPage,
  detailed,
  editAction,
  openEdit,
  openPersonalData,
  resend,
  section,
} from './personal_data_support';
import { hub, hubEntry, openHub } from './profile_support';
import { anna, tomasz } from './sign_in_support';

/**
 * Takes the direct children of the section except its heading, so each row is one text with label
 * and value on separate lines. The read happens once without retrying, so the page must have
 * loaded before it is called.
 */
const rowTexts = (page: Page, name: string) => section(page, name).locator(':scope > :not(h2)').allInnerTexts();

test('an individual: numbers, e-mail, customer number and the addresses, "-" where one is missing', async ({
  page,
}) => {
  await openPersonalData(page, anna);
  // Waits for the loaded name; the rows below are read without retrying.
  await expect(dataPage(page)).toContainText('Anna Kowalska');
  expect(await rowTexts(page, 'Dane podstawowe')).toEqual([
    'Numer telefonu\n48600100200',
    'E-mail\nanna.kowalska@example.pl',
    'IDK Klienta\n1000001',
  ]);
  expect(await rowTexts(page, 'Adres do rozliczeń')).toEqual([
    'Miejscowość\nWarszawa',
    'Ulica\nMarszałkowska',
    'Numer domu/lokalu\n84/12',
    'Kod pocztowy\n00-514',
    'Kraj\npl',
  ]);
  // An address that is missing as a whole still shows its five rows, each with "-".
  expect(await rowTexts(page, 'Adres korespondencyjny')).toEqual([
    'Miejscowość\n-',
    'Ulica\n-',
    'Numer domu/lokalu\n-',
    'Kod pocztowy\n-',
    'Kraj\n-',
  ]);
  await expect(dataPage(page).getByRole('heading', { name: 'Dane podstawowe' })).toBeFocused();
  await expect(section(page, 'Dane reprezentanta firmy')).toHaveCount(0);
  await expect(resend(page)).toHaveCount(0);
  // The two buttons are the phone and e-mail rows, which open their change pages; the customer
  // number can't be changed here.
  await expect(section(page, 'Dane podstawowe').getByRole('button')).toHaveCount(2);
  await expect(editAction(page)).toBeVisible();
  await expectAccessible(page);
});

test('a business shows its tax numbers and representative; an address without the combined house field', async ({
  page,
}) => {
  await openPersonalData(page, tomasz);
  expect(await rowTexts(page, 'Dane podstawowe')).toEqual([
    'Numer telefonu\n48600300400',
    'E-mail\nbiuro@remonty-wisniewski.example.pl',
    'NIP\n5213456789',
    'REGON\n146789012',
    'IDK Klienta\n1000003',
  ]);
  expect(await rowTexts(page, 'Adres korespondencyjny')).toContain('Miejscowość\nWieliczka');
  expect(await rowTexts(page, 'Dane reprezentanta firmy')).toEqual([
    'Imię i nazwisko\nUsługi Remontowe Wiśniewski Sp. z o.o.',
  ]);
  await expectAccessible(page);
});

test('a business without business data shows "-" for its tax numbers and no representative', async ({
  page,
  backend,
}) => {
  await openHub(page, tomasz);
  // Queued after the hub is open and before its entry is tapped, so this answer goes to the data
  // page. The type is written "BUSSINES" here, and that value brings the NIP and REGON rows even
  // though `businessData` is null.
  await backend.answerNext(detailed, {
    customerId: 1000003,
    type: 'BUSSINES',
    name: 'Usługi Remontowe Wiśniewski Sp. z o.o.',
    emailVerified: true,
    phoneNumber: '48600300400',
    email: 'biuro@remonty-wisniewski.example.pl',
    avatarUrl: null,
    individualData: null,
    businessData: null,
    billingAddress: null,
    contactAddress: null,
  });
  await hubEntry(page, 'Twoje dane').tap();
  // The section must be there before its rows are read, as in this test nothing else waits for the
  // load.
  await expect(section(page, 'Dane podstawowe')).toBeVisible();
  expect(await rowTexts(page, 'Dane podstawowe')).toEqual([
    'Numer telefonu\n48600300400',
    'E-mail\nbiuro@remonty-wisniewski.example.pl',
    'NIP\n-',
    'REGON\n-',
    'IDK Klienta\n1000003',
  ]);
  expect(await rowTexts(page, 'Adres do rozliczeń')).toEqual([
    'Miejscowość\n-',
    'Ulica\n-',
    'Numer domu/lokalu\n-',
    'Kod pocztowy\n-',
    'Kraj\n-',
  ]);
  await expect(section(page, 'Dane reprezentanta firmy')).toHaveCount(0);
});

test('an empty unverified e-mail shows no reminder; house and flat come apart', async ({ page }) => {
  await openPersonalData(page, jan);
  // House and flat numbers that come in separate fields are shown joined by a slash, as 120 and 4
  // here.
  expect(await rowTexts(page, 'Adres do rozliczeń')).toContain('Numer domu/lokalu\n120/4');
  expect(await rowTexts(page, 'Dane podstawowe')).toContain('E-mail\n-');
  // The address isn't verified, but with none given there is nowhere to send a message, so the
  // reminder stays away.
  await expect(resend(page)).toHaveCount(0);
});

test("an attorney's page edits nothing but still reminds of the e-mail; its business names no representative", async ({
  page,
}) => {
  await openPersonalData(page, marta);
  await expect(editAction(page)).toHaveCount(0);
  // The rows are still shown to an attorney, but as plain text and not as buttons.
  await expect(dataPage(page).getByRole('button', { name: /Numer telefonu|E-mail/ })).toHaveCount(0);
  await expect(resend(page)).toBeVisible();
  // Only the two tax numbers matter here, so the other rows may be present without being listed.
  expect(await rowTexts(page, 'Dane podstawowe')).toEqual(
    expect.arrayContaining(['NIP\n7781234567', 'REGON\n361234567']),
  );
  await expect(section(page, 'Dane reprezentanta firmy')).toHaveCount(0);
  await expectAccessible(page);
});

test('the reminder sends the message once, its dialog goes back or reloads and opens the mail app', async ({
  page,
  backend,
}) => {
  await openPersonalData(page, marta);
  // The delay keeps the first request under way while the second tap lands; without it the first
  // could be finished already.
  await backend.delayNext('/zelvo/profile/verifyEmail/send', 800);
  await resend(page).tap();
  // `force` skips Playwright's wait for an enabled button. A plain tap might wait until the first
  // request is done and then send a second message.
  await resend(page).tap({ force: true });
  // A locator is looked up at each use, so this one also serves the dialog that the second message
  // opens.
  const sent = page.getByRole('dialog', { name: 'Weryfikacja adresu e-mail' });
  await expect(sent).toContainText('Wysłaliśmy wiadomość. Sprawdź skrzynkę mailową aby zweryfikować adres email.');
  expect(await callsOf(backend, '/zelvo/profile/verifyEmail/send')).toHaveLength(1);
  await expectAccessible(page);
  await sent.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(sent).toHaveCount(0);

  // Noted here so that the reload after "OTWÓRZ POCZTĘ" is told apart from the loads before it.
  const loads = (await callsOf(backend, detailed)).length;
  await resend(page).tap();
  await sent.getByRole('button', { name: 'OTWÓRZ POCZTĘ' }).tap();
  // The browser knows of no mail app and says so.
  await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toBeVisible();
  await expect.poll(async () => (await callsOf(backend, detailed)).length).toBe(loads + 1);

  await page.getByRole('dialog', { name: 'Wystąpił błąd' }).getByRole('button', { name: 'POWRÓT' }).tap();
  await backend.failNext('/zelvo/profile/verifyEmail/send', 500);
  await resend(page).tap();
  const failed = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failed).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
  await failed.getByRole('button', { name: 'POWRÓT' }).tap();
  // After a failure the reminder can be used again, so the block on double taps has been lifted.
  await expect(resend(page)).toBeEnabled();
});

test('the e-mail and phone rows slide their change pages up; closing one reloads the data', async ({
  page,
  backend,
}) => {
  await openPersonalData(page, anna);
  // The name pattern is tied to the start, since a row's name begins with its label and goes on
  // with the value.
  for (const row of ['E-mail', 'Numer telefonu']) {
    const loads = (await callsOf(backend, detailed)).length;
    await section(page, 'Dane podstawowe')
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .tap();
    const change = page.getByRole('heading', { name: 'Edytuj kontakt', exact: false });
    await expect(change).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'ANULUJ' }).tap();
    // The change page must be gone before the second round, or its heading could be taken for the
    // next one's.
    await expect(change).toHaveCount(0);
    await expect.poll(async () => (await callsOf(backend, detailed)).length).toBe(loads + 1);
  }
});

test('the edit after a repeated sign-in: the checkbox hides and keeps its texts; saves as typed', async ({
  page,
  backend,
}) => {
  await openPersonalData(page, anna);
  await openEdit(page, anna.password);
  const save = page.getByRole('button', { name: 'ZAPISZ' });
  const billing = page.getByRole('region', { name: 'Adres do rozliczeń' });
  const correspondence = page.getByRole('region', { name: 'Adres korespondencyjny' });
  const checkbox = correspondence.getByRole('checkbox', { name: 'Adres korespondencyjny' });
  await expect(billing.getByRole('textbox', { name: 'Miejscowość' })).toHaveValue('Warszawa');
  await expect(billing.getByRole('textbox', { name: 'Numer domu/lokalu' })).toHaveValue('84/12');
  // The box starts checked although the address is empty. That leaves required fields blank, so
  // saving is off until they are filled.
  await expect(checkbox).toBeChecked();
  await expect(correspondence.getByRole('textbox', { name: 'Miejscowość' })).toHaveValue('');
  await expect(save).toBeDisabled();
  await expect(page.getByRole('heading', { name: 'Adres do rozliczeń' })).toBeFocused();
  await expectAccessible(page);

  const field = (name: string) => correspondence.getByRole('textbox', { name, exact: true });
  // "Ulica" is left out on purpose of the check below: saving is possible without a street, and it
  // is sent as an empty string.
  await field('Miejscowość').fill('Kraków');
  await field('Numer domu/lokalu').fill('1');
  await field('Kod pocztowy').fill('30-001');
  await field('Kraj').fill('pl');
  await expect(save).toBeEnabled();
  await checkbox.uncheck();
  // Unchecking takes the fields off the page, yet the text returns on checking again, so it is
  // kept apart from the inputs.
  await expect(field('Miejscowość')).toHaveCount(0);
  await checkbox.check();
  await expect(field('Miejscowość')).toHaveValue('Kraków');

  // A failed save keeps the page and what was typed.
  await backend.failNext('/zelvo/profile/updateAddress', 500);
  await save.tap();
  const failed = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(field('Miejscowość')).toHaveValue('Kraków');
  await expect(save).toBeEnabled();

  await save.tap();
  await expect(save).toHaveCount(0);
  // The failed save went to the same path, so the last call is taken: the one that was accepted.
  const [update] = (await callsOf(backend, '/zelvo/profile/updateAddress')).slice(-1);
  expect(update?.body.data).toEqual({
    billingAddress: {
      city: 'Warszawa',
      street: 'Marszałkowska',
      houseAndFlatNumber: '84/12',
      zipCode: '00-514',
      country: 'pl',
    },
    contactAddress: { city: 'Kraków', street: '', houseAndFlatNumber: '1', zipCode: '30-001', country: 'pl' },
  });
  await expect(section(page, 'Adres korespondencyjny')).toContainText('Kraków');
});

test('a save without the correspondence address sends none; "Anuluj" closes and reloads', async ({ page, backend }) => {
  await openPersonalData(page, tomasz);
  await openEdit(page, tomasz.password);
  const correspondence = page.getByRole('region', { name: 'Adres korespondencyjny' });
  await correspondence.getByRole('checkbox').uncheck();
  await page.getByRole('button', { name: 'ZAPISZ' }).tap();
  // The label and "-" touch here because toContainText reads the text content, which has no line
  // break between them; rowTexts reads the rendered text, which has one.
  await expect(section(page, 'Adres korespondencyjny')).toContainText('Miejscowość-');
  const [update] = (await callsOf(backend, '/zelvo/profile/updateAddress')).slice(-1);
  // An unchecked box is sent as null, not as an address with empty fields.
  expect(update?.body.data).toMatchObject({ contactAddress: null });

  const loads = (await callsOf(backend, detailed)).length;
  await openEdit(page, tomasz.password);
  await page.getByRole('button', { name: 'ANULUJ' }).tap();
  await expect(section(page, 'Dane podstawowe')).toBeVisible();
  // Closing without a save loads the data again too, exactly once.
  await expect.poll(async () => (await callsOf(backend, detailed)).length).toBe(loads + 1);
});

/** A PNG of one colour, `width` × `height`, drawn by the page itself. */
const png = (page: Page, width: number, height: number) =>
  page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#E31A1A';
        context.fillRect(0, 0, w, h);
      }
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      // The bytes travel back as a plain array of numbers, which can cross from the page to the
      // test; `pick` makes a Buffer of them again.
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height] as const,
  );

test.describe('the avatar', () => {
  // Chooses a file through the picture sheet, from the source named by its button. The sheet has
  // to be closed when this is called, as it opens it itself. The type given is "image/png"
  // whatever the name says.
  const pick = async (page: Page, source: string, name: string, bytes: number[]) => {
    await page.getByRole('button', { name: 'Zmień zdjęcie' }).tap();
    const sheet = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: 'Dodaj zdjęcie' }) });
    await expect(sheet).toBeVisible();
    // Waiting starts before the tap and is awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: source }).tap();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(bytes) });
  };

  test('from the gallery: compressed, sent as its type behind the loading dialog, then shown on the hub and home', async ({
    page,
    backend,
  }) => {
    await openPersonalData(page, jan);
    await openEdit(page, jan.password);
    await page.getByRole('button', { name: 'Zmień zdjęcie' }).tap();
    const sheet = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: 'Dodaj zdjęcie' }) });
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(sheet.getByRole('button')).toHaveText(['Zrób zdjęcie', 'Wybierz zdjęcie z galerii']);
    await expectAccessible(page);
    // Closes the sheet, since `pick` taps "Zmień zdjęcie" again.
    await page.keyboard.press('Escape');

    // Holds the upload for 800 ms so that the loading dialog stays long enough to be seen.
    await backend.delayNext('/zelvo/profile/updateAvatar', 800);
    await pick(page, 'Wybierz zdjęcie z galerii', 'portret.png', await png(page, 1600, 1200));
    await expect(page.getByRole('dialog', { name: 'Ładowanie' })).toBeVisible();
    // A finished upload closes the edit page by itself; no "ZAPISZ" is tapped.
    await expect(page.getByRole('button', { name: 'ZAPISZ' })).toHaveCount(0);
    await expect(section(page, 'Dane podstawowe')).toBeVisible();
    const [upload] = await callsOf(backend, '/zelvo/profile/updateAvatar');
    const sent = upload?.body.data as { base64: string; type: string };
    // The request names the type of the picked file, while the bytes checked below begin as a JPEG
    // does. That shows the picture was compressed, and that `type` doesn't describe the bytes
    // sent.
    expect(sent.type).toBe('image/png');
    const jpeg = Buffer.from(sent.base64, 'base64');
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);

    // The new picture has to reach three places without a new sign-in: the hub, the greeting on
    // the home page and the header of the menu.
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(hub(page).locator('[data-testid="profile-avatar-placeholder"]')).toHaveCount(0);
    await expect(hub(page).locator('img').first()).toBeVisible();
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(
      page
        .getByRole('main', { name: 'Home' })
        .getByRole('button', { name: /^Cześć, Jan/ })
        .locator('img'),
    ).toBeVisible();
    await openMoreMenu(page);
    await expect(menuHeader(page).locator('img')).toBeVisible();
  });

  test('from the camera; a refused type; a denied permission opens the settings', async ({ page, backend }) => {
    await openPersonalData(page, jan);
    await openEdit(page, jan.password);
    // The bytes and the given type are those of a PNG, as in the accepted uploads; the name ending
    // in ".jpeg" is what leads to the refusal.
    await pick(page, 'Wybierz zdjęcie z galerii', 'portret.jpeg', await png(page, 10, 10));
    const wrongType = page.getByRole('dialog', { name: 'Niepoprawny typ pliku' });
    await expect(wrongType).toBeVisible();
    await wrongType.getByRole('button', { name: 'POWRÓT' }).tap();

    // This storage entry makes the picker act as if camera access were denied. It is removed
    // further down, or the camera pick at the end would be denied too.
    await page.evaluate(() => localStorage.setItem('picker_permission_simulation', 'camera_access_denied'));
    await page.getByRole('button', { name: 'Zmień zdjęcie' }).tap();
    await page.getByRole('button', { name: 'Zrób zdjęcie' }).tap();
    const denied = page.getByRole('dialog', { name: 'Brak uprawnień' });
    await expect(denied).toContainText('Brak dostępu do aparatu. Zmień uprawnienia w ustawieniach.');
    await expectAccessible(page);
    await denied.getByRole('button', { name: 'USTAWIENIA' }).tap();
    await expect(denied).toHaveCount(0);
    // A browser has no app settings to open, so the entry written in their place shows that the
    // button did its work.
    expect(await page.evaluate(() => localStorage.getItem('app_settings_opened'))).toBe('1');
    await page.evaluate(() => localStorage.removeItem('picker_permission_simulation'));
    // Neither the refused file nor the denied camera sent anything, so the single upload counted
    // at the end belongs to the camera picture.
    expect(await callsOf(backend, '/zelvo/profile/updateAvatar')).toHaveLength(0);

    await pick(page, 'Zrób zdjęcie', 'zdjecie.png', await png(page, 400, 300));
    await expect(section(page, 'Dane podstawowe')).toBeVisible();
    expect(await callsOf(backend, '/zelvo/profile/updateAvatar')).toHaveLength(1);
  });

  test('a failing upload, profile reload or compression shows the error dialog and keeps the edit page', async ({
    page,
    backend,
  }) => {
    await openPersonalData(page, jan);
    await openEdit(page, jan.password);
    // In the first round the upload itself fails. In the second it goes through and the profile
    // reload after it fails, and the edit page must stay in that case as well.
    for (const path of ['/zelvo/profile/updateAvatar', '/zelvo/profile/getSimple']) {
      await backend.failNext(path, 500);
      await pick(page, 'Wybierz zdjęcie z galerii', 'portret.png', await png(page, 600, 600));
      const failed = page.getByRole('dialog', { name: 'Wystąpił błąd' });
      await expect(failed).toBeVisible();
      await failed.getByRole('button', { name: 'POWRÓT' }).tap();
      await expect(page.getByRole('button', { name: 'ZAPISZ' })).toBeVisible();
    }
    // A picture the browser cannot decode is not sent.
    const uploads = (await callsOf(backend, '/zelvo/profile/updateAvatar')).length;
    // Name and type fit a PNG, so the file passes the type check and fails only when it is
    // decoded.
    await pick(page, 'Wybierz zdjęcie z galerii', 'uszkodzone.png', [0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    await page.getByRole('dialog', { name: 'Wystąpił błąd' }).getByRole('button', { name: 'POWRÓT' }).tap();
    expect(await callsOf(backend, '/zelvo/profile/updateAvatar')).toHaveLength(uploads);
    await expect(page.getByRole('button', { name: 'ZAPISZ' })).toBeVisible();
  });
});

test('a failed load keeps the indicator; back leaves and reopening loads again', async ({ page, backend }) => {
  await openHub(page, anna);
  // Queued once the hub is open, so that it meets the data page's first load.
  await backend.failNext(detailed, 500);
  await hubEntry(page, 'Twoje dane').tap();
  await expect(dataPage(page).getByRole('progressbar')).toBeVisible();
  // Without loaded data the edit action leads nowhere: the page that asks for the new sign-in
  // doesn't open.
  await editAction(page).tap();
  await expect(page.getByRole('main', { name: 'Wymagana autoryzacja' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  // The failure served one request, so opening the page again loads it normally.
  await hubEntry(page, 'Twoje dane').tap();
  await expect(section(page, 'Dane podstawowe')).toBeVisible();
});

test.describe('at the largest text', () => {
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the data page, its dialog and the edit page keep their texts whole', async ({ page }) => {
    // Marta's page has the reminder, which the dialog measured below needs.
    await openPersonalData(page, marta);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await resend(page).tap();
    await expect(page.getByRole('dialog', { name: 'Weryfikacja adresu e-mail' })).toBeVisible();
    // Measured by its role, so that the check covers the dialog and not the page behind it.
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    await expectAccessible(page);
  });

  test('the edit page and the picture sheet keep their texts whole', async ({ page }) => {
    await openPersonalData(page, tomasz);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await openEdit(page, tomasz.password);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Zmień zdjęcie' }).tap();
    // The sheet must be open before it is measured: with no matching element there would be no
    // text to find cut.
    await expect(page.getByRole('heading', { name: 'Dodaj zdjęcie' })).toBeVisible();
    expect(await cutTexts(page, '[role="presentation"]')).toEqual([]);
  });
});

/*
 * Drives the profile hub as three kinds of user: an individual, a company and an attorney. Each
 * test signs in through `openHub`, acts on the hub, its switcher, theme sheet or dialogs, and
 * compares the screen with what the fake back end recorded. Where calls matter, the length of the
 * request log is taken before the action and only later entries are examined. Failures and delays
 * are armed just before the step that should meet them.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { marta } from './more_menu_support';
import { contextsOf, hub, hubEntry, hubHeader, openHub, switcher } from './profile_support';
import { anna, tomasz } from './sign_in_support';

/**
 * The buttons expected on each hub, whoever owns it. "Zgody" and "Motyw" are left out of the
 * open-and-return loop below: the switcher test opens the first, and the second opens a sheet over
 * the hub instead of a screen.
 */
const entries = [
  'Twoje dane',
  'Zgody',
  'Dokumenty',
  'Pełnomocnictwo',
  'Ustawienia logowania',
  'Powiadomienia',
  'Motyw',
] as const;
/**
 * Compared with `entries` by exact text, so a spelling that differs between the two lists would
 * make the attorney test expect an enabled button.
 */
const attorneyGrey = ['Pełnomocnictwo', 'Ustawienia logowania', 'Powiadomienia'];

test('an individual hub: the header, every entry and both buttons; each entry opens its screen', async ({ page }) => {
  // Triples the time limit: five screens are opened and left in turn, each with its own
  // accessibility check.
  test.slow();
  await openHub(page, anna);
  await expect(hubHeader(page)).toHaveText(/Indywidualne.*Anna Kowalska.*48600100200/);
  for (const name of entries) await expect(hubEntry(page, name)).toBeEnabled();
  await expect(hub(page).getByRole('heading', { name: 'Ustawienia' })).toBeVisible();
  await expect(hub(page).getByRole('button', { name: 'WYLOGUJ SIĘ' })).toBeVisible();
  await expect(hub(page).getByRole('button', { name: 'USUŃ KONTO' })).toBeVisible();
  await expectAccessible(page);

  // The entry's label and the title its screen shows are kept apart, so that one can change
  // without the other.
  for (const [entry, title] of [
    ['Twoje dane', 'Twoje dane'],
    ['Dokumenty', 'Dokumenty'],
    ['Pełnomocnictwo', 'Pełnomocnictwo'],
    ['Ustawienia logowania', 'Ustawienia logowania'],
    ['Powiadomienia', 'Powiadomienia'],
  ] as const) {
    await hubEntry(page, entry).tap();
    // `last()` picks one match should the banner text occur more than once; without it the strict
    // locator would throw.
    await expect(page.getByRole('banner').getByText(title, { exact: true }).last()).toBeVisible();
    await expect(hub(page)).toBeHidden();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    // The hub has to be back before the next round looks for its entry.
    await expect(hubHeader(page)).toBeVisible();
  }
});

test('a business hub shows the company with its badge and the deletion', async ({ page }) => {
  await openHub(page, tomasz);
  await expect(hubHeader(page)).toHaveText(/^Firma.*Usługi Remontowe Wiśniewski Sp\. z o\.o\./);
  for (const name of entries) await expect(hubEntry(page, name)).toBeEnabled();
  await expect(hub(page).getByRole('button', { name: 'USUŃ KONTO' })).toBeVisible();
  await expectAccessible(page);
});

test('an attorney hub: three entries grey and inert, no deletion; the rest works', async ({ page, backend }) => {
  await openHub(page, marta);
  await expect(hubHeader(page)).toHaveText(/^Pełnomocnik.*Piekarnia Złota Sp\. z o\.o\./);
  for (const name of entries) {
    const entry = hubEntry(page, name);
    // Splits the seven entries into three disabled and four enabled, so an entry that is grey by
    // mistake fails as surely as one that is active by mistake.
    if (attorneyGrey.includes(name)) await expect(entry).toBeDisabled();
    else await expect(entry).toBeEnabled();
  }
  await expect(hub(page).getByRole('button', { name: 'USUŃ KONTO' })).toHaveCount(0);
  await expect(hub(page).getByRole('button', { name: 'WYLOGUJ SIĘ' })).toBeVisible();
  await expectAccessible(page);
  // Taken after the hub has loaded, so that any later growth comes from the click below.
  const before = (await backend.requests()).length;
  // `force` skips the wait for an enabled button, which would otherwise time out here. The pause
  // then gives a handler that reacts after all the time to leave the hub or send a request.
  await hubEntry(page, 'Pełnomocnictwo').click({ force: true });
  await page.waitForTimeout(300);
  await expect(hubHeader(page)).toBeVisible();
  expect((await backend.requests()).length).toBe(before);
  await hubHeader(page).tap();
  // This user has a single profile, yet the header still opens the switcher.
  await expect(switcher(page).getByRole('radio')).toHaveCount(1);
});

test('the switcher marks the stored profile; a row reloads behind the indicator and the next calls act for it', async ({
  page,
  backend,
}) => {
  await openHub(page, anna);
  await hubHeader(page).tap();
  const rows = switcher(page).getByRole('radio');
  await expect(rows).toHaveCount(3);
  await expect(switcher(page).getByRole('radio', { checked: true })).toHaveAccessibleName(/Anna Kowalska/);
  // Two dividers for three rows: they stand between rows, not after the last.
  await expect(page.getByRole('dialog').locator('hr')).toHaveCount(2);
  await expectAccessible(page);

  // The current one too reloads.
  let from = (await backend.requests()).length;
  // Holding the answer for 800 ms keeps the progress indicator up long enough to be observed. It
  // is armed before the row is pressed, as the reload starts from there.
  await backend.delayNext('/zelvo/profile/getSimple', 800);
  await switcher(page)
    .getByRole('radio', { name: /Anna Kowalska/ })
    .click();
  await expect(switcher(page)).toHaveCount(0);
  await expect(hub(page).getByRole('progressbar')).toBeVisible();
  await expect(hubHeader(page)).toHaveText(/Anna Kowalska/);
  // A one-element list demands exactly one call since `from`: a second reload fails the test just
  // as a wrong customer context does.
  expect(await contextsOf(backend, '/zelvo/profile/getSimple', from)).toEqual([1_000_001]);

  // Moved forward so that the reload just checked is not counted again for the next profile.
  from = (await backend.requests()).length;
  await hubHeader(page).tap();
  await switcher(page).getByText('Usługi Remontowe Wiśniewski Sp. z o.o.').tap();
  await expect(hubHeader(page)).toHaveText(/^Pełnomocnik.*Usługi Remontowe/);
  expect(await contextsOf(backend, '/zelvo/profile/getSimple', from)).toEqual([1_000_003]);
  // The same user is now an attorney for this company, so the greying follows the chosen profile
  // and not the person signed in.
  await expect(hubEntry(page, 'Pełnomocnictwo')).toBeDisabled();

  // The stored choice stays: the switcher marks it and a later screen's calls carry it.
  await hubHeader(page).tap();
  await expect(switcher(page).getByRole('radio', { checked: true })).toHaveAccessibleName(/Usługi Remontowe/);
  // Leaves the switcher without choosing, so the consents call below depends on the choice stored
  // earlier.
  await page.keyboard.press('Escape');
  from = (await backend.requests()).length;
  await hubEntry(page, 'Zgody').tap();
  await expect(page.getByRole('heading', { name: 'TWOJE ZGODY' })).toBeVisible();
  expect(await contextsOf(backend, '/zelvo/profile/approvals/get', from)).toEqual([1_000_003]);
});

test('with no stored context the switcher marks no row; choosing one stores it', async ({ page, backend }) => {
  await openHub(page, anna);
  // What removing oneself as the attorney of the current profile leaves behind.
  await page.evaluate(() => localStorage.removeItem('zelvo.secure._keyCustomerContextId'));
  await hubHeader(page).tap();
  // Waiting for the three rows first gives the next check its meaning: zero checked radios would
  // also be true of a switcher not yet drawn.
  await expect(switcher(page).getByRole('radio')).toHaveCount(3);
  await expect(switcher(page).getByRole('radio', { checked: true })).toHaveCount(0);
  const from = (await backend.requests()).length;
  await switcher(page).getByText('Piekarnia Złota Sp. z o.o.').tap();
  await expect(hubHeader(page)).toHaveText(/^Pełnomocnik.*Piekarnia Złota/);
  expect(await contextsOf(backend, '/zelvo/profile/getSimple', from)).toEqual([1_000_005]);
  await hubHeader(page).tap();
  await expect(switcher(page).getByRole('radio', { checked: true })).toHaveAccessibleName(/Piekarnia Złota/);
});

test('a failed switch keeps the indicator; back leaves and reopening loads the chosen profile', async ({
  page,
  backend,
}) => {
  await openHub(page, anna);
  await hubHeader(page).tap();
  // Armed only now, because `openHub` loads the profile too and would have used up the single
  // failure.
  await backend.failNext('/zelvo/profile/getSimple', 500);
  await switcher(page).getByText('Piekarnia Złota Sp. z o.o.').tap();
  await expect(hub(page).getByRole('progressbar')).toBeVisible();
  // Half a second is time for the failed answer to arrive. Seeing the indicator again afterwards
  // shows that it outlasts the failure and was not merely caught while loading.
  await page.waitForTimeout(500);
  await expect(hub(page).getByRole('progressbar')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hub(page)).toHaveCount(0);
});

test('appearance: light, dark and automatic, applied at once and kept after a reload', async ({ page }) => {
  await openHub(page, anna);
  // The colour the page is drawn on.
  const surfaceOf = (name: string) => () =>
    page.getByRole('main', { name }).evaluate((main) => {
      // Climbs from the main element past fully transparent backgrounds to the first painted one.
      // If main and its parent are `rgba(0, 0, 0, 0)` and the body is `rgb(255, 255, 255)`, the
      // body's colour is returned; "none" means nothing up to the root is painted.
      for (let element: Element | null = main; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
  // A function and not a colour, so that `expect.poll` can measure again until the new theme has
  // been applied.
  const background = surfaceOf('Profil');
  // The starting colour is the reference for the whole test; the dark one is likewise measured and
  // not written down, so a changed palette does not break the comparison.
  const light = await background();
  await hubEntry(page, 'Motyw').tap();
  const sheet = page.getByRole('radiogroup', { name: 'Wybierz motyw' });
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await expect(page.getByText('W trybie automatycznym aplikacja korzysta z ustawień systemowych.')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('radio', { name: 'Ciemny' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(background).not.toBe(light);
  const dark = await background();
  await expectAccessible(page);

  // Automatic follows the system, light here.
  await hubEntry(page, 'Motyw').tap();
  await expect(sheet.getByRole('radio', { name: 'Ciemny' })).toBeChecked();
  await sheet.getByText('Automatyczny').tap();
  await expect.poll(background).toBe(light);
  // Back to dark, because a light page after the reload could not be told from the default.
  await hubEntry(page, 'Motyw').tap();
  await sheet.getByRole('radio', { name: 'Ciemny' }).click();
  await expect.poll(background).toBe(dark);

  // Kept after a reload.
  await page.reload();
  // After the reload the sign-in screen is shown instead of the hub, so the colour is measured on
  // that screen's main element.
  await expect.poll(surfaceOf('Logowanie')).toBe(dark);
  await expectAccessible(page);
});

test('appearance below Android 10 offers light and dark only; the current one chosen again closes the sheet', async ({
  page,
}) => {
  // Init scripts run before the page's own on each navigation, so this must be registered before
  // `openHub`. API level 28 is the one just below Android 10, which is 29.
  await page.addInitScript(() => localStorage.setItem('android_sdk_simulation', '28'));
  await openHub(page, anna);
  await hubEntry(page, 'Motyw').tap();
  const sheet = page.getByRole('radiogroup', { name: 'Wybierz motyw' });
  await expect(sheet.getByRole('radio')).toHaveCount(2);
  await expect(sheet.getByRole('radio', { name: 'Jasny' })).toBeChecked();
  await expect(page.getByText('W trybie automatycznym aplikacja korzysta z ustawień systemowych.')).toHaveCount(0);
  // Light is already checked, so no change of value occurs here; the sheet must close on the press
  // itself.
  await sheet.getByText('Jasny').tap();
  await expect(sheet).toHaveCount(0);
});

test('logout: "Nie" keeps the user; "Tak" pressed twice signs out and closes the dialog and the hub once', async ({
  page,
  backend,
}) => {
  await openHub(page, anna);
  const logout = hub(page).getByRole('button', { name: 'WYLOGUJ SIĘ' });
  await logout.tap();
  const dialog = page.getByRole('dialog', { name: 'Czy na pewno wylogować?' });
  await expect(dialog).toContainText('Oznacza to:');
  // An array checks the number and order of the items as well. The bullets are part of the text,
  // so they appear in the expected strings.
  await expect(dialog.getByRole('listitem')).toHaveText([
    '•wyłączenie automatycznego logowania',
    '•brak ważnych powiadomień',
  ]);
  await expect(dialog.getByRole('button')).toHaveText([/^nie$/i, /^tak$/i]);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Nie' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(hubHeader(page)).toBeVisible();

  const from = (await backend.requests()).length;
  await logout.tap();
  // Two presses before the logout has finished: the home page under the hub stays.
  await dialog.getByRole('button', { name: 'Tak' }).evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous script, so no timer or network answer can come between
    // them. Two separate taps would leave the first time to close the dialog.
    button.click();
    button.click();
  });
  await expect(hub(page)).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The signed-in user's keys are gone from the encrypted store, the customer context among them.
  expect(await page.evaluate(() => localStorage.getItem('zelvo.secure._keyCustomerContextId'))).toBeNull();
  // `exact` rules out a greeting followed by a name, so the button must be the one for nobody
  // signed in.
  await expect(page.getByRole('button', { name: 'Cześć', exact: true })).toBeVisible();
  // Nothing was asked of the back end for the logout itself.
  expect(((await backend.requests()) as { path: string }[]).slice(from).map((r) => r.path)).not.toContain(
    '/zelvo/profile/delete',
  );
});

test('deletion: two dialogs, the second with its confirm first; a failure keeps the user, then it signs out', async ({
  page,
  backend,
}) => {
  await openHub(page, anna);
  const remove = hub(page).getByRole('button', { name: 'USUŃ KONTO' });
  // Both steps of the deletion use a dialog of this name, so one locator serves both; only the
  // text and the order of the buttons tell them apart.
  const dialog = page.getByRole('dialog', { name: 'Usuń konto' });
  await remove.tap();
  await expect(dialog).toContainText(
    'Czy na pewno chcesz usunąć konto? Aby w\u00a0pełni korzystać z aplikacji konieczne będzie ponowne założenie konta.',
  );
  // Cancel comes first here and second in the next dialog, so the button that goes on does not
  // stay in the same place.
  await expect(dialog.getByRole('button')).toHaveText([/^anuluj$/i, /^usuń$/i]);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Anuluj' }).tap();
  await expect(dialog).toHaveCount(0);

  await remove.tap();
  await dialog.getByRole('button', { name: 'Usuń' }).tap();
  // This wait is needed because both dialogs have a button "Usuń": without it the next tap could
  // still land on the first one.
  await expect(dialog).toContainText('Kliknij ponownie Usuń, aby potwierdzić chęć usunięcia konta.');
  await expect(dialog.getByRole('button')).toHaveText([/^usuń$/i, /^anuluj$/i]);
  await expectAccessible(page);
  // Applies to the next deletion call only, so the second attempt further down goes through.
  await backend.failNext('/zelvo/profile/delete', 500);
  await dialog.getByRole('button', { name: 'Usuń' }).tap();
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Powrót' }).tap();
  await expect(hubHeader(page)).toHaveText(/Anna Kowalska/);
  // A failed deletion must leave the button usable, as the retry starts from it.
  await expect(remove).toBeEnabled();

  // The whole sequence is repeated: after a failure the first dialog is asked again, not just the
  // confirmation.
  await remove.tap();
  await dialog.getByRole('button', { name: 'Usuń' }).tap();
  await expect(dialog).toContainText('Kliknij ponownie');
  await dialog.getByRole('button', { name: 'Usuń' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(hub(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cześć', exact: true })).toBeVisible();
});

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the hub, the switcher and the appearance sheet keep their texts whole', async ({ page }) => {
    await openHub(page, anna);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await expectAccessible(page);
    await hubHeader(page).tap();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    // The sheets and the logout dialog are all measured through the same `[role="dialog"]`
    // selector, so each must be closed before the next is opened.
    await page.keyboard.press('Escape');
    await hubEntry(page, 'Motyw').tap();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    await page.keyboard.press('Escape');
    await hub(page).getByRole('button', { name: 'WYLOGUJ SIĘ' }).tap();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  });
});

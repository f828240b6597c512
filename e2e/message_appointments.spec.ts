/*
 * Checks the appointment part of a message: an installation visit or a callback that can be moved
 * to another slot or cancelled. After sign-in a test opens a message, and the installation section
 * waits behind a spinner for its check request before the buttons appear. Moving goes through a
 * calendar and a success screen, cancelling through a confirmation. Recorded requests add up over
 * a whole test, so the expected counts include failed attempts, and failures, delays or canned
 * answers are armed before the tap that should meet them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { pickFirstSlot, shownTime } from './calendar_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { detailsPage, openMessage } from './message_details_support';
import { openSignIn, piotr, reachHome } from './sign_in_support';

const installation = 'Instalacja internetu światłowodowego';
const finished = 'Instalacja dekodera';
/**
 * The escape is a no-break space; typed directly it would look like an ordinary one and could be
 * replaced unnoticed.
 */
const callback = 'Zamówiona rozmowa z\u00a0konsultantem';
/**
 * The same constants arm failures and filter the recorded requests, so both uses stay on the same
 * path. The filter compares the full path, not a prefix.
 */
const checkPath = '/zelvo/messages/installation/get';
const slotsPath = '/zelvo/messages/installation/getAvailableSlots';
const changePath = '/zelvo/messages/installation/change';
const cancelPath = '/zelvo/messages/installation/cancel';

/**
 * Signs in through the real screens, with the SMS code read from the fake backend. The form takes
 * the phone number, while the codes are stored under the full number. Waiting for Home at the end
 * lets the caller go on at once.
 */
async function signInPiotr(page: Page, backend: FakeBackend) {
  await reachHome(page);
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(piotr.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  // The code exists only after the backend has handled the request sent by the tap above, hence
  // the poll before it is read.
  await expect.poll(async () => (await backend.smsCodes())[piotr.full]).toBeTruthy();
  const code = (await backend.smsCodes())[piotr.full] ?? '';
  await page.getByRole('textbox').first().fill(code);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
}

/**
 * Returns what has been recorded up to this moment, failed calls included.
 */
const sent = async (backend: FakeBackend, path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

test('the installation visit moves to a chosen slot, and a later cancellation confirms the new date', async ({
  page,
  backend,
}) => {
  await signInPiotr(page, backend);
  await openMessage(page, installation);
  const details = detailsPage(page);
  const move = details.getByRole('button', { name: 'ZMIEŃ TERMIN' });
  await expect(details.getByRole('progressbar')).toBeVisible();
  await expect(move).toBeVisible();
  // The spinner stands its minimum however fast the fake answers.
  const [check] = await sent(backend, checkPath);
  // Measures from the recorded time of the check to now, when the button is already visible. If
  // the check was recorded at 0 ms, the button may be seen at 300 ms at the earliest.
  expect(Date.now() - Date.parse(check?.time ?? '')).toBeGreaterThanOrEqual(300);
  await expect(details.getByRole('button', { name: 'ODWOŁAJ INSTALACJĘ' })).toBeVisible();
  await expectAccessible(page);

  // A failed change leaves the calendar as it was, after the error dialog.
  await move.tap();
  await expect(page.getByRole('banner').getByText('Instalacja', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Has to stand before pickFirstSlot, which also confirms the slot: the error dialog follows
  // without another tap.
  await backend.failNext(changePath, 500);
  await pickFirstSlot(page);
  const failure = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failure.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  // The button is still enabled, so the chosen slot survived the failure and can be confirmed
  // again without a new pick.
  await expect(page.getByRole('button', { name: 'POTWIERDŹ' })).toBeEnabled();

  // Without the delay the answer could arrive before the busy state of the button is observed.
  await backend.delayNext(changePath, 2000);
  await page.getByRole('button', { name: 'POTWIERDŹ' }).tap();
  await expect(page.getByRole('button', { name: 'POTWIERDŹ' })).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('heading', { name: 'SUKCES!' })).toBeVisible();
  const changes = await sent(backend, changePath);
  expect(changes).toHaveLength(2);
  // Entry 0 is the failed attempt and entry 1 the accepted one. The expected text is derived from
  // the body actually sent, so the test needs no fixed date.
  const chosen = shownTime(changes[1]?.body);
  await expect(page.getByText('Twoja instalacja odbędzie się:')).toBeVisible();
  await expect(page.getByText(chosen, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'DODAJ DO KALENDARZA' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  // toHaveText reads the text content, which CSS does not alter, so the capitals have to be in the
  // heading's text itself.
  await expect(details.getByRole('heading', { level: 1 })).toHaveText(installation.toUpperCase());

  // Cancel, then think again: the details stay as they were.
  await details.getByRole('button', { name: 'ODWOŁAJ INSTALACJĘ' }).tap();
  await expect(page.getByRole('heading', { name: 'ODWOŁAJ INSTALACJĘ' })).toBeVisible();
  await expect(page.getByText('Czy na pewno chcesz odwołać instalacje, która została ustawiona na:')).toBeVisible();
  // The confirmation must name the slot chosen above, which shows that the details no longer hold
  // the old date.
  await expect(page.getByText(chosen, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'DODAJ DO KALENDARZA' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ANULUJ' }).tap();
  await expect(details.getByRole('button', { name: 'ODWOŁAJ INSTALACJĘ' })).toBeVisible();
  expect(await sent(backend, cancelPath)).toHaveLength(0);
});

test('cancelling the installation: a failure keeps the confirmation, success closes it and the details', async ({
  page,
  backend,
}) => {
  await signInPiotr(page, backend);
  await openMessage(page, installation);
  const details = detailsPage(page);
  await details.getByRole('button', { name: 'ODWOŁAJ INSTALACJĘ' }).tap();
  // exact is needed because names match by substring and "ODWOŁAJ" is also part of "ODWOŁAJ
  // INSTALACJĘ".
  const confirm = page.getByRole('button', { name: 'ODWOŁAJ', exact: true });

  await backend.failNext(cancelPath, 500);
  await confirm.tap();
  const failure = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  // The confirmation is still open, so the same button can be used for the next attempt.
  await expect(page.getByRole('heading', { name: 'ODWOŁAJ INSTALACJĘ' })).toBeVisible();

  await backend.delayNext(cancelPath, 2000);
  await confirm.tap();
  // Tries a second tap while the first cancellation is delayed. force skips the wait for a ready
  // button, and the catch ignores an error in case the button has already gone; the request count
  // below decides the result.
  await confirm.tap({ force: true }).catch(() => {});
  await expect(page.getByRole('main', { name: 'Wiadomości' })).toBeVisible();
  await expect(details).toHaveCount(0);
  // One failed and one successful cancellation; the extra tap must not add a third.
  expect(await sent(backend, cancelPath)).toHaveLength(2);
});

test('a failed slot load offers its retry; a calendar with no free day closes at once', async ({ page, backend }) => {
  await signInPiotr(page, backend);
  await openMessage(page, installation);
  const details = detailsPage(page);
  const move = details.getByRole('button', { name: 'ZMIEŃ TERMIN' });

  await backend.failNext(slotsPath, 500);
  await move.tap();
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(page.getByRole('heading', { name: 'KALENDARZ' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // An empty array stands for a calendar without free days. It replaces only the next answer, so
  // it is armed after the retry has loaded real slots.
  await backend.answerNext(slotsPath, []);
  await move.tap();
  await expect(page.getByRole('heading', { name: 'KALENDARZ' })).toHaveCount(0);
  await expect(move).toBeVisible();
  // The failed load, its retry and the empty answer. The third request shows that the last tap did
  // ask for slots before the calendar closed.
  expect(await sent(backend, slotsPath)).toHaveLength(3);
});

test('no appointment section for a finished installation, nor buttons without an appointment; a failed check keeps its spinner', async ({
  page,
  backend,
}) => {
  await signInPiotr(page, backend);
  const details = detailsPage(page);

  await openMessage(page, finished);
  await expect(details.getByText('Dekoder został zainstalowany.')).toBeVisible();
  // Absence checks pass immediately, so this pause gives a late spinner or button time to appear
  // first.
  await page.waitForTimeout(500);
  await expect(details.getByRole('progressbar')).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'ZMIEŃ TERMIN' })).toHaveCount(0);
  expect(await sent(backend, checkPath)).toHaveLength(0);
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  await backend.failNext(checkPath, 500);
  await openMessage(page, installation);
  // 600 ms is longer than the 300 ms the spinner stands at least, so a spinner still visible now
  // is due to the failed check.
  await page.waitForTimeout(600);
  await expect(details.getByRole('progressbar')).toBeVisible();
  await expect(details.getByRole('button', { name: 'ZMIEŃ TERMIN' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // Without a booked visit the section is empty.
  await backend.failNext(checkPath, 404);
  await openMessage(page, installation);
  // One request from the failure with 500 and one from this 404; the finished installation sent
  // none. A 404 counts as "no visit" and ends the spinner, unlike the 500 above.
  await expect.poll(async () => (await sent(backend, checkPath)).length).toBe(2);
  await page.waitForTimeout(500);
  await expect(details.getByRole('progressbar')).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'ZMIEŃ TERMIN' })).toHaveCount(0);
});

test('a callback in a message: its line, a move that closes the details, and a cancellation', async ({
  page,
  backend,
}) => {
  await signInPiotr(page, backend);
  await openMessage(page, callback);
  const details = detailsPage(page);
  await expect(details.getByText('Data callbacku:')).toBeVisible();
  // The date may vary but must have the form of two, two and four digits, while the hours are
  // fixed. The anchors rule out any other text in the same element.
  await expect(details.getByText(/^\d{2}\.\d{2}\.\d{4}, 09:00 - 11:00$/)).toBeVisible();
  await expectAccessible(page);

  await details.getByRole('button', { name: 'ZMIEŃ TERMIN' }).tap();
  // The calendar is titled for contact here and for installation in the visit test, while
  // pickFirstSlot serves both.
  await expect(page.getByRole('banner').getByText('Kontakt', { exact: true })).toBeVisible();
  await pickFirstSlot(page);
  await expect(page.getByRole('heading', { name: 'TERMIN ZOSTAŁ POMYŚLNIE ZMIENIONY' })).toBeVisible();
  const changes = await sent(backend, '/zelvo/contact/callback/changeCallbackSlot');
  await expect(page.getByText(shownTime(changes[0]?.body), { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  // A moved callback ends on the message list, whereas a moved installation returns to its
  // details. The message therefore has to be opened again below.
  await expect(page.getByRole('main', { name: 'Wiadomości' })).toBeVisible();
  await expect(details).toHaveCount(0);

  await openMessage(page, callback);
  await details.getByRole('button', { name: 'ODWOŁAJ TERMIN' }).tap();
  await expect(page.getByRole('heading', { name: 'ODWOŁAJ ROZMOWĘ' })).toBeVisible();
  // Reuses the body of the earlier change, so the confirmation must show the moved time. Only a
  // match inside a paragraph counts.
  await expect(page.getByRole('paragraph').getByText(shownTime(changes[0]?.body), { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ODWOŁAJ', exact: true }).tap();
  await expect(page.getByRole('main', { name: 'Wiadomości' })).toBeVisible();
  expect(await sent(backend, '/zelvo/contact/callback/cancelCallback')).toHaveLength(1);

  // With no callback left, the message shows neither the line nor the buttons.
  await openMessage(page, callback);
  await page.waitForTimeout(500);
  await expect(details.getByText('Data callbacku:')).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'ZMIEŃ TERMIN' })).toHaveCount(0);
});

test('at 200 % text the appointment buttons, the success screen and the confirmation keep their texts whole', async ({
  page,
  backend,
}) => {
  // Set before sign-in, so the screens that follow are laid out with the large text from the
  // start.
  await useLargestText(page);
  await signInPiotr(page, backend);
  await openMessage(page, installation);
  const details = detailsPage(page);
  await details.getByRole('button', { name: 'ODWOŁAJ INSTALACJĘ' }).scrollIntoViewIfNeeded();
  // The selector limits the search to the details page; the later calls pass none and use the
  // helper's default.
  expect(await cutTexts(page, 'main[aria-label="Szczegóły wiadomości"]')).toEqual([]);

  await details.getByRole('button', { name: 'ZMIEŃ TERMIN' }).tap();
  await pickFirstSlot(page);
  await expect(page.getByRole('heading', { name: 'SUKCES!' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  // Leaves the success screen for the details, where the cancel button of the next step is.
  await page.getByRole('button', { name: 'DALEJ' }).tap();

  await details.getByRole('button', { name: 'ODWOŁAJ INSTALACJĘ' }).tap();
  await expect(page.getByRole('heading', { name: 'ODWOŁAJ INSTALACJĘ' })).toBeVisible();
  await page.getByRole('button', { name: 'ANULUJ' }).scrollIntoViewIfNeeded();
  expect(await cutTexts(page)).toEqual([]);
});

/*
 * Walks through the contact form as a customer would: opened from the hub with an area and a
 * subtopic, filled in, sent, and compared with the request bodies the fake back end recorded. The
 * presets, the complaint and cancellation fields, the attachments, failed loads and failed sends
 * are tested apart. Tests that depend on dates fix the page's clock before the form opens, since
 * the allowed days follow from today. Failures and delays are armed just before the tap that
 * triggers the request, and each covers one request.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  addTile,
  attach,
  chooseIn,
  contactForm,
  contractField,
  description,
  file,
  fileTiles,
  formField,
  MiB,
  openForm,
  sendButton,
  subtopicField,
  tapFormTile,
  topicField,
} from './contact_form_support';
import { choose, openHubAsAnna, tile } from './contact_support';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';

/**
 * Contracts are listed by address, or by name if they have none. The home contract comes first, so
 * it is the preset one, and it is sent as contract 5001.
 */
const annaHome = '00-514 Warszawa, Marszałkowska 84/12';
const annaMobile = 'Umowa na abonament komórkowy nr UMK/2024/100001';
const replyPath = '/zelvo/messages/reply';

/** The phone's clock on 31 January (a day February lacks), at noon. */
const onLastOfJanuary = (page: Page) => page.clock.setFixedTime(new Date(2026, 0, 31, 12));

/** The bodies the form sent, in order. */
async function sentForms(backend: { requests: () => Promise<{ path: string; body: unknown }[]> }) {
  // Requests answered with a failure are recorded too, so a count taken after a failed send
  // includes that attempt.
  return (await backend.requests())
    .filter((request) => request.path === replyPath)
    .map((request) => (request.body as { data: Record<string, unknown> }).data);
}

const switchOf = (page: Page, name: string) => contactForm(page).getByRole('switch', { name });

/** Picks a day in the month dialog the field opens; the dialog is checked first when told. */
async function pickDay(page: Page, field: string, day: string, check?: (dialog: Locator) => Promise<void>) {
  // Once a day is chosen the button is named by its date, so the exact label finds the field only
  // while it is still empty.
  await contactForm(page).getByRole('button', { name: field, exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Runs before the day is tapped, because the tap closes the dialog. A check that turns the pages
  // must return to the month of the wanted day.
  if (check) await check(dialog);
  // Days are named with two digits, as in "05 stycznia 2026". The match is on part of the name, so
  // "5 stycznia 2026" would fit the 15th and the 25th as well.
  await dialog.getByRole('button', { name: day }).tap();
  await expect(dialog).toHaveCount(0);
}

test("the hub's area and subtopic preset the first contract, the topic and the subtopic, and the focus moves to the form", async ({
  page,
}) => {
  await openForm(page, 'Zarządzanie kontem', 'Rezygnacja z usług');
  await expect(page.getByRole('banner').getByText('Kontakt')).toBeVisible();
  // Looks for the labelled main area around the focused element, and polls because the focus may
  // move after the form has appeared. Without such an area the result is null.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('main')?.getAttribute('aria-label') ?? null))
    .toBe('Kontakt');
  await expect(contractField(page)).toContainText(annaHome);
  // The first of the two subtopics that equal the hub's label once trimmed and lower-cased.
  await expect(topicField(page)).toContainText('zarządzanie KONTEM');
  await expect(subtopicField(page)).toContainText('REZYGNACJA Z USŁUG');
  // One switch per service of the contract, none of them preset although the customer came by way
  // of a cancellation.
  await expect(contactForm(page).getByRole('switch')).toHaveCount(3);
  for (const name of ['Internet stacjonarny', 'Telewizja', 'Telefonia stacjonarna']) {
    await expect(switchOf(page, name)).toHaveAttribute('aria-checked', 'false');
  }
  await expectAccessible(page);

  // The contracts by address, the one without an address by its name; another contract clears the services.
  await switchOf(page, 'Telewizja').tap();
  await expect(switchOf(page, 'Telewizja')).toHaveAttribute('aria-checked', 'true');
  await contractField(page).tap();
  // Given an array, the check covers the number of options and their order as well as their texts.
  await expect(page.getByRole('option')).toHaveText([
    annaHome,
    annaMobile,
    'Umowa na internet mobilny nr UMK/2024/100002',
    '05-500 Piaseczno, Kościuszki 7',
  ]);
  await expectAccessible(page);
  await page.getByRole('option', { name: annaMobile }).tap();
  await expect(contactForm(page).getByRole('switch')).toHaveCount(1);
  await expect(switchOf(page, 'Telefonia komórkowa')).toHaveAttribute('aria-checked', 'false');
  // Changing the contract resets the services but must leave the topic's choice alone.
  await expect(subtopicField(page)).toContainText('REZYGNACJA Z USŁUG');

  // Back to the hub.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByRole('heading', { name: 'MASZ PYTANIA?' })).toBeVisible();
});

test('a subtopic that matches none presets the topic alone; an area that matches no topic, the contract alone', async ({
  page,
  backend,
}) => {
  await openForm(page, 'Rachunki i płatności', 'Windykacja');
  await expect(contractField(page)).toContainText(annaHome);
  await expect(topicField(page)).toContainText('rachunki i płatności');
  // The topic has subtopics but none is chosen, so the field shows its prompt and sending stays
  // blocked.
  await expect(subtopicField(page)).toHaveText('Sprecyzuj temat kontaktu');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // Prepared before the next area and subtopic are picked, so that the hub's answer for them
  // offers the contact form.
  await backend.answerNext('/mobile/contact/getContactMethods', ['CONTACT_FORM']);
  await tapFormTile(page, 'Usługi mobilne', 'Telefon komórkowy');
  await expect(contractField(page)).toContainText(annaHome);
  await expect(topicField(page)).toHaveText('Wybierz temat kontaktu');
  // Without a topic there is no subtopic field at all, unlike the case above, where the field was
  // shown unfilled.
  await expect(subtopicField(page)).toHaveCount(0);
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

  // A topic without subtopics needs none: the request carries the topic's id.
  await chooseIn(page, contractField(page), '05-500 Piaseczno, Kościuszki 7');
  await chooseIn(page, topicField(page), 'Dane i\u00a0umowa');
  await expect(subtopicField(page)).toHaveCount(0);
  // Three spaces count as a description: they are enough to send the form and arrive untrimmed.
  await description(page).fill('   ');
  await sendButton(page).tap();
  await expect(page.getByRole('dialog', { name: 'Formularz został wysłany!' })).toBeVisible();
  // Topic 30 is the id of the topic itself; where a subtopic is chosen, the subtopic's id goes
  // into the same field. The parts that do not apply are sent as null, the attachments as an empty
  // list.
  expect(await sentForms(backend)).toEqual([
    { message: '   ', contractId: 5004, topicId: 30, attachments: [], cancellation: null, complaint: null },
  ]);
});

test('a complaint asks for the reason and the period up to today; the dialog leaves the form on a tap beside it and goes home with "Zamknij"', async ({
  page,
  backend,
}) => {
  // Comes before the form opens, so that today is 31 January when the calendar works out its
  // limits.
  await onLastOfJanuary(page);
  await openForm(page, 'Pozostałe', 'Reklamacja');
  await expect(subtopicField(page)).toContainText('reklamacja');
  await expect(contactForm(page).getByRole('group', { name: 'Okres reklamowany' })).toBeVisible();
  await description(page).fill('Internet działa wolniej niż w umowie.');
  // The description alone is not enough for a complaint: the reason and both ends of the period
  // are still missing.
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

  await chooseIn(page, formField(page, 'Reklamacja dotyczy'), 'Niższa prędkość internetu');
  await pickDay(page, 'Od:', '20 stycznia 2026', async (dialog) => {
    await expect(dialog.getByRole('heading', { name: 'Styczeń 2026' })).toBeVisible();
    // Today itself can be chosen, so the upper limit of the period is inclusive.
    await expect(dialog.getByRole('button', { name: '31 stycznia 2026' })).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'Następny miesiąc' })).toBeVisible();
    await expectAccessible(page);
  });
  // One end of the period leaves the form incomplete.
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await pickDay(page, 'Do:', '20 stycznia 2026', async (dialog) => {
    // The start chosen above is the lower limit: the 19th is closed while the 20th can be picked,
    // so a period of a single day is allowed.
    await expect(dialog.getByRole('button', { name: '19 stycznia 2026' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Następny miesiąc' }).tap();
    await expect(dialog.getByRole('button', { name: '01 lutego 2026' })).toBeDisabled();
    // Back to January, where the helper looks for the 20th next.
    await dialog.getByRole('button', { name: 'Poprzedni miesiąc' }).tap();
  });
  // Both ends show the same date, hence two buttons with one name.
  await expect(contactForm(page).getByRole('button', { name: '20.01.2026' })).toHaveCount(2);
  await expect(sendButton(page)).not.toHaveAttribute('aria-disabled', 'true');

  await sendButton(page).tap();
  const sent = page.getByRole('dialog', { name: 'Formularz został wysłany!' });
  await expect(sent).toContainText(
    'Twój formularz zgłoszeniowy został wysłany. Skontaktujemy się z Tobą najszybciej, jak to możliwe.',
  );
  await expectAccessible(page);
  // The days go out as midnight without a time zone, so the date in the request is the one picked.
  expect(await sentForms(backend)).toEqual([
    {
      message: 'Internet działa wolniej niż w umowie.',
      contractId: 5001,
      topicId: 61,
      attachments: [],
      cancellation: null,
      complaint: { dateFrom: '2026-01-20T00:00:00.000', dateTo: '2026-01-20T00:00:00.000', complaintReasonId: 2 },
    },
  ]);

  await page.mouse.click(8, 8);
  await expect(sent).toHaveCount(0);
  await expect(description(page)).toHaveValue('Internet działa wolniej niż w umowie.');
  // Closing the dialog with a tap beside it leaves a complete form, and sending it again makes a
  // second request, which the count at the end expects.
  await sendButton(page).tap();
  await sent.getByRole('button', { name: 'ZAMKNIJ' }).tap();
  await expect(page.getByRole('main', { name: 'Kontakt' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kontakt', exact: true })).toBeVisible();
  expect(await sentForms(backend)).toHaveLength(2);
});

test('a cancellation: services, the first day a month on, and the reasons that change once every service is chosen', async ({
  page,
  backend,
}) => {
  await onLastOfJanuary(page);
  await openForm(page, 'Zarządzanie kontem', 'Rezygnacja z usług');
  const reason = formField(page, 'Powód rezygnacji');
  await description(page).fill('Wyprowadzam się.');

  // 31 January: the last day of February, as February has no 31st.
  await pickDay(page, 'Data odłączenia usług', '28 lutego 2026', async (dialog) => {
    // The dialog opens on the month of the first allowed day rather than on today's, so the helper
    // needs no paging to reach 28 February.
    await expect(dialog.getByRole('heading', { name: 'Luty 2026' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '27 lutego 2026' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Poprzedni miesiąc' })).toBeVisible();
  });
  await expect(contactForm(page).getByRole('button', { name: '28.02.2026', exact: true })).toBeVisible();

  // One service of three makes a partial cancellation, which has its own list of reasons.
  await switchOf(page, 'Telewizja').tap();
  await reason.tap();
  await expect(page.getByRole('option')).toHaveText([
    'Zbyt wysoka cena',
    'Niezadowolenie z\u00a0jakości usług',
    'Inny powód',
  ]);
  await page.getByRole('option', { name: 'Zbyt wysoka cena' }).tap();
  await expect(sendButton(page)).not.toHaveAttribute('aria-disabled', 'true');

  // Every service on: the reasons for all services, and the choice cleared.
  await switchOf(page, 'Internet stacjonarny').tap();
  // Two of three is still partial, so the reason stays; it is the third switch that changes the
  // list and drops the choice.
  await expect(reason).toContainText('Zbyt wysoka cena');
  await switchOf(page, 'Telefonia stacjonarna').tap();
  await expect(reason).toHaveText('Powód rezygnacji');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await reason.tap();
  await expect(page.getByRole('option')).toHaveText(['Przeprowadzka', 'Rezygnacja z\u00a0usług telekomunikacyjnych']);
  await page.getByRole('option', { name: 'Przeprowadzka' }).tap();
  await expectAccessible(page);
  // Leaving the full set changes the list back, and the reason picked from the other list is
  // cleared again.
  await switchOf(page, 'Internet stacjonarny').tap();
  await expect(reason).toHaveText('Powód rezygnacji');
  await switchOf(page, 'Internet stacjonarny').tap();
  await chooseIn(page, reason, 'Rezygnacja z\u00a0usług telekomunikacyjnych');

  await sendButton(page).tap();
  await expect(page.getByRole('dialog', { name: 'Formularz został wysłany!' })).toBeVisible();
  // The products follow the order in which they were last switched on. Television came first, then
  // internet and the landline; internet was then switched off and on again, which moved it to the
  // end. That gives TV, LAND_LINE, INTERNET.
  expect(await sentForms(backend)).toEqual([
    {
      message: 'Wyprowadzam się.',
      contractId: 5001,
      topicId: 52,
      attachments: [],
      cancellation: {
        cancellationDate: '2026-02-28T00:00:00.000',
        cancelledProducts: ['TV', 'LAND_LINE', 'INTERNET'],
        reasonId: 4,
      },
      complaint: null,
    },
  ]);
});

test('files: five at most, each under 10 MiB, of the supported kinds, sent in Base64 in the order added', async ({
  page,
  backend,
}) => {
  await openForm(page, 'Pozostałe', 'Zadaj pytanie');
  await addTile(page).tap();
  await expect(page.getByRole('heading', { name: 'Dodaj załącznik' })).toBeVisible();
  await expectAccessible(page);
  // Closing the sheet without a choice must return to the form with nothing added.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Dodaj załącznik' })).toHaveCount(0);

  // Exactly 10 MiB, or 10485760 bytes, is already too much; the file one byte smaller is accepted
  // further down.
  await attach(page, 'Wybierz plik', file('skan.pdf', 10 * MiB, 'application/pdf'));
  const tooLarge = page.getByRole('dialog', { name: 'Dodaj załącznik' });
  await expect(tooLarge).toContainText('Rozmiar załącznika nie może przekraczać 10MB.');
  await expectAccessible(page);
  await tooLarge.getByRole('button', { name: 'POWRÓT' }).tap();
  // At 100 bytes the size cannot be the reason for the refusal, so the file type is what is
  // tested.
  await attach(page, 'Wybierz plik', file('tabela.xlsx', 100));
  const wrongType = page.getByRole('dialog', { name: 'Niepoprawny typ pliku' });
  await expect(wrongType).toContainText('Wspierane pliki to: JPG, GIF, PNG, BMP, RTF, PDF, DOC, DOCX, TXT.');
  await wrongType.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(fileTiles(page)).toHaveCount(0);

  await attach(page, 'Wybierz plik', file('skan.pdf', 10 * MiB - 1, 'application/pdf'));
  // The size is shown rounded to two decimals, so one byte under the limit still reads 10.00 MB.
  await expect(fileTiles(page).first()).toContainText('skan.pdf10.00 MB application/pdf');
  // 2621440 bytes divided by 1048576 gives the 2.50 MB expected on the tile.
  await attach(page, 'Wybierz zdjęcie z galerii', file('photo.jpg', 2621440, 'image/jpeg'));
  await expect(fileTiles(page).nth(1)).toContainText('photo.jpg2.50 MB image/jpeg');
  // Added one after another, not in parallel, because the order of the names is checked in the
  // request.
  for (const name of ['a.txt', 'b.txt', 'c.txt']) await attach(page, 'Wybierz plik', file(name, 10, 'text/plain'));
  await expect(fileTiles(page)).toHaveCount(5);
  await expect(addTile(page)).toHaveCount(0);
  // A tap on a tile removes its file. That frees a place, so the tile for adding, hidden at five
  // files, comes back.
  await fileTiles(page).first().tap();
  await expect(fileTiles(page)).toHaveCount(4);
  await expect(addTile(page)).toBeVisible();
  await expectAccessible(page);

  await description(page).fill('Zdjęcie i notatki w załączeniu.');
  await sendButton(page).tap();
  await expect(page.getByRole('dialog', { name: 'Formularz został wysłany!' })).toBeVisible();
  const [sent] = await sentForms(backend);
  expect(sent).toMatchObject({ contractId: 5001, topicId: 62, cancellation: null, complaint: null });
  const attachments = sent?.attachments as { filename: string; dataBase64: string }[];
  // The PDF was removed, so the photo now leads the list and a.txt has index 1.
  expect(attachments.map((attachment) => attachment.filename)).toEqual(['photo.jpg', 'a.txt', 'b.txt', 'c.txt']);
  // Ten bytes of value 7 are the expected content. The comparison is exact, so a data URL prefix
  // in front of the Base64 would fail it.
  expect(attachments[1]?.dataBase64).toBe(Buffer.alloc(10, 7).toString('base64'));
});

test('a failed load shows the error page until a retry loads the form', async ({ page, backend }) => {
  // The choice on the hub is made once and survives the way back from the form, so each round only
  // has to tap the tile.
  await openHubAsAnna(page);
  await choose(page, 'area', 'Pozostałe');
  await choose(page, 'subtopic', 'Reklamacja');
  const reads = [
    '/zelvo/contact/topics/get',
    '/zelvo/profile/contract/get',
    '/zelvo/contact/complaintReason/get',
    '/zelvo/contact/cancellationReason/get',
  ];
  // The form needs all four reads: failing a single one, whichever it is, must bring up the error
  // page.
  for (const [index, path] of reads.entries()) {
    await backend.failNext(path, 503);
    await tile(page, 'Formularz kontaktowy').tap();
    const error = page.getByRole('alert');
    await expect(error).toBeVisible();
    // The same error page appears in each round, so one accessibility check is enough.
    if (index === 0) await expectAccessible(page);
    // The error page stays while the new load runs.
    await backend.delayNext(path, 800);
    await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
    await page.waitForTimeout(300);
    await expect(error).toBeVisible();
    await expect(subtopicField(page)).toContainText('reklamacja');
    // Leaving the form makes the next tap on the tile start a new load, which the next round's
    // failure relies on.
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(page.getByRole('heading', { name: 'MASZ PYTANIA?' })).toBeVisible();
  }
});

test('a failed send shows the error dialog and keeps everything; two quick taps send once', async ({
  page,
  backend,
}) => {
  await onLastOfJanuary(page);
  await openForm(page, 'Pozostałe', 'Reklamacja');
  await chooseIn(page, formField(page, 'Reklamacja dotyczy'), 'Błędna kwota na fakturze');
  await pickDay(page, 'Od:', '05 stycznia 2026');
  await pickDay(page, 'Do:', '12 stycznia 2026');
  await description(page).fill('Faktura zawiera opłatę za usługę, której nie zamawiałam.');
  await attach(page, 'Wybierz plik', file('faktura.pdf', 2000, 'application/pdf'));

  // Covers one request only, so the send after the dialog goes through.
  await backend.failNext(replyPath, 500);
  await sendButton(page).tap();
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(error).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
  await expectAccessible(page);
  await error.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(description(page)).toHaveValue('Faktura zawiera opłatę za usługę, której nie zamawiałam.');
  await expect(formField(page, 'Reklamacja dotyczy')).toContainText('Błędna kwota na fakturze');
  await expect(contactForm(page).getByRole('button', { name: '05.01.2026' })).toBeVisible();
  await expect(contactForm(page).getByRole('button', { name: '12.01.2026' })).toBeVisible();
  await expect(fileTiles(page)).toHaveCount(1);

  // Holds the first send open for a second, so that the next tap falls while it is still running.
  await backend.delayNext(replyPath, 1000);
  await sendButton(page).tap();
  // A forced tap skips the wait for the button to become usable; a normal one could be held back
  // until the send is over and would not test the double tap.
  await sendButton(page).tap({ force: true });
  await expect(page.getByRole('dialog', { name: 'Formularz został wysłany!' })).toBeVisible();
  const sent = await sentForms(backend);
  // The failed attempt and one successful send make two; a third would mean that the second tap
  // got through.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({
    topicId: 61,
    complaint: { dateFrom: '2026-01-05T00:00:00.000', dateTo: '2026-01-12T00:00:00.000', complaintReasonId: 3 },
  });
});

test('at 200 % text size the form, the file sheet and both dialogs keep their texts whole', async ({
  page,
  backend,
}) => {
  await useLargestText(page);
  await onLastOfJanuary(page);
  await openForm(page, 'Zarządzanie kontem', 'Rezygnacja z usług');
  await pickDay(page, 'Data odłączenia usług', '28 lutego 2026');
  expect(await cutTexts(page)).toEqual([]);
  // Moves the open form from the cancellation fields to the complaint fields, so both variants are
  // measured in one visit.
  await chooseIn(page, topicField(page), 'POZOSTAŁE');
  await chooseIn(page, subtopicField(page), 'reklamacja');
  expect(await cutTexts(page)).toEqual([]);
  await addTile(page).tap();
  await expect(page.getByRole('heading', { name: 'Dodaj załącznik' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.keyboard.press('Escape');

  // A plain question adds no fields of its own, so a description is all it takes to send.
  await chooseIn(page, subtopicField(page), 'Zadaj pytanie');
  await description(page).fill('Pytanie');
  await backend.failNext(replyPath, 500);
  await sendButton(page).tap();
  await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'POWRÓT' }).tap();
  // The injected failure is used up, so the same form now reaches the second dialog.
  await sendButton(page).tap();
  await expect(page.getByRole('dialog', { name: 'Formularz został wysłany!' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

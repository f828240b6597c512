/*
 * Drives a message's details page against the fake backend, from each category's rows to replies,
 * attachments, offers and payments. A test signs in, opens a message by title through the inbox,
 * then reads the page through shared locators. The category table generates one test per entry:
 * its rows are compared in order, then its own check runs on what lies below them. Backend delays,
 * failures and canned answers are queued before the tap that uses them up. Tests outside the
 * describe block sign in themselves, as they need another customer or a text size set first.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { backToInbox, descriptionRows, detailsPage, messageTile, openMessage } from './message_details_support';
import { expectSummary, summariesAsked } from './order_support';
import { signInToHome, tomasz } from './sign_in_support';

/**
 * Bytes in one mebibyte (1024 * 1024). The size test relies on the exact value: 10 * MiB is
 * 10485760 bytes, and one byte fewer must pass.
 */
const MiB = 1048576;
/**
 * Builds an upload in memory, so the tests need no files on disk. Every byte is 7, which lets a
 * test rebuild the expected Base64 from the size alone.
 */
const file = (name: string, size: number, mimeType = 'application/octet-stream') => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 7),
});

const categoryCases: { title: string; rows: string[]; foot: (page: Page) => Promise<void> }[] = [
  {
    title: 'Prace planowe w\u00a0sieci',
    rows: [
      'Kategoria: Awarie i prace planowe',
      'Typ: Prace planowe',
      'Data rozpoczęcia: 23.12.2026',
      'Data planowanego zakończenia: 23.12.2026',
    ],
    foot: async (page: Page) => {
      await expect(detailsPage(page).getByRole('heading', { name: 'Lista usług objętych awarią' })).toBeVisible();
      await expect(detailsPage(page).getByText('Internet Światłowód 1 Gb/s')).toBeVisible();
      await expect(detailsPage(page).getByText('Telewizja Smart+')).toBeVisible();
      // Without exact, getByText matches substrings, so the label would be found even with text
      // following it in the same element.
      await expect(detailsPage(page).getByText('Treść wiadomości:')).toHaveCount(0);
    },
  },
  {
    title: 'Telewizja+ w\u00a0prezencie',
    rows: [
      'Kategoria: Oferta dla Ciebie',
      'Typ: Oferta',
      'Data wysyłki: 01.12.2026',
      'Treść wiadomości: Tylko dla Ciebie: pakiet Telewizja+ przez 3 miesiące za 1 zł.',
    ],
    foot: async (page: Page) => {
      await expect(detailsPage(page).getByRole('img', { name: 'Zdjęcie oferty' })).toBeVisible();
      await expect(detailsPage(page).getByRole('button', { name: 'PRZEJDŹ DO OFERTY' })).toBeEnabled();
    },
  },
  {
    title: 'Internet mobilny na wakacje',
    rows: [
      'Kategoria: Oferta dla Ciebie',
      'Typ: Oferta',
      'Data wysyłki: 10.12.2026',
      'Treść wiadomości: Dodatkowe 50 GB w\u00a0roamingu na cały styczeń.',
    ],
    foot: async (page: Page) => {
      // The same category as the offer above but without a picture; the button must not depend on
      // the picture being there.
      await expect(detailsPage(page).getByRole('img')).toHaveCount(0);
      await expect(detailsPage(page).getByRole('button', { name: 'PRZEJDŹ DO OFERTY' })).toBeVisible();
    },
  },
  {
    title: 'Zmiana regulaminu świadczenia usług',
    rows: [
      'Kategoria: Pozostałe',
      'Typ: Ogólne',
      'Data wysyłki: 25.11.2026',
      'Treść wiadomości: Od 1 lutego 2027 obowiązuje nowy regulamin. Szczegóły znajdziesz w\u00a0załączniku.',
    ],
    foot: async (page: Page) => {
      // The count covers this main only. The test later taps "Wstecz", looked up on the whole
      // page, so that button has to stay outside the main.
      await expect(detailsPage(page).getByRole('button')).toHaveCount(0);
    },
  },
  {
    title: 'Reklamacja faktury FV/2026/10/100001',
    rows: [
      'Kategoria: Zgłoszenia',
      'Typ: Reklamacja',
      'Status: W trakcie',
      'Data przyjęcia: 03.11.2026',
      'Treść wiadomości: Reklamacja opłaty za pakiet, którego nie zamawiałam.',
    ],
    foot: async (page: Page) => {
      const main = detailsPage(page);
      // Exact, because a plain name matches substrings and the plural "Załączniki" would pass as
      // well.
      await expect(main.getByRole('heading', { name: 'Załącznik', exact: true })).toBeVisible();
      const conversation = main.getByRole('region', { name: 'Rozmowa' });
      await expect(conversation.getByText('ZELVO')).toHaveCount(1);
      // Exact counts only elements whose whole text is the name, not a message that happens to
      // mention it.
      await expect(conversation.getByText('Anna Kowalska', { exact: true })).toHaveCount(2);
      await expect(conversation.getByText('04.11.2026, 08:40')).toBeVisible();
      await expect(main.getByRole('textbox', { name: 'Napisz wiadomość' })).toBeVisible();
      // Nothing has been typed yet, so there is nothing to send.
      await expect(main.getByRole('button', { name: 'WYŚLIJ' })).toBeDisabled();
    },
  },
  {
    title: 'Zwrot dekodera',
    rows: [
      'Kategoria: Zgłoszenia',
      'Typ: Rezygnacja',
      'Status: Zakończona',
      'Data przyjęcia: 02.10.2026',
      'Data odpowiedzi: 09.10.2026',
      'Treść wiadomości: Zwrot dekodera HD po zmianie na dekoder 4K został przyjęty.',
    ],
    foot: async (page: Page) => {
      // A finished request takes no reply, unlike the open complaint above, so the whole field is
      // absent rather than disabled.
      await expect(detailsPage(page).getByRole('textbox')).toHaveCount(0);
    },
  },
  {
    title: 'Wizyta serwisowa',
    rows: [
      'Kategoria: Instalacja i serwis',
      'Typ: Instalacja',
      'Status: Otwarta',
      'Data przyjęcia: 20.12.2026',
      'Data wizyty: 29.12.2026',
      'Treść wiadomości: Technik sprawdzi gniazdo światłowodowe i\u00a0wymieni modem, jeśli to konieczne.',
    ],
    foot: async (page: Page) => {
      const main = detailsPage(page);
      await expect(main.getByRole('heading', { name: 'Notatka dla instalatora' })).toBeVisible();
      await expect(main.getByRole('button', { name: 'dodaj załącznik' })).toBeVisible();
      // The note is still empty and has no files at this point, so saving is not offered.
      await expect(main.getByRole('button', { name: 'ZAPISZ NOTATKĘ' })).toBeDisabled();
    },
  },
];

test.describe('a customer opens each kind of message', () => {
  // openMessage needs this starting point: when the inbox is not on screen, it reaches it through
  // the home page's tab.
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  // Each message's rows, and what its category shows below them.
  for (const { title, rows, foot } of categoryCases) {
    test(`the rows and foot of "${title}"`, async ({ page }) => {
      await openMessage(page, title);
      // descriptionRows reads the page once and does not retry. openMessage has already waited for
      // the details' heading, so the read does not hit the inbox.
      expect(await descriptionRows(page)).toEqual(rows);
      await foot(page);
      // Runs after foot, whose expectations wait for the category's own parts, so the check sees
      // them drawn.
      await expectAccessible(page);
      await backToInbox(page);
    });
  }

  test('a bill, with its payment status and the way to the payments', async ({ page }) => {
    await openMessage(page, invoiceTitle());
    // Only the first three rows are compared; anything after them is left unchecked.
    expect((await descriptionRows(page)).slice(0, 3)).toEqual([
      'Kategoria: Płatności',
      'Typ: Rozliczenia',
      'Status: Do zapłaty',
    ]);
    await expect(detailsPage(page).getByRole('button', { name: 'PRZEJDŹ DO PŁATNOŚCI' })).toBeVisible();
    await expectAccessible(page);
  });

  test("the bill's button opens the payments, and back returns to the bill", async ({ page }) => {
    await openMessage(page, invoiceTitle());
    await detailsPage(page).getByRole('button', { name: 'PRZEJDŹ DO PŁATNOŚCI' }).tap();
    const payments = page.getByRole('main', { name: 'Płatności' });
    await expect(payments.getByText('Do zapłaty:')).toBeVisible();
    await expect(payments.getByRole('button', { name: /opłać/i })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    // toHaveText reads the text content, which CSS does not change, so the heading itself must
    // hold the upper-case title.
    await expect(detailsPage(page).getByRole('heading', { level: 1 })).toHaveText(invoiceTitle().toUpperCase());
  });

  test("the offer's button opens its details; its order goes on the only, a chosen or a new contract", async ({
    page,
    backend,
  }) => {
    const offerDetails = (name: string) => page.getByRole('heading', { name, level: 1 });
    // Takes two steps back: to the offer's details from the page above them, then to the message.
    // Each page is awaited before the next goBack, so the second step cannot start while the first
    // is still under way.
    const backToMessage = async (offer: string, title: string) => {
      await page.goBack();
      await expect(offerDetails(offer)).toBeVisible();
      await page.goBack();
      await expect(detailsPage(page).getByRole('heading', { level: 1 })).toHaveText(title.toUpperCase());
    };

    // An add-on, and the customer has one contract with TV: it is chosen without a list.
    await openMessage(page, 'Telewizja+ w\u00a0prezencie');
    await detailsPage(page).getByRole('button', { name: 'PRZEJDŹ DO OFERTY' }).tap();
    await expect(offerDetails('Telewizja+')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
    await expectSummary(page);
    // expectSummary has waited for the summary, so its request is already recorded. This test asks
    // for several summaries, and at(-1) compares the newest alone.
    expect((await summariesAsked(backend)).at(-1)).toEqual({
      address: '84/12',
      products: [[3400, 3401], [3402]],
      approvalIds: [],
    });
    await expectAccessible(page);
    await page.goBack();
    await expect(offerDetails('Telewizja+')).toBeVisible();

    // Two contracts with TV: the customer picks one, and the list stays under the summary.
    await backend.answerNext('/zelvo/profile/contract/get', [
      { id: 5001, name: 'Umowa abonencka nr UM/2021/100001', services: ['INTERNET', 'TV'], address: null },
      { id: 5005, name: 'Umowa na telewizję nr UM/2025/100001', services: ['TV'], address: null },
    ]);
    // The two contracts queued just above must be in place before this tap, since the choice is
    // built from that answer.
    await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
    const choice = page.getByRole('main', { name: 'Oferta' });
    await expect(choice.getByText('Umowa na telewizję nr UM/2025/100001')).toBeVisible();
    await expectAccessible(page);
    await choice.getByText('Umowa na telewizję nr UM/2025/100001').tap();
    await expectSummary(page);
    await page.goBack();
    await expect(choice.getByText('Umowa na telewizję nr UM/2025/100001')).toBeVisible();
    await backToMessage('Telewizja+', 'Telewizja+ w\u00a0prezencie');
    // Ends on the inbox, so the next openMessage finds it on screen and does not tap the tab.
    await backToInbox(page);

    // No add-on: the summary at once, on a new contract.
    await openMessage(page, 'Internet mobilny na wakacje');
    await detailsPage(page).getByRole('button', { name: 'PRZEJDŹ DO OFERTY' }).tap();
    await expect(offerDetails('Roaming 50 GB')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
    await expectSummary(page);
    // No existing contract is involved, so the address is null where the add-on's order carried
    // one.
    expect((await summariesAsked(backend)).at(-1)).toEqual({ address: null, products: [[3501]], approvalIds: [] });
    await expectAccessible(page);
    await backToMessage('Roaming 50 GB', 'Internet mobilny na wakacje');
  });

  test('a reply: the body sent once, the field emptied and the returned conversation shown', async ({
    page,
    backend,
  }) => {
    await openMessage(page, 'Reklamacja faktury FV/2026/10/100001');
    const field = detailsPage(page).getByRole('textbox', { name: 'Napisz wiadomość' });
    const send = detailsPage(page).getByRole('button', { name: 'WYŚLIJ' });
    // Three spaces already enable the button: it reacts to the field not being empty, without
    // trimming what is in it.
    await field.fill('   ');
    await expect(send).toBeEnabled();
    await field.fill('Czy mogę prosić o korektę?');
    // Holds the answer for two seconds, so the second tap below lands while the first reply is
    // still pending.
    await backend.delayNext('/zelvo/messages/reply', 2000);
    // Requests recorded so far; slicing from this count leaves those made after the tap.
    const before = (await backend.requests()).length;
    await send.tap();
    // A plain tap would wait for the button to become enabled. force skips that wait, so the tap
    // really hits the button during sending.
    await send.tap({ force: true });
    await expect(field).toHaveValue('');
    const conversation = detailsPage(page).getByRole('region', { name: 'Rozmowa' });
    await expect(conversation.getByText('Czy mogę prosić o korektę?')).toBeVisible();
    const replies = (await backend.requests())
      .slice(before)
      .filter((request) => request.path === '/zelvo/messages/reply');
    // The full list is compared, so a second reply from the double tap would fail here. It is read
    // after the conversation has shown the message, when the first reply is surely recorded.
    expect(replies.map((request) => (request.body as { data: unknown }).data)).toEqual([
      { message: 'Czy mogę prosić o korektę?', attachments: [], contractId: null, isFaultReport: null, survey: null },
    ]);
    await expect(send).toBeDisabled();
  });

  test('a failed reply shows the error dialog and keeps what was typed', async ({ page, backend }) => {
    await openMessage(page, 'Reklamacja faktury FV/2026/10/100001');
    const field = detailsPage(page).getByRole('textbox', { name: 'Napisz wiadomość' });
    await field.fill('Proszę o kontakt.');
    // Fails one request only; the second send further down meets the normal answer again.
    await backend.failNext('/zelvo/messages/reply', 500);
    await detailsPage(page).getByRole('button', { name: 'WYŚLIJ' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
    // Closing the dialog must leave the text in place, because the retry below sends it without
    // typing it again.
    await expect(field).toHaveValue('Proszę o kontakt.');
    await detailsPage(page).getByRole('button', { name: 'WYŚLIJ' }).tap();
    await expect(field).toHaveValue('');
  });

  test('an installer note with files: the limit of five, the size limit at its boundary and a wrong type', async ({
    page,
    backend,
  }) => {
    await openMessage(page, 'Wizyta serwisowa');
    const main = detailsPage(page);
    const add = main.getByRole('button', { name: 'dodaj załącznik' });
    // An attachment's tile is itself a button, and its name holds the size. The " MB " pattern
    // tells the tiles from the other buttons, "dodaj załącznik" included.
    const tiles = main.getByRole('button', { name: / MB / });
    // Adds one file through the sheet, which each call opens anew. It does not check the outcome,
    // since some callers expect a refusal.
    const pick = async (source: string, files: ReturnType<typeof file>) => {
      await add.tap();
      const sheet = page
        .getByRole('presentation')
        .filter({ has: page.getByRole('heading', { name: 'Dodaj załącznik' }) });
      // The wait starts before the tap and is awaited after it; started later, it could miss the
      // chooser's event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: source }).tap();
      await (await chooser).setFiles(files);
    };

    await add.tap();
    await expect(page.getByRole('heading', { name: 'Dodaj załącznik' })).toBeVisible();
    await expectAccessible(page);
    // The sheet has to be closed again, because pick starts by tapping the button that opens it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Dodaj załącznik' })).toHaveCount(0);

    // Exactly 10485760 bytes is already refused: the limit itself is outside the allowed range.
    await pick('Wybierz plik', file('skan.pdf', 10 * MiB, 'application/pdf'));
    // The refusal carries the same title as the sheet; the dialog role tells them apart.
    const tooLarge = page.getByRole('dialog', { name: 'Dodaj załącznik' });
    await expect(tooLarge).toContainText('Rozmiar załącznika nie może przekraczać 10MB.');
    await tooLarge.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(tiles).toHaveCount(0);

    // Only 100 bytes, so the size cannot be the reason for the refusal.
    await pick('Wybierz plik', file('faktura.xlsx', 100));
    const wrongType = page.getByRole('dialog', { name: 'Niepoprawny typ pliku' });
    await expect(wrongType).toContainText('Wspierane pliki to: JPG, GIF, PNG, BMP, RTF, PDF, DOC, DOCX, TXT.');
    await wrongType.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(tiles).toHaveCount(0);

    // One byte under the limit, 10485759, is accepted. Divided by 1048576 that is 9.999999, which
    // two decimals show as 10.00, so the tile reads like the limit although the file is below it.
    await pick('Wybierz plik', file('skan.pdf', 10 * MiB - 1, 'application/pdf'));
    await expect(tiles.first()).toContainText('skan.pdf10.00 MB application/pdf');
    // The second source of the sheet. 2621440 / 1048576 = 2.5, shown as 2.50 MB.
    await pick('Wybierz zdjęcie z galerii', file('gniazdo.jpg', 2621440, 'image/jpeg'));
    await expect(tiles.nth(1)).toContainText('2.50 MB image/jpeg');
    // Three more on top of the two make five. They are added one after another, as each pick needs
    // the sheet to itself.
    for (const name of ['a.txt', 'b.txt', 'c.txt']) await pick('Wybierz plik', file(name, 10, 'text/plain'));
    await expect(tiles).toHaveCount(5);
    // At five files the button is removed, not disabled.
    await expect(add).toHaveCount(0);
    // Tapping a tile removes its file. skan.pdf goes, four remain, and the button returns.
    await tiles.first().tap();
    await expect(tiles).toHaveCount(4);
    await expect(add).toBeVisible();

    await main.getByRole('textbox', { name: 'Treść notatki' }).fill('Domofon nie działa, proszę dzwonić.');
    const before = (await backend.requests()).length;
    await main.getByRole('button', { name: 'ZAPISZ NOTATKĘ' }).tap();
    // Waiting for the note in the conversation ensures the request has been made before the log is
    // read below.
    await expect(main.getByRole('region', { name: 'Rozmowa' })).toContainText('Domofon nie działa, proszę dzwonić.');
    await expect(main.getByRole('heading', { name: 'Załączniki' })).toBeVisible();
    const [note] = (await backend.requests())
      .slice(before)
      .filter((request) => request.path === '/zelvo/messages/reply');
    const data = (note?.body as { data: { attachments: { filename: string; dataBase64: string }[] } } | undefined)
      ?.data;
    // The order of picking is kept, and the removed skan.pdf must not be sent. Had no reply been
    // recorded, data would be undefined and this comparison would fail.
    expect(data?.attachments.map((attachment) => attachment.filename)).toEqual([
      'gniazdo.jpg',
      'a.txt',
      'b.txt',
      'c.txt',
    ]);
    // Index 1 is a.txt: ten bytes of 7 give "BwcHBwcHBwcHBw==". The content is sent as bare
    // Base64, with no data URL prefix.
    expect(data?.attachments[1]?.dataBase64).toBe(Buffer.alloc(10, 7).toString('base64'));
    await expectAccessible(page);
  });

  test('a download shows its overlay until the file is saved; a failed one shows the error dialog', async ({
    page,
    backend,
  }) => {
    await openMessage(page, 'Reklamacja faktury FV/2026/10/100001');
    const attachment = detailsPage(page).getByRole('button', { name: /zrzut_ekranu\.png/ });
    await expect(attachment).toContainText('image/png');
    const overlay = page.getByRole('dialog', { name: 'Ładowanie' });
    const path = '/zelvo/home/attachments/5004/zrzut_ekranu.png';

    // Without the delay the overlay could come and go before the test looks for it.
    await backend.delayNext(path, 2000);
    // Listening starts before the tap, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await attachment.tap();
    await expect(overlay).toBeVisible();
    expect((await download).suggestedFilename()).toBe('zrzut_ekranu.png');
    await expect(overlay).toHaveCount(0);

    // The same path again, this time failing: the overlay must give way to the error, not stay
    // beneath it.
    await backend.failNext(path, 500);
    await attachment.tap();
    const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(error).toBeVisible();
    await expect(overlay).toHaveCount(0);
    await error.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed load keeps the loading indicator, and back leaves it', async ({ page, backend }) => {
    // Queued early, but spent only when the tile's button asks for the details.
    await backend.failNext('/zelvo/messages/getDetails', 500);
    // openMessage cannot be used here: it waits for the message's heading, which a failed load
    // never brings. The steps are therefore made one by one.
    await page.getByRole('navigation', { name: 'Menu główne' }).getByRole('button', { name: 'Wiadomości' }).tap();
    const tile = await messageTile(page, 'Wizyta serwisowa');
    await tile.getByRole('button', { name: /SZCZEGÓŁY/ }).tap();
    await expect(detailsPage(page).getByRole('progressbar')).toBeVisible();
    // An expectation passes as soon as it holds once. The pause and the second look show that the
    // indicator stays after the failure has arrived.
    await page.waitForTimeout(300);
    await expect(detailsPage(page).getByRole('progressbar')).toBeVisible();
    await expectAccessible(page);
    await backToInbox(page);
  });
});

test('the attorney acceptance leads to the attorneys', async ({ page }) => {
  // Outside the describe block, so that its sign-in as the default customer does not run first.
  await signInToHome(page, tomasz);
  await openMessage(page, 'Nowy pełnomocnik');
  expect(await descriptionRows(page)).toEqual([
    'Kategoria: Pozostałe',
    'Typ: Ogólne',
    'Status: Oczekujące',
    'Data wysyłki: 16.12.2026',
    'Treść wiadomości: Marek Zieliński otrzymał zaproszenie do działania w\u00a0imieniu firmy. Czekamy na akceptację.',
  ]);
  await expectAccessible(page);
  await detailsPage(page).getByRole('button', { name: 'PEŁNOMOCNICY' }).tap();
  const attorneys = page.getByRole('main', { name: 'Pełnomocnictwo' });
  await expect(attorneys.getByRole('heading', { name: 'Przyjęte' })).toBeVisible();
  await expect(attorneys.getByText('Anna Kowalska')).toBeVisible();
  await expect(attorneys.getByRole('heading', { name: 'Oczekujące' })).toBeVisible();
  await expect(attorneys.getByText('Marek Zieliński')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(detailsPage(page)).toBeVisible();
});

test("a business's bill opens the payments in the business's words", async ({ page, backend }) => {
  await signInToHome(page, tomasz);
  // This customer's bill is last month's, hence the 1; the title is kept, as it is compared again
  // after coming back.
  const title = invoiceTitle('100003', 1);
  await openMessage(page, title);
  // Queued after the message is open and before the button is tapped. With a balance of zero the
  // payments page says that everything is paid instead of naming a sum.
  await backend.answerNext('/zelvo/home/payment/getBalance', {
    balanceInGrosze: 0,
    lastBillNumber: 'FV/2026/11/100003',
    dateOfPayment: '2026-12-15T00:00:00.000Z',
    bonusIconsForPaymentOnTime: null,
  });
  await detailsPage(page).getByRole('button', { name: 'PRZEJDŹ DO PŁATNOŚCI' }).tap();
  await expect(page.getByRole('main', { name: 'Płatności' }).getByText('Wszystkie faktury opłacone')).toBeVisible();
  await page.goBack();
  await expect(detailsPage(page).getByRole('heading', { level: 1 })).toHaveText(title.toUpperCase());
});

test('at 200 % text size the details keep their texts whole', async ({ page }) => {
  // Set before signing in, so the pages that follow are laid out at this size.
  await useLargestText(page);
  await signInToHome(page);
  await openMessage(page, 'Reklamacja faktury FV/2026/10/100001');
  // An empty list means no text is cut; on failure the comparison prints those that are.
  expect(await cutTexts(page)).toEqual([]);
  await backToInbox(page);
  await openMessage(page, 'Wizyta serwisowa');
  expect(await cutTexts(page)).toEqual([]);
  await detailsPage(page).getByRole('button', { name: 'dodaj załącznik' }).tap();
  await expect(page.getByRole('heading', { name: 'Dodaj załącznik' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

/** The title of a bill as the fake issues it: Anna's of this month unless told. */
function invoiceTitle(customerNumber = '100001', monthsBack = 0): string {
  // Read at run time, so no month is fixed in the tests.
  const now = new Date();
  // Date carries a negative month into the year before: in January 2027 one month back is month
  // -1, December 2026. Day 1 avoids overflow, as 31 March moved to February would land in March
  // again.
  const issued = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  // getMonth counts from 0, so March is 2, plus 1 and padded to "03": "Faktura FV/2026/03/100001".
  return `Faktura FV/${issued.getFullYear()}/${String(issued.getMonth() + 1).padStart(2, '0')}/${customerNumber}`;
}

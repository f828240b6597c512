/*
 * Exercises the inbox: its tiles and their read state, the filter page with its badge and chips,
 * and what a visitor without an account sees. Tests enter through one helper, with a customer or
 * as a visitor, and look at the page through small locator functions. The list mounts only the
 * tiles near the screen, so the far end is checked after scrolling. Snapshots of texts, chips and
 * recorded requests do not retry, so they are polled or read after something awaited. Backend
 * failures and answers are queued before the visit that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { anna, reachHome, signInWithPassword, tomasz } from './sign_in_support';

/**
 * This and the locators below are looked up afresh at each use, so they keep working after the
 * list is drawn again.
 */
const inbox = (page: Page) => page.getByRole('main', { name: 'Wiadomości' });
const tile = (page: Page, title: string) => inbox(page).getByRole('article', { name: title, exact: true });
/**
 * The shadow sits on the article's direct child div. The XPath takes that level alone; a plain
 * "div" would also match nested ones.
 */
const card = (article: Locator) => article.locator('xpath=./div');
/**
 * Covers mounted tiles only, so on a long list it gives the part near the screen, not every
 * message.
 */
const titles = (page: Page) => inbox(page).getByRole('article').getByRole('heading');
/**
 * Anchored at the start only, since the name grows to "Filtry, wybrano: 3" once filters are set.
 */
const filterIcon = (page: Page) => page.getByRole('button', { name: /^Filtry/ });
const filterPage = (page: Page) => page.getByRole('main', { name: 'Filtry' });
const chips = (page: Page) => page.getByRole('button', { name: /^Usuń filtr: / });
/**
 * Reads the names at one moment without retrying, so callers wrap it in expect.poll.
 */
const chipNames = (page: Page) =>
  chips(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));

/**
 * The data of each read marker in the order recorded, since the start of the test. Comparing the
 * whole list therefore also catches a marker too many.
 */
const markers = async (backend: FakeBackend) =>
  (await backend.requests())
    .filter((request) => request.path === '/mobile/messages/read')
    .map((request) => (request.body as { data: unknown }).data);
/** The texts of the tile, each element that holds text alone in its order. */
const tileTexts = (article: Locator) =>
  article.evaluate((element) =>
    [...element.querySelectorAll('span, h3, p')]
      .filter((text) => text.children.length === 0 && text.textContent?.trim())
      .map((text) => text.textContent),
  );

/**
 * Without who the test stays a visitor who is not signed in. A backend answer meant for the first
 * load must be queued before this call, as it ends with the inbox open.
 */
async function openInbox(page: Page, who?: { readonly phone: string; readonly password: string }) {
  await reachHome(page);
  if (who) await signInWithPassword(page, who);
  await homeTab(page, 'Wiadomości').tap();
  await expect(inbox(page)).toBeVisible();
}

/**
 * The scrolling element is found by its inline overflow-y style. The browser limits the offset to
 * the list's end, so 1e6 means the bottom; if no such element exists, nothing happens.
 */
const scrollList = (page: Page, top: number) =>
  inbox(page).evaluate((main, y) => main.querySelector('[style*="overflow-y"]')?.scrollTo(0, y), top);

/** A tile's "Szczegóły" opens the message's details over the inbox; the system back returns to it. */
async function leaveDetails(page: Page) {
  // The details must be on screen before going back, otherwise the step could leave the inbox
  // instead.
  await expect(page.getByRole('main', { name: 'Szczegóły wiadomości' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Szczegóły wiadomości' })).toHaveCount(0);
}

/**
 * Any shadow counts as raised; its exact value is not compared. Both expectations retry, so a
 * change that comes a moment after the tap is fine.
 */
async function expectRaised(article: Locator, raised: boolean) {
  if (raised) await expect(card(article)).not.toHaveCSS('box-shadow', 'none');
  else await expect(card(article)).toHaveCSS('box-shadow', 'none');
}

/** Picks a day in the month dialog a date field opens, paging forward to its month first. */
async function pickDay(page: Page, field: string, day: string, months = 0) {
  // A negative months pages back, zero stays on the month the dialog opens on. Callers therefore
  // count from that month, which depends on the messages.
  await filterPage(page).getByRole('button', { name: field }).tap();
  const dialog = page.getByRole('dialog');
  const pager = months < 0 ? 'Poprzedni miesiąc' : 'Następny miesiąc';
  for (let i = 0; i < Math.abs(months); i++) await dialog.getByRole('button', { name: pager }).tap();
  // The name is matched as a substring, so the day needs its leading zero: "5 grudnia 2026" would
  // also match the 15th and the 25th.
  await dialog.getByRole('button', { name: day }).tap();
  await expect(dialog).toBeHidden();
}

/**
 * Does not wait for the list to close, because the type list stays open for further choices.
 */
async function pickOption(page: Page, field: RegExp, option: string) {
  await filterPage(page).getByRole('button', { name: field }).tap();
  await page.getByRole('option', { name: option }).tap();
}

test("a customer's inbox: the back end's order, raised until read, each category's fields", async ({ page }) => {
  await openInbox(page, anna);
  await expect(inbox(page).getByRole('heading', { name: 'TWOJE WIADOMOŚCI' })).toBeVisible();
  // Waits for the first tile, as allTextContents below takes whatever is there at once.
  await expect(titles(page).first()).toHaveText('Prace planowe w\u00a0sieci');
  // Only the first seven are compared, since tiles further down may not be mounted yet. The bill
  // is matched by a pattern, because its number varies.
  expect((await titles(page).allTextContents()).slice(0, 7)).toEqual([
    'Prace planowe w\u00a0sieci',
    'Wizyta serwisowa',
    'Instalacja usługi Multiroom',
    'Internet mobilny na wakacje',
    'Awaria internetu',
    'Telewizja+ w\u00a0prezencie',
    expect.stringMatching(/^Faktura FV\//),
  ]);
  for (const [title, raised] of [
    ['Prace planowe w\u00a0sieci', true],
    ['Instalacja usługi Multiroom', true],
    ['Awaria internetu', false],
  ] as const) {
    await expectRaised(tile(page, title), raised);
  }
  // Badge, date as written, title, then the status and text the category shows.
  for (const [title, texts] of [
    ['Prace planowe w\u00a0sieci', ['Awarie i prace planowe', '23.12.2026, 01:00', 'Prace planowe w\u00a0sieci']],
    ['Awaria internetu', ['Awarie i prace planowe', '05.12.2026, 14:20', 'Awaria internetu', 'Zakończona']],
    [
      'Instalacja usługi Multiroom',
      ['Instalacja i serwis', '18.12.2026, 09:00', 'Instalacja usługi Multiroom', 'Otwarta'],
    ],
    [
      'Telewizja+ w\u00a0prezencie',
      [
        'Oferta dla Ciebie',
        '01.12.2026, 08:00',
        'Telewizja+ w\u00a0prezencie',
        'Tylko dla Ciebie: pakiet Telewizja+ przez 3 miesiące za 1 zł.',
      ],
    ],
  ] as const) {
    // Each tile ends with its button's text, added here once instead of in every row above.
    await expect.poll(() => tileTexts(tile(page, title))).toEqual([...texts, 'SZCZEGÓŁY']);
  }

  // The list mounts the tiles near the screen: the last ones come with scrolling.
  await scrollList(page, 1e6);
  await expect(titles(page).last()).toHaveText(/^Faktura FV\//);
  // Counted from the end, so it does not matter how many tiles above are still mounted.
  expect((await titles(page).allTextContents()).slice(-3)).toEqual([
    'Reklamacja faktury FV/2026/10/100001',
    'Zwrot dekodera',
    expect.stringMatching(/^Faktura FV\//),
  ]);
  for (const [title, raised] of [
    ['Reklamacja faktury FV/2026/10/100001', true],
    ['Zwrot dekodera', false],
  ] as const) {
    await expectRaised(tile(page, title), raised);
  }
  // A complaint shows both a status and a text, where the tiles above have one of them or neither.
  await expect
    .poll(() => tileTexts(tile(page, 'Reklamacja faktury FV/2026/10/100001')))
    .toEqual([
      'Zgłoszenia',
      '03.11.2026, 10:12',
      'Reklamacja faktury FV/2026/10/100001',
      'W trakcie',
      'Reklamacja opłaty za pakiet, którego nie zamawiałam.',
      'SZCZEGÓŁY',
    ]);
  await expect(tile(page, 'Zwrot dekodera').getByText('Zakończona')).toBeVisible();
  await expect(filterIcon(page)).toBeVisible();
  await expectAccessible(page);
});

test('a tap on "Szczegóły" sends the read marker every time and flattens the tile', async ({ page, backend }) => {
  await openInbox(page, anna);
  // The locator is reused after each return and finds the tile's current element every time.
  const planned = tile(page, 'Prace planowe w\u00a0sieci');
  await expectRaised(planned, true);
  await planned.getByRole('button', { name: 'SZCZEGÓŁY' }).tap();
  await leaveDetails(page);
  await expectRaised(planned, false);
  // The tile is already read, yet this tap must send its marker again; that is the first repeat in
  // the list below.
  await planned.getByRole('button', { name: 'SZCZEGÓŁY' }).tap();
  await leaveDetails(page);
  await tile(page, 'Awaria internetu').getByRole('button', { name: 'SZCZEGÓŁY' }).tap();
  await leaveDetails(page);
  // Three taps give three markers in tap order, the first message twice. The second message was
  // flat from the start and still gets one.
  await expect
    .poll(() => markers(backend))
    .toEqual([
      { messageId: 3001, messageCategory: 'BREAKDOWNS_AND_PLANNED_WORK' },
      { messageId: 3001, messageCategory: 'BREAKDOWNS_AND_PLANNED_WORK' },
      { messageId: 3002, messageCategory: 'BREAKDOWNS_AND_PLANNED_WORK' },
    ]);
  // The back end keeps the marker: the next visit to the tab shows the tile read.
  await homeTab(page, 'Home').tap();
  await homeTab(page, 'Wiadomości').tap();
  await expectRaised(tile(page, 'Prace planowe w\u00a0sieci'), false);
});

test('rows missing fields, and markers repeated, of another category or of no message', async ({ page, backend }) => {
  await openInbox(page, tomasz);
  // An array makes toHaveText check number and order together. The row without a title appears as
  // "-".
  await expect(titles(page)).toHaveText([
    'Nowy pełnomocnik',
    'Przerwa w\u00a0dostawie prądu w\u00a0budynku',
    '-',
    'Internet w\u00a0nowym biurze',
    /^Faktura FV\//,
    'Zmiana numeru konta do wpłat',
  ]);
  await expectRaised(tile(page, 'Nowy pełnomocnik'), true);
  await expectRaised(inbox(page).getByRole('article', { name: /^Faktura FV\// }), false);
  // Exact, because a plain "-" would match any text that contains a hyphen.
  await expect(tile(page, 'Zmiana numeru konta do wpłat').getByText('-', { exact: true })).toBeVisible();
  // A message without an id opens with no marker.
  await tile(page, 'Internet w\u00a0nowym biurze').getByRole('button', { name: 'SZCZEGÓŁY' }).tap();
  await leaveDetails(page);
  await tile(page, 'Nowy pełnomocnik').getByRole('button', { name: 'SZCZEGÓŁY' }).tap();
  await leaveDetails(page);
  // Two messages were opened but one marker is expected. The one without an id went first, so a
  // marker from it would stand ahead of this one.
  await expect.poll(() => markers(backend)).toEqual([{ messageId: 3101, messageCategory: 'OTHER' }]);
  await expectAccessible(page);

  // A type filter drops the row without a type; a date filter the rows without that date.
  await filterIcon(page).tap();
  await pickOption(page, /^Rodzaj wiadomości/, 'Awarie i prace planowe');
  // Leaving by the system back applies the filter, without the "FILTRUJ" button.
  await page.goBack();
  await expect(titles(page)).toHaveText(['Przerwa w\u00a0dostawie prądu w\u00a0budynku']);
});

test('kind, types and dates: the list, the badge and the chips follow; removing the kind removes its types', async ({
  page,
}) => {
  await openInbox(page, anna);
  await filterIcon(page).tap();
  await expect(filterPage(page).getByRole('heading', { name: 'FILTRY' })).toBeVisible();
  await expect(filterPage(page).getByRole('button', { name: 'FILTRUJ' })).toHaveAttribute('aria-disabled', 'true');
  // The types depend on the kind, so this field stays disabled until a kind is chosen. That is why
  // the kind is picked first below.
  await expect(filterPage(page).getByRole('button', { name: /^Typ/ })).toBeDisabled();
  await expectAccessible(page);

  await pickOption(page, /^Rodzaj wiadomości/, 'Zgłoszenia');
  await pickOption(page, /^Typ/, 'Reklamacja');
  // The list is still open, so a second type is one tap away. It joins the first instead of
  // replacing it, and the tap on it further down takes it off again.
  await page.getByRole('option', { name: 'Rezygnacja' }).tap();
  await expect(page.getByRole('option', { name: 'Reklamacja' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('option', { name: 'Rezygnacja' }).tap();
  // A tap outside closes the list, which does not close by itself after a choice.
  await filterPage(page).getByRole('heading', { name: 'FILTRY' }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // The start calendar opens on the month of the earliest message, October.
  await pickDay(page, 'Data otrzymania od', '01 listopada 2026', 1);
  // Once a date is set, the button is no longer found under the empty field's name and the date is
  // shown as text.
  await expect(filterPage(page).getByRole('button', { name: 'Data otrzymania od' })).toHaveCount(0);
  await expect(filterPage(page).getByText('01.11.2026')).toBeVisible();
  await expectAccessible(page);
  await filterPage(page).getByRole('button', { name: 'FILTRUJ' }).tap();

  await expect(filterPage(page)).toHaveCount(0);
  await expect(titles(page)).toHaveText(['Reklamacja faktury FV/2026/10/100001']);
  // Kind, type and start date make 3. The type counts once, as the second one was taken off again.
  await expect(filterIcon(page)).toHaveAccessibleName('Filtry, wybrano: 3');
  await expect(page.getByTestId('filter-badge')).toHaveText('3');
  await expect
    .poll(() => chipNames(page))
    .toEqual([
      'Usuń filtr: Rodzaj wiadomości: Zgłoszenia',
      'Usuń filtr: Typ',
      'Usuń filtr: Data otrzymania od: 01.11.2026',
    ]);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Usuń filtr: Rodzaj wiadomości: Zgłoszenia' }).tap();
  // The type goes with its kind, as it means nothing without it; the date is independent and
  // stays.
  await expect.poll(() => chipNames(page)).toEqual(['Usuń filtr: Data otrzymania od: 01.11.2026']);
  await expect
    .poll(async () => (await titles(page).allTextContents()).slice(0, 7))
    .toEqual([
      'Prace planowe w\u00a0sieci',
      'Wizyta serwisowa',
      'Instalacja usługi Multiroom',
      'Internet mobilny na wakacje',
      'Awaria internetu',
      'Telewizja+ w\u00a0prezencie',
      expect.stringMatching(/^Faktura FV\//),
    ]);
  // The list mounts the tiles near the screen: the last ones come with scrolling.
  await scrollList(page, 1e6);
  // The start date still applies without the kind, so the complaint of 3 November is now last and
  // "Zwrot dekodera" is gone.
  await expect
    .poll(async () => (await titles(page).allTextContents()).slice(-2))
    .toEqual(['Zmiana regulaminu świadczenia usług', 'Reklamacja faktury FV/2026/10/100001']);
});

test('the end date keeps what closed on its day; its calendar reaches the latest close date', async ({ page }) => {
  await openInbox(page, anna);
  await filterIcon(page).tap();
  await filterPage(page).getByRole('button', { name: 'Data otrzymania do' }).tap();
  // The offer closes in January 2027, after the latest opening.
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Styczeń 2027' })).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('button', { name: '31 stycznia 2027' })).toBeEnabled();
  // Closes the calendar without choosing, so pickDay can open it itself.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  // The calendar opens on January 2027, as checked above, so -1 leads to December 2026.
  await pickDay(page, 'Data otrzymania do', '05 grudnia 2026', -1);
  // Going back applies the date. Bills are left out of the comparison below, as they vary.
  await page.goBack();
  // Closed at 18:45 on the 5th: kept. Without a close date, or closed later: not.
  await expect(titles(page).filter({ hasText: /^(?!Faktura)/ })).toHaveText(['Awaria internetu', 'Zwrot dekodera']);
});

test('the close button undoes the visit, the system back keeps it, and clearing empties everything', async ({
  page,
}) => {
  await openInbox(page, anna);
  // The third tile proves that the full list is back: the "Płatności" filter used here leaves only
  // two.
  const fullList = () => expect(titles(page).nth(2)).toHaveText('Instalacja usługi Multiroom');
  await filterIcon(page).tap();
  await pickOption(page, /^Rodzaj wiadomości/, 'Płatności');
  // "Zamknij" drops what was picked in this visit; the same choice is kept below by leaving with
  // goBack.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(chips(page)).toHaveCount(0);
  await fullList();

  await filterIcon(page).tap();
  await pickOption(page, /^Rodzaj wiadomości/, 'Płatności');
  await page.goBack();
  await expect.poll(() => chipNames(page)).toEqual(['Usuń filtr: Rodzaj wiadomości: Płatności']);
  await expect(titles(page)).toHaveText([/^Faktura FV\//, /^Faktura FV\//]);

  // A second visit undoes only its own changes.
  await filterIcon(page).tap();
  await pickOption(page, /^Rodzaj wiadomości/, 'Oferta dla Ciebie');
  // The filter returns to what it was when this visit began, "Płatności", not to an empty one.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect.poll(() => chipNames(page)).toEqual(['Usuń filtr: Rodzaj wiadomości: Płatności']);

  await filterIcon(page).tap();
  // Clears and leaves the page in one tap, with no "FILTRUJ" afterwards.
  await filterPage(page).getByRole('button', { name: 'WYZERUJ FILTRY' }).tap();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(chips(page)).toHaveCount(0);
  await fullList();
  // The badge stays in the page at zero filters and is only made transparent, so its opacity is
  // checked instead of its count.
  await expect(page.getByTestId('filter-badge')).toHaveCSS('opacity', '0');
});

test("a visitor's device messages of every type with their one action", async ({ page, backend }) => {
  // An init script runs before the page's own scripts, so it must be added before the first
  // navigation. It replaces window.open to record the addresses and open nothing.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Kept on window so that page.evaluate can read it later; the cast is there because the Window
    // type has no such field.
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await backend.inboxScene({ deviceMessages: 'everyType' });
  await openInbox(page);
  // Only the tiles near the screen are mounted: the first four, then the last one once scrolled to.
  await expect(inbox(page).getByRole('article').getByRole('button').first()).toBeVisible();
  expect((await inbox(page).getByRole('article').getByRole('button').allTextContents()).slice(0, 5)).toEqual([
    'ZALOGUJ SIĘ',
    'OTWÓRZ POCZTĘ',
    'OTWÓRZ POCZTĘ',
    'ZALOGUJ SIĘ',
    'SZCZEGÓŁY',
  ]);
  await expect(tile(page, 'Połącz konto').getByText('Pozostałe')).toBeVisible();
  await expect(tile(page, 'Połącz konto').getByText('20.12.2026, 09:30')).toBeVisible();
  // The last tile is mounted only near the end of the list; the return to the top mounts "Połącz
  // konto" again.
  await scrollList(page, 1e6);
  await expect(inbox(page).getByText('11.12.2026, 09:30')).toBeVisible();
  await scrollList(page, 0);
  await expect(tile(page, 'Połącz konto')).toBeVisible();
  await expect(filterIcon(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Napisz do nas' })).toHaveCount(0);
  await expectAccessible(page);

  // Requests before the taps, so the check below covers only what the taps caused.
  const requests = (await backend.requests()).length;
  // Several tiles share the same button text, so this one is found by its date and time.
  await inbox(page).getByRole('article').filter({ hasText: '19.12.2026, 09:30' }).getByRole('button').tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['mailto:']);
  await inbox(page).getByRole('article').filter({ hasText: '15.12.2026, 09:30' }).getByRole('button').tap();
  // An absence cannot be awaited. The pause gives a marker time to show up before the log is
  // checked.
  await page.waitForTimeout(300);
  expect((await backend.requests()).slice(requests).map((r) => r.path)).not.toContain('/mobile/messages/read');
  // The tile must be mounted again before it can be tapped by its title.
  await scrollList(page, 0);
  await tile(page, 'Połącz konto').getByRole('button').tap();
  await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toBeVisible();
});

test('a visitor without device messages sees the empty text and no tiles', async ({ page, backend }) => {
  // Queued before the inbox opens, so the empty list is what the visitor gets.
  await backend.answerNext('/mobile/deviceMessages/get', [], 5);
  await openInbox(page);
  await expect(inbox(page).getByText('Brak wiadomości do wyświetlenia...')).toBeVisible();
  // Checked after the empty text is visible; before loading there would be no tiles either, and
  // the check would prove nothing.
  await expect(inbox(page).getByRole('article')).toHaveCount(0);
  await expect(filterIcon(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('the contact button opens the contact hub', async ({ page }) => {
  await openInbox(page, anna);
  await page.getByRole('button', { name: 'Napisz do nas' }).tap();
  await expect(page.getByRole('main', { name: 'Kontakt' })).toBeVisible();
  await page.goBack();
  await expect(inbox(page)).toBeVisible();
});

test('a failed load keeps the loading indicator and no filter icon; another visit to the tab loads again', async ({
  page,
  backend,
}) => {
  // openInbox is not used, because the failure has to be queued between signing in and opening the
  // tab.
  await reachHome(page);
  await signInWithPassword(page, anna);
  await backend.failNext('/mobile/messages/getRead', 500);
  await homeTab(page, 'Wiadomości').tap();
  await expect(inbox(page).getByRole('progressbar')).toBeVisible();
  // The indicator would pass at once even while loading. Looking again after half a second shows
  // that it stays.
  await page.waitForTimeout(500);
  await expect(inbox(page).getByRole('progressbar')).toBeVisible();
  await expect(filterIcon(page)).toHaveCount(0);
  await homeTab(page, 'Home').tap();
  await homeTab(page, 'Wiadomości').tap();
  // The failure was meant for one request, so the second visit loads the list normally.
  await expect(titles(page).first()).toHaveText('Prace planowe w\u00a0sieci');
});

test('at the largest text size the inbox and the filter page keep every text whole', async ({ page }) => {
  // Applied before the app is opened, so both pages are laid out at this size.
  await useLargestText(page);
  await openInbox(page, anna);
  await expect(titles(page).first()).toBeVisible();
  expect(await cutTexts(page, 'main')).toEqual([]);
  await filterIcon(page).tap();
  await expect(filterPage(page).getByRole('heading', { name: 'FILTRY' })).toBeVisible();
  // The filter page is a main of its own over the inbox and needs its own look, taken once its
  // heading is visible.
  expect(await cutTexts(page, 'main')).toEqual([]);
  await expectAccessible(page);
});

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { dashboardPaths } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { descriptionRows } from './message_details_support';
import { expectSummary, summariesAsked } from './order_support';
import { anna, reachHome, signInWithPassword, tomasz, visitorGreeting } from './sign_in_support';

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const section = (page: Page, name: string) => home(page).getByRole('region', { name, exact: true });
const pager = (page: Page) => section(page, 'Wiadomości').getByTestId('expandable-page-view');
const closeButtons = (page: Page) => section(page, 'Wiadomości').getByRole('button', { name: 'Zamknij wiadomość' });
const payButton = (page: Page) => section(page, 'Płatności').getByRole('button', { name: 'OPŁAĆ' });
const card = (page: Page, sectionName: string, title: string | RegExp) =>
  section(page, sectionName).getByRole('button', { name: title });
/** Texts as the screen reads them, with the no-break spaces of amounts as plain ones. */
const textOf = async (page: Page, name: string) =>
  ((await section(page, name).textContent()) ?? '').replaceAll('\u00a0', ' ');

async function reachAnnasHome(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await expect(home(page).getByRole('button', { name: 'Cześć, Anna', exact: true })).toBeVisible();
  await expect(section(page, 'Oferta')).toBeVisible();
}

const dashboardRequestsSince = async (backend: FakeBackend, from: number) =>
  (await backend.requests())
    .slice(from)
    .map((request) => request.path)
    .filter((path) => dashboardPaths.includes(path));

const signedInDashboard = dashboardPaths.filter((path) => path !== '/mobile/deviceMessages/get').sort();

const deviceMessage = (id: number, messageType: string) => ({
  id,
  messageType,
  createdAt: '2026-12-01T10:00:00.000Z',
});

const balance = (balanceInGrosze: number, lastBillNumber: string | null = 'FV/2026/12/100001') => ({
  balanceInGrosze,
  lastBillNumber,
  dateOfPayment: '2027-01-05T00:00:00.000Z',
  bonusIconsForPaymentOnTime: null,
});

test("a visitor's dashboard: the plain greeting leads to the sign-in, no balance and no pay-per-view", async ({
  page,
}) => {
  await reachHome(page);
  await expect(visitorGreeting(page)).toBeVisible();
  // The seed greets a device it does not know with one message: a card without pager or dots.
  await expect(section(page, 'Wiadomości').getByRole('heading', { name: 'Połącz konto' })).toBeVisible();
  await expect(pager(page)).toHaveCount(0);
  await expect(card(page, 'Co nowego?', 'Nowa aplikacja ZELVO')).toBeVisible();
  await expect(card(page, 'Oferta', 'Internet + Telewizja')).toBeVisible();
  await expect(section(page, 'Płatności')).toHaveCount(0);
  await expect(section(page, 'PPV')).toHaveCount(0);
  await expectAccessible(page);

  await visitorGreeting(page).tap();
  await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toBeVisible();
});

test("a customer's dashboard: her greeting, the messages in a pager, the balance due, pay-per-view, news and offers", async ({
  page,
}) => {
  await reachAnnasHome(page);
  await expect(pager(page).locator('[data-page]')).toHaveCount(4);
  await expect(section(page, 'Wiadomości').getByRole('button', { name: 'WIĘCEJ' })).toHaveCount(4);
  const payments = await textOf(page, 'Płatności');
  expect(payments).toMatch(/Do zapłaty:\d[\d ]*,\d\dzł/);
  expect(payments).toMatch(/Numer rachunku:FV\/\d{4}\/\d{2}\/100001/);
  expect(payments).toMatch(/Termin płatności:\d\d\.\d\d\.\d{4}/);
  await expect(payButton(page)).toBeVisible();
  await expect(card(page, 'PPV', 'Gala Boksu Zawodowego')).toBeVisible();
  await expect(card(page, 'PPV', 'Koncert Noworoczny 2027')).toBeVisible();
  await expect(section(page, 'Co nowego?').getByTestId('home-card-pager')).toBeVisible();
  await expect(card(page, 'Oferta', 'Multiroom')).toBeVisible();
  await expectAccessible(page);

  // A message's "WIĘCEJ" opens its details from the inbox, loaded to the end.
  await pager(page).locator('[data-page="0"]').getByRole('button', { name: 'WIĘCEJ' }).tap();
  const details = page.getByRole('main', { name: 'Szczegóły wiadomości' });
  await expect(details.getByRole('heading', { level: 1 })).toHaveText(/^FAKTURA FV\/\d{4}\/\d{2}\/100001$/);
  expect((await descriptionRows(page)).slice(0, 3)).toEqual([
    'Kategoria: Płatności',
    'Typ: Rozliczenia',
    'Status: Do zapłaty',
  ]);
  await expect(details.getByRole('button', { name: 'PRZEJDŹ DO PŁATNOŚCI' })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(section(page, 'Wiadomości')).toBeVisible();

  // The greeting with a profile opens the profile.
  await home(page).getByRole('button', { name: 'Cześć, Anna', exact: true }).tap();
  await expect(page.getByRole('main', { name: 'Profil' }).getByRole('button', { name: /Anna Kowalska/ })).toBeVisible();
  await expectAccessible(page);
});

test('a marketing objection hides the pay-per-view events', async ({ page, backend }) => {
  await reachHome(page);
  // Tomasz objects to marketing; even with events loaded his dashboard shows none.
  await backend.answerNext(
    '/zelvo/home/ppv/getPPVEvents',
    [
      {
        id: 41,
        name: 'Gala',
        description: 'Walka wieczoru',
        ufc: 'PPV-41',
        bannerUrls: [],
        priceInGrosze: 3999,
        promo: null,
        subname: null,
        address: {
          city: 'Warszawa',
          cityCode: '0918123',
          street: 'Prosta',
          streetCode: '17650',
          houseNumber: '5',
          flatNumber: null,
          zipCode: '00-001',
          houseAndFlatNumber: '5',
          country: 'pl',
        },
        contractId: 5001,
      },
    ],
    5,
  );
  await signInWithPassword(page, tomasz);
  // The greeting takes the first word of the name, here the company's.
  await expect(home(page).getByRole('button', { name: 'Cześć, Usługi', exact: true })).toBeVisible();
  await expect(section(page, 'Płatności')).toBeVisible();
  await expect(section(page, 'Co nowego?')).toBeVisible();
  await expect(section(page, 'PPV')).toHaveCount(0);
  await expectAccessible(page);
});

test('the pager grows and shrinks with each card, and one message has no pager', async ({ page, backend }) => {
  await reachAnnasHome(page);
  const heights = () =>
    pager(page).evaluate((view) => ({
      view: Math.round(view.getBoundingClientRect().height),
      pages: [...view.querySelectorAll<HTMLElement>('[data-page]')].map((page) => page.offsetHeight),
      current: Number(view.querySelector('[aria-current="true"]')?.getAttribute('data-page')),
    }));
  const scrollToPage = (index: number) =>
    pager(page)
      .locator('section')
      .evaluate((row, to) => {
        const width = (row.firstElementChild as HTMLElement).offsetWidth;
        row.scrollTo({ left: to * width, behavior: 'instant' });
      }, index);

  await expect.poll(async () => (await heights()).view).toBeGreaterThan(0);
  const first = await heights();
  expect(first.current).toBe(0);
  expect(first.view).toBe(first.pages[0]);
  // The seeded messages differ in length, so their cards differ in height.
  const tallest = first.pages.indexOf(Math.max(...first.pages));
  const shortest = first.pages.indexOf(Math.min(...first.pages));
  expect(first.pages[tallest]).toBeGreaterThan(first.pages[shortest] ?? 0);
  for (const index of [tallest, shortest]) {
    await scrollToPage(index);
    await expect.poll(async () => (await heights()).current).toBe(index);
    // Over 100 ms, well within the poll.
    await expect.poll(async () => (await heights()).view).toBe(first.pages[index]);
  }

  // Text that reflows grows its card, and the view follows.
  await pager(page).evaluate((view) => {
    const current = view.querySelector('[aria-current="true"] h3');
    if (current) current.textContent = `${current.textContent} `.repeat(8);
  });
  await expect
    .poll(async () => {
      const now = await heights();
      return now.view > (first.pages[shortest] ?? 0) && now.view === now.pages[now.current];
    })
    .toBe(true);

  // One notification: its card alone.
  await backend.answerNext('/zelvo/home/notifications/get', [
    { id: 3005, createdAt: '2026-12-12T07:30:00.000Z', type: 'PAYMENTS', title: 'Nowa faktura', body: 'Jest.' },
  ]);
  await closeButtons(page).first().tap();
  await expect(closeButtons(page)).toHaveCount(1);
  await expect(pager(page)).toHaveCount(0);
});

test('a dismissal shows the spinner in place of the close button, then the list and the page index shrink', async ({
  page,
  backend,
}) => {
  await reachAnnasHome(page);
  await expect(closeButtons(page)).toHaveCount(4);
  // The last page shown: dismissing it makes the new last page the current one.
  await pager(page)
    .locator('section')
    .evaluate((row) => row.scrollTo({ left: row.scrollWidth, behavior: 'instant' }));
  await expect(pager(page).locator('[data-page="3"]')).toHaveAttribute('aria-current', 'true');
  await backend.delayNext('/zelvo/home/notifications/close', 2000);
  const before = (await backend.requests()).length;
  await pager(page).locator('[data-page="3"]').getByRole('button', { name: 'Zamknij wiadomość' }).tap();
  await expect(pager(page).locator('[data-page="3"]').getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(closeButtons(page)).toHaveCount(3);
  await expect(pager(page).locator('[data-page]')).toHaveCount(3);
  await expect(pager(page).locator('[data-page="2"]')).toHaveAttribute('aria-current', 'true');
  const closes = (await backend.requests()).slice(before).filter((r) => r.path === '/zelvo/home/notifications/close');
  expect(closes.map((request) => (request.body as { data: unknown }).data)).toEqual([
    { messageId: 3004, messageCategory: 'OFFER_FOR_YOU' },
  ]);

  // A failed dismissal says so over the dashboard, which keeps its messages.
  await backend.failNext('/zelvo/home/notifications/close', 500);
  await closeButtons(page).first().tap();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(closeButtons(page)).toHaveCount(3);
});

test('the balance states in Polish, after screens closed over the dashboard refresh the balance alone', async ({
  page,
  backend,
}) => {
  await reachAnnasHome(page);
  const cases: [ReturnType<typeof balance>, RegExp, RegExp | null][] = [
    [balance(1), /Do zapłaty:0,01zł.*Numer rachunku:FV\/2026\/12\/100001.*Termin płatności:05\.01\.2027/, /opłacone/],
    [balance(123456789, null), /Do zapłaty:1 234 567,89zł.*Numer rachunku:-/, null],
    [balance(0), /Wszystkie rachunki opłacone/, /Do zapłaty|Numer rachunku/],
    [balance(-1), /Nadpłata:0,01zł/, /Do zapłaty|-0,01/],
  ];
  for (const [answer, shown, hidden] of cases) {
    await backend.answerNext('/zelvo/home/payment/getBalance', answer);
    const before = (await backend.requests()).length;
    await home(page).getByRole('button', { name: 'Cześć, Anna', exact: true }).tap();
    await expect(page.getByRole('main', { name: 'Profil' })).toBeVisible();
    await page.goBack();
    await expect.poll(() => textOf(page, 'Płatności')).toMatch(shown);
    if (hidden) expect(await textOf(page, 'Płatności')).not.toMatch(hidden);
    expect(await dashboardRequestsSince(backend, before)).toEqual(['/zelvo/home/payment/getBalance']);
    await expect(payButton(page)).toHaveCount(answer.balanceInGrosze > 0 ? 1 : 0);
  }
  await expectAccessible(page);
});

test("a business's paid balance reads as invoices", async ({ page, backend }) => {
  await reachHome(page);
  // Every load of the sign-in's status changes gets it.
  await backend.answerNext('/zelvo/home/payment/getBalance', balance(0), 5);
  await signInWithPassword(page, tomasz);
  await expect.poll(() => textOf(page, 'Płatności')).toContain('Wszystkie faktury opłacone');
});

test('the pay button opens pay-now; its false result reloads everything, any other close only the balance', async ({
  page,
  backend,
}) => {
  await reachAnnasHome(page);
  const due = (await textOf(page, 'Płatności')).match(/Do zapłaty:([\d ]+,\d\d)zł/)?.[1];
  expect(due).toBeTruthy();
  let before = (await backend.requests()).length;
  await payButton(page).tap();
  const payNow = page.getByRole('main', { name: 'Płatności' });
  await expect(payNow.getByText(`${due} zł`)).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => dashboardRequestsSince(backend, before)).toEqual(['/zelvo/home/payment/getBalance']);

  // Nothing is due any more: the page closes itself with false and the dashboard loads anew.
  await backend.answerNext('/zelvo/payment/balance/getSimple', {
    amountToPayInGrosze: 0,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });
  before = (await backend.requests()).length;
  await payButton(page).tap();
  await expect(home(page)).toBeVisible();
  await expect
    .poll(async () => [...new Set(await dashboardRequestsSince(backend, before))].sort())
    .toEqual(signedInDashboard);
  await expect(payNow).toHaveCount(0);
});

test('the balance card opens the payments overview with its own balance card', async ({ page }) => {
  await reachAnnasHome(page);
  await section(page, 'Płatności').getByText('Do zapłaty:').tap();
  const overview = page.getByRole('main', { name: 'Płatności' });
  await expect(overview.getByRole('heading', { name: 'TWOJE PŁATNOŚCI' })).toBeVisible();
  await expect(overview.getByRole('button', { name: 'OPŁAĆ' })).toBeVisible();
  await expectAccessible(page);
  await overview.getByRole('button', { name: 'OPŁAĆ' }).tap();
  await expect(page.getByRole('heading', { name: 'PODSUMOWANIE' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test('with the payments gate closed neither the balance card nor its button reacts', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('app_version_simulation', '1.0.1'));
  await reachAnnasHome(page);
  await section(page, 'Płatności').getByText('Do zapłaty:').tap();
  await payButton(page).tap();
  await page.waitForTimeout(300);
  await expect(page.getByRole('main', { name: 'Płatności' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'PODSUMOWANIE' })).toHaveCount(0);
});

test('one news item is a single card, more a carousel', async ({ page, backend }) => {
  await backend.answerNext('/mobile/whatsNew/get', [
    {
      id: 9,
      date: '2026-12-20T08:00:00.000Z',
      title: 'Jedna nowość',
      shortDescription: 'Tylko jedna.',
      description: 'Opis.',
      imageUrl: 'http://127.0.0.1/none.svg',
    },
  ]);
  await reachHome(page);
  const single = card(page, 'Co nowego?', 'Jedna nowość');
  await expect(single).toBeVisible();
  await expect(section(page, 'Co nowego?').getByTestId('home-card-pager')).toHaveCount(0);
  expect(Math.round((await single.boundingBox())?.height ?? 0)).toBe(320);
  const offers = section(page, 'Oferta').getByTestId('home-card-pager');
  await expect(offers).toBeVisible();
  expect(Math.round((await offers.boundingBox())?.height ?? 0)).toBe(304);
  const first = await card(page, 'Oferta', 'Internet').first().boundingBox();
  expect(Math.round(first?.width ?? 0)).toBe(Math.round(((await offers.boundingBox())?.width ?? 0) * 0.872) - 8);
});

test('each card reaches its page with its arguments', async ({ page, backend }) => {
  await reachAnnasHome(page);
  const back = async () => {
    await page.goBack();
    await expect(home(page)).toBeVisible();
  };
  const lines = (name: string) => page.getByRole('main', { name }).locator('p');
  const order = () => page.getByRole('button', { name: 'ZAMAWIAM' }).tap();

  await card(page, 'Oferta', /^Internet\s*Światłowód/).tap();
  await expect(page.getByRole('main', { name: 'Oferta' })).toBeVisible();
  await back();

  await card(page, 'Oferta', 'Abonament komórkowy').tap();
  const question = page.getByRole('main', { name: 'Czy chcesz przenieść swój numer od dotychczasowego operatora?' });
  await expect(question.getByRole('button', { name: 'NIE', exact: true })).toBeVisible();
  await expectAccessible(page);
  await back();

  await card(page, 'Oferta', 'Internet 2 Gb/s').tap();
  await expect(page.getByRole('heading', { name: 'Internet 2 Gb/s', level: 1 })).toBeVisible();
  await expect(page.getByText('89,99 zł')).toBeVisible();
  await expectAccessible(page);
  await order();
  await expectSummary(page);
  expect((await summariesAsked(backend)).at(-1)?.products).toEqual([[3101]]);
  await expectAccessible(page);
  await page.goBack();
  await back();

  // An add-on product on the one contract holding TV: its summary at once.
  await card(page, 'Oferta', 'Multiroom').tap();
  await order();
  await expectSummary(page);
  expect((await summariesAsked(backend)).at(-1)).toEqual({
    address: '84/12',
    products: [[3200, 3401]],
    approvalIds: [],
  });
  await page.goBack();
  await back();

  await card(page, 'Oferta', 'Pakiet Sport HD').tap();
  await expect(
    page.getByRole('main', { name: 'Podsumowanie' }).getByRole('heading', { name: 'PODSUMOWANIE', level: 1 }),
  ).toBeVisible();
  await back();

  // A one-time offer: its configurator with one card per pack, every pack chosen.
  await card(page, 'Oferta', 'Pakiety internetu').tap();
  const packs = page.getByRole('main', { name: 'Konfigurator' }).locator('[data-product-id]');
  await expect(packs).toHaveCount(3);
  await expect(packs.and(page.locator('[aria-pressed="true"]'))).toHaveCount(3);
  await back();

  // An add-on without its service has nothing to be ordered on.
  await card(page, 'Oferta', 'Pakiet Filmowy').tap();
  await page.waitForTimeout(300);
  await expect(home(page)).toBeVisible();

  await card(page, 'PPV', 'Gala Boksu Zawodowego').tap();
  await expect(page.getByRole('heading', { name: 'Gala Boksu Zawodowego: Noc Mistrzów', level: 1 })).toBeVisible();
  await order();
  await expect(lines('Podsumowanie')).toHaveText(['Marszałkowska 84/12', 'Warszawa 00-514']);
  await page.goBack();
  await back();
});

test('device messages: the mail app for a confirmation by e-mail, the sign-in for an invitation', async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await backend.answerNext('/mobile/deviceMessages/get', [
    deviceMessage(1, 'EMAIL_CONFIRMATION'),
    deviceMessage(2, 'CONTRACT_CONFIRMATION'),
    deviceMessage(3, 'LINK_ACCOUNT'),
    deviceMessage(4, 'LOGIN_POSSIBLE'),
  ]);
  await reachHome(page);
  await expect(pager(page).locator('[data-page]')).toHaveCount(4);
  await expect(section(page, 'Wiadomości').getByRole('button', { name: 'OTWÓRZ POCZTĘ' })).toHaveCount(2);
  await expect(section(page, 'Wiadomości').getByRole('button', { name: 'ZALOGUJ SIĘ' })).toHaveCount(2);
  await expectAccessible(page);

  await section(page, 'Wiadomości').getByRole('button', { name: 'OTWÓRZ POCZTĘ' }).first().tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['mailto:']);

  await pager(page).locator('[data-page="3"]').getByRole('button', { name: 'ZALOGUJ SIĘ' }).tap();
  await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toBeVisible();
});

test.describe('at 200 % text size', () => {
  test.beforeEach(({ page }) => useLargestText(page));

  test("a customer's dashboard keeps its texts whole", async ({ page }) => {
    await reachAnnasHome(page);
    // The cards of a pager or carousel beside the one in view are scrolled off, not cut.
    for (const scope of [
      'main > div > button',
      'section[aria-label="Płatności"]',
      '[data-page][aria-current="true"]',
      'section[aria-label="Co nowego?"] [role="button"]',
    ]) {
      expect(await cutTexts(page, scope), scope).toEqual([]);
    }
    await expectAccessible(page);
  });
});

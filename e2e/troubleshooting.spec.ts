/*
 * Walks a customer through technical support in a browser against a fake backend: contract,
 * service, surveys, templates and the endings they lead to, such as a fault report, an order
 * summary, a chat or a modem countdown. `openService` brings a test to the first screen of a
 * service, `choose` picks a survey option, and the locator helpers find the rest. Failures and
 * delays are queued on the backend before the tap that sends the request, and the recorded bodies
 * are read afterwards to check what the app sent. The steps within a test depend on each other,
 * because back follows the history that earlier taps built.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startedChats } from './contact_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { moreMenu, openMoreMenu, signInFromMenu } from './more_menu_support';
import { expectSummary, summariesAsked } from './order_support';
import { anna, reachHome } from './sign_in_support';

const servicesPath = '/zelvo/techSupport/services/get';
const surveyPath = '/zelvo/techSupport/survey/get';
/**
 * The id is part of the path, so the requests for one template can be counted apart from those for
 * another.
 */
const templatePath = (id: number) => `/zelvo/techSupport/templateData/${id}/get`;
const reloadPath = '/zelvo/techSupport/services/reloadTV';
const replyPath = '/zelvo/messages/reply';

/**
 * Like the other helpers here, this returns a lazy locator: it is resolved again at each use, so
 * one constant can serve several screens in turn.
 */
const support = (page: Page) => page.getByRole('main', { name: 'Wsparcie techniczne', exact: true });
const heading = (page: Page) => support(page).getByRole('heading', { level: 1 });
/**
 * With a string, `exact` demands the whole name in the same case, so "DZIAŁA" does not also match
 * "NIE DZIAŁA". Playwright ignores `exact` when the name is a pattern.
 */
const button = (page: Page, name: string | RegExp) => support(page).getByRole('button', { name, exact: true });
/**
 * The name has to contain "obszar" after a choice too, because the same locator reads the selected
 * option back from the dropdown.
 */
const area = (page: Page) => support(page).getByRole('button', { name: /Wybierz obszar|obszar/ });
const retry = (page: Page) => page.getByRole('button', { name: /Spróbuj ponownie/i });
const errorShown = (page: Page) => page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' });

/** Anna's first contract's services as the journey needs them; the status record ids differ from the contract's. */
const services = [
  { id: 4101, type: 'INTERNET_GPON_WIFI', statuses: ['WORKING', 'WIFI_PREMIUM'] },
  { id: 4102, type: 'TV_HFC', statuses: [] },
  { id: 4103, type: 'PHONE_GPON', statuses: ['WORKING'] },
  { id: 4104, type: 'INTERNET_HFC_CABLE', statuses: ['MODEM_OFFLINE'] },
];

/** Anna signed in, technical support, her first contract and then the service at `index`. */
async function openService(page: Page, backend: FakeBackend, index: number, signIn = true): Promise<void> {
  // Pass `signIn` as false when the test has already signed in; the page must then be somewhere
  // the "more" menu can be opened, such as home.
  if (signIn) {
    await reachHome(page);
    await signInFromMenu(page, anna);
  }
  await openMoreMenu(page);
  await moreMenu(page).getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  // Queued before the contract is tapped, so that the answer is ready when the app asks for the
  // services.
  await backend.answerNext(servicesPath, services);
  await support(page)
    .getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ })
    .tap();
  // Waiting for this heading matters: `nth(index)` below counts whatever buttons are on the page,
  // and before the change those would be the contracts. Index 2, for example, is the phone, record
  // 4103.
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();
  await support(page).getByRole('button').nth(index).tap();
}

async function choose(page: Page, option: string): Promise<void> {
  // The options are looked up on the whole page, not inside the support area. The option name
  // matches as a part of the text, so it must fit just one option, or the tap fails as ambiguous.
  await area(page).tap();
  await page.getByRole('option', { name: option }).tap();
}

/** The data the app sent on the path, call by call. */
const bodiesOf = async (backend: FakeBackend, path: string) =>
  (await backend.requests())
    .filter((request) => request.path === path)
    .map((request) => (request.body as { data: unknown }).data);

/**
 * Failed sends are included, since the backend records a request whether or not it was told to
 * fail it. Counts of reports must allow for that.
 */
const reports = (backend: FakeBackend) => bodiesOf(backend, replyPath);

test('a survey, its answer, the template and the next; back and another answer: the report holds only the new branch', async ({
  page,
  backend,
}) => {
  // The long journey, with accessibility checks in between, gets 90 seconds in place of the
  // configured limit.
  test.setTimeout(90_000);
  await openService(page, backend, 0);
  await expect(heading(page)).toHaveText('JAKI PROBLEM WYSTĘPUJE Z\u00a0INTERNETEM?');
  await expect(heading(page)).toBeFocused();
  await expect(support(page).getByText('Wybierz opis, który najlepiej pasuje do sytuacji.')).toBeVisible();
  // The first survey is asked for by service type with a null id. Later ones are the reverse: the
  // id is set and the type is null, as the check after the first answer shows.
  expect(await bodiesOf(backend, surveyPath)).toEqual([{ surveyId: null, serviceType: 'INTERNET_GPON_WIFI' }]);
  // Used on both survey screens, since the locator finds whichever "DALEJ" is on the page at that
  // moment.
  const next = button(page, 'DALEJ');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/troubleshooting_survey.png' });

  await choose(page, 'Internet nie działa');
  await next.tap();
  await expect(heading(page)).toHaveText('CZY LAMPKI NA ROUTERZE ŚWIECĄ?');
  expect((await bodiesOf(backend, surveyPath)).at(-1)).toEqual({ surveyId: 2, serviceType: null });
  await choose(page, 'Tak, świecą');
  await next.tap();
  await expect(heading(page)).toHaveText('Uruchom router ponownie');
  await expect(heading(page)).toBeFocused();
  // `contractId` here carries the id of the service's status record, 4101. The report at the end
  // uses the same field name for the contract itself, 5001, so the two must not be swapped.
  expect((await bodiesOf(backend, templatePath(103))).at(-1)).toEqual({
    contractId: 4101,
    statuses: ['WORKING', 'WIFI_PREMIUM'],
  });
  await expectAccessible(page);
  await button(page, 'NIE POMOGŁO').tap();
  await expect(heading(page)).toHaveText('Zgłoś problem');

  // Back to the second survey, its choice kept; another answer starts a new branch.
  await page.goBack();
  // Two steps are needed: the first leaves "Zgłoś problem" for the router template, the second
  // leaves that template for the survey.
  await page.goBack();
  await expect(heading(page)).toHaveText('CZY LAMPKI NA ROUTERZE ŚWIECĄ?');
  await expect(area(page)).toContainText('Tak, świecą');
  // The kept choice counts as an answer, so the button is enabled without choosing again.
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await choose(page, 'Nie świeci żadna');
  await next.tap();
  await expect(heading(page)).toHaveText('Sprawdź zasilanie routera');
  await button(page, 'ZGŁOŚ AWARIĘ').tap();
  await expect(heading(page)).toHaveText('Podaj opis zgłoszenia');
  await support(page).getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Router nie włącza się wcale.');
  await button(page, 'WYŚLIJ ZGŁOSZENIE').tap();
  await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible();
  expect(await reports(backend)).toEqual([
    {
      message: 'Router nie włącza się wcale.',
      attachments: [],
      contractId: 5001,
      isFaultReport: true,
      survey: [
        { question: 'Jaki problem występuje z\u00a0internetem?', answer: 'Internet nie działa' },
        { question: 'Czy lampki na routerze świecą?', answer: 'Nie świeci żadna' },
      ],
    },
  ]);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Home alone is not enough: the support page must also be gone, not left underneath.
  await expect(support(page)).toHaveCount(0);
});

test('a one-option survey gives way to its template and back skips it; failed survey and template loads retry', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  // Queued before `openService`, whose last tap opens the service and so starts the survey
  // request.
  await backend.failNext(surveyPath, 503);
  await openService(page, backend, 2, false);
  await expect(errorShown(page)).toBeVisible();
  await expectAccessible(page);
  // Must come before the retry: once the survey loads, the app goes on to template 301 by itself,
  // leaving no later moment at which to queue the failure.
  await backend.failNext(templatePath(301), 500);
  await retry(page).tap();
  // The phone's survey has one option that opens a template: its dropdown never shows.
  await expect(errorShown(page)).toBeVisible();
  await expect(area(page)).toHaveCount(0);
  await retry(page).tap();
  await expect(heading(page)).toHaveText('Sprawdź podłączenie telefonu');
  // Two equal bodies, the failed load and its retry: the retry repeats the request with the same
  // record id and statuses.
  expect(await bodiesOf(backend, templatePath(301))).toEqual([
    { contractId: 4103, statuses: ['WORKING'] },
    { contractId: 4103, statuses: ['WORKING'] },
  ]);
  // A single back reaches the service choice, so the skipped survey must not have left a history
  // entry of its own.
  await page.goBack();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();

  // Its question and answer still go into the report.
  await support(page).getByRole('button').nth(2).tap();
  await button(page, 'ZGŁOŚ AWARIĘ').tap();
  await support(page).getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Brak sygnału od rana.');
  await button(page, 'WYŚLIJ ZGŁOSZENIE').tap();
  await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible();
  // Only the survey part is compared. The answer was never tapped by the customer, yet the report
  // holds it as if it had been.
  expect((await reports(backend)).map((report) => (report as { survey: unknown }).survey)).toEqual([
    [{ question: 'Jaki problem występuje z\u00a0telefonem?', answer: 'Brak sygnału w\u00a0słuchawce' }],
  ]);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('pictures and links in their order, a picture full screen, a link in the browser tab; an empty survey and an empty template', async ({
  page,
  backend,
}) => {
  await openService(page, backend, 0);
  await choose(page, 'Internet działa wolno');
  await button(page, 'DALEJ').tap();
  await expect(heading(page)).toHaveText('Sprawdź prędkość łącza');
  // The attribute marks the pictures of the template. It also appears on the full-screen view,
  // which is why that one is searched for outside the support area below.
  const pictures = support(page).locator('[data-hero-tag]');
  await expect(pictures).toHaveCount(3);
  // Everything up to the pictures' folder is cut off, so the check covers the file names and their
  // order but not the address in front of them. A picture without the attribute value would give
  // undefined and fail.
  expect(
    (await pictures.evaluateAll((all) => all.map((picture) => picture.getAttribute('data-hero-tag')))).map((tag) =>
      tag?.replace(/^.*\/images\/onboarding\//, ''),
    ),
  ).toEqual(['1.svg', '2.svg', '3.svg']);
  // The pattern is case-sensitive and matches the three link buttons but neither answer button.
  // Given a list, `toHaveText` checks the number and the order as well as the texts.
  const links = support(page).getByRole('button', { name: /PRĘDKOŚ|ŁĄCZE/ });
  await expect(links).toHaveText(['TEST PRĘDKOŚCI', 'JAK MIERZYĆ PRĘDKOŚĆ?', 'ZGŁOŚ WOLNE ŁĄCZE']);
  await expect(support(page).getByRole('button', { name: /^(NADAL|PROBLEM)/ })).toHaveText([
    'NADAL DZIAŁA WOLNO',
    'PROBLEM ROZWIĄZANY',
  ]);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/troubleshooting_template.png' });

  await pictures.first().tap();
  // The full-screen picture takes the place of the support page, so its absence shows that the
  // view has really opened.
  await expect(support(page)).toHaveCount(0);
  await expect(page.locator('div[data-hero-tag] > img')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(heading(page)).toHaveText('Sprawdź prędkość łącza');

  // The route is set on the context because the link opens another page, which a route on `page`
  // would not cover. The answer is made up locally, so no network is needed.
  await page.context().route('https://speedtest.zelvo.example.pl/**', (route) => route.fulfill({ body: 'ok' }));
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const popup = page.waitForEvent('popup');
  await links.first().tap();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://speedtest.zelvo.example.pl/');
  await tab.close();

  // Nothing to choose from: "Dalej" stays disabled.
  await page.goBack();
  await choose(page, 'Internet nie działa');
  await button(page, 'DALEJ').tap();
  await choose(page, 'Nie wiem');
  await button(page, 'DALEJ').tap();
  await expect(heading(page)).toHaveText('OPISZ PROBLEM');
  // The dropdown still opens, but its list holds no option. Escape then leaves it without a
  // choice, and "DALEJ" has to stay disabled.
  await area(page).tap();
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(button(page, 'DALEJ')).toHaveAttribute('aria-disabled', 'true');

  // An empty template is an empty page.
  await page.goBack();
  await choose(page, 'Migają');
  await button(page, 'DALEJ').tap();
  await expect(support(page).getByRole('heading')).toHaveCount(0);
  // An empty page has no text to wait for, so the recorded request for template 107 serves as
  // proof that the template was asked for and the blank is not just a delay.
  await expect.poll(async () => (await bodiesOf(backend, templatePath(107))).length).toBe(1);
  await expect(support(page).getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
});

const MiB = 1048576;
/**
 * Filling the buffer with one fixed byte lets a test rebuild the same content later and compare
 * its base64 form with the report.
 */
const file = (name: string, size: number, mimeType = 'application/octet-stream') => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 7),
});

test('the report that needs a file: its gate, its body, a failure keeping all and two quick sends sending once', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await openService(page, backend, 0);
  await choose(page, 'Internet działa wolno');
  await button(page, 'DALEJ').tap();
  await button(page, 'NADAL DZIAŁA WOLNO').tap();
  await button(page, 'ZGŁOŚ AWARIĘ ZE ZRZUTEM EKRANU').tap();
  await expect(heading(page)).toHaveText('Podaj opis zgłoszenia');
  await expect(heading(page)).toBeFocused();
  const send = button(page, 'WYŚLIJ ZGŁOSZENIE');
  const field = support(page).getByRole('textbox', { name: 'Opis zgłoszenia' });
  // 200 characters are plenty of text, so the button staying disabled can only be due to the
  // absent file.
  await field.fill('x'.repeat(200));
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);

  await button(page, 'dodaj załącznik').tap();
  // As with the popup, the listener has to be in place before the tap that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz plik' }).tap();
  // One byte under 10 MiB: 10 × 1048576 − 1 = 10485759 bytes, accepted as an attachment.
  await (await chooser).setFiles(file('pomiar.png', 10 * MiB - 1, 'image/png'));
  const tiles = support(page).getByRole('button', { name: / MB / });
  await expect(tiles).toHaveCount(1);
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/troubleshooting_report.png' });
  // Trailing blanks must not count towards the length. This is 14 letters plus 7 spaces and line
  // breaks, 21 characters in all, and sending is blocked, while "Brak sygnału od rana." in an
  // earlier test also has 21 and can be sent.
  await field.fill(`${'a'.repeat(14)}   \n\n  `);
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await field.fill('Pomiar pokazuje 5 Mb/s.');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  await backend.failNext(replyPath, 500);
  await send.tap();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
  // After the failure both parts of the form must survive, the text and the attached file, so the
  // customer can send again without redoing anything.
  await expect(field).toHaveValue('Pomiar pokazuje 5 Mb/s.');
  await expect(tiles).toHaveCount(1);

  // Holding the answer for 1.5 seconds keeps the first send pending while the second tap arrives.
  await backend.delayNext(replyPath, 1500);
  await send.tap();
  // `force` skips Playwright's wait for the button to be ready; without it the tap could be held
  // back until the send was over and would not test a quick double tap.
  await send.tap({ force: true });
  await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible();
  await expect(
    page.getByText('Przekazujemy sprawę naszym technikom. Rozwiążemy Twoją sprawę w ciągu dwóch dni roboczych.'),
  ).toBeVisible();
  const sent = await reports(backend);
  // One for the failed send and one for the delayed one. If the second quick tap had sent as well,
  // there would be three.
  expect(sent).toHaveLength(2);
  // The 10485759 bytes divide evenly by three, so the base64 text has 13981012 characters and no
  // padding. The survey holds the tapped template answer, "Nadal działa wolno", as its second
  // entry.
  expect(sent[1]).toEqual({
    message: 'Pomiar pokazuje 5 Mb/s.',
    attachments: [{ filename: 'pomiar.png', dataBase64: Buffer.alloc(10 * MiB - 1, 7).toString('base64') }],
    contractId: 5001,
    isFaultReport: true,
    survey: [
      { question: 'Jaki problem występuje z\u00a0internetem?', answer: 'Internet działa wolno' },
      { question: 'Czy prędkość jest zgodna z\u00a0umową?', answer: 'Nadal działa wolno' },
    ],
  });
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('success, sales with one and two products, live chat, the video page and back to the service choice', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await openService(page, backend, 0);
  await choose(page, 'Internet działa wolno');
  await button(page, 'DALEJ').tap();

  // Success: its close button closes only it, "Powrót" goes home.
  await button(page, 'PROBLEM ROZWIĄZANY').tap();
  const solved = page.getByRole('heading', { name: 'CIESZYMY SIĘ, ŻE SOBIE PORADZIŁEŚ!' });
  await expect(solved).toBeFocused();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(heading(page)).toHaveText('Sprawdź prędkość łącza');
  // Closing left the template in place, so the same button can open the success page again, this
  // time to try its other way out.
  await button(page, 'PROBLEM ROZWIĄZANY').tap();
  await page.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // A product with its parent: two options on the contract.
  await openService(page, backend, 0, false);
  await choose(page, 'Słaby zasięg Wi-Fi');
  await button(page, 'DALEJ').tap();
  await button(page, 'ZAMÓW WI-FI PREMIUM').tap();
  await expectSummary(page);
  // The last request is the one just caused. Both product ids sit in one inner list, whereas the
  // TV package at the end of this test gives an inner list with a single id.
  expect((await summariesAsked(backend)).at(-1)).toEqual({
    address: '84/12',
    products: [[2101, 2702]],
    approvalIds: [],
  });
  await page.goBack();

  // The video page's button does nothing; back to start returns to the service choice.
  await page.goBack();
  await choose(page, 'Internet działa wolno');
  await button(page, 'DALEJ').tap();
  await button(page, 'NADAL DZIAŁA WOLNO').tap();
  await button(page, 'POŁĄCZ SIĘ Z\u00a0KONSULTANTEM WIDEO').tap();
  const contactUs = page.getByRole('heading', {
    name: 'JEŚLI MIMO UDZIELONYCH PORAD, POTRZEBUJESZ WSPARCIA SKONTAKTUJ SIĘ Z NAMI',
  });
  await expect(contactUs).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'WIDEOROZMOWA' }).tap();
  // The contact page must still be there after the tap; its close button then returns to the
  // template that opened it.
  await expect(contactUs).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await button(page, 'WRÓĆ DO WYBORU USŁUGI').tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();

  // Live chat under technical support, no subtopic.
  await support(page).getByRole('button').nth(0).tap();
  await choose(page, 'Internet nie działa');
  await button(page, 'DALEJ').tap();
  await choose(page, 'Nie świeci żadna');
  await button(page, 'DALEJ').tap();
  // The name is turned into capitals before the exact match, because the button shows its text in
  // capitals.
  await button(page, 'PORozmawiaj Z\u00a0KONSULTANTEM'.toUpperCase()).tap();
  await page.getByRole('button', { name: 'LIVECHAT' }).tap();
  // The chat starts some time after the tap, so the list is polled until it has one entry before
  // its content is compared.
  await expect.poll(() => startedChats(page)).toHaveLength(1);
  // Without a subtopic the subcategory repeats the category. `idk` differs between runs, so it is
  // only required to be a string of digits.
  expect(await startedChats(page)).toEqual([
    expect.objectContaining({
      params: { category: 'TECH_SUPPORT', subcategory: 'TECH_SUPPORT', idk: expect.stringMatching(/^\d+$/) },
    }),
  ]);
  await expect(contactUs).toBeVisible();

  // The TV's package: one product.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  // Three steps back from the template: to the survey about the lamps, to the first survey and to
  // the service choice.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();
  await support(page).getByRole('button').nth(1).tap();
  await choose(page, 'Nie widzę kanałów z\u00a0pakietu');
  await button(page, 'DALEJ').tap();
  await button(page, 'ZAMÓW PAKIET SPORT').tap();
  await expectSummary(page);
  expect((await summariesAsked(backend)).at(-1)?.products).toEqual([[2601]]);
});

test('a TV reload replaces its screen by the next template; a failed one retries; the report holds the reload', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await openService(page, backend, 1);
  await choose(page, 'Brak sygnału na wszystkich kanałach');
  await button(page, 'DALEJ').tap();
  await expect(heading(page)).toHaveText('Przeładuj dekoder');
  // Fails only the first reload; the retry sends the request again and gets through.
  await backend.failNext(reloadPath, 500);
  await button(page, 'PRZEŁADUJ DEKODER').tap();
  await expect(errorShown(page)).toBeVisible();
  await expectAccessible(page);
  await retry(page).tap();
  await expect(heading(page)).toHaveText('Dekoder został przeładowany');
  // The reload is sent with the contract's id, 5001, while the template that follows is asked for
  // with the TV's status record, 4102.
  expect(await bodiesOf(backend, reloadPath)).toEqual([{ contractId: 5001 }, { contractId: 5001 }]);
  expect(await bodiesOf(backend, templatePath(203))).toEqual([{ contractId: 4102, statuses: [] }]);
  await expectAccessible(page);

  // The reload screen is gone: back returns to the template whose button started it.
  await page.goBack();
  await expect(heading(page)).toHaveText('Przeładuj dekoder');
  await button(page, 'PRZEŁADUJ DEKODER').tap();
  await button(page, 'ZGŁOŚ AWARIĘ').tap();
  await support(page).getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Po przeładowaniu nadal brak obrazu.');
  await button(page, 'WYŚLIJ ZGŁOSZENIE').tap();
  await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible();
  // The decoder was reloaded once before going back and once after, but the report names it once:
  // going back dropped the earlier entry, just as it does with survey answers.
  expect((await reports(backend)).map((report) => (report as { survey: unknown }).survey)).toEqual([
    [
      { question: 'Co dzieje się z\u00a0telewizją?', answer: 'Brak sygnału na wszystkich kanałach' },
      { question: 'Czy chcesz przeładować dekoder?', answer: 'Przeładuj dekoder' },
    ],
  ]);
});

test('the modem: its instructions, a five-minute countdown from 04:59 with both buttons disabled until it ends, back stopping it, and each button', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // Installed before the app is opened, so that the timers it starts later run on the controlled
  // clock.
  await page.clock.install();
  await openService(page, backend, 3);
  await expect(heading(page)).toHaveText(
    'Twój modem nie pracuje prawidłowo, postępuj zgodnie z naszymi wskazówkami, aby spróbować przywrócić połączenie z Internetem.',
  );
  await expect(support(page).getByText(/1\. Odłącz modem od zasilania na 1 minutę\./)).toBeVisible();
  await expect(support(page).getByText(/4\. Po podłączeniu modemu przejdź dalej\./)).toBeVisible();
  await expectAccessible(page);

  const timer = page.getByRole('timer', { name: 'Pozostały czas' });
  const works = button(page, 'DZIAŁA');
  const doesNotWork = button(page, 'NIE DZIAŁA');
  // Goes from the instructions to the countdown and freezes it near its start. The clock is still
  // running while the time is read, so the pause is set 500 ms ahead; a moment already past could
  // not be used.
  const countdown = async () => {
    await button(page, 'DALEJ').tap();
    await expect(timer).toHaveText('04:59');
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 500);
  };

  // Back from the countdown skips the instructions.
  await countdown();
  await expect(heading(page)).toBeFocused();
  await expect(works).toHaveAttribute('aria-disabled', 'true');
  await expect(doesNotWork).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('countdown-arc')).toBeVisible();
  // The checker waits on timers of its own.
  await page.clock.resume();
  await expectAccessible(page);
  await page.goBack();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();

  await support(page).getByRole('button').nth(3).tap();
  await countdown();
  // 4 minutes 59 seconds are 299 seconds, which takes the display from 04:59 to 00:00.
  await page.clock.runFor(299_000);
  await expect(timer).toHaveText('00:00');
  await expect(page.getByTestId('countdown-arc')).toHaveCount(0);
  // Showing 00:00 does not yet unlock the buttons. The forced tap must have no effect; the two
  // extra seconds that follow bring the countdown to its end and enable both.
  await doesNotWork.tap({ force: true });
  await expect(doesNotWork).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(2_000);
  await expect(works).not.toHaveAttribute('aria-disabled', 'true');
  await expect(doesNotWork).not.toHaveAttribute('aria-disabled', 'true');
  // Time has to flow again before moving on, since the following screens may depend on timers too.
  await page.clock.resume();

  // "Nie działa": the settings' template for the service's status record, an entry with an empty question and answer.
  await doesNotWork.tap();
  await expect(heading(page)).toHaveText('Modem nadal nie działa');
  expect(await bodiesOf(backend, templatePath(188237991))).toEqual([{ contractId: 4104, statuses: ['MODEM_OFFLINE'] }]);
  await button(page, 'ZGŁOŚ AWARIĘ').tap();
  await support(page).getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Modem nie łączy się po restarcie.');
  await button(page, 'WYŚLIJ ZGŁOSZENIE').tap();
  await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible();
  expect((await reports(backend)).map((report) => (report as { survey: unknown }).survey)).toEqual([
    [{ question: '', answer: '' }],
  ]);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // "Działa": the success page.
  await openService(page, backend, 3, false);
  await countdown();
  // Covers the whole countdown in one go: 299 seconds to reach 00:00 and 3 more to pass the point
  // where the buttons unlock.
  await page.clock.runFor(302_000);
  await page.clock.resume();
  await works.tap();
  await expect(page.getByRole('heading', { name: 'CIESZYMY SIĘ, ŻE SOBIE PORADZIŁEŚ!' })).toBeVisible();
});

test('at the largest text the survey, template, report, success, contact-us, reload and modem screens keep their texts', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // Set before the app is opened, so that its first screen is already laid out with the large
  // text.
  await useLargestText(page);
  await openService(page, backend, 0);
  await expect(heading(page)).toHaveText('JAKI PROBLEM WYSTĘPUJE Z\u00a0INTERNETEM?');
  // `cutTexts` gives back the texts that do not fit, so an empty list means that the screen
  // passes. It is called anew after each change of screen that matters here.
  expect(await cutTexts(page)).toEqual([]);
  await choose(page, 'Internet działa wolno');
  await button(page, 'DALEJ').tap();
  await expect(heading(page)).toHaveText('Sprawdź prędkość łącza');
  expect(await cutTexts(page)).toEqual([]);
  await support(page).locator('[data-hero-tag]').first().tap();
  await expect(page.locator('div[data-hero-tag] > img')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await button(page, 'PROBLEM ROZWIĄZANY').tap();
  await expect(page.getByRole('heading', { name: 'CIESZYMY SIĘ, ŻE SOBIE PORADZIŁEŚ!' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  // Returns to the template, where the next button is tapped. The order of the endings in this
  // test relies on closing one before opening another.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await button(page, 'NADAL DZIAŁA WOLNO').tap();
  await button(page, 'POŁĄCZ SIĘ Z\u00a0KONSULTANTEM WIDEO').tap();
  await expect(page.getByRole('button', { name: 'WIDEOROZMOWA' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await button(page, 'ZGŁOŚ AWARIĘ ZE ZRZUTEM EKRANU').tap();
  await support(page).getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Pomiar pokazuje tylko 5 Mb/s.');
  expect(await cutTexts(page)).toEqual([]);
  await button(page, 'dodaj załącznik').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz plik' }).tap();
  // The report still needs a file before it can be sent, but its size is of no interest here, so
  // 1000 bytes are enough.
  await (await chooser).setFiles(file('pomiar.png', 1000, 'image/png'));
  await button(page, 'WYŚLIJ ZGŁOSZENIE').tap();
  await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'POWRÓT' }).tap();

  await openService(page, backend, 1, false);
  await choose(page, 'Brak sygnału na wszystkich kanałach');
  await button(page, 'DALEJ').tap();
  await backend.failNext(reloadPath, 500);
  await button(page, 'PRZEŁADUJ DEKODER').tap();
  await expect(errorShown(page)).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  // From the failed reload, back leads to the template, then to the survey, then to the service
  // choice, where the modem is picked next.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await support(page).getByRole('button').nth(3).tap();
  await expect(button(page, 'DALEJ')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await button(page, 'DALEJ').tap();
  // The clock is not controlled in this test: only the layout of the running countdown is
  // examined, not its end.
  await expect(page.getByRole('timer')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/troubleshooting_countdown_large_text.png' });
});

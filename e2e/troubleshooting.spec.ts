import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { moreMenu, openMoreMenu, signInFromMenu } from './more_menu_support';
import { anna, reachHome } from './sign_in_support';

const servicesPath = '/zelvo/techSupport/services/get';
const surveyPath = '/zelvo/techSupport/survey/get';
const templatePath = (id: number) => `/zelvo/techSupport/templateData/${id}/get`;
const reloadPath = '/zelvo/techSupport/services/reloadTV';
const replyPath = '/zelvo/messages/reply';

const support = (page: Page) => page.getByRole('main', { name: 'Wsparcie techniczne', exact: true });
const heading = (page: Page) => support(page).getByRole('heading', { level: 1 });
const button = (page: Page, name: string | RegExp) => support(page).getByRole('button', { name });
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
  if (signIn) {
    await reachHome(page);
    await signInFromMenu(page, anna);
  }
  await openMoreMenu(page);
  await moreMenu(page).getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  await backend.answerNext(servicesPath, services);
  await support(page)
    .getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ })
    .tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();
  await support(page).getByRole('button').nth(index).tap();
}

async function choose(page: Page, option: string): Promise<void> {
  await area(page).tap();
  await page.getByRole('option', { name: option }).tap();
}

/** The data the app sent on the path, call by call. */
const bodiesOf = async (backend: FakeBackend, path: string) =>
  (await backend.requests())
    .filter((request) => request.path === path)
    .map((request) => (request.body as { data: unknown }).data);

const reports = (backend: FakeBackend) => bodiesOf(backend, replyPath);

test('a survey, its answer, the template and the next; back and another answer: the report holds only the new branch', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await openService(page, backend, 0);
  await expect(heading(page)).toHaveText('JAKI PROBLEM WYSTĘPUJE Z\u00a0INTERNETEM?');
  await expect(heading(page)).toBeFocused();
  await expect(support(page).getByText('Wybierz opis, który najlepiej pasuje do sytuacji.')).toBeVisible();
  expect(await bodiesOf(backend, surveyPath)).toEqual([{ surveyId: null, serviceType: 'INTERNET_GPON_WIFI' }]);
  const next = button(page, 'DALEJ');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);

  await choose(page, 'Internet nie działa');
  await next.tap();
  await expect(heading(page)).toHaveText('CZY LAMPKI NA ROUTERZE ŚWIECĄ?');
  expect((await bodiesOf(backend, surveyPath)).at(-1)).toEqual({ surveyId: 2, serviceType: null });
  await choose(page, 'Tak, świecą');
  await next.tap();
  await expect(heading(page)).toHaveText('Uruchom router ponownie');
  await expect(heading(page)).toBeFocused();
  expect((await bodiesOf(backend, templatePath(103))).at(-1)).toEqual({
    contractId: 4101,
    statuses: ['WORKING', 'WIFI_PREMIUM'],
  });
  await expectAccessible(page);
  await button(page, 'NIE POMOGŁO').tap();
  await expect(heading(page)).toHaveText('Zgłoś problem');

  // Back to the second survey, its choice kept; another answer starts a new branch.
  await page.goBack();
  await page.goBack();
  await expect(heading(page)).toHaveText('CZY LAMPKI NA ROUTERZE ŚWIECĄ?');
  await expect(area(page)).toContainText('Tak, świecą');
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
  await expect(support(page)).toHaveCount(0);
});

test('a one-option survey gives way to its template and back skips it; failed survey and template loads retry', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  await backend.failNext(surveyPath, 503);
  await openService(page, backend, 2, false);
  await expect(errorShown(page)).toBeVisible();
  await expectAccessible(page);
  await backend.failNext(templatePath(301), 500);
  await retry(page).tap();
  // The phone's survey has one option that opens a template: its dropdown never shows.
  await expect(errorShown(page)).toBeVisible();
  await expect(area(page)).toHaveCount(0);
  await retry(page).tap();
  await expect(heading(page)).toHaveText('Sprawdź podłączenie telefonu');
  expect(await bodiesOf(backend, templatePath(301))).toEqual([
    { contractId: 4103, statuses: ['WORKING'] },
    { contractId: 4103, statuses: ['WORKING'] },
  ]);
  await page.goBack();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();

  // Its question and answer still go into the report.
  await support(page).getByRole('button').nth(2).tap();
  await button(page, 'ZGŁOŚ AWARIĘ').tap();
  await support(page).getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Brak sygnału od rana.');
  await button(page, 'WYŚLIJ ZGŁOSZENIE').tap();
  await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible();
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
  const pictures = support(page).locator('[data-hero-tag]');
  await expect(pictures).toHaveCount(3);
  expect(
    (await pictures.evaluateAll((all) => all.map((picture) => picture.getAttribute('data-hero-tag')))).map((tag) =>
      tag?.replace(/^.*\/images\/onboarding\//, ''),
    ),
  ).toEqual(['1.svg', '2.svg', '3.svg']);
  const links = support(page).getByRole('button', { name: /PRĘDKOŚ|ŁĄCZE/ });
  await expect(links).toHaveText(['TEST PRĘDKOŚCI', 'JAK MIERZYĆ PRĘDKOŚĆ?', 'ZGŁOŚ WOLNE ŁĄCZE']);
  await expect(support(page).getByRole('button', { name: /^(NADAL|PROBLEM)/ })).toHaveText([
    'NADAL DZIAŁA WOLNO',
    'PROBLEM ROZWIĄZANY',
  ]);
  await expectAccessible(page);

  await pictures.first().tap();
  await expect(support(page)).toHaveCount(0);
  await expect(page.locator('div[data-hero-tag] > img')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(heading(page)).toHaveText('Sprawdź prędkość łącza');

  await page.context().route('https://speedtest.zelvo.example.pl/**', (route) => route.fulfill({ body: 'ok' }));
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
  await area(page).tap();
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(button(page, 'DALEJ')).toHaveAttribute('aria-disabled', 'true');

  // An empty template is an empty page.
  await page.goBack();
  await choose(page, 'Migają');
  await button(page, 'DALEJ').tap();
  await expect(support(page).getByRole('heading')).toHaveCount(0);
  await expect.poll(async () => (await bodiesOf(backend, templatePath(107))).length).toBe(1);
  await expect(support(page).getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
});

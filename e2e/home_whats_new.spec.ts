/*
 * Browser tests of the dashboard's news cards and of what the action button on their details page
 * does: switch the tab, open a screen, open a link or, with a gate closed, nothing. openNews finds
 * a card by its title and waits for the details heading, after which a test taps the action and
 * checks whether the details are still there. A tab action closes the details, while screens and
 * links leave them in place, so the way back to the dashboard differs between the tests. openNews
 * starts from the dashboard, so each loop has to return there before its next card.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { bottomBar } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { marta } from './more_menu_support';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

async function signInAsAnna(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // Waiting for the greeting keeps a test from tapping a card of the visitor's dashboard while the
  // sign-in is still under way.
  await expect(page.getByRole('button', { name: 'Cześć, Anna' })).toBeVisible();
}

// Accessible names read a no-break space as a plain one.
const plain = (title: string) => title.replaceAll('\u00a0', ' ');
/**
 * The title must be the whole name of a level 1 heading, so the same words inside a longer heading
 * do not pass for the details page.
 */
const details = (page: Page, title: string) => page.getByRole('heading', { name: plain(title), level: 1, exact: true });

async function openNews(page: Page, title: string) {
  // The card's accessible name starts with the title and may go on, so the pattern is anchored at
  // its start only. The title becomes pattern text as it stands, so it must be free of characters
  // with a meaning there, such as a question mark or a bracket.
  const card = page
    .getByRole('region', { name: 'Co nowego?' })
    .getByRole('button', { name: new RegExp(`^${plain(title)}`) });
  await card.tap();
  await expect(details(page, title)).toBeVisible();
}

test('a tab action switches the home tab and closes the details', async ({ page }) => {
  await signInAsAnna(page);
  const cases: [title: string, button: string, main: string][] = [
    ['Nowy pulpit', 'WRÓĆ DO PULPITU', 'Home'],
    ['Święta z\u00a0ZELVO', 'ZOBACZ OFERTĘ', 'Oferta'],
    ['Światłowód pod Twoim adresem', 'SPRAWDŹ ADRES', 'Oferta'],
    ['Abonament komórkowy', 'WYBIERZ ABONAMENT', 'Oferta'],
    ['Internet mobilny', 'WYBIERZ PAKIET', 'Oferta'],
    ['Wiadomości od ZELVO', 'PRZEJDŹ DO WIADOMOŚCI', 'Wiadomości'],
  ];
  for (const [title, button, main] of cases) {
    await openNews(page, title);
    await page.getByRole('button', { name: button }).tap();
    // The title is passed as the message, so a failure tells which case of the loop it belongs to.
    await expect(page.getByRole('main', { name: main }), title).toBeVisible();
    await expect(details(page, title)).toHaveCount(0);
    // Brings the dashboard back for the next card. The first case already ends on it.
    if (main !== 'Home') await bottomBar(page).getByRole('button', { name: 'Home', exact: true }).tap();
  }
});

test('a screen action opens over the details, which are there again on the way back', async ({ page }) => {
  await signInAsAnna(page);
  const cases: [title: string, button: string, main: string][] = [
    ['Pomoc techniczna w\u00a0aplikacji', 'ZGŁOŚ PROBLEM', 'Wsparcie techniczne'],
    ['Nowa aplikacja ZELVO', 'PRZEJDŹ DO PROFILU', 'Profil'],
    ['Punkty za terminowe płatności', 'MOJE PUNKTY', 'Twoje punkty'],
    ['Płatności w\u00a0aplikacji', 'ZOBACZ PŁATNOŚCI', 'Płatności'],
    ['Jesteśmy do Twojej dyspozycji', 'WIĘCEJ', 'Kontakt'],
  ];
  for (const [title, button, main] of cases) {
    await openNews(page, title);
    await page.getByRole('button', { name: button }).tap();
    await expect(page.getByRole('main', { name: main }), title).toBeVisible();
    // Two steps back are needed: the first leaves the opened screen for the details, the second
    // leaves the details for the dashboard.
    await page.goBack();
    await expect(details(page, title)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  }
});

// Declares one test for each login, with who in its title to tell them apart.
for (const [who, person, billing] of [
  ['a customer', anna, true],
  ["an attorney's login", marta, false],
] as const) {
  test(`the products action opens the list with its back arrow and balance card over the details: ${who}`, async ({
    page,
  }) => {
    await reachHome(page);
    await signInWithPassword(page, person);
    await openNews(page, 'Twoje usługi');
    await page.getByRole('button', { name: 'MOJE USŁUGI' }).tap();
    const list = page.getByRole('main', { name: 'Lista usług' });
    await expect(list.getByRole('heading', { name: 'Telewizja' })).toBeVisible();
    await expect(page.getByTestId('products-balance-card')).toBeVisible();
    // The two logins differ only here: the customer gets three billing buttons, the attorney's
    // login none, while the list and the balance card are expected for both.
    await expect(list.getByRole('button', { name: 'POKAŻ BILLING' })).toHaveCount(billing ? 3 : 0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(details(page, 'Twoje usługi')).toBeVisible();
  });
}

test('with the points gate closed the points action does nothing and the details stay', async ({ page }) => {
  // Has to precede signInAsAnna, which loads the app, because the value must be in storage when
  // the app starts.
  await page.addInitScript(() => localStorage.setItem('app_version_simulation', '1.0.5'));
  await signInAsAnna(page);
  await openNews(page, 'Punkty za terminowe płatności');
  await page.getByRole('button', { name: 'MOJE PUNKTY' }).tap();
  // Gives a screen that opened after all the time to appear, since the check for absence would
  // pass at once.
  await page.waitForTimeout(400);
  await expect(page.getByRole('main', { name: 'Twoje punkty' })).toHaveCount(0);
  await expect(details(page, 'Punkty za terminowe płatności')).toBeVisible();
});

test('a link opens in a browser tab, one without a scheme as http; an item without an action has no button', async ({
  page,
}) => {
  // Set on the context because a route on the page would not cover the tab the link opens. The
  // pattern takes both schemes, and the answer is given locally, without the network.
  await page.context().route(/^https?:\/\/example\.pl\//, (route) => route.fulfill({ body: 'ZELVO' }));
  await reachHome(page);
  for (const [title, button, url] of [
    ['Nowe godziny otwarcia salonów', 'ZNAJDŹ SALON', 'https://example.pl/salony'],
    ['Regulamin promocji świątecznej', 'REGULAMIN PROMOCJI', 'http://example.pl/regulamin-promocji'],
  ] as const) {
    await openNews(page, title);
    // Listening starts before the tap and is awaited after it. Started later, it could miss the
    // tab; awaited here, it would hold up the tap that opens it.
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: button }).tap();
    const opened = await tab;
    // A new tab can be reported before it has reached its address, so the address is polled.
    await expect.poll(() => opened.url()).toBe(url);
    await opened.close();
    await expect(details(page, title)).toBeVisible();
    await page.goBack();
  }

  await openNews(page, 'Modernizacja sieci');
  await expect(page.getByText('Zakończyliśmy modernizację sieci')).toBeVisible();
  // The array asks for exactly one button, and one without text, so an action button would fail
  // both the count and the text.
  await expect(page.getByRole('button')).toHaveText(['']);
  await expectAccessible(page);
});

test('signed out, the profile action opens the first-time sign-in', async ({ page }) => {
  await reachHome(page);
  await openNews(page, 'Nowa aplikacja ZELVO');
  await expectAccessible(page);
  // The same action opens Profil for a customer; a visitor is asked for a phone number instead,
  // with the details still underneath.
  await page.getByRole('button', { name: 'PRZEJDŹ DO PROFILU' }).tap();
  await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toBeVisible();
  await page.goBack();
  await expect(details(page, 'Nowa aplikacja ZELVO')).toBeVisible();
});

test('at 200 % text the details keep their texts whole', async ({ page }) => {
  await useLargestText(page);
  await reachHome(page);
  await openNews(page, 'Pomoc techniczna w\u00a0aplikacji');
  expect(await cutTexts(page)).toEqual([]);
});

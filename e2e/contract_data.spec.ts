/*
 * Walks an order's contract data form, the additional data page behind it and the paths of
 * recognised customers, from typed fields to the bodies the fake backend receives. The first
 * form's validation decides the way: new data lead to the additional data and a contract request,
 * a known customer's data lead through sign-in to the offer, and a refusal shows a dialog over the
 * kept form. Tests enter through a development page whose first route later reports the tab the
 * order left behind, or through the home screen. Faults and delays are armed before the press that
 * sends the call, and request counts add up over a test.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openLink } from './app_link_support';
import { pickFirstSlot } from './calendar_support';
import { opened, stubDialler } from './contact_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { acceptOfferConsent, homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { expectSummary, orderButton } from './order_support';
import { anna, reachHome, unknownNumber } from './sign_in_support';

/**
 * The paths both arm replies and filter the request log. If one no longer matched the app's calls,
 * a check that nothing was sent would pass without proving it.
 */
const validatePath = '/zelvo/sales/order/validateContractData';
const loginMethodPath = '/mobile/login/getMethod';

/**
 * Without exact, Playwright ignores case and accepts part of a name, unlike the helpers below.
 */
const next = (page: Page) => page.getByRole('button', { name: 'DALEJ' });
/**
 * Exact matching respects case, so "WPISZ KOD SMS" does not find a heading written "Wpisz kod
 * SMS".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const formHeading = (page: Page) => heading(page, 'PODAJ DANE DO UMOWY');
/**
 * Exact is needed here: "Numer" would otherwise also find "Numer telefonu".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const firstRoute = (page: Page) => page.getByRole('main', { name: 'Sprzedaż w działaniu' });

/** The order's contract data, opened from the development page's first route, which shows the selected tab. */
async function openContractData(page: Page, withAddress = true) {
  await page.goto('/?kit-journeys=sales');
  // The choice of order decides later steps: with an address a signed-in customer is asked about
  // it, and the additional data leave the billing address optional.
  await page.getByRole('button', { name: withAddress ? 'ZAMÓWIENIE Z ADRESEM' : 'ZAMÓWIENIE BEZ ADRESU' }).tap();
  // Waits for the page to move focus to its heading, since a field entered before that could lose
  // focus midway.
  await expect(formHeading(page)).toBeFocused();
}

/**
 * The dropdown is given as a pattern so that it is found by its caption both before and after it
 * shows a choice.
 */
async function choose(page: Page, dropdown: RegExp, option: string) {
  await page.getByRole('button', { name: dropdown }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // The overlay has to be gone before the next tap, which it could otherwise catch.
  await expect(page.locator('[data-menu-overlay]')).toHaveCount(0);
}

/**
 * Holds the texts as a customer enters them, not as they are sent. The phone has no country code,
 * so "601777888" goes out as "48601777888".
 */
interface Person {
  readonly first: string;
  readonly last: string;
  readonly email: string;
  readonly phone: string;
  /**
   * These are the captions of the menu's options. The request uses codes of its own, for instance
   * "PASSPORT" for "Paszport".
   */
  readonly document: 'PESEL' | 'Dowód osobisty' | 'Paszport';
  readonly number: string;
}

/**
 * Validation treats these data as new. The PESEL's check digit fits: the weighted sum of
 * 9504120000 is 9 + 15 + 36 + 1 + 6 = 67, and 10 - 7 gives the final 3.
 */
const newPerson: Person = {
  first: 'Jan',
  last: 'Nowy',
  email: 'jan.nowy@example.pl',
  phone: '601777888',
  document: 'PESEL',
  number: '95041200003',
};
/** Anna's PESEL: her fixed-line contracts at two addresses; she signs in with a password. */
const annaData: Person = { ...newPerson, first: 'Anna', last: 'Kowalska', phone: anna.phone, number: '85010112345' };
/** Zofia Dąbrowska's mobile phone contract; she signs in by SMS code. */
const zofia: Person = { ...newPerson, first: 'Zofia', last: 'Dąbrowska', phone: '600900100', number: '91042305679' };
/** A number with mobile internet and no login, given with an identity card. */
const mobileData: Person = { ...newPerson, phone: '600999888', document: 'Dowód osobisty', number: 'ABC123456' };
/**
 * The PESEL is typed when a login is linked to a customer, and the contract number answers the
 * verification that follows.
 */
const katarzyna = { pesel: '88030412345', contractNumber: 'UM/2023/100004' } as const;
/** A flower shop that is a customer without a login. */
const kwiaciarnia = { name: 'Kwiaciarnia Róża', nip: '6761234565', contractNumber: 'UB/2021/100009' } as const;

async function fillIndividual(page: Page, person: Person) {
  // The kind comes first because it decides which fields are on the page.
  await choose(page, /Rodzaj klienta/, 'Klient indywidualny');
  await field(page, 'Imię').fill(person.first);
  await field(page, 'Nazwisko').fill(person.last);
  await field(page, 'E-mail').fill(person.email);
  await field(page, 'Numer telefonu').fill(person.phone);
  // The document kind has to precede its number: the number field is disabled without one, and a
  // change of kind empties it.
  await choose(page, /Weryfikacja/, person.document);
  await field(page, 'Numer').fill(person.number);
}

/**
 * Leaves the optional REGON alone. The default NIP belongs to the known shop, so tests that need a
 * new business pass another one.
 */
async function fillBusiness(page: Page, phone: string, nip: string = kwiaciarnia.nip) {
  await choose(page, /Rodzaj klienta/, 'Jednoosobowa działalność gospodarcza');
  await field(page, 'Nazwa firmy').fill(kwiaciarnia.name);
  await field(page, 'E-mail').fill('kwiaty@example.pl');
  await field(page, 'Numer telefonu').fill(phone);
  await field(page, 'NIP').fill(nip);
}

/**
 * Takes the payload out of its data envelope, in the order of the log. A request without a body
 * still counts, as undefined, so lengths equal the number of calls.
 */
const bodiesOf = async (backend: FakeBackend, path: string) =>
  (await backend.requests())
    .filter((request) => request.path === path)
    .map((request) => (request.body as { data?: unknown } | undefined)?.data);

async function expectAtLargestText(page: Page) {
  expect(await cutTexts(page)).toEqual([]);
}

async function typeSmsCode(page: Page, backend: FakeBackend, full: string) {
  await expect(heading(page, 'WPISZ KOD SMS')).toBeVisible();
  // The code may reach the fake's list after the page has opened, so it is polled. The key is the
  // number with its country code, such as "48600900100".
  await expect.poll(async () => (await backend.smsCodes())[full]).toBeTruthy();
  await page
    .getByRole('textbox')
    .first()
    .fill((await backend.smsCodes())[full] ?? '');
  await next(page).tap();
}

/**
 * The type serves twice: it is the option to choose and the name of the field that then takes the
 * value.
 */
async function secondFactor(page: Page, type: string, value: string) {
  await expect(heading(page, 'BEZPIECZNA WERYFIKACJA')).toBeVisible();
  await choose(page, /Weryfikuj przez/, type);
  await field(page, type).fill(value);
  await next(page).tap();
}

/** The development page's first route shows the tab the home screen would show. */
async function expectTab(page: Page, lines: readonly string[]) {
  await expect(firstRoute(page)).toBeVisible();
  // The heading and paragraphs are compared in page order and number, so an unexpected extra line
  // fails as well.
  await expect(firstRoute(page).locator('h1, p')).toHaveText(lines);
}

test.describe('the form', () => {
  test('each kind of client has its fields; "Pozostałe" offers a call and sends nothing', async ({ page, backend }) => {
    // The stub is an init script, which acts on later page loads, so it must be installed before
    // the form is opened.
    await stubDialler(page);
    await openContractData(page);
    // The button is marked through aria-disabled, so the tests check that attribute for its
    // blocked state.
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    await page.getByRole('button', { name: /Rodzaj klienta/ }).tap();
    await expect(page.getByRole('option')).toHaveText([
      'Klient indywidualny',
      'Jednoosobowa działalność gospodarcza',
      'Pozostałe',
    ]);
    await page.getByRole('option', { name: 'Pozostałe' }).tap();
    // This kind has no fields at all, and further down the "DALEJ" button is gone too, so the
    // order cannot go on from here.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expect(
      page.getByText('Skontaktuj się z naszym opiekunem, by poznać oferty przeznaczone dla biznesu.'),
    ).toBeVisible();
    await expect(next(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'POŁĄCZ' }).tap();
    // The stub records the address given to window.open instead of dialling, and polling allows
    // for the delay after the tap.
    await expect.poll(() => opened(page)).toEqual(['tel://+48221002030']);
    expect(await bodiesOf(backend, validatePath)).toEqual([]);

    await choose(page, /Rodzaj klienta/, 'Jednoosobowa działalność gospodarcza');
    await expect(field(page, 'NIP')).toBeVisible();
    // The five are company name, e-mail, phone, NIP and REGON.
    await expect(page.getByRole('textbox')).toHaveCount(5);
    await expect(field(page, 'REGON (opcjonalny)')).toBeVisible();
    await expect(field(page, 'Nazwa firmy')).toBeVisible();
    await expectAccessible(page);

    await choose(page, /Rodzaj klienta/, 'Klient indywidualny');
    // No document kind has been chosen yet, so there is no rule to check a number by.
    await expect(field(page, 'Numer')).toBeDisabled();
    await page.getByRole('button', { name: /Weryfikacja/ }).tap();
    await expect(page.getByRole('option')).toHaveText(['PESEL', 'Dowód osobisty', 'Paszport']);
    await page.getByRole('option', { name: 'Paszport' }).tap();
    await expect(field(page, 'Numer')).toBeEnabled();
    await expect(field(page, 'Imię')).toBeVisible();
    await expect(field(page, 'Nazwisko')).toBeVisible();
    await expect(field(page, 'NIP')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a field tells what is wrong once it is left, and hides it while focused again', async ({ page }) => {
    await openContractData(page);
    await choose(page, /Rodzaj klienta/, 'Jednoosobowa działalność gospodarcza');
    // Each text breaks one rule: an empty name, an e-mail domain without an ending, eight digits
    // instead of nine, and a wrong NIP check digit. That NIP's weighted sum is 213, which leaves 4
    // on division by 11, but its last digit is 9.
    const cases: readonly [string, string, string][] = [
      ['Nazwa firmy', '', 'To pole nie może być puste'],
      ['E-mail', 'kwiaty@example', 'Podaj poprawny adres e-mail'],
      ['Numer telefonu', '60177788', 'Podaj poprawny numer telefonu'],
      ['NIP', '5213456789', 'Podaj poprawny NIP'],
    ];
    for (const [name, text, message] of cases) {
      await field(page, name).fill(text);
      // Filling in an empty text changes nothing in an empty field, so focus and blur make the
      // leaving explicit.
      await field(page, name).focus();
      await field(page, name).blur();
      // The four messages differ, so this finds the current field's own even while those of
      // earlier fields show.
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await field(page, name).focus();
      await expect(page.getByText(message, { exact: true })).toHaveCount(0);
      await field(page, name).blur();
    }
    // A REGON failing its check digit shows nothing, yet keeps "Dalej" disabled.
    await field(page, 'Nazwa firmy').fill(kwiaciarnia.name);
    await field(page, 'E-mail').fill('kwiaty@example.pl');
    await field(page, 'Numer telefonu').fill('601777999');
    await field(page, 'NIP').fill(kwiaciarnia.nip);
    // Enabled with REGON still empty, which proves that the REGON entered next is what blocks the
    // button.
    await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
    // The weighted sum of the first eight digits is 121, which 11 divides without rest, so the
    // last digit would have to be 0.
    await field(page, 'REGON (opcjonalny)').fill('146543211');
    await field(page, 'REGON (opcjonalny)').blur();
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    // The pattern covers the messages that begin this way, whichever field they belong to.
    await expect(page.getByText(/^Podaj poprawny/)).toHaveCount(0);

    await choose(page, /Rodzaj klienta/, 'Klient indywidualny');
    await choose(page, /Weryfikacja/, 'PESEL');
    // Same digits as the valid number except the last: the sum calls for 3, not 4.
    await field(page, 'Numer').fill('95041200004');
    await field(page, 'Numer').blur();
    await expect(page.getByText('Podaj poprawny PESEL', { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('switching the kind keeps every typed text; a new document kind empties the number', async ({ page }) => {
    await openContractData(page);
    await fillBusiness(page, '601777999');
    await field(page, 'REGON (opcjonalny)').fill('146543210');
    await choose(page, /Rodzaj klienta/, 'Klient indywidualny');
    // The spaces are there to show that the field keeps the text as typed and does not trim it
    // when the kind changes.
    await field(page, 'Imię').fill(' Jan ');
    await field(page, 'Nazwisko').fill('Nowy');
    await choose(page, /Weryfikacja/, 'PESEL');
    await field(page, 'Numer').fill(newPerson.number);
    // E-mail and phone are shared by both kinds. They were typed for the business and now count
    // for the individual, so the button is enabled without entering them again.
    await expect(field(page, 'E-mail')).toHaveValue('kwiaty@example.pl');
    await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');

    await choose(page, /Rodzaj klienta/, 'Jednoosobowa działalność gospodarcza');
    await expect(field(page, 'Nazwa firmy')).toHaveValue(kwiaciarnia.name);
    await expect(field(page, 'NIP')).toHaveValue(kwiaciarnia.nip);
    await expect(field(page, 'REGON (opcjonalny)')).toHaveValue('146543210');
    // A detour through the kind without fields: the texts must survive even while no input on the
    // page holds them.
    await choose(page, /Rodzaj klienta/, 'Pozostałe');
    await choose(page, /Rodzaj klienta/, 'Klient indywidualny');
    await expect(field(page, 'Imię')).toHaveValue(' Jan ');
    await expect(field(page, 'Numer')).toHaveValue(newPerson.number);

    // A number typed for one document is not carried to another here, unlike the representative's
    // number on the additional data page.
    await choose(page, /Weryfikacja/, 'Dowód osobisty');
    await expect(field(page, 'Numer')).toHaveValue('');
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('at the largest text the form keeps its texts whole', async ({ page }) => {
    // Set before the page opens, so the form is laid out at this size from the start.
    await useLargestText(page);
    await openContractData(page);
    await choose(page, /Rodzaj klienta/, 'Jednoosobowa działalność gospodarcza');
    await expectAtLargestText(page);
    await choose(page, /Rodzaj klienta/, 'Pozostałe');
    await expectAtLargestText(page);
    // The incomplete e-mail is deliberate: its message takes up extra room and has to fit too.
    await fillIndividual(page, { ...newPerson, email: 'jan.nowy@example' });
    await field(page, 'E-mail').blur();
    await expect(page.getByText('Podaj poprawny adres e-mail', { exact: true })).toBeVisible();
    await expectAtLargestText(page);
    await field(page, 'E-mail').fill(newPerson.email);
    await next(page).tap();
    await expect(heading(page, 'PODAJ DODATKOWE DANE DO UMOWY')).toBeVisible();
    await expectAtLargestText(page);
  });
});

test.describe('the validation', () => {
  test('new data go on to the additional data once, however quickly "Dalej" is pressed twice', async ({
    page,
    backend,
  }) => {
    await openContractData(page);
    await fillIndividual(page, newPerson);
    // Keeps the first call pending for 800 ms, so the second press falls within it.
    await backend.delayNext(validatePath, 800);
    await next(page).tap();
    // force skips Playwright's wait for a button that can be pressed. The press may still fail if
    // the page has moved on, and that error does not matter: the count of bodies below decides.
    await next(page)
      .tap({ force: true })
      .catch(() => undefined);
    await expect(heading(page, 'PODAJ DODATKOWE DANE DO UMOWY')).toBeVisible();
    await expectAccessible(page);
    // First and last name are joined with a space, the phone gets the prefix 48, and the branch of
    // the other contract type is null rather than left out.
    expect(await bodiesOf(backend, validatePath)).toEqual([
      {
        contractType: 'INDIVIDUAL',
        name: 'Jan Nowy',
        email: 'jan.nowy@example.pl',
        phoneNumber: '48601777888',
        businessData: null,
        individualData: { idType: 'PESEL', idDocument: '95041200003' },
      },
    ]);
    // Back: the form as it was, and a new validation on the next press.
    await page.keyboard.press('Escape');
    await expect(field(page, 'Imię')).toHaveValue('Jan');
    await next(page).tap();
    await expect(heading(page, 'PODAJ DODATKOWE DANE DO UMOWY')).toBeVisible();
    // The earlier answer is not reused: coming back and pressing again validates afresh, though
    // nothing was changed.
    expect(await bodiesOf(backend, validatePath)).toHaveLength(2);
  });

  test('a business without REGON sends it empty', async ({ page, backend }) => {
    await openContractData(page);
    await fillBusiness(page, '601777999', '5260001246');
    await next(page).tap();
    await expect(heading(page, 'PODAJ DODATKOWE DANE DO UMOWY')).toBeVisible();
    // An empty REGON goes out as an empty string, not null, and the individual branch is null in
    // its turn.
    expect(await bodiesOf(backend, validatePath)).toEqual([
      {
        contractType: 'BUSINESS',
        name: kwiaciarnia.name,
        email: 'kwiaty@example.pl',
        phoneNumber: '48601777999',
        businessData: { nip: '5260001246', regon: '' },
        individualData: null,
      },
    ]);
  });

  test('invalid data, an existing login and a failed call each show their dialog and keep the form', async ({
    page,
    backend,
  }) => {
    await openContractData(page);
    // An entry holds a label for the reader, the reply to arm, and the dialog's title and text.
    // The loop skips the label.
    const cases: readonly [string, () => Promise<unknown>, string, string][] = [
      [
        'invalid',
        () => backend.answerNext(validatePath, { status: 'INVALID', existingContractAddress: null }),
        'Niepoprawne dane',
        'Podane przez Ciebie dane nie mogły być poprawnie zweryfikowane. Sprawdź czy wszystkie pola są poprawnie uzupełnione.',
      ],
      [
        'a failure',
        () => backend.failNext(validatePath, 503),
        'Wystąpił błąd',
        'Wystąpił błąd, prosimy spróbować ponownie.',
      ],
    ];
    await fillIndividual(page, newPerson);
    for (const [, scene, title, text] of cases) {
      // Armed right before the press, because it applies to the next validation. Arming both ahead
      // of the loop would mix up the cases.
      await scene();
      await next(page).tap();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toContainText(text);
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
      await expect(formHeading(page)).toBeVisible();
      // The document number stands for the rest of the form: the refusal must not empty it, or the
      // next round could not be sent.
      await expect(field(page, 'Numer')).toHaveValue(newPerson.number);
    }
    // Piotr's number signs in already.
    await field(page, 'Numer telefonu').fill('600200300');
    // No reply is armed this time: the fake itself recognises the number as having a login.
    await next(page).tap();
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toContainText(
      'Dla podanych danych istnieje już konto w aplikacji. Skontaktuj się z infolinią.',
    );
    await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(field(page, 'Nazwisko')).toHaveValue('Nowy');
    // Two calls from the loop and one with the existing login.
    expect(await bodiesOf(backend, validatePath)).toHaveLength(3);
  });

  test('the close button leaves the order: only the first route stays, on the home tab', async ({ page }) => {
    await openContractData(page);
    await fillIndividual(page, newPerson);
    await next(page).tap();
    await expect(heading(page, 'PODAJ DODATKOWE DANE DO UMOWY')).toBeVisible();
    // Goes back to the form first, so it is the form's close button that gets tapped. The
    // additional data page's own is tested separately.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expectTab(page, ['Zakładka: home']);
  });
});

const requestPath = '/zelvo/sales/order/requestContract';
const additionalHeading = (page: Page) => heading(page, 'PODAJ DODATKOWE DANE DO UMOWY');
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * This names both the checkbox and the group of fields it opens. The billing group, in contrast,
 * has a shorter name than its optional checkbox.
 */
const correspondenceLabel = 'Adres korespondencyjny (jeśli inny niż adres świadczenia usług)';
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const awaitsHeading = (page: Page) => page.getByRole('heading', { name: 'UMOWA CZEKA' });
/** The order at the served address needs an installation slot, which the development page does not choose. */
const acceptContracts = (backend: FakeBackend, times = 1) =>
  backend.answerNext(requestPath, { contractId: 7100, hasDuePayment: false, duePaymentInGrosze: null }, times);

/** The contract data accepted as new, then the additional data's page, its heading focused. */
async function openAdditionalData(page: Page, withAddress: boolean, fill: () => Promise<void>) {
  // Filling is passed in as a function because it has to run between opening the form and pressing
  // "DALEJ", and differs for individuals and businesses.
  await openContractData(page, withAddress);
  await fill();
  await next(page).tap();
  await expect(additionalHeading(page)).toBeFocused();
}

async function pickIn(scope: Locator, page: Page, name: string, typed: string, option: string) {
  const input = scope.getByRole('textbox', { name, exact: true });
  await input.fill('');
  // Typed key by key, since the suggestions follow the input, with 50 ms between keys.
  await input.pressSequentially(typed, { delay: 50 });
  // Searched in the whole page, not in the scope: the list opens as an overlay outside the address
  // group.
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect(page.locator('[data-menu-overlay]')).toHaveCount(0);
}

/**
 * House and flat share one text, such as "10/4". The street includes its prefix, exactly as the
 * suggestion list shows it.
 */
interface TypedAddress {
  readonly postCode: string;
  readonly city: string;
  readonly street: string;
  readonly number: string;
  readonly country: string;
}
const marszalkowska: TypedAddress = {
  postCode: '00-514',
  city: 'Warszawa',
  street: 'ul. Marszałkowska',
  number: '10/4',
  country: 'Polska',
};

async function fillAddressIn(scope: Locator, page: Page, address: TypedAddress) {
  // Typed without the hyphen, which the field inserts itself: "00514" shows as "00-514".
  await scope
    .getByRole('textbox', { name: 'Kod pocztowy', exact: true })
    .pressSequentially(address.postCode.replace('-', ''));
  // Three letters are enough to bring up the suggestion: "Warszawa" is typed as "War". City and
  // street have to be picked, because typed text alone does not count.
  await pickIn(scope, page, 'Miejscowość', address.city.slice(0, 3), address.city);
  // The prefix is removed before cutting, so "ul. Marszałkowska" is searched as "Mar" and not as
  // "ul.".
  await pickIn(scope, page, 'Ulica', address.street.replace(/^(ul|al)\. /, '').slice(0, 3), address.street);
  await scope.getByRole('textbox', { name: 'Numer domu/lokalu', exact: true }).fill(address.number);
  await scope.getByRole('textbox', { name: 'Kraj', exact: true }).fill(address.country);
}

/**
 * Translates to the request's field names. The postcode keeps its hyphen, and house and flat stay
 * one text.
 */
const sentAddress = (address: TypedAddress) => ({
  city: address.city,
  street: address.street,
  houseAndFlatNumber: address.number,
  zipCode: address.postCode,
  country: address.country,
});

/**
 * Returns the five texts in form order. inputValue reads once without retrying, so the page has to
 * be in place before the call.
 */
const valuesIn = (scope: Locator) =>
  Promise.all(
    ['Kod pocztowy', 'Miejscowość', 'Ulica', 'Numer domu/lokalu', 'Kraj'].map((name) =>
      scope.getByRole('textbox', { name, exact: true }).inputValue(),
    ),
  );

test.describe('the additional data', () => {
  test('with a service address nothing is asked; a ticked address counts, unticked it keeps its texts', async ({
    page,
    backend,
  }) => {
    await openAdditionalData(page, true, () => fillIndividual(page, newPerson));
    await expect(box(page, correspondenceLabel)).not.toBeChecked();
    const billingLabel = 'Adres do rozliczeń (jeśli inny niż adres świadczenia usług)';
    await expect(box(page, billingLabel)).not.toBeChecked();
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expect(next(page)).toBeEnabled();
    await expectAccessible(page);

    // Ticking opens the group and makes its fields count, so the button is blocked until they are
    // filled.
    await box(page, correspondenceLabel).tap();
    const correspondence = group(page, correspondenceLabel);
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await correspondence.getByRole('textbox', { name: 'Kod pocztowy', exact: true }).pressSequentially('0051');
    // Moving on to the house number is what leaves the postcode and brings up its message. The
    // next step does the same for the empty house number.
    await correspondence.getByRole('textbox', { name: 'Numer domu/lokalu', exact: true }).focus();
    await expect(correspondence.getByText('Podaj poprawny kod pocztowy', { exact: true })).toBeVisible();
    await correspondence.getByRole('textbox', { name: 'Kraj', exact: true }).focus();
    await expect(correspondence.getByText('To pole nie może być puste', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await box(page, correspondenceLabel).tap();
    await expect(correspondence).toHaveCount(0);
    // The unfinished address no longer blocks the button once its group is closed.
    await expect(next(page)).toBeEnabled();
    // The row's text ticks it too.
    await page.getByText(correspondenceLabel, { exact: true }).tap();
    // The four digits typed before unticking are back, shown with the inserted hyphen, so closing
    // the group did not discard them.
    expect(await valuesIn(correspondence)).toEqual(['00-51', '', '', '', '']);
    // A four-digit postcode shows its message but does not hold the button back.
    await fillAddressIn(correspondence, page, { ...marszalkowska, postCode: '0' });
    await expect(next(page)).toBeEnabled();
    // Closed again although it is filled: the request below must carry null as the contact address
    // in spite of the kept texts.
    await box(page, correspondenceLabel).tap();

    await box(page, billingLabel).tap();
    const billing = group(page, 'Adres do rozliczeń');
    await fillAddressIn(billing, page, marszalkowska);
    await expect(next(page)).toBeEnabled();
    // A city typed over loses its pick until one is picked again.
    await billing.getByRole('textbox', { name: 'Miejscowość', exact: true }).pressSequentially('a');
    await billing.getByRole('textbox', { name: 'Kraj', exact: true }).focus();
    await expect(billing.getByText('Wybierz wartość z listy', { exact: true })).toBeVisible();
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    // pickIn empties the field before typing, so the stray letter does not disturb the search.
    await pickIn(billing, page, 'Miejscowość', 'War', 'Warszawa');
    await expect(next(page)).toBeEnabled();

    // Two accepted replies, one for this request and one for the repeat after coming back.
    await acceptContracts(backend, 2);
    // Holds the first request open so that the second press meets it, as with the validation.
    await backend.delayNext(requestPath, 800);
    await next(page).tap();
    await next(page)
      .tap({ force: true })
      .catch(() => undefined);
    await expect(awaitsHeading(page)).toBeVisible();
    const sent = await bodiesOf(backend, requestPath);
    expect(sent).toHaveLength(1);
    // Compares the listed fields and ignores others in the body. The slot is null because none was
    // chosen on this path.
    expect(sent[0]).toMatchObject({
      selectedContractId: null,
      additionalBusinessContractData: null,
      additionalIndividualContractData: { billingAddress: sentAddress(marszalkowska), contactAddress: null },
      selectedInstallationSlot: null,
    });
    // Back from the awaits page: the page as it was, and a new request on the next press.
    await page.keyboard.press('Escape');
    await expect(additionalHeading(page)).toBeVisible();
    expect(await valuesIn(billing)).toEqual(['00-514', 'Warszawa', 'ul. Marszałkowska', '10/4', 'Polska']);
    await next(page).tap();
    await expect(awaitsHeading(page)).toBeVisible();
    // Returning to the page frees the button again, so the guard against double presses does not
    // outlast the request.
    expect(await bodiesOf(backend, requestPath)).toHaveLength(2);
  });

  test('without a service address the billing address is required; a failed request keeps it all', async ({
    page,
    backend,
  }) => {
    await openAdditionalData(page, false, () => fillIndividual(page, newPerson));
    const required = box(page, 'Adres do rozliczeń');
    // Ticked and disabled together: with no service address to fall back on, the customer can see
    // the choice but not undo it.
    await expect(required).toBeChecked();
    await expect(required).toBeDisabled();
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    const billing = group(page, 'Adres do rozliczeń');
    // Focusing the street and then the country leaves the street untouched and empty.
    await billing.getByRole('textbox', { name: 'Ulica', exact: true }).focus();
    await billing.getByRole('textbox', { name: 'Kraj', exact: true }).focus();
    // An empty street asks for no pick, though the button waits for its text.
    await expect(billing.getByText('Wybierz wartość z listy', { exact: true })).toHaveCount(0);
    await fillAddressIn(billing, page, marszalkowska);
    await expect(next(page)).toBeEnabled();
    await expectAccessible(page);

    await backend.failNext(requestPath, 500);
    await next(page).tap();
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
    await dialog.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(additionalHeading(page)).toBeVisible();
    expect(await valuesIn(billing)).toEqual(['00-514', 'Warszawa', 'ul. Marszałkowska', '10/4', 'Polska']);
    await next(page).tap();
    await expect(awaitsHeading(page)).toBeVisible();
    // Failed calls are logged too, so the first body is the refused one. Equality shows that the
    // retry lost nothing of the address.
    const [failed, sent] = await bodiesOf(backend, requestPath);
    expect(sent).toEqual(failed);
  });

  test('a business names its representative; a PESEL is checked once left, a passport number is not', async ({
    page,
    backend,
  }) => {
    await openAdditionalData(page, true, () => fillBusiness(page, '601777999', '5260001246'));
    const representative = page.getByRole('region', { name: 'Dane reprezentanta firmy' });
    await expect(representative.getByRole('heading', { name: 'Dane reprezentanta firmy' })).toBeVisible();
    // The same caption as on the contract data form, but here it is the representative's document.
    const number = field(page, 'Numer');
    await expect(number).toBeDisabled();
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await field(page, 'Imię i nazwisko').fill('Róża Kwiatkowska');
    // A name alone is not enough: the document kind is still missing.
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await choose(page, /Weryfikacja/, 'PESEL');
    await number.fill('95041200004');
    const peselError = page.getByText('Niepoprawny numer PESEL', { exact: true });
    // The number is wrong already, but no message appears while its field has focus.
    await expect(peselError).toHaveCount(0);
    await field(page, 'Imię i nazwisko').focus();
    await expect(peselError).toBeVisible();
    // The button stays blocked by the wrong number whether or not the message is showing.
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    await number.focus();
    await expect(peselError).toHaveCount(0);
    await number.fill('95041200003');
    await field(page, 'Imię i nazwisko').focus();
    await expect(peselError).toHaveCount(0);
    await expect(next(page)).toBeEnabled();
    // A new kind keeps the number typed; a passport's empty number is not checked.
    await choose(page, /Weryfikacja/, 'Paszport');
    await expect(number).toHaveValue('95041200003');
    // Emptying is accepted for a passport, while a PESEL with a wrong check digit blocked the
    // button.
    await number.fill('');
    await expect(next(page)).toBeEnabled();
    await acceptContracts(backend);
    await next(page).tap();
    await expect(awaitsHeading(page)).toBeVisible();
    const [sent] = await bodiesOf(backend, requestPath);
    // The empty number is sent as an empty string. Both addresses are null because neither box was
    // ticked, and the individual branch is null for a business.
    expect(sent).toMatchObject({
      additionalBusinessContractData: {
        name: 'Róża Kwiatkowska',
        idDocument: '',
        idType: 'PASSPORT',
        billingAddress: null,
        contactAddress: null,
      },
      additionalIndividualContractData: null,
    });
  });

  test('its close button leaves the order: only the first route stays, on the home tab', async ({ page }) => {
    await openAdditionalData(page, true, () => fillIndividual(page, newPerson));
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expectTab(page, ['Zakładka: home']);
  });

  test('at the largest text the addresses and the representative keep their texts whole', async ({ page }) => {
    await useLargestText(page);
    await openAdditionalData(page, false, () => fillBusiness(page, '601777999', '5260001246'));
    // The billing address is open already, as there is no service address. This tick puts both
    // address groups and the representative on the page for the check.
    await box(page, correspondenceLabel).tap();
    await expectAtLargestText(page);
  });
});

test.describe('a recognised customer', () => {
  test('Anna: her two addresses, a password sign-in, then the offer at the order’s address', async ({
    page,
    backend,
  }) => {
    await openContractData(page);
    await fillIndividual(page, annaData);
    await next(page).tap();
    await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZYM ADRESEM')).toBeFocused();
    // Both addresses are in a single text. Playwright treats the line break as a space when
    // matching.
    await expect(
      page.getByText('ul. Marszałkowska 84/12, 00-514 Warszawa\nul. Kościuszki 7, 05-500 Piaseczno', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await expect(formHeading(page)).toHaveCount(0);

    // A failed query keeps the page, and "Dalej" asks again.
    await backend.failNext(loginMethodPath, 500);
    await next(page).tap();
    await page.getByRole('dialog', { name: 'Wystąpił błąd' }).getByRole('button', { name: 'POWRÓT' }).tap();
    await next(page).tap();
    await expect(page.getByLabel('Hasło', { exact: true })).toBeVisible();
    // The failed query counts as well, and both carry the phone typed in the form, now with its
    // country code.
    expect(await bodiesOf(backend, loginMethodPath)).toEqual([{ phoneNumber: anna.full }, { phoneNumber: anna.full }]);
    await page.getByLabel('Hasło', { exact: true }).fill(anna.password);
    await next(page).tap();

    await expect(heading(page, 'CZY CHCESZ POZNAĆ OFERTĘ DLA PONIŻSZEGO ADRESU?')).toBeFocused();
    // This is the address of the order, not one of the customer's own two shown before.
    await expect(page.getByText('00-838 Warszawa, Prosta 5', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'POZNAJ OFERTĘ' }).tap();
    // Accepting the question carries the order's address into the offer, so no choice of address
    // is forced.
    await expectTab(page, [
      'Zakładka: offer',
      'Usługi: internet, tv',
      'Adres: 00-838 Warszawa, Prosta 5',
      'Wybór adresu wymuszony: nie',
    ]);
  });

  test('Zofia: her mobile service’s lines, an SMS-code sign-in, then the offer without an address', async ({
    page,
    backend,
  }) => {
    // Opened without an address, so the question about the address is left out and the sign-in
    // leads straight to the offer.
    await openContractData(page, false);
    await fillIndividual(page, zofia);
    await next(page).tap();
    await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZĄ USŁUGĄ')).toBeVisible();
    await expect(page.getByText('Numer 600 900 100\nAbonament Komórka 50 GB', { exact: true })).toBeVisible();
    await next(page).tap();
    await typeSmsCode(page, backend, '48600900100');
    await expectTab(page, ['Zakładka: offer', 'Usługi: internet, tv', 'Adres: brak', 'Wybór adresu wymuszony: nie']);
  });

  test('a mobile internet number with an ID card: SMS code, linking by PESEL, then a new location', async ({
    page,
    backend,
  }) => {
    // Opened with an address, which is why the question appears once the login has been linked.
    await openContractData(page);
    await fillIndividual(page, mobileData);
    await next(page).tap();
    await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZĄ USŁUGĄ')).toBeVisible();
    await expect(page.getByText('INTERNET MOBILNY', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await next(page).tap();
    await typeSmsCode(page, backend, '48600999888');
    await expect(heading(page, 'TWÓJ PESEL')).toBeVisible();
    await page.getByRole('textbox', { name: 'Numer PESEL' }).fill(katarzyna.pesel);
    await next(page).tap();
    // The PESEL names the customer, and a contract number from the same customer completes the
    // linking.
    await secondFactor(page, 'Numer umowy', katarzyna.contractNumber);

    await expect(heading(page, 'CZY CHCESZ POZNAĆ OFERTĘ DLA PONIŻSZEGO ADRESU?')).toBeVisible();
    await page.getByRole('button', { name: 'NOWA LOKALIZACJA' }).tap();
    // Asking for a new location drops the order's address and forces the choice of another, the
    // opposite of accepting the offer.
    await expectTab(page, ['Zakładka: offer', 'Usługi: internet, tv', 'Adres: brak', 'Wybór adresu wymuszony: tak']);
  });

  test('a business without a login: an empty box, SMS code and linking by its known NIP', async ({ page, backend }) => {
    await openContractData(page, false);
    await fillBusiness(page, unknownNumber.phone);
    await next(page).tap();
    await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZYM ADRESEM')).toBeVisible();
    await next(page).tap();
    await typeSmsCode(page, backend, unknownNumber.full);
    // The second check follows the SMS code directly. No PESEL page comes between, since the
    // form's NIP already names the customer.
    await secondFactor(page, 'Numer umowy', kwiaciarnia.contractNumber);
    await expectTab(page, ['Zakładka: offer', 'Usługi: internet, tv', 'Adres: brak', 'Wybór adresu wymuszony: nie']);
  });

  test('coming back from the sign-in leaves the page as it was; its close and the question’s close go home', async ({
    page,
  }) => {
    await openContractData(page);
    await fillIndividual(page, annaData);
    await next(page).tap();
    await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZYM ADRESEM')).toBeVisible();
    await next(page).tap();
    await expect(page.getByLabel('Hasło', { exact: true })).toBeVisible();
    // Two steps back are needed to get from the password to the recognised page.
    await page.getByRole('button', { name: 'Wstecz' }).first().tap();
    await page.getByRole('button', { name: 'Wstecz' }).first().tap();
    await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZYM ADRESEM')).toBeVisible();
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    // Only the first route below: the form is gone too.
    await expectTab(page, ['Zakładka: home']);
    await expect(formHeading(page)).toHaveCount(0);
  });

  test('at the largest text the recognised page and the address question keep their texts whole', async ({ page }) => {
    await useLargestText(page);
    await openContractData(page);
    await fillIndividual(page, annaData);
    await next(page).tap();
    await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZYM ADRESEM')).toBeVisible();
    await expectAtLargestText(page);
    await next(page).tap();
    await page.getByLabel('Hasło', { exact: true }).fill(anna.password);
    await next(page).tap();
    await expect(heading(page, 'CZY CHCESZ POZNAĆ OFERTĘ DLA PONIŻSZEGO ADRESU?')).toBeVisible();
    await expectAtLargestText(page);
    // Closing the question after signing in leads to the home tab, without the offer's lines about
    // services and address.
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expectTab(page, ['Zakładka: home']);
  });
});

test('the whole way from a visitor’s order: Anna recognised, signed in, asks for a new location and meets the address form at once', async ({
  page,
}) => {
  // Triples the test's timeout, as the way runs through the location, the offer, the order and a
  // sign-in.
  test.slow();
  // Permission and position are set before the app loads, so the later request for the location is
  // answered without a prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 52.2297, longitude: 21.0122 });
  await reachHome(page);
  await homeTab(page, 'Oferta').tap();
  await acceptOfferConsent(page);
  // The browser's place is a served address: the form comes filled, and the check loads the offer there.
  await page.getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
  const form = page.getByRole('main', { name: 'Sprawdź adres' });
  // Waiting for the house number shows that the form has been filled from the position. An earlier
  // tap would check an empty address.
  await expect(field(page, 'Numer domu')).toHaveValue('44');
  await form.getByRole('button', { name: 'SPRAWDŹ ZASIĘG' }).tap();
  const offer = page.getByRole('main', { name: 'Oferta' });
  await offer.getByRole('button', { name: /^Przejdź do Konfiguratora/ }).tap();
  await expect(offer.getByRole('region', { name: 'Wybrany adres' })).toContainText('ul. Złota 44');
  await offer.getByRole('button', { name: 'DALEJ' }).tap();
  const orderInConfigurator = offer.getByRole('button', { name: 'ZAMAWIAM' });
  // Either the configurator or the summary may come next. isVisible does not wait, so one of the
  // two buttons has to be there before the branch below.
  await expect(orderInConfigurator.or(orderButton(page))).toBeVisible();
  if (await orderInConfigurator.isVisible()) await orderInConfigurator.tap();
  await expectSummary(page);
  await orderButton(page).tap();
  // A fixed line at the address needs an installation day.
  await pickFirstSlot(page);

  await expect(formHeading(page)).toBeVisible();
  await fillIndividual(page, annaData);
  await next(page).tap();
  await expect(heading(page, 'TWOJE DANE SĄ POWIĄZANE Z PONIŻSZYM ADRESEM')).toBeFocused();
  await next(page).tap();
  // The phone is not asked for again: it comes from the contract data, so the password is enough.
  await page.getByLabel('Hasło', { exact: true }).fill(anna.password);
  await next(page).tap();
  await expect(heading(page, 'CZY CHCESZ POZNAĆ OFERTĘ DLA PONIŻSZEGO ADRESU?')).toBeVisible();
  // The address found through the position has come along through the order and the sign-in.
  await expect(page.getByText('00-120 Warszawa, ul. Złota 44', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'NOWA LOKALIZACJA' }).tap();

  // The offer tab forces the choice of an address: its form opens at once, empty.
  await expect(form.getByRole('heading', { name: 'SPRAWDŹ ADRES' })).toBeVisible();
  // The form was filled earlier in this test, so an empty postcode shows that the old address has
  // been dropped.
  await expect(field(page, 'Kod pocztowy')).toHaveValue('');
  await expectAccessible(page);
});

test('a new customer’s contract requested through the contract and additional data gets its verification link, whose SMS code confirms it', async ({
  page,
  backend,
}) => {
  test.slow();
  // The order without an address is used because it needs no installation slot, so the request
  // goes through without an armed reply.
  await openAdditionalData(page, false, () => fillIndividual(page, newPerson));
  await fillAddressIn(group(page, 'Adres do rozliczeń'), page, marszalkowska);
  await next(page).tap();
  await expect(awaitsHeading(page)).toBeVisible();
  // The mailed tokens are kept by e-mail address. Reading once is enough, since the heading above
  // appears after the request has been answered.
  const token = (await backend.emailCodes())[newPerson.email];
  // The second argument names the missing thing if the check fails.
  expect(token, 'the link mailed with the contract').toBeTruthy();

  // The link reaches the app on its home screen, as the e-mail's link opens it.
  await reachHome(page);
  await openLink(page, `type=contractVerify&token=${token}`);
  // Exact headings respect case, and this one is not in capitals like the sign-in's, so
  // typeSmsCode cannot be used here.
  await expect(page.getByRole('heading', { name: 'Wpisz kod SMS' })).toBeFocused();
  // The codes are kept under the full number: "48" and "601777888" give "48601777888".
  const phone = `48${newPerson.phone}`;
  // The code is sent once the link has opened, so the list is polled until an entry for this
  // number appears.
  await expect.poll(async () => (await backend.smsCodes())[phone]).toBeTruthy();
  await page.getByRole('textbox', { name: 'Kod SMS' }).fill((await backend.smsCodes())[phone] ?? '');
  await next(page).tap();
  await expect(
    page.getByRole('heading', { name: 'ADRES E-MAIL ORAZ NUMER TELEFONU ZOSTAŁ POTWIERDZONY' }),
  ).toBeFocused();
  await expectAccessible(page);
});

/*
 * Drives the address check in the browser: reaching the form from the phone's location or by
 * typing, the form's own rules, the result pages a check can end on, and the same screens at
 * enlarged text. The locator arrows find each screen by role and accessible name and are evaluated
 * anew at each use, so one can be asked again after the page has changed. A typical test opens the
 * form, fills it, taps submit, then looks at the screen or at the requests the fake backend
 * recorded. Storage switches must be set before the app starts, and answers or failures queued
 * before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { opened, stubDialler } from './contact_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { acceptOfferConsent, homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

// Applies to every test here: the position is fixed and the permission given up front, so no
// browser prompt can hold a test up. Refusals are imitated with storage switches instead of by
// changing this.
test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

/**
 * Serves both to queue answers for the check and to find it among the recorded requests, so the
 * two uses cannot drift apart.
 */
const checkPath = '/zelvo/sales/products/getAvailableServices';
const salesNumberPath = '/zelvo/contact/helpline/getSalesPhoneNumber';

const sharePage = (page: Page) => page.getByRole('main', { name: 'Sprawdź zasięg' });
const form = (page: Page) => page.getByRole('main', { name: 'Sprawdź adres' });
/**
 * Kept inside the form and matched exactly, so a textbox whose label only contains the given words
 * is not taken for it.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const submit = (page: Page) => form(page).getByRole('button', { name: 'SPRAWDŹ ZASIĘG' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const configurator = (page: Page) => page.getByRole('main', { name: 'Oferta' });
const outsideRange = (page: Page) => page.getByRole('main', { name: 'Lokalizacja poza zasięgiem' });
const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });

/** Browser storage switches of the location's web side, set before the app starts. */
async function simulate(page: Page, values: Record<string, string>) {
  // An init script runs before the page's own scripts on each navigation, which is why this has to
  // be called before the app is loaded. The function is carried over to the browser and cannot see
  // variables from here, so the values go in as its argument.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** A visitor's offer tab: the consent, then the share-location page, as no address is known. */
async function openShareLocation(page: Page) {
  await reachHome(page);
  await homeTab(page, 'Oferta').tap();
  await acceptOfferConsent(page);
  await expect(sharePage(page).getByRole('heading', { name: 'SPRAWDŹ ZASIĘG' })).toBeVisible();
}

/** The offer tab opens on its packs; the address shows in the configurator after them. */
async function showConfigurator(page: Page) {
  // The pattern is anchored at the start only, so whatever follows these words in the button's
  // name does not matter.
  await configurator(page)
    .getByRole('button', { name: /^Przejdź do Konfiguratora/ })
    .tap();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
}

/**
 * Ends with the form open and empty. Waiting for its heading lets a caller type at once without
 * racing the page change.
 */
async function typeAddressForm(page: Page) {
  await openShareLocation(page);
  await sharePage(page).getByRole('button', { name: 'WPISZ ADRES' }).tap();
  await expect(form(page).getByRole('heading', { name: 'SPRAWDŹ ADRES' })).toBeVisible();
}

/**
 * Picks a value from a suggestion list: text typed into the field brings up options, and only
 * tapping one counts as a choice. Typing adds to what the field already holds, so a caller
 * replacing an earlier pick has to empty the field first.
 */
async function pick(page: Page, name: string, typed: string, option: string) {
  const input = field(page, name);
  await input.tap();
  // Keys are sent one by one, 50 ms apart, so the field sees typing as from a person rather than
  // one finished value.
  await input.pressSequentially(typed, { delay: 50 });
  await page.getByRole('option', { name: option, exact: true }).tap();
  // The menu's overlay has to be gone before the caller goes on, or it could take the tap meant
  // for the next field.
  await expect(page.locator('[data-menu-overlay]')).toHaveCount(0);
}

/** Fills the form by typing and picking; an empty street is left out. */
async function fillAddress(
  page: Page,
  {
    zipCode,
    city,
    street,
    house,
    flat,
  }: { zipCode: string; city: string; street?: string; house: string; flat?: string },
) {
  // The postcode comes first because the other fields stay disabled until it is whole. Only digits
  // are typed, '00-120' as '00120', and the field puts the hyphen in itself.
  await field(page, 'Kod pocztowy').pressSequentially(zipCode.replace('-', ''));
  // Three letters start the search and the full name selects the option: 'Warszawa' is typed as
  // 'War'.
  await pick(page, 'Miejscowość', city.slice(0, 3), city);
  // The prefix is dropped from the typed text but kept for the option: 'ul. Złota' types 'Zło' and
  // taps 'ul. Złota', 'al. Jerozolimskie' types 'Jer'. A street with another prefix would be typed
  // with it.
  if (street) await pick(page, 'Ulica', street.replace(/^(ul|al)\. /, '').slice(0, 3), street);
  await field(page, 'Numer domu').fill(house);
  if (flat) await field(page, 'Numer lokalu').fill(flat);
}

/**
 * Gives the data part of the newest check request, or undefined when none has been sent, so it can
 * be polled before the request arrives.
 */
async function lastCheck(backend: FakeBackend) {
  const checks = (await backend.requests()).filter((request) => request.path === checkPath);
  return (checks.at(-1)?.body as { data: unknown } | undefined)?.data;
}

test.describe('the address from the phone’s location', () => {
  test('granted: the form comes filled from the place, and a served address closes both pages and loads the offer there', async ({
    page,
    backend,
  }) => {
    await openShareLocation(page);
    // Focus has to move to the new page's heading, so a screen reader starts there and not on a
    // control of the page before.
    await expect(sharePage(page).getByRole('heading', { name: 'SPRAWDŹ ZASIĘG' })).toBeFocused();
    await expectAccessible(page);
    await sharePage(page).getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
    await expect(form(page).getByRole('heading', { name: 'SPRAWDŹ ADRES' })).toBeFocused();
    await expect(field(page, 'Kod pocztowy')).toHaveValue('00-120');
    await expect(field(page, 'Miejscowość')).toHaveValue('Warszawa');
    await expect(field(page, 'Ulica')).toHaveValue('ul. Złota');
    await expect(field(page, 'Numer domu')).toHaveValue('44');
    // The flat number stays empty and the button is still enabled: the form itself does not demand
    // one, the check's answer may.
    await expect(field(page, 'Numer lokalu')).toHaveValue('');
    await expect(submit(page)).toBeEnabled();
    await expectAccessible(page);

    await submit(page).tap();
    await showConfigurator(page);
    await expect(configurator(page).getByRole('region', { name: 'Wybrany adres' })).toContainText('ul. Złota 44');
    await expect(form(page)).toHaveCount(0);
    await expect(sharePage(page)).toHaveCount(0);
    // The request carries codes where the form shows names: 'Warszawa' goes as 0918123 and 'ul.
    // Złota' as 26077, while the missing flat is an empty string. No polling is needed, since the
    // chosen address on screen means the check has been answered.
    expect(await lastCheck(backend)).toEqual({
      zipCode: '00-120',
      cityCode: '0918123',
      streetCode: '26077',
      houseNumber: '44',
      flatNumber: '',
    });
  });

  // Three different causes that must end in the same dialog. The last one gives the geocoder an
  // empty JSON list, so a position is found but no place for it.
  const refusals: [string, Record<string, string>][] = [
    ['the location service left off', { location_service_simulation: 'off' }],
    ['the permission refused', { location_permission_simulation: 'refused' }],
    ['no place at the position', { geocoder_simulation: '[]' }],
  ];
  // One test per row. The row's name becomes part of the title, so it has to stay unique.
  for (const [name, switches] of refusals) {
    test(`${name}: the location error dialog, whose "Wpisz adres" opens an empty form`, async ({ page }) => {
      await simulate(page, switches);
      await openShareLocation(page);
      await sharePage(page).getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
      const error = dialog(page, 'Błąd usług lokalizacji');
      await expect(error).toContainText(
        'Usługi lokalizacji zostały wyłączone na tym urządzeniu, aby sprawdzić dostępność oferty podaj adres w kolejnym kroku.',
      );
      await expectAccessible(page);
      await error.getByRole('button', { name: 'WPISZ ADRES' }).tap();
      await expect(form(page).getByRole('heading', { name: 'SPRAWDŹ ADRES' })).toBeVisible();
      // The form reached through the dialog has to start blank, with nothing filled in from the
      // failed attempt.
      await expect(field(page, 'Kod pocztowy')).toHaveValue('');
      await expect(field(page, 'Miejscowość')).toHaveValue('');
    });
  }

  test('the service off is switched on when asked; a place without a city match leaves the city to pick', async ({
    page,
  }) => {
    // Storage holds strings only, so the list of places is written as JSON. The locality is one
    // that no city in the search matches.
    await simulate(page, {
      location_service_simulation: 'offUntilAsked',
      geocoder_simulation: JSON.stringify([
        { street: 'ul. Złota', postalCode: '00-120', locality: 'Atlantyda', houseNumber: '44' },
      ]),
    });
    await openShareLocation(page);
    await sharePage(page).getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
    // The postcode and house number are taken over, but the street is left empty although the
    // place had one: a street search is sent with a city code, and without a matched city there is
    // none.
    await expect(field(page, 'Kod pocztowy')).toHaveValue('00-120');
    await expect(field(page, 'Miejscowość')).toHaveValue('');
    await expect(field(page, 'Ulica')).toHaveValue('');
    await expect(field(page, 'Numer domu')).toHaveValue('44');
    await expect(field(page, 'Miejscowość')).toBeEnabled();
    await expect(submit(page)).toBeDisabled();
    // A picked city is enough to enable the button, as the street may stay empty.
    await pick(page, 'Miejscowość', 'War', 'Warszawa');
    await expect(submit(page)).toBeEnabled();
  });

  test('a street text with its prefix: the search gets its first ten characters and the longest name contained wins', async ({
    page,
    backend,
  }) => {
    await simulate(page, {
      geocoder_simulation: JSON.stringify([
        { street: 'ul. Nowa Długa', postalCode: '00-120', locality: 'Warszawa', houseNumber: '5' },
      ]),
    });
    // Both names are contained in 'ul. Nowa Długa', and the shorter stands first, so taking the
    // first match would give 'Długa'. The answer is queued before the location is shared because
    // filling the form sends the street search.
    await backend.answerNext('/zelvo/sales/range/streets', [
      { name: 'Długa', code: '04337' },
      { name: 'Nowa Długa', code: '14520' },
    ]);
    await openShareLocation(page);
    await sharePage(page).getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
    await expect(field(page, 'Ulica')).toHaveValue('Nowa Długa');
    const searched = (await backend.requests()).filter((request) => request.path === '/zelvo/sales/range/streets');
    // Ten characters of 'ul. Nowa Długa', prefix and spaces included, give 'ul. Nowa D'. Comparing
    // with a list of one also shows that a single search was sent.
    expect(searched.map((request) => request.body)).toEqual([
      expect.objectContaining({ data: { cityCode: '0918123', street: 'ul. Nowa D' } }),
    ]);
    await submit(page).tap();
    await showConfigurator(page);
    await expect(configurator(page).getByRole('region', { name: 'Wybrany adres' })).toContainText('Nowa Długa 5');
  });

  test('cancelling the wait returns to the page and drops the position that comes later; back from the form returns there too, its close ends the offer', async ({
    page,
  }) => {
    // Holds the position back for five seconds, long enough to check the loading dialog and cancel
    // it first.
    await simulate(page, { location_position_delay_simulation: '5000' });
    await openShareLocation(page);
    await sharePage(page).getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
    const loading = page.getByRole('dialog', { name: 'Ładowanie' });
    await expect(loading).toBeVisible();
    await expectAccessible(page);
    await loading.getByRole('button', { name: 'Anuluj' }).tap();
    await expect(loading).toHaveCount(0);
    // A fixed wait is needed because the form's absence would be true at once and prove nothing.
    // At 5500 ms after cancelling, the position delayed by 5000 ms has already come and must have
    // been ignored.
    await page.waitForTimeout(5500);
    await expect(form(page)).toHaveCount(0);
    await expect(sharePage(page)).toBeVisible();

    // The two ways out differ: back goes one page up to the share-location page, while close drops
    // that page as well and lands on the home tab.
    await sharePage(page).getByRole('button', { name: 'WPISZ ADRES' }).tap();
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(form(page)).toHaveCount(0);
    await expect(sharePage(page)).toBeVisible();
    await sharePage(page).getByRole('button', { name: 'WPISZ ADRES' }).tap();
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(sharePage(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('the check form', () => {
  test('fields wait for a whole postcode; typing over a pick clears it, the street stays when the city changes; the street hint', async ({
    page,
    backend,
  }) => {
    await typeAddressForm(page);
    for (const name of ['Miejscowość', 'Ulica', 'Numer domu', 'Numer lokalu']) {
      await expect(field(page, name)).toBeDisabled();
    }
    // Four digits become '00-12', which is not yet a whole postcode, so the rest stays disabled.
    // The single '0' typed next is added to them and makes '00-120'.
    await field(page, 'Kod pocztowy').pressSequentially('0012');
    await expect(field(page, 'Kod pocztowy')).toHaveValue('00-12');
    await expect(field(page, 'Miejscowość')).toBeDisabled();
    await field(page, 'Kod pocztowy').pressSequentially('0');
    for (const name of ['Miejscowość', 'Ulica', 'Numer domu', 'Numer lokalu']) {
      await expect(field(page, name)).toBeEnabled();
    }
    await pick(page, 'Miejscowość', 'War', 'Warszawa');
    const citySearch = (await backend.requests()).filter((request) => request.path === '/zelvo/sales/range/cities');
    // Three key presses lead to exactly one search, with 'War'. Requests for 'W' or 'Wa' would
    // make the list longer and fail here.
    expect(citySearch.map((request) => request.body)).toEqual([
      expect.objectContaining({ data: { zipCode: '00-120', city: 'War' } }),
    ]);
    await pick(page, 'Ulica', 'Zło', 'ul. Złota');
    await field(page, 'Numer domu').fill('44');
    // The letter is dropped as it is typed, so '7a' leaves '7'.
    await field(page, 'Numer lokalu').pressSequentially('7a');
    await expect(field(page, 'Numer lokalu')).toHaveValue('7');
    await expect(submit(page)).toBeEnabled();
    await expectAccessible(page);

    // Typing in the city clears its pick only.
    await field(page, 'Miejscowość').pressSequentially('a');
    await expect(submit(page)).toBeDisabled();
    // Tapping another field takes the focus out of the city, after which its message shows. A
    // count of one means the street has kept its own pick and does not complain as well.
    await field(page, 'Numer domu').tap();
    await expect(form(page).getByText('Wybierz wartość z listy')).toHaveCount(1);
    // Emptied first because pick adds to the text in the field, which would otherwise still hold
    // the spoilt name.
    await field(page, 'Miejscowość').fill('');
    await pick(page, 'Miejscowość', 'War', 'Warszawa');
    await expect(field(page, 'Ulica')).toHaveValue('ul. Złota');
    await expect(submit(page)).toBeEnabled();

    // A street typed but not picked keeps the button off; no street at all is allowed.
    await field(page, 'Ulica').pressSequentially('x');
    await expect(submit(page)).toBeDisabled();
    // Removing the text altogether makes the form valid again, and it stays this way until the
    // check below, which therefore sends an empty streetCode.
    await field(page, 'Ulica').fill('');
    await expect(submit(page)).toBeEnabled();

    await form(page).getByRole('button', { name: 'Poprawna nazwa ulicy' }).tap();
    const hint = dialog(page, 'Poprawna nazwa ulicy');
    await expect(hint).toContainText('Nazwę ulicy należy podać bez prefixu:');
    await expect(hint).toContainText('osiedle, ulica, park, aleja, ...');
    await expectAccessible(page);
    await hint.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(hint).toHaveCount(0);

    await submit(page).tap();
    // Polled because the tap returns before the request is sure to be recorded; until then
    // lastCheck gives undefined or an older check.
    await expect
      .poll(() => lastCheck(backend))
      .toEqual({
        zipCode: '00-120',
        cityCode: '0918123',
        streetCode: '',
        houseNumber: '44',
        flatNumber: '7',
      });
  });

  test('a flat number asked for, and a failed check, keep the form as typed', async ({ page, backend }) => {
    await typeAddressForm(page);
    // No answer is queued for this address, so the demand for a flat number comes from the fake
    // backend's own data.
    await fillAddress(page, { zipCode: '00-514', city: 'Warszawa', street: 'ul. Marszałkowska', house: '10' });
    await submit(page).tap();
    const flat = dialog(page, 'Podaj numer lokalu');
    await expect(flat).toContainText('Numer lokalu dla podanego adresu jest wymagany');
    await expectAccessible(page);
    await flat.getByRole('button', { name: 'POWRÓT' }).tap();

    // Queued only after the first check has been answered, or that one would have used the failure
    // up. The message in the 422 body is the text the error dialog has to show.
    await backend.failNextWith(checkPath, 422, { message: 'Adres nie istnieje w rejestrze' });
    await field(page, 'Numer lokalu').fill('3');
    await submit(page).tap();
    const error = dialog(page, 'Wystąpił błąd');
    await expect(error).toContainText('Adres nie istnieje w rejestrze');
    await error.getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(field(page, 'Ulica')).toHaveValue('ul. Marszałkowska');
    await expect(field(page, 'Numer lokalu')).toHaveValue('3');
    await expect(submit(page)).toBeEnabled();
  });
});

test.describe('the outcomes', () => {
  // Hooks run before the test body, so the dialler is stubbed before the app is opened. The
  // contract test reads the stub's record through opened.
  test.beforeEach(({ page }) => stubDialler(page));

  // Leaves the result page open over the filled form. The verdict for this address is the fake
  // backend's own, and waiting for focus on the heading shows that the page has taken over.
  async function checkOutsideRange(page: Page) {
    await typeAddressForm(page);
    await fillAddress(page, { zipCode: '00-100', city: 'Warszawa', street: 'ul. Grójecka', house: '1' });
    await submit(page).tap();
    await expect(outsideRange(page).getByRole('heading', { name: 'LOKALIZACJA POZA ZASIĘGIEM' })).toBeFocused();
  }

  test('outside the range: the system back keeps the form, closing ends the offer on the home tab', async ({
    page,
  }) => {
    await checkOutsideRange(page);
    const negative = outsideRange(page);
    await expect(negative).toContainText('Przykro nam, podana lokalizacja jest poza zasięgiem usług.');
    await expect(negative).toContainText('Możemy zaproponować Ci usługę:');
    await expectAccessible(page);

    // Escape plays the system back here: it removes the result page alone, and the form beneath
    // still holds what was typed.
    await page.keyboard.press('Escape');
    await expect(negative).toHaveCount(0);
    await expect(field(page, 'Ulica')).toHaveValue('ul. Grójecka');

    // The untouched form can be sent again, which opens the same result page for trying its close
    // button.
    await submit(page).tap();
    // The form's own close button stands until the result page covers it.
    await expect(negative).toBeVisible();
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(form(page)).toHaveCount(0);
    await expect(sharePage(page)).toHaveCount(0);
    await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  // Each row holds the button, the place it leads to and the way to leave that place. A string
  // names a region in the configurator, a pattern a heading on another page, and typeof tells them
  // apart below. The two rows also cover both exits, close and back, which must each end at home.
  for (const [button, offer, leave] of [
    ['TELEFONIA KOMÓRKOWA', /^CZY CHCESZ PRZENIEŚĆ SWÓJ NUMER/, 'Zamknij'],
    ['INTERNET MOBILNY', 'Internet mobilny', 'Escape'],
  ] as const) {
    test(`outside the range: "${button}" leaves the flow for its mobile offer`, async ({ page }) => {
      await checkOutsideRange(page);
      await outsideRange(page).getByRole('button', { name: button }).tap();
      if (typeof offer === 'string') {
        await expect(configurator(page).getByRole('region', { name: offer })).toBeVisible();
      } else {
        await expect(page.getByRole('heading', { name: offer })).toBeVisible();
      }
      await expect(form(page)).toHaveCount(0);
      await expect(sharePage(page)).toHaveCount(0);
      if (leave === 'Escape') await page.keyboard.press('Escape');
      else await page.getByRole('button', { name: leave }).tap();
      await expect(home(page)).toBeVisible();
    });
  }

  test('an existing contract, by its status and by 409: the sales number with its retry, and the call', async ({
    page,
    backend,
  }) => {
    await typeAddressForm(page);
    await fillAddress(page, {
      zipCode: '00-514',
      city: 'Warszawa',
      street: 'ul. Marszałkowska',
      house: '84',
      flat: '12',
    });
    // Must be queued before submitting, as the contract page asks for the sales number when it
    // opens. Only this one call fails, so the retry below gets the number.
    await backend.failNext(salesNumberPath, 500);
    await submit(page).tap();
    const existing = page.getByRole('main', { name: 'Ups! Coś poszło nie tak.' });
    await expect(existing.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await expectAccessible(page);
    await existing.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
    await expect(existing.getByRole('heading', { name: 'UPS! COŚ POSZŁO NIE TAK.' })).toBeVisible();
    await expect(existing).toContainText(
      'W celu zaprezentowania indywidualnej oferty dla Ciebie skontaktuj się z naszym konsultantem.',
    );
    await expectAccessible(page);
    await existing.getByRole('button', { name: 'SKONTAKTUJ SIĘ Z NAMI' }).tap();
    // Polled because the tap can return before the call link has been opened. The list must hold
    // this one link, so a second call would fail the test too.
    await expect.poll(() => opened(page)).toEqual(['tel://+48225551000']);
    await page.keyboard.press('Escape');
    await expect(existing).toHaveCount(0);

    // The form kept the rest of the address, so changing the flat is enough for a new check. This
    // time the check itself answers 409 and has to lead to the same page; the number loads at
    // once, since no failure is queued for it.
    await field(page, 'Numer lokalu').fill('13');
    await backend.failNext(checkPath, 409);
    await submit(page).tap();
    await expect(existing.getByRole('heading', { name: 'UPS! COŚ POSZŁO NIE TAK.' })).toBeVisible();
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(form(page)).toHaveCount(0);
    await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('services planned, with the date and without one; its two offers open the configurator', async ({
    page,
    backend,
  }) => {
    await typeAddressForm(page);
    await fillAddress(page, { zipCode: '00-100', city: 'Warszawa', street: 'al. Jerozolimskie', house: '2' });
    // A queued answer decides the outcome, whatever the backend would say about this address by
    // itself.
    await backend.answerNext(checkPath, {
      availabilityStatus: 'SERVICES_PLANNED',
      plannedAvailabilityDate: '2025-03-07',
    });
    await submit(page).tap();
    const planned = page.getByRole('main', {
      name: 'WSKAZANY ADRES JEST OBJĘTY  PLANOWANYM PODŁĄCZENIEM USŁUG ZELVO.',
    });
    await expect(planned.getByRole('heading')).toHaveText(
      ' WSKAZANY ADRES JEST OBJĘTY  PLANOWANYM PODŁĄCZENIEM USŁUG ZELVO.',
    );
    await expect(planned).toContainText('Planowany termin:');
    // The date '2025-03-07' is written out in Polish with no leading zero and no space before the
    // closing 'r.'.
    await expect(planned.getByText('7 marca 2025r.')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');

    await backend.answerNext(checkPath, { availabilityStatus: 'SERVICES_PLANNED' });
    await submit(page).tap();
    // With no date in the answer the page shows today's. It is worked out in the browser so that
    // the clock, time zone and language data are those the app uses. A ' r.' that the formatter
    // may add is removed before 'r.' is joined on, so both forms give the same text.
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat('pl-PL', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date()),
    );
    await expect(planned.getByText(`${today.replace(' r.', '')}r.`)).toBeVisible();
    await planned.getByRole('button', { name: 'TELEFONIA KOMÓRKOWA' }).tap();
    await expect(configurator(page).getByRole('region', { name: 'Telefonia komórkowa' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(home(page)).toBeVisible();

    // The steps are spelled out because openShareLocation starts from the beginning and expects
    // the consent, which has already been given in this test.
    await homeTab(page, 'Oferta').tap();
    await sharePage(page).getByRole('button', { name: 'WPISZ ADRES' }).tap();
    // Nothing is queued now, so the planned result comes from the backend's own data. The planned
    // locator still works, being looked up again at each use.
    await fillAddress(page, { zipCode: '00-100', city: 'Warszawa', street: 'al. Jerozolimskie', house: '2' });
    await submit(page).tap();
    await planned.getByRole('button', { name: 'INTERNET MOBILNY' }).tap();
    await expect(configurator(page).getByRole('region', { name: 'Internet mobilny' })).toBeVisible();
  });
});

test('"Nowy adres" in the configurator: closing a result page closes the form only; a served address is chosen and priced', async ({
  page,
  backend,
}) => {
  // Triples the time limit: the test signs in and then goes through the address form twice.
  test.slow();
  await reachHome(page);
  await signInWithPassword(page, anna);
  await page
    .getByRole('main', { name: 'Home', exact: true })
    .getByRole('region', { name: 'Oferta', exact: true })
    .getByRole('button', { name: /^Internet \+ Telewizja/ })
    .tap();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
  await configurator(page).getByRole('button', { name: 'Nowy adres' }).tap();
  await fillAddress(page, { zipCode: '00-100', city: 'Warszawa', street: 'ul. Grójecka', house: '1' });
  await submit(page).tap();
  // The form's own close button stands until the result page covers it.
  await expect(outsideRange(page)).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  // The form was opened from the configurator, so closing the result page has to end there and not
  // on the home tab, as it does in the offer tab's flow.
  await expect(form(page)).toHaveCount(0);
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();

  await configurator(page).getByRole('button', { name: 'Nowy adres' }).tap();
  await fillAddress(page, { zipCode: '00-120', city: 'Warszawa', street: 'ul. Złota', house: '44' });
  await submit(page).tap();
  await expect(form(page)).toHaveCount(0);
  await expect(configurator(page).getByRole('region', { name: 'Wybrany adres' })).toContainText('ul. Złota 44');
  // Looks through every configurator request, since those made before the choice may carry another
  // address or null. It is enough that one of them has 26077, the code of 'ul. Złota', and polling
  // gives that request time to arrive.
  await expect
    .poll(async () =>
      (await backend.requests())
        .filter((request) => request.path === '/zelvo/sales/products/getConfigurator')
        .map(
          (request) => (request.body as { data: { address: { streetCode: string } | null } }).data.address?.streetCode,
        ),
    )
    .toContain('26077');
});

test.describe('at 200 % text', () => {
  // Set in a hook so the size is in place before a test opens the app.
  test.beforeEach(({ page }) => useLargestText(page));

  test('the share-location page, the form and the three result pages keep their texts whole', async ({
    page,
    backend,
  }) => {
    await openShareLocation(page);
    expect(await cutTexts(page, 'main')).toEqual([]);
    await sharePage(page).getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
    // The house number is waited for so that the texts are measured on the filled form, not on one
    // still loading.
    await expect(field(page, 'Numer domu')).toHaveValue('44');
    expect(await cutTexts(page, 'main')).toEqual([]);

    // Each row pairs a forced answer with the name of the page it must open. The name is used
    // twice, for the role lookup and inside a CSS attribute selector; the selector compares
    // exactly, so the double space in the last one has to stay.
    const outcomes: [Record<string, unknown>, string][] = [
      [{ availabilityStatus: 'SERVICES_UNAVAILABLE' }, 'Lokalizacja poza zasięgiem'],
      [{ availabilityStatus: 'ADDRESS_HAS_CONTRACT' }, 'Ups! Coś poszło nie tak.'],
      [
        { availabilityStatus: 'SERVICES_PLANNED', plannedAvailabilityDate: '2025-03-07' },
        'WSKAZANY ADRES JEST OBJĘTY  PLANOWANYM PODŁĄCZENIEM USŁUG ZELVO.',
      ],
    ];
    for (const [answer, name] of outcomes) {
      await backend.answerNext(checkPath, answer);
      await submit(page).tap();
      const result = page.getByRole('main', { name });
      // The page's last button is awaited before measuring, so that content which arrives after
      // the page opens is included.
      await expect(result.getByRole('button').last()).toBeVisible();
      expect(await cutTexts(page, `main[aria-label="${name}"]`)).toEqual([]);
      // Going back keeps the address in the form, so the next round can submit straight away. The
      // old page must be gone first, or the tap could meet it.
      await page.keyboard.press('Escape');
      await expect(result).toHaveCount(0);
    }

    // A served address that still needs a flat number has to stop at the dialog and not go on to
    // the offer.
    await backend.answerNext(checkPath, { availabilityStatus: 'SERVICES_AVAILABLE', flatNumberRequired: true });
    await submit(page).tap();
    await expect(dialog(page, 'Podaj numer lokalu')).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    // Closed before the hint is opened, since the selector used for measuring would match either
    // dialog.
    await dialog(page, 'Podaj numer lokalu').getByRole('button', { name: 'POWRÓT' }).tap();
    await form(page).getByRole('button', { name: 'Poprawna nazwa ulicy' }).tap();
    await expect(dialog(page, 'Poprawna nazwa ulicy')).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  });

  test('the location error dialog keeps its texts whole', async ({ page }) => {
    // Runs after the hook and before the app is opened, as the switch is read from storage.
    await simulate(page, { location_service_simulation: 'off' });
    await openShareLocation(page);
    await sharePage(page).getByRole('button', { name: 'UDOSTĘPNIJ LOKALIZACJĘ' }).tap();
    await expect(dialog(page, 'Błąd usług lokalizacji')).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  });
});

/*
 * Walks technical support from its entry points through the contract choice, the service choice
 * and the screen each service status opens, for a visitor and for signed-in customers. Answers and
 * failures are queued in the fake back end just before the step that makes the request, so their
 * order relative to the taps is part of each test. Where nothing is queued, as after a retry, the
 * back end's own data is used. Service tiles are picked by position, which ties the tests to the
 * order of the services in the answer.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { acceptOfferConsent, homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { jan, moreMenu, openMoreMenu, signInFromMenu } from './more_menu_support';
import { anna, reachHome } from './sign_in_support';

const contractsPath = '/zelvo/profile/contract/get';
const rulesPath = '/mobile/terms/getPdf';
const servicesPath = '/zelvo/techSupport/services/get';
const outagePath = '/zelvo/techSupport/networkEvents/get';
const balancePath = '/zelvo/payment/balance/getSimple';

/**
 * Exact, because a role name given as a string otherwise matches any name that contains it, in any
 * letter case.
 */
const support = (page: Page) => page.getByRole('main', { name: 'Wsparcie techniczne', exact: true });
const noContract = (page: Page) => page.getByRole('heading', { name: 'JESZCZE NIE POSIADASZ UMOWY Z ZELVO' });
const retry = (page: Page) => page.getByRole('button', { name: /Spróbuj ponownie/i });
const errorShown = (page: Page) => page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' });
/**
 * The name becomes a regular expression without escaping. The slashes in "UM/2021/100001" are
 * plain characters there, but a name with brackets or dots would be read as a pattern.
 */
const contractTile = (page: Page, name: string) => support(page).getByRole('button', { name: new RegExp(name) });
/**
 * Counts from 0 over all buttons in the main region, so a new button ahead of the tiles would
 * shift each index. Contract tiles are buttons of the same region too, so wait for the service
 * heading before using this.
 */
const serviceTile = (page: Page, index: number) => support(page).getByRole('button').nth(index);

const address = { city: 'Kraków', zipCode: '30-001', street: 'Długa', houseNumber: '1' };
/**
 * The default address replaces only an omitted argument. An explicit null is kept and gives a
 * contract without an address.
 */
const contract = (id: number, services: string[], at: object | null = address) => ({
  id,
  name: `Umowa nr ${id}`,
  services,
  address: at,
  subContracts: null,
});

/** Anna signed in, then technical support from the "Więcej" menu. */
async function openAsAnna(page: Page): Promise<void> {
  await reachHome(page);
  await signInFromMenu(page, anna);
  await openTechSupport(page);
}

async function openTechSupport(page: Page): Promise<void> {
  // Returns straight after the tap without waiting for a page, because what opens depends on the
  // answers: the contract choice, the services, the contact hub or an error.
  await openMoreMenu(page);
  await moreMenu(page).getByRole('button', { name: 'Wsparcie techniczne' }).tap();
}

/**
 * The order is fixed by the tile indexes and by the table of expected texts. Entries with two
 * statuses show which one wins: WORKING with PENDING_BREAKDOWN_REPORT reads as an open fault,
 * while BREAKDOWN with MODEM_OFFLINE reads as a modem fault yet opens the outage. Entry 8 has no
 * statuses at all and is expected to read as active.
 */
const everyStatus = [
  { id: 1, type: 'INTERNET_GPON_WIFI', statuses: ['WORKING', 'PENDING_BREAKDOWN_REPORT'] },
  { id: 2, type: 'TV_GPON_IPTV', statuses: ['BLOCKED'] },
  { id: 3, type: 'TV_HFC', statuses: ['DEBT_COLLECTION_BLOCK'] },
  { id: 4, type: 'INTERNET_HFC_CABLE', statuses: ['BREAKDOWN', 'MODEM_OFFLINE'] },
  { id: 5, type: 'INTERNET_GPON_CABLE', statuses: ['INVALID_MODEM_PARAMETERS'] },
  { id: 6, type: 'PHONE_GPON', statuses: ['BREAKDOWN'] },
  { id: 7, type: 'PHONE_HFC', statuses: ['WORKING', 'WIFI_PREMIUM'] },
  { id: 8, type: 'INTERNET_HFC_WIFI' },
];

/** Anna's first contract, its services answered with `services`. */
async function openServices(page: Page, backend: FakeBackend, services: unknown[] = everyStatus): Promise<void> {
  // Queued before the tap, since the tap is what requests the services. The contract choice must
  // be on screen already, and a test that opens the services again calls this again to queue a
  // fresh answer.
  await backend.answerNext(servicesPath, services);
  await contractTile(page, 'Umowa abonencka nr UM/2021/100001').tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();
}

test('a visitor: no contracts asked for, the rules address fetched, the no-contract page and its offer', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await page.getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  await expect(noContract(page)).toBeVisible();
  await expect(
    page.getByText('Zmień to! Zobacz naszą ofertę dla nowych klientów i wybierz coś dla siebie.'),
  ).toBeVisible();
  await expectAccessible(page);
  // Read only once the no-contract page is shown. Any earlier, the absence of a contracts request
  // would prove nothing.
  const paths = (await backend.requests()).map(({ path }) => path);
  expect(paths).not.toContain(contractsPath);
  expect(paths).toContain(rulesPath);
  await page.getByRole('button', { name: /Oferta dla Ciebie/i }).tap();
  await acceptOfferConsent(page);
  // The offer tab, which asks a visitor for the address first.
  await expect(page.getByRole('main', { name: 'Sprawdź zasięg' })).toBeVisible();
  await expect(noContract(page)).toHaveCount(0);
});

test('a visitor whose rules address fails gets the error page, and its retry the no-contract page', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  // Queued once home is up, so that the failure is there for the request that opening technical
  // support makes.
  await backend.failNext(rulesPath, 503);
  await page.getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  await expect(errorShown(page)).toBeVisible();
  await expectAccessible(page);
  await retry(page).tap();
  await expect(noContract(page)).toBeVisible();
});

test('several contracts are grouped by address, the address-less last; each status in words and colour', async ({
  page,
  backend,
}) => {
  await openAsAnna(page);
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' })).toBeVisible();
  // An array checks the number of headings and their order as well as their texts. The empty third
  // one belongs to the contracts without an address.
  await expect(support(page).locator('h2')).toHaveText([
    '00-514 Warszawa, Marszałkowska 84/12',
    '05-500 Piaseczno, Kościuszki 7',
    '',
  ]);
  await expect(support(page).getByText('Inne dokumenty')).toHaveCount(0);
  await expect(contractTile(page, 'Umowa abonencka nr UM/2021/100001')).toContainText('Usługi na umowie:');
  await expectAccessible(page);

  await openServices(page, backend);
  // Name, status text and colour of each tile, row by row in the order of `everyStatus`. BLOCKED
  // and DEBT_COLLECTION_BLOCK, rows two and three, share one text and colour. The colours are in
  // the rgb form in which the browser reports computed styles.
  const expected: [string, string, string][] = [
    ['Internet stacjonarny z Wi-Fi', 'Otwarta usterka', 'rgb(227, 26, 26)'],
    ['Telewizja', 'Usługa nieopłacona', 'rgb(232, 180, 79)'],
    ['Telewizja', 'Usługa nieopłacona', 'rgb(232, 180, 79)'],
    ['Internet stacjonarny', 'Nieprawidłowe działanie modemu', 'rgb(105, 102, 105)'],
    ['Internet stacjonarny', 'Nieprawidłowe działanie modemu', 'rgb(105, 102, 105)'],
    ['Telefonia stacjonarna', 'Usługa nieaktywna', 'rgb(227, 26, 26)'],
    ['Telefonia stacjonarna', 'Usługa aktywna', 'rgb(1, 181, 116)'],
    ['Internet stacjonarny z Wi-Fi', 'Usługa aktywna', 'rgb(1, 181, 116)'],
  ];
  for (const [index, [name, status, colour]] of expected.entries()) {
    const tile = serviceTile(page, index);
    await expect(tile).toContainText(name);
    await expect(tile).toContainText(status);
    await expect(tile.getByTestId('service-status-dot')).toHaveCSS('background-color', colour);
    await expect(tile.getByText(status)).toHaveCSS('color', colour);
  }
  await expectAccessible(page);

  // Back returns to the contract choice that lies below.
  await page.goBack();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' })).toBeVisible();
});

test('each status routes to its screen: open fault, blocked, outage, modem, troubleshooting', async ({
  page,
  backend,
}) => {
  // One sign-in serves all the screens and the services are opened three times, which needs more
  // than Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  await openAsAnna(page);

  // The open fault: "Powrót" and the close button go home, the platform back only closes it.
  await openServices(page, backend);
  await serviceTile(page, 0).tap();
  const fault = page.getByRole('heading', { name: 'AKTYWNA USTERKA!' });
  await expect(fault).toBeVisible();
  await expect(page.getByText(/Status zgłoszenia możesz śledzić w sekcji wiadomości\./)).toBeVisible();
  await expect(fault).toHaveCSS('color', 'rgb(227, 26, 26)');
  await expectAccessible(page);
  await page.goBack();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();
  await serviceTile(page, 0).tap();
  await page.getByRole('button', { name: /Powrót/i }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(support(page)).toHaveCount(0);

  // Leaving the fault by "Powrót" ended on the home page, so support is opened from the menu again
  // before the close button can be tried.
  await openTechSupport(page);
  await openServices(page, backend);
  await serviceTile(page, 0).tap();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // Blocked: the amount and the payments.
  await openTechSupport(page);
  await openServices(page, backend);
  // Tile 2 is the DEBT_COLLECTION_BLOCK service; tile 1, BLOCKED, is expected to open the same
  // screen in the next test.
  await serviceTile(page, 2).tap();
  const blocked = page.getByRole('main', { name: 'Zaległość' });
  await expect(blocked.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
  await expect(blocked.getByText('SALDO:')).toBeVisible();
  await expect(blocked.getByText('zł', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await blocked.getByRole('button', { name: /Zapłać/i }).tap();
  await expect(page.getByRole('main', { name: 'Płatności' })).toBeVisible();
  // Back from the payments lands on the blocked screen again. Its close button returns to the
  // service choice, unlike that of the open fault, which goes home.
  await page.goBack();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();

  // A breakdown with a modem fault opens the outage: the message and the repair time in local time.
  await backend.answerNext(outagePath, {
    id: 1,
    displayMessage: 'Awaria w Twojej okolicy.',
    estimatedRepairTime: '2027-03-04T05:06:00',
  });
  await serviceTile(page, 3).tap();
  const outage = page.getByRole('main', { name: 'Wykryto awarię!' });
  await expect(outage.getByRole('heading', { name: 'WYKRYTO AWARIĘ!' })).toBeVisible();
  await expect(outage.getByText('Awaria w Twojej okolicy.')).toBeVisible();
  // Day and month differ, so a swap would show: 2027-03-04 must read 04.03.2027, not 03.04.2027.
  // The time sent has no zone, so 05:06 stays 05:06 wherever the test runs.
  await expect(outage.getByText('04.03.2027, 05:06')).toBeVisible();
  await expectAccessible(page);
  // The last outage request is the one this tile made. Query values are text, hence '5001' in
  // quotes, and other parameters may be present.
  const asked = (await backend.requests()).filter(({ path }) => path === outagePath).at(-1);
  expect(asked?.query).toMatchObject({ contractId: '5001' });
  await outage.getByRole('button', { name: /Powrót/i }).tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();

  // The modem and the troubleshooting screens.
  await serviceTile(page, 4).tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toHaveCount(0);
  // Back to the service choice, which the next tap needs: tile 6 is the working phone service,
  // tile 4 was the one with invalid modem parameters.
  await page.goBack();
  await serviceTile(page, 6).tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toHaveCount(0);
});

test('the blocked screen with nothing due, and its failed load under its close button, and retry', async ({
  page,
  backend,
}) => {
  await openAsAnna(page);
  await openServices(page, backend);
  // The amount is in grosze, hundredths of a złoty, and 0 must still be written out as 0,00. The
  // match is exact, so nothing else may stand in that text.
  await backend.answerNext(balancePath, {
    amountToPayInGrosze: 0,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });
  await serviceTile(page, 1).tap();
  const blocked = page.getByRole('main', { name: 'Zaległość' });
  await expect(blocked.getByText('SALDO: 0,00', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();

  // Relies on the balance being requested anew each time the blocked screen opens; a balance kept
  // from the first visit would leave this failure unused and no error to see.
  await backend.failNext(balancePath, 503);
  await serviceTile(page, 1).tap();
  await expect(blocked.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await expectAccessible(page);
  await retry(page).tap();
  await expect(blocked.getByText('SALDO:')).toBeVisible();
});

test('failed loads of the contracts, the services and the outage, each under its app bar, with its retry', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  await backend.failNext(contractsPath, 503);
  await openTechSupport(page);
  await expect(support(page).getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  await expectAccessible(page);
  await retry(page).tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' })).toBeVisible();

  // `openServices` does not fit here, as it queues a good answer and waits for the service
  // heading. The retry below therefore loads the seeded services, and tile 1 further down counts
  // in that list, not in `everyStatus`.
  await backend.failNext(servicesPath, 503);
  await contractTile(page, 'Umowa abonencka nr UM/2021/100001').tap();
  await expect(support(page).getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  await retry(page).tap();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();

  // The seeded TV of this contract is down; its outage has no repair time, which the app cannot read.
  await backend.answerNext(outagePath, { id: 2, displayMessage: 'Awaria' });
  await serviceTile(page, 1).tap();
  const outage = page.getByRole('main', { name: 'Wykryto awarię!' });
  await expect(outage.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await expectAccessible(page);
  // Nothing is queued for this second request, so the outage comes from the back end's own data
  // and can be shown.
  await retry(page).tap();
  await expect(page.getByRole('heading', { name: 'WYKRYTO AWARIĘ!' })).toBeVisible();
});

test('a single contract opens its services in place of the choice; back leaves technical support', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  // Both answers are queued before support is opened, because a single contract leads to the
  // services request with no tap in between.
  await backend.answerNext(contractsPath, [contract(9001, ['INTERNET', 'MOBILE_INTERNET'])]);
  await backend.answerNext(servicesPath, everyStatus);
  await openTechSupport(page);
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' })).toHaveCount(0);
  // One step back must reach home. If the services lay over a contract choice instead of replacing
  // it, this would stop at that choice.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(support(page)).toHaveCount(0);
});

// The two services share the hub's first list, "Usługi mobilne", and differ only in what the
// second list is preset to.
for (const [service, subtopic] of [
  ['PHONE', 'Telefon komórkowy'],
  ['MOBILE_INTERNET', 'Internet mobilny'],
] as const) {
  test(`a single contract of only ${service} opens the contact hub preset to mobile services`, async ({
    page,
    backend,
  }) => {
    await reachHome(page);
    await signInFromMenu(page, anna);
    // The mobile service must be the only one: in the test above, INTERNET beside MOBILE_INTERNET
    // opens the services instead. The null also covers a contract without an address.
    await backend.answerNext(contractsPath, [contract(9002, [service], null)]);
    await openTechSupport(page);
    const hub = page.getByRole('main', { name: 'Kontakt' });
    await expect(hub).toBeVisible();
    await expect(hub.locator('[aria-haspopup="listbox"]').nth(0)).toHaveAccessibleName(/Usługi mobilne/);
    await expect(hub.locator('[aria-haspopup="listbox"]').nth(1)).toHaveAccessibleName(new RegExp(subtopic));
    await page.goBack();
    await expect(support(page)).toBeVisible();
    // The hub opened over support, which is still showing its progress bar below. That is why a
    // second step back is needed to leave.
    await expect(support(page).getByRole('progressbar')).toBeVisible();
    await page.goBack();
    await expect(homeTab(page, 'Więcej')).toBeVisible();
  });
}

test('at the largest text the contract and service choice, the no-contract and the status screens keep their texts', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await useLargestText(page);
  await reachHome(page);
  // The visitor's page comes first, since Anna has contracts and would get the contract choice
  // here once signed in.
  await page.getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  await expect(noContract(page)).toBeVisible();
  // Measured only after the screen's own heading is visible, here and on the screens below, so
  // that the loading state is not what gets checked. An empty list means no text is cut.
  expect(await cutTexts(page)).toEqual([]);
  await page.goBack();

  await signInFromMenu(page, anna);
  await openTechSupport(page);
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await openServices(page, backend);
  expect(await cutTexts(page)).toEqual([]);
  await serviceTile(page, 0).tap();
  await expect(page.getByRole('heading', { name: 'AKTYWNA USTERKA!' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  // The platform back keeps the service choice for the next tile, where "Powrót" would go home.
  await page.goBack();
  await serviceTile(page, 1).tap();
  await expect(page.getByText('SALDO:')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await serviceTile(page, 3).tap();
  await expect(page.getByRole('heading', { name: 'WYKRYTO AWARIĘ!' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

test("a customer's one seeded contract opens its services at once; its outage without a repair time fails", async ({
  page,
}) => {
  await reachHome(page);
  await signInFromMenu(page, jan);
  await openTechSupport(page);
  await expect(support(page).getByRole('heading', { name: 'WYBIERZ USŁUGĘ' })).toBeVisible();
  // The array requires exactly these five buttons in this order. Each pattern ties a service name
  // to the status in the same tile.
  await expect(support(page).getByRole('button')).toHaveText([
    /Internet stacjonarny.*Usługa nieopłacona/,
    /Internet stacjonarny z Wi-Fi.*Usługa nieopłacona/,
    /Internet stacjonarny.*Nieprawidłowe działanie modemu/,
    /Internet stacjonarny z Wi-Fi.*Nieprawidłowe działanie modemu/,
    /Telewizja.*Usługa aktywna/,
  ]);
  // Tile 3 reads as a modem fault but leads to the outage, whose seeded answer is left as it is.
  await serviceTile(page, 3).tap();
  // Looked for in the whole page, as the outage screen has a main region of its own.
  await expect(errorShown(page)).toBeVisible();
  // The first step back closes the failed outage, the second leaves the services and support with
  // them, as no contract choice lies below.
  await page.goBack();
  await page.goBack();
  await expect(homeTab(page, 'Więcej')).toBeVisible();
  await expect(support(page)).toHaveCount(0);
});

/*
 * Exercises the offer configurator from a home tile or the offer tab through options, add-ons,
 * additional services, consents and packs. Most checks pair what a card or switch shows with the
 * last request recorded for the price or the offer, since each change of the selection is priced
 * by the back end. Requests are polled because they follow a tap with some delay. Prepared answers
 * and failures are armed after signing in and before the step that asks for them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

const configurator = (page: Page) => page.getByRole('main', { name: 'Oferta' });
/**
 * Exact, because section names are short and a looser match could take in a region whose name
 * merely contains the word.
 */
const section = (page: Page, name: string) => configurator(page).getByRole('region', { name, exact: true });
/** A card, not its details button, by a name or subname followed by more of the card. */
const cardNamed = (name: string) => new RegExp(`^(?!Szczegóły)(.* )?${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
/**
 * `cardNamed` needs a space after the name, so "Wi-Fi Mesh" matches "Wi-Fi Mesh 10 zł" or "Nowość
 * Wi-Fi Mesh 10 zł", but not a button starting with "Szczegóły". Limiting the search to one
 * section keeps equal names elsewhere from clashing.
 */
const option = (page: Page, kind: string, name: string) =>
  section(page, kind).getByRole('button', { name: cardNamed(name) });
const continueButton = (page: Page) => configurator(page).getByRole('button', { name: 'DALEJ' });

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const tile = (page: Page, name: string | RegExp) =>
  home(page).getByRole('region', { name: 'Oferta', exact: true }).getByRole('button', { name });

/**
 * Ends only when the heading is visible, which means the offer has been loaded; tests that want a
 * failed or altered offer repeat the first steps themselves, to arm the back end in between.
 */
async function annasConfigurator(page: Page, tileName: string | RegExp = /^Internet \+ Telewizja/) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await tile(page, tileName).tap();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
}

/**
 * The tops of `card` on the screen and the scroll offsets of its list, each change frame by frame, from just before
 * `act` until 700 ms after it: a box above the card that shrinks over several frames scrolls the list through
 * offsets well between its first and its last.
 */
async function framesAround(page: Page, card: ReturnType<typeof option>, act: () => Promise<void>) {
  // Fixes one DOM element before the action, so that the same card is followed even while its
  // attributes change.
  const element = await card.elementHandle();
  await page.evaluate((target) => {
    const frames = { tops: [] as number[], offsets: [] as number[] };
    // Kept on the window because the sampling goes on after this call has returned; the second
    // `evaluate` reads the same arrays.
    Object.assign(window, { __frames: frames });
    // The list is the nearest ancestor whose vertical overflow is `auto`. If there is none, the
    // recorded offset stays 0.
    let scroller = target?.parentElement ?? null;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    const start = performance.now();
    // Stores a value only when it differs from the one before: 400, 400, 380 is kept as 400, 380.
    // The lists therefore show movement and not the number of frames.
    const changed = (list: number[], value: number) => list.at(-1) !== value && list.push(value);
    // After each frame's layout, as the user saw it.
    const sample = () =>
      setTimeout(() => {
        changed(frames.tops, Math.round(target?.getBoundingClientRect().top ?? 0));
        changed(frames.offsets, Math.round(scroller?.scrollTop ?? 0));
        // Sampling ends by itself after five seconds, so no loop is left running for the rest of
        // the test.
        if (performance.now() - start < 5000) requestAnimationFrame(sample);
      });
    sample();
  }, element);
  // Runs after the sampler has been started, so the first recorded values are those before the
  // tap.
  await act();
  await page.waitForTimeout(700);
  return page.evaluate(() => (window as unknown as { __frames: { tops: number[]; offsets: number[] } }).__frames);
}

/**
 * Only the part of the priced order that the tests read.
 */
interface Order {
  readonly products: { productId: number; subproducts: { subproductId: number }[] }[];
}

/** The product ids of the last priced order, main products with their sub-products. */
async function lastPriced(backend: FakeBackend) {
  // The whole log is searched and the last match taken, so callers poll until the newest pricing
  // has the expected ids.
  const priced = (await backend.requests()).filter((request) => request.path === '/zelvo/sales/order/getOverview');
  const body = (priced.at(-1)?.body as { data: Order } | undefined)?.data;
  // Each main product opens a list of its own and its sub-products follow: internet 2101 with
  // add-on 2704 beside television 2201 gives [[2101, 2704], [2201]]. With nothing priced yet the
  // result is an empty list.
  return (body?.products ?? []).map((product) => [
    product.productId,
    ...product.subproducts.map((sub) => sub.subproductId),
  ]);
}

test('the offer at Anna’s address: first options chosen, internet staying, television tapped off and on again, priced each time', async ({
  page,
  backend,
}) => {
  await annasConfigurator(page);
  await expect(option(page, 'Internet stacjonarny', 'Internet 300 Mb/s')).toHaveAttribute('aria-pressed', 'true');
  await expect(option(page, 'Telewizja', 'Telewizja Start')).toHaveAttribute('aria-pressed', 'true');
  await expect(section(page, 'Twoja lista usług')).toContainText('Internet Światłowód 1 Gb/s');
  await expect(continueButton(page)).toBeEnabled();
  await expectAccessible(page);
  // The options chosen by default are priced without any tap, one id for each service.
  await expect.poll(() => lastPriced(backend)).toEqual([[2101], [2201]]);

  // Internet cannot be switched off: tapping the chosen option leaves it pressed, whereas the same
  // tap on television further down clears it.
  await option(page, 'Internet stacjonarny', 'Internet 300 Mb/s').tap();
  await expect(option(page, 'Internet stacjonarny', 'Internet 300 Mb/s')).toHaveAttribute('aria-pressed', 'true');
  await option(page, 'Telewizja', 'Telewizja Start').tap();
  await expect(option(page, 'Telewizja', 'Telewizja Start')).toHaveAttribute('aria-pressed', 'false');
  await option(page, 'Internet stacjonarny', 'Internet 600 Mb/s').tap();
  await option(page, 'Telewizja', 'Telewizja Komfort').tap();
  await expect(option(page, 'Telewizja', 'Telewizja Komfort')).toHaveAttribute('aria-pressed', 'true');
  await expect(continueButton(page)).toBeEnabled();
  // Only the final selection is compared; the prices asked for along the way may differ, and
  // polling passes over them.
  await expect.poll(() => lastPriced(backend)).toEqual([[2102], [2202]]);
  await expect(section(page, 'Oferta')).toContainText('Telewizja Komfort');
});

/**
 * Non-breaking spaces become ordinary ones, so the expected headings can be typed plainly.
 */
const headings = (page: Page, kind: string) =>
  section(page, kind)
    .getByRole('heading', { level: 3 })
    .evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').replaceAll('\u00a0', ' ')));

/** How far the section's cards reach past its right edge. */
const cardsOverhang = (page: Page, kind: string) =>
  section(page, kind).evaluate((element) => {
    // The furthest right edge of a card minus that of the section: cards ending at 350 in a
    // section ending at 344 give 6, while zero or less means they fit.
    const cards = [...element.querySelectorAll('[data-product-container]')];
    return Math.max(...cards.map((card) => card.getBoundingClientRect().right)) - element.getBoundingClientRect().right;
  });

test('contract lengths in order, add-ons under the chosen option only, exclusive and greyed; the additional services with the modem locked, then the summary', async ({
  page,
  backend,
}) => {
  await annasConfigurator(page);
  const internet = 'Internet stacjonarny';
  // The headings are read once below, so the add-ons must already be on the screen.
  await expect(option(page, internet, 'Wi-Fi Mesh')).toBeVisible();
  // The first "bez przywiązania" heads the add-ons under the chosen 24-month option, the last one
  // the options without a commitment. When a 12-month option is chosen later, the first moves
  // below "na 12 miesięcy".
  expect(await headings(page, internet)).toEqual([
    internet,
    'na 24 miesiące',
    'bez przywiązania',
    'na 12 miesięcy',
    'bez przywiązania',
  ]);
  await option(page, internet, 'Wi-Fi Mesh').tap();
  await expect(option(page, internet, 'Wi-Fi Mesh')).toHaveAttribute('aria-pressed', 'true');
  // The add-ons exclude one another in two ways: the chosen mesh greys the premium one, while the
  // router simply takes the mesh's place and so frees the premium one again.
  await expect(option(page, internet, 'Wi-Fi Premium')).toHaveAttribute('aria-disabled', 'true');
  await option(page, internet, 'Router Wi-Fi 7').tap();
  await expect(option(page, internet, 'Wi-Fi Mesh')).toHaveAttribute('aria-pressed', 'false');
  await expect(option(page, internet, 'Wi-Fi Premium')).not.toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => lastPriced(backend)).toEqual([[2101, 2704], [2201]]);
  // Long since grown and at rest: both columns of add-ons as wide as the options above them.
  expect(await cardsOverhang(page, internet)).toBeLessThanOrEqual(0.5);

  // Another length's option: the add-ons move under its group, those above shrinking away rather than vanishing
  // with their room at once, while the list scrolls with them so that the tapped card ends where it was tapped.
  const next = option(page, internet, 'Internet 250 Mb/s');
  // Done before sampling starts, since a tap scrolls its target into view and that movement would
  // be recorded as the list's own.
  await next.scrollIntoViewIfNeeded();
  const { tops, offsets } = await framesAround(page, next, () => next.tap());
  // The zeros only satisfy the type checker's view of an empty list; the sampler records at least
  // the starting offset.
  const [first = 0, last = 0] = [offsets[0], offsets.at(-1)];
  // Counts offsets more than 20 px from both ends. For 400, 390, 320, 250, 200 these are 320 and
  // 250, enough for the two required; a jump from 400 straight to 200 has none.
  const between = offsets.filter((offset) => offset < first - 20 && offset > last + 20);
  expect(between.length, `the list's offsets: ${offsets.join(', ')}`).toBeGreaterThanOrEqual(2);
  // Within half the way the list scrolled at any frame (a frame under load may catch it before its correction),
  // and at rest exactly where it was.
  const strayed = Math.max(...tops.map((top) => Math.abs(top - (tops[0] ?? 0))));
  // With a scroll from 400 to 200 the card may stray by less than 100 px from where it was tapped.
  expect(strayed, `the card's tops: ${tops.join(', ')}`).toBeLessThan((first - last) / 2);
  // At rest up to 2 px are allowed for rounding.
  expect(Math.abs((tops.at(-1) ?? 0) - (tops[0] ?? 0)), `the card's tops: ${tops.join(', ')}`).toBeLessThanOrEqual(2);
  await expect(next).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => headings(page, internet))
    .toEqual([internet, 'na 24 miesiące', 'na 12 miesięcy', 'bez przywiązania', 'bez przywiązania']);
  await option(page, internet, 'Internet 300 Mb/s').tap();
  // The add-on survives the visit to another contract length: it is still pressed once the first
  // option is chosen again, with no new tap on it.
  await expect(option(page, internet, 'Router Wi-Fi 7')).toHaveAttribute('aria-pressed', 'true');

  await continueButton(page).tap();
  const services = section(page, 'Usługi dodatkowe');
  const service = (name: string) => services.getByRole('button', { name: cardNamed(name) });
  await expect(service('Modem Wi-Fi 6')).toHaveAttribute('aria-pressed', 'true');
  await expect(service('Modem Wi-Fi Pro')).toHaveAttribute('aria-pressed', 'false');
  await expect(service('Router z\u00a0siecią mesh')).toHaveCount(0);
  // The television section belongs to the previous step, so its absence shows that the page has
  // moved on.
  await expect(section(page, 'Telewizja')).toHaveCount(0);
  await expectAccessible(page);
  // The included modem is locked: the tap must not release it.
  await service('Modem Wi-Fi 6').tap();
  await expect(service('Modem Wi-Fi 6')).toHaveAttribute('aria-pressed', 'true');

  // Both locators take the last match, so the button and the count belong to the same card, the
  // insurance.
  const plus = services.getByRole('button', { name: 'Zwiększ liczbę' }).last();
  const amount = services.getByRole('status').last();
  await plus.tap();
  // Raising the count from zero chooses the service, without a tap on its card.
  await expect(service('Ubezpieczenie sprzętu')).toHaveAttribute('aria-pressed', 'true');
  await expect(amount).toHaveText('1');
  // With the first press this makes four, but the count stops at 3, the most this service allows.
  await plus.tap();
  await plus.tap();
  await plus.tap();
  await expect(amount).toHaveText('3');

  await configurator(page).getByRole('button', { name: 'ZAMAWIAM' }).tap();
  await expect(page.getByRole('main', { name: 'Podsumowanie' })).toBeVisible();
});

test('a failed offer shows the error page whose retry repeats the request; the chosen address shows; back closes', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // Armed after signing in, so that the request made by the tile is the one that fails.
  await backend.failNext('/zelvo/sales/products/getConfigurator', 503);
  await tile(page, /^Internet \+ Telewizja/).tap();
  const retry = configurator(page).getByRole('button', { name: 'SPRÓBUJ PONOWNIE' });
  await expect(retry).toBeVisible();
  await expectAccessible(page);
  await retry.tap();
  await expect(option(page, 'Internet stacjonarny', 'Internet 300 Mb/s')).toHaveAttribute('aria-pressed', 'true');
  const asked = (await backend.requests()).filter(
    (request) => request.path === '/zelvo/sales/products/getConfigurator',
  );
  // The failed request and its retry; more would mean that the page also repeats on its own.
  expect(asked).toHaveLength(2);
  const data = (index: number) => (asked[index]?.body as { data: unknown } | undefined)?.data;
  // The retry must ask for the same address and parameters as the first try.
  expect(data(1)).toEqual(data(0));
  const addresses = section(page, 'Wybrany adres');
  await expect(addresses).toContainText('Marszałkowska 84/12');
  // One dot is expected for each address page. The pages are counted once, the dots are then
  // waited for.
  await expect(addresses.getByTestId('address-dots').locator('span > span')).toHaveCount(
    await addresses.locator('[data-page]').count(),
  );
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test('swiping to another address reloads the offer there and discards the selection', async ({ page, backend }) => {
  await annasConfigurator(page);
  await option(page, 'Telewizja', 'Telewizja Komfort').tap();
  await expect(option(page, 'Telewizja', 'Telewizja Komfort')).toHaveAttribute('aria-pressed', 'true');
  // Reads the house number from the latest offer request, which tells the addresses apart without
  // looking at the screen.
  const addressOf = async () => {
    const asked = (await backend.requests()).filter((r) => r.path === '/zelvo/sales/products/getConfigurator');
    return (asked.at(-1)?.body as { data: { address: { houseNumber: string } } } | undefined)?.data.address.houseNumber;
  };
  // Moves the row by whole pages: with pages 360 px wide, index 1 scrolls to 360. The instant
  // behaviour avoids passing through positions in between.
  const swipeTo = (index: number) =>
    section(page, 'Wybrany adres')
      .getByTestId('expandable-page-view')
      .locator('section')
      .evaluate(
        (row, to) =>
          row.scrollTo({ left: to * (row.firstElementChild as HTMLElement).offsetWidth, behavior: 'instant' }),
        index,
      );
  // Remembered before the swipe, because the poll only waits for a different address and not for a
  // known one.
  const first = await addressOf();
  await swipeTo(1);
  await expect.poll(addressOf).not.toBe(first);
  // The newly loaded offer starts from its own first options, so the earlier choice must be gone,
  // even though the same product is offered again.
  await expect(option(page, 'Telewizja', 'Telewizja Start')).toHaveAttribute('aria-pressed', 'true');
  await expect(option(page, 'Telewizja', 'Telewizja Komfort')).toHaveAttribute('aria-pressed', 'false');
});

test('an address offering nothing shows the sales helpline screen instead of the configurator', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // An answer with no services at all is a success with nothing to sell, which takes another path
  // than the failed request tested above.
  await backend.answerNext('/zelvo/sales/products/getConfigurator', { currentProducts: [], services: [] });
  await tile(page, /^Internet \+ Telewizja/).tap();
  await expect(configurator(page)).toBeVisible();
  // The absence checks below would pass on a page that has not asked yet, so the request is waited
  // for first.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/zelvo/sales/products/getConfigurator'))
    .toBe(true);
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toHaveCount(0);
  await expect(section(page, 'Internet stacjonarny')).toHaveCount(0);
  await expectAccessible(page);
});

test('at 200 % text the configurator and its additional services keep their texts whole', async ({ page }) => {
  await useLargestText(page);
  await annasConfigurator(page);
  await expect(option(page, 'Internet stacjonarny', 'Wi-Fi Mesh')).toBeVisible();
  // An enabled button means the price has arrived, so the summary is measured with its real texts.
  await expect(continueButton(page)).toBeEnabled();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
  await continueButton(page).tap();
  await expect(section(page, 'Usługi dodatkowe')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

/** Opens every collapsed consent row, categories first, then the consents with sub-consents. */
async function expandConsents(page: Page) {
  // The locator is evaluated anew on each pass. A tapped row changes its label to "Zwiń" and may
  // reveal further collapsed rows, so the loop ends once no level has any left.
  const expand = configurator(page).getByRole('button', { name: 'Rozwiń', exact: true });
  while ((await expand.count()) > 0) await expand.first().tap();
}

const consent = (page: Page, name: string) => configurator(page).getByRole('switch', { name, exact: true });

test('the consents: collapsed categories, a sub-consent turning its parent on, a category taking all its consents, all at once, each priced', async ({
  page,
  backend,
}) => {
  await annasConfigurator(page);
  // Takes the consents from the same pricing request as the products, so each switch can be
  // checked by what was sent. With no request yet the list is empty.
  const approvalIds = async () => {
    const priced = (await backend.requests()).filter((r) => r.path === '/zelvo/sales/order/getOverview');
    return (priced.at(-1)?.body as { data: { approvalIds: number[] } } | undefined)?.data.approvalIds ?? [];
  };
  await expect(consent(page, 'Zgody dodatkowe')).toBeChecked();
  // Collapsed rows are absent from the page and not just hidden, so consents can be reached only
  // after expanding.
  await expect(consent(page, 'E-mailem')).toHaveCount(0);
  await expandConsents(page);
  await expect(configurator(page).getByRole('button', { name: 'Zwiń', exact: true })).toHaveCount(3);
  await expectAccessible(page);
  await consent(page, 'E-mailem').check();
  await expect(consent(page, 'Zgoda na otrzymywanie informacji handlowych')).toBeChecked();
  await expect(consent(page, 'SMS-em')).not.toBeChecked();
  // Checking the sub-consent sends its parent as well, and the order of the two ids is part of the
  // check.
  await expect.poll(approvalIds).toEqual([211, 21]);
  // The link also works downwards: switching the parent off clears its sub-consent.
  await consent(page, 'Zgoda na otrzymywanie informacji handlowych').uncheck();
  await expect(consent(page, 'E-mailem')).not.toBeChecked();
  await consent(page, 'Zgody marketingowe').check();
  await expect(consent(page, 'SMS-em')).toBeChecked();
  await expect(consent(page, 'Zgoda na przetwarzanie danych w\u00a0celach marketingowych')).toBeChecked();
  // Only the number is compared, as the category adds all of its consents and sub-consents at
  // once.
  await expect.poll(async () => (await approvalIds()).length).toBe(5);
  await consent(page, 'Chcę zaznaczyć wszystkie poniższe zgody.').check();
  await expect(consent(page, 'Akceptuję Regulamin świadczenia usług')).toBeChecked();
  await consent(page, 'Chcę zaznaczyć wszystkie poniższe zgody.').uncheck();
  await expect(consent(page, 'Zgody marketingowe')).not.toBeChecked();
  // A category without consents has none to miss.
  await expect(consent(page, 'Zgody dodatkowe')).toBeChecked();
  await expect.poll(approvalIds).toEqual([]);

  // A consent with a description opens it in the details dialog.
  await configurator(page)
    .getByRole('button', { name: 'Szczegóły zgody: Akceptuję Regulamin świadczenia usług' })
    .tap();
  const details = page.getByRole('dialog');
  await expect(details).toContainText('Regulamin określa zasady świadczenia usług telekomunikacyjnych.');
  await details.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(details).toHaveCount(0);
});

/**
 * An offer with television as its only service. It serves where nothing may remain chosen, as an
 * internet option cannot be tapped off, and again where an answer must contain no packs.
 */
const televisionOnly = {
  currentProducts: [],
  services: [
    {
      serviceType: 'TV',
      options: [
        {
          type: null,
          parentProductId: null,
          productId: 2201,
          bannersUrls: [],
          name: 'Telewizja Start',
          contractLengthInMonths: 24,
          priceInGrosze: 3999,
          description: 'Kanały.',
          promo: null,
          logoUrl: null,
          subname: null,
          maxAmountAllowed: 1,
          includesProducts: [],
          disclaimer: null,
        },
      ],
    },
  ],
};

test('with nothing chosen the single consents do not react, while the category and all-at-once switches do', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await backend.answerNext('/zelvo/sales/products/getConfigurator', televisionOnly);
  await tile(page, /^Internet \+ Telewizja/).tap();
  // The only option is chosen by default, so this one tap empties the selection.
  await option(page, 'Telewizja', 'Telewizja Start').tap();
  await expect(option(page, 'Telewizja', 'Telewizja Start')).toHaveAttribute('aria-pressed', 'false');
  await expect(continueButton(page)).toBeDisabled();
  await expandConsents(page);
  // These two are disabled while no product is chosen, but the switches above them are not. The
  // steps below change both consents through those switches.
  await expect(consent(page, 'Akceptuję Regulamin świadczenia usług')).toBeDisabled();
  await expect(consent(page, 'E-mailem')).toBeDisabled();
  await consent(page, 'Zgody wymagane').check();
  await expect(consent(page, 'Akceptuję Regulamin świadczenia usług')).toBeChecked();
  await consent(page, 'Chcę zaznaczyć wszystkie poniższe zgody.').check();
  await expect(consent(page, 'E-mailem')).toBeChecked();
  await expectAccessible(page);
  // Choosing a product again enables the single consents and keeps what was checked meanwhile, so
  // the e-mail consent can be switched off next.
  await option(page, 'Telewizja', 'Telewizja Start').tap();
  await expect(consent(page, 'E-mailem')).toBeEnabled();
  await consent(page, 'E-mailem').uncheck();
  // One consent missing is enough to turn the all-at-once switch off.
  await expect(consent(page, 'Chcę zaznaczyć wszystkie poniższe zgody.')).not.toBeChecked();
});

test('"Nowy adres" opens the address check, whose back and close return to the configurator as it was', async ({
  page,
}) => {
  await annasConfigurator(page);
  await option(page, 'Telewizja', 'Telewizja Komfort').tap();
  const addresses = section(page, 'Wybrany adres');
  const checkAddress = page.getByRole('main', { name: 'Sprawdź adres' });
  // The two ways out are tried in turn on the same page, so the second round also shows that the
  // first left the configurator usable.
  for (const leave of ['Wstecz', 'Zamknij']) {
    await addresses.getByRole('button', { name: 'NOWY ADRES' }).tap();
    // Focus on the heading tells that the new page has taken over.
    await expect(checkAddress.getByRole('heading', { name: 'SPRAWDŹ ADRES' })).toBeFocused();
    await expectAccessible(page);
    await page.getByRole('button', { name: leave, exact: true }).tap();
    await expect(checkAddress).toHaveCount(0);
    await expect(option(page, 'Telewizja', 'Telewizja Komfort')).toHaveAttribute('aria-pressed', 'true');
  }
  // The additional services step offers no new address.
  await continueButton(page).tap();
  await expect(section(page, 'Usługi dodatkowe')).toBeVisible();
  await expect(addresses.getByRole('button', { name: 'NOWY ADRES' })).toHaveCount(0);
});

test('the configurator pushed from a tile takes the focus to its heading and closes with the system back', async ({
  page,
}) => {
  await annasConfigurator(page);
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(home(page)).toBeVisible();
});

test('without an address to offer the share-location page, left by the system back, leaves the configurator waiting; contracts that cannot be read keep its loading indicator; the tab’s back selects the home tab', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await homeTab(page, 'Oferta').tap();
  // Within this test the name stands for the page asking for consent and hides the switch helper
  // of the same name.
  const consent = page.getByRole('main', { name: 'Zgoda na prezentację oferty' });
  await consent.getByRole('switch').check();
  await consent.getByRole('button', { name: 'DALEJ' }).tap();
  await expect(consent).toHaveCount(0);
  const shareLocation = page.getByRole('main', { name: 'Sprawdź zasięg' });
  await expect(shareLocation).toBeVisible();
  // Escape plays the system back here, and again below, where the tab itself is left.
  await page.keyboard.press('Escape');
  await expect(shareLocation).toHaveCount(0);
  await expect(configurator(page).getByRole('progressbar')).toBeVisible();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toHaveCount(0);
  // The configurator is a tab's own page here, so it has no back button; the system back leads to
  // the home tab instead.
  await expect(page.getByRole('button', { name: 'Wstecz', exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(home(page)).toBeVisible();

  await signInWithPassword(page, anna);
  // The offer request depends on the contracts: without them it is not sent and the loading
  // indicator stays.
  await backend.failNext('/zelvo/profile/contract/get', 503);
  await tile(page, /^Internet \+ Telewizja/).tap();
  await expect(configurator(page).getByRole('progressbar')).toBeVisible();
  await expectAccessible(page);
  // The log covers the whole test, so this also shows that the visit before signing in asked for
  // no offer.
  expect((await backend.requests()).some((r) => r.path === '/zelvo/sales/products/getConfigurator')).toBe(false);
});

test('a failed price keeps the summary’s placeholder and "Dalej" disabled until a later change prices', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // Only the first pricing fails, so the change of television further down is enough to recover.
  await backend.failNext('/zelvo/sales/order/getOverview', 503);
  await tile(page, /^Internet \+ Telewizja/).tap();
  await expect(option(page, 'Telewizja', 'Telewizja Start')).toHaveAttribute('aria-pressed', 'true');
  // "Dalej" is disabled before any price arrives too, so the pricing request must have been made
  // before its state says anything.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/zelvo/sales/order/getOverview').length)
    .toBe(1);
  await expect(continueButton(page)).toBeDisabled();
  await expect(section(page, 'Oferta')).not.toContainText('Telewizja Start');
  await option(page, 'Telewizja', 'Telewizja Komfort').tap();
  await expect(continueButton(page)).toBeEnabled();
  await expect(section(page, 'Oferta')).toContainText('Telewizja Komfort');
});

/** Anna on the "Oferta" tab for the home services, packs among them, by a what's-new item. */
async function annasOfferTab(page: Page) {
  // Packs are reached through the what's-new item, not through the tab button, as the tile tests
  // show a configurator without them.
  await reachHome(page);
  await signInWithPassword(page, anna);
  await page
    .getByRole('region', { name: 'Co nowego?' })
    .getByRole('button', { name: /^Święta z ZELVO/ })
    .tap();
  await page.getByRole('button', { name: 'ZOBACZ OFERTĘ' }).tap();
  await expect(configurator(page).getByRole('heading', { name: 'AKTUALNE OFERTY' })).toBeVisible();
}

/**
 * Searches each main element named "Oferta", so it is meant for the packs page while no pack's
 * configurator lies on top.
 */
const pack = (page: Page, name: string) => configurator(page).getByRole('button', { name: cardNamed(name) });
const toConfigurator = (page: Page) => configurator(page).getByRole('button', { name: /^Przejdź do Konfiguratora/ });

test('the tab with packs starts on the packs page: a pack’s own configurator and back, the full one without packs and back, back there selecting the home tab', async ({
  page,
  backend,
}) => {
  await annasOfferTab(page);
  await expect(pack(page, 'Pakiet Sport')).toBeVisible();
  await expect(pack(page, 'Pakiet Dzieci')).toBeVisible();
  await expectAccessible(page);

  await pack(page, 'Pakiet Sport').tap();
  // The pack's configurator has the same name as the page it was opened from; `last()` takes the
  // newer one on top.
  const single = page.getByRole('main', { name: 'Oferta' }).last();
  await expect(single.getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
  await expect(
    single.getByRole('region', { name: 'Pakiety' }).getByRole('button', { name: cardNamed('Pakiet Sport') }),
  ).toHaveAttribute('aria-pressed', 'true');
  // Only the tapped pack is offered, already chosen: neither another pack nor the internet section
  // may appear.
  await expect(
    single.getByRole('region', { name: 'Pakiety' }).getByRole('button', { name: cardNamed('Pakiet Filmowy') }),
  ).toHaveCount(0);
  await expect(single.getByRole('region', { name: 'Internet stacjonarny' })).toHaveCount(0);
  await expect(single.getByRole('region', { name: 'Wybrany adres' })).toContainText('Marszałkowska 84/12');
  await expectAccessible(page);
  // The same address: the one configurator asked for the same place, and no consent was asked again.
  const asked = (await backend.requests()).filter((r) => r.path === '/zelvo/sales/products/getConfigurator');
  const addressOf = (index: number) => (asked[index]?.body as { data: { address: unknown } } | undefined)?.data.address;
  expect(addressOf(asked.length - 1)).toEqual(addressOf(0));
  await page.getByRole('button', { name: 'Wstecz', exact: true }).tap();
  await expect(configurator(page).getByRole('heading', { name: 'AKTUALNE OFERTY' })).toBeVisible();

  await toConfigurator(page).tap();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
  await expect(section(page, 'Internet stacjonarny')).toBeVisible();
  await expect(section(page, 'Pakiety')).toHaveCount(0);
  // The first Escape closes the full configurator and returns to the packs, the second leaves the
  // tab. The heading is awaited in between, so that both are not spent on the same page.
  await page.keyboard.press('Escape');
  await expect(configurator(page).getByRole('heading', { name: 'AKTUALNE OFERTY' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(home(page)).toBeVisible();
});

test('an answer without packs shows only the card to the configurator; a pack missing from a fresh answer shows the helpline', async ({
  page,
  backend,
}) => {
  await annasOfferTab(page);
  await pack(page, 'Pakiet Sport').tap();
  await expect(
    page.getByRole('main', { name: 'Oferta' }).last().getByRole('heading', { name: 'KONFIGURATOR' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz', exact: true }).tap();

  // Opening a pack asks for the offer again. The prepared answer no longer holds the pack tapped
  // next, so the helpline appears in place of its configurator.
  await backend.answerNext('/zelvo/sales/products/getConfigurator', televisionOnly);
  await pack(page, 'Pakiet Filmowy').tap();
  await expect(page.getByRole('heading', { name: /^CZY CHCESZ POŁĄCZYĆ SIĘ/ })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz', exact: true }).tap();

  // Leaving for the home tab and coming back through the item makes the tab load afresh, this time
  // with the answer that has no packs.
  await homeTab(page, 'Home').tap();
  await backend.answerNext('/zelvo/sales/products/getConfigurator', televisionOnly);
  await page
    .getByRole('region', { name: 'Co nowego?' })
    .getByRole('button', { name: /^Święta z ZELVO/ })
    .tap();
  await page.getByRole('button', { name: 'ZOBACZ OFERTĘ' }).tap();
  await expect(toConfigurator(page)).toBeVisible();
  // Passing just "Pakiet" matches a card of any pack. The link to the configurator was awaited
  // first, so a count of zero is not read from a page still loading.
  await expect(configurator(page).getByRole('button', { name: cardNamed('Pakiet') })).toHaveCount(0);
});

test('at 200 % text the packs page keeps its texts whole', async ({ page }) => {
  await useLargestText(page);
  await annasOfferTab(page);
  // A pack must be visible first, since the measurement is made once and an empty page would have
  // no text to cut.
  await expect(pack(page, 'Pakiet Sport')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

/*
 * Exercises the sales calls of the API service against a fake back end, from address search and
 * offers through pricing and consents to contracts and purchases. The tests put a visitor's or a
 * customer's session in the shared `fixture`, and the helpers read that same variable, so they
 * work only after it is assigned. Most orders are built from options the back end has just
 * offered: `offers` fetches them and `order` turns them into a request. A contract goes through
 * fixed steps, each needing the token or code issued by the one before: request, mailed link, SMS
 * code, second link, second code, acceptance. Checks cover the parsed answer, the recorded
 * requests and, for contracts and add-on purchases, the back end's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addonsOfProduct, contractAddresses, mainOffers, salesArea } from '../../../../fake_backend/seeds/sales';
import { testTechnicalToken } from '../../../../fake_backend/test_support';
import { AuthServiceStatus } from '../../authentication/auth_service_status';
import { LocalStorageKeys } from '../../local_storage/local_storage_keys';
import type { ApiService } from '../api_service';
import { type ApiFixture, anna } from '../api_test_fixture';
import { AddonRequest } from '../model/requests/addon_request/addon_request';
import { AddressRequest } from '../model/requests/address_request/address_request';
import { BusinessContractDataRequest } from '../model/requests/business_contract_data_request/business_contract_data_request';
import { CallbackRequest } from '../model/requests/callback_request/callback_request';
import { ConfiguratorRequest } from '../model/requests/configurator_request/configurator_request';
import { IndividualContractDataRequest } from '../model/requests/individual_contract_data_request/individual_contract_data_request';
import { SalesAdditionalIndividualData } from '../model/requests/sales_additional_individual_data/sales_additional_individual_data';
import { SalesAddonOverviewRequest } from '../model/requests/sales_addon_overview_request/sales_addon_overview_request';
import { SalesContractEmailVerificationRequest } from '../model/requests/sales_contract_email_verification_request/sales_contract_email_verification_request';
import { SalesContractPhoneVerificationRequest } from '../model/requests/sales_contract_phone_verification_request/sales_contract_phone_verification_request';
import { SalesOneTimeOverviewRequest } from '../model/requests/sales_one_time_overview_request/sales_one_time_overview_request';
import { SalesOverviewProductRequest } from '../model/requests/sales_overview_product_request/sales_overview_product_request';
import { SalesOverviewRequest } from '../model/requests/sales_overview_request/sales_overview_request';
import { SalesSignContractRequest } from '../model/requests/sales_sign_contract_request/sales_sign_contract_request';
import { SearchCityRequest } from '../model/requests/search_city_request/search_city_request';
import { SearchStreetRequest } from '../model/requests/search_street_request/search_street_request';
import { TerytAddressRequest } from '../model/requests/teryt_address_request/teryt_address_request';
import { ValidateContractDataRequest } from '../model/requests/validate_contract_data_request/validate_contract_data_request';
import type { ConfiguratorServiceOptionResponse } from '../model/responses/configurator_service_option_response/configurator_service_option_response';
import { SalesApprovalCategoryResponseListExtension } from '../model/responses/sales_approval_category_response/sales_approval_category_response';
import { codeOf, download, failNext, sentRequests, sentTo, signedIn } from './endpoint_test_support';

/**
 * Shared with helpers such as `technicalOnly`, `mailedToken` and `smsTo`, which take no session
 * argument and so see whichever one the running test assigned last.
 */
let fixture: ApiFixture;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

/**
 * Signing in nobody still gives a working API: the calls go out with the technical token, and the
 * envelope names no customer.
 */
const visitor = (): Promise<ApiFixture> => signedIn(undefined);

/**
 * City and street codes are kept as text, because as a number `0918123` would lose its leading
 * zero.
 */
const warszawa = '0918123';
/**
 * The flat number can be left out. Whether that is enough depends on the house: number 10 below
 * asks for one, number 5 does not.
 */
const address = (zipCode: string, cityCode: string, streetCode: string, houseNumber: string, flatNumber = '') =>
  new TerytAddressRequest({ zipCode, cityCode, streetCode, houseNumber, flatNumber });
/**
 * The constants are picked for the answer the back end gives them. This one is served and has free
 * installation slots, which makes it the default address for orders in the tests below.
 */
const prosta = address('00-838', warszawa, '17478', '5');
const marszalkowska = address('00-590', warszawa, '12500', '10');
/**
 * An address that already has a contract. A signed-in `anna` sees her current services here, and
 * her orders replace products instead of adding new ones.
 */
const annaHome = address('00-514', warszawa, '12500', '84', '12');
/** Piotr Nowak's home: in range, but no technician has a free slot there. */
const piotrHome = address('80-244', '0933016', '06431', '102', '7');
const karmelicka = address('31-128', '0950463', '08342', '3');
/**
 * Out of range: the availability check says so, the configurator offers nothing and the slot list
 * is empty.
 */
const grojecka = address('02-021', warszawa, '05859', '3');

/** Every call of the group goes with the technical token, in an envelope or bare as its path takes it. */
const technicalOnly = (path: string) =>
  sentRequests(fixture)
    .filter((sent) => sent.path === path)
    .every((sent) => sent.kind === 'technical');

/**
 * Fetches internet and TV offers for an address and returns them with a lookup by product id.
 * Tests take their options from here, so prices, types and parents in an order are the ones the
 * back end sent.
 */
async function offers(api: ApiService, at: TerytAddressRequest) {
  const configurator = await api.getConfigurator(
    new ConfiguratorRequest({ address: at, serviceTypes: ['internet', 'tv'] }),
  );
  // The id may belong to either service type, so the services are searched in turn and the first
  // match wins.
  const option = (productId: number) => {
    for (const service of configurator.services) {
      const found = service.options.find((candidate) => candidate.productId === productId);
      if (found) return found;
    }
    // Throwing names the missing id at once and spares the callers a check for undefined.
    throw new Error(`No option ${productId}`);
  };
  return { configurator, option };
}

/**
 * Takes a flat list and leaves the nesting to the converter, which puts an add-on under the
 * product its `parentProductId` names. For example, 2101 followed by its add-on 2701 becomes one
 * product line with one subproduct. An option's `amount` is sent as `count`.
 */
const order = (at: TerytAddressRequest | null, options: ConfiguratorServiceOptionResponse[]) =>
  new SalesOverviewRequest({
    address: at,
    products: SalesOverviewProductRequest.fromConfiguratorServiceOptionResponses(options),
    approvalIds: [],
  });

describe('ApiSales address range', () => {
  // The rows show that matching ignores case (`w` finds Warszawa) and Polish letters (`lodz` finds
  // Łódź), and that a postal code narrows the result. With neither field filled in the answer is
  // empty.
  it.each([
    ['a beginning of a name', { zipCode: null, city: 'W' }, ['Warszawa', 'Warta', 'Wieliczka', 'Wołomin', 'Wrocław']],
    ['a postal code', { zipCode: '02-620', city: 'w' }, ['Warszawa']],
    ['a name typed without Polish letters', { zipCode: null, city: 'lodz' }, ['Łódź']],
    ['nothing', { zipCode: null, city: null }, []],
  ])('searchCity by %s', async (_name, fields, names) => {
    fixture = await visitor();
    const found = await fixture.api.searchCity(new SearchCityRequest(fields));
    expect(found.map((city) => city.name)).toEqual(names);
    // The row with two nulls is sent as it is: the empty result comes from the back end, not from
    // a shortcut in the client.
    expect(sentTo(fixture, '/zelvo/sales/range/cities')).toEqual([{ kind: 'technical', query: {}, data: fields }]);
  });

  // A name is found with or without its street prefix: `pu` matches behind `ul.`, while `al. jer`
  // includes the prefix.
  it.each([
    ['pu', ['ul. Puławska']],
    ['al. jer', ['al. Jerozolimskie']],
    ['xyz', []],
  ])('searchStreet "%s" in Warszawa', async (street, names) => {
    fixture = await visitor();
    const found = await fixture.api.searchStreet(new SearchStreetRequest({ cityCode: warszawa, street }));
    expect(found.map((one) => one.name)).toEqual(names);
    // Checks the format alone. For the row without matches this holds trivially, as `every` is
    // true on an empty list.
    expect(found.every((one) => /^\d{5}$/.test(one.code))).toBe(true);
    expect(sentTo(fixture, '/zelvo/sales/range/streets')).toEqual([
      { kind: 'technical', query: {}, data: { cityCode: warszawa, street } },
    ]);
  });

  // The columns after the address are the status, whether a flat number is still needed, and the
  // planned date. Rows two and three are the same house: adding flat 4 turns the flag from true to
  // false.
  it.each([
    ['a served house', prosta, 'servicesAvailable', false, null],
    ['a block without a flat number', marszalkowska, 'servicesAvailable', true, null],
    ['a block with a flat number', address('00-590', warszawa, '12500', '10', '4'), 'servicesAvailable', false, null],
    ['a street with services planned', karmelicka, 'servicesPlanned', false, /^\d{4}-\d{2}-01$/],
    ['a street out of range', grojecka, 'servicesUnavailable', false, null],
    ['an address with a contract', annaHome, 'addressHasContract', false, null],
  ])('checkServicesAvailability of %s', async (_name, at, status, flatRequired, planned) => {
    fixture = await visitor();
    const answer = await fixture.api.checkServicesAvailability(at);
    expect([answer.availabilityStatus, answer.flatNumberRequired]).toEqual([status, flatRequired]);
    // The planned date is compared by pattern, the first day of some month, so the row does not
    // depend on a fixed date.
    if (planned === null) expect(answer.plannedAvailabilityDate).toBeNull();
    else expect(answer.plannedAvailabilityDate).toMatch(planned);
    expect(sentTo(fixture, '/zelvo/sales/products/getAvailableServices')).toEqual([
      { kind: 'technical', query: {}, data: at.toJson() },
    ]);
  });
});

describe('ApiSales configurator', () => {
  it('offers the requested service types at a served address', async () => {
    fixture = await visitor();
    // `prosta` has no contract, and the caller is a visitor, so there are no current products and
    // the offers are for a new customer.
    const { configurator, option } = await offers(fixture.api, prosta);
    expect(configurator.currentProducts).toEqual([]);
    expect(
      configurator.services.map((service) => [service.serviceType, service.options.map((o) => o.productId)]),
    ).toEqual([
      ['internet', [2101, 2102, 2103, 2104, 2105]],
      ['tv', [2201, 2202, 2203]],
    ]);
    // An offered option starts with an amount of one; a test that wants more copies it with
    // another amount.
    expect(option(2101).amount).toBe(1);
    // Banners and logos are the fake's pictures, fetched with the technical token.
    expect([2101, 2103, 2203].map((id) => [option(id).bannersUrls.length, option(id).logoUrl !== null])).toEqual([
      [1, false],
      [3, false],
      [1, true],
    ]);
    expect((await download(option(2203).logoUrl ?? '', `Bearer ${testTechnicalToken}`)).status).toBe(200);
    // The service types are written in lower case in the app and go out in upper case.
    expect(sentTo(fixture, '/zelvo/sales/products/getConfigurator')).toEqual([
      { kind: 'technical', query: {}, data: { address: prosta.toJson(), serviceTypes: ['INTERNET', 'TV'] } },
    ]);

    const tv = option(2202);
    expect(configurator.getOfferServiceTypeByProduct(tv)).toBe('tv');
    // The lookup compares the whole option, not just its id: the same product with an amount of 2
    // is no longer found.
    expect(configurator.getOfferServiceTypeByProduct(tv.copyWith({ amount: 2 }))).toBeNull();
    // Narrowing to one option also removes the services left without options, so `internet`
    // disappears instead of staying as an empty group.
    const narrowed = configurator.removeAllBut(tv);
    expect(narrowed.services.map((service) => [service.serviceType, service.options.map((o) => o.productId)])).toEqual([
      ['tv', [2202]],
    ]);
    // An option that is not on offer leaves nothing, not the unchanged list.
    expect(configurator.removeAllBut(tv.copyWith({ productId: 2401 })).services).toEqual([]);
  });

  // An existing contract does not stop the offers: the customer gets her three current products
  // and still both service types to choose from.
  it.each([
    ['the signed-in customer at her own address lists her services', annaHome, [101, 102, 103], 2],
    ['an address out of range offers nothing', grojecka, [], 0],
  ])('%s', async (_name, at, current, serviceCount) => {
    fixture = await signedIn(anna);
    const { configurator } = await offers(fixture.api, at);
    expect(configurator.currentProducts.map((product) => product.productId)).toEqual(current);
    expect(configurator.services).toHaveLength(serviceCount);
    // `technicalOnly` is also true for a path without requests. Here it says something because
    // `offers` has just called this one.
    expect(technicalOnly('/zelvo/sales/products/getConfigurator')).toBe(true);
  });

  it('getAddons names the asked product as every add-on\u2019s parent', async () => {
    fixture = await visitor();
    // A TV product, whose add-ons come back in the back end's order; `toEqual` would notice a
    // change in that order.
    const addons = await fixture.api.getAddons(new AddonRequest({ productId: 2201 }));
    expect(addons.map((addon) => [addon.productId, addon.type, addon.parentProductId])).toEqual([
      [2801, 'addon', 2201],
      [2802, 'addon', 2201],
      [2601, 'addon', 2201],
      [2602, 'addon', 2201],
    ]);
    expect(sentTo(fixture, '/zelvo/sales/products/getAddons')).toEqual([
      { kind: 'technical', query: {}, data: { productId: 2201 } },
    ]);
  });

  // One valid add-on as the back end would write it, without a `parentProductId`, so that the rows
  // below can add the key or leave it out.
  const addonAnswer = (overrides: Record<string, unknown>) => ({
    type: 'ADDON',
    productId: 2701,
    bannersUrls: [],
    priceInGrosze: 1000,
    description: 'Stały adres IP',
    maxAmountAllowed: 1,
    includesProducts: [],
    ...overrides,
  });

  // The extra fields are JSON text, not objects, because `JSON.stringify` would write 7.0 as `7`
  // and the difference under test would be lost. The last column is the parent read from the
  // answer or, in the row that must fail, the code given by `codeOf`.
  it.each([
    ['another parent', '{"parentProductId": 7}', 31],
    ['a parent written as 7.0', '{"parentProductId": 7.0}', 31],
    ['no parent key', '{}', 31],
    ['a price written as 1000.0, which an int refuses', '{"parentProductId": 7, "priceInGrosze": 1000.0}', -2],
  ])('getAddons with an answer holding %s', async (_name, extraJson, expected) => {
    fixture = await visitor();
    // Splices the row's text into the object before its closing brace: `{"parentProductId": 7}`
    // loses its opening brace and follows a comma. For `{}` this leaves `,}`, which the second
    // replacement repairs. In the price row the key `priceInGrosze` then stands twice, with
    // `1000.0` after the default `1000`.
    const element = JSON.stringify(addonAnswer({}))
      .replace(/}$/, `,${extraJson.slice(1)}`)
      .replace(',}', '}');
    // With status 200 `failNext` does not cause a failure but supplies the answer to the next call
    // on this path.
    failNext(fixture, '/zelvo/sales/products/getAddons', 200, `[${element}]`);
    // `then` gets both handlers, so a parsed list and a rejection end in one value that can be
    // compared with the row.
    const outcome = await fixture.api
      .getAddons(new AddonRequest({ productId: 31 }))
      .then((list) => list[0]?.parentProductId, codeOf);
    // The rows that name parent 7 still give 31: the parent is the product asked about, whatever
    // the answer holds.
    expect(outcome).toBe(expected);
  });

  it('getAdditionalServices offers the services of the chosen types under the main product', async () => {
    fixture = await visitor();
    const { option } = await offers(fixture.api, prosta);
    // The first add-on of product 2101 is 2701, as the recorded request below confirms.
    const [staticIp] = await fixture.api.getAddons(new AddonRequest({ productId: 2101 }));
    if (staticIp === undefined) throw new Error('no add-on');
    const request = order(prosta, [option(2101), staticIp]);
    const services = await fixture.api.getAdditionalServices(request);
    // The services hang under the main product 2101 even though the order also holds an add-on;
    // 2701 is not taken for a parent.
    expect(services.map((service) => [service.productId, service.type, service.parentProductId])).toEqual([
      [3001, 'additionalService', 2101],
      [3002, 'additionalService', 2101],
      [3004, 'additionalService', 2101],
      [3005, 'additionalService', 2101],
      [3006, 'additionalService', 2101],
      [3007, 'additionalService', 2101],
    ]);
    // Service 3002 lists 2701, the add-on already in this order, among the products it includes.
    expect(services.find((service) => service.productId === 3002)?.includesProducts).toEqual([2701]);
    expect(sentTo(fixture, '/zelvo/sales/products/getAdditionalServices')).toEqual([
      {
        kind: 'technical',
        query: {},
        data: {
          address: prosta.toJson(),
          products: [{ productId: 2101, count: 1, subproducts: [{ subproductId: 2701, count: 1 }] }],
          approvalIds: [],
        },
      },
    ]);
  });
});

describe('ApiSales order', () => {
  it('getSalesOverview prices a new order with a bundle rebate and the installation', async () => {
    fixture = await visitor();
    const { option } = await offers(fixture.api, prosta);
    // Skips the first add-on and takes the second, 2702.
    const [, wifi] = await fixture.api.getAddons(new AddonRequest({ productId: 2102 }));
    if (wifi === undefined) throw new Error('no add-on');
    // Two pieces of the add-on and two service types, so that both the multiplied price and the
    // bundle rebate show up in the overview.
    const overview = await fixture.api.getSalesOverview(
      order(prosta, [option(2102), wifi.copyWith({ amount: 2 }), option(2202)]),
    );
    expect(
      overview.services.map((service) => [service.type, service.items.map((item) => [item.name, item.priceInGrosze])]),
    ).toEqual([
      [
        'internet',
        [
          ['Internet 600 Mb/s', 5999],
          ['Wi-Fi Premium', 3000],
        ],
      ],
      ['tv', [['Telewizja Komfort', 5999]]],
      ['rebate', [['Rabat za pakiet usług', -1000]]],
    ]);
    // Prices are whole grosze. The total is 5999 + 3000 + 5999 - 1000 = 13998; the one-time 9900
    // is reported apart and is not part of it.
    expect([overview.totalPriceInGrosze, overview.oneTimePriceInGrosze, overview.hasOneTimeValue]).toEqual([
      13998,
      9900,
      true,
    ]);
    // The add-on's amount of 2 arrives as a `count` on the subproduct, while the main products
    // keep a count of 1.
    expect(sentTo(fixture, '/zelvo/sales/order/getOverview')[0]?.data).toEqual({
      address: prosta.toJson(),
      products: [
        { productId: 2102, count: 1, subproducts: [{ subproductId: 2702, count: 2 }] },
        { productId: 2202, count: 1, subproducts: [] },
      ],
      approvalIds: [],
    });
  });

  it('getSalesOverview of a customer changing her own service names the product replaced', async () => {
    fixture = await signedIn(anna);
    const { option } = await offers(fixture.api, annaHome);
    // Product 2103 takes the place of the internet service she already has at this address, which
    // is why the line names a previous product.
    const overview = await fixture.api.getSalesOverview(order(annaHome, [option(2103)]));
    expect(overview.services[0]?.items[0]?.previousProduct).toBe('Internet Światłowód 1 Gb/s');
    // The first flag tells whether there are one-time lines, the second whether there is a
    // one-time amount. This change of service has neither.
    expect([overview.hasOneTimeItems, overview.hasOneTimeValue]).toEqual([false, false]);
    // Signing in does not change the token: a customer's order goes out with the technical one
    // too.
    expect(sentTo(fixture, '/zelvo/sales/order/getOverview')[0]?.kind).toBe('technical');
  });

  // Slots are asked for when the order needs installation and has an address. The second row then
  // finds none free, and the summary no longer requires installation. In the last row nothing can
  // be looked up, so the back end's true stays as it is.
  it.each([
    ['an address with free slots keeps the installation', 'visitor', prosta, true, 1],
    ['an address without free slots drops it', 'visitor', piotrHome, false, 1],
    ['an order without installation asks for no slots', 'anna', annaHome, false, 0],
    ['an order without an address asks for no slots', 'visitor', null, true, 0],
  ] as const)('getSalesSummary: %s', async (_name, who, at, requiresInstallation, slotRequests) => {
    fixture = who === 'anna' ? await signedIn(anna) : await visitor();
    // Offers can be fetched for a real address only, so the row without one borrows `prosta`; the
    // order itself still goes out with null.
    const { option } = await offers(fixture.api, at ?? prosta);
    // At her own address the order has to be a change of service, since a row here covers an order
    // that needs no installation.
    const main = option(at === annaHome ? 2103 : 2101);
    const summary = await fixture.api.getSalesSummary(order(at, [main]));
    expect(summary.requiresInstallation).toBe(requiresInstallation);
    expect(summary.products.map((line) => [line.serviceType, line.mainProduct.productId, line.amount])).toEqual([
      ['internet', main.productId, 1],
    ]);
    const slots = sentTo(fixture, '/zelvo/sales/installation/getAvailableSlots');
    // Expects as many equal requests as the row says. A count of 0 gives an empty list, so the
    // missing address in the last row is not compared with anything.
    expect(slots).toEqual(Array(slotRequests).fill({ kind: 'technical', query: {}, data: at?.toJson() }));
    expect(technicalOnly('/zelvo/sales/order/getSummary')).toBe(true);
  });

  it('getSalesSummary reads the add-ons, extras and the product replaced', async () => {
    fixture = await signedIn(anna);
    const { option } = await offers(fixture.api, annaHome);
    const [, wifi] = await fixture.api.getAddons(new AddonRequest({ productId: 2102 }));
    // The extras are asked for with just the main product in the order, before the full order is
    // put together from them.
    const extras = await fixture.api.getAdditionalServices(order(annaHome, [option(2102)]));
    const insurance = extras.find((extra) => extra.productId === 3004);
    if (wifi === undefined || insurance === undefined) throw new Error('no options');
    // Four options go in as a flat list and come back as two lines: 2702 and 3004 belong to
    // internet product 2102, while 2201 stands alone.
    const summary = await fixture.api.getSalesSummary(order(annaHome, [option(2102), wifi, insurance, option(2201)]));
    // Missing fields are turned into null before comparing, so the TV line shows that absent
    // extras are not reported as an empty list.
    expect(
      summary.products.map((line) => [
        line.mainProduct.productId,
        line.addons.map((addon) => [addon.productId, addon.parentProductId]),
        line.additionalProducts?.map((extra) => extra.productId) ?? null,
        line.previousProduct?.name ?? null,
      ]),
    ).toEqual([
      [2102, [[2702, 2102]], [3004], 'Internet Światłowód 1 Gb/s'],
      [2201, [], null, 'Telewizja Smart+'],
    ]);
  });

  it('getSalesSummary fails when the slot request fails', async () => {
    fixture = await visitor();
    const { option } = await offers(fixture.api, prosta);
    // Armed after the offers are loaded and before the summary. The summary request itself
    // succeeds, so the 500 can come only from the slot lookup, which must not be passed over as if
    // there were no slots.
    failNext(fixture, '/zelvo/sales/installation/getAvailableSlots', 500);
    expect(await fixture.api.getSalesSummary(order(prosta, [option(2101)])).catch(codeOf)).toBe(500);
  });

  it('getAvailableInstallationSlots reads the times the back end sends as objects', async () => {
    fixture = await visitor();
    const days = await fixture.api.getAvailableInstallationSlots(prosta);
    expect(days).toHaveLength(6);
    // The times arrive as objects and are read into padded `HH:mm:ss` text, which is also how the
    // other slot values in the app have to look to compare equal.
    expect(days[0]?.slots.map((slot) => [slot.start, slot.end])).toEqual([
      ['08:00:00', '12:00:00'],
      ['12:00:00', '16:00:00'],
      ['16:00:00', '20:00:00'],
    ]);
    expect(days[0]?.slots[0]?.relatedPartyId).toMatch(/^TECH-\d{4}$/);
    // An address out of range gives an empty list, not a failure, so callers need no error
    // handling for it.
    expect(await fixture.api.getAvailableInstallationSlots(grojecka)).toEqual([]);
  });
});

describe('ApiSales consents', () => {
  it('getSalesApprovals sorts items and sub-approvals by order, keeping the categories\u2019 order', async () => {
    fixture = await visitor();
    const categories = await fixture.api.getSalesApprovals();
    // Sub-approvals that are absent become null here, which keeps them apart from an empty list.
    // Category 3 has no items and still stays in the result.
    expect(
      categories.map((category) => [
        category.id,
        category.items.map((item) => [item.id, item.subApprovals?.map((sub) => sub.id) ?? null]),
      ]),
    ).toEqual([
      [
        1,
        [
          [11, null],
          [12, null],
        ],
      ],
      [
        2,
        [
          [21, [211, 212, 213]],
          [22, null],
        ],
      ],
      [3, []],
    ]);
    // The ids are collected with the items of the categories first and the sub-approvals after
    // them, so 22 comes before 211.
    expect([...SalesApprovalCategoryResponseListExtension.getAllApprovalIds(categories)]).toEqual([
      11, 12, 21, 22, 211, 212, 213,
    ]);
    expect(sentTo(fixture, '/zelvo/sales/approvals/get')).toEqual([{ kind: 'technical', query: {}, data: undefined }]);
  });

  it.each([
    ['a visitor', false],
    ['Anna Kowalska, who has given it', true],
  ])('getOfferPresentation of %s', async (name, approved) => {
    fixture = name === 'a visitor' ? await visitor() : await signedIn(anna);
    const consent = await fixture.api.getOfferPresentation();
    expect([consent.id, consent.approved]).toEqual([501, approved]);
    // Reads the raw request, because `sentTo` shows the payload without the envelope's
    // `customerId`.
    const [sent] = fixture.requests('/zelvo/sales/approvals/getOfferPresentation');
    // The token is technical in both rows, so this id is what tells the back end whose consent is
    // meant; for a visitor it is null.
    expect(sent?.body).toMatchObject({ envelope: { customerId: approved ? anna.customerId : null } });
    expect(technicalOnly('/zelvo/sales/approvals/getOfferPresentation')).toBe(true);
  });
});

/**
 * The defaults describe a customer the back end does not know yet. The overrides are spread last
 * and win, so a row can change one field, such as the phone number, and leave the rest acceptable.
 */
const individual = (pesel: string, overrides: Partial<{ name: string; email: string; phoneNumber: string }> = {}) =>
  new ValidateContractDataRequest({
    contractType: 'individual',
    name: 'Katarzyna Zielińska',
    email: 'k.zielinska@example.pl',
    phoneNumber: '48601777888',
    businessData: null,
    individualData: new IndividualContractDataRequest({ idType: 'pesel', idDocument: pesel }),
    ...overrides,
  });

/**
 * The default REGON passes its check: the weighted sum of the first eight digits is 121, which
 * leaves 0 when divided by 11, and the ninth digit is 0.
 */
const business = (nip: string, regon = '146543210') =>
  new ValidateContractDataRequest({
    contractType: 'business',
    name: 'Usługi Remontowe Wiśniewski Sp. z o.o.',
    email: 'biuro@remonty.example.pl',
    phoneNumber: '48601777999',
    businessData: new BusinessContractDataRequest({ nip, regon }),
    individualData: null,
  });

describe('ApiSales contract data', () => {
  // Rows differ from a valid request in one respect, so the status can be traced to it. PESEL
  // 95041200003 passes because its weighted sum is 67 and 10 - 7 = 3, the last digit. NIP
  // 5260001246 passes because 127 leaves 6 when divided by 11, and 5260001247 fails by that one
  // digit. PESEL 85010112345 gives an existing contract to a visitor but is valid for the
  // signed-in customer it belongs to.
  it.each([
    ['a new customer', 'visitor', individual('95041200003'), 'valid', null],
    ['data of a customer with a contract', 'visitor', individual('85010112345'), 'existingStationaryContract', 2],
    [
      'the NIP of a customer with a mobile contract',
      'visitor',
      business('5213456789'),
      'existingMobilePhoneContract',
      null,
    ],
    ['data of a customer with a login only', 'visitor', individual('92071554321'), 'existingLogin', null],
    ['the PESEL of a customer without a login', 'visitor', individual('88030412345'), 'existingStationaryContract', 2],
    ['the NIP of a business without a login', 'visitor', business('6761234565'), 'existingStationaryContract', null],
    ['a business without a REGON', 'visitor', business('5260001246', ''), 'valid', null],
    ['a REGON failing its check digit', 'visitor', business('5260001246', '146543211'), 'invalid', null],
    ['a NIP failing its check digit', 'visitor', business('5260001247'), 'invalid', null],
    ['a PESEL failing its check digit', 'visitor', individual('88030412346'), 'invalid', null],
    [
      'the PESEL of a mobile customer signing in by SMS code',
      'visitor',
      individual('91042305679'),
      'existingMobilePhoneContract',
      2,
    ],
    [
      'a number that signs in already',
      'visitor',
      individual('95041200003', { phoneNumber: '48600200300' }),
      'existingLogin',
      null,
    ],
    [
      'a number with a mobile internet contract',
      'visitor',
      individual('95041200003', { phoneNumber: '48600999888' }),
      'existingMobileDataContract',
      null,
    ],
    ['an e-mail address without @', 'visitor', individual('95041200003', { email: 'k.zielinska' }), 'invalid', null],
    ['her own data, signed in', 'anna', individual('85010112345', { phoneNumber: anna.phone }), 'valid', null],
  ] as const)('validateContractData of %s', async (_name, who, request, status, addresses) => {
    fixture = who === 'anna' ? await signedIn(anna) : await visitor();
    const answer = await fixture.api.validateContractData(request);
    // A missing address list counts as null, which differs from an empty one. The business rows
    // get a status without addresses, while individuals with a contract get two.
    expect([answer.status, answer.existingContractAddress?.length ?? null]).toEqual([status, addresses]);
    expect(sentTo(fixture, '/zelvo/sales/order/validateContractData')).toEqual([
      { kind: 'technical', query: {}, data: request.toJson() },
    ]);
  });
});

/** What the fake sent by e-mail to the address: the token of the latest contract link. */
const mailedToken = (email: string) => fixture.backend.state.emailCodes.get(email) ?? '';
/**
 * Holds one code per phone number, so it has to be read after the message that matters has been
 * sent and before the next one replaces it.
 */
const smsTo = (phone: string) => fixture.backend.state.smsCodes.get(phone) ?? '';
/**
 * The bodies as they were sent, for the confirmation calls, whose requests have no envelope to
 * unwrap.
 */
const bareBodies = (path: string) => fixture.requests(path).map((request) => request.body);

/**
 * Requests an internet contract at `prosta` and returns the request along with the response, so
 * that a test can compare what was sent. By default the data are those of a new customer; as a
 * side effect the back end mails the first link token to the address in `contractData`.
 */
async function requestNewContract(api: ApiService, contractData = individual('95041200003')) {
  const { option } = await offers(api, prosta);
  const [day] = await api.getAvailableInstallationSlots(prosta);
  // The second slot of the first day is used, so a day with a single slot would not do.
  if (day?.slots[1] === undefined) throw new Error('no slot');
  // The slot is one the back end has just offered, together with its day, because a contract with
  // installation is refused without one.
  const slot = new CallbackRequest({ day: day.day, slot: day.slots[1] });
  const request = new SalesSignContractRequest({
    selectedContractId: null,
    selectedConfiguration: order(prosta, [option(2101)]),
    contractData,
    additionalBusinessContractData: null,
    additionalIndividualContractData: new SalesAdditionalIndividualData({
      billingAddress: new AddressRequest({
        city: 'Warszawa',
        street: 'ul. Prosta',
        houseAndFlatNumber: '5',
        zipCode: '00-838',
        country: 'pl',
      }),
      contactAddress: null,
    }),
    selectedInstallationSlot: slot,
  });
  return { request, response: await api.requestContract(request) };
}

describe('ApiSales contract', () => {
  it('requests a contract, confirms it by e-mail link and SMS code, and signs the new customer in', async () => {
    fixture = await visitor();
    const { api, statuses } = fixture;
    // Creates the contract and with it the first mailed token, which the steps below depend on.
    const { request, response } = await requestNewContract(api);
    // A new customer has no bills, so nothing is overdue.
    expect([response.hasDuePayment, response.duePaymentInGrosze]).toEqual([false, null]);
    expect(response.contractId).toBeGreaterThan(0);
    const sent = sentTo(fixture, '/zelvo/sales/order/requestContract');
    expect(sent).toEqual([{ kind: 'technical', query: {}, data: request.toJson() }]);
    expect(sent[0]?.data).toMatchObject({ selectedContractId: null });

    const phone = '48601777888';
    // Kept in a constant because confirming the contract mails another token to the same address,
    // and that one replaces this entry.
    const verification = mailedToken('k.zielinska@example.pl');
    await api.contractVerificationSendSms(
      new SalesContractEmailVerificationRequest({ verificationToken: verification }),
    );
    // Can be read only now: the SMS code is sent in return for the link token.
    const firstCode = smsTo(phone);
    // Chosen to differ from the real code whatever that is.
    const wrong = firstCode === '000000' ? '111111' : '000000';
    const withCode = (verificationToken: string, ufcCode: string) =>
      new SalesContractPhoneVerificationRequest({ verificationToken, ufcCode });
    // A wrong code must not use up the link, since the next line confirms with the same token and
    // the right code.
    expect(await api.contractVerification(withCode(verification, wrong)).catch(codeOf)).toBe(400);
    await api.contractVerification(withCode(verification, firstCode));

    // Confirming has produced a second token for the acceptance; the check below makes sure that
    // it is a new one and not the first read again.
    const acceptance = mailedToken('k.zielinska@example.pl');
    expect(acceptance).not.toBe(verification);
    await api.contractAcceptSendSms(new SalesContractEmailVerificationRequest({ verificationToken: acceptance }));
    // The acceptance has its own SMS code, sent by the call above, so `firstCode` is not used
    // again.
    const secondCode = smsTo(phone);
    await api.contractAccept(withCode(acceptance, secondCode));

    // Accepting also signs the new customer in, which is why the last reported status is
    // authenticated without a separate login call here.
    expect(statuses.at(-1)).toBe(AuthServiceStatus.authenticated);
    const customer = fixture.backend.state.customerByPhone(phone);
    expect(customer?.pesel).toBe('95041200003');
    // The store keeps text, so the numeric id is converted before comparing.
    expect(fixture.store.values.get(LocalStorageKeys.customerId)).toBe(String(customer?.customerId));
    const requested = salesArea(fixture.backend.state).contracts.filter((contract) => contract.phoneNumber === phone);
    // One entry also shows that confirming and accepting changed the requested contract instead of
    // adding another.
    expect(requested.map((contract) => contract.status)).toEqual(['accepted']);

    // Without envelope: the record's own fields are the whole body.
    expect(bareBodies('/zelvo/sales/contractVerification/verifyContractEmail')).toEqual([
      { verificationToken: verification },
    ]);
    // Both attempts are recorded in order, the refused one first.
    expect(bareBodies('/zelvo/sales/contractVerification/verifyContractPhoneNumber')).toEqual([
      { verificationToken: verification, ufcCode: wrong },
      { verificationToken: verification, ufcCode: firstCode },
    ]);
    expect(bareBodies('/zelvo/sales/contractAccept/verifyContractEmail')).toEqual([{ verificationToken: acceptance }]);
    expect(bareBodies('/zelvo/sales/contractAccept/verifyContractPhoneNumber')).toEqual([
      { verificationToken: acceptance, ufcCode: secondCode },
    ]);
    for (const path of [
      '/zelvo/sales/contractVerification/verifyContractEmail',
      '/zelvo/sales/contractVerification/verifyContractPhoneNumber',
      '/zelvo/sales/contractAccept/verifyContractEmail',
      '/zelvo/sales/contractAccept/verifyContractPhoneNumber',
    ]) {
      expect(technicalOnly(path)).toBe(true);
    }
  });

  // A used token is answered just like an unknown one, with 404.
  it.each([
    ['an unknown link token', 'x', 404],
    ['a token already used', 'used', 404],
  ])('contractVerificationSendSms with %s fails with %s', async (_name, which, status) => {
    fixture = await visitor();
    await requestNewContract(fixture.api);
    // Read before the confirmation below, which puts a new token under the same address.
    const token = mailedToken('k.zielinska@example.pl');
    if (which === 'used') {
      await fixture.api.contractVerificationSendSms(
        new SalesContractEmailVerificationRequest({ verificationToken: token }),
      );
      // It is the confirmation with the code that uses the token up; asking for the SMS alone does
      // not.
      await fixture.api.contractVerification(
        new SalesContractPhoneVerificationRequest({ verificationToken: token, ufcCode: smsTo('48601777888') }),
      );
    }
    const request = new SalesContractEmailVerificationRequest({ verificationToken: which === 'x' ? 'x' : token });
    expect(await fixture.api.contractVerificationSendSms(request).catch(codeOf)).toBe(status);
  });

  /** A contract of Anna Kowalska's, requested while signed in, verified and waiting for acceptance. */
  async function awaitingAcceptance(): Promise<SalesContractPhoneVerificationRequest> {
    // Relies on the caller having signed `anna` in already: the same data sent by somebody else
    // would be refused as those of another customer.
    const { api } = fixture;
    // Her own PESEL and phone number are needed together, and the e-mail address decides where the
    // tokens can be read.
    await requestNewContract(
      api,
      individual('85010112345', { phoneNumber: anna.phone, email: 'anna.kowalska@example.pl' }),
    );
    const verification = mailedToken('anna.kowalska@example.pl');
    await api.contractVerificationSendSms(
      new SalesContractEmailVerificationRequest({ verificationToken: verification }),
    );
    await api.contractVerification(
      new SalesContractPhoneVerificationRequest({ verificationToken: verification, ufcCode: smsTo(anna.phone) }),
    );
    // Read again after the confirmation, when the entry holds the acceptance token.
    const acceptance = mailedToken('anna.kowalska@example.pl');
    await api.contractAcceptSendSms(new SalesContractEmailVerificationRequest({ verificationToken: acceptance }));
    // Returned unsent, so that a test can still change the session or prepare a failure before
    // accepting.
    return new SalesContractPhoneVerificationRequest({ verificationToken: acceptance, ufcCode: smsTo(anna.phone) });
  }

  it('contractAccept of a signed-in customer never signs in again', async () => {
    fixture = await signedIn(anna);
    const request = await awaitingAcceptance();
    await fixture.api.contractAccept(request);
    // The recorded requests hold no call for a token, so the acceptance has left the existing
    // session alone.
    expect(fixture.requests('/zelvo/login/token')).toEqual([]);
    expect(salesArea(fixture.backend.state).contracts.at(-1)?.status).toBe('accepted');
  });

  it.each([
    ['its sign-in is refused', 400],
    ['its sign-in fails', 500],
  ])('contractAccept completes when %s', async (_name, status) => {
    fixture = await signedIn(anna);
    // Prepared while she is still signed in, because requesting a contract with her data needs her
    // session.
    const request = await awaitingAcceptance();
    // Without a session the acceptance tries to sign in, which is the step the rows make fail.
    await fixture.api.logOut();
    failNext(fixture, '/zelvo/login/token', status);
    // The contract is accepted by then, so a failed sign-in must not be reported as a failed
    // acceptance.
    await expect(fixture.api.contractAccept(request)).resolves.toBeUndefined();
    // One attempt is made and not repeated, for the refusal as well as for the server failure.
    expect(fixture.requests('/zelvo/login/token')).toHaveLength(1);
    expect(salesArea(fixture.backend.state).contracts.at(-1)?.status).toBe('accepted');
  });

  it('contractAccept without a phone number in the answer does not sign in', async () => {
    fixture = await visitor();
    // Supplies a successful answer without a phone number, so the token `t` does not have to
    // exist. Without a number there is nobody to sign in, and the call simply ends.
    failNext(fixture, '/zelvo/sales/contractAccept/verifyContractPhoneNumber', 200, { phoneNumber: null });
    await fixture.api.contractAccept(
      new SalesContractPhoneVerificationRequest({ verificationToken: 't', ufcCode: '123456' }),
    );
    expect(fixture.requests('/zelvo/login/token')).toEqual([]);
  });

  it('contractAccept lets a failure of the acceptance through', async () => {
    fixture = await visitor();
    const request = new SalesContractPhoneVerificationRequest({ verificationToken: 'nieznany', ufcCode: '123456' });
    // A failed sign-in is tolerated after an acceptance, but a failure of the acceptance itself
    // has to reach the caller.
    expect(await fixture.api.contractAccept(request).catch(codeOf)).toBe(404);
  });

  // The first row sends a slot and a visitor's claim to an existing customer's PESEL, giving 409.
  // The second has acceptable data and lacks just the slot, so its 400 is about that.
  it.each([
    ['data of another customer', individual('85010112345'), true, 409],
    ['no installation slot where one is offered', individual('95041200003'), false, 400],
  ])('requestContract with %s fails with %s', async (_name, contractData, withSlot, status) => {
    fixture = await visitor();
    const { option } = await offers(fixture.api, prosta);
    const [day] = await fixture.api.getAvailableInstallationSlots(prosta);
    // The slot is looked up in both rows, which shows that one was on offer even where it is then
    // left out.
    const slot = day?.slots[0] === undefined ? null : new CallbackRequest({ day: day.day, slot: day.slots[0] });
    const request = new SalesSignContractRequest({
      selectedContractId: null,
      selectedConfiguration: order(prosta, [option(2101)]),
      contractData,
      additionalBusinessContractData: null,
      additionalIndividualContractData: new SalesAdditionalIndividualData({
        billingAddress: null,
        contactAddress: null,
      }),
      selectedInstallationSlot: withSlot ? slot : null,
    });
    expect(await fixture.api.requestContract(request).catch(codeOf)).toBe(status);
  });
});

describe('ApiSales purchases for an existing service', () => {
  // A product line without subproducts, built from known ids because these purchases do not start
  // from the configurator.
  const line = (productId: number, count: number) =>
    new SalesOverviewProductRequest({ productId, count, subproducts: [] });

  it('prices and buys one-time packs, stopped by her overdue bills rather than the packs’ price', async () => {
    fixture = await signedIn(anna);
    // Two packs with a total of 5000 grosze, so 2500 apiece. Contract and service ids say which of
    // her existing services they are for.
    const request = new SalesOneTimeOverviewRequest({ contractId: 5001, serviceId: 90012, products: [line(3102, 2)] });
    const overview = await fixture.api.getOneTimeOverview(request);
    expect([overview.items.map((item) => [item.name, item.priceInGrosze]), overview.totalPriceInGrosze]).toEqual([
      [['Pakiet 20 GB na 30 dni', 5000]],
      5000,
    ]);
    const bought = await fixture.api.oneTimePurchase(request);
    expect(bought.hasDuePayment).toBe(true);
    expect(bought.duePaymentInGrosze).toBeGreaterThan(0);
    // The amount due is that of her unpaid bills; had it been 5000, it could not be told from the
    // price of the packs.
    expect(bought.duePaymentInGrosze).not.toBe(5000);
    for (const path of ['/zelvo/sales/oneTimePurchase/getSummary', '/zelvo/sales/oneTimePurchase/purchase']) {
      // Pricing and buying send the same payload, so what is bought is what was priced.
      expect(sentTo(fixture, path)).toEqual([{ kind: 'technical', query: {}, data: request.toJson() }]);
    }
  });

  it('prices and buys add-ons, stopped by her overdue bills', async () => {
    fixture = await signedIn(anna);
    const request = new SalesAddonOverviewRequest({
      contractId: 5001,
      serviceId: 90011,
      products: [line(2702, 1), line(2701, 1)],
      approvalIds: [11, 12],
    });
    const overview = await fixture.api.getAddonOverview(request);
    // The add-on 2702 costs 1500, as two of them cost 3000 in the order overview, and 2701 adds
    // 1000.
    expect(overview.totalPriceInGrosze).toBe(2500);
    const bought = await fixture.api.addonPurchase(request);
    expect(bought.hasDuePayment).toBe(true);
    expect(bought.duePaymentInGrosze).toBeGreaterThan(0);
    for (const path of ['/zelvo/sales/addon/getSummary', '/zelvo/sales/addon/purchase']) {
      expect(sentTo(fixture, path)).toEqual([{ kind: 'technical', query: {}, data: request.toJson() }]);
    }
    // A single entry, although the price was asked for first: the summary call records no
    // purchase.
    expect(salesArea(fixture.backend.state).purchases).toEqual([
      { kind: 'addon', customerId: anna.customerId, contractId: 5001, serviceId: 90011, totalPriceInGrosze: 2500 },
    ]);
  });

  it('refuses a visitor, whose envelope names no customer', async () => {
    fixture = await visitor();
    // The refusal comes from the pricing call already, before anything is bought.
    const request = new SalesOneTimeOverviewRequest({ contractId: 41, serviceId: 413, products: [line(3101, 1)] });
    expect(await fixture.api.getOneTimeOverview(request).catch(codeOf)).toBe(403);
  });
});

describe("the fake back end's offers", () => {
  it("are read by the app's own readers at every customer address", async () => {
    fixture = await visitor();
    const { api } = fixture;
    const { configurator } = await offers(api, prosta);
    // An empty list of service types means no filter, so the answer holds as many options as there
    // are main offers; `offers` above asked for two types and got two services.
    const all = await api.getConfigurator(new ConfiguratorRequest({ address: prosta, serviceTypes: [] }));
    expect(all.services.flatMap((service) => service.options)).toHaveLength(mainOffers.length);
    expect(configurator.services).toHaveLength(2);
    // Object keys are text, so the product ids are converted back to numbers before they are sent.
    for (const productId of Object.keys(addonsOfProduct).map(Number)) {
      expect((await api.getAddons(new AddonRequest({ productId }))).length).toBeGreaterThan(0);
    }
    // Goes through the seeded contract addresses, so one the app could not read, or one left
    // without slots, would show up here. Having a contract does not take away the installation
    // slots.
    for (const home of contractAddresses) {
      const at = address(home.zipCode, home.cityCode, home.streetCode, home.houseNumber, home.flatNumber);
      expect((await api.checkServicesAvailability(at)).availabilityStatus).toBe('addressHasContract');
      expect((await api.getAvailableInstallationSlots(at)).length).toBeGreaterThan(0);
    }
  });
});

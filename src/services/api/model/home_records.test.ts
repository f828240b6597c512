/*
 * Feeds plain JSON objects to the dashboard records and checks what comes out: the JSON written
 * back, the error text, or derived values such as labels, options and card pictures. Complete wire
 * objects sit at the top, and many cases spread one of them and override a single key, so that the
 * overridden key alone explains the result. One table runs through itRoundTrips, the failing one
 * through readRecord, and the remaining tests call fromJson and then the method they are about.
 * The fixtures are shared but not changed, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPl } from '../../../l10n/app_localizations_pl';
import { itRoundTrips, type Readable, readRecord } from './record_test_support';
import { OrderPpvRequest } from './requests/order_ppv_request/order_ppv_request';
import { HomeBalanceResponse } from './responses/home_balance_response/home_balance_response';
import { HomeConfiguratorTileResponse } from './responses/home_configurator_tile_response/home_configurator_tile_response';
import { HomeNotificationDataResponse } from './responses/home_notification_data_response/home_notification_data_response';
import type { HomeNotificationItem } from './responses/home_notification_data_response/home_notification_item';
import { HomePPVResponse } from './responses/home_ppv_response/home_ppv_response';
import { HomeProductResponse } from './responses/home_product_response/home_product_response';
import { HomeSellResponse } from './responses/home_sell_response/home_sell_response';
import { HomeWhatsNewResponse } from './responses/home_whats_new_response/home_whats_new_response';
import { MessageUnknownUserResponse } from './responses/message_unknown_user_response/message_unknown_user_response';
import { OrderPpvResponse } from './responses/order_ppv_response/order_ppv_response';

/**
 * Used by both the sell offer and the pay-per-view event, which are expected to read with
 * flatNumber null. The address itself is required: the failing table sets it to undefined in one
 * record and to null in the other.
 */
const address = {
  city: 'Warszawa',
  cityCode: '0918123',
  street: 'Prosta',
  streetCode: '17650',
  houseNumber: '5',
  flatNumber: null,
  zipCode: '00-001',
  houseAndFlatNumber: '5',
  country: 'pl',
};
/**
 * Two different links, so that the card picture test can tell the first picture from the last.
 */
const banners = ['https://cdn.example/a.png', 'https://cdn.example/b.png'];
/**
 * With one argument this is a main product, and a second argument makes it an add-on: product(1)
 * has no parent and a maximum of 2, while product(2, 9, 3) belongs to parent 9 with a maximum of
 * 3. The service type is fixed, so cases that need another one spread the result and override it.
 */
const product = (productId: number, parentProductId: number | null = null, maxAmountAllowed = 2) => ({
  productId,
  maxAmountAllowed,
  parentProductId,
  serviceType: 'TV',
});
/**
 * The picture key here is bannersUrls, while the pay-per-view event below spells it bannerUrls.
 * Prices are whole numbers of grosze, so 2999 is 29.99 zł.
 */
const sell = {
  products: [product(1), { ...product(2, 9, 3), serviceType: 'CELL_DATA' }],
  order: 4,
  bannersUrls: banners,
  name: 'Canal+',
  description: '<p>Filmy i sport</p>',
  contractLengthInMonths: 12,
  contractId: 77,
  productType: 'ADDON',
  priceInGrosze: 2999,
  subname: 'Pakiet',
  promo: '-50%',
  serviceId: 31,
  address,
};
/**
 * The contractId differs from the sell offer's 77, and the id differs from both, so a value taken
 * from the wrong field would show up in the order request test.
 */
const ppv = {
  id: 501,
  name: 'Gala',
  description: 'Walka wieczoru',
  ufc: 'UFC-300',
  bannerUrls: banners,
  priceInGrosze: 3999,
  promo: null,
  subname: 'Na żywo',
  address,
  contractId: 88,
};

/**
 * Brings records into their written form so that they can be compared with the plain objects that
 * offerOption builds.
 */
const options = (list: readonly { toJson(): object }[]) => list.map((o) => o.toJson());
const loc = appLocalizationsPl;

/**
 * Records with nullable fields or lists appear twice where both forms matter, once filled and once
 * with nulls or empty lists. The two balances also cover a date with a Z and a date without any
 * zone, as well as a negative and a zero amount.
 */
const responses: [Readable, object][] = [
  [
    HomeBalanceResponse,
    {
      balanceInGrosze: -1250,
      lastBillNumber: 'F/1/2025',
      dateOfPayment: '2025-03-10T00:00:00.000Z',
      bonusIconsForPaymentOnTime: 5,
    },
  ],
  [
    HomeBalanceResponse,
    {
      balanceInGrosze: 0,
      lastBillNumber: null,
      dateOfPayment: '2025-03-10T12:30:00.000',
      bonusIconsForPaymentOnTime: null,
    },
  ],
  [
    HomeConfiguratorTileResponse,
    {
      id: 1,
      name: 'Internet',
      description: 'Do 1 Gb/s',
      bannerUrl: 'https://cdn.example/t.png',
      serviceTypes: ['INTERNET', 'PACKS'],
    },
  ],
  [
    HomeNotificationDataResponse,
    { id: 2, createdAt: '2025-01-02T08:00:00.000Z', type: 'PAYMENTS', title: 'Faktura', body: 'Nowa faktura' },
  ],
  [MessageUnknownUserResponse, { id: 3, messageType: 'LINK_ACCOUNT', createdAt: '2025-01-02T08:00:00.000Z' }],
  [HomePPVResponse, ppv],
  [OrderPpvResponse, { iconsReceived: 20 }],
  [OrderPpvResponse, { iconsReceived: null }],
  [HomeSellResponse, sell],
  [
    HomeSellResponse,
    {
      ...sell,
      products: [],
      bannersUrls: [],
      contractLengthInMonths: null,
      contractId: null,
      subname: null,
      promo: null,
      serviceId: null,
    },
  ],
  [HomeProductResponse, product(5, 6)],
  [
    HomeWhatsNewResponse,
    {
      id: 7,
      date: '2025-02-01T00:00:00.000Z',
      title: 'Nowość',
      shortDescription: 'Krótko',
      description: 'Długo',
      imageUrl: 'https://cdn.example/n.png',
      action: 'EXTERNAL_URL',
      actionValue: 'https://example.pl',
      actionLabel: 'Zobacz',
    },
  ],
  [
    HomeWhatsNewResponse,
    {
      id: 8,
      date: '2025-02-01T00:00:00.000Z',
      title: 'Nowość',
      shortDescription: 'Krótko',
      description: 'Długo',
      imageUrl: 'https://cdn.example/n.png',
      action: null,
      actionValue: null,
      actionLabel: null,
    },
  ],
];

describe('home dashboard records', () => {
  // Called in the describe body and not inside a test, because Vitest collects tests while this
  // body runs.
  itRoundTrips(responses);

  // A key set to undefined by a spread counts as missing, so it must fail just as a null does for
  // a required field. Service types are matched by their exact wire name: `tv`, although it is the
  // value a read record holds for TV, is refused on the wire. Cases that quote the whole list of
  // supported values also pin its order. The cast gives all rows one tuple type, since their
  // record classes and JSON shapes differ.
  it.each([
    [
      "a pay-per-view event with the sell offer's picture key",
      HomePPVResponse,
      { ...ppv, bannerUrls: undefined, bannersUrls: banners },
      'HomePPVResponse.bannerUrls',
    ],
    ['a pay-per-view event without an address', HomePPVResponse, { ...ppv, address: null }, 'HomePPVResponse.address'],
    ['a sell offer without an address', HomeSellResponse, { ...sell, address: undefined }, 'HomeSellResponse.address'],
    [
      'a sell offer with one unknown service type',
      HomeSellResponse,
      { ...sell, products: [product(1), { ...product(2), serviceType: 'RADIO' }] },
      '`RADIO` is not one of the supported values: INTERNET, TV, CELL_PHONE, CELL_DATA, LANDLINE_PHONE, PACKS',
    ],
    [
      'a tile with an unknown service type',
      HomeConfiguratorTileResponse,
      { id: 1, name: 'n', description: 'd', bannerUrl: 'u', serviceTypes: ['tv'] },
      '`tv` is not one of',
    ],
    [
      'a news item with an unknown action',
      HomeWhatsNewResponse,
      {
        id: 7,
        date: '2025-02-01',
        title: 't',
        shortDescription: 's',
        description: 'd',
        imageUrl: 'u',
        action: 'OPEN_TV',
      },
      '`OPEN_TV` is not one of',
    ],
    [
      'a notification without a type',
      HomeNotificationDataResponse,
      { id: 2, createdAt: '2025-01-02', title: 't', body: 'b' },
      'A value must be provided. Supported values: BREAKDOWNS_AND_PLANNED_WORK, INSTALLATION_AND_MAINTENANCE, OFFER_FOR_YOU, PAYMENTS, OTHER, ISSUE, LINK_ACCOUNT, EMAIL_CONFIRMATION, CONTRACT_CONFIRMATION, LOGIN_POSSIBLE',
    ],
    [
      'a balance with a fractional amount',
      HomeBalanceResponse,
      { balanceInGrosze: 12.5, dateOfPayment: '2025-03-10' },
      'HomeBalanceResponse.balanceInGrosze',
    ],
    [
      'a balance with an unparsable due date',
      HomeBalanceResponse,
      { balanceInGrosze: 1, dateOfPayment: '10.03.2025' },
      'HomeBalanceResponse.dateOfPayment',
    ],
  ] as [string, Readable, object, string][])('fails on %s', (_, record, json, message) => {
    // Given a string, toThrow looks for it anywhere in the message. That is why a row may name
    // just the field path, such as HomePPVResponse.address, or only the start of a sentence.
    expect(() => readRecord(record, json)).toThrow(message);
  });

  // The round-trip table covers an action that is null; here the three keys are absent altogether.
  // Both must read as null, and toEqual does tell undefined from null inside an array.
  it('reads a news item without an action key as having no action', () => {
    const item = HomeWhatsNewResponse.fromJson({
      id: 7,
      date: '2025-02-01',
      title: 't',
      shortDescription: 's',
      description: 'd',
      imageUrl: 'u',
    });
    expect([item.action, item.actionValue, item.actionLabel]).toEqual([null, null, null]);
  });

  // The zero row matters because toBe compares with Object.is: an implementation that negated
  // every amount not above zero would return -0 for 0 and fail here.
  it.each([
    [-1250, 1250],
    [0, 0],
    [990, 990],
  ])('balanceAbs of %i is %i', (balanceInGrosze, abs) => {
    // The bill number and the bonus icons are left out on purpose of brevity, which works because
    // both may be missing.
    expect(HomeBalanceResponse.fromJson({ balanceInGrosze, dateOfPayment: '2025-03-10' }).balanceAbs).toBe(abs);
  });
});

describe('dashboard notification items', () => {
  // Takes the wire name of the type, such as LOGIN_POSSIBLE, and keeps the other fields constant,
  // so the texts can depend on the type alone.
  const unknownUser = (messageType: string) =>
    MessageUnknownUserResponse.fromJson({ id: 3, messageType, createdAt: '2025-01-02T08:00:00Z' });

  it.each([
    ['LINK_ACCOUNT', 'Połącz konto', 'Jeśli jesteś naszym klientem, połącz umowę z\u00a0kontem w\u00a0aplikacji.'],
    ['EMAIL_CONFIRMATION', 'Wymagana akcja', 'Czekamy na potwierdzenie adresu e-mail.'],
    ['CONTRACT_CONFIRMATION', 'Wymagana akcja', 'Czekamy na akceptację umowy.'],
    ['LOGIN_POSSIBLE', 'Witamy!', 'Możesz się zalogować do aplikacji ZELVO.'],
    ['ISSUE', '-', '-'],
    ['OFFER_FOR_YOU', '-', '-'],
  ])('a device message of type %s reads %j / %j', (messageType, title, body) => {
    const message = unknownUser(messageType);
    expect([message.localizedTitle(loc), message.localizedBody(loc)]).toEqual([title, body]);
  });

  it('gives both records the common item view: id, type and texts as the carousel reads them', () => {
    // The declared element type lets the compiler check that both classes fit
    // HomeNotificationItem. At run time the two differ in their source: one returns the title and
    // body it was sent, the other looks them up by type.
    const items: HomeNotificationItem[] = [
      HomeNotificationDataResponse.fromJson({
        id: 2,
        createdAt: '2025-01-02',
        type: 'ISSUE',
        title: 'Awaria',
        body: 'Naprawiamy',
      }),
      unknownUser('LOGIN_POSSIBLE'),
    ];
    // The second record receives its type under the wire key messageType, yet exposes it as type
    // like the first. The values are the in-memory names, so LOGIN_POSSIBLE becomes loginPossible.
    expect(items.map((item) => [item.id, item.type, item.localizedTitle(loc), item.localizedBody(loc)])).toEqual([
      [2, 'issue', 'Awaria', 'Naprawiamy'],
      [3, 'loginPossible', 'Witamy!', 'Możesz się zalogować do aplikacji ZELVO.'],
    ]);
  });
});

describe('offers converted into configurator options', () => {
  // Builds the expected written form of one option. The offer-wide values repeat those of the sell
  // fixture, so a change there must be made here too; just the three arguments vary from option to
  // option.
  const offerOption = (productId: number, parentProductId: number | null, maxAmountAllowed: number) => ({
    type: null,
    parentProductId,
    productId,
    bannersUrls: banners,
    name: 'Canal+',
    contractLengthInMonths: 12,
    priceInGrosze: 2999,
    description: '<p>Filmy i sport</p>',
    promo: '-50%',
    logoUrl: null,
    subname: 'Pakiet',
    maxAmountAllowed,
    includesProducts: [],
    disclaimer: null,
    amount: 1,
  });
  // Keeps the sell fixture and replaces its product list, so cases differ by products alone.
  const offer = (products: object[]) => HomeSellResponse.fromJson({ ...sell, products });

  // Each triple is id, parent and maximum. An add-on is followed at once by an option for its
  // parent, which has no parent itself and takes over the add-on's maximum: product(2, 9, 3) gives
  // [2, 9, 3] and then [9, null, 3]. Parents are not merged, so two add-ons of parent 9 with
  // maximums 1 and 4 yield it twice, once with each maximum. The variant without parents keeps one
  // option per product, in the same order.
  it.each([
    [
      'A and B (parent P)',
      [product(1, null, 2), product(2, 9, 3)],
      [
        [1, null, 2],
        [2, 9, 3],
        [9, null, 3],
      ],
      [
        [1, null, 2],
        [2, 9, 3],
      ],
    ],
    ['no products', [], [], []],
    [
      'two add-ons of one parent',
      [product(2, 9, 1), product(3, 9, 4)],
      [
        [2, 9, 1],
        [9, null, 1],
        [3, 9, 4],
        [9, null, 4],
      ],
      [
        [2, 9, 1],
        [3, 9, 4],
      ],
    ],
  ] as const)('a sell offer with %s', (_, products, withParents, withoutParent) => {
    // The spread makes a mutable copy, because `as const` turns the table's arrays into read-only
    // tuples and offer takes an ordinary array.
    const home = offer([...products]);
    const expected = (rows: readonly (readonly [number, number | null, number])[]) =>
      rows.map(([id, parent, max]) => offerOption(id, parent, max));
    expect(options(home.toConfiguratorServiceOptionResponses())).toEqual(expected(withParents));
    expect(options(home.toConfiguratorServiceOptionResponsesWithoutParent())).toEqual(expected(withoutParent));
  });

  // Service types follow the order of the products and keep duplicates, so two TV products and one
  // CELL_DATA give tv, tv, cellData. One product with a parent among three is enough to make the
  // whole offer an add-on, and an empty list is not one.
  it.each([
    ['no products', [], [], false],
    ['a main product only', [product(1)], ['tv'], false],
    [
      'an add-on and a duplicate service type',
      [product(1), product(2, 1), { ...product(3), serviceType: 'CELL_DATA' }],
      ['tv', 'tv', 'cellData'],
      true,
    ],
  ] as const)('a sell offer with %s has service types %j and isAddon %s', (_, products, serviceTypes, isAddon) => {
    const home = offer([...products]);
    expect([home.serviceTypes, home.isAddon]).toEqual([serviceTypes, isAddon]);
  });

  it("lets every option share the offer's read-only picture list and gives each its own empty product list", () => {
    const home = offer([product(1), product(2, 9)]);
    // Two products give three options here, because product 2 brings its parent: a is product 1, b
    // is product 2 and p is the added option for 9.
    const [a, b, p] = home.toConfiguratorServiceOptionResponses();
    // toBe checks identity, so the options must hold the very same array and not an equal copy.
    // Sharing it works because it is frozen; otherwise a change made through one option would
    // appear in the others and in the offer.
    expect(a?.bannersUrls).toBe(home.bannersUrls);
    expect(p?.bannersUrls).toBe(home.bannersUrls);
    expect(Object.isFrozen(home.bannersUrls)).toBe(true);
    // The product lists are equal in content, both empty, but must be separate arrays, so that
    // filling one option's list leaves the others empty.
    expect(a?.includesProducts).not.toBe(b?.includesProducts);
    // Compares with a freshly built offer to show that the conversion left its source unchanged.
    expect(home.toJson()).toEqual(offer([product(1), product(2, 9)]).toJson());
  });

  it('converts a pay-per-view event into one option of one unit without contract length or parent', () => {
    const event = HomePPVResponse.fromJson(ppv);
    const option = event.toConfiguratorServiceOptionResponse();
    // The event's id 501 becomes the productId. An event has no product list to take a maximum
    // from, so both the maximum and the amount are 1.
    expect(option.toJson()).toEqual({
      type: null,
      parentProductId: null,
      productId: 501,
      bannersUrls: banners,
      name: 'Gala',
      contractLengthInMonths: null,
      priceInGrosze: 3999,
      description: 'Walka wieczoru',
      promo: null,
      logoUrl: null,
      subname: 'Na żywo',
      maxAmountAllowed: 1,
      includesProducts: [],
      disclaimer: null,
      amount: 1,
    });
    expect(option.bannersUrls).toBe(event.bannerUrls);
    // The fields follow the wire keys bannerUrls and subname; bannersUrls and subName are second
    // names for the same values.
    expect([event.bannersUrls, event.subName]).toEqual([event.bannerUrls, 'Na żywo']);
  });

  it('orders a pay-per-view event by its contract, id and code, in this key order', () => {
    const request = OrderPpvRequest.fromHomePPVResponse(HomePPVResponse.fromJson(ppv));
    // Compared as text because toEqual ignores the order of keys. JSON.stringify calls the
    // request's toJson by itself.
    expect(JSON.stringify(request)).toBe('{"contractId":88,"ppvId":501,"ufc":"UFC-300"}');
  });

  // Records with a list give its first picture, and an empty list gives null rather than
  // undefined, which toBe would tell apart. The tile and the news item return their single link.
  // The records are built while the table is evaluated, so one that fails to read stops the
  // collection of this file, not just its own case.
  it.each([
    ['a sell offer', HomeSellResponse.fromJson(sell), banners[0]],
    ['a sell offer without pictures', HomeSellResponse.fromJson({ ...sell, bannersUrls: [] }), null],
    ['a pay-per-view event', HomePPVResponse.fromJson(ppv), banners[0]],
    ['a pay-per-view event without pictures', HomePPVResponse.fromJson({ ...ppv, bannerUrls: [] }), null],
    [
      'a tile',
      HomeConfiguratorTileResponse.fromJson({
        id: 1,
        name: 'n',
        description: 'd',
        bannerUrl: 'https://t',
        serviceTypes: [],
      }),
      'https://t',
    ],
    [
      'a news item',
      HomeWhatsNewResponse.fromJson({
        id: 7,
        date: '2025-02-01',
        title: 't',
        shortDescription: 's',
        description: 'd',
        imageUrl: 'https://n',
      }),
      'https://n',
    ],
  ])('the card picture of %s', (_, card, url) => {
    expect(card.getImageURL()).toBe(url);
  });
});

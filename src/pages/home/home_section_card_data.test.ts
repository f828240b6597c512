/*
 * Checks where a tap on each kind of dashboard card leads and what the card displays. Fixtures are
 * parsed from raw JSON through the real response classes, so the service names pass through the
 * same conversion as in the app. A recording set of routes stands in for navigation: it notes each
 * call and at once answers the callbacks, so one tap runs its whole chain of screens before the
 * assertions read the log.
 */
import { describe, expect, it } from 'vitest';
import { ContractDataResponse } from '../../services/api/model/responses/contract_data_response/contract_data_response';
import { HomeConfiguratorTileResponse } from '../../services/api/model/responses/home_configurator_tile_response/home_configurator_tile_response';
import { HomePPVResponse } from '../../services/api/model/responses/home_ppv_response/home_ppv_response';
import { HomeSellResponse } from '../../services/api/model/responses/home_sell_response/home_sell_response';
import { HomeWhatsNewResponse } from '../../services/api/model/responses/home_whats_new_response/home_whats_new_response';
import type { HomeSectionCardData } from './home_content_bloc';
import {
  cardDescription,
  cardImageUrl,
  cardTitle,
  type HomeCardRoutes,
  onHomeSectionCardTap,
} from './home_section_card_data';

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
 * A non-null `parentProductId` marks a product as an add-on to another, which is what sends an
 * offer through the contract choice.
 */
const product = (productId: number, serviceType: string, parentProductId: number | null = null) => ({
  productId,
  maxAmountAllowed: 1,
  parentProductId,
  serviceType,
});

/**
 * `fields` is spread last, so a test overrides just what it is about. The defaults carry a
 * contract, a service and two parentless products, enough for each purchase type to open a screen.
 */
const sell = (fields: Record<string, unknown>) =>
  HomeSellResponse.fromJson({
    products: [product(11, 'TV'), product(12, 'INTERNET')],
    order: 1,
    bannersUrls: ['https://cdn.example/sell.png'],
    name: 'Oferta',
    description: 'Opis oferty',
    contractLengthInMonths: 12,
    contractId: 5001,
    productType: 'SUBSCRIPTION',
    priceInGrosze: 2500,
    subname: null,
    promo: null,
    serviceId: 900,
    address,
    ...fields,
  });
/**
 * The empty `bannerUrls` serves the display test too, where this event must yield a null picture.
 */
const ppv = HomePPVResponse.fromJson({
  id: 41,
  name: 'Gala',
  description: 'Walka wieczoru',
  ufc: 'PPV-41',
  bannerUrls: [],
  priceInGrosze: 3999,
  promo: null,
  subname: null,
  address,
  contractId: 5001,
});
/**
 * Takes the API's spelling, such as `CELL_PHONE`, while the routes are later expected to receive
 * `cellPhone`.
 */
const tile = (serviceTypes: string[]) =>
  HomeConfiguratorTileResponse.fromJson({
    id: 1,
    name: 'Kafelek',
    description: 'Opis kafelka',
    bannerUrl: 'https://cdn.example/tile.png',
    serviceTypes,
  });
/**
 * The short and the long description differ on purpose: the display test can then tell which of
 * them the card uses.
 */
const news = HomeWhatsNewResponse.fromJson({
  id: 4,
  date: '2026-12-15T08:00:00.000Z',
  title: 'Nowość',
  shortDescription: 'Krótko',
  description: 'Długo',
  imageUrl: 'https://cdn.example/news.png',
});
/**
 * The agreement that the recorded contract choice hands back, so it must turn up again in the
 * purchase summary's arguments.
 */
const contract = ContractDataResponse.fromJson({ id: 5001, name: 'Umowa', services: ['TV'], address: null });

/** Routes that write down every screen opened; a details page's order button is pressed at once. */
function recordingRoutes() {
  // One entry per call: the route's name first, then its arguments.
  const opened: unknown[][] = [];
  const routes: HomeCardRoutes = {
    oneTimeConfigurator: (...args) => opened.push(['oneTimeConfigurator', ...args]),
    addonSummary: (...args) => opened.push(['addonSummary', ...args]),
    productDetails: (item, onOrder) => {
      // Logged before `onOrder` runs, since that call opens further routes and the log has to keep
      // the order in which the screens appear.
      opened.push(['productDetails', item]);
      onOrder(item);
    },
    // Answers straight away with the fixture contract, as though the user had picked it, and so
    // lets the flow go on to the summary.
    selectAgreement: (types, onSelected) => {
      opened.push(['selectAgreement', types]);
      onSelected(contract);
    },
    purchaseSummary: (...args) => opened.push(['purchaseSummary', ...args]),
    purchaseSummaryPpv: (event) => opened.push(['purchaseSummaryPpv', event]),
    numberTransfer: (types) => opened.push(['numberTransfer', types]),
    purchaseConfigurator: (types) => opened.push(['purchaseConfigurator', types]),
    whatsNewDetails: (item) => opened.push(['whatsNewDetails', item]),
  };
  return { routes, opened };
}

const names = (opened: unknown[][]) => opened.map(([name]) => name);

describe('a tap on a dashboard card', () => {
  const subscription = sell({});
  // Product 21 has parent 20 while 22 has none; a single add-on product is enough to require a
  // contract.
  const addonSubscription = sell({ products: [product(21, 'TV', 20), product(22, 'CELL_DATA')] });
  const oneTime = sell({ productType: 'ONE_TIME_PURCHASE' });
  const addon = sell({ productType: 'ADDON' });
  // Each row gives a card and the names of the routes expected, in order. An empty list means the
  // tap must open nothing, as when a one-time purchase lacks its contract or service.
  it.each<[string, HomeSectionCardData, string[]]>([
    [
      'a subscription: details, then the summary without a contract',
      subscription,
      ['productDetails', 'purchaseSummary'],
    ],
    [
      'an offer with an add-on product: details, the contract choice, the summary on it',
      addonSubscription,
      ['productDetails', 'selectAgreement', 'purchaseSummary'],
    ],
    ['a one-time purchase with contract and service', oneTime, ['oneTimeConfigurator']],
    ['a one-time purchase without a contract', sell({ productType: 'ONE_TIME_PURCHASE', contractId: null }), []],
    ['a one-time purchase without a service', sell({ productType: 'ONE_TIME_PURCHASE', serviceId: null }), []],
    ['an add-on with contract and service', addon, ['addonSummary']],
    ['an add-on without a contract', sell({ productType: 'ADDON', contractId: null }), []],
    ['an add-on without a service', sell({ productType: 'ADDON', serviceId: null }), []],
    ['an offer without products', sell({ products: [] }), []],
    ['a pay-per-view event: details, then its order', ppv, ['productDetails', 'purchaseSummaryPpv']],
    ['a tile with a mobile phone among its services', tile(['INTERNET', 'CELL_PHONE']), ['numberTransfer']],
    ['a tile of mobile data alone', tile(['CELL_DATA']), ['purchaseConfigurator']],
    ['a tile without a mobile phone', tile(['INTERNET', 'TV']), ['purchaseConfigurator']],
    ['a news item', news, ['whatsNewDetails']],
  ])('%s', (_, item, expected) => {
    const { routes, opened } = recordingRoutes();
    onHomeSectionCardTap(item, routes);
    expect(names(opened)).toEqual(expected);
  });

  it('hands each screen the arguments the card carries', () => {
    // Here the arguments count as well. For the one-time offer they are contract 5001, the options
    // without parent, product ids 11 and 12, service 900, and `tv`, the type of the first product.
    // The add-on differs in taking the options with their parents.
    const cases: [HomeSectionCardData, unknown[][]][] = [
      [
        oneTime,
        [
          [
            'oneTimeConfigurator',
            5001,
            oneTime.toConfiguratorServiceOptionResponsesWithoutParent(),
            [11, 12],
            900,
            'tv',
          ],
        ],
      ],
      [addon, [['addonSummary', 5001, addon.toConfiguratorServiceOptionResponses(), [11, 12], 900, 'tv']]],
      [
        subscription,
        [
          ['productDetails', subscription],
          ['purchaseSummary', subscription.toConfiguratorServiceOptionResponses(), null, ['tv', 'internet']],
        ],
      ],
      [
        addonSubscription,
        [
          ['productDetails', addonSubscription],
          ['selectAgreement', ['tv', 'mobileInternet']],
          ['purchaseSummary', addonSubscription.toConfiguratorServiceOptionResponses(), contract, ['tv', 'cellData']],
        ],
      ],
      [
        ppv,
        [
          ['productDetails', ppv],
          ['purchaseSummaryPpv', ppv],
        ],
      ],
      [tile(['CELL_PHONE', 'CELL_DATA']), [['numberTransfer', ['cellPhone', 'cellData']]]],
      [tile(['INTERNET']), [['purchaseConfigurator', ['internet']]]],
    ];
    // A fresh recorder for each case keeps the calls of one card out of the next one's log.
    for (const [item, expected] of cases) {
      const { routes, opened } = recordingRoutes();
      onHomeSectionCardTap(item, routes);
      expect(opened).toEqual(expected);
    }
  });

  it('maps every offer service type to the contract service type of the contract choice', () => {
    // Six products, ids 30 to 35, one per service type. Each has parent 1, so the contract choice
    // is sure to open.
    const all = sell({
      products: ['INTERNET', 'TV', 'CELL_PHONE', 'CELL_DATA', 'LANDLINE_PHONE', 'PACKS'].map((type, i) =>
        product(30 + i, type, 1),
      ),
    });
    const { routes, opened } = recordingRoutes();
    onHomeSectionCardTap(all, routes);
    // Entry 0 is the details page, entry 1 the contract choice. The two vocabularies differ in
    // places: `CELL_PHONE` becomes `phone`, `CELL_DATA` becomes `mobileInternet` and
    // `LANDLINE_PHONE` becomes `landline`.
    expect(opened[1]).toEqual(['selectAgreement', ['internet', 'tv', 'phone', 'mobileInternet', 'landline', 'packs']]);
  });
});

describe('a card shows', () => {
  // Columns are the card, its picture, its title and its description. In the HTML row the
  // paragraph and the list item come out parted by a space, and `&nbsp;` survives as the character
  // U+00A0 instead of turning into an ordinary space.
  it.each<[string, HomeSectionCardData, string | null, string, string]>([
    ['an offer', sell({}), 'https://cdn.example/sell.png', 'Oferta', 'Opis oferty'],
    ['an offer without banners', sell({ bannersUrls: [] }), null, 'Oferta', 'Opis oferty'],
    [
      'an offer described in HTML, by its words',
      sell({ description: '<p>Szybko.</p><ul><li>Wi-Fi&nbsp;7</li></ul>' }),
      'https://cdn.example/sell.png',
      'Oferta',
      'Szybko. Wi-Fi\u00a07',
    ],
    ['a pay-per-view event without banners', ppv, null, 'Gala', 'Walka wieczoru'],
    ['a tile', tile(['TV']), 'https://cdn.example/tile.png', 'Kafelek', 'Opis kafelka'],
    ['a news item, by its short description', news, 'https://cdn.example/news.png', 'Nowość', 'Krótko'],
  ])('%s', (_, item, image, title, description) => {
    expect([cardImageUrl(item), cardTitle(item), cardDescription(item)]).toEqual([image, title, description]);
  });
});

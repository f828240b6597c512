/*
 * Checks the configurator records in two parts. The first covers reading and writing: defaults for
 * absent values, refused input and the wire form of a request. The second builds one configurator
 * in which product 2 is offered by several services, then looks up an option's service type and
 * narrows the configurator to one product. The two operations match differently: the lookup
 * compares whole options, the narrowing compares product ids.
 */
import { describe, expect, it } from 'vitest';
import { itRoundTrips, type Readable } from './record_test_support';
import { ConfiguratorRequest } from './requests/configurator_request/configurator_request';
import { OfferServiceType } from './requests/configurator_request/offer_service_type';
import { TerytAddressRequest } from './requests/teryt_address_request/teryt_address_request';
import { AvailableOfferServiceResponse } from './responses/available_offer_service_response/available_offer_service_response';
import { ConfiguratorCurrentProductResponse } from './responses/configurator_current_product_response/configurator_current_product_response';
import { ConfiguratorResponse } from './responses/configurator_response/configurator_response';
import { ConfiguratorServiceOptionResponse } from './responses/configurator_service_option_response/configurator_service_option_response';
import { ConfiguratorServiceResponse } from './responses/configurator_service_response/configurator_service_response';
import { OfferPresentationResponse } from './responses/offer_presentation_response/offer_presentation_response';

/**
 * Has a value in every field, and an `amount` other than the default 1, so that a default applied
 * by mistake would show.
 */
const option = {
  type: 'ADDON',
  parentProductId: 10,
  productId: 11,
  bannersUrls: ['https://cdn.example/b1.png', 'https://cdn.example/b2.png'],
  name: 'HBO',
  contractLengthInMonths: 24,
  priceInGrosze: 1999,
  description: '<p>Filmy</p>',
  promo: 'Pierwszy miesiąc 0 zł',
  logoUrl: 'https://cdn.example/hbo.png',
  subname: 'Pakiet filmowy',
  maxAmountAllowed: 3,
  includesProducts: [4, 5],
  disclaimer: 'Cena z VAT',
  amount: 2,
};

/**
 * The counterpart of `option`: nullable fields are null and the lists are empty. It is also the
 * base from which the preselection tests make their options.
 */
const bareOption = {
  type: null,
  parentProductId: null,
  productId: 10,
  bannersUrls: [],
  name: null,
  contractLengthInMonths: null,
  priceInGrosze: 0,
  description: '',
  promo: null,
  logoUrl: null,
  subname: null,
  maxAmountAllowed: 1,
  includesProducts: [],
  disclaimer: null,
  amount: 1,
};

const currentProduct = {
  productId: 1,
  name: 'Internet 300',
  priceInGrosze: 5999,
  serviceType: 'INTERNET',
  addons: ['Antywirus'],
};

/**
 * The full and the bare option appear both alone and nested, and one service has no options at
 * all, so empty lists are covered inside a larger answer too.
 */
const responses: [Readable, object][] = [
  [ConfiguratorServiceOptionResponse, option],
  [ConfiguratorServiceOptionResponse, bareOption],
  [ConfiguratorCurrentProductResponse, currentProduct],
  [ConfiguratorServiceResponse, { serviceType: 'PACKS', options: [option] }],
  [
    ConfiguratorResponse,
    {
      currentProducts: [currentProduct],
      services: [
        { serviceType: 'TV', options: [bareOption, option] },
        { serviceType: 'LANDLINE_PHONE', options: [] },
      ],
    },
  ],
  [OfferPresentationResponse, { id: 3, name: 'Prezentacja ofert', description: null, approved: false, order: 1 }],
  [
    AvailableOfferServiceResponse,
    { availabilityStatus: 'SERVICES_PLANNED', plannedAvailabilityDate: '2025-Q3', flatNumberRequired: true },
  ],
];

describe('configurator records', () => {
  itRoundTrips(responses);

  // A patch value of `undefined` stands for a missing member, since spreading it over `option`
  // replaces the sample value. Only a missing or null amount becomes 1; an amount of 0 is kept, so
  // a default applied with `||` would break that row. `as const` keeps the field names literal,
  // which lets `read[key]` type-check.
  it.each([
    ['no amount', { amount: undefined }, 'amount', 1],
    ['a null amount', { amount: null }, 'amount', 1],
    ['amount 0', { amount: 0 }, 'amount', 0],
    ['an additional service', { type: 'ADDITIONAL_SERVICE' }, 'type', 'additionalService'],
    ['a null type', { type: null }, 'type', null],
    ['no name', { name: undefined }, 'name', null],
    ['no parent', { parentProductId: undefined }, 'parentProductId', null],
    ['no contract length', { contractLengthInMonths: undefined }, 'contractLengthInMonths', null],
    ['no promo', { promo: undefined }, 'promo', null],
    ['no disclaimer', { disclaimer: undefined }, 'disclaimer', null],
  ] as const)('an option with %s reads %s as %j', (_, patch, key, value) => {
    const read = ConfiguratorServiceOptionResponse.fromJson({ ...option, ...patch });
    expect(read[key]).toBe(value);
  });

  // Unlike the fields in the table above, these have no fallback: an unknown wire value or an
  // absent description stops the read. The `RADIO` row sits inside a service list, so a single bad
  // service fails the whole configurator answer.
  it.each([
    ['an unknown type', ConfiguratorServiceOptionResponse, { ...option, type: 'X' }, '`X` is not one of'],
    [
      'no description',
      ConfiguratorServiceOptionResponse,
      { ...option, description: undefined },
      'ConfiguratorServiceOptionResponse.description',
    ],
    [
      'an unknown service type of a service',
      ConfiguratorResponse,
      { currentProducts: [], services: [{ serviceType: 'RADIO', options: [] }] },
      '`RADIO` is not one of the supported values: INTERNET, TV, CELL_PHONE, CELL_DATA, LANDLINE_PHONE, PACKS',
    ],
    [
      'an unknown availability',
      AvailableOfferServiceResponse,
      { availabilityStatus: 'MAYBE' },
      '`MAYBE` is not one of',
    ],
  ])('fails on %s', (_, record, json, message) => {
    // The rows hold different record classes, so the cast gives them one common `fromJson`
    // signature.
    expect(() => (record as Readable).fromJson(json)).toThrow(message);
  });

  // The planned date is plain text: `01.09.2025` here and `2025-Q3` in the samples above are no
  // common date format, so parsing the field would break one or the other.
  it('reads a missing flat-number flag as false and keeps the planned date as received', () => {
    const read = AvailableOfferServiceResponse.fromJson({
      availabilityStatus: 'SERVICES_PLANNED',
      plannedAvailabilityDate: '01.09.2025',
    });
    expect([read.availabilityStatus, read.plannedAvailabilityDate, read.flatNumberRequired]).toEqual([
      'servicesPlanned',
      '01.09.2025',
      false,
    ]);
  });

  it('builds an option without an amount with amount 1, and steps it with copyWith', () => {
    // Spreading copies the record's own fields into constructor arguments. The amount read was 2,
    // so the 1 expected below can come from the constructor's default alone.
    const { amount: _, ...init } = ConfiguratorServiceOptionResponse.fromJson(option);
    const built = new ConfiguratorServiceOptionResponse(init);
    expect(built.amount).toBe(1);
    // Comparing with a record read from JSON shows that `copyWith` changed the amount and kept the
    // other fields, and that both ways of building an option give equal records.
    expect(
      built.copyWith({ amount: 3 }).equals(ConfiguratorServiceOptionResponse.fromJson({ ...option, amount: 3 })),
    ).toBe(true);
  });

  it('writes the requested service types as wire values', () => {
    const request = new ConfiguratorRequest({
      address: new TerytAddressRequest({
        zipCode: '00-001',
        cityCode: '0918123',
        streetCode: null,
        houseNumber: '5',
        flatNumber: '',
      }),
      serviceTypes: [OfferServiceType.tv, OfferServiceType.packs],
    });
    // Comparing the text fixes the key order as well as the values. A null `streetCode` is written
    // as a key with null rather than left out, and the service types keep the order in which they
    // were given.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"address":{"zipCode":"00-001","cityCode":"0918123","streetCode":null,"houseNumber":"5","flatNumber":""},' +
        '"serviceTypes":["TV","PACKS"]}',
    );
  });
});

describe('a configurator opened with one preselected option', () => {
  // Each call reads a new record, so an option passed in by a test is not the object held by the
  // configurator; a match has to rest on field values.
  const opt = (productId: number, patch: object = {}) =>
    ConfiguratorServiceOptionResponse.fromJson({ ...bareOption, productId, ...patch });
  // Takes the wire name and decodes it, because the record holds the variant: `TV` becomes `tv`.
  const service = (serviceType: string, options: ConfiguratorServiceOptionResponse[]) =>
    new ConfiguratorServiceResponse({ serviceType: OfferServiceType.decode(serviceType), options });
  const currentProducts = [ConfiguratorCurrentProductResponse.fromJson(currentProduct)];
  // Product 2 is placed on purpose: once in INTERNET, twice in TV with a different name or amount,
  // and once more in PACKS. That separates the first matching service from later ones, and
  // matching by id from matching by all fields.
  const configurator = new ConfiguratorResponse({
    currentProducts,
    services: [
      service('INTERNET', [opt(1), opt(2)]),
      service('TV', [opt(3), opt(2, { name: 'drugi' }), opt(4), opt(2, { amount: 5 })]),
      service('PACKS', [opt(2), opt(5)]),
    ],
  });

  // The whole option must be equal. Product 1 with amount 2 and product 3 with another banner list
  // find nothing, although their ids are on offer. `opt(2)` equals an option in both INTERNET and
  // PACKS, and the earlier service wins.
  it.each([
    ['the same option', opt(1), 'internet'],
    ['an option offered by two services', opt(2), 'internet'],
    ['an option of a later service', opt(5), 'packs'],
    ['the same product with another amount', opt(1, { amount: 2 }), null],
    ['the same product with another banner list', opt(3, { bannersUrls: ['x'] }), null],
    ['an unknown product', opt(99), null],
  ])('%s gives the service type %j', (_, given, type) => {
    expect(configurator.getOfferServiceTypeByProduct(given)).toBe(type);
  });

  // The last column lists the positions kept from the service's original options. Here the id
  // alone decides: product 2 with amount 9 equals no option on offer, yet it still selects
  // position 1 of INTERNET.
  it.each([
    ['product 2', opt(2, { amount: 9 }), 'INTERNET', [1]],
    ['product 3', opt(3), 'TV', [0]],
    ['product 4', opt(4), 'TV', [2]],
  ])('narrowing to %s keeps only that product in the first service offering it', (_, given, type, kept) => {
    const narrowed = configurator.removeAllBut(given);
    // The table names services by wire value while the records hold variants, hence the conversion
    // before comparing.
    const found = configurator.services.find((s) => OfferServiceType.toWire(s.serviceType) === type);
    const expected = service(
      type,
      kept.map((i) => found?.options[i] as ConfiguratorServiceOptionResponse),
    );
    // `toBe` asks for the same array, so neither the constructor nor the narrowing may copy the
    // current products.
    expect(narrowed.currentProducts).toBe(currentProducts);
    expect(narrowed.services).toHaveLength(1);
    expect(narrowed.services[0]?.equals(expected)).toBe(true);
  });

  it('keeps every option of the product in the found service and leaves the receiver unchanged', () => {
    // Taken before narrowing and compared at the end, so a change made in place to the services or
    // their options would be noticed.
    const before = configurator.toJson();
    const narrowed = configurator.removeAllBut(opt(2));
    expect(narrowed.services.map((s) => s.options.map((o) => o.productId))).toEqual([[2]]);
    // Without the INTERNET service, TV is the first to offer product 2. It does so at positions 1
    // and 3, and both must survive in that order, with their own name and amount.
    const tvOnly = new ConfiguratorResponse({ currentProducts: [], services: configurator.services.slice(1) });
    expect(tvOnly.removeAllBut(opt(2)).services[0]?.options.map((o) => [o.name, o.amount])).toEqual([
      ['drugi', 1],
      [null, 5],
    ]);
    expect(configurator.toJson()).toEqual(before);
  });

  // An unknown product leaves an empty service list and does not throw; the current products stay.
  it('narrows to no service when none offers the product', () => {
    const narrowed = configurator.removeAllBut(opt(99));
    expect(narrowed.services).toEqual([]);
    expect(narrowed.currentProducts).toBe(currentProducts);
  });
});

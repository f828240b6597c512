/*
 * Checks the records of the sales flow in both directions: price overviews and summaries read from
 * JSON, and order requests written to it. Between the two sits the conversion of a flat list of
 * configurator options into products with nested subproducts, linked by parentProductId. The
 * samples at the top are shared by many cases, which spread them and override single keys, so
 * changing a sample changes what those cases prove.
 */
import { describe, expect, it } from 'vitest';
import type { BaseJsonSerializable } from './json_serializable';
import { itRoundTrips, type Readable } from './record_test_support';
import { AddonRequest } from './requests/addon_request/addon_request';
import { SalesAddonOverviewRequest } from './requests/sales_addon_overview_request/sales_addon_overview_request';
import { SalesOneTimeOverviewRequest } from './requests/sales_one_time_overview_request/sales_one_time_overview_request';
import { SalesOverviewProductRequest } from './requests/sales_overview_product_request/sales_overview_product_request';
import { SalesOverviewRequest } from './requests/sales_overview_request/sales_overview_request';
import { SalesOverviewSubProductRequest } from './requests/sales_overview_sub_product_request/sales_overview_sub_product_request';
import { TerytAddressRequest } from './requests/teryt_address_request/teryt_address_request';
import { ConfiguratorServiceOptionResponse } from './responses/configurator_service_option_response/configurator_service_option_response';
import { SalesAddonOverviewResponse } from './responses/sales_addon_overview_response/sales_addon_overview_response';
import { SalesAddonPurchaseResponse } from './responses/sales_addon_purchase_response/sales_addon_purchase_response';
import { SalesOneTimeOverviewResponse } from './responses/sales_one_time_overview_response/sales_one_time_overview_response';
import { SalesOverviewItemResponse } from './responses/sales_overview_item_response/sales_overview_item_response';
import { SalesOverviewResponse } from './responses/sales_overview_response/sales_overview_response';
import { SalesOverviewServiceResponse } from './responses/sales_overview_service_response/sales_overview_service_response';
import { SalesSummaryItemResponse } from './responses/sales_summary_item_response/sales_summary_item_response';
import { SalesSummaryResponse } from './responses/sales_summary_response/sales_summary_response';

/**
 * This line and the next complement each other: every nullable field is filled in one and null in
 * the other. The second also has a negative price, so amounts below zero must be accepted.
 */
const item = { name: 'Internet 600', logoUrl: null, priceInGrosze: 6999, previousProduct: 'Internet 300' };
const logoItem = { name: null, logoUrl: 'https://cdn.example/hbo.png', priceInGrosze: -1000, previousProduct: null };

/**
 * Builds the JSON of a configurator option. A null parent marks a main product, and the amount
 * becomes the count of the product or subproduct made from it.
 */
const option = (productId: number, parentProductId: number | null, amount = 1, includesProducts: number[] = []) => ({
  type: null,
  parentProductId,
  productId,
  bannersUrls: [],
  name: `P${productId}`,
  contractLengthInMonths: 24,
  priceInGrosze: 4999,
  description: 'Opis',
  promo: null,
  logoUrl: null,
  subname: null,
  maxAmountAllowed: 5,
  includesProducts,
  disclaimer: null,
  amount,
});

/**
 * The add-on names product 1, the main product, as its parent. Both nullable fields are filled
 * here; cases that need them empty override them.
 */
const summaryItem = {
  serviceType: 'ADDITIONAL_SERVICES',
  mainProduct: option(1, null),
  addons: [option(2, 1, 2)],
  previousProduct: { productId: 7, name: 'Stary', priceInGrosze: 3999, serviceType: 'TV', addons: [] },
  amount: 1,
  additionalProducts: [option(3, null)],
};

/**
 * Pairs of a record class and a JSON sample for it. Fields with a default carry another value,
 * such as 9900 where the default is 0, so that a lost value cannot hide behind its default. The
 * summary line comes twice to cover its nullable fields both filled and null.
 */
const responses: [Readable, object][] = [
  [SalesOverviewItemResponse, item],
  [SalesOverviewServiceResponse, { type: 'REBATE', items: [logoItem] }],
  [
    SalesOverviewResponse,
    {
      totalPriceInGrosze: 12998,
      services: [{ type: 'INTERNET', items: [item] }],
      oneTimePriceInGrosze: 9900,
      oneTimeItems: [logoItem],
    },
  ],
  [SalesSummaryItemResponse, summaryItem],
  [SalesSummaryItemResponse, { ...summaryItem, previousProduct: null, additionalProducts: null }],
  [SalesSummaryResponse, { products: [summaryItem], requiresInstallation: true }],
  [SalesAddonOverviewResponse, { items: [item, logoItem], totalPriceInGrosze: 5999 }],
  [SalesOneTimeOverviewResponse, { items: [], totalPriceInGrosze: 0 }],
  [SalesAddonPurchaseResponse, { hasDuePayment: true, duePaymentInGrosze: 1500 }],
];

describe('sales order records', () => {
  itRoundTrips(responses);

  // A key overridden with undefined stands for one that was not sent. The expected texts are only
  // parts of the messages; "mainProduct." leaves open which field of the incomplete product is
  // reported.
  it.each([
    ['no "addons"', { ...summaryItem, addons: undefined }, 'SalesSummaryItemResponse.addons'],
    ['"serviceType": "PACKS"', { ...summaryItem, serviceType: 'PACKS' }, '`PACKS` is not one of'],
    ['a main product without a price', { ...summaryItem, mainProduct: { productId: 1 } }, 'mainProduct.'],
  ])('a summary line with %s fails', (_, json, message) => {
    expect(() => SalesSummaryItemResponse.fromJson(json)).toThrow(message);
  });

  // Null here means "not sent" and must stay distinct from an empty list, unlike oneTimeItems of
  // the overview, where a missing list becomes empty.
  it('keeps a missing additional-products list null and a null previous product null', () => {
    const read = SalesSummaryItemResponse.fromJson({
      ...summaryItem,
      previousProduct: null,
      additionalProducts: undefined,
    });
    expect([read.previousProduct, read.additionalProducts]).toEqual([null, null]);
  });

  it('reads an empty purchase outcome with nothing due', () => {
    const read = SalesAddonPurchaseResponse.fromJson({});
    expect([read.hasDuePayment, read.duePaymentInGrosze]).toEqual([false, 0]);
  });

  // The last row shows that an explicit null takes the default just as a missing key does. The 0
  // and -500 rows separate the two getters' conditions: an item counts at any price, a price
  // without items only above zero.
  it.each([
    [{}, [], false, false],
    [{ oneTimePriceInGrosze: 1 }, [], false, true],
    [{ oneTimePriceInGrosze: 0, oneTimeItems: [item] }, [item], true, true],
    [{ oneTimePriceInGrosze: -500 }, [], false, false],
    [{ oneTimePriceInGrosze: null, oneTimeItems: null }, [], false, false],
  ])(
    'an overview with %j has one-time items %j: hasOneTimeItems %s, hasOneTimeValue %s',
    (patch, items, hasItems, hasValue) => {
      const read = SalesOverviewResponse.fromJson({ totalPriceInGrosze: 100, services: [], ...patch });
      // The items were read into records, so they are turned back into JSON before being compared
      // with the plain samples.
      expect(read.oneTimeItems.map((i) => i.toJson())).toEqual(items);
      expect([read.hasOneTimeItems, read.hasOneTimeValue]).toEqual([hasItems, hasValue]);
    },
  );

  // Both records hold identical values, so only the class can make them unequal.
  it('tells a one-time summary from an add-on summary with the same fields', () => {
    const json = { items: [item], totalPriceInGrosze: 5 };
    expect(SalesOneTimeOverviewResponse.fromJson(json).equals(SalesAddonOverviewResponse.fromJson(json))).toBe(false);
  });

  it('drops the installation need without touching the products', () => {
    const summary = SalesSummaryResponse.fromJson({ products: [summaryItem], requiresInstallation: true });
    const withoutSlots = summary.copyWith({ requiresInstallation: false });
    expect(withoutSlots.requiresInstallation).toBe(false);
    // Identity, not mere equality: the copy shares the product list with the original, so neither
    // may change it in place.
    expect(withoutSlots.products).toBe(summary.products);
  });
});

describe('fromConfiguratorServiceOptionResponses', () => {
  const options = (...list: ReturnType<typeof option>[]) =>
    list.map((o) => ConfiguratorServiceOptionResponse.fromJson(o));
  // Compares products as written JSON, so fields kept out of the JSON do not show up in these
  // cases.
  const written = (list: ConfiguratorServiceOptionResponse[]) =>
    SalesOverviewProductRequest.fromConfiguratorServiceOptionResponses(list).map((p) => p.toJson());

  // Options without a parent become products and the others are nested under the product they
  // name. Option 3 names parent 99, which is not in the list, so it is dropped. Both levels keep
  // list order: option 5 comes first but lands under product 2, which still follows product 1.
  // When product 1 is listed twice, each entry keeps its own count, 1 and 3, and both receive
  // child 2.
  it.each([
    ['no options', options(), []],
    [
      'a main product, its child and an orphan',
      options(option(1, null, 2), option(2, 1, 1), option(3, 99, 4)),
      [{ productId: 1, count: 2, subproducts: [{ subproductId: 2, count: 1 }] }],
    ],
    [
      'children before their main products, in list order',
      options(option(5, 2, 3), option(4, 1), option(1, null), option(2, null, 2), option(6, 1, 2)),
      [
        {
          productId: 1,
          count: 1,
          subproducts: [
            { subproductId: 4, count: 1 },
            { subproductId: 6, count: 2 },
          ],
        },
        { productId: 2, count: 2, subproducts: [{ subproductId: 5, count: 3 }] },
      ],
    ],
    [
      'two main options of one product',
      options(option(1, null), option(2, 1), option(1, null, 3)),
      [
        { productId: 1, count: 1, subproducts: [{ subproductId: 2, count: 1 }] },
        { productId: 1, count: 3, subproducts: [{ subproductId: 2, count: 1 }] },
      ],
    ],
  ])('of %s', (_, list, expected) => {
    expect(written(list)).toEqual(expected);
  });

  it('keeps the included products of a child for local use only', () => {
    const [product] = SalesOverviewProductRequest.fromConfiguratorServiceOptionResponses(
      options(option(1, null), option(2, 1, 1, [7, 8])),
    );
    const sub = product?.subproducts[0];
    expect(sub?.includesProducts).toEqual([7, 8]);
    // The record itself is stringified, without calling toJson, so includesProducts has to stay
    // out on this path too. The text form below does show it.
    expect(JSON.stringify(sub)).toBe('{"subproductId":2,"count":1}');
    expect(String(sub)).toBe('SalesOverviewSubProductRequest(subproductId: 2, count: 1, includesProducts: [7, 8])');
    const other = new SalesOverviewSubProductRequest({ subproductId: 2, count: 1, includesProducts: [7] });
    // Equality takes the local field into account, so two subproducts can differ and still send
    // the same JSON.
    expect(sub?.equals(other)).toBe(false);
    expect(JSON.stringify(sub)).toBe(JSON.stringify(other));
  });
});

describe('sales order request bodies', () => {
  // An empty subproducts list is still written as [], as the two purchase bodies below show.
  const addon = new SalesOverviewProductRequest({ productId: 11, count: 2, subproducts: [] });
  // Each row holds a title, a request and its exact body. In the new order, includesProducts [9]
  // must not appear in the text; in the order summary, the address that was not given must appear
  // as null instead of being left out.
  const requests: [string, BaseJsonSerializable, string][] = [
    [
      'a new order',
      new SalesOverviewRequest({
        address: new TerytAddressRequest({
          zipCode: '00-001',
          cityCode: '1',
          streetCode: '2',
          houseNumber: '5',
          flatNumber: '3',
        }),
        products: [
          new SalesOverviewProductRequest({
            productId: 1,
            count: 1,
            subproducts: [new SalesOverviewSubProductRequest({ subproductId: 2, count: 1, includesProducts: [9] })],
          }),
        ],
        approvalIds: [4, 5],
      }),
      '{"address":{"zipCode":"00-001","cityCode":"1","streetCode":"2","houseNumber":"5","flatNumber":"3"},' +
        '"products":[{"productId":1,"count":1,"subproducts":[{"subproductId":2,"count":1}]}],"approvalIds":[4,5]}',
    ],
    [
      'an order summary without an address',
      new SalesOverviewRequest({ products: [], approvalIds: [] }),
      '{"address":null,"products":[],"approvalIds":[]}',
    ],
    ['an add-on list', new AddonRequest({ productId: 11 }), '{"productId":11}'],
    [
      'an add-on purchase',
      new SalesAddonOverviewRequest({ contractId: 7, serviceId: 8, products: [addon], approvalIds: [1] }),
      '{"contractId":7,"serviceId":8,"products":[{"productId":11,"count":2,"subproducts":[]}],"approvalIds":[1]}',
    ],
    [
      'a one-time purchase',
      new SalesOneTimeOverviewRequest({ contractId: 7, serviceId: 8, products: [addon] }),
      '{"contractId":7,"serviceId":8,"products":[{"productId":11,"count":2,"subproducts":[]}]}',
    ],
  ];

  it.each(requests)('%s is written with every key in order', (_, request, json) => {
    // Comparing text pins the key order and the presence of null keys; toEqual on objects would
    // ignore the order.
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});

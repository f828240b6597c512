/*
 * Covers the records behind technical support: service statuses, outages, the survey and its
 * options, templates with their images, links and buttons, and the two request bodies. Valid
 * bodies go through the shared round-trip helper, and broken ones must fail with a message that
 * names the field or the unknown enum value. Further tests check what is derived from a read
 * record: the status flags of a service, and the configurator options made from the sales data of
 * an offer. Request bodies are compared as text, so their key order counts.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { itRoundTrips, type Readable } from './record_test_support';
import { TechSupportSurveyRequest } from './requests/tech_support_survey_request/tech_support_survey_request';
import { TechSupportTemplateRequest } from './requests/tech_support_template_request/tech_support_template_request';
import { ServiceOutageResponse } from './responses/service_outage_response/service_outage_response';
import { ServiceStatusResponse } from './responses/service_status_response/service_status_response';
import { ServiceType } from './responses/service_status_response/service_type';
import { TechSupportButtonResponse } from './responses/tech_support_button_response/tech_support_button_response';
import { TechSupportImageResponse } from './responses/tech_support_image_response/tech_support_image_response';
import { TechSupportLinkResponse } from './responses/tech_support_link_response/tech_support_link_response';
import { TechSupportSalesResponse } from './responses/tech_support_sales_response/tech_support_sales_response';
import { TechSupportSurveyOptionResponse } from './responses/tech_support_survey_option_response/tech_support_survey_option_response';
import { TechSupportSurveyResponse } from './responses/tech_support_survey_response/tech_support_survey_response';
import { TechSupportTemplateResponse } from './responses/tech_support_template_response/tech_support_template_response';

/**
 * Has order 2 and stands before an image with order 1 in `template`, so a reader that sorted by
 * `order` would change the list.
 */
const image = { url: 'https://cdn.example/modem.png', order: 2 };
const link = { name: 'Instrukcja', url: 'https://example.pl/instrukcja.pdf', order: 1 };
/**
 * The two buttons are opposites: this one has sales data and no next template, `nextButton` has a
 * next template and no sales data. Together they cover null in both fields.
 */
const salesButton = {
  text: 'Kup Wi-Fi Premium',
  type: 'PRIMARY',
  action: 'OPEN_SALES',
  nextTemplateDataId: null,
  salesData: { productId: 10, parentProductId: 3 },
};
const nextButton = {
  text: 'Nie działa',
  type: 'SECONDARY',
  action: 'NEXT_TEMPLATE_DATA',
  nextTemplateDataId: 8,
  salesData: null,
};
const template = {
  id: 7,
  mainImages: [image, { url: 'https://cdn.example/a.png', order: 1 }],
  header: 'Zrestartuj modem',
  question: 'Czy dioda świeci?',
  content: '<p>Odłącz zasilanie</p>',
  links: [link],
  secondaryImages: [],
  secondaryContent: '<b>Uwaga</b>',
  buttons: [salesButton, nextButton],
};
const option = { label: 'Brak internetu', type: 'NEXT_SURVEY', nextSurveyId: 4, templateId: null };

/**
 * The first service repeats `WORKING`, as statuses are a list in which duplicates and order count.
 * The two outages differ in the trailing `Z`: a time with a zone and one without are both valid,
 * and the difference has to survive being read and written.
 */
const responses: [Readable, object][] = [
  [ServiceStatusResponse, { id: 1, type: 'INTERNET_HFC_WIFI', statuses: ['WORKING', 'WORKING', 'SMART_CARD'] }],
  [ServiceOutageResponse, { id: 2, displayMessage: 'Awaria sieci', estimatedRepairTime: '2025-05-01T18:00:00.000Z' }],
  [ServiceOutageResponse, { id: 3, displayMessage: 'Prace', estimatedRepairTime: '2025-05-01T18:00:00.000' }],
  [TechSupportSurveyOptionResponse, option],
  [
    TechSupportSurveyResponse,
    {
      id: 3,
      title: 'Co się dzieje?',
      subtitle: 'Wybierz',
      options: [option, { label: 'Wolno', type: 'OPEN_TEMPLATE', nextSurveyId: null, templateId: 7 }],
    },
  ],
  [TechSupportImageResponse, image],
  [TechSupportLinkResponse, link],
  [TechSupportSalesResponse, { productId: 10, parentProductId: null }],
  [TechSupportButtonResponse, salesButton],
  [TechSupportTemplateResponse, template],
];

describe('technical support records', () => {
  itRoundTrips(responses);

  it('reads the repair time as a point in time', () => {
    const outage = ServiceOutageResponse.fromJson({
      id: 2,
      displayMessage: 'a',
      estimatedRepairTime: '2025-05-01T20:00:00+02:00',
    });
    // 20:00 at +02:00 is 18:00 UTC, so the offset is applied when the text is read and not
    // dropped.
    expect(outage.estimatedRepairTime.equals(DateTime.utc(2025, 5, 1, 18))).toBe(true);
  });

  // Two kinds of failure are mixed here. A value outside a closed enum is reported by the value
  // itself, also when it sits in a list or in a button nested in a template. A missing or
  // unreadable field is reported by its name. `links` must be present even though an empty list is
  // fine, as `secondaryImages` in `template` shows, and the repair time may be neither absent,
  // null nor a text that is no date.
  it.each([
    [
      'a service with an unknown type',
      ServiceStatusResponse,
      { id: 1, type: 'TV_DVBT', statuses: [] },
      '`TV_DVBT` is not one of',
    ],
    [
      'an unknown status',
      ServiceStatusResponse,
      { id: 1, type: 'TV_HFC', statuses: ['WORKING', 'SLOW'] },
      '`SLOW` is not one of',
    ],
    ['an unknown option type', TechSupportSurveyOptionResponse, { ...option, type: 'CLOSE' }, '`CLOSE` is not one of'],
    [
      'an outage without a repair time',
      ServiceOutageResponse,
      { id: 1, displayMessage: 'a' },
      'ServiceOutageResponse.estimatedRepairTime',
    ],
    [
      'an outage with a null repair time',
      ServiceOutageResponse,
      { id: 1, displayMessage: 'a', estimatedRepairTime: null },
      'estimatedRepairTime',
    ],
    [
      'an outage with a repair time that is no date',
      ServiceOutageResponse,
      { id: 1, displayMessage: 'a', estimatedRepairTime: 'jutro' },
      'estimatedRepairTime',
    ],
    [
      'a template without links',
      TechSupportTemplateResponse,
      { ...template, links: undefined },
      'TechSupportTemplateResponse.links',
    ],
    [
      'a template with an unknown button action',
      TechSupportTemplateResponse,
      { ...template, buttons: [nextButton, { ...nextButton, action: 'CALL_US' }] },
      '`CALL_US` is not one of',
    ],
    [
      'a button with an unknown look',
      TechSupportButtonResponse,
      { ...nextButton, type: 'TERTIARY' },
      '`TERTIARY` is not one of',
    ],
  ])('fails on %s', (_, record, json, message) => {
    expect(() => (record as Readable).fromJson(json)).toThrow(message);
  });

  it('reads a template without its four texts', () => {
    // Taking the four texts out by destructuring leaves their keys absent instead of null. What
    // remains is the id and the lists, which are still required.
    const { header: _h, question: _q, content: _c, secondaryContent: _s, ...lists } = template;
    const read = TechSupportTemplateResponse.fromJson(lists);
    expect([read.header, read.question, read.content, read.secondaryContent]).toEqual([null, null, null, null]);
  });

  // The empty patch leaves `salesData` out and the other sets it to null; both must read as null.
  it.each([{}, { salesData: null }])('reads a button with %j without an offer', (patch) => {
    const { salesData: _, ...button } = salesButton;
    expect(TechSupportButtonResponse.fromJson({ ...button, ...patch }).salesData).toBeNull();
  });
});

describe('service statuses', () => {
  // The flags follow the order in the title. A block is reported for `BLOCKED` and for
  // `DEBT_COLLECTION_BLOCK`, even with `WORKING` beside it, and several flags can be true at once,
  // as in the third row. An offline modem alone is no outage, and repeating a status changes
  // nothing. Null or missing statuses give the same flags as an empty list.
  it.each([
    [['BLOCKED'], [false, true, false, false, false]],
    [
      ['DEBT_COLLECTION_BLOCK', 'WORKING'],
      [false, true, false, false, false],
    ],
    [
      ['WORKING', 'PENDING_BREAKDOWN_REPORT', 'BREAKDOWN'],
      [true, false, true, false, false],
    ],
    [['MODEM_OFFLINE'], [false, false, false, true, false]],
    [
      ['INVALID_MODEM_PARAMETERS', 'INVALID_MODEM_PARAMETERS'],
      [false, false, false, false, true],
    ],
    [
      ['WORKING', 'WIFI_PREMIUM', 'SMART_CARD'],
      [false, false, false, false, false],
    ],
    [[], [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('%j: pending report, blocked, outage, modem offline, invalid modem parameters are %j', (statuses, expected) => {
    const service = ServiceStatusResponse.fromJson({ id: 1, type: 'TV_HFC', statuses });
    expect([
      service.hasPendingBreakdownReport,
      service.isBlocked,
      service.isOutage,
      service.isModemOffline,
      service.isInvalidModemParams,
    ]).toEqual(expected);
  });

  it('writes a service read without statuses with an empty list', () => {
    // Missing statuses become an empty list on reading, so the key is written even though the
    // input had none.
    expect(JSON.stringify(ServiceStatusResponse.fromJson({ id: 1, type: 'PHONE_GPON' }).toJson())).toBe(
      '{"id":1,"type":"PHONE_GPON","statuses":[]}',
    );
  });
});

describe('technical support request bodies', () => {
  // A survey request carries either the service type, for the first survey, or the id of a
  // following one; the one not given is written as null, not left out.
  it.each([
    [
      'the first survey',
      new TechSupportSurveyRequest({ serviceType: ServiceType.tvHfc }),
      '{"surveyId":null,"serviceType":"TV_HFC"}',
    ],
    ['a following survey', new TechSupportSurveyRequest({ surveyId: 4 }), '{"surveyId":4,"serviceType":null}'],
    [
      'a template, with the statuses in the order of the service',
      (() => {
        // Runs while the tests are being collected, as table rows are built before any test
        // starts, so a failure to read this service would break the whole file and not one case.
        const service = ServiceStatusResponse.fromJson({
          id: 31,
          type: 'INTERNET_GPON_WIFI',
          statuses: ['MODEM_OFFLINE', 'WORKING', 'MODEM_OFFLINE'],
        });
        // The id of the service becomes `contractId`. Its statuses were read into enum variants
        // and must come out as wire values again, with the repeated `MODEM_OFFLINE` kept.
        return new TechSupportTemplateRequest({ contractId: service.id, statuses: service.statuses });
      })(),
      '{"contractId":31,"statuses":["MODEM_OFFLINE","WORKING","MODEM_OFFLINE"]}',
    ],
  ])('%s is written with every key in order', (_, request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});

describe('toConfiguratorServiceOptionResponses', () => {
  // The values an option gets for what the sales data does not hold. Each expected option is this
  // object plus its two ids, so a changed default fails both rows.
  const bare = {
    type: null,
    bannersUrls: [],
    name: '',
    contractLengthInMonths: 0,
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

  // Without a parent there is one option. With product 10 under parent 3 there are two: 10 first,
  // still pointing to 3, then 3 itself with no parent of its own.
  it.each([
    [{ productId: 10, parentProductId: null }, [{ productId: 10, parentProductId: null }]],
    [
      { productId: 10, parentProductId: 3 },
      [
        { productId: 10, parentProductId: 3 },
        { productId: 3, parentProductId: null },
      ],
    ],
  ])('of %j gives options %j', (sales, expected) => {
    const options = TechSupportSalesResponse.fromJson(sales).toConfiguratorServiceOptionResponses();
    expect(options.map((o) => o.toJson())).toEqual(expected.map((ids) => ({ ...bare, ...ids })));
  });
});

/*
 * Exercises the technical support calls against a fake back end while signed in as a seeded
 * customer. The first block covers service states, outages and the TV reload, including which
 * contracts a customer may ask about. The second follows the guide from a survey through its
 * options to templates and their buttons. The last crawls the seeded guide and checks that its
 * links resolve. Tests compare both the values read and the requests the fake recorded after
 * sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { technicalSupportArea, techSurveys, techTemplates } from '../../../../fake_backend/seeds/technical_support';
import { anna, piotr, tomasz } from '../api_test_fixture';
import { TechSupportSurveyRequest } from '../model/requests/tech_support_survey_request/tech_support_survey_request';
import { TechSupportTemplateRequest } from '../model/requests/tech_support_template_request/tech_support_template_request';
import type { ServiceStatusResponse } from '../model/responses/service_status_response/service_status_response';
import { codeOf, failNext, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

/**
 * Assigned first in each test and closed by the hook below, so no two tests share a back end
 * state.
 */
let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

/**
 * Turns five booleans into a short list of names: a set flag gives its name, an unset one gives
 * false, which the filter drops. A service with just an outage becomes ['outage'], one without
 * trouble [].
 */
const flags = (service: ServiceStatusResponse) =>
  [
    service.hasPendingBreakdownReport && 'pending',
    service.isBlocked && 'blocked',
    service.isOutage && 'outage',
    service.isModemOffline && 'modemOffline',
    service.isInvalidModemParams && 'invalidModem',
  ].filter(Boolean);

describe('ApiTechnicalSupport services', () => {
  // Each expected row is id, type and flags. An empty list is a valid answer: the mobile contract
  // has no services to report, yet the call succeeds.
  it.each([
    [
      'the fixed-line contract of anna',
      anna,
      5001,
      [
        [101, 'internetGponWifi', []],
        [102, 'tvGponIptv', ['outage']],
        [103, 'phoneGpon', []],
      ],
    ],
    ['the second line of anna', anna, 5004, [[106, 'internetHfcCable', ['modemOffline']]]],
    ['the mobile contract of anna', anna, 5002, []],
    ['the company contract of tomasz', tomasz, 7001, [[301, 'internetGponCable', ['pending']]]],
  ])('getServicesStatusList of %s', async (_name, customer, contractId, expected) => {
    fixture = await signedIn(customer);
    const services = await fixture.api.getServicesStatusList(contractId);
    expect(services.map((service) => [service.id, service.type, flags(service)])).toEqual(expected);
    // The contract id travels in the query as text, and the envelope has no data.
    expect(sentTo(fixture, '/zelvo/techSupport/services/get')).toEqual([
      { kind: 'user', query: { contractId: String(contractId) }, data: undefined },
    ]);
  });

  // Access depends on the selected profile: contract 7001 is refused when anna acts for herself
  // and served once the company's customer id is her context.
  it.each([
    ['someone else\u2019s contract', anna, null, 7001, 404],
    ['the company it acts for as attorney', anna, tomasz.customerId, 7001, 200],
    ['a customer without contracts', piotr, null, 5001, 404],
  ])('getServicesStatusList of %s answers %s', async (_name, customer, contextId, contractId, status) => {
    fixture = await signedIn(customer);
    // Set after sign-in and before the call, because the context decides which customer the next
    // envelope acts for.
    if (contextId !== null) await fixture.localStorage.setCustomerContextId(contextId);
    // Folds both outcomes into one number: success becomes 200 and a rejection its error code, so
    // a single table covers both.
    const outcome = await fixture.api.getServicesStatusList(contractId).then(() => 200, codeOf);
    expect(outcome).toBe(status);
  });

  it('getServiceOutage reads the outage of the contract, and fails with 404 where there is none', async () => {
    fixture = await signedIn(anna);
    const outage = await fixture.api.getServiceOutage(5001);
    expect(outage.id).toBe(9301);
    expect(outage.displayMessage).toContain('awaria');
    expect(outage.estimatedRepairTime.isUtc).toBe(true);
    expect(sentTo(fixture, '/zelvo/techSupport/networkEvents/get')).toEqual([
      { kind: 'user', query: { contractId: '5001' }, data: undefined },
    ]);
    // Contract 5004 belongs to anna too, as the service table shows, so this 404 means no outage
    // rather than no access.
    expect(await fixture.api.getServiceOutage(5004).catch(codeOf)).toBe(404);
  });

  it("reloadTv sends the contract id as a number; the fake refuses another customer's contract", async () => {
    fixture = await signedIn(anna);
    await fixture.api.reloadTv(5001);
    expect(sentTo(fixture, '/zelvo/techSupport/services/reloadTV')).toEqual([
      { kind: 'user', query: {}, data: { contractId: 5001 } },
    ]);
    expect(await fixture.api.reloadTv(7001).catch(codeOf)).toBe(404);
    // The fake keeps a list of reloaded contracts; the refused call for 7001 must leave no trace
    // in it.
    expect(technicalSupportArea(fixture.backend.state).reloadedTv).toEqual([5001]);
  });
});

describe('ApiTechnicalSupport guide', () => {
  it('walks from the first survey of a service type to a template with an offer', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    // With a null survey id the service type selects where the guide starts; later steps pass the
    // id and leave the type null.
    const first = await api.getTechSupportSurvey(
      new TechSupportSurveyRequest({ surveyId: null, serviceType: 'internetHfcWifi' }),
    );
    // An option leads either to another survey or to a template, and the id it does not use is
    // null.
    expect([first.id, first.options.map((option) => [option.type, option.nextSurveyId, option.templateId])]).toEqual([
      1,
      [
        ['nextSurvey', 2, null],
        ['openTemplate', null, 101],
        ['openTemplate', null, 102],
      ],
    ]);
    const next = await api.getTechSupportSurvey(new TechSupportSurveyRequest({ surveyId: 2, serviceType: null }));
    expect(next.title).toBe('Czy lampki na routerze świecą?');
    // Service types go out in upper case with underscores: internetHfcWifi is sent as
    // INTERNET_HFC_WIFI. Both keys are present even when null.
    expect(sentTo(fixture, '/zelvo/techSupport/survey/get')).toEqual([
      { kind: 'user', query: {}, data: { surveyId: null, serviceType: 'INTERNET_HFC_WIFI' } },
      { kind: 'user', query: {}, data: { surveyId: 2, serviceType: null } },
    ]);

    const request = new TechSupportTemplateRequest({ contractId: 50011, statuses: ['working', 'wifiPremium'] });
    const template = await api.getTechSupportTemplate(request, 102);
    // The template id appears in the path alone, while contract and statuses form the data.
    expect(sentTo(fixture, '/zelvo/techSupport/templateData/102/get')).toEqual([
      { kind: 'user', query: {}, data: { contractId: 50011, statuses: ['WORKING', 'WIFI_PREMIUM'] } },
    ]);
    expect([template.header, template.question, template.content?.startsWith('<p>')]).toEqual([
      'Wzmocnij zasięg Wi-Fi',
      null,
      true,
    ]);
    // The port is matched by pattern because the image address points at the local fake server.
    expect(template.mainImages[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    const [sales, solved] = template.buttons;
    expect([sales?.action, solved?.action, solved?.salesData]).toEqual(['openSales', 'successfulEnd', null]);
    // The sales button yields two options linked by product id: 2702 names 2101 as its parent, and
    // 2101 has none.
    expect(
      sales?.salesData
        ?.toConfiguratorServiceOptionResponses()
        .map((option) => [option.productId, option.parentProductId]),
    ).toEqual([
      [2702, 2101],
      [2101, null],
    ]);
  });

  // Checks that the id behind a button can really be opened, for a plain step as well as for a TV
  // reload, which also names a following template.
  it.each([
    [101, 'nextTemplateData', 105],
    [201, 'reloadTv', 203],
  ])('template %s leads on with %s to template %s', async (templateId, action, nextId) => {
    fixture = await signedIn(tomasz);
    const request = new TechSupportTemplateRequest({
      contractId: 70011,
      statuses: ['working', 'pendingBreakdownReport'],
    });
    const template = await fixture.api.getTechSupportTemplate(request, templateId);
    const button = template.buttons.find((candidate) => candidate.action === action);
    expect(button?.nextTemplateDataId).toBe(nextId);
    const following = await fixture.api.getTechSupportTemplate(request, nextId);
    expect(following.buttons.length).toBeGreaterThan(0);
  });

  // The request needs a survey id or a service type: an unknown id gives 404, while leaving both
  // null gives 400.
  it.each([
    ['a survey that does not exist', { surveyId: 99, serviceType: null }, 404],
    ['neither a survey nor a type', { surveyId: null, serviceType: null }, 400],
  ] as const)('getTechSupportSurvey of %s fails with %s', async (_name, fields, status) => {
    fixture = await signedIn(anna);
    expect(await fixture.api.getTechSupportSurvey(new TechSupportSurveyRequest(fields)).catch(codeOf)).toBe(status);
  });

  it('a template answer without links fails to read with -2', async () => {
    fixture = await signedIn(anna);
    // Replaces the answer with status 200 and a body that has no links. The call succeeds as HTTP,
    // so the code -2 comes from reading the answer.
    failNext(fixture, '/zelvo/techSupport/templateData/5/get', 200, {
      id: 5,
      mainImages: [],
      secondaryImages: [],
      buttons: [],
    });
    const request = new TechSupportTemplateRequest({ contractId: 50011, statuses: [] });
    expect(await fixture.api.getTechSupportTemplate(request, 5).catch(codeOf)).toBe(-2);
  });
});

describe("the fake back end's guide", () => {
  it("is read whole by the app's own readers, every option and button leading somewhere it serves", async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    // Template ids are gathered from survey options and from template buttons, and a set keeps
    // repeated targets once. They are checked after both loops, when the collection is complete.
    const templateIds = new Set<number>();
    for (const { id } of techSurveys) {
      const survey = await api.getTechSupportSurvey(new TechSupportSurveyRequest({ surveyId: id, serviceType: null }));
      for (const option of survey.options) {
        // Survey links can be checked at once, since the full list of seeded surveys is already at
        // hand.
        if (option.nextSurveyId !== null) expect(techSurveys.map((s) => s.id)).toContain(option.nextSurveyId);
        if (option.templateId !== null) templateIds.add(option.templateId);
      }
    }
    const request = new TechSupportTemplateRequest({ contractId: 50011, statuses: ['working'] });
    // Reads each seeded template, including those no option mentions, so a template that cannot be
    // parsed fails here.
    for (const { id } of techTemplates) {
      const template = await api.getTechSupportTemplate(request, id);
      for (const button of template.buttons) {
        if (button.nextTemplateDataId !== null) templateIds.add(button.nextTemplateDataId);
      }
    }
    expect([...templateIds].every((id) => techTemplates.some((template) => template.id === id))).toBe(true);
  });
});

/*
 * Checks where each button of a troubleshooting template leads, and that parts are sorted by their
 * order without touching the given list. The pages' show functions are replaced by spies, so a
 * press opens nothing and the test reads which page was asked for and with which arguments. Going
 * back to the start is tested on a real navigator stack instead. The contract, the status and the
 * earlier transcript are shared by the cases, so a press must not change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { MessageSurveyRequest } from '../../../services/api/model/requests/message_survey_request/message_survey_request';
import { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { TechSupportButtonResponse } from '../../../services/api/model/responses/tech_support_button_response/tech_support_button_response';
import { PurchaseSummaryEntryPage } from '../../sales/purchase_summary/purchase_summary_entry_page';
import { TechSupportContactFormPage } from '../contact_form/tech_support_contact_form_page';
import {
  TechSupportLiveChatPage,
  TechSupportSuccessPage,
  TechSupportVideoCallPage,
} from '../success/tech_support_success_pages';
import {
  TechSupportButtonResponseExtension,
  TechSupportReloadTvPage,
  TechSupportTemplatePage,
} from './tech_support_template_page';
import { byOrder } from './template_parts';

const contract = new ContractDataResponse({ id: 5001, name: 'Umowa', services: [], address: null, subContracts: null });
const status = ServiceStatusResponse.fromJson({ id: 4101, type: 'TV_HFC', statuses: ['WORKING'] });
const earlier = [new MessageSurveyRequest({ question: 'Co się dzieje?', answer: 'Brak obrazu' })];
const entry = (question: string, answer: string) => new MessageSurveyRequest({ question, answer });
/**
 * The given fields come last and win over the defaults. The text Dalej is what appears as the
 * answer in the new transcript entries.
 */
const button = (json: Record<string, unknown>) =>
  TechSupportButtonResponse.fromJson({ text: 'Dalej', type: 'PRIMARY', ...json });

describe('TechSupportButtonResponseExtension.onPressed', () => {
  // The spies sit on shared page objects, so each test has to give the real functions back.
  afterEach(() => vi.restoreAllMocks());

  // The keys are the names the table below uses for the expected page.
  const spies = () => ({
    template: vi.spyOn(TechSupportTemplatePage, 'show').mockResolvedValue(undefined),
    success: vi.spyOn(TechSupportSuccessPage, 'show').mockResolvedValue(undefined),
    form: vi.spyOn(TechSupportContactFormPage, 'show').mockResolvedValue(undefined),
    sales: vi.spyOn(PurchaseSummaryEntryPage, 'pushStandalone').mockResolvedValue(undefined),
    liveChat: vi.spyOn(TechSupportLiveChatPage, 'show').mockResolvedValue(undefined),
    video: vi.spyOn(TechSupportVideoCallPage, 'show').mockResolvedValue(undefined),
    reload: vi.spyOn(TechSupportReloadTvPage, 'show').mockResolvedValue(undefined),
  });

  // A row gives the button's JSON, the template's question, the spy expected to be called, or
  // undefined for none, and its arguments. These come from a function because the navigator is
  // created inside the test. The next template and the TV reload get the transcript with the
  // pressed button added, while the report gets it unchanged. A null question is recorded as an
  // empty string, and next id 0 is a real id, unlike a missing one.
  it.each<[string, Record<string, unknown>, string | null, string | undefined, (n: NavigatorController) => unknown[]]>([
    [
      'the next template, with the new entry',
      { action: 'NEXT_TEMPLATE_DATA', nextTemplateDataId: 203 },
      'Czy pomogło?',
      'template',
      (n) => [n, contract, status, [...earlier, entry('Czy pomogło?', 'Dalej')], 203],
    ],
    [
      'the next template of a template without a question: an empty question',
      { action: 'NEXT_TEMPLATE_DATA', nextTemplateDataId: 0 },
      null,
      'template',
      (n) => [n, contract, status, [...earlier, entry('', 'Dalej')], 0],
    ],
    ['no next template without its id', { action: 'NEXT_TEMPLATE_DATA' }, 'Q', undefined, () => []],
    ['success', { action: 'SUCCESSFUL_END' }, 'Q', 'success', (n) => [n]],
    [
      'the report without the pressed button',
      { action: 'OPEN_CONTACT_FORM' },
      'Q',
      'form',
      (n) => [n, contract, earlier, { forceAttachmentUpload: false }],
    ],
    [
      'the report that needs a file',
      { action: 'OPEN_CONTACT_FORM_ATT' },
      'Q',
      'form',
      (n) => [n, contract, earlier, { forceAttachmentUpload: true }],
    ],
    ['no sales without their data', { action: 'OPEN_SALES' }, 'Q', undefined, () => []],
    ['live chat', { action: 'OPEN_LIVE_CHAT' }, 'Q', 'liveChat', (n) => [n]],
    ['the video call', { action: 'OPEN_VIDEO_CHAT' }, 'Q', 'video', (n) => [n]],
    [
      "the TV reload of the contract's id, with the new entry",
      { action: 'RELOAD_TV', nextTemplateDataId: 203 },
      'Przeładować?',
      'reload',
      (n) => [n, contract, 5001, status, [...earlier, entry('Przeładować?', 'Dalej')], 203],
    ],
    ['no TV reload without the next id', { action: 'RELOAD_TV' }, 'Q', undefined, () => []],
  ])('%s', (_name, json, question, expected, args) => {
    // The spies must be in place before the press, or the real pages would be opened.
    const shown = spies();
    const navigator = new NavigatorController();
    TechSupportButtonResponseExtension.onPressed(button(json), navigator, contract, question, status, earlier);
    const called = Object.entries(shown).filter(([, spy]) => spy.mock.calls.length > 0);
    // Compares the full list of called spies, so a press that opens a second page fails as well.
    expect(called.map(([name]) => name)).toEqual(expected === undefined ? [] : [expected]);
    if (expected !== undefined) expect(called[0]?.[1].mock.calls[0]).toEqual(args(navigator));
    // Adding the entry in place would change this shared array and spoil the expectations of the
    // rows that follow.
    expect(earlier).toEqual([entry('Co się dzieje?', 'Brak obrazu')]);
  });

  // Product 2702 with parent 2101 gives two options: 2702 pointing to 2101, then 2101 with a null
  // parent. Without a parent only the pair of 2702 and null is left.
  it.each([
    [
      'with a parent: the product, then its parent',
      2101,
      [
        [2702, 2101],
        [2101, null],
      ],
    ],
    ['without a parent: the product alone', null, [[2702, null]]],
  ])('the order summary of a proposed product %s', (_name, parentProductId, options) => {
    const { sales } = spies();
    const navigator = new NavigatorController();
    const proposal = button({ action: 'OPEN_SALES', salesData: { productId: 2702, parentProductId } });
    TechSupportButtonResponseExtension.onPressed(proposal, navigator, contract, null, status, earlier);
    // Takes the arguments of the first call; the cast gives them the types that the comparison
    // below reads.
    const [[to, given, onContract, serviceTypes]] = sales.mock.calls as unknown as [
      [NavigatorController, { productId: number; parentProductId: number | null }[], ContractDataResponse, unknown[]],
    ];
    // The options are reduced to pairs of ids, so the check covers their values and order but not
    // their other fields. The list of service types is expected to be empty.
    expect([to, given.map((o) => [o.productId, o.parentProductId]), onContract, serviceTypes]).toEqual([
      navigator,
      options,
      contract,
      [],
    ]);
  });

  // The last column is the number of routes left. With both choices on the stack, five routes
  // shrink to home, contract choice and service choice, which makes 3; with neither, three routes
  // shrink to home alone.
  it.each([
    ['to the service choice, the nearer of the two', ['SelectAgreementPage', 'SelectServicePage'], 3],
    ['to the contract choice when it is the only one', ['SelectAgreementPage'], 2],
    ['no further than the first route when neither is there', [], 1],
  ])('back to start goes %s', (_name, names, left) => {
    const navigator = new NavigatorController();
    // The routes are found again by name, so the names pushed here have to match those the action
    // looks for. The pushes are not awaited, since the stack is read right after them.
    for (const name of ['home', ...names, 'survey', 'template']) void navigator.push(pageRoute(() => null, { name }));
    TechSupportButtonResponseExtension.onPressed(
      button({ action: 'BACK_TO_START' }),
      navigator,
      contract,
      null,
      status,
      earlier,
    );
    // The expected stack is the start of the pushed list, so the routes below the target must also
    // survive in their order.
    expect(navigator.stack.map((route) => route.name)).toEqual(['home', ...names].slice(0, left));
  });
});

// Equal orders are both kept, as 2, 2, 1 gives 1, 2, 2, and an empty list stays empty.
describe('byOrder', () => {
  it.each([
    [
      [3, 1, 2],
      [1, 2, 3],
    ],
    [
      [2, 2, 1],
      [1, 2, 2],
    ],
    [[], []],
  ])('%j shows as %j, leaving the given list as it was', (orders, shown) => {
    const items = orders.map((order, index) => ({ order, index }));
    expect(byOrder(items).map((item) => item.order)).toEqual(shown);
    // Array sort works in place, so this fails if the function sorts the list it was given and not
    // a copy.
    expect(items.map((item) => item.order)).toEqual(orders);
  });
});

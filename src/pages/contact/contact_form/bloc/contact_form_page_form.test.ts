/*
 * Tests the contact form's model: how it is prefilled from labels, when it is valid, which fields
 * a change clears and what request it builds. Shared contracts and topics serve as fixtures, and
 * `filled` gives a complete form that a test then alters in one place. The setters clear dependent
 * fields, so the order of assignments matters throughout. Requests are compared as JSON, which
 * also fixes the format of dates.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../../../common/file_selector/picked_file';
import { CancellationReasonResponse } from '../../../../services/api/model/responses/cancellation_reason_response/cancellation_reason_response';
import { ComplaintReasonResponse } from '../../../../services/api/model/responses/complaint_reason_response/complaint_reason_response';
import { ContactTopicResponse } from '../../../../services/api/model/responses/contact_topic_response/contact_topic_response';
import { ContractDataResponse } from '../../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContactFormPageState } from './contact_form_page_bloc';
import { ContactFormPageForm, localMidnight } from './contact_form_page_form';
import { ContactFormStateInitializer } from './contact_form_state_initializer';

const contract = (id: number, services: string[], address: unknown = null) =>
  ContractDataResponse.fromJson({ id, name: `Umowa ${id}`, services, address, subContracts: null });
/**
 * Three services, so switching on internet, TV and landline means that the whole contract is
 * cancelled.
 */
const home = contract(5001, ['INTERNET', 'TV', 'LAND_LINE']);
const mobile = contract(5002, ['PHONE']);

/**
 * Topics 20 and 30 have the same label once case and outer blanks are ignored, and so do subtopics
 * 22 and 23; this shows that the first match wins. Topic 50 comes without any subtopics.
 */
const topics = [
  { id: 10, topic: 'Rachunki', subtopics: [{ id: 11, topic: 'Zwrot' }] },
  {
    id: 20,
    topic: ' zarządzanie KONTEM ',
    subtopics: [
      { id: 21, topic: 'Przeniesienie usług' },
      { id: 22, topic: ' REZYGNACJA Z USŁUG', specialAction: 'CANCELLATION' },
      { id: 23, topic: 'rezygnacja z usług', specialAction: 'NONE' },
    ],
  },
  { id: 30, topic: 'Zarządzanie kontem', subtopics: [] },
  { id: 40, topic: 'Pozostałe', subtopics: [{ id: 41, topic: 'Reklamacja', specialAction: 'COMPLAINT' }] },
  { id: 50, topic: 'Dane i umowa' },
].map((json) => ContactTopicResponse.fromJson(json));
/**
 * The gap passes over topic 30, and the cast to a tuple of five gives each name a defined type.
 */
const [billing, account, , other, data] = topics as [
  ContactTopicResponse,
  ContactTopicResponse,
  ContactTopicResponse,
  ContactTopicResponse,
  ContactTopicResponse,
];
const cancellationSubtopic = account.subtopics[1];
const complaintSubtopic = other.subtopics[0];
const reason = CancellationReasonResponse.fromJson({ id: 4, reason: 'Przeprowadzka', allProducts: true });
const complaintReason = ComplaintReasonResponse.fromJson({ id: 2, reason: 'Niższa prędkość' });

/**
 * `home` comes first, so a prefilled form is expected to hold contract 5001.
 */
const loaded = (contracts = [home, mobile]): ContactFormPageState => ({
  type: 'loadSuccess',
  contracts,
  topics,
  cancellationReasons: [],
  cancellationReasonsAllProducts: [],
  complaintReasons: [],
});

/**
 * A picked file kept in memory, with its length and content served asynchronously as the interface
 * asks.
 */
const picked = (name: string, content: string): PickedFile => ({
  path: `/storage/${name}`,
  name,
  length: async () => content.length,
  content: async () => new Blob([content]),
});

/**
 * Reduces the selection to ids, so a failed comparison stays short and shows which level differs.
 */
const chosen = (form: ContactFormPageForm) => ({
  contract: form.contract?.id,
  topic: form.topic?.id,
  subtopic: form.subtopic?.id,
});

describe('ContactFormStateInitializer', () => {
  // The rows show that both labels and a successful load are needed before anything is chosen, the
  // contract included. A subtopic is looked for only within the matched topic: "Pozostale" without
  // its accent matches none, so just contract 5001 remains although "Reklamacja" exists under
  // topic 40.
  it.each<[string, string | undefined, string | undefined, ContactFormPageState, Partial<ReturnType<typeof chosen>>]>([
    [
      'labels that differ by case and blanks: the first matching topic and subtopic, and the first contract',
      'Zarządzanie kontem',
      'Rezygnacja z usług',
      loaded(),
      { contract: 5001, topic: 20, subtopic: 22 },
    ],
    [
      'a subtopic label that matches none: the topic alone',
      'Pozostałe',
      'Zadaj pytanie',
      loaded(),
      { contract: 5001, topic: 40, subtopic: undefined },
    ],
    [
      'an area that matches no topic: the contract alone',
      'Sprzedaż',
      'Przedłużenie umowy',
      loaded(),
      { contract: 5001, topic: undefined, subtopic: undefined },
    ],
    ['only an area: nothing, not even the contract', 'Zarządzanie kontem', undefined, loaded(), {}],
    ['no labels', undefined, undefined, loaded(), {}],
    ['a load that has not succeeded', 'Pozostałe', 'Reklamacja', { type: 'loadInProgress' }, {}],
    ['no contracts', 'Pozostałe', 'Reklamacja', loaded([]), { contract: undefined, topic: 40, subtopic: 41 }],
    ['no partial matches or accents left out', 'Pozostale', 'Reklamacja', loaded(), { contract: 5001 }],
  ])('%s', (_name, category, subcategory, state, expected) => {
    const form = ContactFormStateInitializer.initialize(category, subcategory, state);
    // The undefined defaults come first, so a row lists only the ids it expects and `{}` means
    // that nothing at all was chosen.
    expect(chosen(form)).toEqual({ contract: undefined, topic: undefined, subtopic: undefined, ...expected });
  });
});

/** A form with every field of both special actions filled, the subtopic given. */
function filled(subtopic = cancellationSubtopic, description = 'Proszę o kontakt') {
  // The assignments go from contract to topic to subtopic and only then to the details. A later
  // change of contract would clear the services, and a later change of topic or subtopic would
  // clear the reasons, days and services.
  const form = new ContactFormPageForm();
  form.contract = home;
  // Keeps the topic in step with the subtopic: the complaint belongs to topic 40, the others used
  // here to topic 20.
  form.topic = subtopic === complaintSubtopic ? other : account;
  form.subtopic = subtopic;
  form.cancellationReason = reason;
  // Months count from 0, so this is 27 February 2027, sent below as `2027-02-27`.
  form.cancellationDate = new Date(2027, 1, 27);
  form.switchService('tv', true);
  form.complaintReason = complaintReason;
  form.complaintStartDate = new Date(2026, 11, 1);
  form.complaintEndDate = new Date(2026, 11, 20);
  form.descriptionController.text = description;
  return form;
}

describe('ContactFormPageForm', () => {
  // Every row starts from the valid cancellation and makes one change. Blanks count as a
  // description, as the text is not trimmed. Choosing topic 50 clears the cancellation fields, yet
  // the form stays valid because that topic has no subtopic to choose and no special action to
  // fill in.
  it.each<[string, (form: ContactFormPageForm) => void, boolean]>([
    ['a filled cancellation', () => {}, true],
    ['no contract', (form) => (form.contract = undefined), false],
    ['an empty description', (form) => (form.descriptionController.text = ''), false],
    ['a description of blanks only', (form) => (form.descriptionController.text = '   '), true],
    ['no cancellation reason', (form) => (form.cancellationReason = undefined), false],
    ['no cancellation day', (form) => (form.cancellationDate = undefined), false],
    ['no service switched on', (form) => form.switchService('tv', false), false],
    ['a topic with subtopics but none chosen', (form) => (form.subtopic = undefined), false],
    ['a topic without subtopics', (form) => (form.topic = data), true],
    ['no topic', (form) => (form.topic = undefined), false],
  ])('with %s it is valid: %s', (_name, change, valid) => {
    const form = filled();
    change(form);
    expect(form.isValid).toBe(valid);
  });

  it.each<[string, (form: ContactFormPageForm) => void, boolean]>([
    ['a filled complaint', () => {}, true],
    ['no complaint reason', (form) => (form.complaintReason = undefined), false],
    ['no start', (form) => (form.complaintStartDate = undefined), false],
    ['no end', (form) => (form.complaintEndDate = undefined), false],
    [
      'start and end on the same day, the end earlier in it',
      (form) => {
        // The start is at 18:00 and the end at 6:00 of the same day. It passes because days are
        // compared and not times.
        form.complaintStartDate = new Date(2026, 11, 5, 18);
        form.complaintEndDate = new Date(2026, 11, 5, 6);
      },
      true,
    ],
    [
      'the end a day before the start',
      (form) => {
        // From 5 December back to 4 December is a whole day too early, so here the order of the
        // days fails.
        form.complaintStartDate = new Date(2026, 11, 5);
        form.complaintEndDate = new Date(2026, 11, 4);
      },
      false,
    ],
  ])('a complaint with %s is valid: %s', (_name, change, valid) => {
    const form = filled(complaintSubtopic);
    change(form);
    expect(form.isValid).toBe(valid);
  });

  it('another contract clears the services to cancel and keeps the topic, subtopic, reason and day', () => {
    const form = filled();
    // The services belonged to the old contract, whereas the topic and the reason do not depend on
    // it.
    form.contract = mobile;
    expect(form.servicesToCancel).toEqual([]);
    expect(chosen(form)).toEqual({ contract: 5002, topic: 20, subtopic: 22 });
    expect(form.cancellationReason).toBe(reason);
    expect(form.cancellationDate).toEqual(new Date(2027, 1, 27));
  });

  // Subtopic 23 differs from 22 in its special action, not in its normalized label, so the
  // clearing must follow the chosen object and not its text.
  it.each<[string, (form: ContactFormPageForm) => void]>([
    ['another subtopic', (form) => (form.subtopic = account.subtopics[2])],
    ['another topic, which also clears the subtopic', (form) => (form.topic = billing)],
  ])('%s clears the reasons, days and services', (_name, change) => {
    const form = filled();
    change(form);
    // Both groups of fields must be empty, though only one of them belongs to the subtopic that
    // was left.
    expect(form).toMatchObject({
      cancellationReason: undefined,
      cancellationDate: undefined,
      servicesToCancel: [],
      complaintReason: undefined,
      complaintStartDate: undefined,
      complaintEndDate: undefined,
    });
    // The contract stands above the topic and survives the change.
    expect(form.contract).toBe(home);
  });

  it('clears the reason each time the services switched on reach or leave all of the contract', () => {
    const form = filled();
    // The form starts with TV on. Adding internet makes two of three services, landline completes
    // the contract, and the following steps leave, reach and leave that full set again.
    const steps: [string, boolean, boolean][] = [
      ['internet', true, true],
      ['landline', true, false],
      ['landline', false, false],
      ['landline', true, false],
      ['tv', false, false],
    ];
    const seen = steps.map(([service, on]) => {
      // Set anew before each switch, so a missing reason afterwards is the work of that one step.
      form.cancellationReason = reason;
      form.switchService(service as 'tv', on);
      return [form.servicesToCancel.join(','), form.cancellationReason !== undefined, form.cancelsEveryService];
    });
    // With two of three services the first step keeps the reason. Each later step crosses the line
    // between some and all services, where the other list of reasons applies, so the reason is
    // cleared. Switching TV off at the end leaves the remaining services in their old order.
    expect(seen).toEqual([
      ['tv,internet', true, false],
      ['tv,internet,landline', false, true],
      ['tv,internet', false, false],
      ['tv,internet,landline', false, true],
      ['internet,landline', false, false],
    ]);
  });

  it('sends a cancellation with the subtopic id, the services in switching order and the day at local midnight', async () => {
    // Two blanks as the description must reach the request unchanged as its message.
    const form = filled(cancellationSubtopic, '  ');
    // `filled` has already switched TV on, so the expected order is TV and then INTERNET.
    form.switchService('internet', true);
    form.files.push(picked('b.txt', 'abc'), picked('a.pdf', 'x'));
    const request = await form.requestValue;
    // The round trip through JSON leaves plain data, just as it would be sent, so nested objects
    // and dates can be compared as text.
    const json = JSON.parse(JSON.stringify(request.toJson())) as Record<string, unknown>;
    // Attachments are reduced to their names, which still proves that they keep the order of
    // picking and are not sorted. The topic id is 22, that of the subtopic, and not 20.
    expect({ ...json, attachments: (json.attachments as { filename: string }[]).map((a) => a.filename) }).toEqual({
      message: '  ',
      contractId: 5001,
      topicId: 22,
      attachments: ['b.txt', 'a.pdf'],
      cancellation: { cancellationDate: '2027-02-27T00:00:00.000', cancelledProducts: ['TV', 'INTERNET'], reasonId: 4 },
      complaint: null,
    });
  });

  // Each row holds a function, so its form is built inside its own test and no row shares state
  // with another.
  it.each<[string, () => ContactFormPageForm, Record<string, unknown>]>([
    [
      'a complaint: its days at local midnight and its reason',
      () => filled(complaintSubtopic),
      {
        topicId: 41,
        cancellation: null,
        complaint: { dateFrom: '2026-12-01T00:00:00.000', dateTo: '2026-12-20T00:00:00.000', complaintReasonId: 2 },
      },
    ],
    [
      'a topic without subtopics: the topic id and neither part',
      () => {
        const form = filled();
        // With no subtopic to send, the topic's own id 50 is used, and the cancellation filled in
        // before must not appear.
        form.topic = data;
        return form;
      },
      { topicId: 50, cancellation: null, complaint: null, attachments: [] },
    ],
    [
      'a subtopic without a special action: neither part',
      () => {
        const form = filled();
        // Subtopic 23 has the action NONE, so its id is sent while both special parts stay null.
        form.subtopic = account.subtopics[2];
        return form;
      },
      { topicId: 23, cancellation: null, complaint: null },
    ],
  ])('sends %s', async (_name, make, expected) => {
    const json = JSON.parse(JSON.stringify((await make().requestValue).toJson())) as Record<string, unknown>;
    // Only the listed fields are compared, so the rows can leave out the message and the contract.
    expect(json).toMatchObject(expected);
  });
});

describe('localMidnight', () => {
  // Times close to midnight are the critical ones: 23:59 on 5 January and 0:30 on 15 July must
  // keep their day, which a conversion to UTC could shift. Inputs are local and the text has no
  // zone, so the expected values hold wherever the tests run.
  it.each<[string, Date, string]>([
    ['a winter day', new Date(2026, 0, 5, 23, 59), '2026-01-05T00:00:00.000'],
    ['a summer day', new Date(2026, 6, 15, 0, 30), '2026-07-15T00:00:00.000'],
    ['a leap day', new Date(2028, 1, 29, 12), '2028-02-29T00:00:00.000'],
    ['the last day of a year', new Date(2026, 11, 31, 8), '2026-12-31T00:00:00.000'],
  ])('writes %s as its local midnight without a zone', (_name, day, text) => {
    expect(localMidnight(day).toIso8601String()).toBe(text);
  });
});

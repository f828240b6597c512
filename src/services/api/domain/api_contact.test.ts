/*
 * Runs the contact methods of the API service against the fake back end and checks both ends of a
 * call: the parsed answer, and the request that arrived with its kind of token, query and body.
 * Plain reads are rows of one table that share a single test body, while ordering, refusals, the
 * contact form and the callback appointment have tests of their own. Each test signs a customer in
 * and stores the result in `fixture`, which is closed after the test. A last test walks the seeded
 * contact data through the readers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contactCategories,
  contactSubcategories,
  faqCategories,
  faqQuestionOfSubcategory,
  faqQuestions,
} from '../../../../fake_backend/seeds/contact';
import type { ApiService } from '../api_service';
import { anna, barbara, piotr, tomasz } from '../api_test_fixture';
import { DateTime } from '../model/date_time';
import { AttachmentRequest } from '../model/requests/attachment_request/attachment_request';
import { CallbackRequest } from '../model/requests/callback_request/callback_request';
import { ContactComplaintRequest } from '../model/requests/contact_complaint_request/contact_complaint_request';
import { ContactFormRequest } from '../model/requests/contact_form_request/contact_form_request';
import { CallbackResponse } from '../model/responses/callback_response/callback_response';
import { ContactSubcategoryType } from '../model/responses/contact_subcategory_response/contact_subcategory_type';
import { codeOf, failNext, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

/**
 * Shared with the clean-up below, so each test has to assign it before doing anything else.
 */
let fixture: SignedIn;

beforeEach(() => {
  // The empty implementation keeps debug output of the calls out of the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // Awaited, so that one test's fixture has finished closing before the next test signs in.
  await fixture.close();
});

/**
 * One row of the table: `call` is made, the request must arrive at `path` with the given `kind`,
 * `query` and `data`, and `result` cuts the answer down to what is compared with `expected`. The
 * parameter of `result` is `never` so that a row may declare whatever answer type it needs; a
 * function of a narrower parameter type would not be assignable to one that takes `unknown`.
 */
type Case = [
  name: string,
  call: (api: ApiService) => Promise<unknown>,
  path: string,
  kind: 'user' | 'technical',
  query: Record<string, string>,
  data: unknown,
  result: (value: never) => unknown,
  expected: unknown,
];

/**
 * Enough to check which entries came back and in which order, without repeating their other
 * fields.
 */
const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);
const items = (list: readonly { item: string }[]) => list.map((element) => element.item);

/**
 * A `data` of undefined stands for a request without a body, which is not the same as the `{
 * tagIds: [] }` of an unfiltered question list. Names differ between the two sides: the app's
 * 'withdrawalFromContract' has to arrive as 'WITHDRAWAL_FROM_CONTRACT_14_DAYS', and a null
 * category arrives as an empty string with its key still present. Question 200 has no sortOrder in
 * the answer, is read as 0 and therefore precedes 201 to 203.
 */
const cases: Case[] = [
  [
    'getContactCategories (bare wire values)',
    (api) => api.getContactCategories(),
    '/mobile/contact/getCategories',
    'user',
    {},
    undefined,
    items,
    ['sales', 'accountManagement', 'mobileServices', 'billsAndPayments', 'techSupport', 'other'],
  ],
  [
    'getContactSubcategories ({"item"} objects)',
    (api) => api.getContactSubcategories('sales'),
    '/mobile/contact/getSubcategories',
    'user',
    { category: 'SALES' },
    undefined,
    items,
    ['newOfferAndAddons', 'contractExtension'],
  ],
  [
    'getContactSubcategories without a category',
    (api) => api.getContactSubcategories(null),
    '/mobile/contact/getSubcategories',
    'user',
    { category: '' },
    undefined,
    items,
    [],
  ],
  [
    'getContactMethods, put in the fixed order',
    (api) => api.getContactMethods('newOfferAndAddons'),
    '/mobile/contact/getContactMethods',
    'user',
    { subcategory: 'NEW_OFFER_AND_ADDONS' },
    undefined,
    items,
    ['liveChat', 'salesHelpline', 'callback', 'videoCall', 'zelvoSalon'],
  ],
  [
    'getContactMethods of a 14-day withdrawal',
    (api) => api.getContactMethods('withdrawalFromContract'),
    '/mobile/contact/getContactMethods',
    'user',
    { subcategory: 'WITHDRAWAL_FROM_CONTRACT_14_DAYS' },
    undefined,
    items,
    ['contactForm', 'zelvoSalon', 'faq'],
  ],
  [
    'getFaqQuestion of a subcategory',
    (api) => api.getFaqQuestion('readingBill'),
    '/mobile/contact/faq/get',
    'user',
    { contactSubcategory: 'READING_BILL' },
    undefined,
    (q: { id: number; category: { name: string }; answer: string }) => [
      q.id,
      q.category.name,
      q.answer.startsWith('<p>'),
    ],
    [301, 'Faktury i\u00a0płatności', true],
  ],
  [
    'getFaqCategories, by sortOrder',
    (api) => api.getFaqCategories(),
    '/mobile/faq/category/get',
    'technical',
    {},
    undefined,
    (list: { id: number; sortOrder: number }[]) => list.map((c) => [c.id, c.sortOrder]),
    [
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [8, 8],
      [9, 9],
    ],
  ],
  [
    'getFaqTags, by sortOrder',
    (api) => api.getFaqTags(2),
    '/mobile/faq/category/2/tag/get',
    'technical',
    {},
    undefined,
    (list: { name: string }[]) => list.map((tag) => tag.name),
    ['Router', 'Wi-Fi', 'Prędkość'],
  ],
  [
    'getFaqQuestions without tags: all, a missing sortOrder first',
    (api) => api.getFaqQuestions(2, []),
    '/mobile/faq/category/2/question/get',
    'technical',
    {},
    { tagIds: [] },
    (list: { id: number; sortOrder: number }[]) => list.map((q) => [q.id, q.sortOrder]),
    [
      [200, 0],
      [201, 1],
      [202, 2],
      [203, 3],
    ],
  ],
  [
    'getFaqQuestions of one tag',
    (api) => api.getFaqQuestions(2, [22]),
    '/mobile/faq/category/2/question/get',
    'technical',
    {},
    { tagIds: [22] },
    ids,
    [202, 203],
  ],
  [
    'getFaqQuestionById',
    (api) => api.getFaqQuestionById(1, 101),
    '/mobile/faq/category/1/question/101/get',
    'technical',
    {},
    undefined,
    (q: { question: string; banner: { id: number } | null; category: { id: number } }) => [
      q.question,
      q.banner?.id,
      q.category.id,
    ],
    ['Dekoder nie pokazuje obrazu. Co robić?', 9101, 1],
  ],
  [
    'getSalonList',
    (api) => api.getSalonList(),
    '/zelvo/contact/salon/get',
    'technical',
    {},
    undefined,
    (list: { city: string; latitude: number; websiteUrl: string | null }[]) =>
      list.slice(0, 2).map((salon) => [salon.city, salon.latitude, salon.websiteUrl === null]),
    [
      ['Warszawa', 52.2301, false],
      ['Warszawa', 52.1806, true],
    ],
  ],
  [
    'getSalesPhoneNumber',
    (api) => api.getSalesPhoneNumber(),
    '/zelvo/contact/helpline/getSalesPhoneNumber',
    'technical',
    {},
    undefined,
    (answer: { phoneNumber: string }) => answer.phoneNumber,
    '+48 22 555 10 00',
  ],
  [
    'getServicePhoneNumber',
    (api) => api.getServicePhoneNumber(),
    '/zelvo/contact/helpline/getServicePhoneNumber',
    'technical',
    {},
    undefined,
    (answer: { phoneNumber: string }) => answer.phoneNumber,
    '+48 22 555 20 00',
  ],
  [
    'getCancellationReasons, allProducts false when absent',
    (api) => api.getCancellationReasons(),
    '/zelvo/contact/cancellationReason/get',
    'user',
    {},
    undefined,
    (list: { id: number; allProducts: boolean }[]) => list.map((reason) => [reason.id, reason.allProducts]),
    [
      [1, true],
      [2, false],
      [3, false],
      [4, true],
      [5, false],
    ],
  ],
  [
    'getComplaintReasons',
    (api) => api.getComplaintReasons(),
    '/zelvo/contact/complaintReason/get',
    'user',
    {},
    undefined,
    ids,
    [1, 2, 3, 4],
  ],
  [
    'getContactTopics, subtopics empty when null or absent',
    (api) => api.getContactTopics(),
    '/zelvo/contact/topics/get',
    'user',
    {},
    undefined,
    (list: { id: number; subtopics: readonly { specialAction: string }[] }[]) =>
      list.map((topic) => [topic.id, topic.subtopics.map((subtopic) => subtopic.specialAction)]),
    [
      [10, ['none', 'complaint', 'none']],
      [20, ['complaint', 'cancellation', 'none']],
      [30, []],
      [40, []],
      [50, ['none', 'cancellation', 'none']],
      [60, ['complaint', 'none']],
      [70, ['none']],
    ],
  ],
];

describe('ApiContact reads', () => {
  it.each(cases)('%s', async (_name, call, path, kind, query, data, result, expected) => {
    // Anna is signed in for the 'technical' rows too, so these also show that a signed-in user
    // does not switch such a path to the user's token.
    fixture = await signedIn(anna);
    // The cast matches the `never` parameter of `result`; the row itself is responsible for naming
    // the right answer type.
    expect(result((await call(fixture.api)) as never)).toEqual(expected);
    // Expecting a list of exactly one entry also catches a request that is sent twice.
    expect(sentTo(fixture, path)).toEqual([{ kind, query, data }]);
  });

  it('sorts the ways of contact whatever order the answer has', async () => {
    fixture = await signedIn(anna);
    // With status 200 this serves a prepared answer instead of a failure. The four values stand at
    // positions 9, 7, 0 and 4 of the fixed order, so they must come back as 0, 4, 7, 9.
    failNext(fixture, '/mobile/contact/getContactMethods', 200, ['FAQ_DEFAULT', 'FAQ', 'LIVE_CHAT', 'CALLBACK']);
    expect(items(await fixture.api.getContactMethods('askAQuestion'))).toEqual([
      'liveChat',
      'callback',
      'faq',
      'faqDefault',
    ]);
  });

  it.each([
    ['getFaqCategories', (api: ApiService) => api.getFaqCategories(), '/mobile/faq/category/get'],
    ['getFaqTags', (api: ApiService) => api.getFaqTags(4), '/mobile/faq/category/4/tag/get'],
  ])('%s orders a negative sortOrder first', async (_name, call, path) => {
    fixture = await signedIn(anna);
    const image = { id: 1, url: 'https://example.pl/a.svg' };
    // The first entry has sortOrder 5 and the second -1, so a list left in the order of the answer
    // would read 7, 8 and fail. Comparing -1 with 5 gives -6, which puts 8 in front.
    failNext(fixture, path, 200, [
      { id: 7, name: 'B', description: '', sortOrder: 5, image },
      { id: 8, name: 'A', description: '', sortOrder: -1, image },
    ]);
    expect(ids(await call(fixture.api))).toEqual([8, 7]);
  });

  it('a subcategory without a question fails with 404', async () => {
    fixture = await signedIn(anna);
    // `catch(codeOf)` turns the rejection into its code. If the call succeeded, the parsed
    // question would be compared with 404 and the test would still fail.
    expect(await fixture.api.getFaqQuestion(null).catch(codeOf)).toBe(404);
    // The request is sent even for null: the refusal comes from the back end, not from a check in
    // the app.
    expect(sentTo(fixture, '/mobile/contact/faq/get')[0]?.query).toEqual({ contactSubcategory: '' });
  });

  // Anna stays the signed-in user in both rows; only the customer she acts for changes. For
  // Tomasz's id the back end answers, for Piotr's it refuses with 403.
  it.each([
    ['an attorney for the company it acts for', tomasz.customerId, 200],
    ['someone else', piotr.customerId, 403],
  ])('a customer context of %s answers %s', async (_name, contextId, status) => {
    fixture = await signedIn(anna);
    // Stored after the sign-in and before the call, so that it is the topics request that is
    // judged by this context.
    await fixture.localStorage.setCustomerContextId(contextId);
    // Both outcomes become a number, which lets the allowed and the refused row share one
    // expectation.
    const outcome = await fixture.api.getContactTopics().then(
      () => 200,
      (error) => codeOf(error),
    );
    expect(outcome).toBe(status);
  });
});

describe('ApiContact.submitContactForm', () => {
  it('posts the form to the path of message replies, with the user token', async () => {
    fixture = await signedIn(anna);
    // The form carries an attachment and a complaint with a date range, so the nested parts pass
    // through serialisation as well; `cancellation` is null because this form reports a complaint.
    const form = new ContactFormRequest({
      message: 'Od tygodnia internet rozłącza się wieczorami.',
      contractId: 5001,
      topicId: 21,
      attachments: [new AttachmentRequest({ filename: 'zrzut.png', dataBase64: 'iVBORw0KGgo=' })],
      cancellation: null,
      complaint: new ContactComplaintRequest({
        dateFrom: DateTime.utc(2025, 3, 1),
        dateTo: DateTime.utc(2025, 3, 7),
        complaintReasonId: 1,
      }),
    });
    await fixture.api.submitContactForm(form);
    // The expected body is the form's own `toJson()`. This proves that it arrives unchanged under
    // the user's token, but says nothing about the field names it uses.
    expect(sentTo(fixture, '/zelvo/messages/reply')).toEqual([{ kind: 'user', query: {}, data: form.toJson() }]);
  });
});

describe('ApiContact callback', () => {
  // The steps build on each other and on the state of the fake back end: nothing booked, booked,
  // booked a second time, moved, cancelled, nothing booked again. Their order cannot be changed.
  it('books, moves and cancels a callback; none booked reads as null', async () => {
    fixture = await signedIn(barbara);
    const { api } = fixture;
    expect(await api.getCallback()).toBeNull();

    const days = await api.getAvailableCallbackSlots();
    expect(days).toHaveLength(5);
    expect(days[0]?.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const [first, second] = days;
    // Narrows the optional entries for the type checker and stops with a clear message if the
    // first day has no slot or the second fewer than five.
    if (!first?.slots[0] || !second?.slots[4]) throw new Error('no slots');
    expect([first.slots[0].start, first.slots[0].end, first.slots[0].relatedPartyId]).toEqual([
      '09:00:00',
      '11:00:00',
      null,
    ]);

    const booking = new CallbackRequest({ day: first.day, slot: first.slots[0] });
    await api.requestCallback(booking);
    // Slot times are read as text such as "09:00:00" but sent as an object of numbers, so the 9
    // o'clock start goes out as hour 9 with minute, second and nano 0. The end at "11:00:00" is
    // split the same way.
    expect(sentTo(fixture, '/zelvo/contact/callback/requestCallback')).toEqual([
      {
        kind: 'user',
        query: {},
        data: {
          day: first.day,
          slot: {
            start: { hour: 9, minute: 0, second: 0, nano: 0 },
            end: { hour: 11, minute: 0, second: 0, nano: 0 },
            relatedPartyId: null,
          },
        },
      },
    ]);
    // Converts the request into the response it should lead to and compares by value. If nothing
    // were booked, `?.` would give undefined, which is not true, so the check fails instead of
    // throwing.
    expect((await api.getCallback())?.equals(CallbackResponse.fromCallbackRequest(booking))).toBe(true);
    // A second booking is refused with 409 while one exists; changing the time goes through
    // `changeCallbackSlot`, as the next step does.
    expect(await api.requestCallback(booking).catch(codeOf)).toBe(409);

    // Another day as well as another slot, so a change that kept the old day would be noticed.
    const moved = new CallbackRequest({ day: second.day, slot: second.slots[4] });
    await api.changeCallbackSlot(moved);
    expect((await api.getCallback())?.equals(CallbackResponse.fromCallbackRequest(moved))).toBe(true);

    await api.cancelCallback();
    expect(await api.getCallback()).toBeNull();
    // With nothing booked, cancelling rejects with 404, although reading the same state just gave
    // null.
    expect(await api.cancelCallback().catch(codeOf)).toBe(404);
    // `getCallback` has been called several times by now, hence a check over the whole list
    // instead of one expected entry.
    for (const path of ['/zelvo/contact/callback/getCallback', '/zelvo/contact/callback/cancelCallback']) {
      expect(sentTo(fixture, path).every((sent) => sent.kind === 'user' && sent.data === undefined)).toBe(true);
    }
  });

  it('reads the callback already booked, whose slot is no longer offered', async () => {
    fixture = await signedIn(anna);
    const booked = await fixture.api.getCallback();
    expect([booked?.slot.start, booked?.slot.end]).toEqual(['13:00:00', '15:00:00']);
    // Looks up the day of the existing appointment by its text, since its position among the
    // offered days is not fixed here.
    const day = (await fixture.api.getAvailableCallbackSlots()).find((slots) => slots.day === booked?.day);
    // The gap between 11:00 and 15:00 is Anna's own slot from 13:00 to 15:00.
    expect(day?.slots.map((slot) => slot.start)).toEqual(['09:00:00', '11:00:00', '15:00:00', '17:00:00']);
  });

  it('lets failures other than 404 of getCallback through', async () => {
    fixture = await signedIn(anna);
    // A 500 must reach the caller, otherwise an outage would look like "no callback booked".
    failNext(fixture, '/zelvo/contact/callback/getCallback', 500);
    expect(await fixture.api.getCallback().catch(codeOf)).toBe(500);
  });
});

describe("the fake back end's contact answers", () => {
  // Follows the answers themselves: each category returned leads to its subcategories, and each of
  // those to its ways of contact. A value that a reader rejects fails the test at that call.
  it("are all read by the app's own readers", async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const categories = await api.getContactCategories();
    expect(categories).toHaveLength(contactCategories.length);
    for (const { item } of categories) {
      for (const { item: subcategory } of await api.getContactSubcategories(item)) {
        // One subtopic is seeded with nothing on offer.
        expect((await api.getContactMethods(subcategory)).length > 0).toBe(subcategory !== 'hboGo');
        // The seed table is keyed by the names used on the wire, so the app's name has to be
        // converted before the lookup.
        const wire = ContactSubcategoryType.toWire(subcategory);
        // Only subcategories with a seeded question are asked for one; without this condition the
        // first one lacking a question would end the walk.
        if (faqQuestionOfSubcategory[wire] !== undefined) {
          expect((await api.getFaqQuestion(subcategory)).id).toBe(faqQuestionOfSubcategory[wire]);
        }
      }
    }
    // Compares totals: there must be as many seeded subcategories as the app knows variants, so
    // one added on a single side shows up here.
    expect(Object.values(contactSubcategories).flat()).toHaveLength(ContactSubcategoryType.variants.length);
    for (const category of faqCategories) {
      // The results are not compared. Awaiting them is the check, because an answer that cannot be
      // read rejects.
      await api.getFaqTags(category.id);
      await api.getFaqQuestions(category.id, []);
    }
    for (const question of faqQuestions) {
      // Goes through the single-question path with the seed's own category id, as both ids are
      // part of the address.
      expect((await api.getFaqQuestionById(question.categoryId, question.id)).question).toBe(question.question);
    }
  });
});

/*
 * Checks the records of the contact centre, its forms and its callback appointments. The first
 * group covers categories, questions, topics and shops, where some fields refuse bad input and
 * others fall back to a default. The second covers slot times, which are read from a text or an
 * object, held as text and written as an object, and then the exact JSON of the request bodies. It
 * ends by turning a callback request into the matching response.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import type { BaseJsonSerializable } from './json_serializable';
import { itRoundTrips, readRecord } from './record_test_support';
import { AttachmentRequest } from './requests/attachment_request/attachment_request';
import { CallbackRequest } from './requests/callback_request/callback_request';
import { ContactCancellationRequest } from './requests/contact_cancellation_request/contact_cancellation_request';
import { ContactComplaintRequest } from './requests/contact_complaint_request/contact_complaint_request';
import { ContactFormRequest } from './requests/contact_form_request/contact_form_request';
import { CalendarSlotResponse } from './responses/calendar_slot_response/calendar_slot_response';
import { CallbackResponse } from './responses/callback_response/callback_response';
import { CancellationReasonResponse } from './responses/cancellation_reason_response/cancellation_reason_response';
import { ComplaintReasonResponse } from './responses/complaint_reason_response/complaint_reason_response';
import { ContactCategoryResponse } from './responses/contact_category_response/contact_category_response';
import { ContactCategoryType } from './responses/contact_category_response/contact_category_type';
import { ContactFaqCategoryResponse } from './responses/contact_faq_category_response/contact_faq_category_response';
import { ContactFaqQuestionResponse } from './responses/contact_faq_question_response/contact_faq_question_response';
import { ContactFaqTagResponse } from './responses/contact_faq_tag_response/contact_faq_tag_response';
import { ContactMethodResponse } from './responses/contact_method_response/contact_method_response';
import { ContactSalonResponse } from './responses/contact_salon_response/contact_salon_response';
import { ContactSubcategoryResponse } from './responses/contact_subcategory_response/contact_subcategory_response';
import { ContactSubcategoryType } from './responses/contact_subcategory_response/contact_subcategory_type';
import { ContactSubtopicResponse } from './responses/contact_subtopic_response/contact_subtopic_response';
import { ContactTopicResponse } from './responses/contact_topic_response/contact_topic_response';
import { ContractServiceType } from './responses/contract_data_response/contract_service_type';
import { ImageResponse } from './responses/image_response/image_response';
import { PhoneNumberResponse } from './responses/phone_number_response/phone_number_response';
import { SlotResponse } from './responses/slot_response/slot_response';

const image = { id: 5, url: 'https://cdn.example/faq/5.png' };
const faqCategory = { id: 2, name: 'Płatności', description: 'Faktury i wpłaty', sortOrder: 1, image };
/**
 * Nests a banner and a category that has its own image, so reading one question passes through
 * three levels of records.
 */
const question = {
  id: 9,
  question: 'Jak opłacić fakturę?',
  answer: '<p>W zakładce <b>Płatności</b>.</p>',
  sortOrder: 3,
  banner: { id: 6, url: 'https://cdn.example/b.png' },
  category: faqCategory,
};
/**
 * `websiteUrl` is null here; the first group puts a website in, and a later test removes the key
 * altogether.
 */
const salon = {
  id: 1,
  latitude: 52.2297,
  longitude: 21.0122,
  name: 'Salon Centrum',
  city: 'Warszawa',
  street: 'Marszałkowska',
  houseAndFlatNumber: '100/2',
  zipCode: '00-026',
  openingHours: 'pn.–pt. 9–19, sob. 10–14',
  phoneNumber: '226000000',
  websiteUrl: null,
};
/**
 * `nano` is 0 because reading drops it: a slot with nano 500 reads as `08:00:00` and would be
 * written back with nano 0.
 */
const slot = {
  start: { hour: 8, minute: 0, second: 0, nano: 0 },
  end: { hour: 10, minute: 30, second: 0, nano: 0 },
  relatedPartyId: 'tech-17',
};

describe('contact centre records', () => {
  itRoundTrips([
    [ContactCategoryResponse, { item: 'BILLS_AND_PAYMENTS' }],
    [ContactSubcategoryResponse, { item: 'WITHDRAWAL_FROM_CONTRACT_14_DAYS' }],
    [ContactMethodResponse, { item: 'TECHNICAL_DIAGNOSTICS' }],
    [
      ContactTopicResponse,
      {
        id: 1,
        topic: 'Rezygnacja',
        subtopics: [
          { id: 11, topic: 'Z usługi', specialAction: 'CANCELLATION' },
          { id: 12, topic: 'Reklamacja', specialAction: 'COMPLAINT' },
        ],
      },
    ],
    [ContactSubtopicResponse, { id: 13, topic: 'Inne', specialAction: 'NONE' }],
    [ContactFaqCategoryResponse, faqCategory],
    [ContactFaqTagResponse, { id: 4, name: 'Faktury', sortOrder: 2 }],
    [ContactFaqQuestionResponse, question],
    [ImageResponse, image],
    [ContactSalonResponse, { ...salon, websiteUrl: 'https://example.pl/salony/1' }],
    [PhoneNumberResponse, { phoneNumber: '+48 22 600 00 00' }],
  ]);

  // Covers wrong types, missing members and unknown wire values. Wire values are case-sensitive,
  // so `sales` is refused. The expected paths show that an error names the innermost place, such
  // as `category.image` or `subtopics[1]`. In that last row the first subtopic has no special
  // action and is still fine; it is the bare text after it that fails.
  it.each([
    ['a wire value in lower case', ContactCategoryResponse, { item: 'sales' }, '`sales` is not one of the supported'],
    ['no item', ContactMethodResponse, {}, 'A value must be provided. Supported values: LIVE_CHAT, CONTACT_FORM'],
    ['a question without a category', ContactFaqQuestionResponse, { ...question, category: undefined }, 'category'],
    [
      'a question whose category has no image',
      ContactFaqQuestionResponse,
      { ...question, category: { ...faqCategory, image: null } },
      'ContactFaqQuestionResponse.category.image',
    ],
    [
      'a question with a text sort order',
      ContactFaqQuestionResponse,
      { ...question, sortOrder: '3' },
      'ContactFaqQuestionResponse.sortOrder',
    ],
    ['a shop with a text latitude', ContactSalonResponse, { ...salon, latitude: '52.2' }, 'latitude'],
    ['a shop without opening hours', ContactSalonResponse, { ...salon, openingHours: undefined }, 'openingHours'],
    [
      'a topic with a bad subtopic',
      ContactTopicResponse,
      { id: 1, topic: 't', subtopics: [{ id: 2, topic: 's' }, 'NONE'] },
      'ContactTopicResponse.subtopics[1]',
    ],
  ])('fail on %s', (_, record, json, message) => {
    // `toThrow` with a text looks for it within the message, so a row may give just the field
    // name.
    expect(() => readRecord(record, json)).toThrow(message);
  });

  it('reads a hub list element as its variant', () => {
    expect(ContactCategoryResponse.fromJson({ item: 'SALES' }).item).toBe(ContactCategoryType.sales);
    // Variant names do not follow from the wire names: `TECHNICAL_HELP_WITH_SERVICES` is
    // `technicalHelp`, so the mapping has to be spelled out for each value.
    expect(ContactSubcategoryResponse.fromJson({ item: 'TECHNICAL_HELP_WITH_SERVICES' }).item).toBe('technicalHelp');
  });

  // Missing, null and empty all read as an empty list, and that list is written back, so callers
  // need no null check.
  it.each([{}, { subtopics: null }, { subtopics: [] }])('a topic with %j has no subtopics', (extra) => {
    const topic = ContactTopicResponse.fromJson({ id: 1, topic: 'Faktury', ...extra });
    expect(topic.subtopics).toEqual([]);
    expect(topic.toJson().subtopics).toEqual([]);
  });

  // Unlike the category types, the special action does not fail on values it does not know: lower
  // case, other words, null and other types all give `none`. The `['COMPLAINT']` row guards
  // against a lookup that turns its key into text, since a one-element array would become
  // `COMPLAINT` and match.
  it.each([
    [{ specialAction: 'COMPLAINT' }, 'complaint'],
    [{ specialAction: 'CANCELLATION' }, 'cancellation'],
    [{ specialAction: 'complaint' }, 'none'],
    [{ specialAction: 'REFUND' }, 'none'],
    [{ specialAction: null }, 'none'],
    [{ specialAction: 3 }, 'none'],
    [{ specialAction: ['COMPLAINT'] }, 'none'],
    [{}, 'none'],
  ])('a subtopic with %j has the special action %s', (extra, action) => {
    const subtopic = ContactSubtopicResponse.fromJson({ id: 1, topic: 'Inne', ...extra });
    expect(subtopic.specialAction).toBe(action);
    // The unknown value is not kept: a subtopic received with `REFUND` is written back with
    // `NONE`.
    if (action === 'none') expect(subtopic.toJson().specialAction).toBe('NONE');
  });

  it('reads a question without a sort order as 0 and keeps a null banner', () => {
    // The sample's sort order is 3, so the 0 expected below can come only from the default. The
    // fallback is for an absent value; a text such as `'3'` is refused in the failure table above.
    const { sortOrder: _, ...unsorted } = question;
    const read0 = readRecord(ContactFaqQuestionResponse, { ...unsorted, banner: null }) as ContactFaqQuestionResponse;
    expect(read0.sortOrder).toBe(0);
    expect(read0.banner).toBeNull();
    expect(read0.toJson()).toMatchObject({ sortOrder: 0, banner: null });
  });

  it('reads a whole-number coordinate as a double and a shop without a website as having none', () => {
    const { websiteUrl: _, ...withoutWebsite } = salon;
    const shop = readRecord(ContactSalonResponse, { ...withoutWebsite, latitude: 52 }) as ContactSalonResponse;
    expect(shop.latitude).toBe(52);
    expect(shop.websiteUrl).toBeNull();
    // The number check cannot tell 52 from 52.0, so the printed form shows that the latitude is
    // held as a double.
    expect(shop.toString()).toContain('latitude: 52.0,');
  });

  // Null stands for no category and stays null, so it does not turn into the text `null`.
  it.each([
    [ContactCategoryType.billsAndPayments, 'BILLS_AND_PAYMENTS'],
    [ContactCategoryType.techSupport, 'TECH_SUPPORT'],
    [null, null],
  ])('the query value of category %s is %s', (type, wire) => {
    expect(ContactCategoryResponse.getContactCategoryTypeString(type)).toBe(wire);
  });

  // The wire text differs from the variant name here, as in `withdrawalFromContract` and
  // `WITHDRAWAL_FROM_CONTRACT_14_DAYS`, so it cannot be derived by changing the case.
  it.each([
    [ContactSubcategoryType.withdrawalFromContract, 'WITHDRAWAL_FROM_CONTRACT_14_DAYS'],
    [ContactSubcategoryType.technicalHelp, 'TECHNICAL_HELP_WITH_SERVICES'],
    [ContactSubcategoryType.hboGo, 'HBO_GO'],
    [null, null],
  ])('the query value of subcategory %s is %s', (type, wire) => {
    expect(ContactSubcategoryResponse.getContactSubcategoryTypeString(type)).toBe(wire);
  });
});

describe('contact form and callback records', () => {
  // Slots appear with and without a related party, and one day has no slots, so null and empty
  // values are covered along with full ones.
  itRoundTrips([
    [ComplaintReasonResponse, { id: 1, reason: 'Brak sygnału' }],
    [CancellationReasonResponse, { id: 2, reason: 'Przeprowadzka', allProducts: true }],
    [CalendarSlotResponse, { day: '2024-05-06', slots: [slot, { ...slot, relatedPartyId: null }] }],
    [CalendarSlotResponse, { day: '2024-05-07', slots: [] }],
    [SlotResponse, slot],
    [CallbackResponse, { day: '2024-05-06', slot }],
  ]);

  // Reads a slot whose end is a valid fixed text, so the start is the one part that differs
  // between rows.
  function slotWith(start: unknown): SlotResponse {
    return SlotResponse.fromJson({ start, end: '10:00:00' });
  }

  // A text is kept as it came, even `8 rano`, which is no time. An object needs hour, minute and
  // second, each padded to two digits: 14, 5 and 0 give `14:05:00`. Nano and unknown keys are
  // ignored. An object with a missing or null part counts as no time as a whole, and so does a
  // number, a list or a boolean; none of them throws.
  it.each([
    ['08:00:00', '08:00:00'],
    ['8 rano', '8 rano'],
    ['', ''],
    [{ hour: 14, minute: 5, second: 0 }, '14:05:00'],
    [{ hour: 8, minute: 0, second: 0, nano: 500, zone: 'Z' }, '08:00:00'],
    [{ hour: 23, minute: 59, second: 59, nano: 0 }, '23:59:59'],
    [{ hour: 8, minute: 0 }, ''],
    [{ hour: 8, minute: null, second: 0 }, ''],
    [undefined, ''],
    [null, ''],
    [800, ''],
    [[8, 0, 0], ''],
    [true, ''],
  ])('a slot time %j reads as %j', (start, text) => {
    expect(slotWith(start).start).toBe(text);
  });

  // The text is split at its colons into hour, minute, second and nano. A part that is missing or
  // not a whole number becomes null, except that a missing nano becomes 0. So `08:30` has a null
  // second and nano 0, while `8:xx:1:.5` keeps hour 8 and second 1 and gets null for minute and
  // nano.
  it.each([
    ['08:00:00', { hour: 8, minute: 0, second: 0, nano: 0 }],
    ['14:05:09', { hour: 14, minute: 5, second: 9, nano: 0 }],
    ['08:30', { hour: 8, minute: 30, second: null, nano: 0 }],
    ['', { hour: null, minute: null, second: null, nano: 0 }],
    ['08:00:00:250', { hour: 8, minute: 0, second: 0, nano: 250 }],
    ['8:xx:1:.5', { hour: 8, minute: null, second: 1, nano: null }],
    ['8 rano', { hour: null, minute: null, second: null, nano: 0 }],
  ])('a slot time %j is written as %j', (start, json) => {
    const written = new SlotResponse({ start, end: start }).toJson();
    // Comparing texts also checks the key order and that null parts are written out; `toEqual`
    // would not notice a change of order.
    expect(JSON.stringify(written.start)).toBe(JSON.stringify(json));
    expect(JSON.stringify(written.end)).toBe(JSON.stringify(json));
  });

  // Reading accepts two forms but writing has one, so a slot received as texts goes back as
  // objects. Its printed form still shows the texts.
  it('writes a slot read from time texts in the object form, with an absent related party as null', () => {
    const read0 = SlotResponse.fromJson({ start: '08:00:00', end: '09:15:00' });
    expect(read0.relatedPartyId).toBeNull();
    expect(JSON.stringify(read0)).toBe(
      '{"start":{"hour":8,"minute":0,"second":0,"nano":0},"end":{"hour":9,"minute":15,"second":0,"nano":0},' +
        '"relatedPartyId":null}',
    );
    expect(read0.toString()).toBe('SlotResponse(start: 08:00:00, end: 09:15:00, relatedPartyId: null)');
  });

  // One bad slot fails the whole day, and the error gives its index. `allProducts` may be absent,
  // but a text `'true'` is not taken for a boolean.
  it.each([
    [CalendarSlotResponse, { day: '2024-05-06' }, 'CalendarSlotResponse.slots'],
    [CalendarSlotResponse, { day: '2024-05-06', slots: [slot, 'x'] }, 'CalendarSlotResponse.slots[1]'],
    [CallbackResponse, { day: '2024-05-06' }, 'CallbackResponse.slot'],
    [CancellationReasonResponse, { id: 1, reason: 'r', allProducts: 'true' }, 'allProducts'],
  ])('%s fails to read %j', (record, json, message) => {
    expect(() => readRecord(record, json)).toThrow(message);
  });

  // Absent and null both mean false; a value that is present must be a real boolean, as the table
  // above shows.
  it.each([{}, { allProducts: null }])('a cancellation reason with %j is not for all products', (extra) => {
    expect(CancellationReasonResponse.fromJson({ id: 1, reason: 'Inny', ...extra }).allProducts).toBe(false);
  });

  // Each row pairs a request with its exact JSON. An omitted `cancellation` or `complaint` is
  // written as null. Months count from 1, so `DateTime.utc(2024, 5, 1)` is the first of May. A UTC
  // time ends in `Z`, while a local one has no zone mark. The landline product is `LAND_LINE`
  // here, unlike the `LANDLINE_PHONE` of the configurator's service types.
  const bodies: [string, BaseJsonSerializable, string][] = [
    [
      'a plain form',
      new ContactFormRequest({ message: 'Dzień dobry', contractId: 7, topicId: 12, attachments: [] }),
      '{"message":"Dzień dobry","contractId":7,"topicId":12,"attachments":[],"cancellation":null,"complaint":null}',
    ],
    [
      'a complaint with an attachment',
      new ContactFormRequest({
        message: 'Brak sygnału',
        contractId: 7,
        topicId: 12,
        attachments: [new AttachmentRequest({ filename: 'zdjęcie.jpg', dataBase64: 'AAEC/w==' })],
        complaint: new ContactComplaintRequest({
          dateFrom: DateTime.utc(2024, 5, 1),
          dateTo: DateTime.local(2024, 5, 3, 18, 30),
          complaintReasonId: 3,
        }),
      }),
      '{"message":"Brak sygnału","contractId":7,"topicId":12,' +
        '"attachments":[{"filename":"zdjęcie.jpg","dataBase64":"AAEC/w=="}],"cancellation":null,' +
        '"complaint":{"dateFrom":"2024-05-01T00:00:00.000Z","dateTo":"2024-05-03T18:30:00.000","complaintReasonId":3}}',
    ],
    [
      'a cancellation',
      new ContactCancellationRequest({
        cancellationDate: DateTime.local(2024, 6, 30),
        cancelledProducts: [ContractServiceType.tv, ContractServiceType.landline],
        reasonId: 2,
      }),
      '{"cancellationDate":"2024-06-30T00:00:00.000","cancelledProducts":["TV","LAND_LINE"],"reasonId":2}',
    ],
    [
      'a chosen appointment',
      new CallbackRequest({ day: '2024-05-06', slot: SlotResponse.fromJson({ start: '08:00:00', end: '10:00:00' }) }),
      '{"day":"2024-05-06","slot":{"start":{"hour":8,"minute":0,"second":0,"nano":0},' +
        '"end":{"hour":10,"minute":0,"second":0,"nano":0},"relatedPartyId":null}}',
    ],
  ];

  it.each(bodies)('%s is written with every key in order', (_, request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
    // JSON.stringify calls `toJson` by itself, so a record can be passed to it directly, or nested
    // in another value, with the same result.
    expect(JSON.stringify(request)).toBe(json);
  });

  it('turns a chosen appointment into the booked one the back end would send', () => {
    const request = new CallbackRequest({
      day: '2024-05-06',
      slot: SlotResponse.fromJson({ start: '08:00:00', end: '10:00:00', relatedPartyId: 'tech-17' }),
    });
    const booked = CallbackResponse.fromCallbackRequest(request);
    // The booked appointment must equal the one read from the request's own JSON, so the
    // conversion in memory and the way through the wire form have to agree on each field.
    expect(booked.equals(readRecord(CallbackResponse, request.toJson()))).toBe(true);
    expect(booked.toJson()).toEqual(request.toJson());
    // Both records write the same JSON, yet they are not equal, because equality takes the class
    // into account. It is checked in both directions so that it stays symmetric.
    expect(booked.equals(request)).toBe(false);
    expect(request.equals(booked)).toBe(false);
  });
});

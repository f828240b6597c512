/*
 * Checks the inbox records in both directions, reading answers and writing replies, together with
 * the Polish labels and the display rules built on them. The fixtures build on each other: details
 * takes over most of the row and contains the offer, and bareDetails is derived from the keys of
 * details, so a change to one reaches the others. Reading tests go from JSON through fromJson or
 * readRecord to fields, equality and options. Label tests walk through the variants of each enum
 * and compare positions, which ties them to the declaration order.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPl } from '../../../l10n/app_localizations_pl';
import { itRoundTrips, type Readable, readRecord } from './record_test_support';
import { AttachmentRequest } from './requests/attachment_request/attachment_request';
import { MessageCommunicationRequest } from './requests/message_communication_request/message_communication_request';
import { MessageSurveyRequest } from './requests/message_survey_request/message_survey_request';
import { MessageAssociatedServiceProductType } from './responses/message_associated_service_response/message_associated_service_product_type';
import { MessageAssociatedServiceProductTypeDescription } from './responses/message_associated_service_response/message_associated_service_product_type_description';
import { MessageAssociatedServiceResponse } from './responses/message_associated_service_response/message_associated_service_response';
import { MessageAttachmentResponse } from './responses/message_attachment_response/message_attachment_response';
import { MessageCommunicationResponse } from './responses/message_communication_response/message_communication_response';
import { MessageAttorneyStatus } from './responses/message_data_response/message_attorney_status';
import { MessageAttorneyStatusDescription } from './responses/message_data_response/message_attorney_status_description';
import { MessageDataResponse } from './responses/message_data_response/message_data_response';
import { MessagePaymentStatus } from './responses/message_data_response/message_payment_status';
import { MessagePaymentStatusDescription } from './responses/message_data_response/message_payment_status_description';
import { MessageServiceStatus } from './responses/message_data_response/message_service_status';
import { MessageServiceStatusDescription } from './responses/message_data_response/message_service_status_description';
import { MessageCategory } from './responses/message_list_response/message_category';
import { MessageCategoryDescription } from './responses/message_list_response/message_category_description';
import { MessageListResponse } from './responses/message_list_response/message_list_response';
import { MessageProgressStatus } from './responses/message_list_response/message_progress_status';
import { MessageProgressStatusDescription } from './responses/message_list_response/message_progress_status_description';
import { MessageTopic } from './responses/message_list_response/message_topic';
import { MessageTopicDescription } from './responses/message_list_response/message_topic_description';
import { MessageType } from './responses/message_list_response/message_type';
import { MessageTypeDescription } from './responses/message_list_response/message_type_description';
import { MessageOfferResponse } from './responses/message_offer_response/message_offer_response';
import { MessageReadResponse } from './responses/message_read_response/message_read_response';

const loc = appLocalizationsPl;

/**
 * Holds all ten keys of a row. A later test takes its list of expected null fields from these
 * keys, so a field missing here would be missing there too.
 */
const row = {
  id: 41,
  title: 'Awaria sieci',
  category: 'BREAKDOWNS_AND_PLANNED_WORK',
  messageType: 'SERVICE_FAULT',
  messageTopic: 'SERVICE_BREAKDOWN',
  openDate: '2025-04-01T08:00:00.000Z',
  closeDate: '2025-04-02T18:00:00.000Z',
  detailedMessage: 'Usuwamy awarię',
  progressStatus: 'IN_PROGRESS',
  isRead: false,
};
/**
 * One add-on with a parent and one main product, so that the conversion test sees a product that
 * brings a parent option next to one that does not.
 */
const offer = {
  products: [
    { productId: 1, maxAmountAllowed: 1, parentProductId: 7, serviceType: 'TV' },
    { productId: 2, maxAmountAllowed: 2, parentProductId: null, serviceType: 'PACKS' },
  ],
  bannersUrls: ['https://cdn.example/m.png'],
  name: 'HBO Max',
  description: '<p>Seriale</p>',
  contractLengthInMonths: null,
  priceInGrosze: 1999,
  subname: null,
  promo: 'Taniej',
};
const communication = { id: 1, time: '2025-04-01T09:15:30.250Z', author: 'ZELVO', message: 'Dzień dobry' };
const attachment = { id: 3, filename: 'faktura.pdf', url: 'https://cdn.example/f.pdf' };
/**
 * Takes the eight keys that a row and the details share. The other two get their own values in
 * details, OPEN and true instead of IN_PROGRESS and false.
 */
const { progressStatus: _status, isRead: _read, ...rowHead } = row;
/**
 * The affected services use a narrower set of types than the offer's products: PACKS is valid in
 * the offer above but refused here. The two messages cover both authors, ZELVO and CUSTOMER.
 */
const details = {
  ...rowHead,
  offer,
  associatedServices: [
    { type: 'INTERNET', name: 'Internet 600' },
    { type: 'LANDLINE_PHONE', name: 'Telefon' },
  ],
  canSelectInstallationTime: false,
  canCommunicate: true,
  canSendAttachments: true,
  communication: [communication, { ...communication, id: 2, author: 'CUSTOMER', message: 'Dziękuję' }],
  attachments: [attachment],
  progressStatus: 'OPEN',
  paymentStatus: 'TO_BE_PAID',
  attorneyStatus: 'WAITING',
  serviceStatus: 'BOOKED',
  isRead: true,
};
/**
 * Sets every key of details to null except category, the one field that cannot be null. Because it
 * is derived from the keys, a field added to details is covered here as well.
 */
const bareDetails = Object.fromEntries(Object.keys(details).map((key) => [key, key === 'category' ? 'ISSUE' : null]));

/**
 * Details appear three times: filled, with null lists and with empty lists. Null and empty are
 * different values, and each must be written back as it was read.
 */
const responses: [Readable, object][] = [
  [MessageListResponse, row],
  [MessageReadResponse, { messageId: 41, messageCategory: 'PAYMENTS' }],
  [MessageReadResponse, { messageId: 42, messageCategory: null }],
  [MessageDataResponse, details],
  [MessageDataResponse, bareDetails],
  [MessageDataResponse, { ...bareDetails, associatedServices: [], communication: [], attachments: [] }],
  [MessageOfferResponse, offer],
  [MessageAssociatedServiceResponse, { type: 'CELL_DATA', name: 'Internet mobilny' }],
  [MessageCommunicationResponse, communication],
  [MessageAttachmentResponse, attachment],
];

describe('message records', () => {
  itRoundTrips(responses);

  // The expected texts are fragments of the message. For nested data they contain the path to the
  // bad value, such as offer.name or attachments[0].url, so the cases also check that an error
  // points at the right list element. An enum value that is null or missing gives the sentence
  // about a required value, while an unknown one is quoted in the message. Enum names are
  // case-sensitive, so zelvo fails where ZELVO reads.
  it.each([
    ['a row without a category', MessageListResponse, { ...row, category: undefined }, 'A value must be provided'],
    ['a row with an unknown type', MessageListResponse, { ...row, messageType: 'NEWS' }, '`NEWS` is not one of'],
    ['a row with a text id', MessageListResponse, { ...row, id: '41' }, 'MessageListResponse.id'],
    ['a row with an unparsable date', MessageListResponse, { ...row, openDate: '01.04.2025' }, 'openDate'],
    ['a read message without an id', MessageReadResponse, { messageCategory: 'OTHER' }, 'messageId'],
    ['details with a null category', MessageDataResponse, { ...details, category: null }, 'A value must be provided'],
    [
      'an offer without a name',
      MessageDataResponse,
      { ...details, offer: { ...offer, name: undefined } },
      'offer.name',
    ],
    [
      'an offer without pictures',
      MessageDataResponse,
      { ...details, offer: { ...offer, bannersUrls: null } },
      'offer.bannersUrls',
    ],
    [
      'one bad affected service',
      MessageDataResponse,
      {
        ...details,
        associatedServices: [
          { type: 'INTERNET', name: 'a' },
          { type: 'PACKS', name: 'b' },
        ],
      },
      '`PACKS` is not one of the supported values: INTERNET, TV, CELL_PHONE, CELL_DATA, LANDLINE_PHONE',
    ],
    [
      'an author in lower case',
      MessageDataResponse,
      { ...details, communication: [{ ...communication, author: 'zelvo' }] },
      '`zelvo` is not one of the supported values: ZELVO, CUSTOMER',
    ],
    [
      'an attachment without an address',
      MessageDataResponse,
      { ...details, attachments: [{ ...attachment, url: undefined }] },
      'attachments[0].url',
    ],
  ] as [string, Readable, object, string][])('fails on %s', (_, record, json, message) => {
    expect(() => readRecord(record, json)).toThrow(message);
  });

  it('reads a row that has only a category and writes all ten keys back', () => {
    const only = MessageListResponse.fromJson({ category: 'ISSUE' });
    expect(only.category).toBe(MessageCategory.issue);
    // Starts from null for each of the ten keys and then overrides the category, so missing keys
    // must be written as explicit nulls and not dropped.
    expect(only.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(row).map((key) => [key, null])),
      category: 'ISSUE',
    });
  });

  it('copies a row with isRead replaced and every other field kept', () => {
    const unread = MessageListResponse.fromJson({ ...row, isRead: null });
    const copy = unread.copyWith({ isRead: true });
    expect(copy.isRead).toBe(true);
    // The copy must differ from its source and equal a row read with isRead true, which shows that
    // no other field was lost on the way.
    expect(copy.equals(unread)).toBe(false);
    expect(copy.equals(MessageListResponse.fromJson({ ...row, isRead: true }))).toBe(true);
    // Copying must leave the source as it was.
    expect(unread.isRead).toBeNull();
  });

  // These two variants are not named after their wire values, so categoryString cannot be worked
  // out from the variant's name. It has to return the wire value itself, for example OFFER_FOR_YOU
  // for offer.
  it.each([
    ['INSTALLATION_AND_MAINTENANCE', 'installationAndMaintrance'],
    ['OFFER_FOR_YOU', 'offer'],
  ])('a row of category %s has categoryString %s back', (wire, category) => {
    const r = MessageListResponse.fromJson({ category: wire });
    expect([r.category, r.categoryString]).toEqual([category, wire]);
  });

  it('tells missing detail lists from empty ones and hands present lists out read-only', () => {
    const full = MessageDataResponse.fromJson(details);
    // Takes the key out completely instead of setting it to null, so this is the case of an answer
    // that never mentions the list.
    const { communication: _, ...withoutCommunication } = details;
    const noConversation = MessageDataResponse.fromJson(withoutCommunication);
    expect(noConversation.communication).toBeNull();
    // A missing conversation and an empty one must not compare as equal, or a change from one to
    // the other would go unnoticed.
    expect(noConversation.equals(MessageDataResponse.fromJson({ ...details, communication: [] }))).toBe(false);
    // The lists are handed out as they are held, so they are frozen to keep a caller from changing
    // the record through them.
    expect(Object.isFrozen(full.associatedServices)).toBe(true);
    expect(Object.isFrozen(full.communication)).toBe(true);
  });

  it('compares details down to the last field', () => {
    const a = MessageDataResponse.fromJson(details);
    // The field isRead is the last one in the fixture, so a comparison that stopped early would
    // call these two equal.
    const b = MessageDataResponse.fromJson({ ...details, isRead: false });
    expect(a.equals(b)).toBe(false);
    // Unequal records may share a hash in general; this pins that a difference in the last field
    // alone changes it. The next line checks the strict rule, that equal records read separately
    // have the same hash.
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(a.hashCode()).toBe(MessageDataResponse.fromJson(details).hashCode());
  });

  it('converts a message offer into the options A, P, B with the offer values', () => {
    const message = MessageOfferResponse.fromJson(offer);
    const options = message.toConfiguratorServiceOptionResponses();
    // Product 1 has parent 7, so an option for 7 follows it directly, without a parent and with
    // product 1's maximum of 1. Product 2 has no parent and adds just itself.
    expect(options.map((o) => [o.productId, o.parentProductId, o.maxAmountAllowed])).toEqual([
      [1, 7, 1],
      [7, null, 1],
      [2, null, 2],
    ]);
    // Runs over the added parent option too, which must carry the same name, price and texts as
    // the products.
    for (const option of options) {
      expect(option.bannersUrls).toBe(message.bannersUrls);
      expect([option.name, option.description, option.promo, option.subname]).toEqual([
        'HBO Max',
        '<p>Seriale</p>',
        'Taniej',
        null,
      ]);
      expect([option.priceInGrosze, option.contractLengthInMonths, option.amount, option.type]).toEqual([
        1999,
        null,
        1,
        null,
      ]);
      expect([option.includesProducts, option.logoUrl, option.disclaimer]).toEqual([[], null, null]);
    }
    // The service types come from the two products, so the parent option adds none. A single
    // product with a parent makes the offer an add-on.
    expect([message.serviceTypes, message.isAddon]).toEqual([['tv', 'packs'], true]);
  });

  // The first picture is used, and an empty list gives null. A null list is not a case here, since
  // an offer without the list fails to read.
  it.each([
    [offer.bannersUrls, 'https://cdn.example/m.png'],
    [[], null],
  ])('the picture of an offer with pictures %j is %j', (bannersUrls, url) => {
    expect(MessageOfferResponse.fromJson({ ...offer, bannersUrls }).getImageURL()).toBe(url);
  });

  it('writes a reply as exactly five keys, nulls included', () => {
    // contractId, isFaultReport and survey are left out, and the request must still write them as
    // null. The text comparison catches a dropped key as well as a changed key order, neither of
    // which toEqual would report for undefined values or reordered keys.
    const reply = new MessageCommunicationRequest({ message: 'Proszę o kontakt', attachments: [] });
    expect(JSON.stringify(reply)).toBe(
      '{"message":"Proszę o kontakt","attachments":[],"contractId":null,"isFaultReport":null,"survey":null}',
    );
  });

  it('writes a fault report with its attachments and survey answers in order', () => {
    const report = new MessageCommunicationRequest({
      message: 'Brak sygnału',
      attachments: [new AttachmentRequest({ filename: 'a.jpg', dataBase64: 'AAEC' })],
      contractId: 77,
      isFaultReport: true,
      survey: [
        new MessageSurveyRequest({ question: 'Czy dioda świeci?', answer: 'Nie' }),
        new MessageSurveyRequest({ question: 'Czy restart pomógł?', answer: 'Nie' }),
      ],
    });
    // The nested attachments and answers must come out as JSON objects in the order they were
    // given. Both answers are the same word, so the questions are what shows the order.
    expect(report.toJson()).toEqual({
      message: 'Brak sygnału',
      attachments: [{ filename: 'a.jpg', dataBase64: 'AAEC' }],
      contractId: 77,
      isFaultReport: true,
      survey: [
        { question: 'Czy dioda świeci?', answer: 'Nie' },
        { question: 'Czy restart pomógł?', answer: 'Nie' },
      ],
    });
  });
});

describe('message labels', () => {
  it('names and colours every category, the same in both themes', () => {
    // The colours are numbers, and printing them in base 16 makes a failing comparison readable.
    // Both themes are asked for separately, so a colour that began to depend on isDark would fail
    // in one column.
    const rows = MessageCategory.variants.map((category) => [
      MessageCategoryDescription.localizedName(category, loc),
      MessageCategoryDescription.color(category, { isDark: false }).toString(16),
      MessageCategoryDescription.color(category, { isDark: true }).toString(16),
    ]);
    expect(rows).toEqual([
      ['Awarie i prace planowe', 'ffe31a1a', 'ffe31a1a'],
      ['Instalacja i serwis', 'ff01b574', 'ff01b574'],
      ['Oferta dla Ciebie', 'ff00adef', 'ff00adef'],
      ['Płatności', 'ff00adef', 'ff00adef'],
      ['Pozostałe', 'ff00adef', 'ff00adef'],
      ['Zgłoszenia', 'ffe8b44f', 'ffe8b44f'],
    ]);
  });

  // Each entry computes the labels of one enum while the table is built and compares the whole
  // list at once. A new variant, a removed one or a changed order therefore fails until the
  // expected list is brought into line. The same word can belong to several enums: Zakończona
  // names a progress status and a service status.
  it.each([
    [
      MessageType.variants.map((type) => MessageTypeDescription.localizedName(type, loc)),
      [
        'Marketing',
        'Ogólne',
        'Rozliczenia',
        'Windykacja',
        'Prace planowe',
        'Niedostępność usług',
        'Degradacja usług',
        'Usterka',
        'Instalacja',
        'Płatności i rachunki',
        'Pozostałe',
        'Reklamacja',
        'Rezygnacja',
        'Oferta',
      ],
    ],
    [
      MessageProgressStatus.variants.map((status) => MessageProgressStatusDescription.localizedName(status, loc)),
      ['Otwarta', 'Zakończona', 'W trakcie'],
    ],
    [
      MessageServiceStatus.variants.map((status) => MessageServiceStatusDescription.localizedName(status, loc)),
      ['Otwarta', 'Umówiona', 'Zakończona'],
    ],
    [
      MessagePaymentStatus.variants.map((status) => MessagePaymentStatusDescription.localizedName(status, loc)),
      ['Do zapłaty', 'Zapłacono'],
    ],
    [
      MessageAttorneyStatus.variants.map((status) => MessageAttorneyStatusDescription.localizedName(status, loc)),
      ['Oczekujące', 'Przyjęte', 'Zaakceptowane'],
    ],
    [
      MessageAssociatedServiceProductType.variants.map((type) =>
        MessageAssociatedServiceProductTypeDescription.localizedName(type, loc),
      ),
      ['Internet stacjonarny', 'Telewizja', 'Telefonia komórkowa', 'Internet mobilny', 'Telefonia stacjonarna'],
    ],
  ])('names every variant in declaration order: %j', (names, expected) => {
    expect(names).toEqual(expected);
  });

  it('labels the two dates of every topic', () => {
    // Three pairs of labels that several topics share. A dash means the topic has no label for
    // that date, and the planned pair contains a line break inside its second label.
    const sent = ['Data wysyłki', '-'];
    const answered = ['Data przyjęcia', 'Data odpowiedzi'];
    const planned = ['Data rozpoczęcia', 'Data planowanego\nzakończenia'];
    const labels = MessageTopic.variants.map((topic) => [
      MessageTopicDescription.localizedStartDateName(topic, loc),
      MessageTopicDescription.localizedEndDateName(topic, loc),
    ]);
    // Rows are matched to topics by position alone, 24 in all, so a topic inserted into the enum
    // needs its row inserted at the same place.
    expect(labels).toEqual([
      sent,
      sent,
      ['Data wystawienia', 'Termin płatności'],
      sent,
      planned,
      planned,
      planned,
      ['Data przyjęcia', 'Data wizyty'],
      ['Data przyjęcia', 'Data instalacji'],
      answered,
      answered,
      answered,
      answered,
      ['Data przyjęcia', '-'],
      answered,
      answered,
      answered,
      answered,
      ['Data przyjęcia', 'Data rozwiązania umowy'],
      answered,
      answered,
      sent,
      sent,
      ['Data umówienia', '-'],
    ]);
    // Splitting at the line break shows that there is exactly one, with no stray space on either
    // side of it.
    expect(MessageTopicDescription.localizedEndDateName('plannedWork', loc).split('\n')).toEqual([
      'Data planowanego',
      'zakończenia',
    ]);
  });
});

describe('what an inbox row shows', () => {
  // Returns two things: whether the text is shown, and the label of the status or null. Null can
  // mean that the row hides its status or that it has none. The detailed message is set for every
  // row, so a hidden text comes from the category rather than from a missing message.
  const shows = (category: string, messageType: string | null, progressStatus: string | null) => {
    const r = MessageListResponse.fromJson({ category, messageType, progressStatus, detailedMessage: 'tekst' });
    const status =
      r.shouldDisplayStatus && r.progressStatus !== null
        ? MessageProgressStatusDescription.localizedName(r.progressStatus, loc)
        : null;
    return [r.shouldDisplayMessage, status];
  };

  // In these rows the text depends on the category: it shows for ISSUE, OFFER_FOR_YOU and OTHER,
  // and stays hidden for breakdowns, installation and payments. The status depends on the message
  // type: the two ISSUE rows differ in type alone, and PLANNED_WORK turns W trakcie into null. A
  // null type does not hide the status, as OTHER with CLOSED still gives Zakończona.
  it.each([
    ['ISSUE', null, 'IN_PROGRESS', true, 'W trakcie'],
    ['ISSUE', 'PLANNED_WORK', 'IN_PROGRESS', true, null],
    ['BREAKDOWNS_AND_PLANNED_WORK', 'PLANNED_WORK', 'OPEN', false, null],
    ['BREAKDOWNS_AND_PLANNED_WORK', 'SERVICE_FAULT', 'OPEN', false, 'Otwarta'],
    ['INSTALLATION_AND_MAINTENANCE', 'INSTALLATION', 'CLOSED', false, 'Zakończona'],
    ['PAYMENTS', 'BILLING', 'OPEN', false, null],
    ['PAYMENTS', null, null, false, null],
    ['OFFER_FOR_YOU', 'OFFER', 'OPEN', true, null],
    ['OTHER', 'GENERAL', null, true, null],
    ['OTHER', null, 'CLOSED', true, 'Zakończona'],
  ])('category %s, type %s, status %s: text %s, status %j', (category, type, status, text, statusName) => {
    expect(shows(category, type, status)).toEqual([text, statusName]);
  });
});

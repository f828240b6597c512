/*
 * Holds the seed data behind the contact hub, the FAQ, the contact form and callback booking, with
 * the date arithmetic that the booking days need. The tables are linked by string or number: a hub
 * category leads to subcategories, a subcategory to its ways of contact and in some cases to one
 * FAQ question, and a question to its category and tags. Those tables are module constants,
 * whereas bookings sit in a ContactArea obtained from the state. The links are plain values that
 * the compiler doesn't check, so a renamed key or id has to be changed in each table that uses it.
 */
import type { FakeState } from '../state';
import { decoderGuidePdfPath } from './app_documents';

/** A time of day as "HH:mm:ss". */
export interface FakeSlot {
  /**
   * Zero-padded to a fixed width, so comparing two times as strings also compares them as times.
   */
  start: string;
  end: string;
  /**
   * Null in each slot built here, both in the offered windows and in the seeded bookings.
   */
  relatedPartyId: string | null;
}

/**
 * One bookable day with its windows. The day is a local calendar date in text form, so it carries
 * no time zone.
 */
export interface FakeSlotDay {
  /** "yyyy-MM-dd". */
  day: string;
  /**
   * In time order, because callbackSlotDays maps callbackWindows from the earliest window to the
   * latest.
   */
  slots: FakeSlot[];
}

/**
 * Pads months and days for dayText: 7 becomes "07", while 12 stays as it is. Without the padding
 * the text would not match "yyyy-MM-dd" and would no longer sort by date.
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local date as "yyyy-MM-dd". */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** The next `count` days after `from` on which the given weekdays (0 = Sunday) are open. */
export function nextOpenDays(count: number, openWeekdays: readonly number[], from = new Date()): string[] {
  // Collects the days in ascending order. A count of 0 returns an empty list without entering the
  // loop.
  const days: string[] = [];
  // Works on a new Date at local midnight, so the caller's object isn't changed by the setDate
  // calls below and the time of day plays no part.
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  // Counts the open days found, not the days stepped over. For a positive count, openWeekdays must
  // therefore contain at least one number from 0 to 6, or the loop has nothing to end it.
  while (days.length < count) {
    // Steps before testing, which keeps the starting day out of the result even when it is an open
    // weekday. setDate carries over the end of a month: day 32 of January becomes 1 February.
    date.setDate(date.getDate() + 1);
    // With Monday to Friday open, a count of 5 and a Friday as the start, Saturday and Sunday are
    // skipped and the result runs from Monday to Friday of the following week.
    if (openWeekdays.includes(date.getDay())) days.push(dayText(date));
  }
  return days;
}

// ---- contact hub -------------------------------------------------------------------------------------------

export const contactCategories = [
  'SALES',
  'ACCOUNT_MANAGEMENT',
  'MOBILE_SERVICES',
  'BILLS_AND_PAYMENTS',
  'TECH_SUPPORT',
  'OTHER',
];

/**
 * Keyed by the entries of contactCategories. Each subcategory listed here also has a key in
 * contactMethods, so a new one needs an entry in both tables.
 */
export const contactSubcategories: Readonly<Record<string, readonly string[]>> = {
  SALES: ['NEW_OFFER_AND_ADDONS', 'CONTRACT_EXTENSION'],
  ACCOUNT_MANAGEMENT: [
    'SERVICE_TRANSFER',
    'CUSTOMER_TRANSFER',
    'WITHDRAWAL_FROM_CONTRACT_14_DAYS',
    'SERVICE_RESIGNATION',
    'SUBSCRIBER_DEATH',
    'HARDWARE_RETURN',
    'ATTORNEY',
  ],
  MOBILE_SERVICES: ['CELL_PHONE', 'MOBILE_INTERNET', 'ZELVO_ONLINE_TV', 'HBO_GO'],
  BILLS_AND_PAYMENTS: [
    'READING_BILL',
    'INCORRECT_BILLING',
    'PAYMENT_NOT_BOOKED',
    'REBOOKING_PAYMENT',
    'RETURNING_EXCESS_PAYMENT',
    'DEBT_COLLECTION',
  ],
  // One subtopic only: the app chooses it at once.
  TECH_SUPPORT: ['TECHNICAL_HELP_WITH_SERVICES'],
  OTHER: ['TERMS_AND_PRICE_LIST', 'COMPLAINT', 'ASK_A_QUESTION', 'ADDITIONAL_SERVICE_RESIGNATION', 'SERVICE_QUALITY'],
};

// The back end lists the ways of contact in no particular order; the app puts them in its own.
const salesMethods = ['CALLBACK', 'SALES_HELPLINE', 'LIVE_CHAT', 'ZELVO_SALON', 'VIDEO_CALL'];
/**
 * One array object shared by SERVICE_TRANSFER, CUSTOMER_TRANSFER and ATTORNEY; an edit here
 * changes all three.
 */
const accountMethods = ['FAQ', 'CONTACT_FORM', 'SERVICE_HELPLINE', 'ZELVO_SALON'];
/**
 * Shared by the subcategories of BILLS_AND_PAYMENTS except DEBT_COLLECTION, which has a shorter
 * list of its own.
 */
const billingMethods = ['FAQ', 'LIVE_CHAT', 'CONTACT_FORM', 'SERVICE_HELPLINE'];
/**
 * Serves two subcategories from different categories, TECHNICAL_HELP_WITH_SERVICES and
 * SERVICE_QUALITY. It carries FAQ_DEFAULT where the other lists that offer an FAQ carry FAQ.
 */
const technicalMethods = ['TECHNICAL_DIAGNOSTICS', 'FAQ_DEFAULT', 'LIVE_CHAT', 'SERVICE_HELPLINE', 'CALLBACK'];

/**
 * Looked up by subcategory alone, so a subcategory name must be unique across the categories. An
 * empty list means a known subcategory without a way of contact, whereas an unknown key gives
 * undefined at run time, which the Record type doesn't show.
 */
export const contactMethods: Readonly<Record<string, readonly string[]>> = {
  NEW_OFFER_AND_ADDONS: salesMethods,
  CONTRACT_EXTENSION: salesMethods,
  SERVICE_TRANSFER: accountMethods,
  CUSTOMER_TRANSFER: accountMethods,
  WITHDRAWAL_FROM_CONTRACT_14_DAYS: ['CONTACT_FORM', 'ZELVO_SALON', 'FAQ'],
  SERVICE_RESIGNATION: ['FAQ', 'CONTACT_FORM', 'CALLBACK', 'ZELVO_SALON'],
  SUBSCRIBER_DEATH: ['ZELVO_SALON', 'FAQ', 'SERVICE_HELPLINE'],
  HARDWARE_RETURN: ['ZELVO_SALON', 'FAQ'],
  ATTORNEY: accountMethods,
  CELL_PHONE: ['FAQ', 'LIVE_CHAT', 'SERVICE_HELPLINE'],
  MOBILE_INTERNET: ['FAQ', 'LIVE_CHAT', 'SERVICE_HELPLINE'],
  ZELVO_ONLINE_TV: ['FAQ', 'LIVE_CHAT'],
  // Nothing is offered for it at present.
  HBO_GO: [],
  READING_BILL: billingMethods,
  INCORRECT_BILLING: billingMethods,
  PAYMENT_NOT_BOOKED: billingMethods,
  REBOOKING_PAYMENT: billingMethods,
  RETURNING_EXCESS_PAYMENT: billingMethods,
  DEBT_COLLECTION: ['SERVICE_HELPLINE', 'CONTACT_FORM'],
  TECHNICAL_HELP_WITH_SERVICES: technicalMethods,
  SERVICE_QUALITY: technicalMethods,
  TERMS_AND_PRICE_LIST: ['FAQ', 'CONTACT_FORM'],
  COMPLAINT: ['CONTACT_FORM', 'SERVICE_HELPLINE', 'ZELVO_SALON'],
  ASK_A_QUESTION: ['LIVE_CHAT', 'CONTACT_FORM', 'FAQ'],
  ADDITIONAL_SERVICE_RESIGNATION: ['CONTACT_FORM', 'FAQ'],
};

// ---- helplines (the shops are in seeds/salons.ts) -----------------------------------------------------------

export const helplines = {
  sales: { phoneNumber: '+48 22 555 10 00', openingHours: 'pon.–pt. 8:00–21:00, sob. 9:00–17:00' },
  service: { phoneNumber: '+48 22 555 20 00', openingHours: 'codziennie 0:00–24:00' },
};

// ---- FAQ --------------------------------------------------------------------------------------------------------

export interface FakeFaqCategory {
  /**
   * Referred to by categoryId in the questions and used as the key of faqTags.
   */
  id: number;
  name: string;
  description: string;
  /**
   * Decides the display position, since the array order doesn't. In the seeds it equals the id.
   */
  sortOrder: number;
  /**
   * Distinct for each category, 9000 plus the category id, even where two categories share the
   * same picture file.
   */
  imageId: number;
  imagePath: string;
}

/** Stands in an answer for the fake back end's own address, which links to its files need. */
export const baseUrlMark = '{baseUrl}';

/**
 * A question belongs to one category through categoryId and may carry several tags of that
 * category.
 */
export interface FakeFaqQuestion {
  /**
   * Unique across the categories, because faqQuestionOfSubcategory refers to a question by this
   * number alone. Its leading digit doesn't tell the category: 104 belongs to category 8 and 105
   * to category 9.
   */
  id: number;
  categoryId: number;
  question: string;
  /**
   * An HTML fragment. It may contain baseUrlMark, as question 101 does, and the mark has to be
   * replaced with a real address before the link can work.
   */
  answer: string;
  /** Left out of the answer when undefined, as the back end does for questions it has not ordered. */
  sortOrder?: number;
  /**
   * Ids from the faqTags entry of the question's own category; empty for categories that have no
   * tags.
   */
  tagIds: number[];
  /**
   * Set on question 101 only, so both the case with a banner and the case without one occur.
   */
  banner?: { id: number; path: string };
}

// Listed out of order on purpose: the app sorts by sortOrder.
export const faqCategories: FakeFaqCategory[] = [
  {
    id: 2,
    name: 'Internet',
    description: 'Router, Wi-Fi i\u00a0prędkość łącza',
    sortOrder: 2,
    imageId: 9002,
    imagePath: '/images/onboarding/1.svg',
  },
  {
    id: 1,
    name: 'Telewizja',
    description: 'Dekoder, kanały i\u00a0pakiety',
    sortOrder: 1,
    imageId: 9001,
    imagePath: '/images/onboarding/2.svg',
  },
  {
    id: 4,
    name: 'Konto i\u00a0aplikacja',
    description: 'Logowanie, pełnomocnicy i\u00a0dane kontaktowe',
    sortOrder: 4,
    imageId: 9004,
    imagePath: '/images/onboarding/3.svg',
  },
  {
    id: 3,
    name: 'Faktury i\u00a0płatności',
    description: 'Terminy, e-faktura i\u00a0płatności online',
    sortOrder: 3,
    imageId: 9003,
    imagePath: '/images/onboarding/2.svg',
  },
  {
    id: 9,
    name: 'Weryfikacja konta',
    description: 'Dane, którymi potwierdzisz, że jesteś naszym klientem',
    sortOrder: 9,
    imageId: 9009,
    imagePath: '/images/onboarding/3.svg',
  },
  {
    id: 8,
    name: 'Umowa',
    description: 'Numer umowy, aneksy i\u00a0okres obowiązywania',
    sortOrder: 8,
    imageId: 9008,
    imagePath: '/images/onboarding/1.svg',
  },
];

/**
 * Keyed by category id. Categories 8 and 9 have no entry, so a lookup for them gives undefined and
 * the caller needs a fallback. A tag id is ten times the category id plus its sortOrder: 23 is the
 * third tag of category 2.
 */
export const faqTags: Readonly<Record<number, { id: number; name: string; sortOrder: number }[]>> = {
  1: [
    { id: 12, name: 'Pakiety', sortOrder: 2 },
    { id: 11, name: 'Dekoder', sortOrder: 1 },
  ],
  2: [
    { id: 23, name: 'Prędkość', sortOrder: 3 },
    { id: 21, name: 'Router', sortOrder: 1 },
    { id: 22, name: 'Wi-Fi', sortOrder: 2 },
  ],
  3: [
    { id: 32, name: 'Płatności', sortOrder: 2 },
    { id: 31, name: 'Faktury', sortOrder: 1 },
  ],
  4: [{ id: 41, name: 'Logowanie', sortOrder: 1 }],
};

/**
 * Question 200 has no sortOrder while its neighbours in category 2 have 1 to 3, which exercises
 * the sorting of a missing value.
 */
export const faqQuestions: FakeFaqQuestion[] = [
  {
    id: 102,
    categoryId: 1,
    question: 'Jak zamówić dodatkowy pakiet kanałów?',
    answer:
      '<p>Pakiety zamówisz w\u00a0aplikacji w\u00a0zakładce <strong>Oferta</strong> albo w\u00a0salonie.</p>' +
      '<p>Kanały pojawią się na dekoderze w\u00a0ciągu kilku minut.</p>',
    sortOrder: 2,
    tagIds: [12],
  },
  {
    id: 101,
    categoryId: 1,
    question: 'Dekoder nie pokazuje obrazu. Co robić?',
    answer:
      '<ol><li>Sprawdź, czy dekoder jest włączony i\u00a0podłączony do telewizora.</li>' +
      '<li>Wyłącz dekoder z\u00a0prądu na 30 sekund.</li>' +
      '<li>Jeśli to nie pomoże, skorzystaj z\u00a0<a href="https://www.zelvo.example.pl/pomoc/dekoder">poradnika</a>.</li></ol>' +
      `<p>Podłączenie opisuje <a href="${baseUrlMark}${decoderGuidePdfPath}">instrukcja dekodera</a>.</p>`,
    sortOrder: 1,
    tagIds: [11],
    banner: { id: 9101, path: '/images/onboarding/3.svg' },
  },
  {
    id: 203,
    categoryId: 2,
    question: 'Dlaczego internet działa wolniej niż w\u00a0umowie?',
    answer: '<p>Prędkość zależy od urządzenia i\u00a0zasięgu Wi-Fi. Zmierz ją na komputerze podłączonym kablem.</p>',
    sortOrder: 3,
    tagIds: [23, 22],
  },
  {
    id: 201,
    categoryId: 2,
    question: 'Jak zrestartować router?',
    answer:
      '<p>Odłącz zasilanie routera na 30 sekund i\u00a0podłącz je ponownie. Router uruchomi się w\u00a0ok. 2 minuty.</p>',
    sortOrder: 1,
    tagIds: [21],
  },
  {
    id: 202,
    categoryId: 2,
    question: 'Jak zmienić hasło do sieci Wi-Fi?',
    answer:
      '<p>Hasło zmienisz w\u00a0aplikacji: <em>Produkty → Internet → Ustawienia Wi-Fi</em>.</p>' +
      '<p>Po zmianie połącz ponownie wszystkie urządzenia.</p>',
    sortOrder: 2,
    tagIds: [21, 22],
  },
  {
    id: 200,
    categoryId: 2,
    question: 'Co zrobić, gdy nie ma internetu?',
    answer:
      '<p>Sprawdź, czy w\u00a0Twojej okolicy nie ma awarii, a\u00a0potem uruchom diagnostykę w\u00a0zakładce Pomoc.</p>',
    tagIds: [21],
  },
  {
    id: 302,
    categoryId: 3,
    question: 'Jak włączyć e-fakturę?',
    answer: '<p>E-fakturę włączysz w\u00a0zakładce <strong>Profil → Dokumenty</strong>. Jest bezpłatna.</p>',
    sortOrder: 2,
    tagIds: [31],
  },
  {
    id: 301,
    categoryId: 3,
    question: 'Kiedy mija termin płatności faktury?',
    answer: '<p>Termin płatności to 14 dni od daty wystawienia faktury; znajdziesz go na fakturze.</p>',
    sortOrder: 1,
    tagIds: [31, 32],
  },
  {
    id: 401,
    categoryId: 4,
    question: 'Jak dodać pełnomocnika?',
    answer:
      '<p>W\u00a0zakładce <strong>Profil → Pełnomocnicy</strong> podaj imię, nazwisko i\u00a0numer telefonu pełnomocnika.</p>',
    sortOrder: 1,
    tagIds: [41],
  },
  {
    id: 104,
    categoryId: 8,
    question: 'Gdzie znajdę numer umowy?',
    answer:
      '<p>Numer umowy znajdziesz w\u00a0prawym górnym rogu pierwszej strony umowy, np. <strong>UM/2023/100004</strong>.</p>',
    sortOrder: 1,
    tagIds: [],
  },
  {
    id: 105,
    categoryId: 9,
    question: 'Skąd wziąć dane do weryfikacji konta?',
    answer:
      '<p>8 ostatnich cyfr konta rozliczeniowego znajdziesz na fakturze, w\u00a0polu <strong>Numer konta do wpłat</strong>.</p>' +
      '<p>Jeśli nie masz faktury pod ręką, zadzwoń na infolinię.</p>',
    sortOrder: 1,
    tagIds: [],
  },
];

/** The question that a hub subcategory opens, where it has one. */
export const faqQuestionOfSubcategory: Readonly<Record<string, number>> = {
  TECHNICAL_HELP_WITH_SERVICES: 200,
  SERVICE_QUALITY: 203,
  READING_BILL: 301,
  INCORRECT_BILLING: 301,
  PAYMENT_NOT_BOOKED: 301,
  TERMS_AND_PRICE_LIST: 302,
  ATTORNEY: 401,
};

// ---- contact form -----------------------------------------------------------------------------------------------

export const cancellationReasons = [
  { id: 1, reason: 'Przeprowadzka', allProducts: true },
  { id: 2, reason: 'Zbyt wysoka cena' },
  { id: 3, reason: 'Niezadowolenie z\u00a0jakości usług', allProducts: false },
  { id: 4, reason: 'Rezygnacja z\u00a0usług telekomunikacyjnych', allProducts: true },
  { id: 5, reason: 'Inny powód', allProducts: false },
];

/**
 * Numbered separately from cancellationReasons: id 3 exists in both lists with different meanings,
 * so an id is only meaningful together with its list.
 */
export const complaintReasons = [
  { id: 1, reason: 'Brak usługi lub przerwy w\u00a0działaniu' },
  { id: 2, reason: 'Niższa prędkość internetu' },
  { id: 3, reason: 'Błędna kwota na fakturze' },
  { id: 4, reason: 'Nieodbyta wizyta technika' },
];

/**
 * The entries differ in shape on purpose of coverage: subtopics may be a list, null (topic 30) or
 * absent (topic 40), and specialAction may be absent too (13 and 71). A reader has to accept each
 * of these forms. Subtopic ids continue from the topic's id, as 21 to 23 do under 20.
 */
export const contactTopics = [
  {
    id: 10,
    topic: 'Faktury i\u00a0płatności',
    subtopics: [
      { id: 11, topic: 'Pytanie o\u00a0fakturę', specialAction: 'NONE' },
      { id: 12, topic: 'Reklamacja rachunku', specialAction: 'COMPLAINT' },
      { id: 13, topic: 'Zwrot nadpłaty' },
    ],
  },
  {
    id: 20,
    topic: 'Usługi',
    subtopics: [
      { id: 21, topic: 'Zgłoszenie awarii', specialAction: 'COMPLAINT' },
      { id: 22, topic: 'Rezygnacja z\u00a0usługi', specialAction: 'CANCELLATION' },
      { id: 23, topic: 'Zmiana pakietu', specialAction: 'NONE' },
    ],
  },
  { id: 30, topic: 'Dane i\u00a0umowa', subtopics: null },
  { id: 40, topic: 'Inna sprawa' },
  // Named as the hub's areas and subtopics but for case and surrounding blanks, so that the hub presets the form;
  // the first of two equal subtopics is the one chosen.
  {
    id: 50,
    topic: '  zarządzanie KONTEM ',
    subtopics: [
      { id: 51, topic: ' Przeniesienie usług', specialAction: 'NONE' },
      { id: 52, topic: 'REZYGNACJA Z USŁUG  ', specialAction: 'CANCELLATION' },
      { id: 53, topic: 'rezygnacja z usług', specialAction: 'NONE' },
    ],
  },
  {
    id: 60,
    topic: 'POZOSTAŁE',
    subtopics: [
      { id: 61, topic: ' reklamacja ', specialAction: 'COMPLAINT' },
      { id: 62, topic: 'Zadaj pytanie', specialAction: 'NONE' },
    ],
  },
  // The hub's "Windykacja" matches none of its subtopics: only the topic is preset.
  { id: 70, topic: 'rachunki i płatności', subtopics: [{ id: 71, topic: 'Jak czytać rachunek' }] },
];

// ---- callback ---------------------------------------------------------------------------------------------------

const callbackWindows: readonly [string, string][] = [
  ['09:00:00', '11:00:00'],
  ['11:00:00', '13:00:00'],
  ['13:00:00', '15:00:00'],
  ['15:00:00', '17:00:00'],
  ['17:00:00', '19:00:00'],
];

/** A consultant calls back on working days, in two-hour windows. */
export const callbackSlotDays = (from = new Date()): FakeSlotDay[] =>
  nextOpenDays(5, [1, 2, 3, 4, 5], from).map((day) => ({
    day,
    slots: callbackWindows.map(([start, end]) => ({ start, end, relatedPartyId: null })),
  }));

/**
 * The booking keeps its own copy of day and times, not a reference to an offered slot.
 */
export interface FakeCallbackBooking {
  day: string;
  slot: FakeSlot;
}

/**
 * The mutable part of the contact data. A Map keyed by user id allows one booking per user;
 * setting a second replaces the first.
 */
export interface ContactArea {
  /** User id → the callback booked. */
  callbacks: Map<string, FakeCallbackBooking>;
}

/** Anna Kowalska has a callback booked on the second working day from now, Piotr Nowak on the third. */
export function seedContact(): ContactArea {
  // Computed from the current date when the seed runs, so the bookings lie in the future at that
  // moment. Seeded on a Friday, the days start with Monday, which puts the first booking on
  // Tuesday and the second on Wednesday.
  const days = callbackSlotDays();
  // The fallback to the first day would matter only if callbackSlotDays returned a single day; it
  // now returns five.
  const booked = days[1] ?? days[0];
  const callbacks = new Map<string, FakeCallbackBooking>();
  if (booked) {
    // The times are written out by hand and must match one of callbackWindows, here the third, for
    // the booking to coincide with an offered slot.
    callbacks.set('user-anna-kowalska', {
      day: booked.day,
      slot: { start: '13:00:00', end: '15:00:00', relatedPartyId: null },
    });
  }
  // Falls back to the first day, not the second, so with just two days on offer the two bookings
  // would still fall on different days.
  const piotrDay = days[2] ?? days[0];
  if (piotrDay) {
    // Uses the first of callbackWindows, again written out by hand.
    callbacks.set('user-piotr-nowak', {
      day: piotrDay.day,
      slot: { start: '09:00:00', end: '11:00:00', relatedPartyId: null },
    });
  }
  return { callbacks };
}

/**
 * Passes seedContact uncalled, so the booking dates are computed when the state asks for them, not
 * when the module loads.
 */
export const contactArea = (state: FakeState): ContactArea => state.area('contact', seedContact);

/*
 * Holds the fake back end's inboxes: messages with their conversations and files, the read marks
 * and at most one installation appointment per customer. seedMessages builds them from a single
 * `now`, so the invoices and the appointments move with the clock while the other message dates
 * are fixed texts. messagesArea asks FakeState for that data, and both inboxOf and findAttachment
 * go through it and work on the stored objects. messageKey ties messages to the read marks,
 * because an id alone does not identify a message.
 */
import type { FakeState } from '../state';
import { pdfFile, pngFile } from './file_builders';
import { homePicturePath } from './home';

/**
 * A runtime array, so code can loop over the categories or check input against them. `as const`
 * keeps the literal texts; without it FakeMessageCategory below would widen to plain string.
 */
export const messageCategories = [
  'BREAKDOWNS_AND_PLANNED_WORK',
  'INSTALLATION_AND_MAINTENANCE',
  'OFFER_FOR_YOU',
  'PAYMENTS',
  'OTHER',
  'ISSUE',
] as const;
export type FakeMessageCategory = (typeof messageCategories)[number];

/**
 * A file with its bytes held in memory. Its id has to be unique across all customers, since
 * findAttachment searches every inbox by id alone and stops at the first match.
 */
export interface FakeAttachment {
  id: number;
  filename: string;
  contentType: string;
  content: Buffer;
}

export interface FakeCommunication {
  /**
   * In the seeds this is unique only inside one message: Anna's Multiroom installation and her
   * complaint both have an entry 1.
   */
  id: number;
  time: string;
  author: 'ZELVO' | 'CUSTOMER';
  message: string;
}

export interface FakeMessage {
  /** Null for a message the back end sends without one: it cannot be opened or marked read. */
  id: number | null;
  category: FakeMessageCategory;
  /**
   * Null in the seeded row 3105, so readers have to cope with a message that has no title.
   */
  title: string | null;
  messageType: string | null;
  messageTopic: string | null;
  /**
   * The seeds use ISO 8601 text in UTC here, whereas appointment days and slot times carry no
   * zone.
   */
  openDate: string | null;
  closeDate: string | null;
  detailedMessage: string | null;
  /** Picture names instead of addresses under "bannersUrls"; the route turns them into addresses. */
  offer: Record<string, unknown> | null;
  associatedServices: { type: string; name: string }[] | null;
  /**
   * The type allows null, but fakeMessage fills in false for this flag and the next two when a
   * seed leaves them out.
   */
  canSelectInstallationTime: boolean | null;
  canCommunicate: boolean | null;
  canSendAttachments: boolean | null;
  /**
   * Null stands for no conversation at all, an empty list for one without entries yet. Message
   * 3010 has the empty list together with canCommunicate set.
   */
  communication: FakeCommunication[] | null;
  attachments: FakeAttachment[] | null;
  /**
   * The four statuses are independent of each other. A seeded invoice has only a paymentStatus,
   * and visit 3010 has a serviceStatus but no progressStatus.
   */
  progressStatus: string | null;
  paymentStatus: string | null;
  attorneyStatus: string | null;
  serviceStatus: string | null;
}

/** A time of day as "HH:mm:ss". */
export interface FakeSlot {
  start: string;
  end: string;
  relatedPartyId: string | null;
}

export interface FakeAppointment {
  /** "yyyy-MM-dd". */
  day: string;
  slot: FakeSlot;
}

/**
 * One customer's inbox, changed in place: whoever gets it from inboxOf holds the stored object,
 * not a copy. Read marks are kept as keys beside the messages and not as a flag on each one, so
 * the two have to be matched through messageKey.
 */
export interface CustomerMessages {
  messages: FakeMessage[];
  /** "CATEGORY:id" of the messages read. */
  read: Set<string>;
  /** Markers the read list answers besides those of `read`: repeated, of another category, or of no message. */
  strayMarkers?: { messageId: number; messageCategory: string }[];
  /** The message whose details were asked for last: the conversation a reply goes to. */
  openedKey: string | undefined;
  /**
   * Belongs to the customer, not to a message: no field links it to the installation message it is
   * about, so an inbox has room for one visit only.
   */
  installation: FakeAppointment | null;
}

export interface MessagesArea {
  byCustomer: Map<number, CustomerMessages>;
  /**
   * The three counters are shared by all customers and start above the seeded ids: 3500 against
   * 3203, 100 against 3, and 5500 against 5101. A seed added with an id beyond its counter needs
   * the counter raised too, or a new id could repeat it.
   */
  nextMessageId: number;
  nextEntryId: number;
  nextAttachmentId: number;
}

/**
 * Joins both parts because ids repeat between categories: 3005 gives "PAYMENTS:3005" for an
 * invoice and "ISSUE:3005" for a complaint. A null id becomes the text "null", so all messages
 * without an id in one category share a key.
 */
export const messageKey = (category: string, id: number | null): string => `${category}:${id}`;

/**
 * Takes only the id and the name, so a path can be made without the file's bytes. The name is
 * percent-encoded to stay one path segment: a space turns into %20 and a slash into %2F.
 */
export const attachmentPath = (attachment: Pick<FakeAttachment, 'id' | 'filename'>): string =>
  `/zelvo/home/attachments/${attachment.id}/${encodeURIComponent(attachment.filename)}`;

/**
 * The two parts are joined with nothing between them, so the separating slash has to come from one
 * of them.
 */
export const offerPictureUrl = (baseUrl: string, name: string): string => `${baseUrl}${homePicturePath(name)}`;

export function contentTypeOf(filename: string): string {
  // Takes what follows the last dot, in lower case, so "Skan.PDF" gives "pdf". A name without a
  // dot comes back whole and normally ends in the default case.
  const extension = filename.toLowerCase().split('.').pop();
  switch (extension) {
    case 'pdf':
      return 'application/pdf';
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'txt':
      return 'text/plain; charset=utf-8';
    default:
      return 'application/octet-stream';
  }
}

/**
 * Pads 7 to "07" and leaves longer numbers whole. The "yyyy-MM-dd" texts need this to sort in date
 * order.
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local date as "yyyy-MM-dd". */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** The technicians' free slots on the next working days (Monday to Saturday, Saturday mornings only). */
export function installationSlots(from = new Date()): { day: string; slots: FakeSlot[] }[] {
  // Starting hours of the two-hour visits; the last one runs from 16:00 to 18:00.
  const hours = [8, 10, 12, 14, 16];
  const days: { day: string; slots: FakeSlot[] }[] = [];
  // Drops the time of day, so the loop steps through whole local dates whatever the hour of
  // `from`.
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (days.length < 6) {
    // Steps before looking at the day, so the first day offered is tomorrow at the earliest.
    // setDate rolls over the end of a month by itself.
    date.setDate(date.getDate() + 1);
    const weekday = date.getDay();
    // Skips Sunday before anything is pushed, so it does not use up one of the six days. The
    // result therefore holds each weekday from Monday to Saturday once.
    if (weekday === 0) continue;
    // On Saturday only the 8:00 and 10:00 visits remain, so work ends at 12:00.
    const open = weekday === 6 ? hours.slice(0, 2) : hours;
    // Every third slot of the week is taken already.
    const slots = open
      .filter((_, index) => (index + days.length) % 3 !== 2)
      .map((hour) => ({
        start: `${twoDigits(hour)}:00:00`,
        end: `${twoDigits(hour + 2)}:00:00`,
        relatedPartyId: `TECH-${140 + ((hour + days.length) % 5)}`,
      }));
    // The length read while filtering is the number of earlier days, so the gaps shift from day to
    // day. Starting from a Friday, Saturday has length 0 and keeps both its slots. Monday has
    // length 1 and loses indexes 1 and 4, leaving 8:00, 12:00 and 14:00 with TECH-144, TECH-143
    // and TECH-140.
    days.push({ day: dayText(date), slots });
  }
  return days;
}

const monthNames = [
  'styczeń',
  'luty',
  'marzec',
  'kwiecień',
  'maj',
  'czerwiec',
  'lipiec',
  'sierpień',
  'wrzesień',
  'październik',
  'listopad',
  'grudzień',
];

/**
 * What stays the same on a customer's invoices. The amount is finished Polish text that is printed
 * unchanged, so it has to be kept equal by hand to the services in the payments seeds: Anna's add
 * up to 32994 grosze, hence "329,94". The customer number must match there as well, as it ends the
 * invoice number.
 */
interface Buyer {
  customerNumber: string;
  name: string;
  amount: string;
}

const annaBuyer: Buyer = {
  customerNumber: '100001',
  name: 'Anna Kowalska, ul. Marszałkowska 84/12, 00-514 Warszawa',
  amount: '329,94',
};

const tomaszBuyer: Buyer = {
  customerNumber: '100003',
  name: 'Usługi Remontowe Wiśniewski Sp. z o.o., NIP 5213456789',
  amount: '209,99',
};

/** The monthly bill of `monthsBack` months ago, as the billing data has it: issued on the 1st, due on the 15th. */
function invoiceMessage(
  buyer: Buyer,
  id: number,
  now: Date,
  monthsBack: number,
  paymentStatus: string,
  attachmentId: number,
) {
  // The Date constructor accepts a month below zero: two months back from January is month -2,
  // which becomes November of the previous year. Day 1 exists in every month, so the subtraction
  // cannot spill into the next one.
  const issued = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1, 6, 0, 0);
  // Built from `issued` and not from `now`, so the due day stays in the invoice's own month and
  // year.
  const due = new Date(issued.getFullYear(), issued.getMonth(), 15, 23, 59, 59);
  // Has the same form as the numbers in the payments seeds, such as FV/2026/10/100001, so a
  // message and its bill carry the same number. The file name below swaps the slashes for hyphens,
  // since a slash would read as a folder.
  const number = `FV/${issued.getFullYear()}/${twoDigits(issued.getMonth() + 1)}/${buyer.customerNumber}`;
  const month = `${monthNames[issued.getMonth()]} ${issued.getFullYear()}`;
  return message({
    id,
    category: 'PAYMENTS',
    title: `Faktura ${number}`,
    messageType: 'BILLING',
    messageTopic: 'BILLING_DOCUMENT',
    openDate: issued.toISOString(),
    closeDate: due.toISOString(),
    detailedMessage: `Faktura za ${month} na kwotę ${buyer.amount} zł jest już dostępna.`,
    attachments: [
      {
        id: attachmentId,
        filename: `Faktura_${number.replaceAll('/', '-')}.pdf`,
        contentType: 'application/pdf',
        content: pdfFile(`Faktura VAT ${number}`, [
          'Sprzedawca: ZELVO Sp. z o.o., ul. Przykładowa 1, 00-001 Warszawa, NIP 5250000000',
          `Nabywca: ${buyer.name}`,
          `Okres rozliczeniowy: ${month}`,
          `Do zapłaty: ${buyer.amount} zł, termin płatności: ${dayText(due)}`,
        ]),
      },
    ],
    paymentStatus,
  });
}

/** A screenshot the customer sent: a grey phone screen with a few coloured rows. */
const screenshot = (): Buffer =>
  pngFile(120, 200, (x, y) => {
    // The frame is 6 pixels wide at the sides and 10 at the top and bottom, which leaves 180 lines
    // for the rows.
    if (x < 6 || x > 113 || y < 10 || y > 189) return [40, 40, 48];
    // Those 180 lines make six rows of 30, numbered 0 to 5.
    const row = Math.floor((y - 10) / 30);
    // The first 22 lines of a row are coloured and the other 8 are a light gap. At y = 100 the row
    // is 3 and the offset 0, which gives the fourth colour; at y = 35 the offset is 25, so the
    // pixel is gap. Rows 4 and 5 start the colours again.
    return (y - 10) % 30 < 22
      ? ([
          [0, 173, 239],
          [1, 181, 116],
          [227, 26, 26],
          [232, 180, 79],
        ][row % 4] as [number, number, number])
      : [245, 245, 245];
  });

/** A message with the fields given, the others empty. */
export const fakeMessage = (
  fields: Partial<FakeMessage> & Pick<FakeMessage, 'id' | 'category' | 'title'>,
): FakeMessage => ({
  messageType: null,
  messageTopic: null,
  openDate: null,
  closeDate: null,
  detailedMessage: null,
  offer: null,
  associatedServices: null,
  canSelectInstallationTime: false,
  canCommunicate: false,
  canSendAttachments: false,
  communication: null,
  attachments: null,
  progressStatus: null,
  paymentStatus: null,
  attorneyStatus: null,
  serviceStatus: null,
  ...fields,
});
/**
 * A short name for the seeds below. invoiceMessage uses it further up, which works because that
 * function runs only when seeding is called, after this constant is set. The given fields are
 * spread last, so they win over the defaults, and a field passed as undefined would replace its
 * default too.
 */
const message = fakeMessage;

/**
 * Only the two invoices follow `now`; the rest is set around December 2026. With `now` in that
 * month, invoice 3006 gets the number FV/2026/10/100001, the one quoted by the complaint.
 */
const annaMessages = (now: Date): FakeMessage[] => [
  message({
    id: 3001,
    category: 'BREAKDOWNS_AND_PLANNED_WORK',
    title: 'Prace planowe w\u00a0sieci',
    messageType: 'PLANNED_WORK',
    messageTopic: 'PLANNED_WORK',
    openDate: '2026-12-23T01:00:00.000Z',
    closeDate: '2026-12-23T05:00:00.000Z',
    detailedMessage: 'W nocy z\u00a022 na 23 grudnia modernizujemy sieć. Możliwe są przerwy w\u00a0dostępie do usług.',
    associatedServices: [
      { type: 'INTERNET', name: 'Internet Światłowód 1 Gb/s' },
      { type: 'TV', name: 'Telewizja Smart+' },
    ],
    progressStatus: 'OPEN',
  }),
  message({
    id: 3002,
    category: 'BREAKDOWNS_AND_PLANNED_WORK',
    title: 'Awaria internetu',
    messageType: 'SERVICE_FAULT',
    messageTopic: 'SERVICE_BREAKDOWN',
    openDate: '2026-12-05T14:20:00.000Z',
    closeDate: '2026-12-05T18:45:00.000Z',
    detailedMessage: 'Awaria w\u00a0Twojej okolicy została usunięta. Przepraszamy za utrudnienia.',
    associatedServices: [{ type: 'INTERNET', name: 'Internet Światłowód 1 Gb/s' }],
    progressStatus: 'CLOSED',
  }),
  message({
    id: 3003,
    category: 'INSTALLATION_AND_MAINTENANCE',
    title: 'Instalacja usługi Multiroom',
    messageType: 'INSTALLATION',
    messageTopic: 'INSTALLATION',
    openDate: '2026-12-18T09:00:00.000Z',
    detailedMessage: 'Technik zainstaluje drugi dekoder i\u00a0skonfiguruje usługę Multiroom.',
    canSelectInstallationTime: true,
    canCommunicate: true,
    communication: [
      {
        id: 1,
        time: '2026-12-18T09:00:00.000Z',
        author: 'ZELVO',
        message:
          'Dzień dobry, potwierdzamy zamówienie usługi Multiroom. Termin wizyty możesz zmienić w\u00a0aplikacji.',
      },
    ],
    progressStatus: 'OPEN',
    serviceStatus: 'BOOKED',
  }),
  message({
    id: 3004,
    category: 'OFFER_FOR_YOU',
    title: 'Telewizja+ w\u00a0prezencie',
    messageType: 'OFFER',
    messageTopic: 'MARKETING',
    openDate: '2026-12-01T08:00:00.000Z',
    closeDate: '2027-01-31T23:59:59.000Z',
    detailedMessage: 'Tylko dla Ciebie: pakiet Telewizja+ przez 3 miesiące za 1 zł.',
    offer: {
      products: [
        { productId: 3401, maxAmountAllowed: 1, parentProductId: 3400, serviceType: 'TV' },
        { productId: 3402, maxAmountAllowed: 1, parentProductId: null, serviceType: 'TV' },
      ],
      bannersUrls: ['offer-tv-plus'],
      name: 'Telewizja+',
      description: '40 dodatkowych kanałów filmowych i\u00a0dokumentalnych oraz nagrywanie programów w\u00a0chmurze.',
      contractLengthInMonths: 12,
      priceInGrosze: 1500,
      subname: 'Pakiet dodatkowy',
      promo: '3 miesiące za 1 zł',
    },
  }),
  invoiceMessage(annaBuyer, 3005, now, 0, 'TO_BE_PAID', 5001),
  invoiceMessage(annaBuyer, 3006, now, 2, 'PAID', 5002),
  message({
    id: 3007,
    category: 'OTHER',
    title: 'Zmiana regulaminu świadczenia usług',
    messageType: 'GENERAL',
    messageTopic: 'TERMS_CHANGES',
    openDate: '2026-11-25T10:00:00.000Z',
    detailedMessage: 'Od 1 lutego 2027 obowiązuje nowy regulamin. Szczegóły znajdziesz w\u00a0załączniku.',
    attachments: [
      {
        id: 5003,
        filename: 'Regulamin_od_2027-02-01.pdf',
        contentType: 'application/pdf',
        content: pdfFile('Regulamin świadczenia usług telekomunikacyjnych', [
          'Obowiązuje od 1 lutego 2027 r.',
          '§ 1. Operator świadczy usługi na warunkach określonych w umowie i cenniku.',
        ]),
      },
    ],
  }),
  // The same id as the November invoice: a message is known by its category and id together.
  message({
    id: 3005,
    category: 'ISSUE',
    title: 'Reklamacja faktury FV/2026/10/100001',
    messageType: 'COMPLAINT',
    messageTopic: 'OTHER_COMPLAINT',
    openDate: '2026-11-03T10:12:00.000Z',
    detailedMessage: 'Reklamacja opłaty za pakiet, którego nie zamawiałam.',
    canCommunicate: true,
    canSendAttachments: true,
    communication: [
      {
        id: 1,
        time: '2026-11-03T10:12:00.000Z',
        author: 'CUSTOMER',
        message:
          'Dzień dobry, na fakturze FV/2026/10/100001 naliczono opłatę za pakiet Sport HD, którego nie zamawiałam.',
      },
      {
        id: 2,
        time: '2026-11-04T08:40:00.000Z',
        author: 'ZELVO',
        message:
          'Dzień dobry, dziękujemy za zgłoszenie. Prosimy o\u00a0przesłanie zrzutu ekranu z\u00a0listą pakietów.',
      },
      { id: 3, time: '2026-11-04T19:05:00.000Z', author: 'CUSTOMER', message: 'Przesyłam zrzut ekranu.' },
    ],
    attachments: [{ id: 5004, filename: 'zrzut_ekranu.png', contentType: 'image/png', content: screenshot() }],
    progressStatus: 'IN_PROGRESS',
  }),
  message({
    id: 3009,
    category: 'ISSUE',
    title: 'Zwrot dekodera',
    messageType: 'CANCELLATION',
    messageTopic: 'AM_HARDWARE_RETURN',
    openDate: '2026-10-02T12:00:00.000Z',
    closeDate: '2026-10-09T15:30:00.000Z',
    detailedMessage: 'Zwrot dekodera HD po zmianie na dekoder 4K został przyjęty.',
    progressStatus: 'CLOSED',
  }),
  // A visit whose conversation is still empty: the customer may leave the technician a note with files.
  message({
    id: 3010,
    category: 'INSTALLATION_AND_MAINTENANCE',
    title: 'Wizyta serwisowa',
    messageType: 'INSTALLATION',
    messageTopic: 'SERVICE_FAULT',
    openDate: '2026-12-20T08:30:00.000Z',
    closeDate: '2026-12-29T09:00:00.000Z',
    detailedMessage: 'Technik sprawdzi gniazdo światłowodowe i\u00a0wymieni modem, jeśli to konieczne.',
    canCommunicate: true,
    canSendAttachments: true,
    communication: [],
    serviceStatus: 'OPEN',
  }),
  // An offer without a banner.
  message({
    id: 3011,
    category: 'OFFER_FOR_YOU',
    title: 'Internet mobilny na wakacje',
    messageType: 'OFFER',
    messageTopic: 'MARKETING',
    openDate: '2026-12-10T08:00:00.000Z',
    detailedMessage: 'Dodatkowe 50 GB w\u00a0roamingu na cały styczeń.',
    offer: {
      products: [{ productId: 3501, maxAmountAllowed: 1, parentProductId: null, serviceType: 'CELL_DATA' }],
      bannersUrls: [],
      name: 'Roaming 50 GB',
      description: '50 GB do wykorzystania w\u00a0krajach Unii Europejskiej.',
      contractLengthInMonths: null,
      priceInGrosze: 2900,
      subname: null,
      promo: null,
    },
  }),
];

/**
 * Exercises incomplete data: rows lacking a topic, an opening date, a text or a title, and one
 * with a null id.
 */
const tomaszMessages = (now: Date): FakeMessage[] => [
  message({
    id: 3101,
    category: 'OTHER',
    title: 'Nowy pełnomocnik',
    messageType: 'GENERAL',
    messageTopic: 'ATTORNEY_ACCEPTANCE',
    openDate: '2026-12-16T11:00:00.000Z',
    detailedMessage: 'Marek Zieliński otrzymał zaproszenie do działania w\u00a0imieniu firmy. Czekamy na akceptację.',
    attorneyStatus: 'WAITING',
  }),
  invoiceMessage(tomaszBuyer, 3102, now, 1, 'PAID', 5101),
  // Rows the back end sends with fields missing.
  message({
    id: 3103,
    category: 'BREAKDOWNS_AND_PLANNED_WORK',
    title: 'Przerwa w\u00a0dostawie prądu w\u00a0budynku',
    openDate: '2026-12-10T07:15:00.000Z',
    closeDate: '2026-12-10T11:30:00.000Z',
    progressStatus: 'CLOSED',
  }),
  message({
    id: 3104,
    category: 'OTHER',
    title: 'Zmiana numeru konta do wpłat',
    messageType: 'GENERAL',
    closeDate: '2026-12-31T23:59:59.000Z',
    detailedMessage: 'Od stycznia wpłaty kieruj na nowy numer konta podany na fakturze.',
  }),
  message({
    id: 3105,
    category: 'ISSUE',
    title: null,
    messageType: 'OTHER',
    messageTopic: 'OTHER_ASK_A_QUESTION',
    openDate: '2026-12-08T13:00:00.000Z',
    progressStatus: 'OPEN',
  }),
  message({
    id: null,
    category: 'OFFER_FOR_YOU',
    title: 'Internet w\u00a0nowym biurze',
    messageType: 'OFFER',
    messageTopic: 'MARKETING',
    openDate: '2026-12-06T09:00:00.000Z',
    detailedMessage: 'Przenieś usługi do nowego biura bez opłaty za instalację.',
  }),
];

/**
 * Piotr Nowak's appointments: an installation whose service status is not known yet (its visit can move), one
 * already finished, and a callback he asked for.
 */
const piotrMessages = (): FakeMessage[] => [
  message({
    id: 3201,
    category: 'INSTALLATION_AND_MAINTENANCE',
    title: 'Instalacja internetu światłowodowego',
    messageType: 'INSTALLATION',
    messageTopic: 'INSTALLATION',
    openDate: '2026-12-20T08:00:00.000Z',
    detailedMessage: 'Technik podłączy światłowód i\u00a0skonfiguruje router.',
    canSelectInstallationTime: true,
    progressStatus: 'OPEN',
  }),
  message({
    id: 3202,
    category: 'INSTALLATION_AND_MAINTENANCE',
    title: 'Instalacja dekodera',
    messageType: 'INSTALLATION',
    messageTopic: 'INSTALLATION',
    openDate: '2026-11-12T08:00:00.000Z',
    closeDate: '2026-11-14T12:00:00.000Z',
    detailedMessage: 'Dekoder został zainstalowany.',
    progressStatus: 'CLOSED',
    serviceStatus: 'FINISHED',
  }),
  message({
    id: 3203,
    category: 'OTHER',
    title: 'Zamówiona rozmowa z\u00a0konsultantem',
    messageType: 'GENERAL',
    messageTopic: 'CALLBACK',
    openDate: '2026-12-21T15:00:00.000Z',
    detailedMessage: 'Konsultant zadzwoni do Ciebie w\u00a0wybranym terminie.',
    progressStatus: 'OPEN',
  }),
];

/** Four working days ahead, 10:00 to 12:00. */
function annaInstallation(now = new Date()): FakeAppointment {
  // Cut to local midnight, as in installationSlots, so only the calendar date matters.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let workingDays = 0;
  while (workingDays < 4) {
    date.setDate(date.getDate() + 1);
    // Saturday does not count here, although installationSlots offers it. From a Friday the count
    // starts on Monday and reaches 4 on Thursday. At most one Saturday lies on the way, so for the
    // same `now` the day is among the six that installationSlots returns.
    if (date.getDay() !== 0 && date.getDay() !== 6) workingDays += 1;
  }
  return { day: dayText(date), slot: { start: '10:00:00', end: '12:00:00', relatedPartyId: 'TECH-142' } };
}

/**
 * A function and not a constant, so each customer gets an own array and Set; a shared one would
 * show one customer's messages and read marks to the others.
 */
export const emptyInbox = (): CustomerMessages => ({
  messages: [],
  read: new Set(),
  openedKey: undefined,
  installation: null,
});

/**
 * All seeds get the same `now`, so a run that crosses midnight or the end of a month cannot mix
 * two dates. Where emptyInbox is spread it comes first, so the fields after it replace the empty
 * ones. Tomasz's three stray markers stand for a repeated mark, a wrong category and an id without
 * a message, in that order.
 */
export const seedMessages = (now = new Date()): MessagesArea => ({
  byCustomer: new Map([
    [
      1_000_001,
      {
        messages: annaMessages(now),
        read: new Set([
          messageKey('BREAKDOWNS_AND_PLANNED_WORK', 3002),
          messageKey('PAYMENTS', 3006),
          messageKey('OTHER', 3007),
          messageKey('ISSUE', 3009),
        ]),
        openedKey: undefined,
        installation: annaInstallation(now),
      },
    ],
    [1_000_002, { ...emptyInbox(), messages: piotrMessages(), installation: annaInstallation(now) }],
    [
      1_000_003,
      {
        ...emptyInbox(),
        messages: tomaszMessages(now),
        read: new Set([messageKey('PAYMENTS', 3102)]),
        strayMarkers: [
          { messageId: 3102, messageCategory: 'PAYMENTS' },
          { messageId: 3101, messageCategory: 'OFFER_FOR_YOU' },
          { messageId: 4999, messageCategory: 'ISSUE' },
        ],
      },
    ],
  ]),
  nextMessageId: 3500,
  nextEntryId: 100,
  nextAttachmentId: 5500,
});

/**
 * The arrow function calls seedMessages without arguments, so its own default for `now` applies.
 * Callers change what this returns, so they depend on getting the same object back for the same
 * state.
 */
export const messagesArea = (state: FakeState): MessagesArea => state.area('messages', () => seedMessages());

/**
 * Never answers undefined: a customer without seeds gets an empty inbox. Even a plain lookup can
 * therefore add an entry to the map.
 */
export function inboxOf(state: FakeState, customerId: number): CustomerMessages {
  const area = messagesArea(state);
  let inbox = area.byCustomer.get(customerId);
  if (inbox === undefined) {
    inbox = emptyInbox();
    // Stored before it is returned; otherwise messages or read marks added by the caller would be
    // gone at the next call.
    area.byCustomer.set(customerId, inbox);
  }
  return inbox;
}

/** The attachment with this id and the customer whose message holds it. */
export function findAttachment(
  state: FakeState,
  attachmentId: number,
): { customerId: number; attachment: FakeAttachment } | undefined {
  // Goes through every inbox because the id does not tell the owner. The customer id is returned
  // with the file, so the caller can compare it with whoever is asking.
  for (const [customerId, inbox] of messagesArea(state).byCustomer) {
    for (const item of inbox.messages) {
      // The attachments are null on many messages; the optional call turns that into undefined and
      // the search moves on.
      const attachment = item.attachments?.find((candidate) => candidate.id === attachmentId);
      if (attachment) return { customerId, attachment };
    }
  }
  return undefined;
}

/*
 * Supplies the data of the fake's dashboard: tiles, news, sales offers, pay-per-view events, the
 * balance card, notifications and device messages. Fixed content comes from functions that take
 * `baseUrl` and turn picture names into full addresses through `picture`, so the same seed works
 * under whatever address the fake runs. Content that changes while the fake runs sits in one
 * `HomeArea`, built by `seedHome` and reached through `homeArea`, so callers with the same state
 * see each other's writes. `balanceOf` stores nothing and works the card out from the payments
 * area on each call. Offers and events depend on the customer id, and an id with none gets an
 * empty list.
 */
import { type FakeState, visitorMobileApplicationId } from '../state';
import { annaHome, type FakeAddress, tomaszOffice } from './addresses';
import { amountToPayOf, paymentsArea } from './payments';

/** Pictures of the dashboard's cards, served under /images/home/<name>.svg: hue and caption. */
export const homePictures: Readonly<Record<string, readonly [number, string]>> = {
  'tile-internet': [200, 'Internet'],
  'tile-internet-tv': [260, 'Internet + TV'],
  'tile-3w1': [320, 'Pakiet 3w1'],
  'tile-mobile': [140, 'Komórka'],
  'sell-internet': [205, 'Internet 2 Gb/s'],
  'sell-internet-router': [215, 'Wi-Fi 7'],
  'sell-internet-speed': [230, 'Bez limitu'],
  'sell-sport': [15, 'Sport HD'],
  'sell-decoder': [280, 'Dekoder 4K'],
  'sell-business': [190, 'Internet dla firm'],
  'sell-multiroom': [300, 'Multiroom'],
  'ppv-boxing': [0, 'Noc Mistrzów'],
  'ppv-boxing-ring': [10, 'Walka wieczoru'],
  'ppv-concert': [45, 'Koncert Noworoczny'],
  'news-app': [195, 'Nowa aplikacja'],
  'news-christmas': [350, 'Święta z ZELVO'],
  'news-salons': [100, 'Salony'],
  'news-network': [220, 'Modernizacja sieci'],
  'offer-tv-plus': [300, 'Telewizja+'],
  // The sales options' pictures: banners of the cards and small logos in place of a name.
  'option-internet': [200, 'Światłowód'],
  'option-tv': [280, 'Telewizja'],
  'option-mobile': [140, 'Komórka'],
  'logo-tv-max': [330, 'MAX'],
  'logo-sport': [15, 'SPORT'],
};

/**
 * The path is put together from any string, with no check against `homePictures`. A name used in a
 * tile, a news item, an offer or an event therefore needs its own entry there, and the compiler
 * does not report a missing one.
 */
export const homePicturePath = (name: string): string => `/images/home/${name}.svg`;

/**
 * Joins the two parts as they are, so `baseUrl` has to come without a slash at its end. The name
 * 'ppv-concert' gives `baseUrl` followed by /images/home/ppv-concert.svg.
 */
const picture = (baseUrl: string, name: string): string => `${baseUrl}${homePicturePath(name)}`;

/**
 * Builds a new array on each call because the banner addresses depend on `baseUrl`. `serviceTypes`
 * lists all the services of a tile, so a bundle has several: 'Pakiet 3w1' carries three, and the
 * mobile plan is two, calls and data.
 */
export const configuratorTiles = (baseUrl: string) => [
  {
    id: 1,
    name: 'Internet',
    description: 'Światłowód do 2 Gb/s bez limitu danych.',
    bannerUrl: picture(baseUrl, 'tile-internet'),
    serviceTypes: ['INTERNET'],
  },
  {
    id: 2,
    name: 'Internet + Telewizja',
    description: 'Ponad 180 kanałów i\u00a0internet do 1 Gb/s.',
    bannerUrl: picture(baseUrl, 'tile-internet-tv'),
    serviceTypes: ['INTERNET', 'TV'],
  },
  {
    id: 3,
    name: 'Pakiet 3w1',
    description: 'Internet, telewizja i\u00a0telefon stacjonarny w\u00a0jednej umowie.',
    bannerUrl: picture(baseUrl, 'tile-3w1'),
    serviceTypes: ['INTERNET', 'TV', 'LANDLINE_PHONE'],
  },
  {
    id: 4,
    name: 'Abonament komórkowy',
    description: 'Nielimitowane rozmowy i\u00a0100 GB internetu w\u00a0telefonie.',
    bannerUrl: picture(baseUrl, 'tile-mobile'),
    serviceTypes: ['CELL_PHONE', 'CELL_DATA'],
  },
];

/**
 * Items stand newest first by `date`, and the ids do not follow that order: 4, 3, 2, 1, then 5 to
 * 15. Place a new item by its date. `actionValue` is filled only for EXTERNAL_URL; the other
 * actions carry null. Item 1 leaves out `action`, `actionValue` and `actionLabel` altogether, so
 * code that reads the list has to accept an absent key as well as a null.
 */
export const whatsNew = (baseUrl: string) => [
  {
    id: 4,
    date: '2026-12-15T08:00:00.000Z',
    title: 'Nowa aplikacja ZELVO',
    shortDescription: 'Wszystkie usługi w\u00a0jednym miejscu.',
    description: 'Sprawdzaj faktury, zarządzaj usługami i\u00a0kontaktuj się z\u00a0nami bez wychodzenia z\u00a0domu.',
    imageUrl: picture(baseUrl, 'news-app'),
    action: 'OPEN_PROFILE',
    actionValue: null,
    actionLabel: 'Przejdź do profilu',
  },
  {
    id: 3,
    date: '2026-12-10T08:00:00.000Z',
    title: 'Święta z\u00a0ZELVO',
    shortDescription: 'Pakiety telewizyjne taniej do końca roku.',
    description: 'Zamów dowolny pakiet dodatkowy do 31 grudnia, a\u00a0przez pierwsze 3 miesiące zapłacisz 1 zł.',
    imageUrl: picture(baseUrl, 'news-christmas'),
    action: 'OPEN_SALES',
    actionValue: null,
    actionLabel: 'Zobacz ofertę',
  },
  {
    id: 2,
    date: '2026-11-28T08:00:00.000Z',
    title: 'Nowe godziny otwarcia salonów',
    shortDescription: 'W grudniu salony czynne także w\u00a0niedziele.',
    description: 'Od 1 do 24 grudnia nasze salony są otwarte codziennie w\u00a0godzinach 10:00–20:00.',
    imageUrl: picture(baseUrl, 'news-salons'),
    action: 'EXTERNAL_URL',
    actionValue: 'https://example.pl/salony',
    actionLabel: 'Znajdź salon',
  },
  {
    id: 1,
    date: '2026-11-15T08:00:00.000Z',
    title: 'Modernizacja sieci',
    shortDescription: 'Szybszy internet w\u00a0kolejnych miastach.',
    description: 'Zakończyliśmy modernizację sieci w\u00a0Gdańsku, Krakowie i\u00a0Piasecznie.',
    imageUrl: picture(baseUrl, 'news-network'),
  },
  // One item per remaining action, after the four above; the contact one has no label of its own.
  {
    id: 5,
    date: '2026-10-25T08:00:00.000Z',
    title: 'Nowy pulpit',
    shortDescription: 'Najważniejsze informacje od razu po zalogowaniu.',
    description: 'Saldo, wiadomości i\u00a0nowości zobaczysz na pulpicie aplikacji.',
    imageUrl: picture(baseUrl, 'news-app'),
    action: 'OPEN_HOME',
    actionValue: null,
    actionLabel: 'Wróć do pulpitu',
  },
  {
    id: 6,
    date: '2026-10-24T08:00:00.000Z',
    title: 'Pomoc techniczna w\u00a0aplikacji',
    shortDescription: 'Rozwiąż problem z\u00a0usługą krok po kroku.',
    description: 'Przeprowadzimy Cię przez diagnostykę Twojego internetu i\u00a0telewizji.',
    imageUrl: picture(baseUrl, 'news-network'),
    action: 'OPEN_TECH_SUPPORT',
    actionValue: null,
    actionLabel: 'Zgłoś problem',
  },
  {
    id: 7,
    date: '2026-10-23T08:00:00.000Z',
    title: 'Wiadomości od ZELVO',
    shortDescription: 'Wszystkie nasze wiadomości w\u00a0jednym miejscu.',
    description: 'Sprawdzaj odpowiedzi na zgłoszenia i\u00a0terminy wizyt techników.',
    imageUrl: picture(baseUrl, 'news-app'),
    action: 'OPEN_MESSAGES',
    actionValue: null,
    actionLabel: 'Przejdź do wiadomości',
  },
  {
    id: 8,
    date: '2026-10-22T08:00:00.000Z',
    title: 'Twoje usługi',
    shortDescription: 'Zobacz, z\u00a0czego korzystasz.',
    description: 'Lista usług pokazuje Twoje umowy, pakiety i\u00a0urządzenia.',
    imageUrl: picture(baseUrl, 'news-network'),
    action: 'OPEN_PRODUCTS',
    actionValue: null,
    actionLabel: 'Moje usługi',
  },
  {
    id: 9,
    date: '2026-10-21T08:00:00.000Z',
    title: 'Punkty za terminowe płatności',
    shortDescription: 'Zbieraj punkty i\u00a0przekazuj je na cele charytatywne.',
    description: 'Za każdą fakturę zapłaconą w\u00a0terminie dostajesz punkty.',
    imageUrl: picture(baseUrl, 'news-christmas'),
    action: 'OPEN_POINTS',
    actionValue: null,
    actionLabel: 'Moje punkty',
  },
  {
    id: 10,
    date: '2026-10-20T08:00:00.000Z',
    title: 'Płatności w\u00a0aplikacji',
    shortDescription: 'Zapłać fakturę w\u00a0kilka sekund.',
    description: 'Opłacaj faktury szybkim przelewem lub zapisaną kartą.',
    imageUrl: picture(baseUrl, 'news-salons'),
    action: 'OPEN_PAYMENTS',
    actionValue: null,
    actionLabel: 'Zobacz płatności',
  },
  {
    id: 11,
    date: '2026-10-19T08:00:00.000Z',
    title: 'Jesteśmy do Twojej dyspozycji',
    shortDescription: 'Napisz, zadzwoń albo zamów rozmowę.',
    description: 'Wybierz temat, a\u00a0skierujemy Cię do właściwego konsultanta.',
    imageUrl: picture(baseUrl, 'news-salons'),
    action: 'OPEN_CONTACT',
    actionValue: null,
    actionLabel: null,
  },
  {
    id: 12,
    date: '2026-10-18T08:00:00.000Z',
    title: 'Światłowód pod Twoim adresem',
    shortDescription: 'Sprawdź, co możemy Ci zaoferować.',
    description: 'Podaj adres, a\u00a0pokażemy usługi dostępne w\u00a0Twoim budynku.',
    imageUrl: picture(baseUrl, 'news-network'),
    action: 'OPEN_ON_SITE_SERVICES',
    actionValue: null,
    actionLabel: 'Sprawdź adres',
  },
  {
    id: 13,
    date: '2026-10-17T08:00:00.000Z',
    title: 'Abonament komórkowy',
    shortDescription: 'Rozmowy bez limitu w\u00a0nowej ofercie.',
    description: 'Przenieś numer do ZELVO i\u00a0odbierz pierwszy miesiąc gratis.',
    imageUrl: picture(baseUrl, 'news-app'),
    action: 'OPEN_CELL_PHONE',
    actionValue: null,
    actionLabel: 'Wybierz abonament',
  },
  {
    id: 14,
    date: '2026-10-16T08:00:00.000Z',
    title: 'Internet mobilny',
    shortDescription: 'Nawet 100 GB na start.',
    description: 'Internet w\u00a0telefonie i\u00a0tablecie bez umowy terminowej.',
    imageUrl: picture(baseUrl, 'news-christmas'),
    action: 'OPEN_CELL_DATA',
    actionValue: null,
    actionLabel: 'Wybierz pakiet',
  },
  {
    id: 15,
    date: '2026-10-15T08:00:00.000Z',
    title: 'Regulamin promocji świątecznej',
    shortDescription: 'Zasady promocji na stronie ZELVO.',
    description: 'Pełny regulamin promocji znajdziesz na naszej stronie.',
    imageUrl: picture(baseUrl, 'news-christmas'),
    action: 'EXTERNAL_URL',
    actionValue: 'example.pl/regulamin-promocji',
    actionLabel: 'Regulamin promocji',
  },
];

/**
 * The defaults describe a product that stands alone and can be taken once. Since the amount is the
 * last parameter, a product without a parent has to pass null to reach it: `product(3101,
 * 'CELL_DATA', null, 3)` allows three, while `product(3401, 'TV', 3200, 2)` allows two under
 * parent 3200.
 */
const product = (
  productId: number,
  serviceType: string,
  parentProductId: number | null = null,
  maxAmountAllowed = 1,
) => ({
  productId,
  maxAmountAllowed,
  parentProductId,
  serviceType,
});

/**
 * Prices are whole grosze, a hundredth of a złoty, so 8999 means 89,99 zł and no fraction is ever
 * rounded. The list is built anew on each call, with banner addresses under the given `baseUrl`.
 */
export const sellOffers = (baseUrl: string, customerId: number) => {
  // The address doubles as the customer check: it is set for 1_000_001 and undefined for everybody
  // else. It is fetched once, so the offers of one call all hold the same object, and changing it
  // through one offer would change it in the others.
  const address: FakeAddress | undefined = customerId === 1_000_001 ? annaHome() : undefined;
  // Besides choosing the customer, this test narrows the type, so the offers below can use
  // `address` without allowing for undefined.
  if (address) {
    // The offers do not stand in the sequence of their `order` values: 6 comes before 5. A reader
    // that needs the sequence has to sort by `order` and not rely on the position. Between them
    // the entries cover the shapes a card has to cope with: a contract length of 24, 12, 0 or
    // null, a subname that is filled, empty or null, three banners, one or none, and a `serviceId`
    // or `contractId` that is null. Changing a value may remove the only example of its case.
    return [
      {
        products: [product(3101, 'INTERNET')],
        order: 1,
        bannersUrls: ['sell-internet', 'sell-internet-router', 'sell-internet-speed'].map((name) =>
          picture(baseUrl, name),
        ),
        name: 'Internet 2 Gb/s',
        description:
          '<p>Przejdź na najszybszy światłowód ZELVO.</p>' +
          '<ul><li>Modem Wi-Fi 7 w\u00a0cenie</li><li>Instalacja gratis</li><li>Bez limitu danych</li></ul>' +
          '<p>Szczegóły w\u00a0<a href="https://zelvo.example.pl/regulamin-internet">regulaminie promocji</a>.</p>',
        contractLengthInMonths: 24,
        contractId: null,
        productType: 'SUBSCRIPTION',
        priceInGrosze: 8999,
        subname: 'Światłowód',
        promo: 'Pierwsze 3 miesiące za 1 zł',
        serviceId: null,
        address,
      },
      {
        products: [product(3202, 'TV', 3200)],
        order: 2,
        bannersUrls: [picture(baseUrl, 'sell-sport')],
        name: 'Pakiet Sport HD',
        description: '12 kanałów sportowych w\u00a0jakości HD, także w\u00a0aplikacji.',
        contractLengthInMonths: 12,
        contractId: 5001,
        productType: 'ADDON',
        priceInGrosze: 2500,
        subname: 'Dodatek do telewizji',
        promo: null,
        serviceId: 90011,
        address,
      },
      {
        // Packs the one-time purchase sells: two of them up to three at a time, one only once.
        products: [
          product(3101, 'CELL_DATA', null, 3),
          product(3102, 'CELL_DATA', null, 3),
          product(3103, 'CELL_DATA'),
        ],
        order: 3,
        bannersUrls: [picture(baseUrl, 'sell-decoder')],
        name: 'Pakiety internetu',
        description: 'Dodatkowe gigabajty w\u00a0telefonie, ważne 30 dni.',
        contractLengthInMonths: null,
        contractId: 5001,
        productType: 'ONE_TIME_PURCHASE',
        priceInGrosze: 1000,
        subname: 'Zakup jednorazowy',
        promo: '-20%',
        serviceId: 90012,
        address,
      },
      {
        // A subscription that adds to a product the customer has: ordered on a contract of her choice.
        products: [product(3401, 'TV', 3200)],
        order: 4,
        bannersUrls: [picture(baseUrl, 'sell-multiroom')],
        name: 'Multiroom',
        description: 'Telewizja w\u00a0drugim pokoju, na tej samej umowie.',
        // No term, and a subname the back end left empty.
        contractLengthInMonths: 0,
        contractId: null,
        productType: 'SUBSCRIPTION',
        priceInGrosze: 1500,
        subname: '',
        promo: null,
        serviceId: null,
        address,
      },
      {
        // Bought for as long as it is wanted: no contract length at all.
        products: [product(3601, 'CELL_DATA')],
        order: 6,
        bannersUrls: [picture(baseUrl, 'tile-mobile')],
        name: 'Internet mobilny 50 GB',
        description: 'Internet w\u00a0telefonie i\u00a0tablecie, odnawiany co miesiąc.',
        contractLengthInMonths: null,
        contractId: null,
        productType: 'SUBSCRIPTION',
        priceInGrosze: 2500,
        subname: 'Na kartę',
        promo: null,
        serviceId: null,
        address,
      },
      {
        // An add-on the back end could not tie to a service: nothing to order it on.
        products: [product(3501, 'TV', 3200)],
        order: 5,
        bannersUrls: [],
        name: 'Pakiet Filmowy',
        description: 'Premiery kinowe co tydzień.',
        contractLengthInMonths: 12,
        contractId: 5001,
        productType: 'ADDON',
        priceInGrosze: 2000,
        subname: null,
        promo: null,
        serviceId: null,
        address,
      },
      {
        // Two add-ons on one card, both to the TV product the customer has; one may be taken twice.
        products: [product(3202, 'TV', 3200), product(3401, 'TV', 3200, 2)],
        order: 7,
        bannersUrls: [],
        name: 'Zestaw TV Plus',
        description: 'Kanały sportowe i\u00a0telewizja w\u00a0drugim pokoju.',
        contractLengthInMonths: 12,
        contractId: 5001,
        productType: 'ADDON',
        priceInGrosze: 4000,
        subname: 'Dodatki do telewizji',
        promo: null,
        serviceId: 90011,
        address,
      },
    ];
  }
  // The business customer has a single offer, with the office as its address. 14900 grosze is
  // 149,00 zł.
  if (customerId === 1_000_003) {
    return [
      {
        products: [product(3501, 'INTERNET')],
        order: 1,
        bannersUrls: [picture(baseUrl, 'sell-business')],
        name: 'Internet dla firm 1 Gb/s',
        description: 'Stały adres IP i\u00a0gwarancja usunięcia awarii w\u00a012 godzin.',
        contractLengthInMonths: 36,
        contractId: null,
        productType: 'SUBSCRIPTION',
        priceInGrosze: 14900,
        subname: 'Oferta biznesowa',
        promo: null,
        serviceId: null,
        address: tomaszOffice(),
      },
    ];
  }
  // A customer without offers gets an empty list, not null, so callers can loop over the result
  // without a check.
  return [];
};

/**
 * The stored form of an event, independent of the address the fake runs under. `ppvEventJson`
 * turns it into what is sent.
 */
export interface FakePpvEvent {
  id: number;
  name: string;
  description: string;
  ufc: string;
  /**
   * Names from `homePictures`, not addresses; `ppvEventJson` resolves them and keeps their order.
   */
  pictures: string[];
  /**
   * Whole grosze, as in the sales offers: 3999 is 39,99 zł.
   */
  priceInGrosze: number;
  /**
   * Display text only. The price is not worked out from it, so the two have to be kept in step by
   * hand.
   */
  promo: string | null;
  subname: string | null;
  /**
   * The contract the event is offered on; both seeded events name 5001, which the add-ons in
   * `sellOffers` use too.
   */
  contractId: number;
}

/**
 * Created once when the module loads and kept outside `HomeArea`, so a reset of the state does not
 * rebuild it. Treat it as read-only; what a customer has ordered belongs in `ppvOrders`.
 */
const annaPpvEvents: FakePpvEvent[] = [
  {
    id: 41,
    name: 'Gala Boksu Zawodowego: Noc Mistrzów',
    description:
      'Walka wieczoru o\u00a0pas mistrza Europy wagi ciężkiej. Transmisja na żywo z\u00a0polskim komentarzem.',
    ufc: 'PPV-2027-0041',
    pictures: ['ppv-boxing', 'ppv-boxing-ring'],
    priceInGrosze: 3999,
    promo: null,
    subname: 'Sobota, 20:00',
    contractId: 5001,
  },
  {
    id: 42,
    name: 'Koncert Noworoczny 2027',
    description: 'Orkiestra symfoniczna i\u00a0goście specjalni na żywo z\u00a0Filharmonii.',
    ufc: 'PPV-2027-0042',
    pictures: ['ppv-concert'],
    priceInGrosze: 1999,
    promo: 'Dla abonentów -50%',
    subname: '1 stycznia, 12:00',
    contractId: 5001,
  },
];

/**
 * Hands out the shared array itself, not a copy, so a caller that sorted or changed it would alter
 * the events for later calls too.
 */
export const ppvEventsOf = (customerId: number): FakePpvEvent[] => (customerId === 1_000_001 ? annaPpvEvents : []);

/**
 * The address is fixed to that of customer 1_000_001, which holds as long as `ppvEventsOf` gives
 * events to that customer alone. Events for a second customer would need an address chosen per
 * customer here.
 */
export const ppvEventJson = (baseUrl: string, event: FakePpvEvent) => ({
  id: event.id,
  name: event.name,
  description: event.description,
  ufc: event.ufc,
  bannerUrls: event.pictures.map((name) => picture(baseUrl, name)),
  priceInGrosze: event.priceInGrosze,
  promo: event.promo,
  subname: event.subname,
  address: annaHome(),
  contractId: event.contractId,
});

/** Points granted for a pay-per-view order. */
export const ppvOrderIcons = 40;

/**
 * The dashboard's balance card, from the customer's bills: what is still to be paid, the newest bill and the due
 * date of the oldest unpaid one (of the newest bill when all are paid).
 */
export function balanceOf(state: FakeState, customerId: number, now = new Date()) {
  // Undefined for a customer the payments area does not know. The fallbacks below then give a
  // balance of 0, a null bill number and today as the date, so the card can still be drawn.
  const payments = paymentsArea(state).byCustomer.get(customerId);
  // The balance adds up this whole list, whatever the type of the entry, and then takes off the
  // customer's credit. It goes below zero when the credit is larger: 5000 to pay with a credit of
  // 8000 gives -3000.
  const invoices = payments?.invoices ?? [];
  // Only entries of type INVOICE can supply the bill number and the due date, although the other
  // types still count towards the balance. Filtering keeps the order of the list, so `bills[0]` is
  // the newest bill only while the payments area lists invoices newest first.
  const bills = invoices.filter((invoice) => invoice.type === 'INVOICE');
  // The same order matters here: `unpaid.at(-1)` is taken as the oldest unpaid bill. With bills
  // from December, November and October, of which the last two are unpaid, the due date is
  // October's. A list sorted the other way would give the wrong bill without any error.
  const unpaid = bills.filter((bill) => amountToPayOf(bill) > 0);
  // Midnight UTC of the current day, used only when the customer has no bill at all. A `now` of
  // 2026-12-20 at 15:45 UTC becomes 2026-12-20T00:00:00.000Z. The UTC getters keep the day the
  // same whatever time zone the machine is set to.
  const today = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())).toISOString();
  return {
    balanceInGrosze:
      invoices.reduce((sum, invoice) => sum + amountToPayOf(invoice), 0) - (payments?.creditInGrosze ?? 0),
    lastBillNumber: bills[0]?.invoiceNumber ?? null,
    dateOfPayment: unpaid.at(-1)?.paymentDate ?? bills[0]?.paymentDate ?? today,
    bonusIconsForPaymentOnTime: customerId === 1_000_001 ? 20 : null,
  };
}

/**
 * One entry in a customer's list of notifications. The seeds make them through `notification`,
 * which starts each one open.
 */
export interface FakeNotification {
  /**
   * Has to equal the id of the matching inbox message, or the details of the notification cannot
   * be opened.
   */
  id: number;
  /**
   * An ISO 8601 text in UTC, not a `Date`, so it goes into JSON unchanged and texts of this form
   * sort by time.
   */
  createdAt: string;
  /**
   * Has to match the category of the inbox message with the same id.
   */
  type: string;
  title: string;
  body: string;
  closed: boolean;
}

/**
 * A message addressed to a device and not to a customer. It carries a type and no title or body of
 * its own.
 */
export interface FakeDeviceMessage {
  /**
   * Unique only within the list of one device: the seeded list and the one made for a new device
   * both start at 1, so a lookup needs the device id as well.
   */
  id: number;
  messageType: string;
  createdAt: string;
  closed: boolean;
}

/**
 * The part of the dashboard's data that can change at run time. Tiles, news, offers and the events
 * themselves are left out because they are the same for the whole run.
 */
export interface HomeArea {
  /**
   * Customer id → that customer's notifications. Only two customers are seeded, so a lookup can
   * give undefined and the reader has to allow for it.
   */
  notificationsByCustomer: Map<number, FakeNotification[]>;
  /** Mobile application id → the messages addressed to that device. */
  deviceMessages: Map<string, FakeDeviceMessage[]>;
  /** Customer id → ids of the pay-per-view events ordered. */
  ppvOrders: Map<number, number[]>;
  /** What a device the seed does not know is given; the invitation to link an account when absent. */
  newDeviceMessages?: () => FakeDeviceMessage[];
}

/**
 * Fills in `closed: false`, so a seeded notification cannot start out closed by way of this
 * helper.
 */
const notification = (id: number, createdAt: string, type: string, title: string, body: string) => ({
  id,
  createdAt,
  type,
  title,
  body,
  closed: false,
});

/** Each notification is a message of its customer's inbox, known by the same id and category, so its details open. */
export const seedHome = (): HomeArea => ({
  notificationsByCustomer: new Map([
    [
      1_000_001,
      [
        // Older than any date the app asks from: never answered.
        notification(
          3007,
          '2021-11-30T12:00:00.000Z',
          'OTHER',
          'Zmiana regulaminu',
          'Od 1 stycznia 2022 obowiązuje nowy regulamin.',
        ),
        notification(
          3005,
          '2026-12-12T07:30:00.000Z',
          'PAYMENTS',
          'Nowa faktura',
          'Nowa faktura na kwotę 329,94 zł jest już dostępna w\u00a0aplikacji.',
        ),
        notification(
          3001,
          '2026-12-18T10:00:00.000Z',
          'BREAKDOWNS_AND_PLANNED_WORK',
          'Prace planowe w\u00a0sieci',
          'W nocy z\u00a022 na 23 grudnia w\u00a0godzinach 1:00–5:00 możliwe są przerwy w\u00a0dostępie do internetu.',
        ),
        notification(
          3003,
          '2026-12-19T09:00:00.000Z',
          'INSTALLATION_AND_MAINTENANCE',
          'Wizyta technika',
          'Przypominamy o\u00a0wizycie technika w\u00a0sprawie instalacji usługi Multiroom.',
        ),
        notification(
          3004,
          '2026-12-20T09:00:00.000Z',
          'OFFER_FOR_YOU',
          'Telewizja+ w\u00a0prezencie',
          'Pakiet Telewizja+ przez 3 miesiące za 1 zł.',
        ),
      ],
    ],
    [
      1_000_003,
      [
        notification(
          3102,
          '2026-12-14T08:00:00.000Z',
          'PAYMENTS',
          'Nowa faktura',
          'Nowa faktura za usługi firmowe jest już dostępna w\u00a0aplikacji.',
        ),
      ],
    ],
  ]),
  deviceMessages: new Map([
    [
      visitorMobileApplicationId,
      [
        { id: 1, messageType: 'LINK_ACCOUNT', createdAt: '2026-12-01T10:00:00.000Z', closed: false },
        { id: 2, messageType: 'LOGIN_POSSIBLE', createdAt: '2026-12-02T10:00:00.000Z', closed: false },
        { id: 3, messageType: 'EMAIL_CONFIRMATION', createdAt: '2026-11-20T10:00:00.000Z', closed: true },
      ],
    ],
  ]),
  ppvOrders: new Map(),
});

/**
 * Passes `seedHome` itself and not its result, which leaves it to the state to build the area when
 * one is needed. Until a reset, repeated calls reach the same area: what `setInboxScene` writes
 * through one call, `deviceMessagesOf` finds through the next.
 */
export const homeArea = (state: FakeState): HomeArea => state.area('home', seedHome);

/** A device the seed does not know gets the invitation to link an account. */
export function deviceMessagesOf(area: HomeArea, mobileApplicationId: string): FakeDeviceMessage[] {
  // The lookup goes by the id of the mobile application, so a device keeps its messages whichever
  // customer uses it.
  let messages = area.deviceMessages.get(mobileApplicationId);
  // Only a missing entry counts as a new device. A known device whose list is empty keeps its
  // empty list and is not invited again.
  if (messages === undefined) {
    // `?.()` gives undefined when no scene has set a maker, and `??` then falls back to the
    // invitation. The maker has to return a new array each time, or the devices would share their
    // messages and closing one would close it for all.
    messages = area.newDeviceMessages?.() ?? [
      { id: 1, messageType: 'LINK_ACCOUNT', createdAt: new Date().toISOString(), closed: false },
    ];
    // Stored so that the next call finds the same list. Without this, each request would make the
    // invitation again with a new `createdAt`, and a message marked as closed would come back
    // open.
    area.deviceMessages.set(mobileApplicationId, messages);
  }
  // This is the stored list and not a copy, so marking one of its messages as closed changes the
  // area directly.
  return messages;
}

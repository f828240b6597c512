/*
 * Supplies the technical support data of the fake back end: the services and outages of a
 * contract, and a troubleshooting guide. The guide starts from a service type, which
 * `firstSurveyOf` maps to a survey; an option leads by id to another survey or to a template, and
 * a template's buttons can lead on to further templates. These links are plain numbers that the
 * types do not tie together, so an id has to change in all places at once. The data is constant
 * except for the list of reloaded TVs, which lives in the area that `technicalSupportArea` takes
 * from the state.
 */
import type { FakeState } from '../state';

/**
 * One service with the statuses that hold at the same time, such as a working line that also has a
 * fault reported. An empty list is a valid value. Both `type` and `statuses` are plain strings, so
 * the compiler does not compare them with `serviceTypes` and `serviceStatusTypes`.
 */
export interface FakeServiceStatus {
  id: number;
  type: string;
  statuses: string[];
}

/**
 * The fixed-line services of the seeded contracts (mobile contracts and annexes have none), each under the id of
 * its product. Anna Kowalska's TV is down, her second line's modem is offline, and Tomasz Wiśniewski's company has
 * reported a fault already; the company's back-up line has no status.
 */
const servicesByContract: Readonly<Record<number, readonly FakeServiceStatus[]>> = {
  5001: [
    { id: 101, type: 'INTERNET_GPON_WIFI', statuses: ['WORKING', 'WIFI_PREMIUM'] },
    { id: 102, type: 'TV_GPON_IPTV', statuses: ['BREAKDOWN'] },
    { id: 103, type: 'PHONE_GPON', statuses: ['WORKING'] },
  ],
  5004: [{ id: 106, type: 'INTERNET_HFC_CABLE', statuses: ['MODEM_OFFLINE'] }],
  7001: [{ id: 301, type: 'INTERNET_GPON_CABLE', statuses: ['WORKING', 'PENDING_BREAKDOWN_REPORT'] }],
  // Jan Lewandowski's one contract: a service in every trouble, and one the back end says nothing of.
  9001: [
    { id: 901, type: 'INTERNET_GPON_CABLE', statuses: ['BLOCKED'] },
    { id: 902, type: 'INTERNET_GPON_WIFI', statuses: ['DEBT_COLLECTION_BLOCK'] },
    { id: 903, type: 'INTERNET_HFC_CABLE', statuses: ['INVALID_MODEM_PARAMETERS'] },
    { id: 904, type: 'INTERNET_HFC_WIFI', statuses: ['BREAKDOWN', 'MODEM_OFFLINE'] },
    { id: 905, type: 'TV_HFC', statuses: [] },
  ],
};

/**
 * Gives a contract without an entry an empty list rather than an error. The service and its
 * `statuses` array are both copied, because a spread of the service alone would still share the
 * array; a caller can then add a status to its answer without changing the seed for later calls.
 */
export const servicesOfContract = (contractId: number): FakeServiceStatus[] =>
  (servicesByContract[contractId] ?? []).map((service) => ({ ...service, statuses: [...service.statuses] }));

/** The TV outage in the district of Anna Kowalska's home, to be fixed within a day. */
export const outageOfContract = (contractId: number, now = new Date()) => {
  // The repair time is counted from `now`, so it lies 20 hours ahead whenever the call is made: at
  // 12:00 UTC the answer is 08:00 UTC on the next day. A caller can pass a fixed `now` to get a
  // repeatable value.
  if (contractId === 5001) {
    return {
      id: 9301,
      displayMessage:
        'W\u00a0Twojej okolicy trwa awaria sieci telewizyjnej. Nasi technicy już nad nią pracują. Przepraszamy za utrudnienia.',
      estimatedRepairTime: new Date(now.getTime() + 20 * 3600 * 1000).toISOString(),
    };
  }
  // Jan Lewandowski's outage has no repair time yet, which the app cannot read.
  if (contractId === 9001) return { id: 9302, displayMessage: 'Trwa awaria sieci w Twojej okolicy.' };
  // An outage is looked up by contract id alone, without regard to service statuses: contract 5004
  // has its modem offline and still gets undefined.
  return undefined;
};

/**
 * The prefix up to the first underscore matters, since `firstSurveyOf` chooses the guide by it.
 * The list is wider than the seeds: `TV_GPON_VO`, `TV_HIWAY` and `PHONE_HFC` belong to no seeded
 * service.
 */
export const serviceTypes = [
  'INTERNET_GPON_CABLE',
  'INTERNET_GPON_WIFI',
  'TV_GPON_IPTV',
  'TV_GPON_VO',
  'TV_HIWAY',
  'TV_HFC',
  'PHONE_GPON',
  'PHONE_HFC',
  'INTERNET_HFC_CABLE',
  'INTERNET_HFC_WIFI',
];

export const serviceStatusTypes = [
  'WORKING',
  'BREAKDOWN',
  'BLOCKED',
  'INVALID_MODEM_PARAMETERS',
  'MODEM_OFFLINE',
  'DEBT_COLLECTION_BLOCK',
  'WIFI_PREMIUM',
  'SMART_CARD',
  'PENDING_BREAKDOWN_REPORT',
];

// ---- the guide: surveys lead to surveys or templates -------------------------------------------------------------

export interface FakeSurveyOption {
  label: string;
  /**
   * Decides which of the two ids is set: `nextSurveyId` for `NEXT_SURVEY`, `templateId` for
   * `OPEN_TEMPLATE`. Both are optional to the compiler, so the pairing rests on building options
   * with `toSurvey` and `toTemplate`.
   */
  type: 'NEXT_SURVEY' | 'OPEN_TEMPLATE';
  nextSurveyId?: number;
  templateId?: number;
}

export interface FakeTechSurvey {
  id: number;
  title: string;
  subtitle: string;
  options: FakeSurveyOption[];
}

const toSurvey = (label: string, nextSurveyId: number): FakeSurveyOption => ({
  label,
  type: 'NEXT_SURVEY',
  nextSurveyId,
});

const toTemplate = (label: string, templateId: number): FakeSurveyOption => ({
  label,
  type: 'OPEN_TEMPLATE',
  templateId,
});

/**
 * A graph entered at survey 1, 3 or 4; surveys 2, 5 and 6 are reached through options. For
 * example, 'Internet nie działa' goes from 1 to 2, and 'Świeci na czerwono' from there to 5, whose
 * one option opens template 106. No survey leads back to an earlier one, so a path ends at a
 * template or at survey 6, which has no options.
 */
export const techSurveys: FakeTechSurvey[] = [
  {
    id: 1,
    title: 'Jaki problem występuje z\u00a0internetem?',
    subtitle: 'Wybierz opis, który najlepiej pasuje do sytuacji.',
    options: [
      toSurvey('Internet nie działa', 2),
      toTemplate('Internet działa wolno', 101),
      toTemplate('Słaby zasięg Wi-Fi', 102),
    ],
  },
  {
    id: 2,
    title: 'Czy lampki na routerze świecą?',
    subtitle: 'Spójrz na przedni panel routera.',
    options: [
      toTemplate('Tak, świecą', 103),
      toTemplate('Nie świeci żadna', 104),
      toSurvey('Świeci na czerwono', 5),
      toSurvey('Nie wiem', 6),
      toTemplate('Migają', 107),
    ],
  },
  {
    id: 3,
    title: 'Co dzieje się z\u00a0telewizją?',
    subtitle: 'Wybierz opis problemu.',
    options: [
      toTemplate('Brak sygnału na wszystkich kanałach', 201),
      toTemplate('Nie widzę kanałów z\u00a0pakietu', 202),
    ],
  },
  {
    id: 4,
    title: 'Jaki problem występuje z\u00a0telefonem?',
    subtitle: 'Wybierz opis problemu.',
    options: [toTemplate('Brak sygnału w\u00a0słuchawce', 301)],
  },
  // One option that opens a template: the survey gives way to it at once.
  {
    id: 5,
    title: 'Czerwona lampka na routerze',
    subtitle: 'Router zgłasza błąd połączenia.',
    options: [toTemplate('Czerwona lampka', 106)],
  },
  // Nothing to choose from.
  { id: 6, title: 'Opisz problem', subtitle: 'Nie mamy jeszcze podpowiedzi dla tego problemu.', options: [] },
];

/** The first survey of the guide for a service type. */
export const firstSurveyOf = (serviceType: string): number | undefined =>
  serviceType.startsWith('INTERNET_')
    ? 1
    : serviceType.startsWith('TV_')
      ? 3
      : serviceType.startsWith('PHONE_')
        ? 4
        : undefined;

export interface FakeButton {
  text: string;
  type: 'PRIMARY' | 'SECONDARY';
  action: string;
  /**
   * Names the page that follows: the one to open for `NEXT_TEMPLATE_DATA`, and for the `RELOAD_TV`
   * button of template 201 the page 203, which tells that the decoder was reloaded.
   */
  nextTemplateDataId?: number;
  /**
   * Accompanies the `OPEN_SALES` buttons. The parent is a required key, so a product without one
   * states null, as 2601 does, while 2702 names 2101.
   */
  salesData?: { productId: number; parentProductId: number | null };
}

export interface FakeTemplate {
  id: number;
  /** Paths of the fake's pictures with their display order. */
  mainImages: { path: string; order: number }[];
  header?: string;
  question?: string;
  content?: string;
  /**
   * `order` and not the array position carries the sequence: template 101 stores its links as 3,
   * 1, 2, and its main pictures are out of sequence too, so a reader has to sort before showing
   * them.
   */
  links: { name: string; url: string; order: number }[];
  secondaryImages: { path: string; order: number }[];
  secondaryContent?: string;
  buttons: FakeButton[];
}

/** The template that the modem countdown opens when the service still does not work (the settings' id). */
export const modemIssueTemplateId = 188237991;

/**
 * Shared by several templates as the same object, so changing a property at run time would change
 * every page that uses it. Pages that need another type or text spread it into a new object
 * instead, as template 106 does to make it primary.
 */
const solved: FakeButton = { text: 'Problem rozwiązany', type: 'SECONDARY', action: 'SUCCESSFUL_END' };
const report: FakeButton = { text: 'Zgłoś awarię', type: 'PRIMARY', action: 'OPEN_CONTACT_FORM' };

/** A guide page; without pictures or links unless it names them. */
const template = (page: Partial<FakeTemplate> & Pick<FakeTemplate, 'id' | 'buttons'>): FakeTemplate => ({
  mainImages: [],
  links: [],
  secondaryImages: [],
  ...page,
});

/**
 * Survey options open these pages, except 105 and 203, which are opened by buttons, and the modem
 * page, which no option or button names. Templates 101 and 103 can lead to 105, and 201 to 203;
 * those two name no further template, so a chain is at most two pages long.
 */
export const techTemplates: FakeTemplate[] = [
  template({
    id: 101,
    mainImages: [
      { path: '/images/onboarding/3.svg', order: 3 },
      { path: '/images/onboarding/1.svg', order: 1 },
      { path: '/images/onboarding/2.svg', order: 2 },
    ],
    header: 'Sprawdź prędkość łącza',
    question: 'Czy prędkość jest zgodna z\u00a0umową?',
    content:
      '<p>Podłącz komputer do routera kablem i\u00a0zmierz prędkość.</p>' +
      '<ul><li>Zamknij inne programy korzystające z\u00a0internetu.</li><li>Wykonaj pomiar trzy razy.</li></ul>',
    links: [
      { name: 'Zgłoś wolne łącze', url: 'https://www.zelvo.example.pl/pomoc/wolne-lacze', order: 3 },
      { name: 'Test prędkości', url: 'https://speedtest.zelvo.example.pl', order: 1 },
      { name: 'Jak mierzyć prędkość?', url: 'https://www.zelvo.example.pl/pomoc/pomiar-predkosci', order: 2 },
    ],
    buttons: [
      { text: 'Nadal działa wolno', type: 'PRIMARY', action: 'NEXT_TEMPLATE_DATA', nextTemplateDataId: 105 },
      solved,
    ],
  }),
  template({
    id: 102,
    mainImages: [{ path: '/images/onboarding/1.svg', order: 1 }],
    header: 'Wzmocnij zasięg Wi-Fi',
    content:
      '<p>Ustaw router wysoko, z\u00a0dala od ścian i\u00a0urządzeń elektrycznych.</p>' +
      '<p>W\u00a0dużym mieszkaniu pomoże usługa <strong>Wi-Fi Premium</strong> ze wzmacniaczem sygnału.</p>',
    buttons: [
      {
        text: 'Zamów Wi-Fi Premium',
        type: 'PRIMARY',
        action: 'OPEN_SALES',
        salesData: { productId: 2702, parentProductId: 2101 },
      },
      solved,
    ],
  }),
  template({
    id: 103,
    mainImages: [{ path: '/images/onboarding/3.svg', order: 1 }],
    header: 'Uruchom router ponownie',
    question: 'Czy restart routera pomógł?',
    content: '<p>Odłącz zasilanie routera na 30 sekund, podłącz je ponownie i\u00a0odczekaj 2 minuty.</p>',
    secondaryImages: [{ path: '/images/onboarding/2.svg', order: 1 }],
    secondaryContent: '<p>Lampka <em>Internet</em> powinna świecić na zielono.</p>',
    buttons: [{ text: 'Nie pomogło', type: 'PRIMARY', action: 'NEXT_TEMPLATE_DATA', nextTemplateDataId: 105 }, solved],
  }),
  template({
    id: 104,
    header: 'Sprawdź zasilanie routera',
    content: '<p>Upewnij się, że zasilacz jest podłączony do gniazdka i\u00a0do routera.</p>',
    buttons: [report, { text: 'Porozmawiaj z\u00a0konsultantem', type: 'SECONDARY', action: 'OPEN_LIVE_CHAT' }],
  }),
  template({
    id: 105,
    header: 'Zgłoś problem',
    content: '<p>Dołącz zrzut ekranu z\u00a0wynikiem pomiaru, a\u00a0nasz technik sprawdzi łącze.</p>',
    buttons: [
      { text: 'Zgłoś awarię ze zrzutem ekranu', type: 'PRIMARY', action: 'OPEN_CONTACT_FORM_ATT' },
      { text: 'Połącz się z\u00a0konsultantem wideo', type: 'SECONDARY', action: 'OPEN_VIDEO_CHAT' },
      { text: 'Wróć do wyboru usługi', type: 'SECONDARY', action: 'BACK_TO_START' },
    ],
  }),
  template({
    id: 106,
    header: 'Router zgłasza błąd',
    question: 'Czy lampka zgasła?',
    content: '<p>Sprawdź, czy kabel od gniazda ściennego jest dobrze wpięty do portu <em>WAN</em>.</p>',
    buttons: [{ ...solved, type: 'PRIMARY' }, report],
  }),
  // An empty page: no pictures, texts, links or buttons.
  template({ id: 107, buttons: [] }),
  template({
    id: modemIssueTemplateId,
    header: 'Modem nadal nie działa',
    question: 'Czy modem działa po restarcie?',
    content: '<p>Zgłoś awarię, a\u00a0nasz technik sprawdzi modem zdalnie.</p>',
    buttons: [report, { text: 'Porozmawiaj z\u00a0konsultantem', type: 'SECONDARY', action: 'OPEN_LIVE_CHAT' }],
  }),
  template({
    id: 201,
    mainImages: [{ path: '/images/onboarding/2.svg', order: 1 }],
    header: 'Przeładuj dekoder',
    question: 'Czy chcesz przeładować dekoder?',
    content: '<p>Wyślemy do dekodera sygnał odświeżający. Potrwa to do 10 minut; nie wyłączaj dekodera.</p>',
    buttons: [
      { text: 'Przeładuj dekoder', type: 'PRIMARY', action: 'RELOAD_TV', nextTemplateDataId: 203 },
      { ...report, type: 'SECONDARY' },
    ],
  }),
  template({
    id: 202,
    header: 'Kanały spoza Twojego pakietu',
    content: '<p>Tych kanałów nie ma w\u00a0Twoim pakiecie. Możesz dokupić <strong>Pakiet Sport</strong>.</p>',
    buttons: [
      {
        text: 'Zamów Pakiet Sport',
        type: 'PRIMARY',
        action: 'OPEN_SALES',
        salesData: { productId: 2601, parentProductId: null },
      },
      { text: 'Wróć do wyboru usługi', type: 'SECONDARY', action: 'BACK_TO_START' },
    ],
  }),
  template({
    id: 203,
    header: 'Dekoder został przeładowany',
    question: 'Czy obraz wrócił?',
    content: '<p>Jeśli obraz nie wrócił, zgłoś awarię, a\u00a0umówimy wizytę technika.</p>',
    buttons: [
      { ...solved, type: 'PRIMARY', text: 'Obraz wrócił' },
      { ...report, type: 'SECONDARY' },
    ],
  }),
  template({
    id: 301,
    header: 'Sprawdź podłączenie telefonu',
    content: '<p>Sprawdź, czy kabel telefonu jest podłączony do gniazda <em>TEL</em> w\u00a0modemie.</p>',
    links: [{ name: 'Instrukcja modemu', url: 'https://www.zelvo.example.pl/pomoc/modem', order: 1 }],
    buttons: [report, solved],
  }),
];

export interface TechnicalSupportArea {
  /** Contract ids whose TV was reloaded, in order. */
  reloadedTv: number[];
}

/**
 * The initial value comes from a function, so each call of it yields a new `reloadedTv` array and
 * no two areas made this way share one.
 */
export const technicalSupportArea = (state: FakeState): TechnicalSupportArea =>
  state.area('technical_support', (): TechnicalSupportArea => ({ reloadedTv: [] }));

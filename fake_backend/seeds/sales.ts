import type { FakeState } from '../state';
import { annaHome, annaSecondHome, type FakeAddress, tomaszOffice } from './addresses';
import { dayText, type FakeSlotDay, nextOpenDays } from './contact';
import { documentsArea, type FakeContract } from './documents';
import { homePicturePath } from './home';
import { type FakeProfile, profileOf } from './profile';

// ---- address range (TERYT) ------------------------------------------------------------------------------------

export interface FakeCity {
  name: string;
  /** SIMC code. */
  code: string;
  /** First two digits of the city's postal codes. */
  zipPrefixes: string[];
}

export type FakeRange = 'served' | 'planned' | 'unserved';

export interface FakeStreet {
  cityCode: string;
  /** ULIC code. */
  code: string;
  name: string;
  range: FakeRange;
  /** Blocks of flats: the check needs a flat number. */
  flatsRequired?: boolean;
  /** Served, but no technician has a free slot there. */
  noInstallationSlots?: boolean;
}

export const cities: FakeCity[] = [
  { name: 'Warszawa', code: '0918123', zipPrefixes: ['00', '01', '02', '03', '04'] },
  { name: 'Warta', code: '0863980', zipPrefixes: ['98'] },
  { name: 'Wieliczka', code: '0950931', zipPrefixes: ['32'] },
  { name: 'Wołomin', code: '0921526', zipPrefixes: ['05'] },
  { name: 'Wrocław', code: '0986283', zipPrefixes: ['50', '51', '52', '53', '54'] },
  { name: 'Piaseczno', code: '0921380', zipPrefixes: ['05'] },
  { name: 'Kraków', code: '0950463', zipPrefixes: ['30', '31'] },
  { name: 'Gdańsk', code: '0933016', zipPrefixes: ['80'] },
  { name: 'Gdynia', code: '0934039', zipPrefixes: ['81'] },
  { name: 'Poznań', code: '0969400', zipPrefixes: ['60', '61'] },
  { name: 'Łódź', code: '0958696', zipPrefixes: ['90', '91', '92', '93', '94'] },
];

const warszawa = '0918123';
const krakow = '0950463';
const gdansk = '0933016';
const poznan = '0969400';
const wroclaw = '0986283';
const lodz = '0958696';
const gdynia = '0934039';
const piaseczno = '0921380';
const wieliczka = '0950931';

// The customers' own streets carry the codes of their addresses.
export const streets: FakeStreet[] = [
  { cityCode: warszawa, code: '12500', name: 'ul. Marszałkowska', range: 'served', flatsRequired: true },
  { cityCode: warszawa, code: '17478', name: 'ul. Prosta', range: 'served' },
  { cityCode: warszawa, code: '17649', name: 'ul. Puławska', range: 'served', flatsRequired: true },
  { cityCode: warszawa, code: '26077', name: 'ul. Złota', range: 'served' },
  { cityCode: warszawa, code: '13309', name: 'ul. Mokotowska', range: 'served' },
  { cityCode: warszawa, code: '07587', name: 'al. Jerozolimskie', range: 'planned' },
  { cityCode: warszawa, code: '05859', name: 'ul. Grójecka', range: 'unserved' },
  { cityCode: piaseczno, code: '09477', name: 'ul. Kościuszki', range: 'served' },
  { cityCode: krakow, code: '05045', name: 'ul. Floriańska', range: 'served', flatsRequired: true },
  { cityCode: krakow, code: '04351', name: 'ul. Długa', range: 'served', flatsRequired: true },
  { cityCode: krakow, code: '08342', name: 'ul. Karmelicka', range: 'planned' },
  { cityCode: wieliczka, code: '20490', name: 'ul. Słowackiego', range: 'unserved' },
  { cityCode: gdansk, code: '06431', name: 'al. Grunwaldzka', range: 'served', noInstallationSlots: true },
  { cityCode: gdansk, code: '03850', name: 'ul. Długa', range: 'served' },
  { cityCode: poznan, code: '17370', name: 'ul. Półwiejska', range: 'served' },
  { cityCode: poznan, code: '05826', name: 'ul. Głogowska', range: 'unserved' },
  { cityCode: wroclaw, code: '21683', name: 'ul. Świdnicka', range: 'served' },
  { cityCode: wroclaw, code: '10915', name: 'ul. Legnicka', range: 'planned' },
  { cityCode: lodz, code: '16403', name: 'ul. Piotrkowska', range: 'served' },
  { cityCode: gdynia, code: '21848', name: 'ul. Świętojańska', range: 'unserved' },
  // As the register writes them, without a prefix; one name holds the other.
  { cityCode: warszawa, code: '04337', name: 'Długa', range: 'served' },
  { cityCode: warszawa, code: '14520', name: 'Nowa Długa', range: 'served' },
];

/** Lower case without Polish diacritics, so that "lodz" finds Łódź. */
export const searchable = (text: string): string =>
  text.toLocaleLowerCase('pl').replaceAll('ł', 'l').normalize('NFD').replace(/\p{M}/gu, '');

/** Services at an address are planned four months from now. */
export const plannedAvailabilityDate = (now = new Date()): string =>
  dayText(new Date(now.getFullYear(), now.getMonth() + 4, 1));

export interface FakeTerytAddress {
  zipCode: string;
  cityCode: string;
  streetCode: string;
  houseNumber: string;
  flatNumber: string;
}

export interface FakeCurrentProduct {
  productId: number;
  name: string;
  priceInGrosze: number;
  serviceType: string;
  addons: string[];
}

export interface FakeContractAddress extends FakeTerytAddress {
  customerId: number;
  /** As the address lines of a validation answer show it. */
  line: string;
  currentProducts: FakeCurrentProduct[];
}

function contractAddress(
  customerId: number,
  address: FakeAddress,
  currentProducts: FakeCurrentProduct[],
): FakeContractAddress {
  const houseAndFlat = address.houseAndFlatNumber ?? '';
  return {
    customerId,
    zipCode: address.zipCode,
    cityCode: address.cityCode ?? '',
    streetCode: address.streetCode ?? '',
    houseNumber: address.houseNumber ?? '',
    flatNumber: address.flatNumber ?? '',
    line: `ul. ${address.street ?? ''} ${houseAndFlat}, ${address.zipCode} ${address.city}`,
    currentProducts,
  };
}

/** The addresses of the customers' fixed-line contracts, with the products there (as the products list names them). */
export const contractAddresses: FakeContractAddress[] = [
  contractAddress(1_000_001, annaHome(), [
    {
      productId: 101,
      name: 'Internet Światłowód 1 Gb/s',
      priceInGrosze: 7999,
      serviceType: 'INTERNET',
      addons: ['Stały adres IP', 'Ochrona antywirusowa na 3 urządzenia'],
    },
    {
      productId: 102,
      name: 'Telewizja Smart+',
      priceInGrosze: 6999,
      serviceType: 'TV',
      addons: ['Pakiet Sport+', 'Pakiet Filmowy', 'Nagrywarka w chmurze 100 h'],
    },
    {
      productId: 103,
      name: 'Telefon domowy 300 minut',
      priceInGrosze: 1499,
      serviceType: 'LANDLINE_PHONE',
      addons: [],
    },
  ]),
  contractAddress(1_000_001, annaSecondHome(), [
    { productId: 106, name: 'Internet 300 Mb/s', priceInGrosze: 4999, serviceType: 'INTERNET', addons: [] },
  ]),
  contractAddress(1_000_003, tomaszOffice(), [
    {
      productId: 301,
      name: 'Internet dla Firm 600 Mb/s',
      priceInGrosze: 8999,
      serviceType: 'INTERNET',
      addons: ['Stały adres IP', 'Wsparcie techniczne 24/7'],
    },
  ]),
];

const sameAddress = (a: FakeTerytAddress, b: FakeTerytAddress): boolean =>
  a.cityCode === b.cityCode &&
  a.streetCode === b.streetCode &&
  a.houseNumber.trim().toUpperCase() === b.houseNumber.trim().toUpperCase() &&
  a.flatNumber.trim() === b.flatNumber.trim();

export const contractAddressAt = (address: FakeTerytAddress): FakeContractAddress | undefined =>
  contractAddresses.find((contract) => sameAddress(contract, address));

export const streetOf = (address: Pick<FakeTerytAddress, 'cityCode' | 'streetCode'>): FakeStreet | undefined =>
  streets.find((street) => street.cityCode === address.cityCode && street.code === address.streetCode);

const installationWindows: readonly [string, string][] = [
  ['08:00:00', '12:00:00'],
  ['12:00:00', '16:00:00'],
  ['16:00:00', '20:00:00'],
];
const technicians = ['TECH-0412', 'TECH-0587', 'TECH-0733'];

/** Technicians come Monday to Saturday, in four-hour windows, to addresses in range. */
export function installationSlotDays(address: FakeTerytAddress, from = new Date()): FakeSlotDay[] {
  const street = streetOf(address);
  const inRange =
    contractAddressAt(address) !== undefined || (street?.range === 'served' && !street.noInstallationSlots);
  if (!inRange) return [];
  return nextOpenDays(6, [1, 2, 3, 4, 5, 6], from).map((day, dayIndex) => ({
    day,
    slots: installationWindows.map(([start, end], index) => ({
      start,
      end,
      relatedPartyId: technicians[(dayIndex + index) % technicians.length] ?? null,
    })),
  }));
}

// ---- offers -----------------------------------------------------------------------------------------------------

export type FakeOfferServiceType = 'INTERNET' | 'TV' | 'CELL_PHONE' | 'CELL_DATA' | 'LANDLINE_PHONE' | 'PACKS';

export interface FakeOffer {
  productId: number;
  type: 'ADDON' | 'ADDITIONAL_SERVICE' | null;
  name: string;
  subname?: string;
  priceInGrosze: number;
  contractLengthInMonths?: number;
  description: string;
  promo?: string;
  disclaimer?: string;
  /** Names of the pictures under /images/home/. */
  banners?: string[];
  logo?: string;
  maxAmountAllowed: number;
  includesProducts: readonly number[];
}

export interface FakeMainOffer extends FakeOffer {
  serviceType: FakeOfferServiceType;
}

export interface FakeAdditionalService extends FakeOffer {
  /** The chosen main products it can be ordered with. */
  forServiceTypes: FakeOfferServiceType[];
}

const fixedLine = { type: null, contractLengthInMonths: 24, maxAmountAllowed: 1, includesProducts: [] } as const;
const mobile = { type: null, contractLengthInMonths: 12, includesProducts: [] } as const;
const pack = { type: null, maxAmountAllowed: 1, includesProducts: [] } as const;

export const mainOffers: FakeMainOffer[] = [
  {
    ...fixedLine,
    productId: 2101,
    serviceType: 'INTERNET',
    name: 'Internet 300 Mb/s',
    subname: 'Światłowód do 300 Mb/s',
    priceInGrosze: 4999,
    description: 'Szybki internet do pracy i\u00a0nauki z\u00a0routerem Wi-Fi w\u00a0cenie.',
    promo: 'Pierwsze 3 miesiące za 1\u00a0zł',
    banners: ['option-internet'],
  },
  {
    ...fixedLine,
    productId: 2102,
    serviceType: 'INTERNET',
    name: 'Internet 600 Mb/s',
    subname: 'Światłowód do 600 Mb/s',
    priceInGrosze: 5999,
    description: 'Dla rodziny: streaming 4K na kilku urządzeniach naraz.',
  },
  {
    ...fixedLine,
    productId: 2103,
    serviceType: 'INTERNET',
    name: 'Internet 1 Gb/s',
    subname: 'Światłowód do 1 Gb/s',
    priceInGrosze: 7999,
    description:
      '<p>Najszybszy internet z\u00a0routerem Wi-Fi 6.</p>' +
      '<ul><li>Do 1 Gb/s pobierania</li><li>Do 300 Mb/s wysyłania</li></ul>' +
      '<p><a href="https://zelvo.example.pl/cennik">Cennik usług</a></p>',
    disclaimer: 'Prędkość maksymalna zależy od <b>technologii dostępnej w\u00a0budynku</b>.',
    banners: ['option-internet', 'sell-internet-router', 'sell-internet-speed'],
  },
  // Of one kind: 24, 24, 24, 12 months and no term, so the lengths group in order of appearance.
  {
    ...fixedLine,
    productId: 2104,
    serviceType: 'INTERNET',
    name: 'Internet 250 Mb/s',
    subname: 'Światłowód do 250 Mb/s',
    priceInGrosze: 5499,
    contractLengthInMonths: 12,
    description: 'Krótsza umowa, ta sama prędkość.',
  },
  {
    type: null,
    maxAmountAllowed: 1,
    includesProducts: [],
    productId: 2105,
    serviceType: 'INTERNET',
    name: 'Internet 150 Mb/s bez umowy',
    priceInGrosze: 6499,
    description: 'Bez zobowiązań: rezygnujesz, kiedy chcesz.',
  },
  {
    ...fixedLine,
    productId: 2201,
    serviceType: 'TV',
    name: 'Telewizja Start',
    subname: '110 kanałów',
    priceInGrosze: 3999,
    description: 'Najpopularniejsze kanały ogólnotematyczne i\u00a0informacyjne.',
  },
  {
    ...fixedLine,
    productId: 2202,
    serviceType: 'TV',
    name: 'Telewizja Komfort',
    subname: '170 kanałów',
    priceInGrosze: 5999,
    description: 'Kanały filmowe, dokumentalne i\u00a0dla dzieci.',
    promo: 'Pakiet Filmowy gratis przez 6 miesięcy',
  },
  {
    ...fixedLine,
    productId: 2203,
    serviceType: 'TV',
    name: 'Telewizja Max',
    subname: '230 kanałów w\u00a0jakości HD',
    priceInGrosze: 8999,
    description: 'Wszystkie nasze kanały, w\u00a0tym sportowe.',
    banners: ['option-tv'],
    logo: 'logo-tv-max',
  },
  {
    ...fixedLine,
    productId: 2301,
    serviceType: 'LANDLINE_PHONE',
    name: 'Telefon stacjonarny bez limitu',
    subname: '',
    priceInGrosze: 1999,
    description: 'Nielimitowane rozmowy na numery stacjonarne i\u00a0komórkowe w\u00a0Polsce.',
  },
  {
    ...mobile,
    productId: 2401,
    serviceType: 'CELL_PHONE',
    name: 'Abonament komórkowy 30 GB',
    priceInGrosze: 2999,
    description: 'Rozmowy i\u00a0SMS-y bez limitu, 30 GB internetu.',
    maxAmountAllowed: 5,
  },
  {
    ...mobile,
    productId: 2402,
    serviceType: 'CELL_PHONE',
    name: 'Abonament komórkowy bez limitu',
    priceInGrosze: 4999,
    description: 'Rozmowy, SMS-y i\u00a0internet bez limitu.',
    maxAmountAllowed: 5,
  },
  {
    ...mobile,
    productId: 2501,
    serviceType: 'CELL_DATA',
    name: 'Internet mobilny 100 GB',
    priceInGrosze: 3999,
    description: 'Internet w\u00a0sieci 5G z\u00a0modemem za 1\u00a0zł.',
    maxAmountAllowed: 3,
    contractLengthInMonths: 0,
    banners: ['option-mobile'],
  },
  {
    ...pack,
    productId: 2601,
    serviceType: 'PACKS',
    name: 'Pakiet Sport',
    priceInGrosze: 1999,
    logo: 'logo-sport',
    description: 'Transmisje lig europejskich, siatkówki i\u00a0żużla.',
  },
  {
    ...pack,
    productId: 2602,
    serviceType: 'PACKS',
    name: 'Pakiet Filmowy',
    priceInGrosze: 2499,
    description: 'Premiery filmowe i\u00a0seriale bez reklam.',
  },
  {
    ...pack,
    productId: 2603,
    serviceType: 'PACKS',
    name: 'Pakiet Dzieci',
    priceInGrosze: 999,
    description: 'Bajki i\u00a0programy edukacyjne dla najmłodszych.',
  },
];

const addon = (offer: Omit<FakeOffer, 'type' | 'includesProducts'> & Partial<FakeOffer>): FakeOffer => ({
  type: 'ADDON',
  includesProducts: [],
  ...offer,
});

const staticIp = addon({
  productId: 2701,
  name: 'Stały adres IP',
  priceInGrosze: 1000,
  description: 'Publiczny adres IP do serwerów i\u00a0zdalnego dostępu.',
  maxAmountAllowed: 1,
});
const wifiPremium = addon({
  productId: 2702,
  name: 'Wi-Fi Premium',
  subname: 'Wzmacniacz sygnału w\u00a0zestawie',
  priceInGrosze: 1500,
  description: 'Zasięg Wi-Fi w\u00a0całym domu dzięki wzmacniaczom sygnału.',
  maxAmountAllowed: 3,
});
const multiroom = addon({
  productId: 2801,
  name: 'Multiroom',
  priceInGrosze: 1000,
  description: 'Drugi dekoder: telewizja w\u00a0kolejnym pokoju.',
  maxAmountAllowed: 2,
});
const cloudRecorder = addon({
  productId: 2802,
  name: 'Nagrywarka w\u00a0chmurze',
  priceInGrosze: 900,
  description: '100 godzin nagrań dostępnych na każdym urządzeniu.',
  maxAmountAllowed: 1,
});
const roaming = addon({
  productId: 2901,
  name: 'Pakiet roamingowy UE 10 GB',
  priceInGrosze: 1500,
  description: 'Dodatkowe 10 GB internetu w\u00a0roamingu w\u00a0Unii Europejskiej.',
  maxAmountAllowed: 1,
});
// Mesh includes Wi-Fi Premium (which it greys out) and shares the router with Router Wi-Fi 7: one excludes the other.
const wifiMesh = addon({
  productId: 2703,
  name: 'Wi-Fi Mesh',
  priceInGrosze: 2500,
  description: 'Trzy punkty dostępowe z\u00a0Wi-Fi Premium.',
  maxAmountAllowed: 1,
  includesProducts: [2702, 2792],
});
const router7 = addon({
  productId: 2704,
  name: 'Router Wi-Fi 7',
  priceInGrosze: 1200,
  description: 'Najnowszy router z\u00a0Wi-Fi 7.',
  maxAmountAllowed: 1,
  includesProducts: [2792],
});
const parentalControl = addon({
  productId: 2705,
  type: 'ADDITIONAL_SERVICE',
  name: 'Kontrola rodzicielska',
  priceInGrosze: 500,
  description: 'Filtr treści i\u00a0limity czasu dla dzieci.',
  maxAmountAllowed: 1,
});
const packAsAddon = (productId: number): FakeOffer => {
  const pack = mainOffers.find((offer) => offer.productId === productId);
  if (pack === undefined) throw new Error(`No pack ${productId}`);
  const { serviceType: _, ...offer } = pack;
  return { ...offer, type: 'ADDON' };
};

const internetAddons = [staticIp, wifiPremium, wifiMesh, router7, parentalControl];
const tvAddons = [multiroom, cloudRecorder, packAsAddon(2601), packAsAddon(2602)];

/**
 * The products of the dashboard's and the messages' offers, which are ordered outside the configurator: priced
 * by the summary and the contract request, never listed in the configurator.
 */
export const presentedOffers: FakeMainOffer[] = [
  {
    ...fixedLine,
    productId: 3101,
    serviceType: 'INTERNET',
    name: 'Internet 2 Gb/s',
    priceInGrosze: 8999,
    description: '',
  },
  { ...fixedLine, productId: 3200, serviceType: 'TV', name: 'Telewizja', priceInGrosze: 0, description: '' },
  { ...fixedLine, productId: 3400, serviceType: 'TV', name: 'Telewizja', priceInGrosze: 0, description: '' },
  { ...fixedLine, productId: 3402, serviceType: 'TV', name: 'Telewizja+', priceInGrosze: 2900, description: '' },
  {
    ...mobile,
    productId: 3501,
    serviceType: 'CELL_DATA',
    name: 'Roaming 50 GB',
    priceInGrosze: 3900,
    description: '',
    maxAmountAllowed: 1,
  },
  {
    ...mobile,
    productId: 3601,
    serviceType: 'CELL_DATA',
    name: 'Internet mobilny 50 GB',
    priceInGrosze: 2500,
    description: '',
    maxAmountAllowed: 1,
  },
];

const presentedAddon = (productId: number, name: string, priceInGrosze: number): FakeOffer => ({
  productId,
  type: 'ADDON',
  name,
  priceInGrosze,
  description: '',
  maxAmountAllowed: 1,
  includesProducts: [],
});

/** The presented offers' add-ons, by the product they add to. */
export const presentedAddons: Readonly<Record<number, readonly FakeOffer[]>> = {
  3200: [presentedAddon(3401, 'Multiroom', 1500), presentedAddon(3202, 'Pakiet Sport HD', 2500)],
  3400: [presentedAddon(3401, 'Telewizja+', 1900)],
};

/** Main product id → the add-ons it can have. */
export const addonsOfProduct: Readonly<Record<number, readonly FakeOffer[]>> = {
  2101: internetAddons,
  2102: internetAddons,
  2103: internetAddons,
  2104: internetAddons,
  2105: internetAddons,
  2201: tvAddons,
  2202: tvAddons,
  2203: tvAddons,
  2401: [roaming],
  2402: [roaming],
};

const additionalService = (
  service: Omit<FakeAdditionalService, 'type' | 'maxAmountAllowed'> & { maxAmountAllowed?: number },
): FakeAdditionalService => ({
  type: 'ADDITIONAL_SERVICE',
  maxAmountAllowed: 1,
  ...service,
});

export const additionalServices: FakeAdditionalService[] = [
  additionalService({
    productId: 3001,
    name: 'Ochrona antywirusowa',
    priceInGrosze: 990,
    description: 'Ochrona do 5 urządzeń przed wirusami i\u00a0wyłudzeniami.',
    includesProducts: [],
    forServiceTypes: ['INTERNET'],
  }),
  additionalService({
    productId: 3002,
    name: 'Bezpieczna sieć ze stałym IP',
    priceInGrosze: 1900,
    description: 'Ochrona antywirusowa z\u00a0publicznym adresem IP.',
    includesProducts: [2701],
    forServiceTypes: ['INTERNET'],
  }),
  additionalService({
    productId: 3003,
    name: 'Dekoder 4K z\u00a0nagrywarką',
    priceInGrosze: 1500,
    description: 'Dekoder 4K z\u00a0dyskiem na 300 godzin nagrań.',
    includesProducts: [2802],
    forServiceTypes: ['TV'],
  }),
  additionalService({
    productId: 3004,
    name: 'Ubezpieczenie sprzętu',
    priceInGrosze: 700,
    description: 'Naprawa lub wymiana routera i\u00a0dekodera po uszkodzeniu.',
    includesProducts: [],
    forServiceTypes: ['INTERNET', 'TV'],
    maxAmountAllowed: 3,
  }),
  // Two modems sharing a product: only the first is preselected; the third shares the router of Mesh and Router
  // Wi-Fi 7 and is not offered with either of them.
  additionalService({
    productId: 3005,
    name: 'Użytkowanie modemu WiFi',
    subname: 'Modem Wi-Fi 6',
    priceInGrosze: 500,
    description: 'Modem Wi-Fi 6 na czas umowy.',
    includesProducts: [2793],
    forServiceTypes: ['INTERNET'],
  }),
  additionalService({
    productId: 3006,
    name: 'Użytkowanie modemu WiFi',
    subname: 'Modem Wi-Fi Pro',
    priceInGrosze: 800,
    contractLengthInMonths: 24,
    description: 'Modem Wi-Fi 6E na czas umowy.',
    includesProducts: [2793, 2794],
    forServiceTypes: ['INTERNET'],
  }),
  additionalService({
    productId: 3007,
    name: 'Użytkowanie modemu WiFi',
    subname: 'Router z\u00a0siecią mesh',
    priceInGrosze: 900,
    description: 'Router do sieci mesh na czas umowy.',
    includesProducts: [2792],
    forServiceTypes: ['INTERNET'],
  }),
];

const oneTime = { type: null, includesProducts: [] } as const;

/** Bought once for an existing service. */
export const oneTimePacks: FakeOffer[] = [
  {
    ...oneTime,
    productId: 3101,
    name: 'Pakiet 5 GB na 30 dni',
    priceInGrosze: 1000,
    description: 'Dodatkowe 5 GB internetu w\u00a0telefonie.',
    maxAmountAllowed: 3,
  },
  {
    ...oneTime,
    productId: 3102,
    name: 'Pakiet 20 GB na 30 dni',
    priceInGrosze: 2500,
    description: 'Dodatkowe 20 GB internetu w\u00a0telefonie.',
    maxAmountAllowed: 3,
  },
  {
    ...oneTime,
    productId: 3103,
    name: 'Wypożyczenie filmu na 48 godzin',
    priceInGrosze: 1499,
    description: 'Film z\u00a0wypożyczalni w\u00a0jakości HD.',
    maxAmountAllowed: 1,
  },
];

/** Every add-on once, for the purchases of add-ons for an existing service, with those the dashboard's cards sell. */
export const allAddons = (): FakeOffer[] => {
  const byId = new Map<number, FakeOffer>();
  for (const list of Object.values(addonsOfProduct)) for (const offer of list) byId.set(offer.productId, offer);
  for (const offer of presentedAddons[3200] ?? []) byId.set(offer.productId, offer);
  return [...byId.values()];
};

/** The services of each contract that an add-on or a one-time pack can be bought on. */
export const servicesOfContract: Readonly<Record<number, readonly number[]>> = {
  5001: [90011, 90012],
};

/** The option object of the answers; "amount" is left out unless given, as the back end does. */
export function optionJson(
  offer: FakeOffer,
  baseUrl: string,
  extra: { parentProductId?: number | null; amount?: number } = {},
) {
  const picture = (name: string) => `${baseUrl}${homePicturePath(name)}`;
  return {
    type: offer.type,
    parentProductId: extra.parentProductId ?? null,
    productId: offer.productId,
    bannersUrls: (offer.banners ?? []).map(picture),
    name: offer.name,
    contractLengthInMonths: offer.contractLengthInMonths ?? null,
    priceInGrosze: offer.priceInGrosze,
    description: offer.description,
    promo: offer.promo ?? null,
    logoUrl: offer.logo === undefined ? null : picture(offer.logo),
    subname: offer.subname ?? null,
    maxAmountAllowed: offer.maxAmountAllowed,
    includesProducts: offer.includesProducts,
    disclaimer: offer.disclaimer ?? null,
    ...(extra.amount === undefined ? {} : { amount: extra.amount }),
  };
}

// ---- consents ---------------------------------------------------------------------------------------------------

// Listed out of order on purpose: the app sorts items and sub-approvals by "order".
export const salesApprovals = [
  {
    id: 1,
    name: 'Zgody wymagane',
    items: [
      {
        id: 12,
        name: 'Oświadczam, że zapoznałem się z\u00a0Cennikiem usług',
        description: 'Cennik jest dostępny na stronie www.zelvo.example.pl/cennik.',
        order: 2,
        approved: false,
        subApprovals: null,
      },
      {
        id: 11,
        name: 'Akceptuję Regulamin świadczenia usług',
        description: 'Regulamin określa zasady świadczenia usług telekomunikacyjnych.',
        order: 1,
        approved: false,
        subApprovals: null,
      },
    ],
  },
  {
    id: 2,
    name: 'Zgody marketingowe',
    items: [
      {
        id: 22,
        name: 'Zgoda na przetwarzanie danych w\u00a0celach marketingowych',
        description: null,
        order: 2,
        approved: false,
        subApprovals: null,
      },
      {
        id: 21,
        name: 'Zgoda na otrzymywanie informacji handlowych',
        description: 'Możesz ją wycofać w\u00a0każdej chwili w\u00a0ustawieniach profilu.',
        order: 1,
        approved: false,
        subApprovals: [
          { id: 213, name: 'Telefonicznie', description: null, order: 3, approved: false, subApprovals: null },
          { id: 211, name: 'E-mailem', description: null, order: 1, approved: false, subApprovals: null },
          { id: 212, name: 'SMS-em', description: null, order: 2, approved: false, subApprovals: null },
        ],
      },
    ],
  },
  { id: 3, name: 'Zgody dodatkowe' },
];

/** The approval id of the consent to offer presentations. */
export const offerPresentationId = 501;

/** Whether the customer consents to offer presentations: Anna Kowalska from the start, others once they record it. */
export const offerPresentation = (state: FakeState, customerId: number | null) => ({
  id: offerPresentationId,
  name: 'Zgoda na prezentację oferty',
  description: 'Wyrażam zgodę na przedstawienie mi oferty usług przez konsultanta.',
  approved: customerId !== null && (salesArea(state).offerPresentationConsents.get(customerId) ?? false),
  order: 1,
});

// ---- contract data ------------------------------------------------------------------------------------------------

export interface FakeExistingHolder {
  status: string;
  existingContractAddress: string[] | null;
}

/** What the validation says to a person who is not signed in as the customer their data belong to. */
export const existingHolderByCustomer: Readonly<Record<number, FakeExistingHolder>> = {
  1000001: {
    status: 'EXISTING_STATIONARY_CONTRACT',
    existingContractAddress: contractAddresses.filter((address) => address.customerId === 1_000_001).map((a) => a.line),
  },
  1000002: { status: 'EXISTING_LOGIN', existingContractAddress: null },
  1000003: { status: 'EXISTING_MOBILE_PHONE_CONTRACT', existingContractAddress: null },
  // Customers no login uses yet: their data lead to the linking of a new login.
  1000004: {
    status: 'EXISTING_STATIONARY_CONTRACT',
    existingContractAddress: ['ul. Długa 7/3', '31-147 Kraków'],
  },
  1000005: { status: 'EXISTING_STATIONARY_CONTRACT', existingContractAddress: null },
  1000009: { status: 'EXISTING_STATIONARY_CONTRACT', existingContractAddress: null },
  // A mobile phone customer who signs in by SMS code; the lines stand in for the service's name.
  1000008: {
    status: 'EXISTING_MOBILE_PHONE_CONTRACT',
    existingContractAddress: ['Numer 600 900 100', 'Abonament Komórka 50 GB'],
  },
};

/** A number with a mobile internet contract but no account in the app. */
export const mobileDataOnlyPhoneNumber = '48600999888';

export interface FakeSalesContract {
  contractId: number;
  phoneNumber: string;
  email: string;
  name: string;
  contractType: 'INDIVIDUAL' | 'BUSINESS';
  pesel: string | null;
  nip: string | null;
  /** The customer signed in when it was requested, if any. */
  customerId: number | null;
  verificationToken: string;
  acceptanceToken: string | null;
  status: 'awaitingVerification' | 'awaitingAcceptance' | 'accepted';
  duePaymentInGrosze: number;
  /** The request as it came, to know the same request again. */
  requestKey?: string;
}

export interface FakePurchase {
  kind: 'addon' | 'oneTime';
  customerId: number;
  contractId: number;
  serviceId: number;
  totalPriceInGrosze: number;
}

export interface SalesArea {
  contracts: FakeSalesContract[];
  purchases: FakePurchase[];
  nextContractId: number;
  nextCustomerId: number;
  /** By customer id: the consent to offer presentations as last recorded. */
  offerPresentationConsents: Map<number, boolean>;
  /** Set by the control API: the offer in place of the seeded one. */
  largeOffer?: FakeLargeOffer;
}

// ---- contracts requested before a scene begins ------------------------------------------------------------------

/** A new customer's contract whose verification link has been mailed; nobody has signed in with this number. */
export const seededVerificationContract = {
  phoneNumber: '48555000333',
  email: 'zofia.dabrowska@example.pl',
  verificationToken: 'umowa-880000-weryfikacja-3f9c2a',
} as const;

/** Anna Kowalska's contract, verified, its acceptance link mailed. */
export const seededAcceptanceContract = {
  phoneNumber: '48600100200',
  email: 'anna.kowalska@example.pl',
  acceptanceToken: 'umowa-879999-akceptacja-8d41be',
} as const;

const seededContracts = (): FakeSalesContract[] => [
  {
    contractId: 880_000,
    ...seededVerificationContract,
    name: 'Zofia Dąbrowska',
    contractType: 'INDIVIDUAL',
    pesel: '93051467890',
    nip: null,
    customerId: null,
    acceptanceToken: null,
    status: 'awaitingVerification',
    duePaymentInGrosze: 0,
  },
  {
    contractId: 879_999,
    phoneNumber: seededAcceptanceContract.phoneNumber,
    email: seededAcceptanceContract.email,
    name: 'Anna Kowalska',
    contractType: 'INDIVIDUAL',
    pesel: '85010112345',
    nip: null,
    customerId: 1_000_001,
    verificationToken: 'umowa-879999-weryfikacja-zuzyta',
    acceptanceToken: seededAcceptanceContract.acceptanceToken,
    status: 'awaitingAcceptance',
    duePaymentInGrosze: 0,
  },
];

export const salesArea = (state: FakeState): SalesArea =>
  state.area('sales', (): SalesArea => {
    const contracts = seededContracts();
    // Their links were mailed before the scene began, so the e-mail codes list them as any mailed link.
    for (const contract of contracts) {
      const link = contract.status === 'awaitingVerification' ? contract.verificationToken : contract.acceptanceToken;
      if (link !== null) state.emailCodes.set(contract.email, link);
    }
    return {
      contracts,
      purchases: [],
      nextContractId: 880_001,
      nextCustomerId: 1_000_101,
      offerPresentationConsents: new Map([[1_000_001, true]]),
    };
  });

// ---- a large offer, for the benchmark ------------------------------------------------------------------------------

export interface FakeLargeOffer {
  mainOffers: FakeMainOffer[];
  addons: FakeOffer[];
}

const largeLengths = [24, 12, undefined] as const;

/** `options` options split between internet and television over three contract lengths; `addons` add-ons each. */
export function largeOffer(options: number, addons: number): FakeLargeOffer {
  const generatedAddons = Array.from({ length: addons }, (_, index): FakeOffer => {
    const length = largeLengths[index % 2];
    return {
      productId: 40_000 + index,
      type: index % 5 === 4 ? 'ADDITIONAL_SERVICE' : 'ADDON',
      name: `Dodatek ${index + 1}`,
      ...(index % 3 === 0 ? { subname: 'Z\u00a0dłuższym opisem pod nazwą dodatku' } : {}),
      priceInGrosze: 500 + index * 10,
      ...(length === undefined ? {} : { contractLengthInMonths: length }),
      description: `Opis dodatku ${index + 1}.`,
      maxAmountAllowed: 1,
      // Each add-on includes the next one, so choosing one greys another out.
      includesProducts: index % 4 === 0 ? [40_000 + index + 1] : [],
    };
  });
  const generatedOptions = Array.from({ length: options }, (_, index): FakeMainOffer => {
    const length = largeLengths[index % 3];
    return {
      productId: 30_000 + index,
      type: null,
      serviceType: index % 2 === 0 ? 'INTERNET' : 'TV',
      name: `Opcja ${index + 1}`,
      subname: `Wariant ${index + 1}`,
      priceInGrosze: 3000 + index * 10,
      ...(length === undefined ? {} : { contractLengthInMonths: length }),
      description: `Opis opcji ${index + 1}.`,
      maxAmountAllowed: 1,
      includesProducts: [],
    };
  });
  return { mainOffers: generatedOptions, addons: generatedAddons };
}

const largestOffer = 1000;

/**
 * `{"largeOffer": {"options": n, "addons": m}}` replaces the offer of every address by n generated options, each
 * with m add-ons; `{"largeOffer": null}` brings the seeded one back. The text of what is wrong, or undefined.
 */
// ---- scenes of an order: the contracts to choose among, a business ordering ------------------------------------

const annaId = 1_000_001;
const tomaszId = 1_000_003;

/** Anna's contracts for the add-on's choice of a TV contract (her seeded list holds one). */
const contractScenes: Readonly<Record<string, (contracts: FakeContract[]) => FakeContract[]>> = {
  // A second TV contract at her home and TV on her second address's contract: two addresses, one with two.
  severalAddresses: (contracts) => [
    ...contracts.map((one) => (one.id === 5004 ? { ...one, services: [...one.services, 'TV' as const] } : one)),
    {
      id: 5005,
      name: 'Umowa na telewizję nr UM/2024/100001/3',
      services: ['TV'],
      address: annaHome(),
      subContracts: null,
    },
  ],
  // A TV contract whose address the back end does not know, beside the one at her home.
  withoutAddress: (contracts) => [
    ...contracts,
    { id: 5006, name: 'Umowa na telewizję nr UM/2022/100001/4', services: ['TV'], address: null, subContracts: null },
  ],
  // No contract holds TV.
  none: (contracts) => contracts.map((one) => ({ ...one, services: one.services.filter((kind) => kind !== 'TV') })),
};

/** Tomasz's company ordering: without its marketing objection, and for `businessWithoutData` without its data. */
const profileScenes: Readonly<Record<string, (profile: FakeProfile) => void>> = {
  businessOrder: (profile) => {
    profile.hasMarketingObjection = false;
  },
  businessWithoutData: (profile) => {
    profile.hasMarketingObjection = false;
    profile.businessData = null;
  },
};

function setOrderScene(state: FakeState, contracts: unknown, profile: unknown): string | undefined {
  if (contracts !== undefined) {
    const change = typeof contracts === 'string' ? contractScenes[contracts] : undefined;
    if (change === undefined) return `"contracts" is one of ${Object.keys(contractScenes).join(', ')}`;
    const area = documentsArea(state).contractsByCustomer;
    area.set(annaId, change(area.get(annaId) ?? []));
  }
  if (profile !== undefined) {
    const change = typeof profile === 'string' ? profileScenes[profile] : undefined;
    if (change === undefined) return `"profile" is one of ${Object.keys(profileScenes).join(', ')}`;
    change(profileOf(state, tomaszId));
  }
  return undefined;
}

export function setSalesScene(state: FakeState, body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body must be a JSON object';
  const { largeOffer: wanted, contracts, profile } = body as Record<string, unknown>;
  if (contracts !== undefined || profile !== undefined) return setOrderScene(state, contracts, profile);
  if (wanted === null) {
    delete salesArea(state).largeOffer;
    return undefined;
  }
  const { options, addons } = (typeof wanted === 'object' ? wanted : {}) as Record<string, unknown>;
  const count = (value: unknown) =>
    Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= largestOffer;
  if (!count(options) || !count(addons)) return `"largeOffer" needs "options" and "addons" from 0 to ${largestOffer}`;
  salesArea(state).largeOffer = largeOffer(options as number, addons as number);
  return undefined;
}

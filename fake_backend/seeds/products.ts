// The seeded customers' products, the hardware installed for them and the Wi-Fi settings of their routers.
import type { FakeState } from '../state';
import { annaHome, annaSecondHome, bakeryShop, type FakeAddress, janHome, janPlot, tomaszOffice } from './addresses';

/**
 * The sales seeds use a narrower set of service types without the fibre one, so the same product
 * can carry two types: product 101 is INTERNET_OPTICAL_FIBER here and INTERNET among the contract
 * addresses there.
 */
export type FakeProductType =
  'INTERNET_OPTICAL_FIBER' | 'INTERNET' | 'TV' | 'CELL_PHONE' | 'CELL_DATA' | 'LANDLINE_PHONE';

/**
 * The two types ending in _WIFI mark the devices that have an entry in `seedWiFi`; an access point
 * also counts as ROUTER_WIFI. A plain ROUTER or MODEM, such as RTR-5004-3308, has no settings
 * there.
 */
export type FakeHardwareType = 'ROUTER' | 'DECODER' | 'MODEM' | 'SMART_CARD' | 'ROUTER_WIFI' | 'MODEM_WIFI' | 'SIM';

/**
 * One installed device. The id is text even where it is all digits: a SIM card's 19 digits exceed
 * what a JavaScript number holds exactly, so turning them into a number would change the last
 * ones.
 */
export interface FakeHardware {
  type: FakeHardwareType;
  model: string;
  /** The device id the Wi-Fi calls take. */
  id: string;
}

/**
 * A flat record that repeats its contract's data on each product. Nothing ties the copies
 * together, so a change to a contract has to reach every product seeded under it.
 */
export interface FakeProduct {
  id: number;
  /**
   * The only link to the customer: `productsOf` compares it with strict equality, so a product
   * with an unmatched id shows up for nobody.
   */
  customerId: number;
  type: FakeProductType;
  address: FakeAddress | null;
  /**
   * Shared by the products of one contract, and no key to its name or address: 601 and 602 both
   * have 9001 but differ in `contractName`, `address` and `productDate`.
   */
  contractId: number;
  name: string;
  contractName: string;
  subtitle: string;
  /**
   * Independent of `additionalProducts`, though the texts often overlap: for product 101 the fixed
   * IP address is in both lists, the router only here and the antivirus only there. Empty when
   * there is nothing to show.
   */
  subItems: string[];
  /** Wall-clock text of the activation, or null. */
  productDate: string | null;
  /** National digits of the product's number, for phone and mobile products. */
  phoneNumber: string | null;
  additionalProducts: string[];
  /**
   * Can be empty (103, 602) and can hold more than one Wi-Fi device: 303 has a router and an
   * access point, each with settings of its own, so a product does not identify a single Wi-Fi
   * device.
   */
  hardware: FakeHardware[];
  /** What the list says is installed, when it is out of date against `hardware`. */
  listedHardware?: FakeHardwareType[];
}

/**
 * A router's settings in the back end's form; a band without option maps is one the device lacks. The maps keep
 * the device's order of options, which a plain object would not for keys such as "1" and "13".
 */
export interface FakeWiFiSettings {
  /**
   * Independent of the values below it: RTW-7001-0C52 has this band off yet keeps its name and
   * channel, while RTW-7003-5A10 has it on with all four values null.
   */
  frequency24Enabled: boolean;
  /**
   * A key of `frequency24SupportedStandards`, not the text to show: "BGN" stands for the label
   * "802.11b/g/n". When the device has that map, a value outside it would have no label.
   */
  frequency24Standard: string | null;
  /**
   * Text rather than a number, because "AUTO" is a choice beside channels such as "6"; it has to
   * match a key of the channel map exactly.
   */
  frequency24Channel: string | null;
  frequency24SSID: string | null;
  frequency24Password: string | null;
  /**
   * False does not tell whether the band exists: it is false both for the modem MDW-5003-19C4,
   * which lacks the band, and for RTW-7003-5A10, which has it switched off. The option maps tell
   * the two apart.
   */
  frequency50Enabled: boolean;
  frequency50Standard: string | null;
  frequency50Channel: string | null;
  frequency50SSID: string | null;
  frequency50Password: string | null;
  frequency24SupportedStandards: ReadonlyMap<string, string> | null;
  frequency24SupportedChannels: ReadonlyMap<string, string> | null;
  frequency50SupportedStandards: ReadonlyMap<string, string> | null;
  frequency50SupportedChannels: ReadonlyMap<string, string> | null;
}

/**
 * The two parts meet through the device id: a `hardware` entry's `id` is the key into `wifi`.
 * Changing an id on one side only cuts the device off from its settings.
 */
export interface ProductsArea {
  products: FakeProduct[];
  /** Device id → its settings. */
  wifi: Map<string, FakeWiFiSettings>;
}

/** "yyyy-MM-ddTHH:mm:ss" of the local wall clock, as the back end writes its date-times. */
export function wallClockText(date: Date): string {
  // Pads to two digits, so 9 becomes "09", and leaves longer text as it is. The year goes in
  // without padding.
  const two = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: `new Date(2021, 8, 1, 10, 30)` gives
  // "2021-09-01T10:30:00". The local getters make the result follow the time zone of the process,
  // which `toISOString` would not, and the text carries no offset. Milliseconds are dropped.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The profile and sales seeds write these customer ids out as numbers again, so changing one here
 * alone would part the products from the customer's profile and contracts.
 */
const anna = 1_000_001;
const tomasz = 1_000_003;
const jan = 1_000_007;
const bakery = 1_000_005;

/** What the products of one contract share. */
type FakeContractTerms = Pick<FakeProduct, 'customerId' | 'contractId' | 'contractName' | 'address' | 'productDate'>;

/**
 * Leaves out the contract's fields because `productOf` spreads the product last, where it would
 * override them. For the same reason an optional field should be omitted rather than set to
 * undefined, which would replace the null or empty list it defaults to. `listedHardware` has no
 * default and stays absent.
 */
type FakeProductOwn = Pick<FakeProduct, 'id' | 'type' | 'name' | 'subtitle' | 'subItems'> &
  Partial<Pick<FakeProduct, 'phoneNumber' | 'additionalProducts' | 'hardware' | 'listedHardware'>>;

/** A product under the contract; without a phone number, additional products or devices unless it names them. */
const productOf = (contract: FakeContractTerms, product: FakeProductOwn): FakeProduct => ({
  phoneNumber: null,
  additionalProducts: [],
  hardware: [],
  ...contract,
  ...product,
});

/**
 * Leaving out the last argument gives a contract without an address, as the mobile ones are. Each
 * call returns a new object, and the contracts with an address get theirs from a fresh call of its
 * function.
 */
const terms = (
  customerId: number,
  contractId: number,
  contractName: string,
  productDate: string,
  address: FakeAddress | null = null,
): FakeContractTerms => ({ customerId, contractId, contractName, address, productDate });

// A function, so that each of its products has an address of its own.
const annaHomeContract = () => terms(anna, 5001, 'Umowa UM/2021/100001', '2021-09-01T10:30:00', annaHome());

/**
 * Builds new objects on each call, so changing one list leaves the next one as seeded.
 * `seededProductIds` calls this while the module loads, so the constants and helpers used here
 * must be defined above that line. Ids have to be unique. The sales seeds repeat the names and
 * add-ons of 101, 102, 103, 106 and 301, which must be changed together with these.
 */
export const seedProductList = (): FakeProduct[] => [
  productOf(annaHomeContract(), {
    id: 101,
    type: 'INTERNET_OPTICAL_FIBER',
    name: 'Internet Światłowód 1 Gb/s',
    subtitle: '1000/300 Mb/s',
    subItems: ['Router Wi-Fi 6 w cenie', 'Stały adres IP'],
    additionalProducts: ['Stały adres IP', 'Ochrona antywirusowa na 3 urządzenia'],
    hardware: [{ type: 'ROUTER_WIFI', model: 'Router Wi-Fi 6 AX3000', id: 'RTW-5001-A7F3' }],
  }),
  productOf(annaHomeContract(), {
    id: 102,
    type: 'TV',
    name: 'Telewizja Smart+',
    subtitle: '150 kanałów, w tym 120 w HD',
    subItems: ['Pakiet Sport+', 'Pakiet Filmowy'],
    additionalProducts: ['Pakiet Sport+', 'Pakiet Filmowy', 'Nagrywarka w chmurze 100 h'],
    hardware: [
      { type: 'DECODER', model: 'Dekoder 4K UHD z nagrywarką', id: 'DEC-5001-2210' },
      { type: 'SMART_CARD', model: 'Karta dostępowa telewizji', id: 'SC-5001-88412' },
    ],
  }),
  productOf(annaHomeContract(), {
    id: 103,
    type: 'LANDLINE_PHONE',
    name: 'Telefon domowy 300 minut',
    subtitle: '300 minut na numery krajowe',
    subItems: ['Numer 22 628 41 73'],
    phoneNumber: '226284173',
  }),
  productOf(terms(anna, 5002, 'Umowa UM/2022/100187', '2022-04-12T14:05:00'), {
    id: 104,
    type: 'CELL_PHONE',
    name: 'Abonament Komórkowy L',
    subtitle: 'Bez limitu minut i SMS-ów, 50 GB',
    subItems: ['Roaming w UE 12 GB'],
    phoneNumber: '600100200',
    additionalProducts: ['Roaming w UE 12 GB'],
    hardware: [{ type: 'SIM', model: 'Karta SIM 5G', id: '8948011234567890123' }],
  }),
  productOf(terms(anna, 5003, 'Umowa UM/2023/100342', '2023-06-20T09:15:00'), {
    id: 105,
    type: 'CELL_DATA',
    name: 'Internet Mobilny 5G 100 GB',
    subtitle: '100 GB na miesiąc',
    subItems: ['Modem 5G z Wi-Fi'],
    phoneNumber: '510220330',
    hardware: [
      { type: 'SIM', model: 'Karta SIM 5G', id: '8948011234567890456' },
      { type: 'MODEM_WIFI', model: 'Modem 5G z Wi-Fi', id: 'MDW-5003-19C4' },
    ],
  }),
  productOf(terms(anna, 5004, 'Umowa UM/2024/100519', '2024-02-05T12:00:00', annaSecondHome()), {
    id: 106,
    type: 'INTERNET',
    name: 'Internet 300 Mb/s',
    subtitle: '300/30 Mb/s',
    subItems: [],
    hardware: [
      { type: 'MODEM', model: 'Modem kablowy DOCSIS 3.1', id: 'MDM-5004-7741' },
      { type: 'ROUTER', model: 'Router dwupasmowy AC1200', id: 'RTR-5004-3308' },
    ],
  }),
  productOf(terms(tomasz, 7001, 'Umowa UB/2019/100003', '2019-11-04T08:45:00', tomaszOffice()), {
    id: 301,
    type: 'INTERNET_OPTICAL_FIBER',
    name: 'Internet dla Firm 600 Mb/s',
    subtitle: '600/200 Mb/s, gwarancja dostępności 99,5%',
    subItems: ['Stały adres IP', 'Wsparcie techniczne 24/7'],
    additionalProducts: ['Stały adres IP', 'Wsparcie techniczne 24/7'],
    hardware: [{ type: 'ROUTER_WIFI', model: 'Router biznesowy Wi-Fi 6', id: 'RTW-7001-0C52' }],
  }),
  productOf(terms(tomasz, 7002, 'Umowa UB/2020/100417', '2020-03-16T11:20:00'), {
    id: 302,
    type: 'CELL_PHONE',
    name: 'Firma Komórka Bez Limitu',
    subtitle: 'Bez limitu minut i SMS-ów, 30 GB',
    subItems: [],
    phoneNumber: '600300400',
    hardware: [{ type: 'SIM', model: 'Karta SIM 5G', id: '8948011234567890789' }],
  }),
  // The warehouse's line, without an address, runs on a contract that the contract list no longer holds.
  productOf(terms(tomasz, 7003, 'Umowa UB/2021/100552', '2021-05-10T09:00:00'), {
    id: 303,
    type: 'INTERNET',
    name: 'Internet w magazynie 500 Mb/s',
    subtitle: '500/50 Mb/s',
    subItems: [],
    hardware: [
      { type: 'ROUTER_WIFI', model: 'Router Wi-Fi 6 magazyn', id: 'RTW-7003-5A10' },
      { type: 'ROUTER_WIFI', model: 'Punkt dostępowy Wi-Fi', id: 'APW-7003-5A11' },
    ],
  }),
  // The list still shows the Wi-Fi router that was exchanged for one without Wi-Fi.
  productOf(terms(tomasz, 7001, 'Umowa UB/2019/100003', '2019-11-04T08:45:00', tomaszOffice()), {
    id: 304,
    type: 'INTERNET',
    name: 'Internet zapasowy 100 Mb/s',
    subtitle: '100/10 Mb/s',
    subItems: [],
    hardware: [{ type: 'ROUTER', model: 'Router LTE zapasowy', id: 'RTR-7001-0C53' }],
    listedHardware: ['ROUTER_WIFI'],
  }),
  // Mobile data on a SIM card alone, so its card offers the data usage rather than the Wi-Fi settings.
  productOf(terms(tomasz, 7004, 'Umowa UB/2024/100733', '2024-09-02T10:00:00'), {
    id: 305,
    type: 'CELL_DATA',
    name: 'Internet Mobilny dla Firm 200 GB',
    subtitle: '200 GB na miesiąc',
    subItems: [],
    phoneNumber: '510300411',
    hardware: [{ type: 'SIM', model: 'Karta SIM 5G', id: '8948011234567890812' }],
  }),
  // Jan Lewandowski has fibre only; the annex of his contract names the same contract id otherwise.
  productOf(terms(jan, 9001, 'Umowa UM/2025/100007', '2025-01-15T10:00:00', janHome()), {
    id: 601,
    type: 'INTERNET_OPTICAL_FIBER',
    name: 'Internet Światłowód 600 Mb/s',
    subtitle: '600/100 Mb/s',
    subItems: [],
    hardware: [{ type: 'ROUTER', model: 'Router światłowodowy ONT', id: 'ONT-9001-5521' }],
  }),
  productOf(terms(jan, 9001, 'Aneks nr 1 do umowy UM/2025/100007', '2025-06-01T10:00:00', janPlot()), {
    id: 602,
    type: 'INTERNET_OPTICAL_FIBER',
    name: 'Światłowód na działce 300 Mb/s',
    subtitle: '',
    subItems: ['Stały adres IP'],
  }),
  // The Złota bakery, whose attorney signs in without a customer profile of her own.
  productOf(terms(bakery, 8001, 'Umowa UB/2022/100005', '2022-08-01T09:00:00', bakeryShop()), {
    id: 501,
    type: 'INTERNET',
    name: 'Internet dla Firm 300 Mb/s',
    subtitle: '300/50 Mb/s',
    subItems: [],
    hardware: [{ type: 'ROUTER_WIFI', model: 'Router biznesowy Wi-Fi 6', id: 'RTW-8001-77A1' }],
  }),
  productOf(terms(bakery, 8001, 'Umowa UB/2022/100005', '2022-08-01T09:00:00', bakeryShop()), {
    id: 502,
    type: 'TV',
    name: 'Telewizja w lokalu',
    subtitle: '40 kanałów',
    subItems: [],
    hardware: [{ type: 'DECODER', model: 'Dekoder HD', id: 'DEC-8001-1102' }],
  }),
  productOf(terms(bakery, 8002, 'Umowa UB/2023/100588', '2023-03-01T09:00:00'), {
    id: 503,
    type: 'CELL_PHONE',
    name: 'Firma Komórka M',
    subtitle: 'Bez limitu minut, 20 GB',
    subItems: [],
    phoneNumber: '600700800',
    hardware: [{ type: 'SIM', model: 'Karta SIM 5G', id: '8948011234567890999' }],
  }),
];

/** Product ids are part of paths, so the routes are made per product. */
export const seededProductIds: readonly number[] = seedProductList().map((product) => product.id);

/**
 * Fourteen entries: "AUTO", then "1" to "13", since the index starts at 0. A plain object would
 * list the number keys first and push "AUTO" to the end. The tuple return type is needed because a
 * bare two-element array would be inferred as `string[]`, which the `Map` constructor does not
 * take as an entry.
 */
const channels24 = (): ReadonlyMap<string, string> =>
  new Map([
    ['AUTO', 'Automatycznie'],
    ...Array.from({ length: 13 }, (_, i): [string, string] => [String(i + 1), `Kanał ${i + 1}`]),
  ]);

/**
 * For the devices that know all three standards; the mobile modem has a shorter map of its own,
 * without "BGNAX".
 */
const standards24 = (): ReadonlyMap<string, string> =>
  new Map([
    ['BG', '802.11b/g'],
    ['BGN', '802.11b/g/n'],
    ['BGNAX', '802.11b/g/n/ax (Wi-Fi 6)'],
  ]);

/**
 * "AUTO" and twelve channels, written out because the numbers are not one even run: they go in
 * steps of 4 from 36 to 64, then jump to 100.
 */
const channels50 = (): ReadonlyMap<string, string> =>
  new Map([
    ['AUTO', 'Automatycznie'],
    ...[36, 40, 44, 48, 52, 56, 60, 64, 100, 104, 108, 112].map((n): [string, string] => [String(n), `Kanał ${n}`]),
  ]);

const standards50 = (): ReadonlyMap<string, string> =>
  new Map([
    ['AC', '802.11a/n/ac (Wi-Fi 5)'],
    ['AX', '802.11a/n/ac/ax (Wi-Fi 6)'],
  ]);

/**
 * Holds one entry for each ROUTER_WIFI and MODEM_WIFI device of `seedProductList`, under exactly
 * the same id; a new Wi-Fi device needs an entry in both places. Every entry gets option maps of
 * its own, so no two devices share one. A repeated id would silently keep only the last entry.
 */
export const seedWiFi = (): Map<string, FakeWiFiSettings> =>
  new Map([
    [
      'RTW-5001-A7F3',
      {
        frequency24Enabled: true,
        frequency24Standard: 'BGNAX',
        frequency24Channel: 'AUTO',
        frequency24SSID: 'Kowalscy',
        frequency24Password: 'Zielony-Ogrod-42',
        frequency50Enabled: true,
        frequency50Standard: 'AX',
        frequency50Channel: '36',
        frequency50SSID: 'Kowalscy_5G',
        frequency50Password: 'Zielony-Ogrod-42',
        frequency24SupportedStandards: standards24(),
        frequency24SupportedChannels: channels24(),
        frequency50SupportedStandards: standards50(),
        frequency50SupportedChannels: channels50(),
      },
    ],
    [
      // A mobile modem with a 2.4 GHz radio only.
      'MDW-5003-19C4',
      {
        frequency24Enabled: true,
        frequency24Standard: 'BGN',
        frequency24Channel: '6',
        frequency24SSID: 'Modem5G-19C4',
        frequency24Password: 'kJ7p2Qx9Lm',
        frequency50Enabled: false,
        frequency50Standard: null,
        frequency50Channel: null,
        frequency50SSID: null,
        frequency50Password: null,
        frequency24SupportedStandards: new Map([
          ['BG', '802.11b/g'],
          ['BGN', '802.11b/g/n'],
        ]),
        frequency24SupportedChannels: channels24(),
        frequency50SupportedStandards: null,
        frequency50SupportedChannels: null,
      },
    ],
    [
      'RTW-7001-0C52',
      {
        frequency24Enabled: false,
        frequency24Standard: 'BGN',
        frequency24Channel: 'AUTO',
        frequency24SSID: 'Remonty-Wisniewski',
        frequency24Password: 'Biuro.Dluga15',
        frequency50Enabled: true,
        frequency50Standard: 'AX',
        frequency50Channel: 'AUTO',
        frequency50SSID: 'Remonty-Wisniewski-5G',
        frequency50Password: 'Biuro.Dluga15',
        frequency24SupportedStandards: standards24(),
        frequency24SupportedChannels: channels24(),
        frequency50SupportedStandards: standards50(),
        frequency50SupportedChannels: channels50(),
      },
    ],
    [
      'RTW-7003-5A10',
      {
        frequency24Enabled: true,
        frequency24Standard: null,
        frequency24Channel: null,
        frequency24SSID: null,
        frequency24Password: null,
        frequency50Enabled: false,
        frequency50Standard: 'AC',
        frequency50Channel: '100',
        frequency50SSID: 'Magazyn-5G',
        frequency50Password: 'Regaly.2021',
        frequency24SupportedStandards: standards24(),
        frequency24SupportedChannels: channels24(),
        frequency50SupportedStandards: standards50(),
        frequency50SupportedChannels: channels50(),
      },
    ],
    [
      // An access point whose radios the operator cannot set from afar.
      'APW-7003-5A11',
      {
        frequency24Enabled: true,
        frequency24Standard: 'BGN',
        frequency24Channel: '1',
        frequency24SSID: 'Magazyn-AP',
        frequency24Password: 'Regaly.2021',
        frequency50Enabled: true,
        frequency50Standard: 'AC',
        frequency50Channel: '36',
        frequency50SSID: 'Magazyn-AP-5G',
        frequency50Password: 'Regaly.2021',
        ...noBand,
      },
    ],
    [
      'RTW-8001-77A1',
      {
        frequency24Enabled: true,
        frequency24Standard: 'BGNAX',
        frequency24Channel: 'AUTO',
        frequency24SSID: 'Zlota-Piekarnia',
        frequency24Password: 'Chleb.Razowy.7',
        frequency50Enabled: true,
        frequency50Standard: 'AX',
        frequency50Channel: 'AUTO',
        frequency50SSID: 'Zlota-Piekarnia-5G',
        frequency50Password: 'Chleb.Razowy.7',
        frequency24SupportedStandards: standards24(),
        frequency24SupportedChannels: channels24(),
        frequency50SupportedStandards: standards50(),
        frequency50SupportedChannels: channels50(),
      },
    ],
  ]);

/**
 * Spread last into an entry, this removes the options of both bands and leaves the current names,
 * channels and standards filled in. It may stand below `seedWiFi` because it is read only when
 * that function runs; a call of `seedWiFi` during loading, above this line, would throw.
 */
const noBand = {
  frequency24SupportedStandards: null,
  frequency24SupportedChannels: null,
  frequency50SupportedStandards: null,
  frequency50SupportedChannels: null,
};

/**
 * Products and settings are built in one go, so the device ids in the two parts come from the same
 * seed.
 */
export const seedProducts = (): ProductsArea => ({ products: seedProductList(), wifi: seedWiFi() });

/**
 * Passes the seeding function itself, not a built area. The name "products" has to differ from
 * those of the other areas, such as "profile" and "sales".
 */
export const productsArea = (state: FakeState): ProductsArea => state.area('products', seedProducts);

/** The customer's products; none for a user who is nobody's customer. */
export const productsOf = (area: ProductsArea, customer: { customerId: number } | undefined): FakeProduct[] =>
  customer === undefined ? [] : area.products.filter((product) => product.customerId === customer.customerId);

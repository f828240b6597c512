// A month's usage of the seeded phone, mobile-data and TV services, made up from the contract and the month so
// that a month reads the same each time it is asked for.
import { type FakeProduct, wallClockText } from './products';

export interface FakePhoneBillingItem {
  type: 'DATA_USAGE' | 'CALL' | 'SMS' | 'MMS';
  receiver: string | null;
  date: string;
  amount: number;
  valueInGrosze: number;
}

export interface FakePhoneBilling {
  phoneNumber: string;
  callTimeUsage: number;
  callTimeLimit: number | null;
  smsUsage: number;
  smsLimit: number | null;
  mmsUsage: number;
  mmsLimit: number | null;
  cellDataUsage: number;
  cellDataLimit: number | null;
  items: FakePhoneBillingItem[];
}

export interface FakeCellDataBilling {
  cellDataLimit: number | null;
  callDataUsage: number;
  items: { date: string; transferAmount: number }[];
}

export interface FakeTvBilling {
  amountInGrosze: number;
  items: { type: 'PPV' | 'VOD'; name: string; date: string; priceInGrosze: number }[];
}

/** A calendar month, 1-based. */
export interface BillingMonth {
  year: number;
  month: number;
}

const kilobytesPerGigabyte = 1024 * 1024;

/** A small deterministic generator (mulberry32). */
function randomOf(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (random: () => number, low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

/**
 * Moments spread over the month (from `since` when it starts within it), in time order, of which those up to `now`
 * are kept: a month in progress shows what happened so far, and the same again on the next call.
 */
function momentsOf(random: () => number, month: BillingMonth, count: number, now: Date, since: Date | null): Date[] {
  const start = new Date(month.year, month.month - 1, 1);
  const end = new Date(month.year, month.month, 1);
  const from = since !== null && since > start ? since : start;
  if (end <= from) return [];
  const span = end.getTime() - from.getTime();
  return Array.from({ length: count }, () => Math.floor((from.getTime() + random() * span) / 1000) * 1000)
    .sort((a, b) => a - b)
    .map((time) => new Date(time))
    .filter((moment) => moment <= now);
}

const sinceOf = (product: FakeProduct): Date | null =>
  product.productDate === null ? null : new Date(product.productDate);

const seedOf = (product: FakeProduct, month: BillingMonth, salt: number): number =>
  product.contractId * 7919 + month.year * 373 + month.month * 31 + salt;

const mobileNumbers = ['48501234567', '48602345678', '48693456789', '48721567890', '48887654321', '48512987654'];
const landlineNumbers = ['48226541234', '48124215566', '48618503322', '48713449900'];
const foreignNumbers = ['4930123456789', '442071234567'];

const round1 = (value: number): number => Math.round(value * 10) / 10;

/** Whole months from `month` to the month of `now`: 0 for the current month, 1 for the one before. */
export const monthsBefore = (month: BillingMonth, now: Date): number =>
  (now.getFullYear() - month.year) * 12 + now.getMonth() + 1 - month.month;

/** A mobile phone made no calls two months ago: its answer lists no number. */
export const quietMonthsBefore = 2;

/** The business phone whose last month is long: thousands of rows in one month. */
export const longMonthProductId = 302;
export const longMonthsBefore = 1;
export const longMonthRows = 10_000;

function connectionCount(random: () => number, product: FakeProduct, month: BillingMonth, now: Date): number {
  if (product.type !== 'CELL_PHONE') return between(random, 6, 14);
  if (product.id === longMonthProductId && monthsBefore(month, now) === longMonthsBefore) return longMonthRows;
  return between(random, 24, 40);
}

const latestRolls = [0.9, 0.72, 0.5, 0.1];

/** The month's connections of a phone product; an empty list for a month without any. */
export function phoneBillingOf(product: FakeProduct, month: BillingMonth, now = new Date()): FakePhoneBilling[] {
  if (product.phoneNumber === null) return [];
  const mobile = product.type === 'CELL_PHONE';
  if (mobile && monthsBefore(month, now) === quietMonthsBefore) return [];
  const random = randomOf(seedOf(product, month, 1));
  const moments = momentsOf(random, month, connectionCount(random, product, month, now), now, sinceOf(product));
  if (moments.length === 0) return [];
  // The latest rows of a mobile phone's month are one of each kind (data, an MMS, an SMS, a call, newest first).
  const items = moments.map((moment, index): FakePhoneBillingItem => {
    const date = wallClockText(moment);
    const fromEnd = moments.length - 1 - index;
    const roll = mobile && fromEnd < latestRolls.length ? (latestRolls[fromEnd] as number) : random();
    if (!mobile || roll < 0.45) {
      const foreign = random() < 0.08;
      const receiver = foreign
        ? pick(random, foreignNumbers)
        : pick(random, mobile ? mobileNumbers : [...landlineNumbers, ...mobileNumbers]);
      const seconds = between(random, 15, 1200);
      // Calls abroad are outside the package: 1,29 zł for every started minute.
      return {
        type: 'CALL',
        receiver,
        date,
        amount: seconds,
        valueInGrosze: foreign ? Math.ceil(seconds / 60) * 129 : 0,
      };
    }
    if (roll < 0.7) return { type: 'SMS', receiver: pick(random, mobileNumbers), date, amount: 1, valueInGrosze: 0 };
    if (roll < 0.76) return { type: 'MMS', receiver: pick(random, mobileNumbers), date, amount: 1, valueInGrosze: 39 };
    return { type: 'DATA_USAGE', receiver: null, date, amount: between(random, 20_000, 900_000), valueInGrosze: 0 };
  });
  const total = (type: FakePhoneBillingItem['type']) => items.filter((item) => item.type === type);
  const callSeconds = total('CALL').reduce((sum, item) => sum + item.amount, 0);
  return [
    {
      phoneNumber: product.phoneNumber,
      callTimeUsage: round1(callSeconds / 60),
      callTimeLimit: mobile ? null : 300,
      smsUsage: total('SMS').length,
      smsLimit: mobile ? 500 : null,
      mmsUsage: total('MMS').length,
      // A package of size 0: MMS are paid for one by one.
      mmsLimit: mobile ? 0 : null,
      cellDataUsage: total('DATA_USAGE').reduce((sum, item) => sum + item.amount, 0),
      cellDataLimit: mobile ? 50 * kilobytesPerGigabyte : null,
      items,
    },
  ];
}

/** The month's transfers of a mobile-data product, one a day. */
export function cellDataBillingOf(product: FakeProduct, month: BillingMonth, now = new Date()): FakeCellDataBilling {
  const random = randomOf(seedOf(product, month, 2));
  const start = new Date(month.year, month.month - 1, 1);
  const days = new Date(month.year, month.month, 0).getDate();
  const since = sinceOf(product);
  const items: FakeCellDataBilling['items'] = [];
  for (let day = 0; day < days; day++) {
    const moment = new Date(start.getTime());
    moment.setDate(day + 1);
    moment.setHours(between(random, 7, 23), between(random, 0, 59), between(random, 0, 59));
    const transferAmount = round1(between(random, 150_000, 5_500_000) + random());
    if (moment > now || (since !== null && moment < since)) continue;
    items.push({ date: wallClockText(moment), transferAmount });
  }
  return {
    cellDataLimit: 100 * kilobytesPerGigabyte,
    callDataUsage: round1(items.reduce((sum, item) => sum + item.transferAmount, 0)),
    items,
  };
}

const vodTitles = [
  'Cisza nad Wisłą',
  'Ostatni dyżur',
  'Dom pod Kasztanami',
  'Szkoła latania',
  'Kryptonim Bursztyn',
  'Wakacje w Jastarni',
];
const ppvEvents = ['Gala Boksu Zawodowego – Łódź', 'Mecz Gwiazd Siatkówki', 'Koncert Noworoczny na żywo'];

/** The month's paid TV content of a TV product. */
export function tvBillingOf(product: FakeProduct, month: BillingMonth, now = new Date()): FakeTvBilling {
  const random = randomOf(seedOf(product, month, 3));
  const moments = momentsOf(random, month, between(random, 3, 6), now, sinceOf(product));
  // A month has both kinds: its first purchase is a pay-per-view event, its second a film.
  const items = moments.map((moment, index) => {
    const ppv = index === 0 || (index > 1 && random() < 0.25);
    return {
      type: ppv ? ('PPV' as const) : ('VOD' as const),
      name: ppv ? pick(random, ppvEvents) : pick(random, vodTitles),
      date: wallClockText(moment),
      priceInGrosze: ppv ? pick(random, [2999, 3999, 4999]) : pick(random, [999, 1299, 1499, 1999]),
    };
  });
  return { amountInGrosze: items.reduce((sum, item) => sum + item.priceInGrosze, 0), items };
}

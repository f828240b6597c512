// The loyalty points of the seeded customers and the charity collections open to every customer.
import type { FakeState } from '../state';
import { homePicturePath } from './home';
import { wallClockText } from './products';

export interface FakePointEntry {
  id: number;
  /** Positive for a gain, negative for points given away. */
  points: number;
  description: string;
  createdAt: string;
}

/**
 * The goal is no ceiling: collection 45 has 12500 points of 12000. Reaching it does not close a
 * collection either, since 44 is full and still active, so `active` has to be read on its own.
 */
export interface FakeCollection {
  id: number;
  name: string;
  description: string;
  requiredPoints: number;
  currentPoints: number;
  active: boolean;
  image: { id: number; path: string };
  validFrom: string;
  validUntil: string;
}

export interface PointsArea {
  /** Customer id → the changes of the balance, newest first. */
  history: Map<number, FakePointEntry[]>;
  collections: FakeCollection[];
  /**
   * Starts above the highest seeded entry, 9102. Generated histories use ids from 100001 up, well
   * away from the ids handed out from here.
   */
  nextEntryId: number;
}

/** Points that can still be given: everything gained less everything given. */
export const pointsBalanceOf = (history: readonly FakePointEntry[]): number =>
  history.reduce((sum, entry) => sum + entry.points, 0);

/**
 * Counts gains only, so giving points away does not lower it. Anna's seeds give 3650 here and a
 * balance of 2150, the difference being the 1500 she donated. An empty history gives 0 in both.
 */
export const pointsCollectedOf = (history: readonly FakePointEntry[]): number =>
  history.reduce((sum, entry) => sum + Math.max(0, entry.points), 0);

/**
 * Shared wording, so a seeded donation names its collection exactly as the collection itself does.
 */
export const donationText = (collection: FakeCollection): string =>
  `Przekazanie punktów na zbiórkę „${collection.name}”`;

/**
 * Negative days go back in time. The result is cut to the full hour: from 14:37, -5 gives 14:00
 * five days earlier. A day is a fixed 24 hours here, so a clock change in between moves the hour
 * by one.
 */
const daysFrom = (now: Date, days: number): string => {
  const date = new Date(now.getTime() + days * 86_400_000);
  date.setMinutes(0, 0, 0);
  return wallClockText(date);
};

/**
 * Validity is relative to `now`, so the active collections are open and 43 is over whenever the
 * fake starts.
 */
export const seedCollections = (now = new Date()): FakeCollection[] => [
  {
    id: 41,
    name: 'Ciepły kąt dla zwierząt ze schroniska',
    description:
      'Zbieramy na ocieplenie bud i karmę na zimę dla podopiecznych schroniska w Krakowie. ' +
      'Każde 100 punktów to tygodniowy posiłek dla jednego psa.',
    requiredPoints: 50_000,
    currentPoints: 31_250,
    active: true,
    image: { id: 141, path: '/images/onboarding/1.svg' },
    validFrom: daysFrom(now, -60),
    validUntil: daysFrom(now, 45),
  },
  {
    id: 42,
    name: 'Tablety dla hospicjum dziecięcego',
    description:
      'Kupujemy tablety z bajkami, grami i audiobookami dla dzieci przebywających w hospicjum w Gdańsku. ' +
      'Po zakończeniu zbiórki przekażemy sprzęt razem z rocznym dostępem do telewizji.',
    requiredPoints: 80_000,
    currentPoints: 52_400,
    active: true,
    image: { id: 142, path: '/images/onboarding/2.svg' },
    validFrom: daysFrom(now, -30),
    validUntil: daysFrom(now, 90),
  },
  {
    id: 44,
    name: 'Rowery dla podopiecznych domu dziecka',
    description:
      'Cel osiągnięty! Zbiórka trwa do końca miesiąca, a każdy kolejny punkt trafi na kaski i serwis rowerów.',
    requiredPoints: 10_000,
    currentPoints: 10_000,
    active: true,
    image: { id: 144, path: '/images/onboarding/2.svg' },
    validFrom: daysFrom(now, -40),
    validUntil: daysFrom(now, 10),
  },
  {
    id: 45,
    name: 'Biblioteka w każdej szkole',
    description: 'Zebraliśmy więcej, niż planowaliśmy: nadwyżka kupi książki dla kolejnych szkół.',
    requiredPoints: 12_000,
    currentPoints: 12_500,
    active: true,
    // A bright picture, over which the status bar's icons turn dark.
    image: { id: 145, path: homePicturePath('tile-internet') },
    validFrom: daysFrom(now, -50),
    validUntil: daysFrom(now, 20),
  },
  {
    id: 43,
    name: 'Zielone podwórko – sadzimy drzewa w Łodzi',
    description: 'Dzięki Państwa punktom na podwórkach łódzkich kamienic posadziliśmy 120 drzew i krzewów.',
    requiredPoints: 30_000,
    currentPoints: 30_000,
    active: false,
    image: { id: 143, path: '/images/onboarding/3.svg' },
    validFrom: daysFrom(now, -200),
    validUntil: daysFrom(now, -20),
  },
];

/** Collection ids are part of paths, so the routes are made per collection. */
export const seededCollectionIds: readonly number[] = seedCollections().map((collection) => collection.id);

export function seedPoints(now = new Date()): PointsArea {
  // Entries of the same age get the same createdAt, as 9007 to 9009 do, so "newest first" rests on
  // the order in which they are written below.
  const entry = (id: number, points: number, description: string, daysAgo: number): FakePointEntry => ({
    id,
    points,
    description,
    createdAt: daysFrom(now, -daysAgo),
  });
  const collections = seedCollections(now);
  // The cast hides that find may return undefined: without collection 41 or 43 in the seeds,
  // donationText would throw while seeding. Both donations fall within the validity of their
  // collection, 21 days ago for one open for 60, and 150 days ago for one open from 200 to 20 days
  // ago.
  const shelter = collections.find((collection) => collection.id === 41) as FakeCollection;
  const trees = collections.find((collection) => collection.id === 43) as FakeCollection;
  return {
    collections,
    history: new Map([
      [
        1_000_001,
        [
          entry(9009, 0, 'Korekta naliczenia punktów', 5),
          entry(9008, 50, 'Wypełnienie ankiety satysfakcji', 5),
          entry(9007, 150, 'Terminowa płatność rachunku', 5),
          entry(9006, -500, donationText(shelter), 21),
          entry(9005, 300, 'Zgoda na e-fakturę', 48),
          entry(9004, 1000, 'Przedłużenie umowy UM/2021/100001', 95),
          entry(9003, 150, 'Terminowa płatność rachunku', 126),
          entry(9002, -1000, donationText(trees), 150),
          entry(9001, 2000, 'Premia powitalna w programie punktowym', 300),
        ],
      ],
      [1_000_002, []],
      [
        1_000_003,
        [entry(9102, 150, 'Terminowa płatność rachunku', 12), entry(9101, 500, 'Premia powitalna dla firm', 70)],
      ],
    ]),
    nextEntryId: 9200,
  };
}

export const pointsArea = (state: FakeState): PointsArea => state.area('points', () => seedPoints());

const annaCustomerId = 1_000_001;
const largestHistory = 50_000;

/** `count` changes of the points, three a day, the newest first: gains, a zero now and then, and spends. */
export function largePointsHistory(count: number, now = new Date()): FakePointEntry[] {
  return Array.from({ length: count }, (_, index) => {
    // The zero is tested first and wins where both patterns meet: index 24 fits both and gives 0,
    // not -100.
    const points = index % 7 === 3 ? 0 : index % 5 === 4 ? -100 : 50;
    // Three entries share a day, one hour apart, and the next three start 24 hours further back.
    // Indexes 0, 1, 2 and 3 lie 0, 1, 2 and 24 hours before `now`, so the times fall without ties.
    const createdAt = new Date(now.getTime() - Math.floor(index / 3) * 86_400_000 - (index % 3) * 3_600_000);
    // Ids fall along with the times: for a count of 3 they are 100003, 100002 and 100001. The
    // number in the description runs the same way, so the oldest entry is number 1.
    return {
      id: 100_000 + count - index,
      points,
      description: points > 0 ? `Punkty za aktywność nr ${count - index}` : `Zmiana salda nr ${count - index}`,
      createdAt: wallClockText(createdAt),
    };
  });
}

/**
 * `{"largeHistory": n}` replaces the first customer's points history by n generated entries. The text of what is
 * wrong, or undefined.
 */
export function setPointsScene(state: FakeState, body: unknown): string | undefined {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately before the
  // property is read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body must be a JSON object';
  const { largeHistory } = body as Record<string, unknown>;
  // isSafeInteger does not convert its argument, so "10", 1.5, NaN and a missing property are all
  // refused. The comparisons after it thus see a real number.
  if (
    !(Number.isSafeInteger(largeHistory) && (largeHistory as number) >= 0 && (largeHistory as number) <= largestHistory)
  ) {
    return `"largeHistory" must be an integer from 0 to ${largestHistory}`;
  }
  // Reached only after all checks, so a refused body changes nothing. The whole list is replaced,
  // 0 leaves an empty history, and the collections and nextEntryId stay as they were.
  pointsArea(state).history.set(annaCustomerId, largePointsHistory(largeHistory as number));
  return undefined;
}

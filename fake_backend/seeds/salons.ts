// The operator's shops: 37 across the country, two of them at one position (the same mall), and a generated list of
// thousands for the map's benchmark.

import type { FakeState } from '../state';

/**
 * One shop as plain JSON data. The tests hand these objects straight to
 * ContactSalonResponse.fromJson, so the field names and types here are what the app's parser
 * receives; renaming one means checking that parser too.
 */
export interface FakeSalon {
  id: number;
  latitude: number;
  longitude: number;
  name: string;
  city: string;
  street: string;
  houseAndFlatNumber: string;
  zipCode: string;
  openingHours: string;
  phoneNumber: string;
  /**
   * Null means the shop has no page of its own. Rows built by shop() are always null here, so a
   * shop with a page has to be written out as a full object, as id 1 is.
   */
  websiteUrl: string | null;
}

/**
 * Shared by the seeded and the generated shops, so editing this text changes many rows at once. A
 * shop with different hours carries its own string, as id 2 does with its 9:00 opening.
 */
const mallHours = 'pon.–sob. 10:00–21:00, niedz. handlowe 10:00–20:00';
const shopHours = 'pon.–pt. 10:00–19:00, sob. 10:00–15:00';

/**
 * Builds a row from compact arguments. Position and address are tuples whose order matters:
 * latitude before longitude, and street, house number, postal code, city. The address parts are
 * all strings, so the compiler would not notice two of them swapped.
 */
const shop = (
  id: number,
  [latitude, longitude]: [number, number],
  name: string,
  [street, houseAndFlatNumber, zipCode, city]: [string, string, string, string],
  openingHours: string,
  phoneNumber: string,
): FakeSalon => ({
  id,
  latitude,
  longitude,
  name,
  city,
  street,
  houseAndFlatNumber,
  zipCode,
  openingHours,
  phoneNumber,
  websiteUrl: null,
});

/**
 * Ids run from 1 to 37 without a repeat, and the tests rely on that count. Ids 9 and 10 must keep
 * identical coordinates, down to the last digit, because the test compares positions as text and
 * expects exactly one repeat.
 */
const seededSalons: FakeSalon[] = [
  {
    id: 1,
    latitude: 52.2301,
    longitude: 21.0031,
    name: 'Salon Zelvo Złote Tarasy',
    city: 'Warszawa',
    street: 'ul. Złota',
    houseAndFlatNumber: '59',
    zipCode: '00-120',
    openingHours: mallHours,
    phoneNumber: '+48 22 555 31 01',
    websiteUrl: 'https://www.zelvo.example.pl/salony/warszawa-zlote-tarasy',
  },
  {
    id: 2,
    latitude: 52.1806,
    longitude: 21.0017,
    name: 'Salon Zelvo Mokotów',
    city: 'Warszawa',
    street: 'ul. Puławska',
    houseAndFlatNumber: '145',
    zipCode: '02-715',
    openingHours: 'pon.–pt. 9:00–19:00, sob. 10:00–15:00',
    phoneNumber: '+48 22 555 31 02',
    websiteUrl: null,
  },
  {
    id: 3,
    latitude: 50.0677,
    longitude: 19.945,
    name: 'Salon Zelvo Galeria Krakowska',
    city: 'Kraków',
    street: 'ul. Pawia',
    houseAndFlatNumber: '5',
    zipCode: '31-154',
    openingHours: mallHours,
    phoneNumber: '+48 12 555 32 01',
    websiteUrl: 'https://www.zelvo.example.pl/salony/krakow-galeria-krakowska',
  },
  {
    id: 4,
    latitude: 54.3831,
    longitude: 18.599,
    name: 'Salon Zelvo Galeria Bałtycka',
    city: 'Gdańsk',
    street: 'al. Grunwaldzka',
    houseAndFlatNumber: '141',
    zipCode: '80-264',
    openingHours: mallHours,
    phoneNumber: '+48 58 555 33 01',
    websiteUrl: 'https://www.zelvo.example.pl/salony/gdansk-galeria-baltycka',
  },
  {
    id: 5,
    latitude: 52.4026,
    longitude: 16.9276,
    name: 'Salon Zelvo Stary Browar',
    city: 'Poznań',
    street: 'ul. Półwiejska',
    houseAndFlatNumber: '42',
    zipCode: '61-888',
    openingHours: mallHours,
    phoneNumber: '+48 61 555 34 01',
    websiteUrl: 'https://www.zelvo.example.pl/salony/poznan-stary-browar',
  },
  {
    id: 6,
    latitude: 51.1118,
    longitude: 17.0601,
    name: 'Salon Zelvo Pasaż Grunwaldzki',
    city: 'Wrocław',
    street: 'pl. Grunwaldzki',
    houseAndFlatNumber: '22',
    zipCode: '50-363',
    openingHours: mallHours,
    phoneNumber: '+48 71 555 35 01',
    websiteUrl: null,
  },
  {
    id: 7,
    latitude: 51.7795,
    longitude: 19.448,
    name: 'Salon Zelvo Manufaktura',
    city: 'Łódź',
    street: 'ul. Drewnowska',
    houseAndFlatNumber: '58',
    zipCode: '91-002',
    openingHours: mallHours,
    phoneNumber: '+48 42 555 36 01',
    websiteUrl: 'https://www.zelvo.example.pl/salony/lodz-manufaktura',
  },
  shop(
    8,
    [52.2297, 21.0122],
    'Salon Zelvo Centrum',
    ['ul. Marszałkowska', '104/122', '00-017', 'Warszawa'],
    shopHours,
    '+48 22 555 31 03',
  ),
  shop(
    9,
    [52.1799, 21.004],
    'Salon Zelvo Galeria Mokotów',
    ['ul. Wołoska', '12', '02-675', 'Warszawa'],
    mallHours,
    '+48 22 555 31 04',
  ),
  shop(
    10,
    [52.1799, 21.004],
    'Punkt Obsługi Biznesu Zelvo Galeria Mokotów',
    ['ul. Wołoska', '12 lok. 2', '02-675', 'Warszawa'],
    shopHours,
    '+48 22 555 31 05',
  ),
  shop(
    11,
    [52.2907, 20.93],
    'Salon Zelvo Bielany',
    ['ul. Conrada', '1', '01-922', 'Warszawa'],
    mallHours,
    '+48 22 555 31 06',
  ),
  shop(
    12,
    [52.256, 21.041],
    'Salon Zelvo Praga',
    ['ul. Targowa', '72', '03-734', 'Warszawa'],
    shopHours,
    '+48 22 555 31 07',
  ),
  shop(
    13,
    [50.0614, 19.9366],
    'Salon Zelvo Rynek',
    ['ul. Floriańska', '14', '31-021', 'Kraków'],
    shopHours,
    '+48 12 555 32 02',
  ),
  shop(
    14,
    [50.019, 19.986],
    'Salon Zelvo Bonarka',
    ['ul. Kamieńskiego', '11', '30-644', 'Kraków'],
    mallHours,
    '+48 12 555 32 03',
  ),
  shop(
    15,
    [54.352, 18.6466],
    'Salon Zelvo Długa',
    ['ul. Długa', '45', '80-827', 'Gdańsk'],
    shopHours,
    '+48 58 555 33 02',
  ),
  shop(
    16,
    [54.5189, 18.5305],
    'Salon Zelvo Riviera',
    ['ul. Kazimierza Górskiego', '2', '81-304', 'Gdynia'],
    mallHours,
    '+48 58 555 33 03',
  ),
  shop(
    17,
    [54.4416, 18.5601],
    'Salon Zelvo Monte Cassino',
    ['ul. Bohaterów Monte Cassino', '30', '81-767', 'Sopot'],
    shopHours,
    '+48 58 555 33 04',
  ),
  shop(
    18,
    [52.4064, 16.9252],
    'Salon Zelvo Plac Wolności',
    ['pl. Wolności', '3', '61-738', 'Poznań'],
    shopHours,
    '+48 61 555 34 02',
  ),
  shop(
    19,
    [52.3967, 16.895],
    'Salon Zelvo Avenida',
    ['ul. Matyi', '2', '61-586', 'Poznań'],
    mallHours,
    '+48 61 555 34 03',
  ),
  shop(
    20,
    [51.1079, 17.0385],
    'Salon Zelvo Świdnicka',
    ['ul. Świdnicka', '8', '50-068', 'Wrocław'],
    shopHours,
    '+48 71 555 35 02',
  ),
  shop(
    21,
    [51.7592, 19.456],
    'Salon Zelvo Piotrkowska',
    ['ul. Piotrkowska', '120', '90-006', 'Łódź'],
    shopHours,
    '+48 42 555 36 02',
  ),
  shop(
    22,
    [51.2465, 22.5684],
    'Salon Zelvo Krakowskie Przedmieście',
    ['ul. Krakowskie Przedmieście', '36', '20-002', 'Lublin'],
    shopHours,
    '+48 81 555 37 01',
  ),
  shop(
    23,
    [53.1325, 23.1688],
    'Salon Zelvo Lipowa',
    ['ul. Lipowa', '14', '15-424', 'Białystok'],
    shopHours,
    '+48 85 555 38 01',
  ),
  shop(
    24,
    [50.2649, 19.0238],
    'Salon Zelvo Silesia',
    ['ul. Chorzowska', '107', '40-101', 'Katowice'],
    mallHours,
    '+48 32 555 39 01',
  ),
  shop(
    25,
    [50.2945, 18.6714],
    'Salon Zelvo Forum',
    ['ul. Lipowa', '1', '44-100', 'Gliwice'],
    mallHours,
    '+48 32 555 39 02',
  ),
  shop(
    26,
    [53.4285, 14.5528],
    'Salon Zelvo Kaskada',
    ['al. Niepodległości', '36', '70-404', 'Szczecin'],
    mallHours,
    '+48 91 555 40 01',
  ),
  shop(
    27,
    [53.1235, 18.0084],
    'Salon Zelvo Gdańska',
    ['ul. Gdańska', '20', '85-006', 'Bydgoszcz'],
    shopHours,
    '+48 52 555 41 01',
  ),
  shop(
    28,
    [53.0138, 18.5984],
    'Salon Zelvo Szeroka',
    ['ul. Szeroka', '31', '87-100', 'Toruń'],
    shopHours,
    '+48 56 555 41 02',
  ),
  shop(
    29,
    [53.7784, 20.4801],
    'Salon Zelvo Aura',
    ['al. Piłsudskiego', '16', '10-576', 'Olsztyn'],
    mallHours,
    '+48 89 555 42 01',
  ),
  shop(
    30,
    [50.0412, 21.9991],
    'Salon Zelvo 3 Maja',
    ['ul. 3 Maja', '21', '35-030', 'Rzeszów'],
    shopHours,
    '+48 17 555 43 01',
  ),
  shop(
    31,
    [50.8661, 20.6286],
    'Salon Zelvo Sienkiewicza',
    ['ul. Sienkiewicza', '21', '25-007', 'Kielce'],
    shopHours,
    '+48 41 555 44 01',
  ),
  shop(
    32,
    [50.6751, 17.9213],
    'Salon Zelvo Solaris',
    ['pl. Kopernika', '16', '45-040', 'Opole'],
    mallHours,
    '+48 77 555 45 01',
  ),
  shop(
    33,
    [51.9356, 15.5062],
    'Salon Zelvo Focus',
    ['ul. Wrocławska', '17', '65-427', 'Zielona Góra'],
    mallHours,
    '+48 68 555 46 01',
  ),
  shop(
    34,
    [52.7325, 15.2369],
    'Salon Zelvo Askana',
    ['al. Konstytucji 3 Maja', '102', '66-400', 'Gorzów Wielkopolski'],
    mallHours,
    '+48 95 555 46 02',
  ),
  shop(
    35,
    [50.8118, 19.1203],
    'Salon Zelvo Jurajska',
    ['al. Wojska Polskiego', '207', '42-202', 'Częstochowa'],
    mallHours,
    '+48 34 555 47 01',
  ),
  shop(
    36,
    [52.5468, 19.7064],
    'Salon Zelvo Tumska',
    ['ul. Tumska', '11', '09-402', 'Płock'],
    shopHours,
    '+48 24 555 48 01',
  ),
  shop(
    37,
    [54.1944, 16.1722],
    'Salon Zelvo Atrium',
    ['ul. Paderewskiego', '1', '75-736', 'Koszalin'],
    mallHours,
    '+48 94 555 49 01',
  ),
];

/**
 * Generated shops take these names in turn, for the address only: the coordinates are drawn
 * separately, so a shop labelled Kraków may lie anywhere in the generated area. Reordering or
 * adding names changes the generated list.
 */
const cities = [
  'Warszawa',
  'Kraków',
  'Łódź',
  'Wrocław',
  'Poznań',
  'Gdańsk',
  'Szczecin',
  'Lublin',
  'Białystok',
  'Rzeszów',
];
/**
 * Inclusive upper bound for a requested list: 20000 is accepted and 20001 refused. It is checked
 * in setSalonsScene, not in generatedSalons, so a direct caller of the generator is not limited by
 * it.
 */
const largestList = 20_000;

/** `count` shops spread over the country by a fixed sequence, so every run draws the same map. */
export function generatedSalons(count: number): FakeSalon[] {
  // Local to the call, so each call restarts the sequence at 1 and equal counts give equal lists.
  // A shorter list is also the beginning of a longer one. The start must not be 0, since
  // multiplying would then yield 0 forever.
  let seed = 1;
  const next = () => {
    // The product stays below about 1.04e14, well inside the integers a double holds exactly, so
    // the remainder has no rounding error. The modulus is prime, so the seed never reaches 0 and
    // the returned fraction lies strictly between 0 and 1.
    seed = (seed * 48_271) % 2_147_483_647;
    return seed / 2_147_483_647;
  };
  // Every shop draws twice from next(), latitude first and then longitude; an extra draw or a
  // swapped order would move the shops. The first shop gets seeds 48271 and 182605794, fractions
  // of about 0.0000225 and 0.0850325, and so the position 49.200124, 15.124815 after rounding to
  // six decimals. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    // Counts from 1 and drives the id, name and address. Number 1234 becomes id 2234, postal code
    // 34-234 and phone +48 22 634 34 00. Ids and names are unique within a list, while postal
    // codes repeat after 1000 shops and phone numbers after 400.
    const number = index + 1;
    // The remainder keeps the index inside the array, which is why the cast to string holds. With
    // ten cities and hours alternating by index, a given city always gets the same hours.
    const city = cities[index % cities.length] as string;
    return shop(
      1000 + number,
      [Math.round((49.2 + next() * 5.5) * 1e6) / 1e6, Math.round((14.3 + next() * 9.7) * 1e6) / 1e6],
      `Salon Zelvo nr ${number}`,
      [
        'ul. Handlowa',
        String(number),
        `${String(number % 100).padStart(2, '0')}-${String(number % 1000).padStart(3, '0')}`,
        city,
      ],
      index % 2 === 0 ? mallHours : shopHours,
      `+48 22 ${String(600 + (number % 400)).padStart(3, '0')} ${String(number % 100).padStart(2, '0')} 00`,
    );
  });
}

interface SalonsArea {
  list: FakeSalon[];
}

/**
 * The factory copies the array, so replacing or reordering a state's list leaves seededSalons
 * intact and a reset state starts from the 37 again. The copy is shallow: the shop objects are
 * shared between states, so changing a field of one would show up in the others.
 */
export const salonsArea = (state: FakeState): SalonsArea => state.area('salons', () => ({ list: [...seededSalons] }));

/** `{"largeList": n}` replaces the shops by n generated ones. The text of what is wrong, or undefined. */
export function setSalonsScene(state: FakeState, body: unknown): string | undefined {
  // Null and arrays need their own checks because typeof reports 'object' for both.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body must be a JSON object';
  const { largeList } = body as Record<string, unknown>;
  // isSafeInteger returns false for anything that isn't a number, so a missing key, "5", NaN and
  // 2.5 are all refused here. It does not narrow the type, hence the casts. 0 passes and empties
  // the list.
  if (!(Number.isSafeInteger(largeList) && (largeList as number) >= 0 && (largeList as number) <= largestList)) {
    return `"largeList" must be an integer from 0 to ${largestList}`;
  }
  // Reached only after every check, so a refused body leaves the current list as it was. This
  // swaps in a new array, so code still holding the old list won't see the change; read it through
  // salonsArea again.
  salonsArea(state).list = generatedSalons(largeList as number);
  return undefined;
}

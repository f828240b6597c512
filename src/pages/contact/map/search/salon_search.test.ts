/*
 * Pins how the shop search matches, highlights and reports its states, using four made-up shops.
 * The same typed phrase is treated in two ways: `salonsMatching` trims it before filtering, while
 * `phraseParts` looks for it exactly as typed, blanks included. The bloc cases then send events
 * through a fresh bloc and check both the states it emitted and the one it ends in.
 */
import { describe, expect, it } from 'vitest';
import { ContactSalonResponse } from '../../../../services/api/model/responses/contact_salon_response/contact_salon_response';
import { phraseParts } from './phrase_parts';
import {
  SalonSearchPageBloc,
  SalonSearchPageEvent,
  SalonSearchPageState,
  salonsMatching,
} from './salon_search_page_bloc';

/**
 * Coordinates, opening hours and phone number are the same for every shop, so only the id, name
 * and address can tell two of them apart.
 */
const salon = (id: number, name: string, street: string, houseAndFlatNumber: string, zipCode: string, city: string) =>
  ContactSalonResponse.fromJson({
    id,
    latitude: 52,
    longitude: 17,
    name,
    city,
    street,
    houseAndFlatNumber,
    zipCode,
    openingHours: 'pon.–pt. 10:00–19:00',
    phoneNumber: '+48 61 555 34 01',
  });

/**
 * The cases lean on overlaps in this data: "Pozna" is in the city of shop 1 but the street of shop
 * 3, and every street starts with "ul.", so a lone dot finds all four. Changing an address can
 * change the expected ids.
 */
const salons = [
  salon(1, 'Salon Zelvo Stary Browar', 'ul. Półwiejska', '42', '61-888', 'Poznań'),
  salon(2, 'Salon Zelvo Galeria (Riviera)', 'ul. Górskiego', '2', '81-304', 'Gdynia'),
  salon(3, 'Salon Zelvo Rynek', 'ul. Poznańska', '3/5', '85-006', 'Bydgoszcz'),
  salon(4, 'Salon Zelvo Długa', 'ul. Długa', '45 lok. 1.2', '80-827', 'Gdańsk'),
];

describe('salonsMatching', () => {
  it.each<[string, string, number[]]>([
    ['case aside, in the order of the list', 'POZNA', [1, 3]],
    ['trimmed before it is looked for', '  gdynia ', [2]],
    ['by the name alone', 'browar', [1]],
    ['in the postcode and the number', '85-0', [3]],
    ['blanks only: every shop', '   ', [1, 2, 3, 4]],
    ['pattern characters as themselves', '(riviera)', [2]],
    ['a dot only where one is written', '.', [1, 2, 3, 4]],
    ['a dot with digits', '1.2', [4]],
    ['brackets and stars nowhere written', '[*', []],
    ['nothing found', 'Kraków', []],
  ])('%s: %j', (_, phrase, ids) => {
    // Comparing arrays of ids checks the order of the results as well as which shops are found.
    expect(salonsMatching(salons, phrase).map((shop) => shop.id)).toEqual(ids);
  });
});

describe('phraseParts', () => {
  const bold = (text: string) => ({ text, bold: true });
  const plain = (text: string) => ({ text, bold: false });
  // Matches do not overlap: in "aaa" the phrase "aa" takes indexes 0 and 1, and the search resumes
  // at 2, leaving a plain "a". One leading blank matches the blank before "Gdynia" and turns bold
  // with it; two blanks occur nowhere, so the text stays whole.
  it.each([
    ['ul. Półwiejska 42, 61-888 Poznań', 'POZ', [plain('ul. Półwiejska 42, 61-888 '), bold('Poz'), plain('nań')]],
    ['ul. Długa 45, 80-827 Gdańsk', 'ul', [bold('ul'), plain('. Długa 45, 80-827 Gdańsk')]],
    [
      'ul. Poznańska 3/5, 85-006 Bydgoszcz',
      '5',
      [plain('ul. Poznańska 3/'), bold('5'), plain(', 8'), bold('5'), plain('-006 Bydgoszcz')],
    ],
    ['ul. Górskiego 2, 81-304 Gdynia', ' gdynia', [plain('ul. Górskiego 2, 81-304'), bold(' Gdynia')]],
    ['ul. Górskiego 2, 81-304 Gdynia', '  gdynia', [plain('ul. Górskiego 2, 81-304 Gdynia')]],
    [
      'ul. Długa 45 lok. 1.2',
      '.',
      [plain('ul'), bold('.'), plain(' Długa 45 lok'), bold('.'), plain(' 1'), bold('.'), plain('2')],
    ],
    ['a (b) [c]*', '(b) [', [plain('a '), bold('(b) ['), plain('c]*')]],
    ['ul. Długa', 'Browar', [plain('ul. Długa')]],
    ['ul. Długa', '', [plain('ul. Długa')]],
    ['aaa', 'aa', [bold('aa'), plain('a')]],
  ])('%j cut at %j', (text, phrase, parts) => {
    expect(phraseParts(text, phrase)).toEqual(parts);
    // No character may be lost or repeated by the cutting.
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });
});

describe('SalonSearchPageBloc', () => {
  // Subscribes before the first event is added, so that the states it causes are recorded. Callers
  // assert without awaiting, which requires the bloc to handle each event synchronously.
  const run = (events: SalonSearchPageEvent[]) => {
    const bloc = new SalonSearchPageBloc();
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(SalonSearchPageState.describe(state)));
    for (const event of events) bloc.add(event);
    return { bloc, states };
  };

  it('opens with no results, and keeps the phrase as typed beside what it found', () => {
    const { bloc, states } = run([SalonSearchPageEvent.initialize(salons), SalonSearchPageEvent.search(' Gdynia')]);
    expect(states).toHaveLength(3);
    expect(states[0]).toMatch(/^SalonSearchPageState\.loadSuccess\(phrase: '', filteredData: \[\]\)$/);
    expect(states[1]).toBe('SalonSearchPageState.loadInProgress()');
    expect(bloc.state).toEqual({ type: 'loadSuccess', phrase: ' Gdynia', filteredData: [salons[1]] });
  });

  // "ul" matches all four shops first, so the empty list at the end can only come from clearing
  // the phrase.
  it('lists nothing again once the field is emptied', () => {
    const { bloc } = run([
      SalonSearchPageEvent.initialize(salons),
      SalonSearchPageEvent.search('ul'),
      SalonSearchPageEvent.search(''),
    ]);
    expect(bloc.state).toEqual({ type: 'loadSuccess', phrase: '', filteredData: [] });
  });
});

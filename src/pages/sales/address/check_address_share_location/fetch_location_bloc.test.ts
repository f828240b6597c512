/*
 * Exercises street matching on its own and then the whole location check against scripted devices
 * and searches. sceneBloc builds a bloc from a scene and records two things: the calls made and
 * the states emitted. The table covers the outcomes of one uninterrupted check; the later tests
 * hold back single answers with deferred promises to fix what a cancel or a second press does at a
 * given moment.
 */
import { describe, expect, it } from 'vitest';
import type { SearchCityRequest } from '../../../../services/api/model/requests/search_city_request/search_city_request';
import type { SearchStreetRequest } from '../../../../services/api/model/requests/search_street_request/search_street_request';
import { TerytResponse } from '../../../../services/api/model/responses/teryt_response/teryt_response';
import { deferred, failure, flush } from '../../purchase_configurator/bloc/configurator_test_support';
import { FetchLocationBloc, FetchLocationEvent, pickStreet } from './fetch_location_bloc';
import type { DevicePosition, GeocodedPlace, LocationPermission } from './location_plugins';

/**
 * The code defaults to the name, so the pickStreet cases can be given as plain names.
 */
const teryt = (name: string, code = name) => new TerytResponse({ name, code });
const warszawa = teryt('Warszawa', '0918123');
const position: DevicePosition = { latitude: 52.23, longitude: 21.0, accuracy: 10, timestamp: 1 };
const place: GeocodedPlace = { street: 'ul. Nowa Długa', postalCode: '00-120', locality: 'Warszawa', houseNumber: '5' };

describe('pickStreet', () => {
  // Matching ignores case and outer blanks, yet the register's own spelling is returned, as '
  // ZŁOTA ' shows. In the tie, Polna and Leśna have five letters each and both are contained, so
  // the later wins; the longer Lipowa is not contained and does not count.
  it.each<[string, string[], string, string | undefined]>([
    ['the longer of two contained names', ['Długa', 'Nowa Długa'], 'ul. Nowa Długa', 'Nowa Długa'],
    ['the longer one whatever the order', ['Nowa Długa', 'Długa'], 'ul. Nowa Długa', 'Nowa Długa'],
    ['of two as long, the later', ['Lipowa', 'Polna', 'Leśna'], 'ul. Polna Leśna', 'Leśna'],
    ['in any case and blanks around', ['  ZŁOTA '], 'Ul. złota', '  ZŁOTA '],
    ['none contained: the first found', ['Prosta', 'Złota'], 'al. Jana Pawła II', 'Prosta'],
    ['nothing found', [], 'ul. Złota', undefined],
  ])('%s', (_, names, street, picked) => {
    expect(
      pickStreet(
        names.map((name) => teryt(name)),
        street,
      )?.name,
    ).toBe(picked);
  });
});

/**
 * Omitted fields mean a check that succeeds at once: service on, permission granted, one place,
 * one city and two streets. The exceptions are switchedOn and requested, which default to a
 * refusal when the user is asked.
 */
interface Scene {
  readonly serviceOn?: boolean;
  readonly switchedOn?: boolean;
  readonly permission?: LocationPermission;
  readonly requested?: LocationPermission;
  readonly position?: () => Promise<DevicePosition>;
  readonly places?: GeocodedPlace[] | 'fail';
  readonly cities?: TerytResponse[];
  readonly streets?: TerytResponse[];
}

function sceneBloc(scene: Scene) {
  // Holds the searches and the questions put to the user, in order. Reading the service state, the
  // permission or the position leaves no entry.
  const calls: string[] = [];
  const bloc = new FetchLocationBloc(
    {
      searchCity: async (request: SearchCityRequest) => {
        // Recorded as JSON so that the tests compare the fields of the request and not the request
        // object.
        calls.push(`city ${JSON.stringify(request.toJson())}`);
        return scene.cities ?? [warszawa];
      },
      searchStreet: async (request: SearchStreetRequest) => {
        calls.push(`street ${JSON.stringify(request.toJson())}`);
        return scene.streets ?? [teryt('Długa', '04337'), teryt('Nowa Długa', '14520')];
      },
    },
    {
      settings: {
        isLocationServiceEnabled: async () => ({ value: scene.serviceOn ?? true }),
        requestLocationService: async () => {
          calls.push('switch on');
          return { value: scene.switchedOn ?? false };
        },
      },
      positions: {
        checkPermission: async () => ({ permission: scene.permission ?? 'granted' }),
        requestPermission: async () => {
          calls.push('ask permission');
          return { permission: scene.requested ?? 'denied' };
        },
        currentPosition: scene.position ?? (async () => position),
      },
      geocoder: {
        placesAt: async () => {
          // Throwing in an async function rejects its promise, which takes the bloc into its catch
          // branch.
          if (scene.places === 'fail') throw failure('/geocoder');
          return { places: scene.places ?? [place] };
        },
      },
    },
  );
  const states: string[] = [];
  // States become short texts for comparison; a success shows its address but not its position.
  bloc.stream.subscribe((state) =>
    states.push(state.type === 'loadSuccess' ? `found(${JSON.stringify(state.addressResponse.toJson())})` : state.type),
  );
  return { bloc, calls, states };
}

/**
 * Compared as text, so the keys must stand in the order toJson gives them. Spreading overrides
 * over existing keys keeps their places, so a case can replace values without disturbing that
 * order.
 */
const found = (fields: Record<string, string | null>) =>
  `found(${JSON.stringify({ city: 'Warszawa', cityCode: '0918123', street: 'Nowa Długa', streetCode: '14520', houseNumber: '5', flatNumber: null, zipCode: '00-120', houseAndFlatNumber: null, country: null, ...fields })})`;

describe('FetchLocationBloc', () => {
  // Each row gives a scene, the questions expected to reach the user and the final state. A
  // permission refused for good has an empty list of questions, because the bloc goes straight to
  // the position and fails there.
  it.each<[string, Scene, string[], string]>([
    ['granted: the place matched to the register', {}, [], found({})],
    ['service off, switched on when asked', { serviceOn: false, switchedOn: true }, ['switch on'], found({})],
    ['service left off', { serviceOn: false }, ['switch on'], 'loadFailure'],
    ['permission asked and refused', { permission: 'denied' }, ['ask permission'], 'loadFailure'],
    ['permission asked and granted', { permission: 'denied', requested: 'granted' }, ['ask permission'], found({})],
    [
      'refused for good: not asked, the position fails',
      { permission: 'deniedForever', position: async () => Promise.reject(new Error('denied')) },
      [],
      'loadFailure',
    ],
    ['no place at the position', { places: [] }, [], 'loadFailure'],
    ['the geocoding fails', { places: 'fail' }, [], 'loadFailure'],
    [
      'no city: empty city and street, the postal code and house from the place',
      { cities: [] },
      [],
      found({ city: '', cityCode: null, street: '', streetCode: null }),
    ],
    ['no street found', { streets: [] }, [], found({ street: '', streetCode: null })],
  ])('%s', async (_, scene, devices, outcome) => {
    const { bloc, calls, states } = sceneBloc(scene);
    bloc.add(FetchLocationEvent.checkLocationPressed());
    // add does not wait for the handler, so its pending promises need a chance to settle before
    // anything is compared.
    await flush();
    expect(states).toEqual(['loadInProgress', outcome]);
    // Searches are left out here, which leaves only the prompts; the search requests have a test
    // of their own.
    expect(calls.filter((call) => !call.startsWith('city') && !call.startsWith('street'))).toEqual(devices);
  });

  it('asks for the city by the place and for the street by the first ten characters of its text', async () => {
    const { bloc, calls } = sceneBloc({});
    bloc.add(FetchLocationEvent.checkLocationPressed());
    await flush();
    // The first ten characters of 'ul. Nowa Długa', counting the dot and both blanks, are 'ul.
    // Nowa D'. The city code comes from the city found just before.
    expect(calls).toEqual([
      'city {"zipCode":"00-120","city":"Warszawa"}',
      'street {"cityCode":"0918123","street":"ul. Nowa D"}',
    ]);
  });

  it('drops a position that arrives after the cancel, and starts afresh on the next press', async () => {
    const late = deferred<DevicePosition>();
    // The scene calls next anew for each position request, so reassigning it later gives the
    // second press an immediate answer.
    let next = () => late.promise;
    const { bloc, calls, states } = sceneBloc({ position: () => next() });
    bloc.add(FetchLocationEvent.checkLocationPressed());
    await flush();
    bloc.add(FetchLocationEvent.abortPressed());
    await flush();
    late.resolve(position);
    await flush();
    expect(states).toEqual(['loadInProgress', 'initial']);
    // No search was sent, so the late position was dropped before the address lookup and not
    // merely kept out of the states.
    expect(calls).toEqual([]);

    next = async () => position;
    bloc.add(FetchLocationEvent.checkLocationPressed());
    await flush();
    expect(states).toEqual(['loadInProgress', 'initial', 'loadInProgress', found({})]);
  });

  it('a second press cancels the first, whose late position is dropped', async () => {
    const first = deferred<DevicePosition>();
    const second = deferred<DevicePosition>();
    // The first press takes the first promise and the second press the second, which lets the test
    // answer them separately.
    const answers = [first.promise, second.promise];
    const { bloc, states } = sceneBloc({ position: () => answers.shift() ?? second.promise });
    bloc.add(FetchLocationEvent.checkLocationPressed());
    await flush();
    bloc.add(FetchLocationEvent.checkLocationPressed());
    await flush();
    first.resolve(position);
    await flush();
    // Progress states are filtered out, so the test says nothing of how often they appear; it only
    // demands that the first press gives no outcome.
    expect(states.filter((state) => state !== 'loadInProgress')).toEqual([]);
    second.resolve(position);
    await flush();
    expect(states.filter((state) => state !== 'loadInProgress')).toEqual([found({})]);
  });

  it('still ends a check whose position came before the cancel', async () => {
    const streets = deferred<TerytResponse[]>();
    const { bloc, states } = sceneBloc({});
    // Replaces the search on the very object handed to the constructor, which the bloc keeps as
    // its private api. The street answer is then the only thing the check still waits for when the
    // cancel arrives.
    (bloc as unknown as { api: { searchStreet: () => Promise<TerytResponse[]> } }).api.searchStreet = () =>
      streets.promise;
    bloc.add(FetchLocationEvent.checkLocationPressed());
    await flush();
    bloc.add(FetchLocationEvent.abortPressed());
    streets.resolve([teryt('Nowa Długa', '14520')]);
    await flush();
    // The bloc looks for a cancel right after the position arrives, so a check already past that
    // point still reports its address after the initial state.
    expect(states).toEqual(['loadInProgress', 'initial', found({})]);
  });
});

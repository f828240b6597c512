/*
 * Checks the map's grouping of shops from the small calculations up to the manager that drives
 * them. The first suites cover zoom to precision, growing a region, and positions at the poles and
 * the 180th meridian. The later ones group real coordinates by geohash prefix and then run the
 * manager against a fake map, comparing the marker sets it hands out in order. No real map or DOM
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { ContactSalonResponse } from '../../../services/api/model/responses/contact_salon_response/contact_salon_response';
import {
  type Cluster,
  ClusterManager,
  clusterPlaces,
  enlargeRegion,
  Place,
  precisionOf,
  type Region,
  regionContains,
  regionOfBounds,
} from './map_clustering';

/**
 * Only the id and the position matter to the clustering; the other fields are there to make a
 * complete shop.
 */
const salon = (id: number, latitude: number, longitude: number) =>
  ContactSalonResponse.fromJson({
    id,
    latitude,
    longitude,
    name: `Salon ${id}`,
    city: 'Poznań',
    street: 'ul. Półwiejska',
    houseAndFlatNumber: String(id),
    zipCode: '61-888',
    openingHours: 'pon.–pt. 10:00–19:00',
    phoneNumber: '+48 61 555 34 01',
  });

/**
 * These are the edges that regionOfBounds gives for a map showing every longitude. West is below
 * east, so regionContains takes the plain range test and not the one across the meridian.
 */
const world: Region = { south: -90, west: -179.9999999999, north: 90, east: 179.9999999999 };

describe('precisionOf', () => {
  it.each([
    [-3, 1],
    [0.99, 1],
    [1, 1],
    [4.24, 1],
    [4.25, 2],
    [6.74, 2],
    [6.75, 3],
    [7.5, 3],
    [8.25, 4],
    [11.49, 4],
    [11.5, 5],
    [14.5, 6],
    [16, 7],
    [16.49, 7],
    [16.5, 8],
    [19.99, 8],
    [20, 9],
    [23, 9],
  ])('zoom %d groups by %d characters', (zoom, precision) => {
    expect(precisionOf(zoom)).toBe(precision);
  });
});

// From 170 to 178 the width is 8, so half of it adds 4 on each side: 166 and 182, which wraps to
// -178. From 178 to -178 the width is -356 + 360 = 4, giving 176 and -176. From -100 to 100 the
// grown width is 200 × 2 = 400, at least 360, so the whole earth is taken.
describe('enlargeRegion', () => {
  it.each<[string, Region, Region]>([
    [
      'half its size each way',
      { south: 50, west: 16, north: 52, east: 18 },
      { south: 49, west: 15, north: 53, east: 19 },
    ],
    [
      'at the poles the latitudes stop at ±90',
      { south: -89, west: 0, north: 89.5, east: 10 },
      { south: -90, west: -5, north: 90, east: 15 },
    ],
    [
      'past the 180th meridian the east edge comes round to the west',
      { south: 0, west: 170, north: 10, east: 178 },
      { south: -5, west: 166, north: 15, east: -178 },
    ],
    [
      'a region across the 180th meridian grows on both sides of it',
      { south: 0, west: 178, north: 10, east: -178 },
      { south: -5, west: 176, north: 15, east: -176 },
    ],
    [
      'a region that grows round the whole earth takes every longitude',
      { south: 0, west: -100, north: 10, east: 100 },
      { south: -5, west: -179.9999999999, north: 15, east: 179.9999999999 },
    ],
  ])('%s', (_, region, enlarged) => {
    const grown = enlargeRegion(region, 0.5);
    // Wrapping a longitude adds and subtracts 180 in floating point, so the edges are compared to
    // nine decimals and not exactly.
    for (const edge of ['south', 'west', 'north', 'east'] as const) expect(grown[edge]).toBeCloseTo(enlarged[edge], 9);
  });
});

describe('regionOfBounds and regionContains', () => {
  it('takes the corners of a map panned past ±180 as a region across the meridian', () => {
    // 190 wraps to -170, which leaves west above east. A longitude then belongs to the region if
    // it is past either edge: 179 is at least 170 and -175 is at most -170, but 0 is neither.
    const region = regionOfBounds({ latitude: -10, longitude: 170 }, { latitude: 10, longitude: 190 });
    expect(region).toEqual({ south: -10, west: 170, north: 10, east: -170 });
    expect(regionContains(region, { latitude: 0, longitude: 179 })).toBe(true);
    expect(regionContains(region, { latitude: 0, longitude: -175 })).toBe(true);
    expect(regionContains(region, { latitude: 0, longitude: 0 })).toBe(false);
    expect(regionContains(region, { latitude: 11, longitude: 179 })).toBe(false);
  });

  it('takes a map wider than the earth as every longitude', () => {
    expect(regionOfBounds({ latitude: -95, longitude: -400 }, { latitude: 95, longitude: 400 })).toEqual(world);
  });
});

describe('Place', () => {
  it('clamps the latitude and wraps the longitude of a shop into range', () => {
    // Longitudes end up in [-180, 180): 190 becomes -170, -180 stays, and 180 itself turns into
    // -180.
    expect(new Place(salon(1, 95, 190)).location).toEqual({ latitude: 90, longitude: -170 });
    expect(new Place(salon(1, -91, -180)).location).toEqual({ latitude: -90, longitude: -180 });
    expect(new Place(salon(1, 52.4, 180)).location).toEqual({ latitude: 52.4, longitude: -180 });
  });
});

describe('clusterPlaces', () => {
  // Poznań (two at one spot, one 2 km away), Warsaw, and Poznań again last.
  const places = [
    salon(1, 52.4026, 16.9276),
    salon(2, 52.2301, 21.0031),
    salon(3, 52.4026, 16.9276),
    salon(4, 52.4064, 16.9252),
    salon(5, 52.3967, 16.895),
  ].map((shop) => new Place(shop));
  const ids = (clusters: Cluster[]) => clusters.map((cluster) => cluster.places.map((place) => place.salon.id));

  it('groups by the prefix of the precision, in the order of each group’s first place', () => {
    // At three characters the four Poznań shops share a prefix, and their group comes first
    // because shop 1 precedes Warsaw's shop 2. One character covers both cities, and nine keep
    // together only the two shops at the same spot.
    expect(ids(clusterPlaces(places, world, 3))).toEqual([[1, 3, 4, 5], [2]]);
    expect(ids(clusterPlaces(places, world, 1))).toEqual([[1, 2, 3, 4, 5]]);
    expect(ids(clusterPlaces(places, world, 9))).toEqual([[1, 3], [2], [4], [5]]);
  });

  it('keeps two shops at one position together at every precision, at their mean position', () => {
    for (let precision = 1; precision <= 9; precision++) {
      const pair = clusterPlaces(places, world, precision).find((cluster) => cluster.places[0]?.salon.id === 1);
      expect(pair?.places.map((place) => place.salon.id)).toContain(3);
    }
    // Two shops at 52.4026 and one at 52.2301 average to 52.3451, so a repeated position counts
    // twice in the mean. The id joins the latitude, the longitude and the count, here 3.
    const [first] = clusterPlaces(places.slice(0, 3), world, 1);
    expect(first?.position.latitude).toBeCloseTo((52.4026 * 2 + 52.2301) / 3, 9);
    expect(first?.id).toBe(`${first?.position.latitude}_${first?.position.longitude}_3`);
  });

  it('leaves out the places outside the region', () => {
    const aroundPoznan: Region = { south: 52, west: 16, north: 53, east: 18 };
    expect(ids(clusterPlaces(places, aroundPoznan, 9))).toEqual([[1, 3], [4], [5]]);
  });
});

describe('ClusterManager', () => {
  it('builds markers for the enlarged visible region at the zoom of the last camera move, when the camera rests', () => {
    const sets: string[][] = [];
    const shops = [salon(1, 52.4, 16.9), salon(2, 52.41, 16.91), salon(3, 50.06, 19.94)].map((s) => new Place(s));
    // Reassigned later to move the fake map: visibleRegion reads the variable at the time of the
    // call, not the value it has here.
    let region: Region = { south: 52.3, west: 16.8, north: 52.5, east: 17 };
    const manager = new ClusterManager<string>(shops, {
      updateMarkers: (markers) => sets.push(markers),
      markerBuilder: (cluster) => cluster.places.map((place) => place.salon.id).join('+'),
      levels: [1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0],
      extraShare: 0.5,
    });
    // setMap builds the first set at once. Zoom 7.5 gives precision 3, which joins shops 1 and 2,
    // and shop 3 lies outside the grown region.
    manager.setMap({ zoom: () => 7.5, visibleRegion: () => region });
    // The move records zoom 16.5 without a new set. Precision 8 shows up when the camera rests and
    // splits the pair.
    manager.onCameraMove(16.5);
    expect(sets).toEqual([['1+2']]);
    manager.onCameraIdle();
    // Kraków lies 2° away, beyond half the region's size.
    region = { south: 51, west: 16, north: 53, east: 19 };
    // The region now grows to latitudes 50 to 54 and longitudes 14.5 to 20.5, which takes in shop
    // 3 at 50.06, 19.94. At zoom 1 all three then share one character and merge.
    manager.onCameraIdle();
    manager.onCameraMove(1);
    manager.updateMap();
    expect(sets).toEqual([['1+2'], ['1', '2'], ['1', '2', '3'], ['1+2+3']]);
  });
});

import ngeohash from 'ngeohash';
import type { ContactSalonResponse } from '../../../services/api/model/responses/contact_salon_response/contact_salon_response';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A region of the map. A region across the 180th meridian has its west edge east of its east edge
 * (`west > east`); one that goes all the way round runs from -179.9999999999 to 179.9999999999.
 */
export interface Region {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

const longitudeLimit = 179.9999999999;

export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/** Into [-180, 180). */
export const wrapLongitude = (longitude: number): number => ((((longitude + 180) % 360) + 360) % 360) - 180;

const positionOf = (salon: ContactSalonResponse): LatLng => ({
  latitude: clampLatitude(salon.latitude),
  longitude: wrapLongitude(salon.longitude),
});

/** The clustering item of one shop: its position made valid, and the geohash of that position, worked out once. */
export class Place {
  readonly location: LatLng;
  private hash: string | undefined;

  constructor(readonly salon: ContactSalonResponse) {
    this.location = positionOf(salon);
  }

  get geohash(): string {
    this.hash ??= ngeohash.encode(this.location.latitude, this.location.longitude, 9);
    return this.hash;
  }
}

/** Where the camera goes for a shop: its position made valid as a place's is. */
export const cameraTargetOf = positionOf;

/** The zoom levels whose positions are the geohash precisions. */
export const clusterZoomLevels: readonly number[] = [1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];

/** The 1-based position of the highest level not above the zoom; 1 below the first level. */
export function precisionOf(zoom: number, levels: readonly number[] = clusterZoomLevels): number {
  let precision = 1;
  levels.forEach((level, index) => {
    if (level <= zoom) precision = index + 1;
  });
  return precision;
}

/** The region seen on the screen, from the map's corners, whose longitudes may run past ±180 after a pan. */
export function regionOfBounds(southWest: LatLng, northEast: LatLng): Region {
  const south = clampLatitude(southWest.latitude);
  const north = clampLatitude(northEast.latitude);
  if (northEast.longitude - southWest.longitude >= 360) {
    return { south, north, west: -longitudeLimit, east: longitudeLimit };
  }
  return { south, north, west: wrapLongitude(southWest.longitude), east: wrapLongitude(northEast.longitude) };
}

/** The region grown by `share` of its width to the east and to the west and of its height to the north and south. */
export function enlargeRegion(region: Region, share: number): Region {
  const height = region.north - region.south;
  const south = clampLatitude(region.south - height * share);
  const north = clampLatitude(region.north + height * share);
  const width = region.west > region.east ? region.east - region.west + 360 : region.east - region.west;
  const grownWidth = width * (1 + 2 * share);
  if (grownWidth >= 360) return { south, north, west: -longitudeLimit, east: longitudeLimit };
  const limit = (longitude: number) => Math.min(longitudeLimit, Math.max(-longitudeLimit, wrapLongitude(longitude)));
  return { south, north, west: limit(region.west - width * share), east: limit(region.east + width * share) };
}

export function regionContains(region: Region, { latitude, longitude }: LatLng): boolean {
  if (latitude < region.south || latitude > region.north) return false;
  return region.west > region.east
    ? longitude >= region.west || longitude <= region.east
    : longitude >= region.west && longitude <= region.east;
}

/** Places near each other: the mean of their latitudes and of their longitudes is where the cluster stands. */
export class Cluster {
  readonly position: LatLng;
  readonly id: string;

  constructor(readonly places: readonly Place[]) {
    const mean = (of: (place: Place) => number) => places.reduce((sum, place) => sum + of(place), 0) / places.length;
    this.position = {
      latitude: mean((place) => place.location.latitude),
      longitude: mean((p) => p.location.longitude),
    };
    this.id = `${this.position.latitude}_${this.position.longitude}_${places.length}`;
  }

  get count(): number {
    return this.places.length;
  }
}

/** The places of the region grouped by the first `precision` characters of their geohash, in order of first place. */
export function clusterPlaces(places: readonly Place[], region: Region, precision: number): Cluster[] {
  const groups = new Map<string, Place[]>();
  for (const place of places) {
    if (!regionContains(region, place.location)) continue;
    const prefix = place.geohash.slice(0, precision);
    const group = groups.get(prefix);
    if (group) group.push(place);
    else groups.set(prefix, [place]);
  }
  return [...groups.values()].map((group) => new Cluster(group));
}

/** What the clustering needs of the map: its zoom and the region on the screen. */
export interface ClusterMap {
  zoom(): number;
  visibleRegion(): Region;
}

export interface ClusterManagerOptions<M> {
  readonly updateMarkers: (markers: M[]) => void;
  readonly markerBuilder: (cluster: Cluster) => M;
  readonly levels: readonly number[];
  /** How much of the visible region's width and height is added on each side. */
  readonly extraShare: number;
}

/**
 * Clusters the places near the screen anew when the camera comes to rest. Camera moves only record the zoom; only
 * the places in the visible region grown by the extra share get markers.
 */
export class ClusterManager<M> {
  private map: ClusterMap | undefined;
  private zoom = 0;

  constructor(
    private readonly places: readonly Place[],
    private readonly options: ClusterManagerOptions<M>,
  ) {}

  setMap(map: ClusterMap): void {
    this.map = map;
    this.zoom = map.zoom();
    this.updateMap();
  }

  onCameraMove(zoom: number): void {
    this.zoom = zoom;
  }

  onCameraIdle(): void {
    this.updateMap();
  }

  updateMap(): void {
    const map = this.map;
    if (map === undefined) return;
    const region = enlargeRegion(map.visibleRegion(), this.options.extraShare);
    const clusters = clusterPlaces(this.places, region, precisionOf(this.zoom, this.options.levels));
    this.options.updateMarkers(clusters.map(this.options.markerBuilder));
  }
}

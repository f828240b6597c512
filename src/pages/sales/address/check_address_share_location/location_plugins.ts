import { definePlugin } from '../../../../platform/plugin/define_plugin';

/** The phone's location service switch. */
export interface LocationSettingsPlugin {
  isLocationServiceEnabled(): Promise<{ value: boolean }>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  requestLocationService(): Promise<{ value: boolean }>;
}

/** Our own small plugin: no maintained one asks the user to switch the service on. */
export const LocationSettings = definePlugin<LocationSettingsPlugin>('LocationSettings', () =>
  import('./location_web').then((m) => new m.LocationSettingsWeb()),
);

/** What the location permission is, as the bloc reads it: `denied` may still be asked for. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

/** The location permission and the current position. */
export interface PositionPlugin {
  checkPermission(): Promise<{ permission: LocationPermission }>;
  requestPermission(): Promise<{ permission: LocationPermission }>;
  currentPosition(): Promise<DevicePosition>;
}

export const DevicePositions = definePlugin<PositionPlugin>(
  'DevicePositions',
  () => import('./location_web').then((m) => new m.PositionWeb()),
  () => import('./location_native').then((m) => new m.CapacitorPosition()),
);

/** One place at a coordinate pair; what the platform does not give is the empty text. */
export interface GeocodedPlace {
  readonly street: string;
  readonly postalCode: string;
  readonly locality: string;
  readonly houseNumber: string;
}

export interface GeocoderPlugin {
  placesAt(options: { latitude: number; longitude: number }): Promise<{ places: GeocodedPlace[] }>;
}

export const Geocoder = definePlugin<GeocoderPlugin>(
  'Geocoder',
  () => import('./location_web').then((m) => new m.GeocoderWeb()),
  () => import('./location_native').then((m) => new m.NativeGeocoderPlaces()),
);

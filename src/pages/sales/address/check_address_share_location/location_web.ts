import { WebPlugin } from '@capacitor/core';
import type {
  DevicePosition,
  GeocodedPlace,
  GeocoderPlugin,
  LocationPermission,
  LocationSettingsPlugin,
  PositionPlugin,
} from './location_plugins';

/**
 * Browser storage key: "off" keeps the location service off even when asked to switch it on, "offUntilAsked" has
 * it off until the user is asked. Absent: on.
 */
export const locationServiceSimulationKey = 'location_service_simulation';
/** Browser storage key: "refused" refuses the permission when asked; "askFirst" grants it once asked. */
export const locationPermissionSimulationKey = 'location_permission_simulation';
/** Browser storage key: how many milliseconds the position takes to arrive. */
export const positionDelaySimulationKey = 'location_position_delay_simulation';
/** Browser storage key: the places (JSON list of `GeocodedPlace`) at any position, or "fail". */
export const geocoderSimulationKey = 'geocoder_simulation';

const storage = (): Storage | undefined => globalThis.localStorage;

export class LocationSettingsWeb extends WebPlugin implements LocationSettingsPlugin {
  constructor(private readonly store: Storage | undefined = storage()) {
    super();
  }

  async isLocationServiceEnabled(): Promise<{ value: boolean }> {
    return { value: this.store?.getItem(locationServiceSimulationKey) == null };
  }

  async requestLocationService(): Promise<{ value: boolean }> {
    if (this.store?.getItem(locationServiceSimulationKey) === 'offUntilAsked') {
      this.store.removeItem(locationServiceSimulationKey);
    }
    return this.isLocationServiceEnabled();
  }
}

/** The permission as a journey sets it; the position from the browser's geolocation. */
export class PositionWeb extends WebPlugin implements PositionPlugin {
  constructor(private readonly store: Storage | undefined = storage()) {
    super();
  }

  async checkPermission(): Promise<{ permission: LocationPermission }> {
    const simulated = this.store?.getItem(locationPermissionSimulationKey);
    return { permission: simulated === 'refused' || simulated === 'askFirst' ? 'denied' : 'granted' };
  }

  async requestPermission(): Promise<{ permission: LocationPermission }> {
    const simulated = this.store?.getItem(locationPermissionSimulationKey);
    if (simulated === 'askFirst') this.store?.removeItem(locationPermissionSimulationKey);
    return { permission: simulated === 'refused' ? 'denied' : 'granted' };
  }

  async currentPosition(): Promise<DevicePosition> {
    const delay = Number(this.store?.getItem(positionDelaySimulationKey) ?? 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp }),
        (error) => reject(new Error(error.message)),
        { timeout: 10_000, maximumAge: 0 },
      ),
    );
  }
}

/** One of the fake back end's served addresses, wherever the browser is. */
const defaultPlace: GeocodedPlace = {
  street: 'ul. Złota',
  postalCode: '00-120',
  locality: 'Warszawa',
  houseNumber: '44',
};

export class GeocoderWeb extends WebPlugin implements GeocoderPlugin {
  constructor(private readonly store: Storage | undefined = storage()) {
    super();
  }

  async placesAt(): Promise<{ places: GeocodedPlace[] }> {
    const simulated = this.store?.getItem(geocoderSimulationKey);
    if (simulated == null) return { places: [defaultPlace] };
    if (simulated === 'fail') throw new Error('geocoding failed');
    return { places: JSON.parse(simulated) as GeocodedPlace[] };
  }
}

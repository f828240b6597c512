/*
 * Implements the position and geocoding interfaces over Capacitor plugins and translates their
 * answers into the app's own types. Checking and requesting the permission both go through
 * permissionOf, so the bloc reads one vocabulary. Plugin errors are not caught here; they reject
 * the returned promise and reach the bloc.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import type {
  DevicePosition,
  GeocodedPlace,
  GeocoderPlugin,
  LocationPermission,
  PositionPlugin,
} from './location_plugins';

/** Never asked (or asked again with a rationale) may be asked; a refusal for good may not. */
export function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  // Both 'prompt' and 'prompt-with-rationale' end up here, which makes the bloc ask.
  return 'denied';
}

export class CapacitorPosition implements PositionPlugin {
  async checkPermission(): Promise<{ permission: LocationPermission }> {
    return { permission: permissionOf((await Geolocation.checkPermissions()).location) };
  }

  async requestPermission(): Promise<{ permission: LocationPermission }> {
    // Asks for the same 'location' entry that is then read from the answer.
    return { permission: permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location) };
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
  }
}

/** The maintained reverse-geocoding plugin, asked with the coordinates only, in the phone's own locale. */
export class NativeGeocoderPlaces implements GeocoderPlugin {
  async placesAt({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }): Promise<{ places: GeocodedPlace[] }> {
    // Address parts the platform leaves out become empty strings below, so later string operations
    // such as slicing the street need no null checks.
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude });
    return {
      places: addresses.map((address) => ({
        street: address.thoroughfare ?? '',
        postalCode: address.postalCode ?? '',
        locality: address.locality ?? '',
        houseNumber: address.subThoroughfare ?? '',
      })),
    };
  }
}

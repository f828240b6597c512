/*
 * Asks the geocoder for the places at a position and returns the first, throwing on an empty list
 * so that the caller's catch handles it.
 */
import { type GeocodedPlace, Geocoder, type GeocoderPlugin } from './location_plugins';

/** The reverse-geocoding step: the first place at the coordinates. */
export const GeocodeManager = {
  async findAddress(latitude: number, longitude: number, geocoder: GeocoderPlugin = Geocoder): Promise<GeocodedPlace> {
    const { places } = await geocoder.placesAt({ latitude, longitude });
    const [first] = places;
    if (first === undefined) throw new Error('No place at the position');
    return first;
  },
};

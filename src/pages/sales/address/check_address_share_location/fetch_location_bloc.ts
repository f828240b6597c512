/*
 * Turns the phone's position into a service address. A press checks the location service and the
 * permission, reads the position, geocodes it to a place and matches that place to the register's
 * city and street. The state doubles as the cancel signal: a cancel sets it back to initial, and
 * the running check compares it after the position arrives and again before reporting a failure.
 * Devices and searches can be passed in; otherwise the phone's plugins and the registered API
 * service are used.
 */
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable, restartable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { SearchCityRequest } from '../../../../services/api/model/requests/search_city_request/search_city_request';
import { SearchStreetRequest } from '../../../../services/api/model/requests/search_street_request/search_street_request';
import { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import type { TerytResponse } from '../../../../services/api/model/responses/teryt_response/teryt_response';
import { GeocodeManager } from './geocode_manager';
import {
  type DevicePosition,
  DevicePositions,
  type GeocodedPlace,
  Geocoder,
  type GeocoderPlugin,
  LocationSettings,
  type LocationSettingsPlugin,
  type PositionPlugin,
} from './location_plugins';

export type FetchLocationEvent = { readonly type: 'checkLocationPressed' } | { readonly type: 'abortPressed' };

export type FetchLocationState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly locationData: DevicePosition; readonly addressResponse: AddressResponse }
  | { readonly type: 'loadFailure' };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const FetchLocationEvent = {
  checkLocationPressed: (): FetchLocationEvent => ({ type: 'checkLocationPressed' }),
  abortPressed: (): FetchLocationEvent => ({ type: 'abortPressed' }),
};

/** The street search is sent with the beginning of the place's street only. */
const streetQueryLength = 10;

const normalized = (text: string) => text.trim().toLowerCase();

/**
 * The register's street for the place's street text: the longest name contained in it (the later of two equal
 * ones), else the first street found.
 */
export function pickStreet(streets: readonly TerytResponse[], placeStreet: string): TerytResponse | undefined {
  // For 'ul. Nowa Długa' both 'Długa' and 'Nowa Długa' are contained, and the longer one wins in
  // either order.
  const text = normalized(placeStreet);
  let choice: TerytResponse | undefined;
  for (const street of streets) {
    if (!text.includes(normalized(street.name))) continue;
    // Greater-or-equal, not greater, is what lets a later name of the same length replace the
    // earlier one.
    if (choice === undefined || street.name.length >= choice.name.length) choice = street;
  }
  // With no contained name the first street is returned, and with an empty list undefined.
  return choice ?? streets[0];
}

export interface FetchLocationDevices {
  readonly settings: LocationSettingsPlugin;
  readonly positions: PositionPlugin;
  readonly geocoder: GeocoderPlugin;
}

const phone: FetchLocationDevices = { settings: LocationSettings, positions: DevicePositions, geocoder: Geocoder };

/** The service address derived from the phone's position, matched to the register. */
export class FetchLocationBloc extends Bloc<FetchLocationEvent, FetchLocationState> {
  private readonly api: Pick<ApiService, 'searchCity' | 'searchStreet'>;

  constructor(
    api?: Pick<ApiService, 'searchCity' | 'searchStreet'>,
    private readonly devices: FetchLocationDevices = phone,
  ) {
    super({ type: 'initial' });
    // Looked up at the first search, so that the page shows before anything is asked of the back end.
    this.api = api ?? {
      searchCity: (request) => ServiceRegistry.locator.get(ApiService).searchCity(request),
      searchStreet: (request) => ServiceRegistry.locator.get(ApiService).searchStreet(request),
    };
    // restartable cancels the running check on a new press. The state comparison could not do that
    // alone, because the new check sets loadInProgress again and the old one would look current.
    this.on(
      'checkLocationPressed',
      async (_, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const position = await this.checkLocation();
          // A cancel during the wait has set the state to initial, so the check ends here without
          // geocoding or searching.
          if (this.state.type !== 'loadInProgress') return;
          // Undefined means the service stayed off or the permission was refused; other failures
          // arrive as exceptions.
          if (position === undefined) {
            emit({ type: 'loadFailure' });
            return;
          }
          const place = await GeocodeManager.findAddress(position.latitude, position.longitude, this.devices.geocoder);
          emit({ type: 'loadSuccess', locationData: position, addressResponse: await this.addressAt(place) });
        } catch {
          // An error that follows a cancel stays silent, so no error dialog appears for a check
          // the user gave up.
          if (this.state.type === 'loadInProgress') emit({ type: 'loadFailure' });
        }
      },
      restartable,
    );
    // Registered apart from the check, so it is handled while a check is still waiting.
    this.on('abortPressed', (_, emit) => emit({ type: 'initial' }), droppable);
  }

  private async checkLocation(): Promise<DevicePosition | undefined> {
    const { settings, positions } = this.devices;
    // The user is asked to switch the service on only when it is off, and the check ends if it
    // stays off.
    if (!(await settings.isLocationServiceEnabled()).value && !(await settings.requestLocationService()).value) {
      return undefined;
    }
    const { permission } = await positions.checkPermission();
    // Only 'denied' leads to a question. 'deniedForever' goes on to the position request, whose
    // rejection ends in the caller's catch.
    if (permission === 'denied' && (await positions.requestPermission()).permission !== 'granted') return undefined;
    return positions.currentPosition();
  }

  private async addressAt(place: GeocodedPlace): Promise<AddressResponse> {
    let city = '';
    let cityCode: string | null = null;
    let street = '';
    let streetCode: string | null = null;
    const [firstCity] = await this.api.searchCity(
      new SearchCityRequest({ zipCode: place.postalCode, city: place.locality }),
    );
    // Without a city the street search is skipped, since it needs the city's code. The address
    // still succeeds, with empty names, null codes and the place's postal code and house number.
    if (firstCity !== undefined) {
      city = firstCity.name;
      cityCode = firstCity.code;
      const streets = await this.api.searchStreet(
        new SearchStreetRequest({ cityCode: firstCity.code, street: place.street.slice(0, streetQueryLength) }),
      );
      // Matching uses the whole street text; the shortened query 'ul. Nowa D' could not contain
      // 'Nowa Długa'.
      const picked = pickStreet(streets, place.street);
      if (picked !== undefined) {
        street = picked.name;
        streetCode = picked.code;
      }
    }
    return new AddressResponse({
      city,
      cityCode,
      street,
      streetCode,
      houseNumber: place.houseNumber,
      flatNumber: null,
      zipCode: place.postalCode,
      rawHouseAndFlatNumber: null,
      country: null,
    });
  }
}

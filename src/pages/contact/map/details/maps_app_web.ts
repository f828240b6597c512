import { WebPlugin } from '@capacitor/core';
import type { MapsApp, MapsAppPlugin, MapsMarkerOptions } from './maps_app_plugin';

/** Browser storage keys: each marker asked for is appended to the calls (JSON list); "none" lists no maps app. */
export const mapsAppCallsKey = 'maps_app_calls';
export const mapsAppSimulationKey = 'maps_app_simulation';

const browserMap: MapsApp = { id: 'browser', name: 'Mapa w przeglądarce' };

/** The browser build's stand-in: one maps app, a map page in a new tab, and a record of each call. */
export class MapsAppWeb extends WebPlugin implements MapsAppPlugin {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
  }

  async installedMaps(): Promise<{ apps: MapsApp[] }> {
    return { apps: this.storage?.getItem(mapsAppSimulationKey) === 'none' ? [] : [browserMap] };
  }

  async showMarker(options: MapsMarkerOptions): Promise<void> {
    const calls = JSON.parse(this.storage?.getItem(mapsAppCallsKey) ?? '[]') as unknown[];
    this.storage?.setItem(mapsAppCallsKey, JSON.stringify([...calls, options]));
    const latitude = encodeURIComponent(options.latitude);
    const longitude = encodeURIComponent(options.longitude);
    window.open(
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=18/${latitude}/${longitude}`,
      '_blank',
      'noopener',
    );
  }
}

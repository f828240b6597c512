import { definePlugin } from '../../../../platform/plugin/define_plugin';

/** A maps app on the phone. */
export interface MapsApp {
  readonly id: string;
  readonly name: string;
}

export interface MapsMarkerOptions {
  readonly app: MapsApp;
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly description: string | null;
}

/** The hand-off of a position to a maps app of the phone. */
export interface MapsAppPlugin {
  /** The installed maps apps, in the phone's order. */
  installedMaps(): Promise<{ apps: MapsApp[] }>;
  /** Asks the app to show a marker at the position. */
  showMarker(options: MapsMarkerOptions): Promise<void>;
}

export const MapsApps = definePlugin<MapsAppPlugin>('MapsApps', () =>
  import('./maps_app_web').then((m) => new m.MapsAppWeb()),
);

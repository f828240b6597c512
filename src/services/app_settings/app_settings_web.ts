import type { AppSettingsPlugin } from './app_settings_plugin';

/** A browser has no settings page of the app; the site's permissions are the browser's own. */
export class AppSettingsWeb implements AppSettingsPlugin {
  async open(): Promise<void> {}
}

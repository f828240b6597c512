import type { AppSettingsPlugin } from './app_settings_plugin';

/** How many times the app asked for its settings page, kept for the journeys. */
const openedKey = 'app_settings_opened';

/** A browser has no settings page of the app; the site's permissions are the browser's own. */
export class AppSettingsWeb implements AppSettingsPlugin {
  async open(): Promise<void> {
    try {
      localStorage.setItem(openedKey, String(Number(localStorage.getItem(openedKey) ?? '0') + 1));
    } catch {
      // Storage may be unavailable; there is nothing else to open.
    }
  }
}

import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { AppSettingsPlugin } from './app_settings_plugin';

/** The app's details page in Android's settings, through the maintained native-settings plugin. */
export class NativeAppSettings implements AppSettingsPlugin {
  constructor(private readonly plugin: Pick<NativeSettingsPlugin, 'openAndroid'> = NativeSettings) {}

  async open(): Promise<void> {
    const { status } = await this.plugin.openAndroid({ option: AndroidSettings.ApplicationDetails });
    if (!status) throw new Error("The app's settings page did not open");
  }
}

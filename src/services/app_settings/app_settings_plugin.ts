import { definePlugin } from '../../platform/plugin/define_plugin';

/** This app's page in the phone's settings, where its permissions are changed. */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

export const AppSettings = definePlugin<AppSettingsPlugin>(
  'AppSettings',
  () => import('./app_settings_web').then((m) => new m.AppSettingsWeb()),
  () => import('./app_settings_native').then((m) => new m.NativeAppSettings()),
);

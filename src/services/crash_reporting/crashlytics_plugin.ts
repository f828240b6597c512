import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { isNativePlatform } from '../../platform/plugin/define_plugin';
import type { CrashlyticsPlugin } from './crashlytics_definitions';
import { CrashlyticsWeb } from './crashlytics_web';

export type { CrashlyticsPlugin, CrashlyticsStackFrame } from './crashlytics_definitions';

/** Firebase Crashlytics on the phone; the browser build only writes the report to the development log. */
export function platformCrashlytics(): CrashlyticsPlugin {
  return isNativePlatform() ? FirebaseCrashlytics : new CrashlyticsWeb();
}

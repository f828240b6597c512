import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { isNativePlatform } from '../../platform/plugin/define_plugin';
import { buildSettings } from '../environment/environment_settings';
import type { RemoteConfigPlugin } from './remote_config_definitions';
import { RemoteConfigWeb } from './remote_config_web';

export type { ConfigUpdateCallback, RemoteConfigPlugin, RemoteConfigValue } from './remote_config_definitions';

/**
 * Firebase Remote Config on the phone. The browser build reads the same keys from the address in the build
 * settings instead of the Firebase web SDK, so that the fake back end can switch them.
 */
export function platformRemoteConfig(): RemoteConfigPlugin {
  return isNativePlatform() ? FirebaseRemoteConfig : new RemoteConfigWeb({ url: buildSettings.remoteConfigUrl });
}

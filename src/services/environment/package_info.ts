import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformAppVersion } from '../api/envelope_wrapper';

/** The app's name, version name and build number. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The browser build's name, as its page is titled. */
export const webAppName = 'ZELVO';

/** What the platform says of the app; the web build takes its build settings. */
export async function platformPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
  const { version, build } = await platformAppVersion();
  return { appName: webAppName, version, buildNumber: build };
}

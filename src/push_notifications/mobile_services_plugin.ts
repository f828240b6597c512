/*
 * Asks the phone which push vendor it can use; the browser implementation is imported only when it
 * is needed.
 */
import { definePlugin } from '../platform/plugin/define_plugin';

/** Which vendor's mobile services this phone offers. */
export interface MobileServicesPlugin {
  isGoogleMobileServicesAvailable(): Promise<{ available: boolean }>;
  isHuaweiMobileServicesAvailable(): Promise<{ available: boolean }>;
}

export const MobileServices = definePlugin<MobileServicesPlugin>('MobileServices', () =>
  import('./mobile_services_web').then((m) => new m.MobileServicesWeb()),
);

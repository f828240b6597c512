import { WebPlugin } from '@capacitor/core';
import type { MobileServicesPlugin } from './mobile_services_plugin';

/** A browser offers neither vendor's services, so the app runs without push. */
export class MobileServicesWeb extends WebPlugin implements MobileServicesPlugin {
  async isGoogleMobileServicesAvailable(): Promise<{ available: boolean }> {
    return { available: false };
  }

  async isHuaweiMobileServicesAvailable(): Promise<{ available: boolean }> {
    return { available: false };
  }
}

import { definePlugin } from '../../platform/plugin/define_plugin';

/** Switches the window's secure flag: no screenshots or screen recording while it is on. */
export interface ScreenshotProtectionPlugin {
  enable(): Promise<void>;
  disable(): Promise<void>;
  isEnabled(): Promise<{ enabled: boolean }>;
}

export const ScreenshotProtection = definePlugin<ScreenshotProtectionPlugin>(
  'ScreenshotProtection',
  () => import('./screenshot_protection_web').then((m) => new m.ScreenshotProtectionWeb()),
  () => import('./screenshot_protection_native').then((m) => new m.PrivacyScreenProtection()),
);
